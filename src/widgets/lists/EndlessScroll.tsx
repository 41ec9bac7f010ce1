import { type CSSProperties, type ReactNode, useEffect, useRef } from 'react';
import { kitDir } from '../kitStyles';
import { edgeFadeMask, useEdgesBeyond } from './edgeFade';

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

/** A scrolling area, its ends faded where more lies beyond them, that asks for more at its end. */
export function EndlessScroll({ onEndReached, hasMore, isLoading, style, testId, children }: EndlessScrollProps) {
  const ref = useRef<HTMLDivElement | null>(null);
  const fade = useEdgesBeyond('y');
  useEffect(() => {
    const el = ref.current;
    if (el && hasMore && !isLoading && el.scrollHeight <= el.clientHeight + 1) onEndReached();
  });
  return (
    <div
      ref={(el) => {
        ref.current = el;
        fade.ref(el);
      }}
      data-testid={testId}
      onScroll={(e) => {
        fade.onScroll();
        const el = e.currentTarget;
        if (hasMore && el.scrollTop + el.clientHeight >= el.scrollHeight - 1) onEndReached();
      }}
      style={{
        overflowY: 'auto',
        minHeight: 0,
        maskImage: edgeFadeMask(fade.edges, 'y', kitDir(), '12px'),
        ...style,
      }}
    >
      {children}
    </div>
  );
}
