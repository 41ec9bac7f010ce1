import {
  type CSSProperties,
  type ReactNode,
  type UIEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

/** Rows kept drawn above and below the visible ones, so a quick flick does not show blank space. */
export const WINDOWED_LIST_OVERSCAN_ROWS = 2;

export interface WindowedListProps {
  readonly rowCount: number;
  /** One row. */
  readonly renderRow: (index: number) => ReactNode;
  /** A stable key per row; the index by default. */
  readonly rowKey?: (index: number) => string | number;
  /** Pixels. */
  readonly estimatedRowHeight: number;
  /**
   * Rows of one kind share a height, the tallest drawn of that kind (a row of cells with prices under them and one
   * without): a short row does not take a tall one's height. One kind for all rows by default.
   */
  readonly rowKind?: (index: number) => string;
  /** Drawn above the first row, scrolling with the rows (a summary, titles). */
  readonly header?: ReactNode;
  /** Drawn after the last row (a progress indicator, an end note). */
  readonly footer?: ReactNode;
  readonly onScroll?: (e: UIEvent<HTMLDivElement>) => void;
  /** The scrolling element, for callers that look at its size (a page that does not fill it asks the next). */
  readonly scrollRef?: (el: HTMLDivElement | null) => void;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/**
 * A scrolling list that draws only the rows on the screen (and a few around them): a list of ten thousand rows
 * costs what one of twenty does. Spacers above and below keep the scroll height of the whole list. Rows take the
 * height of the tallest one drawn of their kind (`estimatedRowHeight` until one is). Loading and empty states belong above it:
 * it draws rows only.
 */
export function WindowedList({
  rowCount,
  renderRow,
  rowKey,
  estimatedRowHeight,
  rowKind,
  header,
  footer,
  onScroll,
  scrollRef,
  style,
  testId,
}: WindowedListProps) {
  const box = useRef<HTMLDivElement | null>(null);
  /** The tallest row drawn so far of each kind; each only grows, so that measuring never loops. */
  const [measured, setMeasured] = useState<Readonly<Record<string, number>>>({});
  const headerBox = useRef<HTMLDivElement | null>(null);
  const [headerHeight, setHeaderHeight] = useState(0);
  /** None until the box is laid out: the first build draws no rows it would not show. */
  const [view, setView] = useState<{ top: number; height: number } | undefined>(undefined);
  const frame = useRef<number | undefined>(undefined);

  const readView = useCallback(() => {
    frame.current = undefined;
    const el = box.current;
    if (!el) return;
    setView((v) =>
      v && v.top === el.scrollTop && v.height === el.clientHeight ? v : { top: el.scrollTop, height: el.clientHeight },
    );
  }, []);

  // Read before the first paint, so the rows of the visible part are built in the same task and no others.
  useLayoutEffect(readView, [readView]);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const resize = new ResizeObserver(() => readView());
    resize.observe(el);
    return () => {
      resize.disconnect();
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    };
  }, [readView]);

  // Every drawn row is measured, not only the first: a taller one would overflow its box, under the next row or
  // the footer, and the scroll height would not be the list's.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    let grown: Record<string, number> | undefined;
    for (const row of el.querySelectorAll<HTMLElement>(':scope > [data-row]')) {
      const kind = row.dataset.kind ?? '';
      const h = (row.firstElementChild as HTMLElement | null)?.offsetHeight ?? 0;
      const known = grown?.[kind] ?? measured[kind];
      if (h > 0 && (known === undefined || h > known + 0.5)) {
        grown ??= { ...measured };
        grown[kind] = h;
      }
    }
    if (grown) setMeasured(grown);
    const above = headerBox.current?.offsetHeight ?? 0;
    if (Math.abs(above - headerHeight) > 0.5) setHeaderHeight(above);
  });

  // Every row stands in a box of its kind's height, so that the spacers place the drawn ones exactly.
  const kindOf = (i: number) => rowKind?.(i) ?? '';
  const heightOf = (i: number) => Math.max(1, measured[kindOf(i)] ?? estimatedRowHeight);
  const top = Math.max(0, (view?.top ?? 0) - headerHeight);
  const bottom = top + (view?.height || estimatedRowHeight * 8);
  // One walk over the rows: the first drawn, the last drawn and the heights of the spacers around them.
  let topRow = rowCount;
  let bottomRow = rowCount - 1;
  let above = 0;
  let y = 0;
  for (let i = 0; i < rowCount; i++) {
    const h = heightOf(i);
    if (topRow === rowCount && y + h > top) topRow = i;
    if (y + h > bottom) {
      bottomRow = i;
      break;
    }
    y += h;
  }
  topRow = Math.min(topRow, rowCount - 1);
  const first = Math.max(0, topRow - WINDOWED_LIST_OVERSCAN_ROWS);
  const last = view ? Math.min(rowCount - 1, bottomRow + WINDOWED_LIST_OVERSCAN_ROWS) : -1;
  let below = 0;
  for (let i = 0; i < first; i++) above += heightOf(i);
  for (let i = Math.max(first, last + 1); i < rowCount; i++) below += heightOf(i);
  const rows: ReactNode[] = [];
  for (let i = first; i <= last; i++) {
    rows.push(
      <div key={rowKey ? rowKey(i) : i} data-row={i} data-kind={kindOf(i)} style={{ height: heightOf(i) }}>
        {/* Its own formatting context: a row's margins count in its measured height. */}
        <div style={{ display: 'flow-root' }}>{renderRow(i)}</div>
      </div>,
    );
  }
  return (
    <div
      ref={(el) => {
        box.current = el;
        scrollRef?.(el);
      }}
      data-testid={testId}
      data-rows={rowCount}
      onScroll={(e) => {
        frame.current ??= requestAnimationFrame(readView);
        onScroll?.(e);
      }}
      style={{ overflowY: 'auto', minHeight: 0, ...style }}
    >
      {header !== undefined && <div ref={headerBox}>{header}</div>}
      <div style={{ height: above }} />
      {rows}
      <div style={{ height: below }} />
      {footer}
    </div>
  );
}
