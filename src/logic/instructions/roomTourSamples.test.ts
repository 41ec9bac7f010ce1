/*
 * Exercises roomModel from the choice of sample table to the finished model. The first group
 * passes the game and the variant explicitly and checks what each game's reader makes of the
 * table: model class, seats, ids and names. The second group passes nothing, so the current game
 * and the saved room-creation choice have to select the table. That group works on the static
 * state of GameInfo and SharedPrefs, which is why it resets both after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type Game, GameInfo } from '../../model/Game';
import { MemoryKeyValueStore } from '../../platform/KeyValueStore';
import { MemorySecureStore } from '../../platform/SecureStore';
import { SharedPrefs } from '../../util/SharedPrefs';
import { NewCreateRoomModel } from '../room_creation/NewCreateRoomModel';
import { roomModel } from './instructionsRoomModel';

// Each game's sample table, read by that game's own room reader.
describe("the room tour's sample tables", () => {
  // The variant is an index into the game's samples, not a game-type code: Hand's index 1 is type
  // 41 with five seats. Free seats are compared in order, and four-seat tables keep the shared
  // state's 3, 1, 2 while the others count upwards from 1.
  it.each([
    ['TRIX', 0, 'TrixRoomModel', 8, 4, [3, 1, 2]],
    ['KOUT_BO', 0, 'KoutRoomModel', 1, 4, [3, 1, 2]],
    ['KOUT_BO', 1, 'KoutRoomModel', 0, 6, [1, 2, 3, 4, 5]],
    ['TARNEEB', 0, 'TarneebRoomModel', 6, 4, [3, 1, 2]],
    ['BALOT', 0, 'BalotRoomModel', 5, 4, [3, 1, 2]],
    ['HAND', 0, 'HandRoomModel', 4, 4, [3, 1, 2]],
    ['HAND', 1, 'HandRoomModel', 41, 5, [1, 2, 3, 4]],
    ['DAMA', 0, 'DamaRoomModel', 9, 2, [1]],
  ] as const)(
    '%s (sample %i) reads as a %s of game type %i, %i seats, free seats %j',
    (game, variant, model, type, seats, free) => {
      // The cast gives access to members that the common room type doesn't declare.
      const room = roomModel(game, variant) as unknown as Record<string, unknown>;
      const players = room.players as readonly { position?: number; human?: boolean }[];
      // The class name shows that the game's own reader ran. Gathering the values in one array
      // makes a failure show all the differences together.
      expect([
        room.constructor.name,
        room.gameType,
        room.roomNumberOfPlayers,
        room.availableSeats,
        room.gameStarted,
        (room.roomEntry as { lockRoom?: boolean } | undefined)?.lockRoom,
        room.roomOwner,
      ]).toEqual([model, type, seats, free, false, true, 'Qalvoren_Guide']);
      // The sample owner on seat 0, computer players on every other seat.
      expect(players.map((p) => [p.position, p.human])).toEqual(Array.from({ length: seats }, (_, s) => [s, s === 0]));
    },
  );

  // What a player sees of them: their room id as the room lists write one, never the shared state's UUID, and their
  // computer players by name, as a table names them.
  it.each([
    ['TRIX', 0, '#1-3208714-8', ['Saad', 'Mubarak', 'Dana']],
    ['KOUT_BO', 0, '#1-3208715-1', ['Saad', 'Mubarak', 'Dana']],
    ['KOUT_BO', 1, '#1-3208716-0', ['Saad', 'Mubarak', 'Dana', 'Khalid', 'Maha']],
    ['TARNEEB', 0, '#1-3208717-6', ['Saad', 'Mubarak', 'Dana']],
    ['BALOT', 0, '#1-3208718-5', ['Saad', 'Mubarak', 'Dana']],
    ['HAND', 1, '#1-3208720-41', ['Saad', 'Mubarak', 'Dana', 'Khalid']],
    ['DAMA', 0, '#1-3208721-9', ['Saad']],
  ] as const)('%s (sample %i) is room %s with the computer players %j', (game, variant, id, bots) => {
    const room = roomModel(game, variant) as unknown as {
      id?: string;
      botNames?: Record<string, string>;
      players: readonly { position?: number; human?: boolean; clientId?: { username?: string } }[];
    };
    expect(room.id).toBe(id);
    // The strict comparison leaves out a player whose flag is missing, so such a player would make
    // the lists differ.
    const computers = room.players.filter((p) => p.human === false);
    expect(computers.map((p) => p.clientId?.username)).toEqual(bots);
    // The names are held twice, in each player's clientId and in botNames under the position as a
    // string, and both have to match.
    expect(computers.map((p) => room.botNames?.[String(p.position)])).toEqual(bots);
  });

  it('has no second sample where the game has one table', () => {
    // An explicit undefined triggers the default parameter, so the last call reads
    // GameInfo.currentGame and gives undefined only while no game has been set.
    expect([roomModel('TRIX', 1), roomModel('DAMA', 1), roomModel(undefined)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

// The tour shows the table of the variant the room-creation menu starts from: a signed-in user's saved choice.
describe("the room tour's table follows the room-creation menu's variant", () => {
  afterEach(() => {
    GameInfo.resetForTests();
    SharedPrefs.resetForTests();
  });

  // A saved type selects the sample with the same code: Kout 0 is found at index 1 and has six
  // seats. Type 81 has no Trix sample, so the search gives -1, which is raised to 0, the first
  // table. A guest's saved choice is ignored, hence four seats despite the saved 0.
  it.each([
    ['KOUT_BO', 'signed in', 0, 6],
    ['KOUT_BO', 'signed in', 1, 4],
    ['KOUT_BO', 'a guest', 0, 4],
    ['KOUT_BO', 'signed in', undefined, 4],
    ['HAND', 'signed in', 41, 5],
    ['HAND', 'signed in', 4, 4],
    ['TRIX', 'signed in', 81, 4],
    ['DAMA', 'signed in', 91, 2],
  ] as const)('%s, %s, saved game type %s: %i seats', async (game: Game, who, saved, seats) => {
    SharedPrefs.resetForTests();
    // In-memory stores keep each case to itself and off the device's real storage.
    await SharedPrefs.init({
      store: new MemoryKeyValueStore(),
      secure: new MemorySecureStore(),
      deviceLanguage: () => 'en-US',
    });
    // Needed because roomModel is called below without a game.
    await GameInfo.initCurrentGame(game);
    // Guest rows skip both the name and the token, so they reach roomModel with neither set.
    if (who === 'signed in') {
      SharedPrefs.saveCurrentUserName('demo');
      SharedPrefs.saveApiToken('t');
    }
    // With undefined nothing is saved, which covers a signed-in user who has never made a choice.
    if (saved !== undefined) SharedPrefs.saveNewCreateRoomModel(new NewCreateRoomModel({ gameType: saved }));
    expect(roomModel()?.roomNumberOfPlayers).toBe(seats);
  });
});
