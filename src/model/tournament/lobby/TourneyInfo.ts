/*
 * Parses the JSON text inside a lobby record into a small summary of titles, images, creator and
 * media. Parsing and strict reading each have their own guard, so bad text ends as undefined and
 * the enclosing lobby read goes on. Many keys are checked for type without being kept.
 */
import { GameMediaType } from '../../Game';
import { type TournamentCreator, TournamentCreatorEx } from '../enums/tournamentEnums';
import { decodeStrict, fail, isJsonMap, JsonReader } from '../json/JsonReader';

/** The tournament summary a lobby carries as JSON text. */
export interface TourneyInfo {
  readonly titleEn: string | undefined;
  readonly titleAr: string | undefined;
  readonly cardImage: string | undefined;
  readonly tableImage: string | undefined;
  readonly creator: TournamentCreator;
  readonly roomsType: GameMediaType;
}

/**
 * A wrong type in one of these rejects the summary although no field holds the value:
 * "max_players" as the text "16" gives undefined.
 */
const checkedInts = [
  'tourney_id',
  'tourney_type',
  'game_type',
  'winning_type',
  'rounds_mode',
  'teams_mode',
  'player_type',
  'main_lobby_type',
  'waiting_lobby_type',
  'registered_players',
  'waiting_players',
  'max_players',
] as const;
const checkedTexts = ['registration_start', 'registration_end', 'tourney_start', 'created_by'] as const;

/**
 * Takes the raw value, so an unknown code or another type gives Normal: 7 and "1" both do, and
 * neither rejects the summary.
 */
function mediaOf(value: unknown): GameMediaType {
  if (value === 1) return GameMediaType.Audio;
  if (value === 2) return GameMediaType.Video;
  return GameMediaType.Normal;
}

export const TourneyInfo = {
  /** Never fails: unreadable text, a non-object or a mistyped key gives no summary. */
  fromJsonString(text: string | undefined): TourneyInfo | undefined {
    if (text === undefined) return undefined;
    let parsed: unknown;
    // `JSON.parse` throws on malformed text, and this call runs outside `decodeStrict`, so it
    // needs its own catch.
    try {
      parsed = JSON.parse(text);
    } catch {
      return undefined;
    }
    if (parsed === null) return undefined;
    return decodeStrict(() => {
      if (!isJsonMap(parsed)) return fail('object expected');
      const o = new JsonReader(parsed);
      const titleEn = o.text('tourney_title_en');
      const titleAr = o.text('tourney_title_ar');
      const cardImage = o.text('card_image');
      const tableImage = o.text('table_image');
      for (const key of checkedInts) o.check(key, 'int');
      for (const key of checkedTexts) o.check(key, 'text');
      o.check('code_required', 'flag');
      return {
        titleEn,
        titleAr,
        cardImage,
        tableImage,
        creator: TournamentCreatorEx.fromFlag(o.map.is_user_tourney),
        roomsType: mediaOf(o.map.rooms_type),
      };
    });
  },
};
