import type { CSSProperties } from 'react';
import { KIT_FONT_FAMILY, u, wholeFont } from '../../../../widgets/kitStyles';

/**
 * A sheet's text size: its units, but never under 12 px, the least a landscape panel's small unit may read at;
 * `sheetSize` is its CSS length before it is held to a whole pixel.
 */
export const sheetSize = (size: number): string => `max(12px, ${u(size * 1.15)})`;
export const sheetFontSize = (size: number): string => wholeFont(sheetSize(size));

const text = (size: number, weight: number, color: string): CSSProperties => ({
  fontFamily: KIT_FONT_FAMILY,
  fontSize: sheetFontSize(size),
  fontWeight: weight,
  color,
  lineHeight: 1.25,
});

/** The texts of every score sheet; `rightSide` is the landscape panel's smaller form. */
export const ScoreSheetText = {
  /** Team labels and the header's scores. */
  headerLabel: (color: string, rightSide: boolean): CSSProperties => text(rightSide ? 20 : 24, 600, color),
  /** A cell of the table. */
  tableItem: (): CSSProperties => text(16, 600, '#FFFFFF'),
  /** A column title. */
  tableHeaderItem: (rightSide: boolean): CSSProperties => text(rightSide ? 14 : 15, 600, '#FFFFFF'),
};
