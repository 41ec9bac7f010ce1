import { commonVerbs, GameRoutes, RouteKind } from '../server_connector/new/GameRoutes';

/** Every route the Tarneeb server knows: "tarneebgame." and the verb. */
export const tarneebRoutes = new GameRoutes('tarneebgame', {
  ...commonVerbs,
  selectTrump: RouteKind.fireAndForget,
  playCard: RouteKind.fireAndForget,
  bid: RouteKind.fireAndForget,
  goBackground: RouteKind.fireAndForget,
  saveGame: RouteKind.fireAndForget,
  saveAndStopGame: RouteKind.fireAndForget,
  deleteGame: RouteKind.fireAndForget,
  deleteAllGames: RouteKind.fireAndForget,
  inviteGamePlayers: RouteKind.fireAndForget,
});
