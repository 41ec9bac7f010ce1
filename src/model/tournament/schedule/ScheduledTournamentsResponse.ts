/*
 * Reads one page of scheduled tournaments into typed records. The response decoder passes each
 * element of "result" to the listing reader and hands "pages" to PageModel's own decoder. The
 * listing reader is also exposed as a decoder of its own for a single tournament.
 */
import { PageModel } from '../../PageModel';
import { type JsonReader, objectDecoder, viaDecoder } from '../json/JsonReader';

/** One tournament of a scheduled day; codes stay integers. */
export interface ScheduledTournamentListingModel {
  readonly tourneyId: number | undefined;
  readonly title: string | undefined;
  readonly playerType: number | undefined;
  readonly maxPlayers: number | undefined;
  readonly registeredUsersCount: number | undefined;
  readonly tourneyType: number | undefined;
  readonly roomsType: number | undefined;
  /**
   * The three times stay as the text the server sent; nothing here parses them or checks that they
   * are dates.
   */
  readonly registrationStart: string | undefined;
  readonly registrationEnd: string | undefined;
  readonly tourneyStart: string | undefined;
  readonly codeRequired: boolean | undefined;
  readonly waitingPlayersCount: number | undefined;
  readonly image: string | undefined;
  readonly cardImage: string | undefined;
  readonly gameType: number | undefined;
  readonly tourneyOwner: string | undefined;
  readonly isUserTourney: boolean | undefined;
  readonly roundsMode: number | undefined;
}

/** The tournaments of one day, a page at a time. */
export interface ScheduledTournamentsResponse {
  readonly result: readonly ScheduledTournamentListingModel[];
  /**
   * Undefined when the answer has no "pages", so a caller must handle a list without page data.
   */
  readonly pages: PageModel | undefined;
}

/**
 * Works on a JsonReader and not on raw JSON, so the list decoder below can call it for each
 * element, and a failure in one element fails the whole answer.
 */
export function readScheduledTournamentListingModel(o: JsonReader): ScheduledTournamentListingModel {
  const record: ScheduledTournamentListingModel = {
    tourneyId: o.int('tourney_id'),
    title: o.text('title'),
    playerType: o.int('player_type'),
    maxPlayers: o.int('max_players'),
    registeredUsersCount: o.int('registered_users_count'),
    tourneyType: o.int('tourney_type'),
    roomsType: o.int('rooms_type'),
    registrationStart: o.text('registration_start'),
    registrationEnd: o.text('registration_end'),
    tourneyStart: o.text('tourney_start'),
    codeRequired: o.flag('code_required'),
    waitingPlayersCount: o.int('waiting_players_count'),
    image: o.text('image'),
    cardImage: o.text('card_image'),
    gameType: o.int('game_type'),
    tourneyOwner: o.text('tourney_owner'),
    isUserTourney: o.flag('is_user_tourney'),
    roundsMode: o.int('rounds_mode'),
  };
  // These four fields are validated but not kept. A wrong type still rejects the entry: a
  // full_name of 1 makes the whole response undefined. Removing a check would let such answers
  // through.
  o.check('title_en', 'text');
  o.check('title_ar', 'text');
  o.check('full_name', 'text');
  o.check('participants_count', 'int');
  return record;
}

/**
 * Shares its name with the interface: types and values live in separate namespaces, so one import
 * serves both.
 */
export const ScheduledTournamentListingModel = { fromJson: objectDecoder(readScheduledTournamentListingModel) };

export const ScheduledTournamentsResponse = {
  /** A null element of "result" fails the whole answer. */
  fromJson: objectDecoder(
    (o: JsonReader): ScheduledTournamentsResponse => ({
      result: o.objectList('result', readScheduledTournamentListingModel),
      pages: o.object('pages', viaDecoder(PageModel.fromJson)),
    }),
  ),
};
