export type Orientation = 'portrait' | 'landscape';

/** What the root view reads off the window on every layout. */
export interface ScreenMetrics {
  width: number;
  height: number;
  padding: { top: number; bottom: number; left: number; right: number };
  /** The display's physical height and pixel ratio. */
  displayPhysicalHeight: number;
  devicePixelRatio: number;
}

/** Screen metrics and the layout unit every size is multiplied by. */
export class ScreenSize {
  static orientation: Orientation | undefined;
  static _width = 0;
  static _height = 0;
  static _topPadding = 0;
  static _bottomPadding = 0;
  static _leftPadding = 0;
  static _rightPadding = 0;
  static _shortestSide = 0;
  static _longestSide = 0;
  static _canManuallyShowAndroidNavBar = false;
  static _androidManualNavBarIsShown = false;

  static async init(metrics: ScreenMetrics): Promise<void> {
    ScreenSize.initSync(metrics);
  }

  static initSync(m: ScreenMetrics): void {
    ScreenSize._width = m.width;
    ScreenSize._height = m.height;
    ScreenSize._topPadding = m.padding.top;
    ScreenSize._bottomPadding = m.padding.bottom;
    ScreenSize._leftPadding = m.padding.left;
    ScreenSize._rightPadding = m.padding.right;
    ScreenSize._shortestSide = Math.min(m.width, m.height);
    ScreenSize._longestSide = Math.max(m.width, m.height);
    ScreenSize._canManuallyShowAndroidNavBar = ScreenSize.orientation === 'portrait' && m.padding.bottom === 0;
    ScreenSize._androidManualNavBarIsShown =
      ScreenSize._canManuallyShowAndroidNavBar && m.displayPhysicalHeight / m.devicePixelRatio - m.height > 2;
  }

  /** The aspect-ratio divisor: applies only below 1.77. */
  static get ratio(): number {
    return aspectDivisor(ScreenSize._width, ScreenSize._height);
  }

  static get _tile(): number {
    return ScreenSize.tileOf(ScreenSize.orientation, ScreenSize._width, ScreenSize._height);
  }

  /** The layout unit a box of this size would have in this orientation. */
  static tileOf(orientation: Orientation | undefined, width: number, height: number): number {
    const ratio = aspectDivisor(width, height);
    return orientation === 'portrait' ? width / 414 / ratio : height / 731 / ratio;
  }
}

function aspectDivisor(width: number, height: number): number {
  const shortest = Math.min(width, height);
  if (shortest === 0) return 1;
  const r = Math.max(width, height) / shortest;
  return r < 1.77 ? r : 1;
}

/** n design units in logical pixels. */
export function uiAdapted(n: number): number {
  return n * ScreenSize._tile;
}
