import {
  type CSSProperties,
  type ReactNode,
  type UIEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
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
   * without): a short row does not take a tall one's height. One kind for all rows by default. A new function
   * for new kinds: the rows' places are summed again only when it, the count or a height changes.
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
  // the footer, and the scroll height would not be the list's. Rows are read by a watcher, once the frame has laid
  // them out: a read here would lay the page out inside the build's task, and a list scrolled quickly or changed
  // sixty times a second (a live round) would pay a layout in each build. Only rows of a kind with no height yet
  // are read here, so that the first of them are boxed right before their first paint.
  const grow = useRef<(sizes: readonly { readonly kind: string; readonly height: number }[]) => void>(() => {});
  grow.current = (sizes) => {
    let grown: Record<string, number> | undefined;
    for (const { kind, height } of sizes) {
      const known = grown?.[kind] ?? measured[kind];
      if (height > 0 && (known === undefined || height > known + 0.5)) {
        grown ??= { ...measured };
        grown[kind] = height;
      }
    }
    if (grown) setMeasured(grown);
  };
  const headerAt = useRef(0);
  headerAt.current = headerHeight;
  /** The watcher, and the cells it watches with the kind each was drawn as. */
  const watch = useRef<{ observer: ResizeObserver; seen: Map<Element, string> } | undefined>(undefined);
  useEffect(
    () => () => {
      watch.current?.observer.disconnect();
      watch.current = undefined;
    },
    [],
  );
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    watch.current ??= {
      seen: new Map(),
      observer: new ResizeObserver((entries) => {
        const sizes: { kind: string; height: number }[] = [];
        for (const entry of entries) {
          const target = entry.target as HTMLElement;
          const height = entry.borderBoxSize?.[0]?.blockSize ?? target.offsetHeight;
          if (target === headerBox.current) {
            if (Math.abs(height - headerAt.current) > 0.5) setHeaderHeight(height);
          } else sizes.push({ kind: target.parentElement?.dataset.kind ?? '', height });
        }
        grow.current(sizes);
      }),
    };
    const { observer, seen } = watch.current;
    const drawn = new Map<Element, string>();
    const fresh: { kind: string; height: number }[] = [];
    for (const row of el.querySelectorAll<HTMLElement>(':scope > [data-row]')) {
      const cell = row.firstElementChild as HTMLElement | null;
      if (!cell) continue;
      const kind = row.dataset.kind ?? '';
      drawn.set(cell, kind);
      // A row that turned into another kind (a request answered) counts as a new one of that kind.
      if (seen.get(cell) === kind) continue;
      // Once one row is read the page is laid out, and the others read cheaply.
      if (fresh.length > 0 || measured[kind] === undefined) fresh.push({ kind, height: cell.offsetHeight });
      if (!seen.has(cell)) observer.observe(cell);
    }
    const header = headerBox.current;
    if (header) {
      drawn.set(header, '');
      if (!seen.has(header)) {
        const above = header.offsetHeight;
        if (Math.abs(above - headerHeight) > 0.5) setHeaderHeight(above);
        observer.observe(header);
      }
    } else if (headerHeight !== 0) setHeaderHeight(0);
    for (const gone of seen.keys()) if (!drawn.has(gone)) observer.unobserve(gone);
    watch.current.seen = drawn;
    grow.current(fresh);
  });

  // Every row stands in a box of its kind's height, so that the spacers place the drawn ones exactly. Where each
  // row ends is summed once for the rows and their heights, not on each scroll: a list of a hundred thousand rows
  // is scrolled in frames that have no time for a walk over all of them.
  const kindOf = (i: number) => rowKind?.(i) ?? '';
  const heightOf = (i: number) => Math.max(1, measured[kindOf(i)] ?? estimatedRowHeight);
  const ends = useMemo(() => {
    const at = new Float64Array(rowCount);
    let y = 0;
    for (let i = 0; i < rowCount; i++) {
      y += Math.max(1, measured[rowKind?.(i) ?? ''] ?? estimatedRowHeight);
      at[i] = y;
    }
    return at;
  }, [rowCount, rowKind, measured, estimatedRowHeight]);
  /** The first row that ends below `y`; `rowCount` if none. */
  const rowEndingBelow = (y: number) => {
    let lo = 0;
    let hi = rowCount;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if ((ends[mid] ?? 0) > y) hi = mid;
      else lo = mid + 1;
    }
    return lo;
  };
  const top = Math.max(0, (view?.top ?? 0) - headerHeight);
  const bottom = top + (view?.height || estimatedRowHeight * 8);
  const topRow = Math.min(rowEndingBelow(top), rowCount - 1);
  const bottomRow = Math.min(rowEndingBelow(bottom), rowCount - 1);
  const first = Math.max(0, topRow - WINDOWED_LIST_OVERSCAN_ROWS);
  const last = view ? Math.min(rowCount - 1, bottomRow + WINDOWED_LIST_OVERSCAN_ROWS) : -1;
  const total = ends[rowCount - 1] ?? 0;
  const above = first > 0 ? (ends[first - 1] ?? 0) : 0;
  const below = total - (last >= first ? (ends[last] ?? 0) : above);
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
