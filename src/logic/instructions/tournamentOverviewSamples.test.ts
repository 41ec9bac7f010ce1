/*
 * Checks that the overview tour's samples survive the app's own readers and arrive as the models
 * its pages need. The details sample is tournament 1091, while the lobby samples belong to
 * tournament 1094. Both lobbies share one lobby id and are told apart by their type.
 */
import { describe, expect, it } from 'vitest';
import { newTournamentButtons } from '../tournaments/details/registrationBlock';
import {
  overviewDetailsArguments,
  overviewDetailsModel,
  overviewLobbyJson,
  overviewLobbyModel,
  overviewRooms,
  overviewTournamentLobbies,
} from './tournamentOverviewSamples';

describe('the overview tour details sample', () => {
  it('is read by the app readers into an open platform tournament that offers Register', () => {
    const model = overviewDetailsModel();
    expect(model).toMatchObject({
      id: 1091,
      title: 'Endless lobby',
      ownerName: 'Qalvoren',
      status: 'register',
      registeredPlayers: 2,
      maxPlayers: 16,
      lobbyTimeout: 99999,
      isUserTourney: false,
      isMine: false,
    });
    // The optional parts let a details sample that fails to read show up as a failed expectation,
    // not as a thrown error.
    expect(model && newTournamentButtons(model)?.action).toBe('register');
    expect(overviewDetailsArguments()?.openRulesTab).toBe(false);
  });
});

describe('the overview tour lobby samples', () => {
  it('are read into the main and waiting lobby of one four-player Kout tournament, above seven rooms', () => {
    // The argument picks the lobby type: 1 gives the main lobby, 2 the waiting one.
    const [main, waiting] = [overviewLobbyModel(1), overviewLobbyModel(2)];
    expect(main).toMatchObject({
      lobbyId: '1-1094',
      tourneyId: 1094,
      lobbyType: 'main',
      titleEn: 'Qalvoren - Endless lobby',
      titleAr: 'قلفورين - Endless lobby',
      allowedPlayersCount: 10,
      players: [],
    });
    expect(waiting).toMatchObject({ lobbyId: '1-1094', lobbyType: 'waiting' });
    // tourneyInfo is itself JSON text inside the lobby's JSON, so it needs a second parse before
    // game_type can be read.
    expect(JSON.parse(String(overviewLobbyJson().tourneyInfo)).game_type).toBe(1);
    const [tournament] = overviewTournamentLobbies().tournaments;
    expect(tournament).toMatchObject({ tourneyId: 1094, titleEn: 'Qalvoren - Endless lobby', creator: 'admin' });
    expect([tournament?.mainLobby?.lobbyType, tournament?.waitingLobby?.lobbyType]).toEqual(['main', 'waiting']);

    const rooms = overviewRooms();
    // Order matters here: four default rooms come first, then an audio room at index 4, then two
    // rooms whose scores are still 0 to 0.
    expect(rooms.map((r) => r.isDefaultRoom)).toEqual([true, true, true, true, false, false, false]);
    expect(rooms[4]?.mediaType).toBe('Audio');
    expect(rooms.slice(5).map((r) => Object.values(r.score))).toEqual([
      [0, 0],
      [0, 0],
    ]);
  });
});
