import type { PositionAnchor, PositionChangedCallback } from '../../../game_model/base/PlayerPositionModel';
import { GameDynamicDimensions } from '../../../geometry/GameDynamicDimensions';

export type SizeChangedCallback = (height: number | undefined) => void;

/**
 * What the seat overlays read of a seat anchor: its centre, its avatar size and its team side, with
 * weakly held listeners. The card tables' anchors carry all of it; a plainer anchor is read with defaults.
 */
export interface SeatAnchor extends PositionAnchor {
  readonly width?: number;
  readonly height?: number;
  readonly sitIsYellow?: boolean;
  readonly position?: number;
  /** Degrees, 0 pointing right and 90 down; the chat bubbles take their side from it. */
  readonly angle?: number;
  addOnChangedSize?(callback: SizeChangedCallback): void;
  /** Enlarges the seat (its video picture selected) or brings it back to its normal size. */
  changeSizeForState?(enlarged: boolean): void;
  removeOnChangedPosition?(callback: PositionChangedCallback): void;
  removeOnChangedSize?(callback: SizeChangedCallback): void;
}

/** One reading of an anchor: where the seat is and how large its avatar is drawn. */
export interface SeatPlace {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly isYellow: boolean;
  readonly present: boolean; // false once the anchor is gone: everything reads 0
}

const GONE: SeatPlace = { x: 0, y: 0, width: 0, height: 0, isYellow: false, present: false };

/** The anchor's current place; a seat whose anchor is gone reads as (0, 0) with size 0. */
export function readSeatPlace(anchor: WeakRef<SeatAnchor> | undefined, seat: number): SeatPlace {
  const a = anchor?.deref();
  if (!a) return GONE;
  return {
    x: a.posX,
    y: a.posY,
    width: a.width ?? GameDynamicDimensions.pAvatarWidth,
    height: a.height ?? GameDynamicDimensions.pAvatarHeight,
    // Even seats form the first (yellow) side.
    isYellow: a.sitIsYellow ?? (a.position ?? seat) % 2 === 0,
    present: true,
  };
}
