import type { CSSProperties } from 'react';
import { Loc } from '../../localization/Loc';
import { ScreenSize } from '../../util/ScreenSize';
import { fontU } from '../kitStyles';

export const DARK_TEAL = '#034146';
/** The landscape backdrop of dialogs: black at 38 %. */
export const LANDSCAPE_DIALOG_BACKDROP = 'rgba(0, 0, 0, 0.38)';

/** n layout units as a CSS length that follows the root's `--u`. */
export function units(n: number): string {
  return `calc(var(--u, 1px) * ${n})`;
}

/** The kit's text: "Zain", weight 600, at n units × 1.15. */
export function dialogText(sizeUnits: number, color = '#FFFFFF'): CSSProperties {
  return {
    fontFamily: "'Zain', sans-serif",
    fontWeight: 600,
    fontSize: fontU(sizeUnits * 1.15),
    color,
    lineHeight: 1.25,
  };
}

export function isPortrait(): boolean {
  return ScreenSize.orientation === 'portrait';
}

export function textDir(): 'ltr' | 'rtl' {
  return Loc.isEnglish ? 'ltr' : 'rtl';
}

/** A full-screen layer: transparent in portrait, the given colour in landscape. */
export function backdropStyle(landscapeColor: string = LANDSCAPE_DIALOG_BACKDROP): CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: isPortrait() ? 'transparent' : landscapeColor,
  };
}

/** The dialogs' width: the screen less 80 units in portrait, half the screen height in landscape. */
export function dialogWidth(): string {
  return isPortrait() ? `calc(100% - ${units(80)})` : `${Math.max(0, ScreenSize._height / 2)}px`;
}

/**
 * A dialog's panel lifted off the screen: the same teal as the screens under it, so it is told apart by a lighter
 * top, a dark rim outside its white border and a deep shadow (the portrait backdrop stays clear).
 */
export const RAISED_PANEL: CSSProperties = {
  background: `linear-gradient(180deg, #0c5c62 0%, ${DARK_TEAL} 55%, #02363a 100%)`,
  boxShadow: `0 0 0 ${units(3)} rgba(0, 0, 0, 0.35), 0 ${units(14)} ${units(36)} rgba(0, 0, 0, 0.6)`,
};

export function panelStyle(radiusUnits: number): CSSProperties {
  return {
    ...RAISED_PANEL,
    border: `${units(1)} solid #FFFFFF`,
    borderRadius: units(radiusUnits),
    boxSizing: 'border-box',
  };
}

export const dialogButtonStyle: CSSProperties = {
  ...dialogText(18, DARK_TEAL),
  background: '#FFFFFF',
  border: 'none',
  borderRadius: units(25),
  minHeight: units(44),
  padding: `${units(8)} ${units(24)}`,
  cursor: 'pointer',
};
