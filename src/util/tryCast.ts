import { describeForLog } from './describeForLog';
import { log, makeDebugTag } from './log';

const tag = makeDebugTag('tryCast');

/** A runtime test for a wanted type, with the name the debug line gives it. */
export interface TypeCheck<T> {
  readonly name: string;
  test(value: unknown): value is T;
}

export const isList: TypeCheck<readonly unknown[]> = { name: 'List', test: (v) => Array.isArray(v) };
export const isMap: TypeCheck<Readonly<Record<string, unknown>>> = {
  name: 'Map',
  test: (v): v is Readonly<Record<string, unknown>> => typeof v === 'object' && v !== null && !Array.isArray(v),
};
export const isText: TypeCheck<string> = { name: 'String', test: (v) => typeof v === 'string' };
export const isInt: TypeCheck<number> = {
  name: 'int',
  test: (v): v is number => typeof v === 'number' && Number.isInteger(v),
};
export const isFlag: TypeCheck<boolean> = { name: 'bool', test: (v) => typeof v === 'boolean' };

/**
 * The value when it passes the check, else the fallback after one debug line. The check defaults to the
 * fallback's own kind (list, map, text, integer, flag); none never passes. Lists and maps are checked shallowly:
 * their elements are the caller's to read.
 */
export function tryCast<T>(value: unknown, fallback: T, check: TypeCheck<T> = checkOf(fallback)): T {
  if (check.test(value)) return value;
  log(tag, `CastError when trying to cast ${describeForLog(value)} to ${check.name}!`);
  return fallback;
}

function checkOf<T>(fallback: T): TypeCheck<T> {
  const check = Array.isArray(fallback)
    ? isList
    : typeof fallback === 'string'
      ? isText
      : typeof fallback === 'number'
        ? isInt
        : typeof fallback === 'boolean'
          ? isFlag
          : isMap;
  return check as unknown as TypeCheck<T>;
}
