import { Fragment, type ReactNode, useEffect, useRef } from 'react';
import type { ItemsScrollController } from '../../../logic/store/avatar_creating/PagedItemsList';
import { COMPOSED_AVATAR_ASPECT } from '../../../model/avatar/BodyPosition';
import { Dimens } from '../../../util/Dimens';
import { uiAdapted } from '../../../util/ScreenSize';
import { isPortrait } from '../../../widgets/dialogs/dialogStyles';
import { ProgressWidget } from '../../../widgets/images/ProgressWidget';
import { kitDir, pt, u } from '../../../widgets/kitStyles';
import { useBarScrollDirection } from '../../../widgets/lists/barScrollDirection';
import { edgeFadeMask, useEdgesBeyond } from '../../../widgets/lists/edgeFade';
import { WindowedList } from '../../../widgets/lists/WindowedList';

/**
 * The width of the avatar panel beside the items in landscape: the composed avatar, a third of the screen high, in
 * its frame. Above the items it would leave a short landscape screen less than one row of cells.
 */
export function avatarPanelWidth(): number {
  return (Dimens._height / 3) * COMPOSED_AVATAR_ASPECT + uiAdapted(12);
}

/** The width of one item cell: three stand in a row (beside the avatar panel in landscape). */
export function itemWidth(): number {
  const width = isPortrait()
    ? Dimens._width
    : Dimens._centralSideWidth - avatarPanelWidth() - Dimens._averageHorizontalPadding;
  return (width - 2 * Dimens._averageHorizontalPadding) * 0.3;
}

/** The progress indicator under a list that has more pages. */
export function MoreIndicator({ visible }: { readonly visible: boolean }) {
  return (
    <div
      data-testid={visible ? 'items-more' : undefined}
      style={{
        width: '100%',
        position: 'relative',
        height: u(40),
        margin: `${pt(Dimens._averageVerticalMaxPadding)} 0`,
        opacity: visible ? 1 : 0,
      }}
    >
      {visible && <ProgressWidget />}
    </div>
  );
}

/** Cells side by side in a row of the grid. */
export const ITEMS_PER_ROW = 3;

/**
 * A scrolling grid of centred rows of three cells that reports every scroll change to its list's controller:
 * towards the end is "reverse", back towards the start "forward", as the bottom bar expects. Only the rows on the
 * screen are drawn, so a catalogue of thousands of items scrolls as one of twenty.
 */
export function ItemsGrid({
  controller,
  testId,
  hasMorePages,
  count,
  renderCell,
  cellKey,
  cellPriced,
  footer,
}: {
  readonly controller: ItemsScrollController | undefined;
  readonly testId: string;
  /** A page that does not fill the area cannot be scrolled to its end: the next one is asked at once. */
  readonly hasMorePages: boolean;
  readonly count: number;
  readonly renderCell: (index: number) => ReactNode;
  readonly cellKey: (index: number) => string;
  /** A cell with a quantity and a buy button under it: its row is taller than one without. */
  readonly cellPriced: (index: number) => boolean;
  readonly footer?: ReactNode;
}) {
  const box = useRef<HTMLDivElement | null>(null);
  const directionOf = useBarScrollDirection();
  useEffect(() => {
    const el = box.current;
    if (el && controller && hasMorePages && el.scrollHeight <= el.clientHeight + 1) {
      controller.onScroll({ direction: 'idle', atEnd: true });
    }
  });
  const rows = Math.ceil(count / ITEMS_PER_ROW);
  // The grid fades at an end where more cells lie: a cell cut by its edge reads as more to scroll to.
  const fade = useEdgesBeyond('y');
  return (
    <WindowedList
      testId={testId}
      scrollRef={(el) => {
        box.current = el;
        fade.ref(el);
      }}
      rowCount={rows}
      estimatedRowHeight={itemWidth() * 1.9}
      rowKey={(row) => cellKey(row * ITEMS_PER_ROW)}
      rowKind={(row) => {
        for (let i = row * ITEMS_PER_ROW; i < Math.min(count, (row + 1) * ITEMS_PER_ROW); i++)
          if (cellPriced(i)) return 'priced';
        return 'plain';
      }}
      onScroll={(e) => {
        const el = e.currentTarget;
        const direction = directionOf(el);
        fade.onScroll();
        controller?.onScroll({ direction, atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 1 });
      }}
      renderRow={(row) => (
        <div
          dir={kitDir()}
          style={{
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'flex-start',
            columnGap: pt(Dimens._averageHorizontalPadding),
            paddingBottom: pt(Dimens._averageVerticalMinPadding),
          }}
        >
          {Array.from({ length: Math.min(ITEMS_PER_ROW, count - row * ITEMS_PER_ROW) }, (_, k) => {
            const i = row * ITEMS_PER_ROW + k;
            return <Fragment key={cellKey(i)}>{renderCell(i)}</Fragment>;
          })}
        </div>
      )}
      footer={<div style={{ paddingBottom: u(10) }}>{footer}</div>}
      style={{ flex: '1 1 0', overflowX: 'hidden', maskImage: edgeFadeMask(fade.edges, 'y', kitDir(), u(36)) }}
    />
  );
}
