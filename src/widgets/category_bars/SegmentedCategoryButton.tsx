/*
 * Draws one segment as a button in one of two styles, chosen by `bottomHighlight`: a filled box
 * with a border, or clear with a strip beneath. It keeps no state, so the selection comes in
 * through `isSelected` and a tap only goes out through `onTap`. The button is a size container,
 * which lets the title's font follow the segment's own width: with 10 letters the cap is 165 / 10
 * = 16.5cqw, about 82cqw of text at half an em a letter.
 */
import type { ReactNode } from 'react';
import { InkButton } from '../buttons/InkButton';
import { KitColors, kitText, solidBorder, u, wholeFont } from '../kitStyles';
import { segmentCorners } from './segmentLayout';

export interface SegmentedCategoryButtonProps {
  title: string;
  /** Units. */
  fontSize: number;
  isSelected: boolean;
  /**
   * The two end flags matter only when `needsRoundCorners` is true; without it the four corners
   * get the same radius wherever the segment stands. A bar of one segment has both flags set.
   */
  isLeftEnd: boolean;
  isRightEnd: boolean;
  bottomHighlight: boolean;
  needsRoundCorners: boolean;
  image?: ReactNode;
  /** The longest title of the bar, in letters: every segment's title is drawn at the size that keeps it whole. */
  fitLetters?: number;
  onTap: () => void;
}

/** One segment of a category bar, filled or underlined; no ripple. */
export function SegmentedCategoryButton({
  title,
  fontSize,
  isSelected,
  isLeftEnd,
  isRightEnd,
  bottomHighlight,
  needsRoundCorners,
  image,
  fitLetters = title.length,
  onTap,
}: SegmentedCategoryButtonProps) {
  // With round corners a middle segment gets 0 at each corner, so neighbours meet square, and a
  // left end gets 20 on its left side alone.
  const c = segmentCorners({ isLeftEnd, isRightEnd }, needsRoundCorners);
  // Fill and title colour must change together: a selected filled segment is teal on white, an
  // unselected one white on teal. In the underlined style the title stays white and the strip
  // shows the choice.
  const fill = bottomHighlight ? KitColors.transparent : isSelected ? KitColors.white : KitColors.teal;
  const border = bottomHighlight ? KitColors.transparent : KitColors.white;
  const titleColor = !bottomHighlight && isSelected ? KitColors.teal : KitColors.white;
  // Only an unselected title in the underlined style is drawn light.
  const weight = !bottomHighlight || isSelected ? 600 : 400;
  return (
    <InkButton
      onTap={onTap}
      enabled
      pressed={isSelected}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        containerType: 'inline-size',
        display: 'flex',
        flexDirection: 'column',
        background: fill,
        ...solidBorder(u(1), border),
        boxSizing: 'border-box',
        borderTopLeftRadius: u(c.topLeft),
        borderBottomLeftRadius: u(c.bottomLeft),
        borderTopRightRadius: u(c.topRight),
        borderBottomRightRadius: u(c.bottomRight),
      }}
    >
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: `${u(4)} 0`,
          width: '100%',
          flex: '1 1 auto',
        }}
      >
        {image !== undefined && image !== null && (
          <span style={{ marginInlineEnd: u(5), display: 'flex', flex: 'none' }}>{image}</span>
        )}
        <span
          style={{
            ...kitText(fontSize, weight, titleColor),
            // A long title is drawn smaller to stay whole inside its segment (about half an em a letter).
            fontSize: wholeFont(`min(${u(fontSize * 1.15)}, ${(165 / Math.max(fitLetters, 1)).toFixed(1)}cqw)`, true),
            whiteSpace: 'nowrap',
            textAlign: 'center',
          }}
        >
          {title}
        </span>
      </span>
      <span
        data-testid="segment-underline"
        style={{
          height: u(2),
          width: '100%',
          background: bottomHighlight && isSelected ? KitColors.white : KitColors.transparent,
        }}
      />
    </InkButton>
  );
}
