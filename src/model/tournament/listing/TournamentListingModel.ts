/*
 * Turns one JSON object of a tournament list into a read-only record with camelCase names. The
 * exported reader does the work and throws on a mistyped key, so the list answers can nest it and
 * fail as a whole. The decoder wraps the same reader for a lone object and turns that throw into
 * undefined. An absent or null key leaves its field undefined, so an empty object still gives a
 * record.
 */
import { type JsonReader, objectDecoder } from '../json/JsonReader';

/** One platform tournament in a list; held members in the order the server documents them. */
export interface TournamentListingModel {
  readonly tourneyId: number | undefined;
  readonly title: string | undefined;
  readonly maxPlayers: number | undefined;
  readonly registeredUsersCount: number | undefined;
  readonly waitingPlayersCount: number | undefined;
  readonly roomsType: number | undefined; // media code of the rooms
  readonly registrationStart: string | undefined; // server text, Kuwait time
  readonly registrationEnd: string | undefined;
  readonly tourneyStart: string | undefined;
  readonly tourneyOwner: string | undefined;
  readonly isUserTourney: boolean | undefined;
  readonly codeRequired: boolean | undefined;
  readonly tourneyType: number | undefined; // `TourneyType` index; none reads as prized
  readonly roundsMode: number | undefined;
  readonly gameType: number | undefined;
  readonly image: string | undefined;
  readonly cardImage: string | undefined;
  readonly totalRegistered: number | undefined;
  readonly participantsCount: number | undefined;
}

/**
 * Call it inside an enclosing strict read: a mistyped key throws from here and needs
 * `decodeStrict` further up to catch it.
 */
export function readTournamentListingModel(o: JsonReader): TournamentListingModel {
  const tourneyId = o.int('tourney_id');
  const title = o.text('title');
  const maxPlayers = o.int('max_players');
  const registeredUsersCount = o.int('registered_users_count');
  // This key is checked but not kept: a text such as "3" here rejects the record, while the field
  // `waitingPlayersCount` comes from the separate key "waiting_players_count".
  o.check('waiting_players', 'int');
  return {
    tourneyId,
    title,
    maxPlayers,
    registeredUsersCount,
    waitingPlayersCount: o.int('waiting_players_count'),
    roomsType: o.int('rooms_type'),
    registrationStart: o.text('registration_start'),
    registrationEnd: o.text('registration_end'),
    tourneyStart: o.text('tourney_start'),
    tourneyOwner: o.text('tourney_owner'),
    isUserTourney: o.flag('is_user_tourney'),
    codeRequired: o.flag('code_required'),
    tourneyType: o.int('tourney_type'),
    roundsMode: o.int('rounds_mode'),
    gameType: o.int('game_type'),
    image: o.text('image'),
    cardImage: o.text('card_image'),
    totalRegistered: o.int('total_registered'),
    participantsCount: o.int('participants_count'),
  };
}

export const TournamentListingModel = { fromJson: objectDecoder(readTournamentListingModel) };
