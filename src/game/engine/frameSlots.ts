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

/**
 * One frame's calls. Recorded against the frame last painted (`reset`'s `against`), a call's values are only
 * compared with that frame's while they are the same: an unchanged frame writes nothing and needs no second pass
 * to be found unchanged. At the first difference the calls so far are copied from it and recording goes on as
 * written values.
 */
export class CallList {
  slots: unknown[] = [];
  length = 0;
  /** Slot index of the `endStillLayer` call; -1 without one. */
  stillEnd = -1;
  readonly frame: Frame = { width: 0, height: 0, pixelRatio: 1 };
  /** The slots of the frame compared with, while this one is the same so far. */
  private against: unknown[] | undefined;
  private againstLength = 0;
  /** Slot index of the call being recorded. */
  private callAt = 0;
  /** Slot index of the first call that differs from the frame compared with; -1 while none does. */
  private changedAt = 0;

  reset(frame: Frame, against?: CallList): void {
    const same =
      against !== undefined &&
      against.frame.width === frame.width &&
      against.frame.height === frame.height &&
      against.frame.pixelRatio === frame.pixelRatio;
    this.frame.width = frame.width;
    this.frame.height = frame.height;
    this.frame.pixelRatio = frame.pixelRatio;
    this.length = 0;
    this.stillEnd = -1;
    this.callAt = 0;
    this.against = same ? against.slots : undefined;
    this.againstLength = same ? against.length : 0;
    this.changedAt = same ? -1 : 0;
  }
  /** Starts a call with its code. */
  begin(code: number): void {
    this.callAt = this.length;
    this.push(code);
  }
  push(value: unknown): void {
    const i = this.length++;
    const against = this.against;
    if (against !== undefined) {
      if (i < this.againstLength && against[i] === value) return;
      this.diverge(i);
    }
    this.slots[i] = value;
  }
  /** A value written but not compared (an image call's image: its source is). */
  pushUncompared(value: unknown): void {
    const s = this.slots;
    const i = this.length++;
    // Written ahead of the slots before it while the frame is the same so far: the list stays without holes.
    while (s.length < i) s.push(undefined);
    s[i] = value;
  }
  /**
   * Ends the recording: the slot index of the first call that differs from the frame compared with, or -1 when
   * the two are the same (the slots are then not this frame's and are not read). A frame recorded against none
   * differs from its first call.
   */
  finish(): number {
    if (this.against !== undefined) {
      if (this.length === this.againstLength) return -1;
      // Shorter than the frame compared with, and the same up to its end.
      this.callAt = this.length;
      this.diverge(this.length);
    }
    return this.changedAt;
  }
  /** Compared no more: the slots are written in full (the frame compared with is about to be let go of). */
  detach(): void {
    if (this.against !== undefined) this.diverge(this.length);
  }
  /** Lets go of what the slots refer to (images, texts). */
  release(): void {
    this.slots = [];
    this.length = 0;
    this.stillEnd = -1;
    this.against = undefined;
    this.changedAt = 0;
  }

  /** The calls before slot `at` are the same as the compared frame's: copied from it, but for the uncompared. */
  private diverge(at: number): void {
    const from = this.against as unknown[];
    const to = this.slots;
    this.against = undefined;
    this.changedAt = this.callAt;
    for (let c = 0; c < at; ) {
      const next = c + 1 + slotsOf(from, c);
      const end = Math.min(next, at);
      const skip = from[c] === IMAGE ? c + IMAGE_OBJECT_SLOT : -1;
      for (let k = c; k < end; k++) if (k !== skip) to[k] = from[k];
      c = next;
    }
  }
}

export function slotsOf(slots: unknown[], at: number): number {
  const fixed = FIXED_SLOTS[slots[at] as number] ?? 0;
  return fixed >= 0 ? fixed : 1 + (slots[at + 1] as number) + PAINT_SLOTS;
}
