import { commonVerbs, GameRoutes, RouteKind } from '../server_connector/new/GameRoutes';

/** Every route the Hand server knows: "hand." and the verb. */
export const handRoutes = new GameRoutes('hand', {
  ...commonVerbs,
  meldInPut: RouteKind.meldInPut,
  playCard: RouteKind.fireAndForget,
  sortCards: RouteKind.fireAndForget,
  transferOwnership: RouteKind.fireAndForget,
  goBackground: RouteKind.fireAndForget,
  drawCard: RouteKind.fireAndForget,
});
