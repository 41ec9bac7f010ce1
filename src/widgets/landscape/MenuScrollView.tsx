/*
 * Wraps the menu entries in a scrolling box with the native scrollbar hidden and draws its own
 * thumb over it. The thumb is measured from the DOM at mount, on each scroll and when the box or
 * its content changes size; it is undefined while everything fits.
 */
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { KitColors, pt, u } from '../kitStyles';

interface Thumb {
  top: number;
  height: number;
}

/** The shortest thumb, in bare points. */
const MIN_THUMB = 18;

/** The menu's scrolling list: a white 3-unit thumb, always shown while the list scrolls, not draggable. */
export function MenuScrollView({ children, inlinePad }: { children: ReactNode; inlinePad: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const [thumb, setThumb] = useState<Thumb | undefined>(undefined);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const { scrollTop, scrollHeight, clientHeight } = el;
      // Past this check the list exceeds the box by more than 1, so the division for `top` cannot
      // be by zero.
      if (scrollHeight <= clientHeight + 1) {
        setThumb(undefined);
        return;
      }
      // The visible share of the list, scaled to the box: 200 visible of 800 gives 200 * 200 / 800
      // = 50, while 200 of 4000 gives 10 and is raised to 18.
      const height = Math.max(MIN_THUMB, (clientHeight * clientHeight) / scrollHeight);
      // Maps the scroll range to the room left beside the thumb: with 200 of 800 visible,
      // scrollTop 300 gives 300 / 600 * 150 = 75.
      const top = (scrollTop / (scrollHeight - clientHeight)) * (clientHeight - height);
      setThumb({ top, height });
    };
    measure();
    el.addEventListener('scroll', measure, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(el);
    // The box can keep its size while its entries grow or shrink, so the content is observed as
    // well.
    if (el.firstElementChild) observer?.observe(el.firstElementChild);
    return () => {
      el.removeEventListener('scroll', measure);
      observer?.disconnect();
    };
  }, []);
  return (
    <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0, display: 'flex' }}>
      <div
        ref={ref}
        data-testid="landscape-menu-entries"
        style={{ flex: '1 1 auto', overflowY: 'auto', scrollbarWidth: 'none', minHeight: 0 }}
      >
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            paddingInlineStart: inlinePad,
            paddingInlineEnd: inlinePad,
          }}
        >
          {children}
        </div>
      </div>
      {thumb && (
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            insetInlineEnd: u(2),
            top: pt(thumb.top),
            height: pt(thumb.height),
            width: u(3),
            borderRadius: u(10),
            background: KitColors.white,
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}
