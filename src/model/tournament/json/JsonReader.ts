/**
 * Strict reading of REST answers: an absent key or null gives no value, a value of another JSON type fails the
 * whole record. Failure travels as an internal exception that `decodeStrict` turns into `undefined`, so callers
 * never see a throw. This is the throwing mode of the strict member reading in `JsonFields`.
 */

import {
  isFiniteNumber,
  isFlag,
  isInt,
  isJsonObject,
  isText,
  type JsonObject,
  MemberFields,
} from '../../json/JsonFields';
import { wireRecord } from '../../json/wireRecord';

export type JsonMap = JsonObject;

/** Thrown only inside `decodeStrict`, which catches it. */
class DecodeFailure extends Error {}

export function fail(reason: string): never {
  throw new DecodeFailure(reason);
}

export const isJsonMap = isJsonObject;

/** Runs a strict reader; any failure inside gives `undefined`, so no decoder throws into its caller. */
export function decodeStrict<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

/** Reads one element strictly inside an enclosing reader: its failure fails the enclosing record too. */
export type ItemReader<T> = (value: unknown) => T;

/** An element reader for "object or none": null and absent give undefined, anything but an object fails. */
export function optionalObject<T>(read: (o: JsonReader) => T): ItemReader<T | undefined> {
  return (value) => {
    if (value === undefined || value === null) return undefined;
    if (!isJsonMap(value)) fail('object expected');
    return read(new JsonReader(value));
  };
}

/** An element reader for "must be an object": null fails too. */
export function requiredObject<T>(read: (o: JsonReader) => T): ItemReader<T> {
  return (value) => {
    if (!isJsonMap(value)) fail('object expected');
    return read(new JsonReader(value));
  };
}

/** Reads a nested object with a decoder of another module: its rejection fails the enclosing record. */
export function viaDecoder<T>(decode: (json: unknown) => T | undefined): (o: JsonReader) => T {
  return (o) => decode(o.map) ?? fail('nested record rejected');
}

/** Wraps a strict object reader as a public decoder: unknown in, record or undefined out. */
export function objectDecoder<T>(read: (o: JsonReader) => T): (json: unknown) => T | undefined {
  const item = optionalObject(read);
  return (json) => decodeStrict(() => item(json));
}

/** Wraps a strict object reader as a decoder of a JSON array whose every element must be an object. */
export function listDecoder<T>(read: (o: JsonReader) => T): (json: unknown) => T[] | undefined {
  const item = requiredObject(read);
  return (json) =>
    decodeStrict(() => {
      if (json === undefined || json === null) return fail('array expected');
      if (!Array.isArray(json)) fail('array expected');
      return json.map(item);
    });
}

/** A reader of one plain value: null and absent give undefined, another type fails. */
function strictValue<T>(test: (v: unknown) => v is T, reason: string): (value: unknown) => T | undefined {
  return (value) => {
    if (value === undefined || value === null) return undefined;
    if (!test(value)) fail(reason);
    return value;
  };
}

export const readInt = strictValue(isInt, 'integer expected');
export const readText = strictValue(isText, 'text expected');
export const readFlag = strictValue(isFlag, 'flag expected');
export const readNum = strictValue(isFiniteNumber, 'number expected');

/** Typed access to one JSON object's keys. */
export class JsonReader extends MemberFields {
  constructor(readonly map: JsonMap) {
    super(map);
  }

  /** A member of the wrong type throws out of the whole record, up to `decodeStrict`. */
  protected override spoil(reason: string): void {
    fail(reason);
  }

  flag(key: string): boolean | undefined {
    return this.bool(key);
  }

  /** A nested object read by `read`; absent or null gives undefined. */
  object<T>(key: string, read: (o: JsonReader) => T): T | undefined {
    return optionalObject(read)(this.map[key]);
  }

  /** The raw nested object; absent or null gives undefined, another type fails. */
  rawObject(key: string): JsonMap | undefined {
    return this.obj(key);
  }

  /** The raw array; absent or null gives undefined, another type fails. */
  array(key: string): readonly unknown[] | undefined {
    return this.typed(key, Array.isArray, 'array expected');
  }

  /** A list whose every element must be an object (null fails); absent or null gives an empty list. */
  objectList<T>(key: string, read: (o: JsonReader) => T): T[] {
    return (this.array(key) ?? []).map(requiredObject(read));
  }

  /** A list whose null elements are skipped; absent or null gives an empty list. */
  objectListSkippingNulls<T>(key: string, read: (o: JsonReader) => T): T[] {
    const item = optionalObject(read);
    const out: T[] = [];
    for (const element of this.array(key) ?? []) {
      const record = item(element);
      if (record !== undefined) out.push(record);
    }
    return out;
  }

  /**
   * A list of texts; absent or null gives undefined. Elements that are not texts are dropped rather than left
   * to fail whoever reads them later.
   */
  textList(key: string): string[] | undefined {
    const array = this.array(key);
    return array?.filter((x): x is string => typeof x === 'string');
  }

  /** A map copied from a nested object, each value read by `readValue`; absent or null gives an empty map. */
  mapOf<V>(key: string, readValue: ItemReader<V>): Record<string, V> {
    return mapEntries(this.rawObject(key) ?? {}, readValue);
  }

  /** A key read only to check its type. */
  check(key: string, kind: 'int' | 'text' | 'flag' | 'num'): void {
    const readers = { int: readInt, text: readText, flag: readFlag, num: readNum } as const;
    readers[kind](this.map[key]);
  }
}

/** Copies an object's entries, each value read strictly by `readValue`. */
export function mapEntries<V>(map: JsonMap, readValue: ItemReader<V>): Record<string, V> {
  return wireRecord(Object.entries(map).map(([key, value]) => [key, readValue(value)] as const));
}

/** Element readers for maps of plain values: null and other types fail. */
export const requiredInt: ItemReader<number> = (v) => readInt(v) ?? fail('integer expected');
export const requiredText: ItemReader<string> = (v) => readText(v) ?? fail('text expected');
export const requiredFlag: ItemReader<boolean> = (v) => readFlag(v) ?? fail('flag expected');
