/*
 * Keeps the fixed vocabulary of the tournament form: its states, tabs, date kinds, error keys and
 * choice options, along with the conversions between them. One table, OPTIONS, ties an option to
 * its names elsewhere, and the option helpers, the comparisons and the preset read that table. An
 * edit begins with fromListing, which turns a listing entry into form data. isEqual then compares
 * two sets of form data, and fromDiff reduces the edited one to its changes. Both rely on the same
 * date and rule comparisons, so they agree on what counts as a change.
 */
import { Loc } from '../../../localization/Loc';
import type { AddTournamentState } from '../../../model/args/AddTournamentArguments';
import type { TournamentsCreateOptionsResponse } from '../../../model/tournament/rules/TournamentsCreateOptionsResponse';
import type { AddTournamentData } from '../../../model/tournament/seams/AddTournamentData';
import type { UsersTournamentListingModel } from '../../../model/tournament/seams/UsersTournamentListingModel';
import { DateTimeEx } from '../../../util/DateTimeEx';

export type { AddTournamentState };

/**
 * An undefined state gives empty labels. Any state other than 'update' gets the labels for adding.
 */
export const AddTournamentStateEx = {
  screenTitle: (state: AddTournamentState | undefined): string =>
    state === undefined ? '' : state === 'update' ? 'Edit_Tournament' : 'Add_Tournament',
  buttonTitle: (state: AddTournamentState | undefined): string =>
    state === undefined ? '' : state === 'update' ? 'Save_Changes' : 'Create_Tournament',
};

export type AddTournamentScreenMode = 'in_progress' | 'created';

/**
 * The type below is derived from this list, so a new tab is added here and then needs its label in
 * stringValue.
 */
export const allAddTournamentTabs = ['info', 'rules', 'admin'] as const;
export type AddTournamentTab = (typeof allAddTournamentTabs)[number];
export const AddTournamentTabEx = {
  stringValue: (tab: AddTournamentTab): string => ({ info: 'Info', rules: 'Rules', admin: 'Qalvoren2' })[tab],
};

export const allDateTypes = ['reg_start', 'reg_end', 'tourney_start'] as const;
export type TournamentCreationDateType = (typeof allDateTypes)[number];
export const TournamentCreationDateTypeEx = {
  title: (type: TournamentCreationDateType): string =>
    ({ reg_start: 'Registration_Start2', reg_end: 'Registration_End', tourney_start: 'Tournament Start' })[type],
  /** The legend's and the calendar's dot. */
  color: (type: TournamentCreationDateType): string =>
    ({ reg_start: '#F6EB69', reg_end: '#4CD964', tourney_start: '#FFFFFF' })[type],
  // Leads from a date kind to the key its error is filed under: 'reg_start' becomes
  // 'registration_start', while 'tourney_start' keeps its name.
  errorType: (type: TournamentCreationDateType): AddTournamentFieldErrorType =>
    (({ reg_start: 'registration_start', reg_end: 'registration_end', tourney_start: 'tourney_start' }) as const)[type],
};

export const allFieldErrorTypes = [
  'image',
  'title_en',
  'title_ar',
  'registration_start',
  'registration_end',
  'tourney_start',
  'players_count',
  'rooms_type',
  'team_mode',
  'player_type',
  'game_type',
  'main_lobby_type',
  'waiting_lobby_type',
  'registration_code',
] as const;
export type AddTournamentFieldErrorType = (typeof allFieldErrorTypes)[number];
export const AddTournamentFieldErrorTapEx = {
  // The membership test is what justifies the cast: a key outside the list gives undefined instead
  // of passing as a valid error type.
  fromString: (key: string): AddTournamentFieldErrorType | undefined =>
    (allFieldErrorTypes as readonly string[]).includes(key) ? (key as AddTournamentFieldErrorType) : undefined,
};

export const allAddTournamentOptions = [
  'teams_mode',
  'game_type',
  'max_players',
  'room_type',
  'users_type',
  'main_lobby_type',
  'waiting_lobby_type',
] as const;
export type AddTournamentOption = (typeof allAddTournamentOptions)[number];

type DataChoiceField =
  | 'teamsModeChoice'
  | 'gameType'
  | 'maxPlayersChoice'
  | 'roomTypeChoice'
  | 'usersTypeChoice'
  | 'mainLobbyTypeChoice'
  | 'waitingLobbyTypeChoice';

/**
 * The names one option goes by: its key in a tournament's choices, its list in the create-options
 * answer, its label, its error key and its field in the form data.
 */
interface OptionRow {
  readonly choicesKey: string; // in a tournament's "choices"
  readonly list: keyof TournamentsCreateOptionsResponse;
  readonly title: string;
  readonly error: AddTournamentFieldErrorType;
  readonly field: DataChoiceField;
}

/**
 * The names differ from place to place, so they must not be swapped: max_players is 'players' in
 * the choices and the answer, 'players_count' among the errors and 'maxPlayersChoice' in the form
 * data. The Record type makes a new option fail to compile until it has a row here.
 */
const OPTIONS: Readonly<Record<AddTournamentOption, OptionRow>> = {
  teams_mode: {
    choicesKey: 'team_mode',
    list: 'teamModes',
    title: 'Teams Mode',
    error: 'team_mode',
    field: 'teamsModeChoice',
  },
  game_type: { choicesKey: 'game_type', list: 'gameType', title: 'Game_Type', error: 'game_type', field: 'gameType' },
  max_players: {
    choicesKey: 'players',
    list: 'players',
    title: 'Maximum_players',
    error: 'players_count',
    field: 'maxPlayersChoice',
  },
  room_type: {
    choicesKey: 'room_type',
    list: 'roomTypes',
    title: 'ROOM_TYPE_LABEL',
    error: 'rooms_type',
    field: 'roomTypeChoice',
  },
  users_type: {
    choicesKey: 'player_type',
    list: 'playerTypes',
    title: 'Users_Type',
    error: 'player_type',
    field: 'usersTypeChoice',
  },
  main_lobby_type: {
    choicesKey: 'main_lobby_type',
    list: 'mainLobbyTypes',
    title: 'Main lobby Type',
    error: 'main_lobby_type',
    field: 'mainLobbyTypeChoice',
  },
  waiting_lobby_type: {
    choicesKey: 'waiting_lobby_type',
    list: 'waitingLobbyTypes',
    title: 'Waiting lobby Type',
    error: 'waiting_lobby_type',
    field: 'waitingLobbyTypeChoice',
  },
};

export const AddTournamentOptionEx = {
  // Matches the key used in a tournament's choices, not the option's own name: 'team_mode' finds
  // teams_mode and 'players' finds max_players, whereas 'max_players' finds nothing.
  fromString: (key: string): AddTournamentOption | undefined =>
    allAddTournamentOptions.find((o) => OPTIONS[o].choicesKey === key),
  stringValue: (option: AddTournamentOption): string => OPTIONS[option].title,
  errorType: (option: AddTournamentOption): AddTournamentFieldErrorType => OPTIONS[option].error,
  choicesOf: (option: AddTournamentOption, answer: TournamentsCreateOptionsResponse) => answer[OPTIONS[option].list],
  dataField: (option: AddTournamentOption): DataChoiceField => OPTIONS[option].field,
};

/** The server's message for one field. */
export interface ErrorViewModel {
  readonly errorEn: string | undefined;
  readonly errorAr: string | undefined;
}
export const ErrorViewModel = {
  // Accepts any JSON value. Null, a number or a string is read as an empty object, and a message
  // that is not a string becomes undefined, so odd input never throws here.
  fromJson(json: unknown): ErrorViewModel {
    const o = typeof json === 'object' && json !== null ? (json as Record<string, unknown>) : {};
    const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
    return { errorEn: text(o.error_en), errorAr: text(o.error_ar) };
  },
  // Gives the message in the present language only; when that one is absent the result is
  // undefined, even if the other exists.
  text: (error: ErrorViewModel): string | undefined => (Loc.isEnglish ? error.errorEn : error.errorAr),
};

export interface InfoAvatarViewModel {
  readonly base64Image: string | undefined; // or REMOVE_IMAGE
  readonly imageUrl: string | undefined;
}
/**
 * A marker that travels in base64Image in place of picture data, so code reading that field has to
 * compare with it before treating the text as a picture.
 */
export const REMOVE_IMAGE = 'remove_image';

type Rules = Readonly<Record<string, number | null | undefined>>;

// By instant: a zoned date writes its offset into its ISO text, so two texts of one instant could differ.
const iso = (d: Date | undefined): string | undefined =>
  d === undefined || Number.isNaN(d.getTime()) ? undefined : new Date(d.getTime()).toISOString();

/**
 * Compares by key and value, whatever the key order. Undefined equals only undefined, so a missing
 * rule set differs from an empty one.
 */
function rulesEqual(a: Rules | undefined, b: Rules | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const k of keys) {
    // A key on one side only is a difference, even if its value is null: { a: null } and {} are
    // not equal.
    if (!(k in a) || !(k in b)) return false;
    // For a key on both sides, null and undefined both mean no value and count as equal; 0 stays
    // distinct from them.
    if ((a[k] ?? null) !== (b[k] ?? null)) return false;
  }
  return true;
}

/** A tournament's own date is a Kuwait wall-clock time; the form holds device-local instants. */
function kuwaitDate(text: string | undefined): Date | undefined {
  // The server's own date format is tried first, and its result is returned without further
  // shifting.
  const withSeconds = DateTimeEx.fromServerDateTimeText(text);
  if (withSeconds !== undefined) return withSeconds;
  // Second try, for ISO text without a zone: '2030-05-01T18:00' is read as a wall-clock time and
  // then shifted from Kuwait time. Text ending in 'Z' or an offset such as '+03:00' is not taken
  // as Kuwait time and gives undefined.
  const wall = text?.includes('T') && !/[zZ]|[+-]\d\d:?\d\d$/.test(text) ? DateTimeEx.fromString(text) : undefined;
  return wall === undefined ? undefined : DateTimeEx.fromKuwaitTimeToLocal(wall);
}

/**
 * In a diff, undefined stands for "not changed": 8 against 8 gives undefined, 8 against 16 gives
 * 16.
 */
const sameOrNone = <T>(old: T | undefined, now: T | undefined): T | undefined => (old === now ? undefined : now);
/**
 * Two Date objects of one instant are never === to each other, so the comparison goes through the
 * ISO text. An invalid date compares like a missing one.
 */
const dateOrNone = (old: Date | undefined, now: Date | undefined): Date | undefined =>
  iso(old) === iso(now) ? undefined : now;

/**
 * Derived from the table, so a new option joins the diff and the equality check without further
 * edits.
 */
const CHOICE_FIELDS: readonly DataChoiceField[] = allAddTournamentOptions.map((o) => OPTIONS[o].field);
/**
 * Sets the order in which toString writes the fields; a field left out of this list is not logged.
 */
const FIELD_ORDER = [
  'base64Image',
  'enName',
  'arName',
  'regStartDate',
  'regEndDate',
  'tourneyStartDate',
  'teamsModeChoice',
  'gameType',
  'maxPlayersChoice',
  'roomTypeChoice',
  'usersTypeChoice',
  'mainLobbyTypeChoice',
  'waitingLobbyTypeChoice',
  'tourneyPackId',
  'registrationCode',
  'rules',
  'removeImage',
] as const;

export const AddTournamentDataEx = {
  /** What a saved edit sends: only what changed, the picture and its removal as they are. */
  fromDiff(old: AddTournamentData | undefined, now: AddTournamentData): AddTournamentData {
    // Without an old version everything is compared with undefined, so each value that is set
    // counts as changed.
    const o = old ?? {};
    const choices = Object.fromEntries(CHOICE_FIELDS.map((f) => [f, sameOrNone(o[f], now[f])]));
    return {
      base64Image: now.base64Image,
      tourneyPackId: now.tourneyPackId,
      removeImage: now.removeImage,
      enName: sameOrNone(o.enName, now.enName),
      arName: sameOrNone(o.arName, now.arName),
      registrationCode: sameOrNone(o.registrationCode, now.registrationCode),
      regStartDate: dateOrNone(o.regStartDate, now.regStartDate),
      regEndDate: dateOrNone(o.regEndDate, now.regEndDate),
      tourneyStartDate: dateOrNone(o.tourneyStartDate, now.tourneyStartDate),
      rules: rulesEqual(o.rules, now.rules) ? undefined : now.rules,
      ...choices,
    };
  },

  /** Every field but the pack id. */
  isEqual(a: AddTournamentData, b: AddTournamentData): boolean {
    // Dates are compared by instant and rules by content, since === on those objects would report
    // a difference between equal copies.
    return (
      a.base64Image === b.base64Image &&
      a.enName === b.enName &&
      a.arName === b.arName &&
      a.registrationCode === b.registrationCode &&
      iso(a.regStartDate) === iso(b.regStartDate) &&
      iso(a.regEndDate) === iso(b.regEndDate) &&
      iso(a.tourneyStartDate) === iso(b.tourneyStartDate) &&
      CHOICE_FIELDS.every((f) => a[f] === b[f]) &&
      rulesEqual(a.rules, b.rules) &&
      a.removeImage === b.removeImage
    );
  },

  /** One debug line; the registration code is never written. */
  toString(data: AddTournamentData): string {
    return FIELD_ORDER.filter((f) => f !== 'registrationCode')
      .map((f) => {
        // The Date test has to come before the object test, because a Date is an object too and
        // JSON.stringify would put its text in quotes.
        const v = data[f];
        const text =
          v === undefined ? 'null' : v instanceof Date ? iso(v) : typeof v === 'object' ? JSON.stringify(v) : String(v);
        // Only the length of the picture text is written, which keeps the line short: a text of
        // 2000 characters shows as '<2000 chars>'.
        return `${f} - ${f === 'base64Image' && v !== undefined ? `<${String(v).length} chars>` : text}`;
      })
      .join(', ');
  },

  /** The preset of an edit: the tournament's own values as the listing holds them. */
  fromListing(t: UsersTournamentListingModel): AddTournamentData {
    const choices: Partial<Record<DataChoiceField, number>> = {};
    for (const [key, raw] of Object.entries(t.choices ?? {})) {
      const option = AddTournamentOptionEx.fromString(key);
      // A choice comes either as a bare number or as an object holding it: { players: 16 } and {
      // players: { value: 16 } } both end as maxPlayersChoice 16. Null gives undefined here.
      const value = typeof raw === 'number' ? raw : (raw as { value?: unknown } | null)?.value;
      // Unknown keys and values that are not whole numbers, such as 7.5 or '16', are skipped, so
      // their field stays unset.
      if (option !== undefined && Number.isSafeInteger(value)) choices[OPTIONS[option].field] = value as number;
    }
    // Built from entries, so a rule keyed "__proto__" stays a rule; a value that is no whole number is none.
    const rules: Record<string, number | null> = Object.fromEntries(
      Object.entries(t.rules ?? {}).map(([key, v]) => [key, Number.isSafeInteger(v) ? (v as number) : null]),
    );
    // gameType must follow the spread choices: the listing's own value wins, and the one from the
    // choices serves only when that is null or undefined. The rules are an object even when the
    // listing has none, which rulesEqual tells apart from undefined.
    return {
      base64Image: '',
      enName: t.titleEn,
      arName: t.titleAr,
      regStartDate: kuwaitDate(t.registrationStart),
      regEndDate: kuwaitDate(t.registrationEnd),
      tourneyStartDate: kuwaitDate(t.tourneyStart),
      ...choices,
      gameType: t.gameType ?? choices.gameType,
      registrationCode: t.registrationCode,
      rules,
    };
  },
};
