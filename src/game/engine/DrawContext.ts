/** An image the table draws: its cache name, natural size and what the canvas paints. */
export interface TableImage {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly source: CanvasImageSource;
}

/** An image placed by its centre. */
export interface ImagePlacement {
  x: number;
  y: number;
  width: number;
  height: number;
  /** Radians, clockwise, about the centre. */
  angle?: number;
  /** 0 to 1. */
  alpha?: number;
}

/** Fill and/or stroke of a shape; colours are CSS colours. */
export interface Paint {
  fill?: string;
  stroke?: string;
  lineWidth?: number;
  alpha?: number;
}

export interface RoundedRect {
  x: number;
  y: number;
  width: number;
  height: number;
  radius: number;
}

export interface Circle {
  x: number;
  y: number;
  radius: number;
}

export type TextAlign = 'left' | 'center' | 'right';

/** Text anchored at (x, y): x by `align`, y at the middle of the first line. */
export interface TextPlacement {
  x: number;
  y: number;
  size: number;
  color: string;
  family?: string;
  weight?: number;
  align?: TextAlign;
  maxWidth?: number;
  /** Lines wrapped at word breaks within `maxWidth`; the rest is dropped. */
  maxLines?: number;
  direction?: 'ltr' | 'rtl';
  alpha?: number;
}

/** What a table component may draw with; `CanvasDrawContext` paints, `RecordingDrawContext` records. */
export interface DrawContext {
  /** Clears the table and sets the pixel scale for a new frame. */
  beginFrame(frame: { width: number; height: number; pixelRatio: number }): void;
  save(): void;
  restore(): void;
  translate(x: number, y: number): void;
  rotate(angle: number): void;
  drawImage(image: TableImage, placement: ImagePlacement): void;
  roundedRect(rect: RoundedRect, paint: Paint): void;
  circle(circle: Circle, paint: Paint): void;
  /** A polygon through flat x, y pairs; closed when filled. */
  path(points: readonly number[], paint: Paint): void;
  text(text: string, placement: TextPlacement): void;
  /** Restricts drawing to the rounded rectangle until the matching `restore`. */
  clip(rect: RoundedRect): void;
  /**
   * Ends the frame's still layer (called with no `save` open): what was drawn so far changes seldom, and a
   * painter may keep it as one picture, drawing it again only when it changes.
   */
  endStillLayer(): void;
}

/** A painter that draws a turned image with another over it at its centre (a card's frame and face) as one. */
export interface PairPainter extends DrawContext {
  /** `front` lies within `back`, at the same place, angle and full opacity. */
  drawImagePair(
    back: TableImage,
    backPlacement: ImagePlacement,
    front: TableImage,
    frontPlacement: ImagePlacement,
  ): void;
}

export function isPairPainter(ctx: DrawContext): ctx is PairPainter {
  return 'drawImagePair' in ctx;
}

/** A frame's still layer kept as a picture of the whole backing store. */
export interface LayerPicture {
  /** Gives its pixels back (the painter is done with pictures). */
  close(): void;
}

/** A painter that can keep a still layer as a picture and start a frame from it. */
export interface PicturePainter extends DrawContext {
  /**
   * A picture of the frame as drawn so far; none where the browser cannot. The painter keeps one picture at a
   * time: taking one replaces the last.
   */
  keepPicture(): LayerPicture | undefined;
  /** Starts a frame from the picture instead of a cleared table. */
  beginFrameWith(frame: { width: number; height: number; pixelRatio: number }, picture: LayerPicture): void;
}

export function isPicturePainter(ctx: DrawContext): ctx is PicturePainter {
  return 'keepPicture' in ctx && 'beginFrameWith' in ctx;
}

/** A rectangle of the canvas in device pixels. */
export interface DeviceArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * A picture painter that keeps the last painted frame on its canvas and can paint one area of it anew: the
 * area is restored from the picture and what the calls that follow draw shows only within it, until `endPart`.
 */
export interface PartPainter extends PicturePainter {
  /** `first`: the frame's first area (what a painter counts per frame starts again). */
  beginPartWith(
    frame: { width: number; height: number; pixelRatio: number },
    picture: LayerPicture,
    area: DeviceArea,
    first: boolean,
  ): void;
  endPart(): void;
}

export function isPartPainter(ctx: DrawContext): ctx is PartPainter {
  return isPicturePainter(ctx) && 'beginPartWith' in ctx && 'endPart' in ctx;
}

/**
 * A painter that passes whole frames on to a recorder of its own (on another thread), which compares them with
 * the last it painted and paints only what changed: each changed frame comes whole, its calls as they were made.
 */
export interface FrameRelay extends DrawContext {
  /** `whole`: the recorder is to paint this frame in full (the canvas was cleared, or an image or font came). */
  beginRelayedFrame(frame: { width: number; height: number; pixelRatio: number }, whole: boolean): void;
}

export function isFrameRelay(ctx: DrawContext): ctx is FrameRelay {
  return 'beginRelayedFrame' in ctx;
}

export const DEFAULT_FONT_FAMILY = 'Zain';
export const DEFAULT_FONT_WEIGHT = 600;
