/*
 * Types for finding a trace's long main-thread tasks: `longTasks` measures them and
 * `describeLongTasks` turns its result into text.
 */
import type { TraceEvent } from './mainThread.mjs';

export interface LongTask {
  readonly atMs: number;
  readonly ms: number;
  readonly events: readonly { readonly name: string; readonly ms: number }[];
  readonly self: readonly { readonly name: string; readonly share: number }[];
  /**
   * A sample counts once for each distinct function on its stack, so these shares can sum past 1.
   */
  readonly total: readonly { readonly name: string; readonly share: number }[];
  readonly samples: number;
}

export declare function longTasks(
  events: readonly (TraceEvent & { readonly id?: string; readonly args?: unknown })[],
  options?: { from?: number; to?: number; overMs?: number; top?: number },
): LongTask[];
export declare function describeLongTasks(tasks: readonly LongTask[]): string;
