import { type ReactNode, useEffect, useRef } from 'react';
import type { ItemsScrollController } from '../../../logic/store/avatar_creating/PagedItemsList';
import { Dimens } from '../../../util/Dimens';
import { isPortrait } from '../../../widgets/dialogs/dialogStyles';
import { ProgressWidget } from '../../../widgets/images/ProgressWidget';
import { kitDir, pt, u } from '../../../widgets/kitStyles';

/** The width of one item cell: three stand in a row. */
export function itemWidth(): number {
  const width = isPortrait() ? Dimens._width : Dimens._centralSideWidth;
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

/**
 * A scrolling, centred wrap of cells that reports every scroll change to its list's controller: towards
 * the end is "reverse", back towards the start "forward", as the bottom bar expects.
 */
export function ItemsGrid({
  controller,
  testId,
  hasMorePages,
  children,
}: {
  readonly controller: ItemsScrollController | undefined;
  readonly testId: string;
  /** A page that does not fill the area cannot be scrolled to its end: the next one is asked at once. */
  readonly hasMorePages: boolean;
  readonly children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const lastTop = useRef(0);
  const lastHeight = useRef(0);
  useEffect(() => {
    const el = box.current;
    if (el && lastHeight.current === 0) lastHeight.current = el.clientHeight;
    if (el && controller && hasMorePages && el.scrollHeight <= el.clientHeight + 1) {
      controller.onScroll({ direction: 'idle', atEnd: true });
    }
  });
  return (
    <div
      ref={box}
      data-testid={testId}
      onScroll={(e) => {
        const el = e.currentTarget;
        const top = el.scrollTop;
        // A scroll that came with a new height (the bottom bar hid or showed) is the layout's, not the user's:
        // following it would toggle the bar back and forth on every frame.
        const resized = el.clientHeight !== lastHeight.current;
        lastHeight.current = el.clientHeight;
        const moved = top > lastTop.current ? 'reverse' : top < lastTop.current ? 'forward' : 'idle';
        const direction = resized ? 'idle' : moved;
        lastTop.current = top;
        controller?.onScroll({ direction, atEnd: top + el.clientHeight >= el.scrollHeight - 1 });
      }}
      style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}
    >
      <div
        dir={kitDir()}
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'center',
          alignItems: 'flex-start',
          columnGap: pt(Dimens._averageHorizontalPadding),
          rowGap: pt(Dimens._averageVerticalMinPadding),
          paddingBottom: u(10),
        }}
      >
        {children}
      </div>
    </div>
  );
}
