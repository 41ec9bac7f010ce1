/*
 * Reads a tournament pack: its id, titles and image, plus four nested choices that share one
 * reader. The throwing reader serves lists of packs, and the decoder wraps it for a single object,
 * giving undefined on failure.
 */
import { type JsonReader, objectDecoder } from '../json/JsonReader';
import { readTournamentsCreateChoice, type TournamentsCreateChoice } from '../rules/TournamentsCreateChoice';

/** A ready-made set of tournament settings the user owns. */
export interface TournamentPackModel {
  readonly id: number | undefined;
  readonly titleEn: string | undefined;
  readonly titleAr: string | undefined;
  readonly image: string | undefined;
  readonly roomType: TournamentsCreateChoice | undefined;
  readonly numPlayers: TournamentsCreateChoice | undefined;
  readonly teamMode: TournamentsCreateChoice | undefined;
  readonly userType: TournamentsCreateChoice | undefined; // handed on unchanged to the creation wizard
}

export function readTournamentPackModel(o: JsonReader): TournamentPackModel {
  // An absent or null choice leaves its field undefined and the pack stands. A choice that is not
  // an object, such as "room_type": 2, fails the pack and any list that holds it.
  return {
    id: o.int('id'),
    titleEn: o.text('title_en'),
    titleAr: o.text('title_ar'),
    image: o.text('image'),
    roomType: o.object('room_type', readTournamentsCreateChoice),
    numPlayers: o.object('num_players', readTournamentsCreateChoice),
    teamMode: o.object('team_mode', readTournamentsCreateChoice),
    userType: o.object('user_type', readTournamentsCreateChoice),
  };
}

export const TournamentPackModel = { fromJson: objectDecoder(readTournamentPackModel) };
