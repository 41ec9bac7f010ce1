import { isInt, isJsonObject, isText, type JsonObject, MemberFields, readMembers } from '../json/JsonFields';
import { wireRecord } from '../json/wireRecord';
import { NewScoreModel } from '../tournament/seams/NewScoreModel';
import { UserModel } from '../UserModel';

/** One seated player as the room messages list them. */
export interface RoomPlayerInfo {
  readonly clientId: UserModel | undefined;
  readonly position: number | undefined;
  readonly human: boolean | undefined; // false for a computer player
}

/**
 * Reads the members of one room message. A missing or null member gives no value (or the empty list or
 * map); a present member of another JSON type spoils the message. Members marked lenient never spoil:
 * a value of another kind reads as empty and stray entries are dropped.
 */
export class RoomJsonReader extends MemberFields {
  /** Checks a member that is read and not kept. */
  check(key: string, kind: 'int' | 'text' | 'bool'): void {
    if (kind === 'int') this.int(key);
    else if (kind === 'text') this.text(key);
    else this.bool(key);
  }

  /** An integer where 0 means none. */
  intNonZero(key: string): number | undefined {
    const v = this.int(key);
    return v === 0 ? undefined : v;
  }

  user(key: string): UserModel | undefined {
    const v = this.obj(key);
    if (v === undefined) return undefined;
    const user = UserModel.fromJson(v);
    if (user === undefined) this.spoil('user expected');
    return user;
  }

  /** A list of objects read by `item`; a null or non-object entry spoils the message. */
  private objectList<T>(key: string, item: (json: JsonObject) => T | undefined): T[] {
    const v = this.typed(key, Array.isArray, 'list expected');
    if (v === undefined) return [];
    const out: T[] = [];
    for (const entry of v) {
      const read = isJsonObject(entry) ? item(entry) : undefined;
      if (read === undefined) {
        this.spoil('object expected');
        return [];
      }
      out.push(read);
    }
    return out;
  }

  /** A list of records read by `item`; a null or non-object entry spoils the message. */
  objects<T>(key: string, item: (json: JsonObject) => T | undefined): T[] {
    return this.objectList(key, item);
  }

  users(key: string): UserModel[] {
    return this.objectList(key, UserModel.fromJson);
  }

  players(key: string): RoomPlayerInfo[] {
    return this.objectList(key, (json) => {
      const r = new RoomJsonReader(json);
      const player = { clientId: r.user('clientId'), position: r.int('position'), human: r.bool('human') };
      return r.ok ? player : undefined;
    });
  }

  /** Lenient: anything but a list reads as empty; entries that are not integers are dropped. */
  intList(key: string): number[] {
    const v = this.json[key];
    return Array.isArray(v) ? v.filter(isInt) : [];
  }

  /** Lenient, as `intList`. */
  textList(key: string): string[] {
    const v = this.json[key];
    return Array.isArray(v) ? v.filter(isText) : [];
  }

  private lenientMap<T>(key: string, accept: (v: unknown) => v is T): Record<string, T> {
    const v = this.json[key];
    if (!isJsonObject(v)) return {};
    return wireRecord(Object.entries(v).filter((entry): entry is [string, T] => accept(entry[1])));
  }

  /** Lenient map of text keys to integers. */
  intMap(key: string): Record<string, number> {
    return this.lenientMap(key, isInt);
  }

  /** Lenient map of text keys to texts. */
  textMap(key: string): Record<string, string> {
    return this.lenientMap(key, isText);
  }

  /** Lenient map of text keys to lists of integers. */
  intListMap(key: string): Record<string, number[]> {
    const v = this.json[key];
    if (!isJsonObject(v)) return {};
    return wireRecord(
      Object.entries(v).flatMap(([k, value]) => (Array.isArray(value) ? [[k, value.filter(isInt)] as const] : [])),
    );
  }

  /** Map of side to score object: not an object reads as empty; a value that is no score object spoils. */
  scoreMap(key: string): Record<string, NewScoreModel> {
    const v = this.json[key];
    if (!isJsonObject(v)) return {};
    const out: [string, NewScoreModel][] = [];
    for (const [k, value] of Object.entries(v)) {
      const score = NewScoreModel.fromJson(value);
      if (score === undefined) {
        this.spoil('score expected');
        return {};
      }
      out.push([k, score]);
    }
    return wireRecord(out);
  }

  /** A nested value kept as it came, for the game's own reader. */
  raw(key: string): unknown {
    const v = this.json[key];
    return v === null ? undefined : v;
  }
}

/** Builds a record with a reader; nothing when the value is not an object or a member spoiled it. */
export function decodeRoom<R>(json: unknown, build: (r: RoomJsonReader) => R): R | undefined {
  return readMembers(json, (o) => new RoomJsonReader(o), build);
}
