import { commonVerbs, GameRoutes, RouteKind } from '../server_connector/new/GameRoutes';

/** Every route the Kout server knows: "koutgame." and the verb. */
export const koutRoutes = new GameRoutes('koutgame', {
  ...commonVerbs,
  selectSuit: RouteKind.fireAndForget,
  playCard: RouteKind.fireAndForget,
  bid: RouteKind.fireAndForget,
  goBackground: RouteKind.fireAndForget,
  saveGame: RouteKind.fireAndForget,
  saveAndStopGame: RouteKind.fireAndForget,
  deleteGame: RouteKind.fireAndForget,
  deleteAllGames: RouteKind.fireAndForget,
  inviteGamePlayers: RouteKind.fireAndForget,
});
