/**
 * A new array sorted by a key, highest first. Each key is computed once per item, so a random key
 * stays the same through every comparison of one sort.
 */
export function sortedByKeyDescending<T>(items: readonly T[], key: (item: T) => number): T[] {
  const keys = new Float64Array(items.length);
  const order = new Uint32Array(items.length);
  for (let i = 0; i < items.length; i++) {
    keys[i] = key(items[i] as T);
    order[i] = i;
  }
  order.sort((a, b) => (keys[b] as number) - (keys[a] as number));
  const out = new Array<T>(items.length);
  for (let i = 0; i < order.length; i++) out[i] = items[order[i] as number] as T;
  return out;
}
