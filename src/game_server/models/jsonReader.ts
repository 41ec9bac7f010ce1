import { UserModel } from '../../model/UserModel';

/** A decoded JSON object as the wire gives it. */
export type JsonObject = Readonly<Record<string, unknown>>;

/** Turns a wire value into a record, or nothing; never throws. */
export type Decoder<R> = (json: unknown) => R | undefined;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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
export class MemberReader {
  private spoiled = false;

  constructor(private readonly json: JsonObject) {}

  get ok(): boolean {
    return !this.spoiled;
  }

  private read<T>(key: string, accept: (v: unknown) => v is T): T | undefined {
    const v = this.json[key];
    if (v === undefined || v === null) return undefined;
    if (accept(v)) return v;
    this.spoiled = true;
    return undefined;
  }

  text(key: string): string | undefined {
    return this.read(key, (v): v is string => typeof v === 'string');
  }

  int(key: string): number | undefined {
    return this.read(key, (v): v is number => typeof v === 'number' && Number.isInteger(v));
  }

  bool(key: string): boolean | undefined {
    return this.read(key, (v): v is boolean => typeof v === 'boolean');
  }

  user(key: string): UserModel | undefined {
    const v = this.read(key, isJsonObject);
    return v === undefined ? undefined : UserModel.fromJson(v);
  }

  /** A list of integers; a value that is not a list counts as an empty list. */
  intListOrEmpty(key: string): number[] {
    const v = this.json[key];
    if (!Array.isArray(v)) return [];
    if (!v.every((n) => typeof n === 'number' && Number.isInteger(n))) {
      this.spoiled = true;
      return [];
    }
    return v as number[];
  }

  /** An object of texts; a value that is not an object counts as an empty object. */
  textMapOrEmpty(key: string): Readonly<Record<string, string>> {
    const v = this.json[key];
    if (!isJsonObject(v)) return {};
    const out: Record<string, string> = {};
    for (const [k, value] of Object.entries(v)) {
      if (typeof value === 'string') out[k] = value;
      else if (value !== null && value !== undefined) this.spoiled = true;
    }
    return out;
  }
}

/** Builds a record with a reader; nothing when the value is not an object or a member has a wrong type. */
export function decodeWith<R>(json: unknown, build: (r: MemberReader) => R): R | undefined {
  if (!isJsonObject(json)) return undefined;
  const reader = new MemberReader(json);
  const record = build(reader);
  return reader.ok ? record : undefined;
}
