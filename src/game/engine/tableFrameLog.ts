// What test builds log of the table's frame loop, for browser tests and measuring runs to read.

/**
 * Test builds log in `__tableMovingTimes` when a stretch of painted frames starts and when it ends (one display
 * frame after the last one painted, once the loop rests), alternately, as `performance.now()` times: a
 * measuring run sets the canvas updates against the time something moved on the table.
 */
export function noteMoving(moving: boolean, time: number): void {
  const g = globalThis as { __tableMovingTimes?: number[] };
  g.__tableMovingTimes ??= [];
  if ((g.__tableMovingTimes.length % 2 === 0) === moving) g.__tableMovingTimes.push(time);
}

interface TableFrames {
  ran: number;
  painted: number[];
  /** Whether the loop asks for display frames now (false while it sleeps). */
  awake: boolean;
}

export function tableFrames(): TableFrames {
  const g = globalThis as { __tableFrames?: TableFrames };
  g.__tableFrames ??= { ran: 0, painted: [], awake: false };
  return g.__tableFrames;
}

/**
 * Test builds count in `__tableFrames` the display frames the loop ran and list the ones that painted the
 * canvas: a browser test sets a change on the table against the frame that showed it.
 */
export function noteFrame(painted: boolean): void {
  const frames = tableFrames();
  frames.ran++;
  if (painted) {
    frames.painted.push(frames.ran);
    // A long game keeps the latest ones.
    if (frames.painted.length > 4000) frames.painted.splice(0, 2000);
  }
}
