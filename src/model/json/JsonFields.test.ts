/*
 * Covers the strict JSON readers at two levels. The list cases run the same input through the
 * direct and the sliced reader, which must agree; a separate test drives the sliced one with fake
 * timers to see how its work is spread. The last group checks how a single object's fields fail or
 * stay empty.
 */
import { describe, expect, it, vi } from 'vitest';
import { JsonFields, readList, readListInSlices } from './JsonFields';

const readId = (json: unknown) => {
  const f = JsonFields.of(json);
  return f ? f.done({ id: f.int('id') }) : undefined;
};

describe('readList', () => {
  it.each<[string, unknown, unknown]>([
    ['objects in order', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    ['null elements dropped', [null, { id: 3 }], [{ id: 3 }]],
    ['an element that is not an object', [{ id: 1 }, 5], undefined],
    ['an element the reader rejects', [{ id: 'x' }], undefined],
    ['not a list', { id: 1 }, undefined],
  ])('%s', async (_label, json, expected) => {
    expect(readList(json, readId)).toEqual(expected);
    // Read a slice of one entry a task, the answer is the same.
    expect(await readListInSlices(json, readId, 1)).toEqual(expected);
  });

  it("reads a list longer than a slice over several tasks, none of them the caller's", async () => {
    vi.useFakeTimers();
    try {
      const read: number[] = [];
      const reading = readListInSlices(
        Array.from({ length: 1_200 }, (_, id) => ({ id })),
        (json) => {
          // Ids are noted as entries are read, so the array's length shows progress while the
          // promise is still pending.
          const r = readId(json);
          if (r?.id !== undefined) read.push(r.id);
          return r;
        },
        500,
      );
      // Taken before a timer has fired: the expected 0 proves that even the first slice waits.
      const counts = [read.length];
      // 1,200 entries at 500 a slice need three rounds, of 500, 500 and 200.
      for (let i = 0; i < 3; i++) {
        // The timers due now, then the promise jobs they release: one task of the page.
        vi.advanceTimersByTime(0);
        for (let j = 0; j < 10; j++) await Promise.resolve();
        counts.push(read.length);
      }
      expect(counts).toEqual([0, 500, 1_000, 1_200]);
      expect((await reading)?.map((r) => r.id)).toEqual(read);
    } finally {
      // Runs even after a failed expectation, so fake timers do not leak into later tests.
      vi.useRealTimers();
    }
  });
});

describe('JsonFields', () => {
  it('fails the record on a wrong kind, while absent and null keys give none', () => {
    const ok = JsonFields.of({ a: null, n: 2.5 });
    expect([ok?.str('a'), ok?.str('missing'), ok?.num('n'), ok?.failed]).toEqual([undefined, undefined, 2.5, false]);
    const bad = JsonFields.of({ n: 2.5 });
    // 2.5 passes num but not int, and that one failed read makes done drop even an empty record.
    bad?.int('n');
    expect(bad?.done({})).toBeUndefined();
  });

  // Each row is an argument list, so [[1]] passes the array [1].
  it.each([[null], [[1]], ['text'], [3]])('is not built over %j', (json) => {
    expect(JsonFields.of(json)).toBeUndefined();
  });
});
