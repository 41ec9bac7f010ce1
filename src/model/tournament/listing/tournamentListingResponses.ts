/*
 * Decodes the answers behind the tournament list tabs into arrays of rows plus optional paging.
 * Each decoder hands its lists to the row readers of the neighbouring modules, which throw on bad
 * data, and `objectDecoder` turns such a throw into undefined for the whole answer. Tabs whose
 * answers have the same shape share one decoder under several exported names.
 */
import { PageModel } from '../../PageModel';
import { type JsonReader, objectDecoder, viaDecoder } from '../json/JsonReader';
import {
  readUsersTournamentListingModel,
  type UsersTournamentListingModel,
} from '../seams/UsersTournamentListingModel';
import { readTournamentListingModel, type TournamentListingModel } from './TournamentListingModel';
import { readTournamentPackModel, type TournamentPackModel } from './TournamentPackModel';

// The answers of the tournament list tabs. A list absent or null is empty; one element that is not an object
// fails the whole answer, so a tab never shows half a page.

const pages = (o: JsonReader) => o.object('pages', viaDecoder(PageModel.fromJson));

export interface NewTournamentsResponse {
  readonly registrationOpen: readonly TournamentListingModel[];
  readonly comingSoon: readonly TournamentListingModel[];
  readonly registrationExpired: readonly TournamentListingModel[];
  /**
   * Undefined when "pages" is absent or null. A value that `PageModel.fromJson` rejects does not
   * end up here as undefined: `viaDecoder` makes it fail the whole answer.
   */
  readonly pages: PageModel | undefined;
}

/**
 * The three lists are read in one pass, so a mistyped key in one "coming_soon" row also loses the
 * open and expired lists.
 */
export const NewTournamentsResponse = {
  fromJson: objectDecoder(
    (o): NewTournamentsResponse => ({
      registrationOpen: o.objectList('registration_open', readTournamentListingModel),
      comingSoon: o.objectList('coming_soon', readTournamentListingModel),
      registrationExpired: o.objectList('registration_expired', readTournamentListingModel),
      pages: pages(o),
    }),
  ),
};

/** The registered, ongoing and history tabs share one shape. */
export interface TournamentsPageResponse {
  readonly result: readonly TournamentListingModel[];
  readonly pages: PageModel | undefined;
}

/**
 * An answer of {} gives an empty result with no pages, while null or a bad row gives undefined.
 * Callers can thus tell an empty tab from an answer that was not read.
 */
const readPage = objectDecoder(
  (o): TournamentsPageResponse => ({ result: o.objectList('result', readTournamentListingModel), pages: pages(o) }),
);

/**
 * These aliases name one structural type, so the compiler accepts one answer where another is
 * expected. A tab that needs a field of its own needs its own interface and decoder.
 */
export type RegisteredTournamentsResponse = TournamentsPageResponse;
export type OngoingTournamentsResponse = TournamentsPageResponse;
export type HistoryTournamentsResponse = TournamentsPageResponse;
export const RegisteredTournamentsResponse = { fromJson: readPage };
export const OngoingTournamentsResponse = { fromJson: readPage };
export const HistoryTournamentsResponse = { fromJson: readPage };

export interface MyNewTournamentsResponse {
  readonly myTournaments: readonly UsersTournamentListingModel[];
  readonly otherTournaments: readonly UsersTournamentListingModel[];
  readonly tourneyPacks: readonly TournamentPackModel[];
  readonly pages: PageModel | undefined;
}

/**
 * Tournaments and packs use different row readers but succeed or fail together: a pack with a text
 * as its "id" loses both tournament lists too.
 */
export const MyNewTournamentsResponse = {
  fromJson: objectDecoder(
    (o): MyNewTournamentsResponse => ({
      myTournaments: o.objectList('my_tournaments', readUsersTournamentListingModel),
      otherTournaments: o.objectList('other_tournaments', readUsersTournamentListingModel),
      tourneyPacks: o.objectList('tourney_packs', readTournamentPackModel),
      pages: pages(o),
    }),
  ),
};

/** The players' active and expired tabs (and ongoing, read alike). */
export interface MyTournamentsTabResponse {
  readonly myTournaments: readonly UsersTournamentListingModel[];
  readonly otherTournaments: readonly UsersTournamentListingModel[];
  readonly registeredTournaments: readonly UsersTournamentListingModel[];
  readonly pages: PageModel | undefined;
}

/**
 * A tab whose answer leaves out "registered_tournaments" still decodes, with that list empty,
 * which lets tabs with fewer lists share this decoder.
 */
const readMyTab = objectDecoder(
  (o): MyTournamentsTabResponse => ({
    myTournaments: o.objectList('my_tournaments', readUsersTournamentListingModel),
    otherTournaments: o.objectList('other_tournaments', readUsersTournamentListingModel),
    registeredTournaments: o.objectList('registered_tournaments', readUsersTournamentListingModel),
    pages: pages(o),
  }),
);

export type MyActiveTournamentsResponse = MyTournamentsTabResponse;
export type MyExpiredTournamentsResponse = MyTournamentsTabResponse;
export const MyActiveTournamentsResponse = { fromJson: readMyTab };
export const MyExpiredTournamentsResponse = { fromJson: readMyTab };
