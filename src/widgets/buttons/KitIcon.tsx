/*
 * Draws a named glyph as a single-colour inline SVG at the size its caller gives. The path table
 * is the one source of names: its keys form the IconGlyph type, so a new entry becomes a valid
 * name at once, and a removed or misspelt one fails type checking where it is used. The component
 * keeps no state and does not look at the reading direction, so turning a glyph for right-to-left
 * is left to the caller.
 */
import type { CSSProperties } from 'react';

// Material-style glyphs on a 24-unit grid, drawn inline so the kit needs no icon font.
const PATHS = {
  arrow_forward_ios: 'M6.23 20.23 8 22l10-10L8 2 6.23 3.77 14.46 12z',
  arrow_back_ios: 'M17.77 3.77 16 2 6 12l10 10 1.77-1.77L9.54 12z',
  arrow_back: 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z',
  keyboard_arrow_down: 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6 1.41-1.41z',
  keyboard_arrow_up: 'M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z',
  person:
    'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
  people_alt:
    'M16.67 13.13C18.04 14.06 19 15.32 19 17v3h4v-3c0-2.18-3.57-3.47-6.33-3.87zM15 12c2.21 0 4-1.79 4-4s-1.79-4-4-4c-.47 0-.91.1-1.33.24a5.98 5.98 0 0 1 0 7.52c.42.14.86.24 1.33.24zM9 12c2.21 0 4-1.79 4-4S11.21 4 9 4 5 5.79 5 8s1.79 4 4 4zm0 1c-2.67 0-8 1.34-8 4v3h16v-3c0-2.66-5.33-4-8-4z',
  person_add_alt_1:
    'M9 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4zm9-4V7h-2v3h-3v2h3v3h2v-3h3v-2h-3z',
  block:
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zM4 12c0-4.42 3.58-8 8-8 1.85 0 3.55.63 4.9 1.69L5.69 16.9A7.9 7.9 0 0 1 4 12zm8 8c-1.85 0-3.55-.63-4.9-1.69L18.31 7.1A7.9 7.9 0 0 1 20 12c0 4.42-3.58 8-8 8z',
  check_circle:
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z',
  check_circle_outline:
    'M16.59 7.58 10 14.17l-3.59-3.58L5 12l5 5 8-8zM12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z',
  warning: 'M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z',
  menu: 'M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z',
  add: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z',
  close: 'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  refresh:
    'M17.65 6.35A7.96 7.96 0 0 0 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08A5.99 5.99 0 0 1 12 18c-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z',
  search:
    'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
  info: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z',
} as const;

/** The name of a glyph the kit can draw. */
export type IconGlyph = keyof typeof PATHS;

/**
 * The glyph, size and colour are required: there is no default to fall back on.
 */
export interface KitIconProps {
  /**
   * Must be a key of the path table, which is indexed with it directly.
   */
  glyph: IconGlyph;
  /** A CSS length. */
  size: string;
  /**
   * Fills the whole path, so a glyph has one colour.
   */
  color: string;
  /** Turned half a turn about the vertical axis. */
  mirrored?: boolean;
  /**
   * Spread last, so it overrides the defaults; a transform given here replaces the mirroring
   * instead of adding to it.
   */
  style?: CSSProperties;
}

/** A decorative glyph; the control around it carries the accessible name. */
export function KitIcon({ glyph, size, color, mirrored = false, style }: KitIconProps) {
  // The 24-unit view box scales to the given size, so the path data stays the same at every size.
  // Mirroring flips the box about its centre: the tip of arrow_back at x = 4 then shows at 24 - 4
  // = 20.
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      focusable="false"
      data-glyph={glyph}
      style={{
        width: size,
        height: size,
        flex: 'none',
        display: 'block',
        transform: mirrored ? 'scaleX(-1)' : undefined,
        ...style,
      }}
    >
      <path d={PATHS[glyph]} fill={color} />
    </svg>
  );
}
