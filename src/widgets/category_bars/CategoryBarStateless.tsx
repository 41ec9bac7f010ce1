import { Fragment, type ReactNode } from 'react';
import { Loc } from '../../localization/Loc';
import type { CategoryBarButton } from './CategoryBarButton';
import { CategoryBarRow } from './CategoryBarRow';
import { SegmentedCategoryButton } from './SegmentedCategoryButton';
import { segmentEnds } from './segmentLayout';

export interface CategoryBarStatelessParts {
  /**
   * Builds one segment; `buildDefault` gives the standard one (the tours wrap it to highlight it).
   */
  buildButton: (index: number, button: CategoryBarButton, buildDefault: () => ReactNode) => ReactNode;
}

export interface CategoryBarStatelessProps {
  /** Units. */
  barTopPad: number;
  barBotPad: number;
  barLeftPad: number;
  barRightPad: number;
  btnTitleFontSize: number;
  buttons: readonly CategoryBarButton[];
  onSelect: (index: number) => void;
  /** Owned by the caller, who rebuilds the bar when it accepts a choice. */
  selectedIndex: number;
  parts?: Partial<CategoryBarStatelessParts>;
}

/** A segmented tab strip whose selection belongs to its caller. */
export function CategoryBarStateless(props: CategoryBarStatelessProps) {
  const { buttons, onSelect, selectedIndex, btnTitleFontSize, parts } = props;
  const buttonPressedAtIndex = (index: number) => onSelect(index);
  const buildDefault = (index: number, button: CategoryBarButton): ReactNode => {
    const ends = segmentEnds(buttons.indexOf(button), buttons.length, Loc.isEnglish);
    return (
      <SegmentedCategoryButton
        title={button.title ?? ''}
        image={button.image}
        fontSize={btnTitleFontSize}
        isSelected={index === selectedIndex}
        isLeftEnd={ends.isLeftEnd}
        isRightEnd={ends.isRightEnd}
        bottomHighlight={false}
        needsRoundCorners={false}
        onTap={() => buttonPressedAtIndex(buttons.indexOf(button))}
      />
    );
  };
  const buildButton = parts?.buildButton ?? ((_index, _button, build) => build());
  return (
    <CategoryBarRow pads={props}>
      {buttons.map((button, position) => {
        const index = buttons.indexOf(button);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: segments are positional
          <Fragment key={position}>{buildButton(index, button, () => buildDefault(index, button))}</Fragment>
        );
      })}
    </CategoryBarRow>
  );
}
