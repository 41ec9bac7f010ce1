/** A decoder of one JSON value: the record, or undefined when the value is null or does not fit. */
export type Reader<T> = (json: unknown) => T | undefined;

export type JsonObject = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Strict field access over one JSON object: an absent or null key gives undefined, a value of the
 * wrong kind marks the whole record as failed. Never throws.
 */
export class JsonFields {
  private bad = false;

  private constructor(private readonly o: JsonObject) {}

  /** Undefined for anything but a JSON object. */
  static of(json: unknown): JsonFields | undefined {
    return isJsonObject(json) ? new JsonFields(json) : undefined;
  }

  get failed(): boolean {
    return this.bad;
  }

  fail(): void {
    this.bad = true;
  }

  has(key: string): boolean {
    return this.o[key] !== undefined && this.o[key] !== null;
  }

  raw(key: string): unknown {
    return this.o[key];
  }

  entries(): [string, unknown][] {
    return Object.entries(this.o);
  }

  private typed<T>(key: string, test: (v: unknown) => v is T): T | undefined {
    const v = this.o[key];
    if (v === undefined || v === null) return undefined;
    if (test(v)) return v;
    this.bad = true;
    return undefined;
  }

  str(key: string): string | undefined {
    return this.typed(key, (v): v is string => typeof v === 'string');
  }

  int(key: string): number | undefined {
    return this.typed(key, (v): v is number => typeof v === 'number' && Number.isInteger(v));
  }

  num(key: string): number | undefined {
    return this.typed(key, (v): v is number => typeof v === 'number' && Number.isFinite(v));
  }

  bool(key: string): boolean | undefined {
    return this.typed(key, (v): v is boolean => typeof v === 'boolean');
  }

  obj(key: string): JsonObject | undefined {
    return this.typed(key, isJsonObject);
  }

  /** A nested record; a present value that the reader rejects fails this record too. */
  model<T>(key: string, reader: Reader<T>): T | undefined {
    const v = this.o[key];
    if (v === undefined || v === null) return undefined;
    const r = reader(v);
    if (r === undefined) this.bad = true;
    return r;
  }

  /** A list of records; absent gives the empty list. */
  list<T>(key: string, reader: Reader<T>): T[] {
    return this.optList(key, reader) ?? [];
  }

  /** A list of records; absent gives undefined. */
  optList<T>(key: string, reader: Reader<T>): T[] | undefined {
    const v = this.o[key];
    if (v === undefined || v === null) return undefined;
    const r = readList(v, reader);
    if (r === undefined) {
      this.bad = true;
      return [];
    }
    return r;
  }

  /** The record, unless a field failed. */
  done<T>(value: T): T | undefined {
    return this.bad ? undefined : value;
  }
}

/**
 * A JSON list of objects: null elements are dropped; anything but a list, an element that is not an
 * object, or an element the reader rejects gives undefined.
 */
export function readList<T>(json: unknown, reader: Reader<T>): T[] | undefined {
  if (!Array.isArray(json)) return undefined;
  const out: T[] = [];
  for (const element of json) {
    if (element === null || element === undefined) continue;
    if (!isJsonObject(element)) return undefined;
    const r = reader(element);
    if (r === undefined) return undefined;
    out.push(r);
  }
  return out;
}
