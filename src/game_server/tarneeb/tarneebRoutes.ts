import { biddingVerbs } from '../bidding/biddingVerbs';
import { GameRoutes, RouteKind } from '../server_connector/new/GameRoutes';

/** Every route the Tarneeb server knows: "tarneebgame." and the verb. */
export const tarneebRoutes = new GameRoutes('tarneebgame', {
  ...biddingVerbs,
  selectTrump: RouteKind.fireAndForget,
});
