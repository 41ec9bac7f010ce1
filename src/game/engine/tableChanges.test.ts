/*
 * Checks that a drawn value marks the table when it changes and stays silent otherwise. Two small
 * badge classes declare properties through the real accessors, and a counter subscribed to the
 * marks shows how many changes got through. The last test follows the count of holders that keeps
 * the loop running.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { DrawContext } from './DrawContext';
import {
  DrawnMap,
  DrawnSet,
  drawnProperties,
  drawnPropertiesOf,
  holdTableLoop,
  onTableChanged,
  tableLoopHeld,
} from './tableChanges';
import { unpaintedChanges } from './testing/drawnChanges';

class Badge {
  /**
   * `declare` emits no field, so the accessors on the prototype stay reachable; a real field could
   * hide them behind an own property.
   */
  declare shown: boolean;
  declare cards: readonly number[];
  /** Drawn, and not declared: the marks test must find it. */
  text = 'A';
  render(ctx: DrawContext): void {
    if (this.shown) ctx.text(`${this.text}${this.cards.length}`, { x: 0, y: 0, size: 10, color: '#fff' });
  }
}
drawnProperties(Badge, { shown: true, cards: [] });

class GoldBadge extends Badge {
  declare gilded: boolean;
}
drawnProperties(GoldBadge, { gilded: false });

let stop: (() => void) | undefined;
/**
 * The returned object is the one the listener updates, so `count` read later includes the marks
 * made since.
 */
function countMarks(): { readonly count: number } {
  const seen = { count: 0 };
  stop = onTableChanged(() => {
    seen.count++;
  });
  return seen;
}
afterEach(() => stop?.());

describe('drawn properties', () => {
  it('start at their defaults and mark only a change of value', () => {
    const badge = new GoldBadge();
    const marks = countMarks();
    expect([badge.shown, badge.gilded]).toEqual([true, false]);
    badge.shown = true;
    expect(marks.count).toBe(0);
    badge.shown = false;
    badge.gilded = true;
    expect(marks.count).toBe(2);
    // Each object keeps its own value.
    expect(new GoldBadge().shown).toBe(true);
    // The walk starts at the object's own class, so `gilded` comes before the base's two.
    expect(drawnPropertiesOf(badge)).toEqual(['gilded', 'shown', 'cards']);
  });

  it('take lists that cannot be changed in place (in development and test builds)', () => {
    const badge = new Badge();
    badge.cards = [1, 2];
    expect(() => (badge.cards as number[]).push(3)).toThrow(TypeError);
    expect(() => (new Badge().cards as number[]).push(3)).toThrow(TypeError);
  });

  it('let the marks test find a drawn field that marks nothing', async () => {
    const kind = {
      name: 'Badge',
      make: () => {
        const badge = new Badge();
        badge.cards = [4];
        return { object: badge, render: (ctx: DrawContext) => badge.render(ctx) };
      },
    };
    // `text` goes from 'A' to 'A~', turning the drawing from A1 to A~1 with no frame asked for;
    // `shown` and `cards` mark through their setters.
    expect(await unpaintedChanges(kind)).toEqual(['Badge.text changes the drawing and is not painted']);
  });
});

describe('drawn sets and maps', () => {
  it.each([
    ['a set', () => new DrawnSet<number>(), (s: DrawnSet<number>) => [s.add(1), s.add(1), s.delete(2), s.delete(1)]],
    [
      'a map',
      () => new DrawnMap<number, string>(),
      (m: DrawnMap<number, string>) => [m.set(1, 'a'), m.set(1, 'a'), m.delete(2), m.delete(1)],
    ],
  ] as const)('%s marks each change and nothing else', (_, make, change) => {
    const drawn = make();
    const marks = countMarks();
    (change as (d: typeof drawn) => unknown)(drawn);
    // Only the first add or set of 1 and its delete count; that leaves nothing for `clear` to
    // mark.
    expect(marks.count).toBe(2);
    drawn.clear();
    expect(marks.count).toBe(2);
  });
});

describe('holding the loop', () => {
  it('holds until every holder has let go, each once', () => {
    const first = holdTableLoop();
    const second = holdTableLoop();
    first();
    // A repeated release must not use up the other holder's: the count stays at 1.
    first();
    expect(tableLoopHeld()).toBe(true);
    second();
    expect(tableLoopHeld()).toBe(false);
  });
});
