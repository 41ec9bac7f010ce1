import type { CSSProperties } from 'react';
import { Loc } from '../localization/Loc';
import { uiAdapted } from '../util/ScreenSize';

/** The kit's palette as CSS colours (ARGB 0xAARRGGBB written as #RRGGBBAA where alpha matters). */
export const KitColors = {
  teal: '#034146',
  /** Dark teal at 50 %: the unselected portrait tab. */
  tealHalf: '#03414680',
  red: '#A11313',
  white: '#FFFFFF',
  transparent: 'transparent',
  /** Ripple colours, alpha 0x32. */
  blackSplash: '#00000032',
  whiteSplash: '#FFFFFF32',
} as const;

/** Where a shared view is hosted: its own screen, or inside the landscape right-hand panel. */
export type WidgetMode = 'Regular' | 'RightSight';

/** n design units as a CSS length that follows the root's `--u`. */
export function u(n: number): string {
  return `calc(var(--u, 1px) * ${n})`;
}

/**
 * A CSS font size held to a whole pixel: the nearest one, or the one below for a size fitted to its room (what
 * fitted still fits). Each size a page draws for the first time costs the font face a new size (some milliseconds
 * of style and layout on a phone); whole pixels keep a screen's sizes few and mostly drawn already. The outer
 * calc() is what the unit tests' DOM keeps of it.
 */
export function wholeFont(length: string, fitted = false): string {
  return `calc(round(${fitted ? 'down' : 'nearest'}, ${length}, 1px))`;
}

/** A font size of n design units, held to a whole pixel. */
export function fontU(n: number): string {
  return wholeFont(`var(--u, 1px) * ${n}`);
}

/** A font size given in pixels, held to a whole pixel; a fitted one rounds down. */
export function fontPx(px: number, fitted = false): number {
  return fitted ? Math.floor(px + 1e-6) : Math.round(px);
}

/** n unscaled points as a CSS length. */
export function pt(n: number): string {
  return `${n}px`;
}

/** How a control that cannot be used just now looks: dimmed. */
export const DISABLED_LOOK: CSSProperties = { opacity: 0.45 };

/** Read by assistive technology, not drawn: a screen's heading where its look has none. */
export const VISUALLY_HIDDEN: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  border: 0,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};

export const KIT_FONT_FAMILY = "'Zain', sans-serif";

/** The kit's text: "Zain" at the size in units × 1.15. */
export function kitText(
  sizeUnits: number,
  weight: CSSProperties['fontWeight'] = 400,
  color: string = KitColors.white,
): CSSProperties {
  return {
    fontFamily: KIT_FONT_FAMILY,
    fontSize: fontU(sizeUnits * 1.15),
    fontWeight: weight,
    color,
    lineHeight: 1.2,
  };
}

/** A text cut with an ellipsis after `lines` lines. */
export function clampLines(lines: number): CSSProperties {
  if (lines === 1) return { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    overflowWrap: 'anywhere',
  };
}

/**
 * A text in a status colour on the teal panel. The dark red reads poorly on teal: it stands on a white pill, as
 * red titles do on the white buttons; the other colours stand on the panel itself.
 */
export function onPanelText(color: string): CSSProperties {
  if (color.toUpperCase() !== KitColors.red.toUpperCase()) return { color };
  return {
    color,
    background: KitColors.white,
    borderRadius: u(8),
    padding: `0 ${u(6)}`,
    boxDecorationBreak: 'clone',
    WebkitBoxDecorationBreak: 'clone',
  };
}

/** The reading direction of the interface language. */
export function kitDir(): 'ltr' | 'rtl' {
  return Loc.isEnglish ? 'ltr' : 'rtl';
}

/** A solid border as longhand properties (so a length that follows `--u` survives every style engine). */
export function solidBorder(width: string, color: string): CSSProperties {
  return { borderWidth: width, borderStyle: 'solid', borderColor: color };
}

/** The standard dark panel: teal fill, white 1-unit border, the given corner radius in units. */
/** A screen's main panel: felt inside a gold inlay and a wooden rim, in the tables' colours. */
export function woodenPanel(): CSSProperties {
  return {
    background: 'linear-gradient(180deg, #05565c 0%, #034146 60%, #022c30 100%)',
    border: `${u(1.5)} solid #d9a93b`,
    borderRadius: u(14),
    boxShadow: `0 0 0 ${u(6)} #6b4024, 0 0 0 ${u(7.5)} #3d2314, 0 ${u(10)} ${u(24)} ${u(6)} rgba(0, 0, 0, 0.5), inset 0 ${u(2)} ${u(8)} rgba(0, 0, 0, 0.45)`,
    boxSizing: 'border-box',
  };
}

/** A badge's box: the panel's teal with a soft gold light behind the medal. */
export const BADGE_SHOWCASE =
  'radial-gradient(circle at 50% 45%, rgba(242, 210, 122, 0.35), rgba(3, 65, 70, 0) 70%), #034146';

export function panelDecoration(radiusUnits: number): CSSProperties {
  return {
    background: KitColors.teal,
    ...solidBorder(u(1), KitColors.white),
    borderRadius: u(radiusUnits),
    boxSizing: 'border-box',
  };
}

/** The pixel width of a text in the kit's font, for the layouts that measure their texts. */
export type TextMeasurer = (text: string, sizeUnits: number, weight: number) => number;

let measureCanvas: CanvasRenderingContext2D | null | undefined;
// Widths measured, by font and text: a view built again (a seat at every change of its state) measures its
// texts again, and measuring shapes them. A font that arrives changes them.
const measured = new Map<string, number>();
const MEASURED_KEPT = 500;

export const measureKitText: TextMeasurer = (text, sizeUnits, weight) => {
  if (measureCanvas === undefined) {
    measureCanvas =
      typeof document === 'undefined' ? null : (document.createElement('canvas').getContext('2d') ?? null);
    if (typeof document !== 'undefined') document.fonts?.addEventListener('loadingdone', () => measured.clear());
  }
  const px = uiAdapted(sizeUnits * 1.15);
  if (!measureCanvas || typeof measureCanvas.measureText !== 'function') return text.length * px * 0.5;
  const font = `${weight} ${px}px ${KIT_FONT_FAMILY}`;
  const key = `${font}|${text}`;
  const known = measured.get(key);
  if (known !== undefined) return known;
  measureCanvas.font = font;
  const width = measureCanvas.measureText(text).width;
  if (measured.size >= MEASURED_KEPT) measured.clear();
  measured.set(key, width);
  return width;
};
