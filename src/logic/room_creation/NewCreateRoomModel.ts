/*
 * Turns one game's saved room creation defaults into JSON text and back. Reading is lenient: the
 * text is first parsed to a plain object, then each field is picked out by its type, so one bad
 * field costs that field and not the whole model. Writing goes the other way through
 * `toJsonObject`, which the Dama model extends with its extra choice. A model's fields are set
 * once in the constructor, so a changed default means a new model.
 */
import { AllowedUsersModel } from '../../model/rooms/AllowedUsersModel';

/** The saved creation defaults of one game, choices held as indexes (media, card style, kick timer, rules). */
export interface NewCreateRoomModelInit {
  readonly roomName?: string | undefined;
  /** index of `GameMediaType`: Normal 0, Audio 1, Video 2 */
  readonly roomMediaType?: number | undefined;
  /** server game-type code */
  readonly gameType?: number | undefined;
  readonly partnership?: boolean | undefined;
  /** index of `CardStyle` */
  readonly cardType?: number | undefined;
  readonly allowedUsersModel?: AllowedUsersModel | undefined;
  /** index of `KickTimeType` */
  readonly kickTimeType?: number | undefined;
  /** rule key to integer, in the game's rule order */
  readonly gameRules?: ReadonlyMap<string, number> | undefined;
}

type JsonObject = Readonly<Record<string, unknown>>;

/**
 * Null and arrays also answer 'object' to `typeof`, so both are ruled out by hand before keys are
 * read.
 */
function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A foreign or damaged value of another type reads as absent. */
const str = (o: JsonObject, key: string): string | undefined => (typeof o[key] === 'string' ? o[key] : undefined);
/**
 * Tests the type, not the range: 2 and -1 come through unchanged, while 1.5, "2" and null read as
 * absent.
 */
const int = (o: JsonObject, key: string): number | undefined => {
  const v = o[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
};
const bool = (o: JsonObject, key: string): boolean | undefined => (typeof o[key] === 'boolean' ? o[key] : undefined);

/**
 * `JSON.parse` throws on malformed text; the catch turns that into the same undefined as having no
 * text, so callers have one case to handle.
 */
function parseObject(text: string | undefined): JsonObject | undefined {
  if (text === undefined) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Filters entry by entry: `{"a":1,"b":"2"}` yields a map with only `a`. Without a usable object
 * the result is an empty map, not undefined, and the Kout rows then take each rule's default
 * index.
 */
function readRules(o: JsonObject): Map<string, number> {
  const raw = o.gameRules;
  const rules = new Map<string, number>();
  if (!isObject(raw)) return rules;
  for (const [key, value] of Object.entries(raw)) {
    if (typeof value === 'number' && Number.isInteger(value)) rules.set(key, value);
  }
  return rules;
}

function readInit(o: JsonObject): NewCreateRoomModelInit {
  const allowed = o.allowedUsersModel;
  return {
    roomName: str(o, 'roomName'),
    roomMediaType: int(o, 'roomMediaType'),
    gameType: int(o, 'gameType'),
    partnership: bool(o, 'partnership'),
    cardType: int(o, 'cardType'),
    // Missing or not an object: every flag off, as the stored form has always been read.
    allowedUsersModel: AllowedUsersModel.fromMap(isObject(allowed) ? allowed : {}),
    kickTimeType: int(o, 'kickTimeType'),
    gameRules: readRules(o),
  };
}

/**
 * `JSON.stringify` drops keys whose value is undefined; null keeps them in the text. Only
 * undefined is swapped, so 0 and false survive.
 */
const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

/**
 * A round trip is not exact for two fields: an undefined `allowedUsersModel` or `gameRules` is
 * written as null, but comes back as a model made from an empty map and as an empty rule map.
 */
export class NewCreateRoomModel {
  readonly roomName: string | undefined;
  readonly roomMediaType: number | undefined;
  readonly gameType: number | undefined;
  readonly partnership: boolean | undefined;
  readonly cardType: number | undefined;
  readonly allowedUsersModel: AllowedUsersModel | undefined;
  readonly kickTimeType: number | undefined;
  readonly gameRules: ReadonlyMap<string, number> | undefined;

  constructor(init: NewCreateRoomModelInit) {
    this.roomName = init.roomName;
    this.roomMediaType = init.roomMediaType;
    this.gameType = init.gameType;
    this.partnership = init.partnership;
    this.cardType = init.cardType;
    this.allowedUsersModel = init.allowedUsersModel;
    this.kickTimeType = init.kickTimeType;
    this.gameRules = init.gameRules;
  }

  /** None for no text, text that is not JSON, or JSON that is not one object. */
  static fromJsonString(text: string | undefined): NewCreateRoomModel | undefined {
    const o = parseObject(text);
    return o === undefined ? undefined : new NewCreateRoomModel(readInit(o));
  }

  /**
   * Subclasses spread this result and add their keys. The rule map becomes a plain object because
   * a `Map` would stringify as `{}`.
   */
  protected toJsonObject(): Record<string, unknown> {
    return {
      roomName: orNull(this.roomName),
      roomMediaType: orNull(this.roomMediaType),
      gameType: orNull(this.gameType),
      partnership: orNull(this.partnership),
      cardType: orNull(this.cardType),
      allowedUsersModel: this.allowedUsersModel === undefined ? null : this.allowedUsersModel.toMap(),
      kickTimeType: orNull(this.kickTimeType),
      gameRules: this.gameRules === undefined ? null : Object.fromEntries(this.gameRules),
    };
  }

  toJsonString(): string {
    return JSON.stringify(this.toJsonObject());
  }
}

/** Dama's defaults: never partnership, and the show-legal-moves choice last. */
export class DamaNewCreateRoomModel extends NewCreateRoomModel {
  readonly showLegalMoves: boolean | undefined;

  constructor(init: NewCreateRoomModelInit & { readonly showLegalMoves?: boolean | undefined }) {
    // `partnership` follows the spread so that it wins: even a stored true becomes false here.
    super({ ...init, partnership: false });
    this.showLegalMoves = init.showLegalMoves;
  }

  /**
   * Needs its own version because the inherited one builds a plain `NewCreateRoomModel`, which has
   * no place for `showLegalMoves`.
   */
  static override fromJsonString(text: string | undefined): DamaNewCreateRoomModel | undefined {
    const o = parseObject(text);
    return o === undefined
      ? undefined
      : new DamaNewCreateRoomModel({ ...readInit(o), showLegalMoves: bool(o, 'showLegalMoves') });
  }

  protected override toJsonObject(): Record<string, unknown> {
    return { ...super.toJsonObject(), showLegalMoves: orNull(this.showLegalMoves) };
  }
}
