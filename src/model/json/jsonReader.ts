import { UserModel } from '../UserModel';
import { isInt, isJsonObject, type JsonObject, MemberFields, type Reader, readMembers } from './JsonFields';
import { wireRecord } from './wireRecord';

export type { JsonObject } from './JsonFields';
export { isJsonObject };

/** Turns a wire value into a record, or nothing; never throws. */
export type Decoder<R> = Reader<R>;

/** JSON text parsed, or nothing for bad JSON. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A member that holds a record either as an object or as the JSON text of one. */
export function objectOrJsonText(value: unknown): JsonObject | undefined {
  if (isJsonObject(value)) return value;
  if (typeof value !== 'string') return undefined;
  const parsed = parseJson(value);
  return isJsonObject(parsed) ? parsed : undefined;
}

/**
 * Reads the members of one message. A missing (or null) member gives no value; a member of another JSON
 * type than expected spoils the whole message, which `decodeWith` then drops.
 */
export class MemberReader extends MemberFields {
  /** A user object; one the user reader rejects gives no user and leaves the message whole. */
  user(key: string): UserModel | undefined {
    const v = this.obj(key);
    return v === undefined ? undefined : UserModel.fromJson(v);
  }

  /** A list of integers; a value that is not a list counts as an empty list. */
  intListOrEmpty(key: string): number[] {
    const v = this.json[key];
    if (!Array.isArray(v)) return [];
    if (!v.every(isInt)) {
      this.spoil('integers expected');
      return [];
    }
    return v as number[];
  }

  /** An object of texts; a value that is not an object counts as an empty object. */
  textMapOrEmpty(key: string): Readonly<Record<string, string>> {
    const v = this.json[key];
    if (!isJsonObject(v)) return {};
    const out: [string, string][] = [];
    for (const [k, value] of Object.entries(v)) {
      if (typeof value === 'string') out.push([k, value]);
      else if (value !== null && value !== undefined) this.spoil('text expected');
    }
    return wireRecord(out);
  }
}

/** Builds a record with a reader; nothing when the value is not an object or a member has a wrong type. */
export function decodeWith<R>(json: unknown, build: (r: MemberReader) => R): R | undefined {
  return readMembers(json, (o) => new MemberReader(o), build);
}
