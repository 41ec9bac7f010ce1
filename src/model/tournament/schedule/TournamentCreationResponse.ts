import { objectDecoder } from '../json/JsonReader';
import {
  readUsersTournamentListingModel,
  type UsersTournamentListingModel,
} from '../seams/UsersTournamentListingModel';

/** The answer to a creation: the created tournament, read from the whole answer. */
export interface TournamentCreationResponse {
  readonly tournament: UsersTournamentListingModel;
}

export const TournamentCreationResponse = {
  fromJson: objectDecoder((o): TournamentCreationResponse => ({ tournament: readUsersTournamentListingModel(o) })),
};
