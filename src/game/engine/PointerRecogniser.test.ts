/*
 * Feeds hand-made pointer samples to a recogniser and compares the log of sink calls with the
 * expected order. Sample times are plain numbers rather than a clock, so velocities come out
 * exact. The log is one flat list of strings, so a missing, extra or misplaced call fails the
 * comparison.
 */
import { describe, expect, it } from 'vitest';
import type { GestureSink } from './GestureDetails';
import { DRAG_SLOP, PointerRecogniser, type PointerSample } from './PointerRecogniser';

function setUp(options: { freeDrags?: () => boolean } = {}) {
  const events: string[] = [];
  const sink: GestureSink = {
    onTapDown: (d) => events.push(`tapDown ${d.localX},${d.localY}`),
    onTapUp: (d) => events.push(`tapUp ${d.localX},${d.localY}`),
    onVerticalDragDown: () => events.push('verticalDragDown'),
    onDragStart: (d) => events.push(`dragStart ${d.localX},${d.localY}`),
    onDragUpdate: (d) => events.push(`dragUpdate ${d.primaryDelta}`),
    onDragEnd: (d) => events.push(`dragEnd ${d.primaryVelocity}`),
    onHorizontalDragDown: () => events.push('horizontalDragDown'),
  };
  const recogniser = new PointerRecogniser(sink, options);
  // Samples that leave `time` out have no time between them, so the velocity stays 0.
  const p = (x: number, y: number, time = 0, pointerId = 1): PointerSample => ({
    pointerId,
    localX: x,
    localY: y,
    globalX: x + 100,
    globalY: y + 100,
    time,
  });
  return { recogniser, events, p };
}

/**
 * An accepted press at (100,100) sends these three at once, before it is known whether a tap or a
 * drag follows.
 */
const downs = ['tapDown 100,100', 'verticalDragDown', 'horizontalDragDown'];

describe('PointerRecogniser', () => {
  // The slop is inclusive: 8 px on both axes is still a tap, while 9 px up is a drag whose first
  // update carries the whole -9 from the start point.
  it.each([
    ['still', 0, 0, ['tapUp 100,100']],
    ['within the slop', DRAG_SLOP, -DRAG_SLOP, [`tapUp ${100 + DRAG_SLOP},${100 - DRAG_SLOP}`]],
    [
      'just past the slop upwards',
      0,
      -(DRAG_SLOP + 1),
      ['dragStart 100,100', `dragUpdate ${-(DRAG_SLOP + 1)}`, 'dragEnd 0'],
    ],
    ['past the slop sideways', DRAG_SLOP + 1, 2, []],
  ])('a press moved %s', (_, dx, dy, after) => {
    const { recogniser, events, p } = setUp();
    recogniser.down(p(100, 100));
    recogniser.move(p(100 + dx, 100 + dy));
    recogniser.up(p(100 + dx, 100 + dy));
    expect(events).toEqual([...downs, ...after]);
  });

  it('reports a sideways drag while the listener takes drags in every direction', () => {
    let free = true;
    const { recogniser, events, p } = setUp({ freeDrags: () => free });
    recogniser.down(p(100, 100, 0));
    recogniser.move(p(130, 102, 10));
    recogniser.up(p(130, 102, 20));
    free = false;
    recogniser.down(p(100, 100, 30));
    recogniser.move(p(130, 102, 40));
    recogniser.up(p(130, 102, 50));
    // The delta and velocity stay vertical even in a free drag: 2 px down in 10 ms gives 2 / 10 *
    // 1000 = 200. The second press, with the option now false, adds just its downs.
    expect(events).toEqual([...downs, 'dragStart 100,100', 'dragUpdate 2', 'dragEnd 200', ...downs]);
  });

  it('reports each move of a vertical drag with its delta and the release velocity', () => {
    const { recogniser, events, p } = setUp();
    recogniser.down(p(100, 100, 0));
    recogniser.move(p(100, 80, 10));
    recogniser.move(p(101, 70, 20));
    recogniser.up(p(101, 70, 30));
    // The velocity is that of the last move, -10 px in 10 ms; the release 10 ms later at the same
    // spot does not lower it.
    expect(events.slice(3)).toEqual(['dragStart 100,100', 'dragUpdate -20', 'dragUpdate -10', 'dragEnd -1000']);
  });

  it('ignores a second finger while the first is down', () => {
    const { recogniser, events, p } = setUp();
    recogniser.down(p(100, 100));
    recogniser.down(p(5, 5, 0, 2));
    recogniser.move(p(5, 60, 0, 2));
    recogniser.up(p(5, 60, 0, 2));
    recogniser.up(p(100, 100));
    expect(events).toEqual([...downs, 'tapUp 100,100']);
  });

  it('a cancelled press is no tap; a cancelled drag ends', () => {
    const { recogniser, events, p } = setUp();
    recogniser.down(p(100, 100));
    recogniser.cancel({ pointerId: 1 });
    recogniser.down(p(100, 100));
    recogniser.move(p(100, 150));
    recogniser.cancel({ pointerId: 1 });
    // The cancel already made the recogniser idle, so this late release adds no second end.
    recogniser.up(p(100, 150));
    expect(events).toEqual([...downs, ...downs, 'dragStart 100,100', 'dragUpdate 50', 'dragEnd 0']);
  });
});
