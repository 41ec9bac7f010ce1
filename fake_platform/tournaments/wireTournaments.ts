import type { EventStreams } from '../eventStreams';
import type { GameServers } from '../gameServers';
import type { PlatformState } from '../platformState';
import type { JsonObject } from '../scenario';
import type { SocketChannels } from '../socketChannels';
import { FakeTournaments } from './FakeTournaments';
import { registerTournaments } from './tournamentsRegistry';

function timer(ms: number, run: () => void): void {
  setTimeout(run, ms).unref();
}

/** Builds the tournaments of a fake platform on its channels; one call in the server's start-up. */
export function wireTournaments(parts: {
  state: PlatformState;
  games: GameServers;
  sockets: SocketChannels;
  streams: EventStreams;
}): FakeTournaments {
  const { state, games, sockets, streams } = parts;
  const tournaments = new FakeTournaments(state, {
    sse: (id, message) => void streams.push(message, `/event-stream/roundstatus/${id}`),
    lobby: (message, principalId) => void sockets.push('lobby', message, principalId),
    openRoom: (game, options) => games.openTournamentRoom(game, options),
    schedule: timer,
  });
  sockets.onLobbyCommand((uri, command) => {
    tellLobby(sockets, tournaments, uri, command);
    return lobbyExtras(tournaments, uri, command);
  });
  registerTournaments(state, tournaments);
  return tournaments;
}

/** A client joining or leaving an open lobby is told to every lobby client, as a player when registered. */
function tellLobby(sockets: SocketChannels, tournaments: FakeTournaments, uri: string, command: JsonObject): void {
  if (uri !== 'lobby.join' && uri !== 'lobby.leave') return;
  const lobby = tournaments.openLobbies(undefined).find((l) => l.id === command.lobbyId);
  const clientName = typeof command.principalId === 'string' ? command.principalId : undefined;
  if (lobby === undefined || clientName === undefined) return;
  const players = Array.isArray(lobby.players) ? lobby.players : [];
  sockets.push('lobby', {
    id: crypto.randomUUID(),
    category: 'event',
    type: `com.zenmar6.messages.events.lobby.${uri === 'lobby.join' ? 'ClientJoined' : 'ClientLeft'}`,
    raisedAt: new Date().toISOString(),
    ...(uri === 'lobby.leave' && { orderId: 3 }),
    clientName,
    lobbyId: lobby.id as string,
    isPlayer: players.includes(clientName),
  });
}

/** After a subscription the lobbies of the game; after a join that lobby's state and the joiner told to the others. */
function lobbyExtras(tournaments: FakeTournaments, uri: string, command: JsonObject): JsonObject[] {
  const reply = (type: string, data: JsonObject | JsonObject[]): JsonObject => ({
    category: 'reply',
    id: crypto.randomUUID(),
    type,
    repliedAt: new Date().toISOString(),
    ...(typeof command.id === 'string' && { correlationId: command.id }),
    data,
  });
  if (uri === 'lobby.getAll') {
    const appId = typeof command.appId === 'number' ? command.appId : undefined;
    // The list always follows the subscription, empty when no lobby is open.
    return [reply('lobbies', tournaments.openLobbies(appId))];
  }
  if (uri === 'lobby.join') {
    const lobby = tournaments.openLobbies(undefined).find((l) => l.id === command.lobbyId);
    return lobby === undefined ? [] : [reply('lobby', lobby)];
  }
  return [];
}
