/*
 * Maps one listing entry from its snake_case JSON keys to a flat record. The reader function takes
 * each key through the JsonReader with the type it expects; it is exported, so another reader can
 * nest it, while fromJson wraps it for a value that stands on its own. Some keys are checked for
 * their type without being kept.
 */
import { type JsonMap, type JsonReader, objectDecoder } from '../json/JsonReader';

/** A player-created tournament as the listings show it. */
export interface UsersTournamentListingModel {
  readonly image: string | undefined;
  readonly cardImage: string | undefined;
  readonly tourneyId: number | undefined;
  readonly title: string | undefined;
  readonly titleEn: string | undefined;
  readonly titleAr: string | undefined;
  /**
   * A count may be undefined, and arithmetic on it would give NaN, so test it before computing
   * with it.
   */
  readonly maxPlayers: number | undefined;
  readonly registeredUsersCount: number | undefined;
  readonly tourneyType: number | undefined;
  readonly roomsType: number | undefined;
  /**
   * The three times stay as the text that was received. Nothing here parses them, so a malformed
   * date gets through and has to be handled where it is used.
   */
  readonly registrationStart: string | undefined;
  readonly registrationEnd: string | undefined;
  readonly tourneyStart: string | undefined;
  readonly codeRequired: boolean | undefined;
  readonly waitingPlayersCount: number | undefined;
  readonly gameType: number | undefined;
  /**
   * Both maps are handed over raw, with no reader run over their members, so whoever looks up an
   * option or a rule must check the type of its value.
   */
  readonly choices: JsonMap | undefined; // option key to choice, as the wizard reads them
  readonly rules: JsonMap | undefined; // rule number as text ("1" first) to its value
  readonly tourneyOwner: string | undefined;
  readonly isUserTourney: boolean | undefined;
  readonly registrationCode: string | undefined;
  readonly isMyTourney: boolean | undefined;
  readonly isRequestToJoinSend: boolean | undefined;
  readonly canBeRestarted: boolean | undefined;
}

export function readUsersTournamentListingModel(o: JsonReader): UsersTournamentListingModel {
  // The locals bear the property names of the record, which lets the literal at the end use
  // shorthand. A new field needs a line in the interface, a read here and an entry in that
  // literal.
  const image = o.text('image');
  const cardImage = o.text('card_image');
  const tourneyId = o.int('tourney_id');
  const title = o.text('title');
  const titleEn = o.text('title_en');
  const titleAr = o.text('title_ar');
  // A check gives nothing to store; it only makes a wrong type count against the entry, as do the
  // checks of "full_name", "rounds_mode" and "participants_count" further down.
  o.check('player_type', 'int');
  const maxPlayers = o.int('max_players');
  const registeredUsersCount = o.int('registered_users_count');
  const tourneyType = o.int('tourney_type');
  o.check('full_name', 'text');
  const roomsType = o.int('rooms_type');
  const registrationStart = o.text('registration_start');
  const registrationEnd = o.text('registration_end');
  const tourneyStart = o.text('tourney_start');
  const codeRequired = o.flag('code_required');
  o.check('rounds_mode', 'int');
  const waitingPlayersCount = o.int('waiting_players_count');
  const gameType = o.int('game_type');
  const choices = o.rawObject('choices');
  const rules = o.rawObject('rules');
  const tourneyOwner = o.text('tourney_owner');
  const isUserTourney = o.flag('is_user_tourney');
  const registrationCode = o.text('registration_code');
  const isMyTourney = o.flag('is_my_tourney');
  const isRequestToJoinSend = o.flag('is_request_to_join_send');
  o.check('participants_count', 'int');
  const canBeRestarted = o.flag('can_be_restarted');
  return {
    image,
    cardImage,
    tourneyId,
    title,
    titleEn,
    titleAr,
    maxPlayers,
    registeredUsersCount,
    tourneyType,
    roomsType,
    registrationStart,
    registrationEnd,
    tourneyStart,
    codeRequired,
    waitingPlayersCount,
    gameType,
    choices,
    rules,
    tourneyOwner,
    isUserTourney,
    registrationCode,
    isMyTourney,
    isRequestToJoinSend,
    canBeRestarted,
  };
}

export const UsersTournamentListingModel = {
  fromJson: objectDecoder(readUsersTournamentListingModel),
};
