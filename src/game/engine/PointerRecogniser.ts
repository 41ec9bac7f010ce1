import type { GestureSink, TapDetails } from './GestureDetails';

/** One pointer event in table coordinates; `time` in milliseconds (the event's time stamp). */
export interface PointerSample extends TapDetails {
  readonly pointerId: number;
  readonly time: number;
}

/** Movement beyond this many CSS pixels turns a press into a drag. */
export const DRAG_SLOP = 8;

type Phase = 'idle' | 'pressed' | 'vertical' | 'horizontal';

/**
 * Turns one pointer's down/move/up into a tap or a drag. The first pointer down wins; others are ignored
 * until it lifts. Past the slop the dominant axis decides: vertical drags are reported, horizontal ones
 * are swallowed (only their drag-down was announced), unless the listener takes drags in every direction.
 */
export class PointerRecogniser {
  private readonly sink: GestureSink;
  private phase: Phase = 'idle';
  private pointerId = -1;
  private startX = 0;
  private startY = 0;
  private lastX = 0;
  private lastY = 0;
  private lastTime = 0;
  private velocity = 0;

  private readonly freeDrags: () => boolean;

  constructor(sink: GestureSink, options: { freeDrags?: () => boolean } = {}) {
    this.sink = sink;
    this.freeDrags = options.freeDrags ?? (() => false);
  }

  down(s: PointerSample): void {
    if (this.phase !== 'idle') return;
    this.phase = 'pressed';
    this.pointerId = s.pointerId;
    this.startX = s.localX;
    this.startY = s.localY;
    this.lastX = s.localX;
    this.lastY = s.localY;
    this.lastTime = s.time;
    this.velocity = 0;
    this.sink.onTapDown(s);
    this.sink.onVerticalDragDown(s);
    this.sink.onHorizontalDragDown(s);
  }

  move(s: PointerSample): void {
    if (this.phase === 'idle' || s.pointerId !== this.pointerId) return;
    if (this.phase === 'pressed') {
      const dx = s.localX - this.startX;
      const dy = s.localY - this.startY;
      if (Math.abs(dx) <= DRAG_SLOP && Math.abs(dy) <= DRAG_SLOP) return;
      if (Math.abs(dy) >= Math.abs(dx) || this.freeDrags()) {
        this.phase = 'vertical';
        this.sink.onDragStart({
          localX: this.startX,
          localY: this.startY,
          globalX: s.globalX - dx,
          globalY: s.globalY - dy,
        });
      } else {
        this.phase = 'horizontal';
      }
    }
    if (this.phase === 'vertical') {
      const deltaX = s.localX - this.lastX;
      const deltaY = s.localY - this.lastY;
      const elapsed = s.time - this.lastTime;
      if (elapsed > 0) this.velocity = (deltaY / elapsed) * 1000;
      this.sink.onDragUpdate({
        localX: s.localX,
        localY: s.localY,
        globalX: s.globalX,
        globalY: s.globalY,
        deltaX,
        deltaY,
        primaryDelta: deltaY,
      });
    }
    this.lastX = s.localX;
    this.lastY = s.localY;
    this.lastTime = s.time;
  }

  up(s: PointerSample): void {
    if (this.phase === 'idle' || s.pointerId !== this.pointerId) return;
    const phase = this.phase;
    this.phase = 'idle';
    if (phase === 'pressed') this.sink.onTapUp(s);
    else if (phase === 'vertical') this.sink.onDragEnd({ primaryVelocity: this.velocity });
  }

  cancel(s: Pick<PointerSample, 'pointerId'>): void {
    if (this.phase === 'idle' || s.pointerId !== this.pointerId) return;
    const phase = this.phase;
    this.phase = 'idle';
    if (phase === 'vertical') this.sink.onDragEnd({ primaryVelocity: 0 });
  }
}
