import { isInt, isJsonObject, isText, type JsonObject, readMembers } from '../../../model/json/JsonFields';
import { MemberReader } from '../../../model/json/jsonReader';
import { wireRecord } from '../../../model/json/wireRecord';
import { NewScoreModel } from '../../../model/table/NewScoreModel';
import { UserModel } from '../../../model/UserModel';
import { describeForLog } from '../../../util/describeForLog';
import { log, makeDebugTag } from '../../../util/log';

const TAG = makeDebugTag('trixMessages');

/** Side- and seat-keyed maps: the key is a number written as text. */
export const SEAT_KEY = /^\d+$/;

/** Only the entries whose key is a seat number. */
export function seatKeyed<V>(map: Readonly<Record<string, V>>): Readonly<Record<string, V>> {
  return wireRecord(Object.entries(map).filter(([key]) => SEAT_KEY.test(key)));
}

function castError(value: unknown, kind: string): void {
  log(TAG, `CastError when trying to cast ${describeForLog(value)} to ${kind}!`);
}

/**
 * Reads the members of one Trix message. A list or map that is missing or of another kind reads as empty
 * (with one console line when present but of another kind); an entry of the wrong kind spoils the message.
 */
export class TrixMessageReader extends MemberReader {
  private presentObject(key: string, kind: string): JsonObject | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    if (isJsonObject(v)) return v;
    castError(v, kind);
    return undefined;
  }

  private presentList(key: string, kind: string): readonly unknown[] | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    if (Array.isArray(v)) return v;
    castError(v, kind);
    return undefined;
  }

  /** Side key → score object ("teamId", "score"). */
  scoreMap(key: string): Readonly<Record<string, NewScoreModel>> {
    const map = this.presentObject(key, 'Map<String, NewScoreModel>');
    if (map === undefined) return {};
    const entries: [string, NewScoreModel][] = [];
    for (const [side, value] of Object.entries(map)) {
      const score = NewScoreModel.fromJson(value);
      if (score === undefined) {
        this.fail();
        return {};
      }
      entries.push([side, score]);
    }
    return wireRecord(entries);
  }

  ints(key: string): readonly number[] {
    const list = this.presentList(key, 'List<int>');
    if (list === undefined) return [];
    if (!list.every(isInt)) {
      this.fail();
      return [];
    }
    return list as number[];
  }

  texts(key: string): readonly string[] {
    const list = this.presentList(key, 'List<String>');
    if (list === undefined) return [];
    if (!list.every(isText)) {
      this.fail();
      return [];
    }
    return list as string[];
  }

  /** Seat (as text) → card codes; keys that are not seat numbers are skipped. */
  seatCards(key: string): Readonly<Record<string, readonly number[]>> {
    const map = this.presentObject(key, 'Map<String, List<int>>');
    if (map === undefined) return {};
    const entries: [string, readonly number[]][] = [];
    for (const [seat, value] of Object.entries(map)) {
      if (!Array.isArray(value) || !value.every(isInt)) {
        this.fail();
        return {};
      }
      if (SEAT_KEY.test(seat)) entries.push([seat, value as number[]]);
    }
    return wireRecord(entries);
  }

  /** A list of user objects; every entry must be an object the user reader takes. */
  users(key: string): readonly UserModel[] {
    const list = this.presentList(key, 'List<UserModel>');
    if (list === undefined) return [];
    const out: UserModel[] = [];
    for (const entry of list) {
      const user = UserModel.fromJson(entry);
      if (user === undefined) {
        this.fail();
        return [];
      }
      out.push(user);
    }
    return out;
  }

  /** A nested record; null entries of a list are skipped, one that does not decode spoils the message. */
  model<T>(key: string, decode: (json: unknown) => T | undefined): T | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    const read = decode(v);
    if (read === undefined) this.fail();
    return read;
  }

  models<T>(key: string, decode: (json: unknown) => T | undefined): readonly T[] {
    const list = this.presentList(key, 'List<Object>');
    if (list === undefined) return [];
    const out: T[] = [];
    for (const entry of list) {
      if (entry === null || entry === undefined) continue;
      const read = decode(entry);
      if (read === undefined) {
        this.fail();
        return [];
      }
      out.push(read);
    }
    return out;
  }
}

/** Builds a record from one Trix message; none for no object or a member of the wrong kind. */
export function decodeTrix<R>(json: unknown, build: (r: TrixMessageReader) => R): R | undefined {
  return readMembers(json, (o) => new TrixMessageReader(o), build);
}
