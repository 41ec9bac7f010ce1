import { command, type JsonStringTransformable } from './commandFrame';
import { COMMANDS_PREFIX } from './socketWire';

export const LobbyUri = { getAll: 'lobby.getAll', join: 'lobby.join', leave: 'lobby.leave' } as const;

/** The all-lobbies subscription's name; the server's own subscription id is not kept. */
export const ALL_LOBBIES_SUBSCRIPTION = 'lobby.getAll';

/** The lobby type's wire code: 1 main, 2 waiting; missing counts as main. */
export const LobbyTypeCode = { main: 1, waiting: 2 } as const;

export const LobbyCommands = {
  getAll: (id: string, principalId: string | undefined, appId: number): JsonStringTransformable =>
    command([
      ['id', id],
      ['type', `${COMMANDS_PREFIX}lobby.GetLobbiesInfo`],
      ['uri', LobbyUri.getAll],
      ['appId', appId],
      ['principalId', principalId],
    ]),
  join: (id: string, principalId: string | undefined, lobbyId: string): JsonStringTransformable =>
    command([
      ['id', id],
      ['type', `${COMMANDS_PREFIX}lobby.JoinLobby`],
      ['principalId', principalId],
      ['uri', LobbyUri.join],
      ['lobbyId', lobbyId],
    ]),
  /** No "id": the server sends no reply. */
  leave: (principalId: string | undefined, lobbyId: string): JsonStringTransformable =>
    command([
      ['type', `${COMMANDS_PREFIX}lobby.LeaveLobby`],
      ['principalId', principalId],
      ['uri', LobbyUri.leave],
      ['lobbyId', lobbyId],
    ]),
  unsubscribe: (id: string): JsonStringTransformable =>
    command([
      ['id', id],
      ['type', `${COMMANDS_PREFIX}websocket.Unsubscribe`],
      ['subscriptionId', ALL_LOBBIES_SUBSCRIPTION],
    ]),
};
