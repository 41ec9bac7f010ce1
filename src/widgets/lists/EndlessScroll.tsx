import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';

export interface EndlessScrollProps {
  /** Called when the end is reached, and at once while a page that does not fill the view can be followed. */
  readonly onEndReached: () => void;
  /** More pages can come; without them the end asks nothing. */
  readonly hasMore: boolean;
  /** A page is loading: the fill check waits for it. */
  readonly isLoading: boolean;
  readonly style?: CSSProperties;
  readonly testId?: string;
  readonly children: ReactNode;
}

/** A scrolling area with faded edges that asks for more at its end. */
export function EndlessScroll({ onEndReached, hasMore, isLoading, style, testId, children }: EndlessScrollProps) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (el && hasMore && !isLoading && el.scrollHeight <= el.clientHeight + 1) onEndReached();
  });
  return (
    <div
      ref={ref}
      data-testid={testId}
      onScroll={(e) => {
        const el = e.currentTarget;
        if (hasMore && el.scrollTop + el.clientHeight >= el.scrollHeight - 1) onEndReached();
      }}
      style={{
        overflowY: 'auto',
        minHeight: 0,
        maskImage: 'linear-gradient(to bottom, transparent 0, black 12px, black calc(100% - 12px), transparent 100%)',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
