import { describe, expect, it } from 'vitest';
import { JsonFields, readList } from './JsonFields';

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
  ])('%s', (_label, json, expected) => {
    expect(readList(json, readId)).toEqual(expected);
  });
});

describe('JsonFields', () => {
  it('fails the record on a wrong kind, while absent and null keys give none', () => {
    const ok = JsonFields.of({ a: null, n: 2.5 });
    expect([ok?.str('a'), ok?.str('missing'), ok?.num('n'), ok?.failed]).toEqual([undefined, undefined, 2.5, false]);
    const bad = JsonFields.of({ n: 2.5 });
    bad?.int('n');
    expect(bad?.done({})).toBeUndefined();
  });

  it.each([[null], [[1]], ['text'], [3]])('is not built over %j', (json) => {
    expect(JsonFields.of(json)).toBeUndefined();
  });
});
