/*
 * Runs the shared step clock under fake timers to check when steps fall due, who runs them and
 * when the table loop is held. The first group uses the clock's own timer alone, while the second
 * calls the table's frame work by hand. Each test starts from a fresh ticker, because the shared
 * one would carry animations and its last frame time over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TEST_PACE_GLOBAL } from '../../../platform/testPace';
import { runTableFrameWork } from '../../../util/tableFrames';
import { tableLoopHeld } from '../../engine/tableChanges';
import { StepTicker } from './StepTicker';

describe('the step clock', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    StepTicker.resetForTests();
    delete (globalThis as Record<string, unknown>)[TEST_PACE_GLOBAL];
  });

  it.each([
    { pace: undefined, endsAt: 170 },
    { pace: 10, endsAt: 17 },
  ])('ten steps 17 ms apart end at $endsAt ms at pace $pace', async ({ pace, endsAt }) => {
    // The pace must be set before add, which divides the wait by it once: 17 / 10 = 1.7 ms, so the
    // tenth step is due at 17 ms.
    if (pace !== undefined) (globalThis as Record<string, unknown>)[TEST_PACE_GLOBAL] = pace;
    let steps = 0;
    let endedAt = -1;
    const start = Date.now();
    StepTicker.shared.add({
      waitMs: 17,
      step: () => {
        steps++;
        if (steps === 10) endedAt = Date.now() - start;
        return steps === 10;
      },
      finish: () => undefined,
    });
    // This returns because the tenth step reports the end, after which no timer is set again.
    await vi.runAllTimersAsync();
    expect(steps).toBe(10);
    expect(endedAt).toBe(endsAt);
  });

  it.each([
    ['ends', () => vi.advanceTimersByTime(100)],
    ['is finished at once', () => StepTicker.shared.finishAll()],
  ])('holds the table loop while an animation runs, and lets go once it %s', (_, end) => {
    // The first step already ends this animation, at 17 ms, well inside the 100 ms advanced below.
    StepTicker.shared.add({ waitMs: 17, step: () => true, finish: () => undefined });
    expect(tableLoopHeld()).toBe(true);
    end();
    expect(tableLoopHeld()).toBe(false);
  });
});

describe('the step clock beside the table frames', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    StepTicker.resetForTests();
  });

  /** Ten steps 17 ms apart; where each ran (in a frame or on the clock's own timer) and when the last did. */
  function tenSteps() {
    const ran: ('frame' | 'timer')[] = [];
    let inFrame = false;
    let endedAt = -1;
    const start = Date.now();
    StepTicker.shared.add({
      waitMs: 17,
      step: () => {
        ran.push(inFrame ? 'frame' : 'timer');
        if (ran.length === 10) endedAt = Date.now() - start;
        return ran.length === 10;
      },
      finish: () => undefined,
    });
    // Steps run synchronously inside the frame work, so the flag tells a frame's step from a
    // timer's.
    const frame = () => {
      inFrame = true;
      runTableFrameWork();
      inFrame = false;
    };
    return { ran, frame, endedAt: () => endedAt };
  }

  it('runs every step in a frame while frames come, ending within a frame of its due time', () => {
    const timers = vi.spyOn(globalThis, 'setTimeout');
    const steps = tenSteps();
    // Time moves 1 ms at a time with about one frame every 1/60 s; 400 ms bounds the loop should
    // the steps never end.
    for (let t = 0; t < 400 && steps.endedAt() < 0; t += 1) {
      if (Math.floor(t % (1000 / 60)) === 0) steps.frame();
      vi.advanceTimersByTime(1);
    }
    expect(steps.ran).toEqual(new Array(10).fill('frame'));
    expect(steps.endedAt()).toBeGreaterThanOrEqual(170);
    expect(steps.endedAt()).toBeLessThanOrEqual(170 + 17);
    // The stand-in timer is not set anew in every frame.
    expect(timers.mock.calls.length).toBeLessThanOrEqual(6);
  });

  it('goes on by its timer when the frames stop, without losing the steps that fell due', () => {
    const steps = tenSteps();
    // Frames for 60 ms, then none (the loop rests).
    for (let t = 0; t < 60; t++) {
      if (t % 17 === 0) steps.frame();
      vi.advanceTimersByTime(1);
    }
    // Frames at 17, 34 and 51 ms took three steps. The timer left standing fires at 85 ms and runs
    // steps four and five together, since floor(85 / 17) = 5; the tenth follows at 170 ms.
    vi.advanceTimersByTime(400);
    expect(steps.ran).toHaveLength(10);
    expect(steps.ran.slice(0, 3)).toEqual(['frame', 'frame', 'frame']);
    expect(steps.ran.at(-1)).toBe('timer');
    // The timer stood in a frame's wait late at most.
    expect(steps.endedAt()).toBeLessThanOrEqual(170 + 34);
  });
});
