/**
 * Types a trace reader that takes events timed in microseconds and returns one thread's busy time
 * in milliseconds, by kind and name.
 */
export interface TraceEvent {
  readonly name: string;
  readonly cat?: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
}

export interface MainThreadUse {
  /**
   * Milliseconds spent inside top-level `RunTask` events, not a number of tasks.
   */
  readonly tasks: number;
  readonly kinds: Readonly<Record<string, number>>;
  readonly names: readonly { readonly name: string; readonly ms: number }[];
}

export declare const TRACE_CATEGORIES: readonly string[];
export declare function mainThreadUse(
  events: readonly TraceEvent[],
  window: { readonly mark: string; readonly markMs: number; readonly untilMs: number },
): MainThreadUse;
