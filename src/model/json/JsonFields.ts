import { nextTask } from '../../util/nextTask';

/** A decoder of one JSON value: the record, or undefined when the value is null or does not fit. */
export type Reader<T> = (json: unknown) => T | undefined;

export type JsonObject = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const isText = (v: unknown): v is string => typeof v === 'string';
export const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
export const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
export const isFlag = (v: unknown): v is boolean => typeof v === 'boolean';

/**
 * Strict reading of one JSON object's members, the rule every record reader here follows: an absent or null
 * member gives undefined, a value of another JSON type spoils the whole record. By default a spoiled member only
 * marks the reader, and the record is dropped when it is done; a reader may throw out of the record instead.
 * Members a reader means to take leniently are read by that reader itself.
 */
export class MemberFields {
  private spoiled = false;

  constructor(protected readonly json: JsonObject) {}

  /** True while no member spoiled the record. */
  get ok(): boolean {
    return !this.spoiled;
  }

  get failed(): boolean {
    return this.spoiled;
  }

  /** How a spoiled member spoils the record: here, by marking it. */
  protected spoil(_reason: string): void {
    this.spoiled = true;
  }

  /** Spoils the record: a member read by hand did not fit. */
  fail(): void {
    this.spoil('failed by hand');
  }

  protected typed<T>(key: string, test: (v: unknown) => v is T, reason: string): T | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    if (test(v)) return v;
    this.spoil(reason);
    return undefined;
  }

  text(key: string): string | undefined {
    return this.typed(key, isText, 'text expected');
  }

  int(key: string): number | undefined {
    return this.typed(key, isInt, 'integer expected');
  }

  /** An integer or a number with a fraction. */
  num(key: string): number | undefined {
    return this.typed(key, isFiniteNumber, 'number expected');
  }

  bool(key: string): boolean | undefined {
    return this.typed(key, isFlag, 'flag expected');
  }

  obj(key: string): JsonObject | undefined {
    return this.typed(key, isJsonObject, 'object expected');
  }
}

/** Builds a record with a member reader; nothing when the value is not an object or a member spoiled it. */
export function readMembers<F extends MemberFields, R>(
  json: unknown,
  open: (o: JsonObject) => F,
  build: (fields: F) => R,
): R | undefined {
  if (!isJsonObject(json)) return undefined;
  const fields = open(json);
  const record = build(fields);
  return fields.ok ? record : undefined;
}

/** Strict field access for REST records, built with `of` and finished with `done`. Never throws. */
export class JsonFields extends MemberFields {
  private constructor(o: JsonObject) {
    super(o);
  }

  /** Undefined for anything but a JSON object. */
  static of(json: unknown): JsonFields | undefined {
    return isJsonObject(json) ? new JsonFields(json) : undefined;
  }

  has(key: string): boolean {
    return this.json[key] !== undefined && this.json[key] !== null;
  }

  raw(key: string): unknown {
    return this.json[key];
  }

  entries(): [string, unknown][] {
    return Object.entries(this.json);
  }

  /** The name these records' readers use for `text`. */
  str(key: string): string | undefined {
    return this.text(key);
  }

  /** A nested record; a present value that the reader rejects fails this record too. */
  model<T>(key: string, reader: Reader<T>): T | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    const r = reader(v);
    if (r === undefined) this.fail();
    return r;
  }

  /** A list of records; absent gives the empty list. */
  list<T>(key: string, reader: Reader<T>): T[] {
    return this.optList(key, reader) ?? [];
  }

  /** As `list`, read over several tasks when it is longer than `slice` entries. */
  async listInSlices<T>(key: string, reader: Reader<T>, slice = LIST_SLICE): Promise<T[]> {
    const v = this.json[key];
    if (v === undefined || v === null) return [];
    const r = await readListInSlices(v, reader, slice);
    if (r === undefined) {
      this.fail();
      return [];
    }
    return r;
  }

  /** A list of records; absent gives undefined. */
  optList<T>(key: string, reader: Reader<T>): T[] | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    const r = readList(v, reader);
    if (r === undefined) {
      this.fail();
      return [];
    }
    return r;
  }

  /** The record, unless a field failed. */
  done<T>(value: T): T | undefined {
    return this.failed ? undefined : value;
  }
}

/**
 * A JSON list of objects: null elements are dropped; anything but a list, an element that is not an
 * object, or an element the reader rejects gives undefined.
 */
export function readList<T>(json: unknown, reader: Reader<T>): T[] | undefined {
  if (!Array.isArray(json)) return undefined;
  const out: T[] = [];
  return readInto(json, 0, json.length, reader, out) ? out : undefined;
}

/** The entries a long list's reading takes in one task. */
const LIST_SLICE = 500;

/**
 * As `readList`, a list longer than `slice` read `slice` entries a task (the first in a task of its own), so an
 * answer of thousands of records never holds the page for the length of its reading.
 */
export async function readListInSlices<T>(
  json: unknown,
  reader: Reader<T>,
  slice = LIST_SLICE,
): Promise<T[] | undefined> {
  if (!Array.isArray(json)) return undefined;
  if (json.length <= slice) return readList(json, reader);
  const out: T[] = [];
  for (let from = 0; from < json.length; from += slice) {
    await nextTask();
    if (!readInto(json, from, Math.min(json.length, from + slice), reader, out)) return undefined;
  }
  return out;
}

function readInto<T>(list: readonly unknown[], from: number, to: number, reader: Reader<T>, out: T[]): boolean {
  for (let i = from; i < to; i++) {
    const element = list[i];
    if (element === null || element === undefined) continue;
    if (!isJsonObject(element)) return false;
    const r = reader(element);
    if (r === undefined) return false;
    out.push(r);
  }
  return true;
}
