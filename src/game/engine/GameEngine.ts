import { Loc } from '../../localization/Loc';
import { isTestBuildMode } from '../../platform/buildSettings';
import { clock } from '../../util/clock';
import { runTableFrameWork } from '../../util/tableFrames';
import { CanvasDrawContext } from './CanvasDrawContext';
import type { DrawContext } from './DrawContext';
import { FrameRecorder } from './FrameRecorder';
import type { GameStateListenerProtocol } from './GameStateListenerProtocol';
import type { DragEndDetails, DragUpdateDetails, GestureSink, TapDetails } from './GestureDetails';
import { PointerRecogniser, type PointerSample } from './PointerRecogniser';
import { markTableChanged, onTableChanged, tableLoopHeld } from './tableChanges';
import { noteFrame, noteMoving, tableFrames } from './tableFrameLog';
import { WorkerPainter } from './WorkerPainter';

/** Frames are drawn at most this often. */
export const MAX_FPS = 60;
const FRAME_INTERVAL_MS = 1000 / MAX_FPS;
// Display refresh time stamps jitter; a frame arriving this early still counts as on time.
const FRAME_TOLERANCE_MS = 1;
/**
 * Frames painted in full after the canvas is sized, changed or not. The browser hands the compositor one
 * buffer of the canvas while the page draws on another, and sets up a buffer for each frame in flight the
 * first time frames follow each other; without a GPU, filling a fresh buffer of a phone-sized canvas takes a
 * long task's worth of a slow CPU. A few frames in a row at the start set them up while the table loads
 * rather than at its first animation.
 */
export const WARM_UP_FRAMES = 4;
/** Unchanged frames in a row after which a held loop's table counts as resting (a measuring run's stretch ends). */
export const FRAMES_BEFORE_REST = 3;
/** A tap-up within this many milliseconds of the previous one is also a double tap. */
export const DOUBLE_TAP_WINDOW_MS = 200;

/**
 * Calls `changed` when the display's pixel ratio changes (the window moved to another screen, a zoom), which the
 * canvas follows at its next frame; the returned function stops watching.
 */
function watchPixelRatio(changed: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return () => {};
  let query: MediaQueryList | undefined;
  const watch = () => {
    query?.removeEventListener('change', onChange);
    query = window.matchMedia(`(resolution: ${window.devicePixelRatio || 1}dppx)`);
    query.addEventListener('change', onChange);
  };
  const onChange = () => {
    watch();
    changed();
  };
  watch();
  return () => query?.removeEventListener('change', onChange);
}

/** The display's frame callbacks; the browser's by default, a manual one in tests. */
export interface FrameScheduler {
  request(callback: (timeMs: number) => void): number;
  cancel(handle: number): void;
}

export const animationFrameScheduler: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

export interface GameEngineOptions {
  scheduler?: FrameScheduler;
  /** Read at every resize and frame, so moving between screens re-scales the canvas. */
  pixelRatio?: () => number;
  canvas?: HTMLCanvasElement;
  /** How the canvas is drawn on; none draws nothing (a canvas without 2-D support). */
  drawContext?: (canvas: HTMLCanvasElement) => DrawContext | undefined;
  /** Paints a frame only when it differs from the last one painted; on by default for the canvas's own painter. */
  skipUnchangedFrames?: boolean;
}

/**
 * The table's canvas and frame loop. It owns no table state: every frame and every gesture goes to the
 * current game logic, held weakly so a closed table's logic is not kept alive. The loop runs a frame only after
 * the table's objects marked a change (`markTableChanged`), or while something holds it (a running animation):
 * with nothing marked it asks for no display frame at all, and a mark wakes it for the next one. A frame that
 * runs updates the table and records its drawing, and with unchanged frames skipped the recorder's comparison
 * with the last frame painted decides whether anything is painted. Where the browser can, the canvas's own
 * painter draws on a worker (`WorkerPainter`): the page's thread records each frame and the worker draws and
 * rasterises it.
 */
export class GameEngine implements GestureSink {
  private static listenerRef: WeakRef<GameStateListenerProtocol> | undefined;

  /** The table's canvas; a fresh one takes its place when its painting worker fails. */
  private canvasElement: HTMLCanvasElement;
  private readonly scheduler: FrameScheduler;
  private readonly pixelRatio: () => number;
  private drawContext: DrawContext | undefined;
  /** The painter on another thread that owns the canvas, when the browser allows one. */
  private workerPainter: WorkerPainter | undefined;
  private readonly recorder: FrameRecorder | undefined;
  private readonly recogniser: PointerRecogniser;
  private readonly frame = { width: 0, height: 0, pixelRatio: 1 };
  private frameHandle: number | undefined;
  private lastFrameTime: number | undefined;
  private gateTime = 0;
  private lastTapUpTime: number | undefined;
  private disposed = false;
  /** Between `start` and `stop`. */
  private started = false;
  /** Frames in a row that painted nothing new. */
  private stillFrames = 0;
  private lastPaintTime: number | undefined;
  /** Frames still to be painted in full, changed or not (`WARM_UP_FRAMES`). */
  private warmFrames = 0;
  /** A change was marked since the last frame ran. */
  private changed = true;
  private readonly stopMarks: () => void;
  private readonly stopRatioWatch: () => void;
  private readonly stopLocaleWatch: () => void;

  constructor(options: GameEngineOptions = {}) {
    this.scheduler = options.scheduler ?? animationFrameScheduler;
    this.pixelRatio = options.pixelRatio ?? (() => window.devicePixelRatio || 1);
    this.canvasElement = options.canvas ?? document.createElement('canvas');
    this.canvasElement.style.touchAction = 'none';
    this.canvasElement.style.display = 'block';
    this.drawContext = (options.drawContext ?? this.canvasDrawContext)(this.canvasElement);
    if (options.skipUnchangedFrames ?? options.drawContext === undefined) {
      this.recorder = new FrameRecorder();
      // Text drawn before its font arrived is drawn again with it.
      document.fonts?.addEventListener('loadingdone', this.onFontsLoaded);
    }
    this.recogniser = new PointerRecogniser(this, { freeDrags: () => GameEngine.listener?.takesFreeDrags === true });
    this.listenTo(this.canvasElement, true);
    this.stopMarks = onTableChanged(this.wake);
    this.stopRatioWatch = watchPixelRatio(this.wake);
    // The table's texts are looked up as they are drawn.
    this.stopLocaleWatch = Loc.onLocaleChange(this.wake);
  }

  get canvas(): HTMLCanvasElement {
    return this.canvasElement;
  }

  private listenTo(canvas: HTMLCanvasElement, on: boolean): void {
    const listen = on ? canvas.addEventListener.bind(canvas) : canvas.removeEventListener.bind(canvas);
    listen('pointerdown', this.onPointerDown as EventListener);
    listen('pointermove', this.onPointerMove as EventListener);
    listen('pointerup', this.onPointerUp as EventListener);
    listen('pointercancel', this.onPointerCancel as EventListener);
    listen('contextrestored', this.onContextRestored);
  }

  /** The game logic every frame and gesture goes to; set by the game screen, replaced by the next. */
  static get listener(): GameStateListenerProtocol | undefined {
    return GameEngine.listenerRef?.deref();
  }

  static setListener(listener: GameStateListenerProtocol | undefined): void {
    GameEngine.listenerRef = listener ? new WeakRef(listener) : undefined;
    // Another table to draw.
    markTableChanged();
  }

  get width(): number {
    return this.frame.width;
  }

  get height(): number {
    return this.frame.height;
  }

  /** Sizes the table in CSS pixels; the backing store follows the pixel ratio. */
  setSize(size: { width: number; height: number }): void {
    this.frame.width = size.width;
    this.frame.height = size.height;
    this.canvas.style.width = `${size.width}px`;
    this.canvas.style.height = `${size.height}px`;
    this.applyPixelRatio(this.pixelRatio());
  }

  /** Started and not stopped, whether the table moves or rests. */
  get isRunning(): boolean {
    return this.started;
  }

  /** Whether the loop waits for the display's next frame; not while it sleeps with nothing marked. */
  get awaitsFrame(): boolean {
    return this.frameHandle !== undefined;
  }

  start(): void {
    if (this.disposed || this.started) return;
    this.started = true;
    this.stillFrames = 0;
    // The first frame draws the table whatever was marked before.
    this.changed = true;
    this.requestFrame();
  }

  stop(): void {
    this.started = false;
    if (this.frameHandle === undefined) return;
    this.scheduler.cancel(this.frameHandle);
    this.frameHandle = undefined;
    this.noteRest();
    if (isTestBuildMode) tableFrames().awake = false;
  }

  /** A change was marked: the loop runs its next frame, waking if it slept. */
  private readonly wake = (): void => {
    this.changed = true;
    if (this.started && !this.disposed && this.frameHandle === undefined) this.requestFrame();
  };

  private requestFrame(): void {
    if (this.frameHandle === undefined) this.frameHandle = this.scheduler.request(this.onFrame);
    if (isTestBuildMode) tableFrames().awake = true;
  }

  /** Runs one frame of `ms` milliseconds by hand, whether or not the loop runs. */
  tick(ms: number): void {
    this.runFrame(ms / 1000);
  }

  /** Ends the loop and lets go of the canvas, its pixels and copies, and every listener the engine added. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stop();
    this.stopMarks();
    this.stopRatioWatch();
    this.stopLocaleWatch();
    this.listenTo(this.canvasElement, false);
    document.fonts?.removeEventListener('loadingdone', this.onFontsLoaded);
    this.recorder?.dispose();
    if (this.drawContext instanceof CanvasDrawContext) this.drawContext.release();
    this.canvas.remove();
    if (this.workerPainter) {
      // The worker owns the pixels: ending it gives them back.
      this.workerPainter.release();
      return;
    }
    // An emptied canvas gives its pixels back now, not when the element is collected (phones cap canvas memory).
    this.canvas.width = 0;
    this.canvas.height = 0;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  onTapDown(details: TapDetails): void {
    GameEngine.listener?.onTapDown(details);
  }

  onTapUp(details: TapDetails): void {
    const listener = GameEngine.listener;
    listener?.onTapUp(details);
    const now = Math.floor(clock.now());
    if (this.lastTapUpTime !== undefined && now - this.lastTapUpTime < DOUBLE_TAP_WINDOW_MS) {
      listener?.onDoubleTap(details);
    }
    this.lastTapUpTime = now;
  }

  onVerticalDragDown(details: TapDetails): void {
    GameEngine.listener?.onVerticalDragDown(details);
  }

  onDragStart(details: TapDetails): void {
    GameEngine.listener?.onDragStart(details);
  }

  onDragUpdate(details: DragUpdateDetails): void {
    GameEngine.listener?.onDragUpdate(details);
  }

  onDragEnd(details: DragEndDetails): void {
    GameEngine.listener?.onDragEnd(details);
  }

  onHorizontalDragDown(details: TapDetails): void {
    GameEngine.listener?.onHorizontalDragDown(details);
  }

  private noteRest(): void {
    if (isTestBuildMode && this.lastPaintTime !== undefined) noteMoving(false, this.lastPaintTime + FRAME_INTERVAL_MS);
  }

  /** Counts a frame that painted nothing new; after a few in a row the table rests. */
  private afterFrame(painted: boolean): void {
    if (isTestBuildMode) noteFrame(painted);
    // Without a recorder every frame that runs paints.
    if (painted || !this.recorder) {
      this.stillFrames = 0;
      if (isTestBuildMode) {
        this.lastPaintTime = performance.now();
        noteMoving(true, this.lastPaintTime);
      }
      return;
    }
    if (++this.stillFrames === FRAMES_BEFORE_REST) this.noteRest();
  }

  /** Whether the loop runs another frame: something was marked meanwhile, holds it, or is still to be painted. */
  private get wantsFrame(): boolean {
    const warming = this.warmFrames > 0 && GameEngine.listener !== undefined && this.drawContext !== undefined;
    return this.changed || warming || tableLoopHeld();
  }

  private readonly onFrame = (time: number): void => {
    this.frameHandle = undefined;
    if (!this.started || this.disposed) return;
    if (this.lastFrameTime === undefined) {
      this.lastFrameTime = time;
      this.gateTime = time;
      this.runMarkedFrame(0);
      return;
    }
    const sinceGate = time - this.gateTime;
    if (sinceGate < FRAME_INTERVAL_MS - FRAME_TOLERANCE_MS) {
      this.requestFrame();
      return;
    }
    // Keep the remainder so a 144 Hz display still averages 60 frames; after a stall start afresh.
    this.gateTime =
      sinceGate >= FRAME_INTERVAL_MS && sinceGate < 2 * FRAME_INTERVAL_MS
        ? time - (sinceGate - FRAME_INTERVAL_MS)
        : time;
    const dt = (time - this.lastFrameTime) / 1000;
    this.lastFrameTime = time;
    this.runMarkedFrame(dt);
  };

  /** Runs the frame when one is wanted and asks for the next while one is; else the loop sleeps until a mark. */
  private runMarkedFrame(dt: number): void {
    if (this.wantsFrame) {
      this.changed = false;
      this.afterFrame(this.runFrame(dt));
    }
    if (this.wantsFrame) {
      this.requestFrame();
      return;
    }
    // Asleep: the frame after the next mark runs at once, with dt 0.
    this.lastFrameTime = undefined;
    this.noteRest();
    if (isTestBuildMode) tableFrames().awake = false;
  }

  /** One update and drawing; true when the canvas was painted. */
  private runFrame(dt: number): boolean {
    // The card animations' steps that fell due, so that this frame shows them.
    runTableFrameWork();
    const listener = GameEngine.listener;
    if (!listener) return false;
    listener.update(dt);
    const ratio = this.pixelRatio();
    if (ratio !== this.frame.pixelRatio) this.applyPixelRatio(ratio);
    if (!this.drawContext) return false;
    if (!this.recorder) {
      this.drawContext.beginFrame(this.frame);
      listener.render(this.drawContext);
      return true;
    }
    this.recorder.beginFrame(this.frame);
    listener.render(this.recorder);
    // The painting thread is still drawing earlier frames: a later frame is painted once it has caught up (the
    // recorder compares that one with the last painted).
    if (this.workerPainter?.behind) {
      this.changed = true;
      return true;
    }
    if (this.warmFrames > 0) {
      this.warmFrames--;
      this.recorder.invalidate();
    }
    return this.recorder.paint(this.drawContext);
  }

  // A context the browser dropped (memory pressure) comes back blank: a frame painted only where it changed
  // would leave the rest of the table empty.
  private readonly onContextRestored = (): void => {
    this.recorder?.invalidate();
    this.wake();
  };

  private readonly onFontsLoaded = (): void => {
    this.recorder?.invalidate();
    this.wake();
  };

  // A picture that arrives after the frame that skipped it is drawn by the next frame, changed or not.
  private readonly canvasDrawContext = (canvas: HTMLCanvasElement): DrawContext | undefined => {
    this.workerPainter = WorkerPainter.create(canvas, this.onArrived, this.onWorkerFailed);
    if (this.workerPainter) return this.workerPainter;
    return this.pageDrawContext(canvas);
  };

  private readonly onArrived = (): void => {
    this.recorder?.invalidate();
    this.wake();
  };

  private pageDrawContext(canvas: HTMLCanvasElement): DrawContext | undefined {
    const ctx = canvas.getContext('2d');
    return ctx ? new CanvasDrawContext(ctx, this.onArrived) : undefined;
  }

  /**
   * The painting worker failed (its script did not load, or it broke): the canvas it was handed can no longer be
   * drawn on by the page, so a fresh one takes its place and the table is painted on the page from the next frame.
   */
  private readonly onWorkerFailed = (): void => {
    const failed = this.workerPainter;
    if (this.disposed || !failed) return;
    this.workerPainter = undefined;
    failed.release();
    const old = this.canvasElement;
    const fresh = document.createElement('canvas');
    for (const { name, value } of Array.from(old.attributes)) fresh.setAttribute(name, value);
    this.listenTo(old, false);
    this.listenTo(fresh, true);
    old.replaceWith(fresh);
    this.canvasElement = fresh;
    this.drawContext = this.pageDrawContext(fresh);
    this.applyPixelRatio(this.frame.pixelRatio);
  };

  private applyPixelRatio(ratio: number): void {
    this.frame.pixelRatio = ratio;
    const width = Math.round(this.frame.width * ratio);
    const height = Math.round(this.frame.height * ratio);
    if (this.workerPainter) this.workerPainter.resize(width, height);
    else {
      this.canvas.width = width;
      this.canvas.height = height;
    }
    // Setting the size cleared the canvas and dropped its buffers.
    this.recorder?.invalidate();
    this.warmFrames = WARM_UP_FRAMES;
    this.wake();
  }

  private sample(e: PointerEvent): PointerSample {
    const rect = this.canvas.getBoundingClientRect();
    return {
      pointerId: e.pointerId,
      localX: e.clientX - rect.left,
      localY: e.clientY - rect.top,
      globalX: e.clientX,
      globalY: e.clientY,
      time: e.timeStamp,
    };
  }

  private readonly onPointerDown = (e: PointerEvent): void => {
    if (e.button > 0) return;
    // Moves outside the canvas still belong to the drag.
    try {
      this.canvas.setPointerCapture(e.pointerId);
    } catch {
      // The pointer is already gone; its up event will not come either.
    }
    this.recogniser.down(this.sample(e));
  };
  private readonly onPointerMove = (e: PointerEvent): void => this.recogniser.move(this.sample(e));
  private readonly onPointerUp = (e: PointerEvent): void => this.recogniser.up(this.sample(e));
  private readonly onPointerCancel = (e: PointerEvent): void => this.recogniser.cancel({ pointerId: e.pointerId });
}
