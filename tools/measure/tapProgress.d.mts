/** How the page answered one tap, in its own time from the click's event. */
export interface TapResult {
  /** The click's event time (the page's clock). */
  readonly at: number;
  /** To the first frame that showed a wait or the step's end. */
  readonly progressMs: number;
  /** Frames drawn from the click to that one (1: the first after it). */
  readonly progressFrames: number;
  /** Frames after that one that showed neither a wait nor the end. */
  readonly blankFrames: number;
  /** To the frame that showed the step's end. */
  readonly doneMs: number;
}

/** How a step ends: something the selector picks shows, or the local player is seated at the table. */
export type TapEnd = { readonly shows: string } | { readonly seated: true };

export declare function installTapWatch(): void;
