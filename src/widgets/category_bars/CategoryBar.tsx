/*
 * Renders one segment per button in a padded row and holds the selected index in its own state. A
 * tap reports the index to the owner and then stores it, which renders the row again with the new
 * segment selected. Which segments form the outer ends depends on their position and on the
 * language, worked out anew on each render.
 */
import { Fragment, useState } from 'react';
import { Loc } from '../../localization/Loc';
import type { CategoryBarButton } from './CategoryBarButton';
import { CategoryBarRow } from './CategoryBarRow';
import { SegmentedCategoryButton } from './SegmentedCategoryButton';
import { segmentEnds } from './segmentLayout';

export interface CategoryBarProps {
  /**
   * Entries must be distinct objects, because indexes are looked up by identity: in [a, b, a] a
   * tap on the third segment reports 0, and the first and third are selected together.
   */
  buttons: readonly CategoryBarButton[];
  /**
   * Called on every tap, even on the segment already selected.
   */
  onSelect: (index: number) => void;
  /** The segment selected when the bar is first shown; later values are ignored. */
  initialIndex: number;
  /** Units. */
  barTopPad?: number;
  /**
   * Left out, the pads are 0 above and below but 20 on the left and right.
   */
  barBotPad?: number;
  barLeftPad?: number;
  barRightPad?: number;
  bottomHighlight?: boolean;
  /** Units. */
  btnTitleFontSize?: number;
  /** Pill-shaped: only the two outer ends rounded. */
  needsRoundCorners?: boolean;
}

/** A segmented tab strip that remembers its own selection. */
export function CategoryBar({
  buttons,
  onSelect,
  initialIndex,
  barTopPad = 0,
  barBotPad = 0,
  barLeftPad = 20,
  barRightPad = 20,
  bottomHighlight = false,
  btnTitleFontSize = 15,
  needsRoundCorners = false,
}: CategoryBarProps) {
  // Not checked against the number of buttons: an index out of range leaves no segment selected.
  const [selectedIndex, setSelectedIndex] = useState(initialIndex);
  // The longest title's length, given to all segments alike: "One", "Two" and "Three" give 5. The
  // 1 covers an empty list or buttons without titles.
  const fitLetters = Math.max(1, ...buttons.map((b) => (b.title ?? '').length));
  const buttonPressedAtIndex = (index: number) => {
    // The owner hears of the tap first; if it throws, the selection stays where it was.
    onSelect(index);
    setSelectedIndex(index);
  };
  return (
    <CategoryBarRow pads={{ barTopPad, barBotPad, barLeftPad, barRightPad }}>
      {buttons.map((button, position) => {
        const index = buttons.indexOf(button);
        // Uses the position and not the looked-up index, so the ends follow the drawn order. In
        // English the first segment is the left end, in Arabic the right.
        const ends = segmentEnds(position, buttons.length, Loc.isEnglish);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: segments are positional
          <Fragment key={position}>
            <SegmentedCategoryButton
              title={button.title ?? ''}
              image={button.image}
              fontSize={btnTitleFontSize}
              isSelected={index === selectedIndex}
              isLeftEnd={ends.isLeftEnd}
              isRightEnd={ends.isRightEnd}
              bottomHighlight={bottomHighlight}
              needsRoundCorners={needsRoundCorners}
              fitLetters={fitLetters}
              onTap={() => buttonPressedAtIndex(buttons.indexOf(button))}
            />
          </Fragment>
        );
      })}
    </CategoryBarRow>
  );
}
