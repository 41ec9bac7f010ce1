import { type CSSProperties, Fragment, type ReactNode, useEffect, useRef } from 'react';
import { kitDir } from '../kitStyles';
import { edgeFadeMask, useEdgesBeyond } from './edgeFade';
import { WindowedList } from './WindowedList';

/** A user row's height in pixels before one is drawn and measured (a contact or an invitation row). */
export const USER_ROW_ESTIMATE = 64;

export interface WindowedEndlessListProps {
  readonly count: number;
  readonly renderCell: (index: number) => ReactNode;
  /** A stable key per cell. */
  readonly cellKey: (index: number) => string;
  /** Cells side by side in a row; one by default. */
  readonly columns?: number;
  /** The space between two cells of a row and under each row. */
  readonly gap?: string;
  /** Pixels, until a row is drawn and measured. */
  readonly estimatedRowHeight: number;
  /** Called when the end is reached, and at once while a page that does not fill the view can be followed. */
  readonly onEndReached: () => void;
  /** More pages can come; without them the end asks nothing. */
  readonly hasMore: boolean;
  /** A page is loading: the fill check waits for it. */
  readonly isLoading: boolean;
  readonly footer?: ReactNode;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/**
 * The scrolling area, its ends faded where more lies beyond them, that asks for more at its end, drawing only the rows on the screen: one
 * answer of thousands of users scrolls as one of twenty.
 */
export function WindowedEndlessList({
  count,
  renderCell,
  cellKey,
  columns = 1,
  gap,
  estimatedRowHeight,
  onEndReached,
  hasMore,
  isLoading,
  footer,
  style,
  testId,
}: WindowedEndlessListProps) {
  const box = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const el = box.current;
    if (el && hasMore && !isLoading && el.scrollHeight <= el.clientHeight + 1) onEndReached();
  });
  const fade = useEdgesBeyond('y');
  const perRow = Math.max(1, Math.floor(columns));
  return (
    <WindowedList
      testId={testId}
      scrollRef={(el) => {
        box.current = el;
        fade.ref(el);
      }}
      rowCount={Math.ceil(count / perRow)}
      estimatedRowHeight={estimatedRowHeight}
      rowKey={(row) => cellKey(row * perRow)}
      onScroll={(e) => {
        fade.onScroll();
        const el = e.currentTarget;
        if (hasMore && el.scrollTop + el.clientHeight >= el.scrollHeight - 1) onEndReached();
      }}
      renderRow={(row) => (
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: `repeat(${perRow}, minmax(0, 1fr))`,
            columnGap: gap,
            paddingBottom: gap,
          }}
        >
          {Array.from({ length: Math.min(perRow, count - row * perRow) }, (_, k) => {
            const i = row * perRow + k;
            return <Fragment key={cellKey(i)}>{renderCell(i)}</Fragment>;
          })}
        </div>
      )}
      footer={footer}
      style={{ maskImage: edgeFadeMask(fade.edges, 'y', kitDir(), '12px'), ...style }}
    />
  );
}
