import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import {
  type BubbleDirection,
  type BubbleShape,
  childPosition,
  highlightPosition,
  holePath,
  NO_PADDING,
  type Offset,
  type Position,
  positionEquals,
  WHOLE_VEIL,
} from './bubbleGeometry';

/** The veil: black at 54 %. */
export const VEIL_COLOR = 'rgba(0, 0, 0, 0.54)';
/** Every tour step waits this long after its first frame before it measures its highlights. */
export const SHOW_CASE_DELAY_MS = 100;

/** A highlight key: the element of the control a bubble cuts out. */
export type HighlightKey = RefObject<HTMLElement | null>;

/** One highlighted control and what is shown beside it. */
export interface RelativeBubble {
  readonly highlightKey: HighlightKey;
  readonly shape: BubbleShape;
  /** Added around the control; negative sides count as none. */
  readonly padding?: Position;
  /**
   * Turns screen coordinates into the veil's: none takes the veil's own place on the screen, which is what the
   * column offsets of the landscape row give too.
   */
  readonly offset?: Offset;
  readonly direction: BubbleDirection;
  /** The step popup for the first bubble, nothing for the others. */
  readonly child?: ReactNode;
}

interface Measured {
  readonly holes: readonly { readonly shape: BubbleShape; readonly position: Position }[];
  readonly children: readonly { readonly place: Position; readonly child: ReactNode }[];
}

function measure(veil: HTMLElement, bubbles: readonly RelativeBubble[]): Measured {
  const box = veil.getBoundingClientRect();
  const holes: { shape: BubbleShape; position: Position }[] = [];
  const children: { place: Position; child: ReactNode }[] = [];
  for (const bubble of bubbles) {
    const el = bubble.highlightKey.current;
    const rect = el?.isConnected ? el.getBoundingClientRect() : undefined;
    const laidOut = rect !== undefined && (rect.width > 0 || rect.height > 0);
    if (!laidOut) {
      // A control that is not on the screen: no hole, and its popup alone in the middle of the veil.
      if (bubble.child !== undefined && bubble.child !== null)
        children.push({ place: WHOLE_VEIL, child: bubble.child });
      continue;
    }
    const offset = bubble.offset ?? { dx: -box.left, dy: -box.top };
    const position = highlightPosition(
      { x: rect.left, y: rect.top, width: rect.width, height: rect.height },
      bubble.padding ?? NO_PADDING,
      offset,
    );
    holes.push({ shape: bubble.shape, position });
    if (bubble.child !== undefined && bubble.child !== null) {
      children.push({ place: childPosition(bubble.direction, position, box.width, box.height), child: bubble.child });
    }
  }
  return { holes, children };
}

function sameMeasure(a: Measured, b: Measured): boolean {
  return (
    a.holes.length === b.holes.length &&
    a.holes.every((h, i) => {
      const other = b.holes[i];
      return other !== undefined && h.shape === other.shape && positionEquals(h.position, other.position);
    }) &&
    a.children.length === b.children.length &&
    a.children.every((c, i) => {
      const other = b.children[i];
      return other !== undefined && c.child === other.child && positionEquals(c.place, other.place);
    })
  );
}

/**
 * A screen under a dark veil with holes over its highlighted controls and the step popup beside the first. It waits
 * one frame and `delay` ms, measures, then shows holes and popups together; until then a plain veil. Afterwards the
 * holes follow their controls' layout. The veil
 * takes every tap, holes included: only the popups act.
 */
export function ShowCaseWidget({
  bubbles,
  children,
  delay = SHOW_CASE_DELAY_MS,
}: {
  bubbles: readonly RelativeBubble[];
  children: ReactNode;
  delay?: number;
}) {
  const veilRef = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState<Measured | undefined>(undefined);
  const [bubblesAtStart] = useState(() => bubbles);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let pending: number | undefined;
    let resizes: ResizeObserver | undefined;
    let mutations: MutationObserver | undefined;
    const observed = new Set<Element>();
    const remeasure = () => {
      const veil = veilRef.current;
      if (!veil) return;
      const next = measure(veil, bubblesAtStart);
      setMeasured((old) => (old && sameMeasure(old, next) ? old : next));
      for (const bubble of bubblesAtStart) {
        const el = bubble.highlightKey.current;
        if (el && !observed.has(el)) {
          observed.add(el);
          resizes?.observe(el);
        }
      }
    };
    // A screen that loads or lays out its controls after the delay (a lazy view, a list that fills) moves or brings
    // its highlighted controls later: the holes follow them, measured at most once a frame.
    const schedule = () => {
      if (pending === undefined)
        pending = requestAnimationFrame(() => {
          pending = undefined;
          remeasure();
        });
    };
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        const veil = veilRef.current;
        if (!veil) return;
        resizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(schedule);
        resizes?.observe(veil);
        // The step's whole page: a veil laid over a screen drawn beside it (the in-room steps) follows that screen.
        const screen = veil.closest('[data-instructions-step]') ?? veil.parentElement;
        if (screen && typeof MutationObserver !== 'undefined') {
          mutations = new MutationObserver((records) => {
            // The overlay's own changes are not the screen's.
            if (records.some((r) => !veil.contains(r.target))) schedule();
          });
          mutations.observe(screen, {
            childList: true,
            subtree: true,
            attributes: true,
            attributeFilter: ['style', 'class'],
          });
        }
        remeasure();
      }, delay);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (pending !== undefined) cancelAnimationFrame(pending);
      if (timer !== undefined) clearTimeout(timer);
      resizes?.disconnect();
      mutations?.disconnect();
    };
  }, [bubblesAtStart, delay]);
  const path = measured
    ? `M-1 -1H100000V100000H-1Z${measured.holes.map((h) => holePath(h.shape, h.position)).join('')}`
    : 'M-1 -1H100000V100000H-1Z';
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      {children}
      <div
        ref={veilRef}
        data-testid="tour-veil"
        data-state={measured ? 'shown' : 'waiting'}
        // The controls it lights besides the one the card hangs on (which may stand alone): for the browser tests.
        data-targets={bubblesAtStart.filter((b) => b.child === undefined || b.child === null).length}
        style={{ position: 'absolute', inset: 0, overflow: 'visible' }}
      >
        <svg
          aria-hidden="true"
          width="100%"
          height="100%"
          style={{ position: 'absolute', inset: 0, display: 'block' }}
          onPointerDown={(e) => e.stopPropagation()}
        >
          <path d={path} fill={VEIL_COLOR} fillRule="evenodd" />
        </svg>
        {measured?.holes.map((h) => (
          <div
            key={`${h.position.left}:${h.position.top}:${h.position.right}:${h.position.bottom}`}
            data-testid="tour-hole"
            style={{
              position: 'absolute',
              left: h.position.left,
              top: h.position.top,
              width: h.position.right - h.position.left,
              height: h.position.bottom - h.position.top,
              pointerEvents: 'none',
            }}
          />
        ))}
        {measured?.children.map((c, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the bubbles are fixed for the step's life
            key={i}
            style={{
              position: 'absolute',
              top: c.place.top,
              right: c.place.right,
              bottom: c.place.bottom,
              left: c.place.left,
              // The place only lays its child out: the veil beneath takes the taps beside it, not this box.
              pointerEvents: 'none',
            }}
          >
            <div style={{ display: 'contents', pointerEvents: 'auto' }}>{c.child}</div>
          </div>
        ))}
      </div>
    </div>
  );
}

/** A column's veil without holes or popup. */
export function PlainVeil({ testId = 'tour-plain-veil' }: { testId?: string }) {
  return <div data-testid={testId} style={{ position: 'absolute', inset: 0, background: VEIL_COLOR }} />;
}
