/** Safe element access: none instead of an out-of-range read. */

export function tryGetFirst<T>(list: readonly T[]): T | undefined {
  return list.length > 0 ? list[0] : undefined;
}

export function tryGetLast<T>(list: readonly T[]): T | undefined {
  return list.length > 0 ? list[list.length - 1] : undefined;
}

export function tryGet<T>(list: readonly T[], index: number | undefined): T | undefined {
  if (index === undefined || !Number.isInteger(index) || index < 0 || index >= list.length) return undefined;
  return list[index];
}

/**
 * Runs the action on each element, reading the length again before every step: elements appended during the
 * walk are visited, elements removed make it skip, never fail.
 */
export function forEachSafe<T>(list: readonly T[], action: (element: T) => void): void {
  for (let i = 0; i < list.length; i++) {
    const element = list[i];
    if (element !== undefined || i in list) action(element as T);
  }
}
