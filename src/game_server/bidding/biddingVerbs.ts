import { commonVerbs, RouteKind } from '../server_connector/new/GameRoutes';

/** The verbs that the Kout and the Tarneeb servers both know; each game adds the verb of its trump choice. */
export const biddingVerbs = {
  ...commonVerbs,
  playCard: RouteKind.fireAndForget,
  bid: RouteKind.fireAndForget,
  goBackground: RouteKind.fireAndForget,
  saveGame: RouteKind.fireAndForget,
  saveAndStopGame: RouteKind.fireAndForget,
  deleteGame: RouteKind.fireAndForget,
  deleteAllGames: RouteKind.fireAndForget,
  inviteGamePlayers: RouteKind.fireAndForget,
} as const satisfies Record<string, RouteKind>;
