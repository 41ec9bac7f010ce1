import { commonVerbs, GameRoutes, RouteKind } from '../server_connector/new/GameRoutes';

/** Every route the Dama server knows: "damagame." and the verb. */
export const damaRoutes = new GameRoutes('damagame', {
  ...commonVerbs,
  moveStone: RouteKind.fireAndForget,
});
