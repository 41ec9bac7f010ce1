import { commonVerbs, GameRoutes, RouteKind } from '../server_connector/new/GameRoutes';

/** Every route the Trix server knows: "trixgame." and the verb. */
export const trixRoutes = new GameRoutes('trixgame', {
  ...commonVerbs,
  selectContract: RouteKind.fireAndForget,
  playCard: RouteKind.fireAndForget,
  transferOwnership: RouteKind.fireAndForget,
  goBackground: RouteKind.fireAndForget,
});
