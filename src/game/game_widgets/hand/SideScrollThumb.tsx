import { type RefObject, useLayoutEffect, useState } from 'react';
import { u } from '../../../widgets/kitStyles';
import { useReadInNextFrame } from '../../../widgets/useReadInNextFrame';

interface Thumb {
  readonly left: number;
  readonly width: number;
}

/** The shortest thumb, in pixels. */
const MIN_THUMB = 24;

/** Where the thumb of a box that scrolls sideways stands on a track as wide as the box; none when all fits. */
export function sideThumb(scrollLeft: number, scrollWidth: number, clientWidth: number): Thumb | undefined {
  if (scrollWidth <= clientWidth + 1) return undefined;
  const width = Math.max(MIN_THUMB, (clientWidth * clientWidth) / scrollWidth);
  const left =
    (Math.min(Math.max(scrollLeft, 0), scrollWidth - clientWidth) / (scrollWidth - clientWidth)) *
    (clientWidth - width);
  return { left, width };
}

/**
 * A drawn thumb along the foot of `scroller`, shown whenever its content is wider than it: a phone's own bar
 * fades away, and a column beyond the edge must read as there to scroll to. Stands in the box round the
 * scroller (positioned), so it stays put while the content scrolls.
 */
export function SideScrollThumb({ scroller }: { scroller: RefObject<HTMLElement | null> }) {
  const [thumb, setThumb] = useState<Thumb | undefined>(undefined);
  const measure = () => {
    const el = scroller.current;
    const next = el ? sideThumb(el.scrollLeft, el.scrollWidth, el.clientWidth) : undefined;
    setThumb((old) => (old?.left === next?.left && old?.width === next?.width ? old : next));
  };
  // Measured after every build too: new columns widen the content without resizing the box.
  useReadInNextFrame(measure);
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the one scroller it was given
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    el.addEventListener('scroll', measure, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(el);
    return () => {
      el.removeEventListener('scroll', measure);
      observer?.disconnect();
    };
  }, []);
  if (!thumb) return null;
  const bar = { position: 'absolute', bottom: u(4), height: u(4), borderRadius: u(2) } as const;
  return (
    <div aria-hidden="true" data-testid="side-scroll-thumb" style={{ pointerEvents: 'none' }}>
      <span style={{ ...bar, left: 0, right: 0, background: 'rgba(255, 255, 255, 0.18)' }} />
      <span style={{ ...bar, left: thumb.left, width: thumb.width, background: 'rgba(255, 255, 255, 0.85)' }} />
    </div>
  );
}
