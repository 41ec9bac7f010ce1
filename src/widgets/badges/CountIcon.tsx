import type { CSSProperties } from 'react';
import { localDigits } from '../../localization/localDigits';
import { fontU, KIT_FONT_FAMILY, u } from '../kitStyles';
import { SpokenText } from '../SpokenText';

export interface CountIconProps {
  /** Units. */
  minWidth: number;
  /** Units. */
  fontSize: number;
  count?: number | undefined;
  backgroundColor: string;
  textColor: string;
  /** Units above and below the number. */
  topPad: number;
  botPad: number;
  /** A border (see `solidBorder`). */
  border?: CSSProperties | undefined;
  /** Three digits for a positive score, two after the sign for a negative one. */
  leadingZeros?: boolean;
  /** In the screen language's digits (a table's scores); else Western ones, as the rooms list writes its figures. */
  screenDigits?: boolean;
}

/** The text of a score: with leading zeros 7 → "007", −3 → "-03"; nothing for no number. */
export function countIconText(count: number | undefined, leadingZeros: boolean): string {
  if (count === undefined) return '';
  if (!leadingZeros) return String(count);
  if (count >= 0) return String(count).padStart(3, '0');
  return `-${String(Math.abs(count)).padStart(2, '0')}`;
}

/** A score badge. */
export function CountIcon({
  minWidth,
  fontSize,
  count,
  backgroundColor,
  textColor,
  topPad,
  botPad,
  border,
  leadingZeros = false,
  screenDigits = false,
}: CountIconProps) {
  const digits = (text: string) => (screenDigits ? localDigits(text) : text);
  return (
    <div
      style={{
        minWidth: u(minWidth),
        boxSizing: 'border-box',
        borderRadius: u(3),
        background: backgroundColor,
        borderStyle: 'none',
        ...border,
        padding: `${u(topPad)} ${u(2)} ${u(botPad)}`,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        color: textColor,
        fontFamily: KIT_FONT_FAMILY,
        fontSize: fontU(fontSize * 1.15),
        lineHeight: 1.2,
        flex: 'none',
      }}
    >
      {/* A score reads left to right in both languages: "-07", never "07-". */}
      <span dir="ltr" aria-hidden={leadingZeros || undefined}>
        {digits(countIconText(count, leadingZeros))}
      </span>
      {/* Read as the number it is ("7"), not its padded digits ("007"). */}
      {leadingZeros && count !== undefined && <SpokenText text={digits(String(count))} />}
    </div>
  );
}
