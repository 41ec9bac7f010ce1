import { type RefObject, useEffect, useState } from 'react';
import { uiAdapted } from '../../../util/ScreenSize';

/** A box in screen coordinates. */
export interface Box {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

/** Veil kept round a card (or a step's sample dialog) that lies over what its step lights, in layout units. */
export const SHADE_MARGIN_UNITS = 8;

export const HOLE_SELECTOR = '[data-testid="tour-hole"]';
const VEIL_SELECTOR = '[data-testid="tour-veil"],[data-testid="tour-plain-veil"]';

const hasSize = (b: Box) => b.bottom > b.top && b.right > b.left;

export const boxOf = (el: Element): Box => {
  const r = el.getBoundingClientRect();
  return { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
};

export const moved = (b: Box, dx: number, dy: number): Box => ({
  top: b.top + dy,
  bottom: b.bottom + dy,
  left: b.left + dx,
  right: b.right + dx,
});

/**
 * Where the veil goes back under a box that lies over lit areas: in each lit area it covers, a band the area's width
 * from `margin` above the box to `margin` below it, grown to take whole every text its upper or lower edge would run
 * through. The box then stands on the veil, and no lit text is cut by its edge.
 */
export function litShade(card: Box, lit: readonly Box[], texts: readonly Box[], margin: number): Box[] {
  const out: Box[] = [];
  for (const hole of lit.filter(hasSize)) {
    if (hole.left >= card.right || hole.right <= card.left) continue;
    let top = Math.max(hole.top, card.top - margin);
    let bottom = Math.min(hole.bottom, card.bottom + margin);
    if (bottom <= top) continue;
    const inHole = texts.filter((t) => {
      const [x, y] = [(t.left + t.right) / 2, (t.top + t.bottom) / 2];
      return x >= hole.left && x <= hole.right && y >= hole.top && y <= hole.bottom;
    });
    // Each growth takes a text whole, or stops at the area's edge: it ends.
    for (let grown = true; grown; ) {
      grown = false;
      for (const t of inHole) {
        const up = Math.max(hole.top, t.top - 1);
        if (t.top < top - 0.5 && t.bottom > top + 0.5 && up < top) {
          top = up;
          grown = true;
        }
        const down = Math.min(hole.bottom, t.bottom + 1);
        if (t.top < bottom - 0.5 && t.bottom > bottom + 0.5 && down > bottom) {
          bottom = down;
          grown = true;
        }
      }
    }
    out.push({ top, bottom, left: hole.left, right: hole.right });
  }
  return out;
}

/** Whether `box` lies over part of one of `texts` (wholly under it, a text is hidden, not cut). */
export function cutsText(box: Box, texts: readonly Box[]): boolean {
  return texts.some((t) => {
    const meets = t.left < box.right && t.right > box.left && t.top < box.bottom && t.bottom > box.top;
    const whole = t.left >= box.left && t.right <= box.right && t.top >= box.top && t.bottom <= box.bottom;
    return meets && !whole;
  });
}

/** What stands above a step's screen: its card and its sample of a dialog, whose texts are not the screen's. */
const ABOVE_THE_SCREEN = '[data-testid="instructions-card-box"],[inert]';

/** The texts of the step's screen in `page` (outside `own`) whose middle lies in one of `areas`. */
export function textsIn(page: Element, own: Element, areas: readonly Box[]): Box[] {
  if (areas.length === 0) return [];
  const out: Box[] = [];
  const range = document.createRange();
  const walker = document.createTreeWalker(page, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (own.contains(node) || !node.textContent?.trim() || node.parentElement?.closest(ABOVE_THE_SCREEN)) continue;
    range.selectNodeContents(node);
    const r = range.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) continue;
    const [x, y] = [(r.left + r.right) / 2, (r.top + r.bottom) / 2];
    if (areas.some((o) => x >= o.left && x <= o.right && y >= o.top && y <= o.bottom))
      out.push({ top: r.top, bottom: r.bottom, left: r.left, right: r.right });
  }
  return out;
}

/**
 * The veil to put back under `at` (a box of `own`, in screen coordinates) on a step page: over the lit holes it
 * covers; on a step that leaves the screen under it unveiled, across `bounds` (its column), only where its edge would
 * otherwise run through a text.
 */
export function shadeUnder(page: Element, own: Element, at: Box, bounds: Box, litTexts?: () => readonly Box[]): Box[] {
  const margin = uiAdapted(SHADE_MARGIN_UNITS);
  const veils = [...page.querySelectorAll(VEIL_SELECTOR)].filter((v) => !own.contains(v)).map(boxOf);
  const veiled = veils.some(
    (v) => v.left <= at.left && v.right >= at.right && v.top <= at.top && v.bottom >= at.bottom,
  );
  if (!veiled) {
    const texts = textsIn(page, own, [bounds]);
    return cutsText(at, texts) ? litShade(at, [bounds], texts, margin) : [];
  }
  const holes = [...page.querySelectorAll(HOLE_SELECTOR)].filter((o) => !own.contains(o)).map(boxOf);
  return litShade(at, holes, litTexts?.() ?? textsIn(page, own, holes), margin);
}

const sameBoxes = (a: readonly Box[], b: readonly Box[]) => JSON.stringify(a) === JSON.stringify(b);

/**
 * Runs `measure` now and, at most once a frame, whenever the step `page` changes outside `own` (its nodes, their
 * styles, its size or `own`'s): what lies over a step's screen follows that screen. Returns the cleanup.
 */
export function onStepPageChange(page: Element, own: Element, measure: () => void): () => void {
  let frame: number | undefined;
  const schedule = () => {
    frame ??= requestAnimationFrame(() => {
      frame = undefined;
      measure();
    });
  };
  const mutations = new MutationObserver((records) => {
    if (records.some((r) => !own.contains(r.target))) schedule();
  });
  mutations.observe(page, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class'] });
  const resizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(schedule);
  resizes?.observe(page);
  resizes?.observe(own);
  schedule();
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    mutations.disconnect();
    resizes?.disconnect();
  };
}

/**
 * The veil under a step's sample dialog (the app's own message, shown as the screen would show it): `own` is the
 * layer that holds it, `target` finds the dialog in it. The boxes are in `own`'s frame, measured again when the page
 * changes, at most once a frame.
 */
export function useSampleShade(own: RefObject<HTMLElement | null>, target: (own: HTMLElement) => Element | null) {
  const [shade, setShade] = useState<readonly Box[]>([]);
  useEffect(() => {
    const el = own.current;
    const page = el?.closest('[data-instructions-step]');
    if (!el || !page || typeof MutationObserver === 'undefined') return;
    const bounds = el.closest('[data-column]') ?? page;
    const measure = () => {
      const dialog = target(el);
      if (!dialog) return;
      const origin = boxOf(el);
      const next = shadeUnder(page, el, boxOf(dialog), boxOf(bounds)).map((b) => moved(b, -origin.left, -origin.top));
      setShade((old) => (sameBoxes(old, next) ? old : next));
    };
    return onStepPageChange(page, el, measure);
  }, [own, target]);
  return shade;
}
