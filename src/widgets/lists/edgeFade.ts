import { type CSSProperties, useCallback, useEffect, useRef, useState } from 'react';
import { useReadInNextFrame } from '../useReadInNextFrame';

/** Which ends of a scrolling box have more beyond them. */
export interface EdgesBeyond {
  readonly start: boolean;
  readonly end: boolean;
}

/** The ends of `el` along an axis that hide content; a right-to-left box scrolls to negative offsets. */
export function edgesBeyond(el: HTMLElement, axis: 'x' | 'y'): EdgesBeyond {
  const offset = Math.abs(axis === 'x' ? el.scrollLeft : el.scrollTop);
  const seen = axis === 'x' ? el.clientWidth : el.clientHeight;
  const whole = axis === 'x' ? el.scrollWidth : el.scrollHeight;
  return { start: offset > 1, end: offset + seen < whole - 1 };
}

/**
 * The mask that fades a scrolling box's ends where more lies beyond them, so a row or a button cut by the edge
 * reads as "more this way"; none where the box shows its content to that end.
 */
export function edgeFadeMask(
  edges: EdgesBeyond,
  axis: 'x' | 'y',
  dir: 'ltr' | 'rtl',
  size: string,
): CSSProperties['maskImage'] {
  if (!edges.start && !edges.end) return undefined;
  const towards = axis === 'y' ? 'bottom' : dir === 'rtl' ? 'left' : 'right';
  const from = edges.start ? 'transparent' : '#000';
  const to = edges.end ? 'transparent' : '#000';
  return `linear-gradient(to ${towards}, ${from}, #000 ${size}, #000 calc(100% - ${size}), ${to})`;
}

/**
 * Follows a scrolling box's ends: `ref` and `onScroll` go on the box, `edges` on its mask. Its size and its
 * content's size are watched, so a list that grows or a bar that gets narrower updates them.
 */
export function useEdgesBeyond(axis: 'x' | 'y'): {
  readonly ref: (el: HTMLElement | null) => void;
  readonly onScroll: () => void;
  readonly edges: EdgesBeyond;
} {
  const box = useRef<HTMLElement | null>(null);
  const [edges, setEdges] = useState<EdgesBeyond>({ start: false, end: false });
  const read = useCallback(() => {
    const el = box.current;
    if (!el) return;
    const next = edgesBeyond(el, axis);
    setEdges((was) => (was.start === next.start && was.end === next.end ? was : next));
  }, [axis]);
  const observer = useRef<ResizeObserver | undefined>(undefined);
  const ref = useCallback(
    (el: HTMLElement | null) => {
      // A ref given anew on every render hands null, then the same box: that box stays watched.
      if (!el || el === box.current) return;
      observer.current?.disconnect();
      box.current = el;
      const resize = new ResizeObserver(read);
      resize.observe(el);
      for (const child of Array.from(el.children)) resize.observe(child);
      observer.current = resize;
      read();
    },
    [read],
  );
  useEffect(() => () => observer.current?.disconnect(), []);
  // Rows drawn or dropped while scrolling change the content's size without a resize of the box.
  useReadInNextFrame(read);
  return { ref, onScroll: read, edges };
}
