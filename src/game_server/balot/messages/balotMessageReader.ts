import { isFlag, isInt, isJsonObject, isText, readMembers } from '../../../model/json/JsonFields';
import { wireRecord } from '../../../model/json/wireRecord';
import { RoomJsonReader } from '../../../model/rooms/RoomJsonReader';
import type { UserModel } from '../../../model/UserModel';

/** A user with no name and no id: what a missing "buyer" or "restriction" reads as. */
export const NO_USER: UserModel = { username: undefined, userId: undefined };

const isIntList = (v: unknown): v is number[] => Array.isArray(v) && v.every(isInt);
const isTextList = (v: unknown): v is string[] => Array.isArray(v) && v.every(isText);
const isIntLists = (v: unknown): v is number[][] => Array.isArray(v) && v.every(isIntList);

/**
 * Reads the members of one Balot message or room state. Beyond the room reader's members: strict lists and
 * maps (present, they must hold only values of their kind, or the message is dropped) and required members.
 */
export class BalotMessageReader extends RoomJsonReader {
  /** A member that must be there: missing or null drops the message. */
  required<T>(key: string, value: T | undefined): T | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) this.fail();
    return value;
  }

  /** A list of integers; none when missing; anything else than such a list drops the message. */
  ints(key: string): readonly number[] | undefined {
    return this.typed(key, isIntList, 'integers expected');
  }

  texts(key: string): readonly string[] | undefined {
    return this.typed(key, isTextList, 'texts expected');
  }

  intLists(key: string): readonly (readonly number[])[] | undefined {
    return this.typed(key, isIntLists, 'lists of integers expected');
  }

  /** A list of objects of integer values. */
  intObjects(key: string): readonly Readonly<Record<string, number>>[] | undefined {
    const list = this.typed(key, Array.isArray, 'list expected');
    if (list === undefined) return undefined;
    const out: Record<string, number>[] = [];
    for (const entry of list) {
      const map = this.strictMapOf(entry, isInt);
      if (map === undefined) return undefined;
      out.push(map);
    }
    return out;
  }

  private strictMapOf<V>(value: unknown, accept: (v: unknown) => v is V): Record<string, V> | undefined {
    if (!isJsonObject(value)) {
      this.fail();
      return undefined;
    }
    const entries = Object.entries(value);
    if (!entries.every(([, v]) => accept(v))) {
      this.fail();
      return undefined;
    }
    return wireRecord(entries as [string, V][]);
  }

  /** An object whose every value is of one kind; none when missing. */
  strictMap<V>(key: string, accept: (v: unknown) => v is V): Readonly<Record<string, V>> | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    return this.strictMapOf(v, accept);
  }

  intMapOrEmpty(key: string): Readonly<Record<string, number>> {
    return this.strictMap(key, isInt) ?? {};
  }

  textMapOrEmpty(key: string): Readonly<Record<string, string>> {
    return this.strictMap(key, isText) ?? {};
  }

  flagMapOrEmpty(key: string): Readonly<Record<string, boolean>> {
    return this.strictMap(key, isFlag) ?? {};
  }

  /** Seat text → card codes. */
  seatCards(key: string): Readonly<Record<string, readonly number[]>> | undefined {
    return this.strictMap(key, isIntList);
  }

  /** Seat text → one card-code list per project. */
  cardSets(key: string): Readonly<Record<string, readonly (readonly number[])[]>> | undefined {
    return this.strictMap(key, isIntLists);
  }

  /** Seat text → texts (project names or kinds). */
  projectTexts(key: string): Readonly<Record<string, readonly string[]>> | undefined {
    return this.strictMap(key, isTextList);
  }

  /** Team text → lists of (project name → points); a null list is an empty list. */
  teamProjects(key: string): Readonly<Record<string, readonly Readonly<Record<string, number>>[]>> {
    const v = this.json[key];
    if (v === undefined || v === null) return {};
    if (!isJsonObject(v)) {
      this.fail();
      return {};
    }
    const out: [string, Readonly<Record<string, number>>[]][] = [];
    for (const [team, list] of Object.entries(v)) {
      if (list === null) {
        out.push([team, []]);
        continue;
      }
      if (!Array.isArray(list)) {
        this.fail();
        return {};
      }
      const maps: Record<string, number>[] = [];
      for (const entry of list) {
        const map = this.strictMapOf(entry, isInt);
        if (map === undefined) return {};
        maps.push(map);
      }
      out.push([team, maps]);
    }
    return wireRecord(out);
  }

  /** A user, or the user with no name and no id when missing. */
  userOrNobody(key: string): UserModel {
    return this.user(key) ?? NO_USER;
  }

  /** Lenient map of text keys to flags: anything but an object reads as empty, stray entries are dropped. */
  flagMap(key: string): Readonly<Record<string, boolean>> {
    const v = this.json[key];
    if (!isJsonObject(v)) return {};
    return wireRecord(Object.entries(v).filter((e): e is [string, boolean] => isFlag(e[1])));
  }

  /** A lenient list of integers: anything but a list reads as empty, and stray entries are dropped. */
  lenientInts(key: string): readonly number[] {
    return this.intList(key);
  }
}

/** Builds a record from one Balot message; none for no object or a member of the wrong kind. */
export function decodeBalot<R>(json: unknown, build: (r: BalotMessageReader) => R): R | undefined {
  return readMembers(json, (o) => new BalotMessageReader(o), build);
}
