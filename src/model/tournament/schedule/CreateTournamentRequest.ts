/*
 * Turns the tournament form data into the JSON body for the server. fromData converts the three
 * dates to text at once and copies the other fields unchanged; toJson later maps the stored fields
 * to wire keys and replaces missing or unusable values with null. JSON.stringify reaches the same
 * result through toJSON. The locale therefore matters only when the request is built, not when it
 * is written.
 */
import type { LocaleCode } from '../../../localization/Loc';
import { DateTimeEx } from '../../../util/DateTimeEx';
import type { AddTournamentData } from '../seams/AddTournamentData';

type JsonValue = string | number | boolean | null | { readonly [key: string]: number | null };

/**
 * Gives undefined both for a missing date and, as the declared result allows, for one the
 * formatter can't write; toJson then sends null for either.
 */
const date = (value: Date | undefined, locale: LocaleCode | undefined): string | undefined =>
  value === undefined ? undefined : DateTimeEx.addTournamentDate(value, locale === undefined ? undefined : { locale });

/**
 * Uses ?? and not ||, so false, 0 and an empty text are kept: a removeImage of false goes out as
 * false, not as null.
 */
const orNull = <T>(value: T | undefined): T | null => value ?? null;

/** The server takes whole numbers only: a fraction or a non-finite value goes out as none. */
const wholeOrNull = (value: number | null | undefined): number | null =>
  value !== null && value !== undefined && Number.isSafeInteger(value) ? value : null;

/** The body that creates or edits a player-created tournament; `JSON.stringify` writes it through `toJson`. */
export class CreateTournamentRequest {
  /**
   * Private, so fromData is the only way in and the date fields hold formatted text. The arguments
   * are positional and many neighbours share a type, so two swapped ones would still compile; keep
   * this list and the call in fromData in step. The order here isn't the wire order:
   * registrationCode comes after rules.
   */
  private constructor(
    readonly image: string | undefined,
    readonly titleEn: string | undefined,
    readonly titleAr: string | undefined,
    readonly registrationStart: string | undefined, // server (Kuwait) time, "yyyy-MM-dd'T'HH:mm"
    readonly registrationEnd: string | undefined,
    readonly tourneyStart: string | undefined,
    readonly playersCount: number | undefined,
    readonly roomsType: number | undefined,
    readonly teamMode: number | undefined,
    readonly playerType: number | undefined,
    readonly tourneyPackId: number | undefined,
    readonly mainLobbyType: number | undefined,
    readonly waitingLobbyType: number | undefined,
    readonly rules: Readonly<Record<string, number | null | undefined>> | undefined, // "1" is the first rule
    readonly registrationCode: string | undefined,
    readonly gameType: number | undefined,
    readonly removeImage: boolean | undefined,
  ) {}

  static fromData(data: AddTournamentData, options?: { readonly locale?: LocaleCode }): CreateTournamentRequest {
    const locale = options?.locale;
    return new CreateTournamentRequest(
      data.base64Image,
      data.enName,
      data.arName,
      date(data.regStartDate, locale),
      date(data.regEndDate, locale),
      date(data.tourneyStartDate, locale),
      data.maxPlayersChoice,
      data.roomTypeChoice,
      data.teamsModeChoice,
      data.usersTypeChoice,
      data.tourneyPackId,
      data.mainLobbyTypeChoice,
      data.waitingLobbyTypeChoice,
      data.rules,
      data.registrationCode,
      data.gameType,
      data.removeImage,
    );
  }

  /** What `JSON.stringify` calls, so a body built anywhere keeps the wire form. */
  toJSON(): Record<string, JsonValue> {
    return this.toJson();
  }

  /** All seventeen keys every time, in wire order; a field without value is null. */
  toJson(): Record<string, JsonValue> {
    // A rule whose value isn't a whole number keeps its key and gets null: { "1": 4, "2": 2.5 }
    // becomes { "1": 4, "2": null }. With no rules at all, the whole field is null instead of an
    // empty object.
    const rules =
      this.rules === undefined
        ? null
        : Object.fromEntries(Object.entries(this.rules).map(([key, value]) => [key, wholeOrNull(value)]));
    // The order of this literal is the order on the wire, since these text keys are enumerated as
    // they were inserted. Leaving a value undefined here would make JSON.stringify drop its key,
    // hence the null helpers on the fields.
    return {
      image: orNull(this.image),
      title_en: orNull(this.titleEn),
      title_ar: orNull(this.titleAr),
      registration_start: orNull(this.registrationStart),
      registration_end: orNull(this.registrationEnd),
      tourney_start: orNull(this.tourneyStart),
      players_count: wholeOrNull(this.playersCount),
      rooms_type: wholeOrNull(this.roomsType),
      team_mode: wholeOrNull(this.teamMode),
      player_type: wholeOrNull(this.playerType),
      tourney_pack_id: wholeOrNull(this.tourneyPackId),
      registration_code: orNull(this.registrationCode),
      main_lobby_type: wholeOrNull(this.mainLobbyType),
      waiting_lobby_type: wholeOrNull(this.waitingLobbyType),
      rules,
      game_type: wholeOrNull(this.gameType),
      remove_image: orNull(this.removeImage),
    };
  }
}
