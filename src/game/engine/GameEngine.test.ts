/*
 * Drives the table's frame loop with display time stamps delivered by hand, then checks what the
 * listener was told and what reached a recording draw context. Two counts are kept apart
 * throughout: `dts` grows with each update that ran, while `beginFrame` records grow with each
 * frame painted. An engine given its own draw context paints whenever it runs unless
 * `skipUnchangedFrames` is passed, so the sleeping tests build a second engine with it on. The
 * worker tests leave the draw context out, which makes the engine choose its own painter from
 * stubbed browser features. The listener is static on the engine, so it has to be cleared between
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StepTicker } from '../game_objects/base/StepTicker';
import type { DrawContext } from './DrawContext';
import { FRAMES_BEFORE_REST, type FrameScheduler, GameEngine, WARM_UP_FRAMES } from './GameEngine';
import type { GameStateListenerProtocol } from './GameStateListenerProtocol';
import { RecordingDrawContext } from './RecordingDrawContext';
import { holdTableLoop, markTableChanged } from './tableChanges';

/** Frames delivered by hand at chosen display time stamps. */
class ManualFrames implements FrameScheduler {
  private next = 1;
  private readonly callbacks = new Map<number, (t: number) => void>();
  request(callback: (t: number) => void): number {
    const handle = this.next++;
    this.callbacks.set(handle, callback);
    return handle;
  }
  cancel(handle: number): void {
    this.callbacks.delete(handle);
  }
  /**
   * Frames asked for and neither run nor cancelled. The engine holds at most one request, so 1
   * means its loop is awake and 0 means it sleeps or is stopped.
   */
  get pending(): number {
    return this.callbacks.size;
  }
  /** Runs the waiting callbacks at `time`. */
  frame(time: number): void {
    // Copied and cleared before any callback runs: a callback usually asks for the next frame, and
    // that request must wait for the next `frame` call. Iterating the live map would reach the new
    // entry in the same pass, and clearing afterwards would lose it.
    const due = [...this.callbacks.values()];
    this.callbacks.clear();
    for (const cb of due) cb(time);
  }
  /** A display refreshing at `hz` for `ms`, starting at 0. */
  run(hz: number, ms: number): void {
    // The small allowance absorbs the rounding that builds up from adding 1000 / hz repeatedly, so
    // the frame due exactly at `ms` is still delivered.
    for (let t = 0; t <= ms + 1e-6; t += 1000 / hz) this.frame(t);
  }
}

/** A table whose update marks a change every frame, as a running tween does. */
function makeListener() {
  const events: string[] = [];
  const dts: number[] = [];
  const listener: GameStateListenerProtocol = {
    update: (dt) => {
      dts.push(dt);
      events.push('update');
      // Marking from inside the update leaves the engine's `changed` flag set after the frame, so
      // a started loop asks for another one and doesn't fall asleep.
      markTableChanged();
    },
    render: (ctx: DrawContext) => {
      events.push('render');
      ctx.circle({ x: 1, y: 2, radius: 3 }, { fill: '#fff' });
    },
    onTapDown: () => events.push('tapDown'),
    onTapUp: () => events.push('tapUp'),
    onDoubleTap: () => events.push('doubleTap'),
    onVerticalDragDown: () => events.push('verticalDragDown'),
    onDragStart: () => events.push('dragStart'),
    onDragUpdate: (d) => events.push(`dragUpdate ${d.primaryDelta}`),
    onDragEnd: () => events.push('dragEnd'),
    onHorizontalDragDown: () => events.push('horizontalDragDown'),
  };
  return { listener, events, dts };
}

describe('GameEngine', () => {
  let frames: ManualFrames;
  let recording: RecordingDrawContext;
  let ratio: number;
  let engine: GameEngine;

  beforeEach(() => {
    frames = new ManualFrames();
    recording = new RecordingDrawContext();
    ratio = 2;
    // Passing `drawContext` turns frame skipping off by default, so this engine has no recorder
    // and `render` draws straight on `recording`. The ratio is read through a closure, which lets
    // a test change it after the engine exists.
    engine = new GameEngine({ scheduler: frames, pixelRatio: () => ratio, drawContext: () => recording });
  });
  afterEach(() => {
    // Disposed before the listener is cleared, because `setListener` marks a change and a disposed
    // engine no longer listens for marks.
    engine.dispose();
    GameEngine.setListener(undefined);
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('frame loop', () => {
    it.each([
      [60, 60],
      [120, 60],
      [144, 60],
      [30, 30],
    ])('a %i Hz display gives %i frames a second', (hz, expected) => {
      const { listener, dts } = makeListener();
      GameEngine.setListener(listener);
      engine.start();
      // At 144 Hz refreshes come 6.94 ms apart. Those at 6.94 and 13.89 are too early and 20.83
      // runs, but the gate moves only to 16.67. The next frame therefore runs at 34.72, 18.06 ms
      // after the gate, and the average stays at 60 a second.
      frames.run(hz, 1000);
      // The first frame at time 0 runs with dt 0, then one per interval.
      expect(dts.length).toBeGreaterThanOrEqual(expected);
      expect(dts.length).toBeLessThanOrEqual(expected + 1);
    });

    it('passes the seconds since the previous drawn frame, the first frame 0', () => {
      const { listener, dts } = makeListener();
      GameEngine.setListener(listener);
      engine.start();
      // 1008 and 1060 come too early for the 60 fps cap and are skipped.
      for (const t of [1000, 1008, 1017, 1050, 1060, 1067]) frames.frame(t);
      // After 1017 the gate stands at 1016.67. 1050 is two whole intervals later, so the gate
      // restarts there and 1060 is only 10 ms on. Each dt counts from the last frame that ran, not
      // from a skipped one: 1067 gives 0.017.
      expect(dts).toEqual([0, 0.017, 0.033, 0.017].map((d) => expect.closeTo(d, 5)));
    });

    it('updates before it renders, clearing the canvas first, every frame', () => {
      const { listener, events } = makeListener();
      GameEngine.setListener(listener);
      engine.setSize({ width: 300, height: 200 });
      engine.tick(16);
      engine.tick(16);
      expect(events).toEqual(['update', 'render', 'update', 'render']);
      expect(recording.calls.map((c) => c.op)).toEqual(['beginFrame', 'circle', 'beginFrame', 'circle']);
      expect(recording.calls[0]).toEqual({ op: 'beginFrame', width: 300, height: 200, pixelRatio: 2 });
    });

    it('with unchanged frames skipped, paints a frame again only when it changed or the canvas was resized', () => {
      const { listener, events } = makeListener();
      GameEngine.setListener(listener);
      // Skipping has to be asked for here, since supplying a draw context would switch it off. The
      // loop is not started; `tick` runs each frame directly.
      const skipping = new GameEngine({
        pixelRatio: () => ratio,
        drawContext: () => recording,
        skipUnchangedFrames: true,
      });
      // Counts the frames that got through to the real context. Each tick still updates and
      // renders into the recorder, which passes a drawing on only when it differs or was
      // invalidated.
      const paintsOver = (ticks: number): number => {
        const before = recording.ofKind('beginFrame').length;
        for (let i = 0; i < ticks; i++) skipping.tick(16);
        return recording.ofKind('beginFrame').length - before;
      };
      skipping.setSize({ width: 300, height: 200 });
      // The first frames after sizing are painted whatever they draw.
      expect(paintsOver(WARM_UP_FRAMES + 3)).toBe(WARM_UP_FRAMES);
      // A different circle is painted once; the two ticks after it draw the same again and are
      // dropped.
      listener.render = (ctx) => ctx.circle({ x: 2, y: 1, radius: 1 }, { fill: '#000' });
      expect(paintsOver(3)).toBe(1);
      // The size is the same as before, yet setting it clears the canvas, so the warm-up of full
      // paints starts over.
      skipping.setSize({ width: 300, height: 200 });
      expect(paintsOver(WARM_UP_FRAMES + 3)).toBe(WARM_UP_FRAMES);
      skipping.dispose();
      expect(events.slice(0, 4)).toEqual(['update', 'render', 'update', 'render']);
    });

    it('tick passes its milliseconds as seconds without a running loop', () => {
      const { listener, dts } = makeListener();
      GameEngine.setListener(listener);
      engine.tick(250);
      expect(dts).toEqual([0.25]);
      expect(engine.isRunning).toBe(false);
    });

    it('stops asking for frames when stopped or disposed', () => {
      engine.start();
      expect(frames.pending).toBe(1);
      engine.stop();
      expect(frames.pending).toBe(0);
      engine.dispose();
      engine.start();
      expect(frames.pending).toBe(0);
    });

    it('disposing removes every listener it added and gives the canvas back, so nothing keeps it alive', () => {
      // Listeners added and not yet removed, by target.
      const live = new Map<EventTarget, number>();
      const track = (target: EventTarget) => {
        // The originals are bound before the methods are replaced; otherwise the wrappers would
        // call themselves without end.
        const add = target.addEventListener.bind(target);
        const remove = target.removeEventListener.bind(target);
        target.addEventListener = (type, fn, options) => {
          live.set(target, (live.get(target) ?? 0) + 1);
          add(type, fn, options);
        };
        target.removeEventListener = (type, fn, options) => {
          live.set(target, (live.get(target) ?? 0) - 1);
          remove(type, fn, options);
        };
        return target;
      };
      const fonts = track(new EventTarget());
      // Defined as configurable so the `finally` block can delete it again and leave `document` as
      // it was for other tests.
      Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
      try {
        const canvas = track(document.createElement('canvas')) as HTMLCanvasElement;
        document.body.appendChild(canvas);
        const table = new GameEngine({
          canvas,
          pixelRatio: () => 2,
          drawContext: () => recording,
          skipUnchangedFrames: true,
        });
        table.setSize({ width: 300, height: 200 });
        // The engine listens for loaded fonts only when it has a recorder, hence
        // `skipUnchangedFrames` above.
        expect(live.get(fonts)).toBe(1);
        expect(live.get(canvas)).toBeGreaterThan(0);
        table.dispose();
        expect([...live.values()]).toEqual([0, 0]);
        expect(canvas.isConnected).toBe(false);
        // With no worker painter, disposing empties the canvas itself by setting its size to 0,
        // which frees the pixels without waiting for the element to be collected.
        expect([canvas.width, canvas.height]).toEqual([0, 0]);
        expect(table.isDisposed).toBe(true);
      } finally {
        Reflect.deleteProperty(document, 'fonts');
      }
    });

    it('draws nothing without a listener', () => {
      engine.tick(16);
      expect(recording.calls).toEqual([]);
    });
  });

  describe('sleeping while nothing is marked', () => {
    // A table whose one circle moves one pixel a frame while `moves` lasts, marking each move as a tween does.
    let moves: number;
    let x: number;
    let table: GameEngine;
    let time: number;
    let dts: number[];
    const run = (n: number) => {
      // `time` carries on from one call to the next. It also advances while the loop sleeps, when
      // `frame` finds no callback to run.
      for (let i = 0; i < n; i++, time += 1000 / 60) frames.frame(time);
    };
    const painted = () => recording.ofKind('beginFrame').length;

    beforeEach(() => {
      const made = makeListener();
      dts = made.dts;
      const { listener } = made;
      x = 0;
      moves = 5;
      listener.update = (dt) => {
        dts.push(dt);
        // Five moves mean frames 1 to 5 each mark a change and paint. Frame 6 runs because of the
        // mark left by frame 5, draws the same circle, paints nothing and lets the loop sleep.
        if (moves > 0) {
          x++;
          moves--;
          markTableChanged();
        }
      };
      listener.render = (ctx) => ctx.circle({ x, y: 0, radius: 1 }, { fill: '#fff' });
      GameEngine.setListener(listener);
      // The outer `engine` shares `frames` but is not started in this group, so any pending frame
      // belongs to `table`.
      table = new GameEngine({
        scheduler: frames,
        pixelRatio: () => 1,
        drawContext: () => recording,
        skipUnchangedFrames: true,
      });
      table.setSize({ width: 100, height: 100 });
      time = 0;
      table.start();
    });
    afterEach(() => {
      table.dispose();
      // The ticker is shared between tests, so an animation added by one case must not reach the
      // next.
      StepTicker.resetForTests();
    });

    it.each<[string, () => void]>([
      ['a mark from a timer', () => setTimeout(markTableChanged, 5)],
      ['an animation started', () => StepTicker.shared.add({ waitMs: 17, step: () => true, finish: () => {} })],
      ['a resize', () => table.setSize({ width: 120, height: 100 })],
      ['a new listener', () => GameEngine.setListener(GameEngine.listener)],
      ['a lost canvas given back', () => table.canvas.dispatchEvent(new Event('contextrestored'))],
    ])('asks for no frame once still, and the first frame after %s runs at once and paints', (_, change) => {
      vi.useFakeTimers();
      run(5);
      expect(painted()).toBe(5);
      run(3);
      // Asleep: no display frame is asked for, and the loop runs no timer of its own.
      expect(frames.pending).toBe(0);
      expect(vi.getTimerCount()).toBe(0);
      expect(painted()).toBe(5);
      // Gives the waking frame something new to draw. A bare mark only makes a frame run; it would
      // paint nothing if the circle had stayed where it was.
      moves = 2;
      change();
      // Long enough for the 5 ms timer to fire, but short of the animation's 17 ms step.
      vi.advanceTimersByTime(10);
      expect(frames.pending).toBe(1);
      const ran = dts.length;
      run(1);
      expect(painted()).toBe(6);
      // Woken, the first frame takes no time from the sleep.
      expect(dts[ran]).toBe(0);
      // The animation's one step falls due and ends it.
      vi.advanceTimersByTime(100);
      // Covers the longest case: a resize asks for `WARM_UP_FRAMES` full paints, and a few frames
      // more let the loop find nothing wanted and sleep.
      run(WARM_UP_FRAMES + 4);
      const settledAt = painted();
      expect(frames.pending).toBe(0);
      run(10);
      expect(painted()).toBe(settledAt);
    });

    it('runs no frame for a change nobody marked', () => {
      run(8);
      expect(frames.pending).toBe(0);
      // Rendering now would give a different picture, but the loop compares drawings only in
      // frames that run. Code that changes what is drawn has to mark it, or the table stays as it
      // was.
      x = 50;
      run(3);
      expect(painted()).toBe(5);
    });

    it('keeps running while held, painting only what changed, and sleeps once let go', () => {
      run(8);
      // The loop is asleep at this point, and the six updates counted below show that taking a
      // hold wakes it without a mark.
      const release = holdTableLoop();
      const ran = dts.length;
      run(6);
      expect(dts.length - ran).toBe(6);
      expect(painted()).toBe(5);
      release();
      run(2);
      expect(frames.pending).toBe(0);
    });

    it('logs each stretch of painted frames for a measuring run, and lists the frames that ran and painted', () => {
      const g = globalThis as { __tableMovingTimes?: number[]; __tableFrames?: { ran: number; painted: number[] } };
      g.__tableMovingTimes = [];
      g.__tableFrames = { ran: 0, painted: [] };
      // `run` moves `time` on only after the frame, so a paint is logged at the stamp of the frame
      // that made it.
      vi.spyOn(performance, 'now').mockImplementation(() => time);
      const frame = 1000 / 60;
      run(5 + FRAMES_BEFORE_REST);
      moves = 2;
      markTableChanged();
      run(4);
      // From the first painted frame to one frame after the last painted one; asleep between.
      expect(g.__tableMovingTimes.map((t) => Math.round(t / frame))).toEqual([0, 5, 8, 10]);
      // Numbered by frames that ran, not by display refreshes. Frame 6 ran without painting before
      // the sleep, and frame 9 did the same after the second stretch.
      expect(g.__tableFrames.painted).toEqual([1, 2, 3, 4, 5, 7, 8]);
      expect(g.__tableFrames.ran).toBe(9);
      delete g.__tableMovingTimes;
      delete g.__tableFrames;
    });

    it('asks for no frame once stopped, marked or not', () => {
      run(2);
      table.stop();
      expect(frames.pending).toBe(0);
      // The mark is still remembered, but only a started loop turns one into a frame request.
      markTableChanged();
      expect(frames.pending).toBe(0);
      run(3);
      expect(painted()).toBe(2);
    });
  });

  describe('its painting worker', () => {
    class StubWorker {
      static made: StubWorker[] = [];
      static refuse = false;
      onmessage: unknown = null;
      onerror: ((e: unknown) => void) | null = null;
      terminated = false;
      constructor() {
        // Thrown before the worker is added to `made`, as a browser does when it forbids creating
        // one.
        if (StubWorker.refuse) throw new DOMException('refused', 'SecurityError');
        StubWorker.made.push(this);
      }
      postMessage(): void {}
      terminate(): void {
        this.terminated = true;
      }
    }
    let contexts: HTMLCanvasElement[];

    beforeEach(() => {
      StubWorker.made = [];
      StubWorker.refuse = false;
      contexts = [];
      vi.stubGlobal('Worker', StubWorker);
      vi.stubGlobal('OffscreenCanvas', class {});
      HTMLCanvasElement.prototype.transferControlToOffscreen = () => ({}) as OffscreenCanvas;
      // A plain `function`, so `this` is the canvas asked. Returning null leaves the page without
      // a painter; these tests only need to know which canvas the page tried to draw on.
      vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
        contexts.push(this);
        return null;
      });
    });
    afterEach(() => {
      delete (HTMLCanvasElement.prototype as { transferControlToOffscreen?: unknown }).transferControlToOffscreen;
      vi.unstubAllGlobals();
    });

    it('that fails leaves the table to a fresh canvas in its place, painted on the page', () => {
      const holder = document.createElement('div');
      const table = new GameEngine({ pixelRatio: () => 2, scheduler: frames });
      holder.append(table.canvas);
      table.setSize({ width: 100, height: 50 });
      const handed = table.canvas;
      // The page must not ask for a context on a canvas whose control went to the worker.
      expect(contexts).toEqual([]);
      StubWorker.made[0]?.onerror?.(new Event('error'));
      expect(table.canvas).not.toBe(handed);
      expect(holder.firstChild).toBe(table.canvas);
      // The 100 by 50 table at ratio 2 gets its 200 by 100 backing store set afresh, while the CSS
      // size arrives with the attributes copied from the old canvas.
      expect([table.canvas.width, table.canvas.height, table.canvas.style.width]).toEqual([200, 100, '100px']);
      expect(contexts).toEqual([table.canvas]);
      expect(StubWorker.made[0]?.terminated).toBe(true);
      table.dispose();
      expect(holder.childNodes).toHaveLength(0);
    });

    it('that the browser refuses leaves the canvas the page’s', () => {
      StubWorker.refuse = true;
      const table = new GameEngine({ scheduler: frames });
      expect(contexts).toEqual([table.canvas]);
      table.dispose();
    });
  });

  describe('canvas size', () => {
    it.each([
      [1, 360, 640, 360, 640],
      [2, 360, 640, 720, 1280],
      [2.625, 411, 731, 1079, 1919],
    ])('at pixel ratio %f a %i×%i table has a %i×%i backing store', (r, w, h, bw, bh) => {
      // Fractional sizes are rounded to whole pixels: 411 × 2.625 = 1078.875 becomes 1079, and 731
      // × 2.625 = 1918.875 becomes 1919.
      ratio = r;
      engine.setSize({ width: w, height: h });
      expect([engine.canvas.width, engine.canvas.height]).toEqual([bw, bh]);
      expect([engine.canvas.style.width, engine.canvas.style.height]).toEqual([`${w}px`, `${h}px`]);
    });

    it('follows a pixel ratio change at the next frame', () => {
      // Needed even though nothing drawn is checked: without a listener a frame returns before it
      // reads the pixel ratio.
      GameEngine.setListener(makeListener().listener);
      engine.setSize({ width: 100, height: 50 });
      ratio = 3;
      engine.tick(16);
      expect([engine.canvas.width, engine.canvas.height]).toEqual([300, 150]);
    });
  });

  describe('taps', () => {
    const at = { localX: 10, localY: 20, globalX: 10, globalY: 20 };

    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(1_000_000);
    });

    it.each([
      [[150], ['tapUp', 'tapUp', 'doubleTap']],
      [[199], ['tapUp', 'tapUp', 'doubleTap']],
      [[200], ['tapUp', 'tapUp']],
      [[250], ['tapUp', 'tapUp']],
      [
        [100, 100],
        ['tapUp', 'tapUp', 'doubleTap', 'tapUp', 'doubleTap'],
      ],
    ])('tap-ups apart by %j ms give %j', (gaps, expected) => {
      const { listener, events } = makeListener();
      GameEngine.setListener(listener);
      engine.onTapUp(at);
      // Each tap-up is compared with the one just before it, and a double tap doesn't reset the
      // clock. Three taps 100 ms apart thus give two double taps, while a gap of exactly 200 ms
      // gives none. The plain tap-up is sent first either way.
      for (const gap of gaps) {
        vi.advanceTimersByTime(gap);
        engine.onTapUp(at);
      }
      expect(events).toEqual(expected);
    });

    it('forwards nothing without a listener, and the double-tap clock still runs', () => {
      // Nobody receives this tap, but its time is stored, so the next one 100 ms later counts as a
      // double tap for the new listener.
      engine.onTapUp(at);
      const { listener, events } = makeListener();
      GameEngine.setListener(listener);
      vi.advanceTimersByTime(100);
      engine.onTapUp(at);
      expect(events).toEqual(['tapUp', 'doubleTap']);
    });
  });

  describe('pointer events on the canvas', () => {
    it('are turned into table-coordinate gestures', () => {
      const { listener, events } = makeListener();
      GameEngine.setListener(listener);
      const fire = (type: string, x: number, y: number) =>
        engine.canvas.dispatchEvent(new PointerEvent(type, { pointerId: 1, clientX: x, clientY: y, button: 0 }));
      fire('pointerdown', 50, 100);
      fire('pointermove', 50, 80);
      fire('pointerup', 50, 80);
      // The move from y 100 to 80 is reported whole as -20, so upward is negative and the distance
      // that started the drag isn't lost. Once a drag has begun, lifting the pointer ends it and
      // sends no `tapUp`.
      expect(events).toEqual([
        'tapDown',
        'verticalDragDown',
        'horizontalDragDown',
        'dragStart',
        'dragUpdate -20',
        'dragEnd',
      ]);
    });
  });
});
