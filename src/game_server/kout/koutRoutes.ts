import { biddingVerbs } from '../bidding/biddingVerbs';
import { GameRoutes, RouteKind } from '../server_connector/new/GameRoutes';

/** Every route the Kout server knows: "koutgame." and the verb. */
export const koutRoutes = new GameRoutes('koutgame', {
  ...biddingVerbs,
  selectSuit: RouteKind.fireAndForget,
});
