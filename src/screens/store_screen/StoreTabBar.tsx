/*
 * Fixes the paddings and title size of the store's tab strip and passes the rest through. It keeps
 * no selection itself: a tap is reported by `onSelect`, and the caller supplies `selectedIndex`.
 */
import type { CategoryBarButton } from '../../widgets/category_bars/CategoryBarButton';
import { CategoryBarStateless } from '../../widgets/category_bars/CategoryBarStateless';

/** The store's tab strips: 8 units above and below, 12 at the sides, titles at 16. */
export function StoreTabBar({
  buttons,
  selectedIndex,
  onSelect,
}: {
  readonly buttons: readonly CategoryBarButton[];
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
}) {
  return (
    <CategoryBarStateless
      barTopPad={8}
      barBotPad={8}
      barLeftPad={12}
      barRightPad={12}
      btnTitleFontSize={16}
      buttons={buttons}
      selectedIndex={selectedIndex}
      onSelect={onSelect}
    />
  );
}
