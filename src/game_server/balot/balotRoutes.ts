import { commonVerbs, GameRoutes, RouteKind } from '../server_connector/new/GameRoutes';

/** Every route the Balot server knows: "balotgame." and the verb. */
export const balotRoutes = new GameRoutes('balotgame', {
  ...commonVerbs,
  selectSuit: RouteKind.fireAndForget,
  playCard: RouteKind.fireAndForget,
  selectPlayType: RouteKind.fireAndForget,
  selectPlayCase: RouteKind.fireAndForget,
  selectDoubleType: RouteKind.fireAndForget,
  selectProjects: RouteKind.fireAndForget,
  sayingSawa: RouteKind.fireAndForget,
  bid: RouteKind.fireAndForget,
  goBackground: RouteKind.fireAndForget,
  restrictionSawa: RouteKind.fireAndForget,
});
