import { PageModel } from '../../PageModel';
import { type JsonReader, objectDecoder, viaDecoder } from '../json/JsonReader';
import {
  readUsersTournamentListingModel,
  type UsersTournamentListingModel,
} from '../seams/UsersTournamentListingModel';

/** The user's own, other and registered tournaments of the current game. */
export interface MyOngoingTournamentsResponse {
  readonly myTournaments: readonly UsersTournamentListingModel[];
  readonly otherTournaments: readonly UsersTournamentListingModel[];
  readonly registeredTournaments: readonly UsersTournamentListingModel[];
  readonly pages: PageModel | undefined;
}

export const MyOngoingTournamentsResponse = {
  /** Every element must be an object: one null fails the whole answer. */
  fromJson: objectDecoder(
    (o: JsonReader): MyOngoingTournamentsResponse => ({
      myTournaments: o.objectList('my_tournaments', readUsersTournamentListingModel),
      otherTournaments: o.objectList('other_tournaments', readUsersTournamentListingModel),
      registeredTournaments: o.objectList('registered_tournaments', readUsersTournamentListingModel),
      pages: o.object('pages', viaDecoder(PageModel.fromJson)),
    }),
  ),
};
