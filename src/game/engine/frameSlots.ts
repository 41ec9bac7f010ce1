import type { TextAlign, TextPlacement } from './DrawContext';

// Each call is written into a flat list as its code then its fields in a fixed order: a frame allocates nothing
// per call once the lists have grown, and two frames compare slot by slot.
export const SAVE = 0;
export const RESTORE = 1;
export const TRANSLATE = 2;
export const ROTATE = 3;
export const IMAGE = 4;
export const ROUNDED_RECT = 5;
export const CIRCLE = 6;
export const PATH = 7;
export const TEXT = 8;
export const CLIP = 9;
export const END_STILL = 10;

/** Slots after the code; a path's are its point count, the points and its paint. */
const FIXED_SLOTS = [0, 0, 2, 1, 8, 9, 7, -1, 12, 5, 0];
/** An image call's slot holding the image itself, which is not compared: its source is (the slot before). */
export const IMAGE_OBJECT_SLOT = 2;
export const PAINT_SLOTS = 4;

export type Frame = { width: number; height: number; pixelRatio: number };

/** A text call's placement, from its fields at `at` (the slot after its text) into `into`; `into` is returned. */
export function readTextPlacement(s: unknown[], at: number, into: TextPlacement): TextPlacement {
  into.x = s[at] as number;
  into.y = s[at + 1] as number;
  into.size = s[at + 2] as number;
  into.color = s[at + 3] as string;
  into.family = s[at + 4] as string | undefined;
  into.weight = s[at + 5] as number | undefined;
  into.align = s[at + 6] as TextAlign | undefined;
  into.maxWidth = s[at + 7] as number | undefined;
  into.maxLines = s[at + 8] as number | undefined;
  into.direction = s[at + 9] as 'ltr' | 'rtl' | undefined;
  into.alpha = s[at + 10] as number | undefined;
  return into;
}

/** One frame's calls. */
export class CallList {
  slots: unknown[] = [];
  length = 0;
  /** Slot index of the `endStillLayer` call; -1 without one. */
  stillEnd = -1;
  readonly frame: Frame = { width: 0, height: 0, pixelRatio: 1 };

  reset(frame: Frame): void {
    this.frame.width = frame.width;
    this.frame.height = frame.height;
    this.frame.pixelRatio = frame.pixelRatio;
    this.length = 0;
    this.stillEnd = -1;
  }
  push(value: unknown): void {
    this.slots[this.length++] = value;
  }
  /** Lets go of what the slots refer to (images, texts). */
  release(): void {
    this.slots = [];
    this.length = 0;
    this.stillEnd = -1;
  }
}

export function slotsOf(slots: unknown[], at: number): number {
  const fixed = FIXED_SLOTS[slots[at] as number] ?? 0;
  return fixed >= 0 ? fixed : 1 + (slots[at + 1] as number) + PAINT_SLOTS;
}
