/** Four edges: of a cut-out as coordinates, or of a child's place as distances from the veil's edges. */
export interface Position {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

export const ZERO_OFFSET: Offset = { dx: 0, dy: 0 };
export const NO_PADDING: Position = { top: 0, right: 0, bottom: 0, left: 0 };

/** Where the popup goes beside its cut-out. */
export type BubbleDirection = 'up' | 'right' | 'down' | 'left';

/** A measured box: its top-left corner in screen coordinates and its size. */
export interface MeasuredBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export function positionEquals(a: Position, b: Position): boolean {
  return a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;
}

export function positionHash(p: Position): number {
  const t = Math.trunc;
  return 17 * 31 ** 4 + t(p.top) * 31 ** 3 + t(p.right) * 31 ** 2 + t(p.bottom) * 31 + t(p.left);
}

export function positionText(p: Position): string {
  return `Position(top: ${p.top}, right: ${p.right}, bottom: ${p.bottom}, left: ${p.left})`;
}

const nonNegative = (n: number) => Math.max(0, n);

/**
 * The cut-out of a control: its box grown by the padding and moved by the offset (which turns screen coordinates
 * into the coordinates of the veil's column). A negative padding counts as none.
 */
export function highlightPosition(box: MeasuredBox, padding: Position, offset: Offset): Position {
  return {
    top: box.y - nonNegative(padding.top) + offset.dy,
    right: box.x + box.width + nonNegative(padding.right) + offset.dx,
    bottom: box.y + box.height + nonNegative(padding.bottom) + offset.dy,
    left: box.x - nonNegative(padding.left) + offset.dx,
  };
}

const clamp = (n: number, max: number) => Math.min(Math.max(n, 0), max);

/**
 * The popup's region beside a cut-out, as distances from the veil's edges (width W, height H): the whole width above
 * or below it, or the band at its height to its left or right. The region is kept inside the veil.
 */
export function childPosition(direction: BubbleDirection, p: Position, width: number, height: number): Position {
  let place: Position;
  switch (direction) {
    case 'up':
      place = { top: 0, right: 0, bottom: height - p.top, left: 0 };
      break;
    case 'right':
      place = { top: p.top, right: width - p.left, bottom: height - p.bottom, left: 0 };
      break;
    case 'down':
      place = { top: p.bottom, right: 0, bottom: 0, left: 0 };
      break;
    case 'left':
      place = { top: p.top, right: 0, bottom: height - p.bottom, left: p.right };
      break;
  }
  const top = clamp(place.top, height);
  const left = clamp(place.left, width);
  return {
    top,
    left,
    bottom: clamp(place.bottom, height - top),
    right: clamp(place.right, width - left),
  };
}

/** The popup alone, over the whole veil: for a step whose control is not on the screen. */
export const WHOLE_VEIL: Position = { top: 0, right: 0, bottom: 0, left: 0 };

/** A hole's outline as an SVG path, for a veil drawn with the even-odd rule. */
export type BubbleShape = { readonly kind: 'roundedRectangle'; readonly radius: number } | { readonly kind: 'circle' };

export function holePath(shape: BubbleShape, p: Position): string {
  const w = p.right - p.left;
  const h = p.bottom - p.top;
  if (shape.kind === 'circle') {
    const r = Math.max(w, h) / 2;
    const cx = p.left + w / 2;
    const cy = p.top + h / 2;
    return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;
  }
  const r = Math.min(shape.radius, w / 2, h / 2);
  return (
    `M${p.left + r} ${p.top}H${p.right - r}a${r} ${r} 0 0 1 ${r} ${r}V${p.bottom - r}` +
    `a${r} ${r} 0 0 1 ${-r} ${r}H${p.left + r}a${r} ${r} 0 0 1 ${-r} ${-r}V${p.top + r}a${r} ${r} 0 0 1 ${r} ${-r}Z`
  );
}
