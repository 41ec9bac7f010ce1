import { type RefObject, useEffect, useState } from 'react';

/** A vertical band of the page, in screen coordinates. */
export interface Band {
  readonly top: number;
  readonly bottom: number;
}

/** A box in screen coordinates. */
export interface Box extends Band {
  readonly left: number;
  readonly right: number;
}

/** Space kept between the card and what it must not cover. */
export const CLEARANCE_PX = 4;

/** The lit holes of a step page. */
export const HOLE_SELECTOR = '[data-testid="tour-hole"]';
/**
 * What a card keeps clear of even where it cannot keep clear of the lit part: the tour's portrait bottom bar (a
 * counter over its labels reads as part of the bar) and a dialog the step shows (the registration confirmation).
 */
export const KEEP_CLEAR_SELECTOR = '[data-tour-bar], [role="dialog"], [role="alertdialog"]';

/**
 * How far to move a card (its box where the step placed it) up or down so that it covers none of the obstacles that
 * share its width, staying inside `bounds`: the nearest place that is clear, or no move when it covers nothing or
 * no clear place can hold it.
 */
export function clearanceShift(card: Box, obstacles: readonly Box[], bounds: Band): number {
  return placeShift(card, obstacles, bounds) ?? 0;
}

/**
 * The move of the first set of obstacles, in order, that the card can clear: every lit hole and the bar; else, where
 * the lit part fills the page (a whole body lit), the texts in it and the bar; else the bar alone (the bar standing
 * for whatever the card keeps clear of in every case). No move when the card clears none of them.
 */
export function tieredClearanceShift(card: Box, tiers: readonly (readonly Box[])[], bounds: Band): number {
  for (const obstacles of tiers) {
    const shift = placeShift(card, obstacles, bounds);
    if (shift !== undefined) return shift;
  }
  return 0;
}

/** The move to the nearest clear place: 0 when the card covers none of them, none when no clear place holds it. */
function placeShift(card: Box, obstacles: readonly Box[], bounds: Band): number | undefined {
  const inWay = obstacles.filter(
    (o) => o.left < card.right && o.right > card.left && o.bottom > o.top && o.right > o.left,
  );
  const covers = (top: number) =>
    inWay.some((o) => o.top - CLEARANCE_PX < top + (card.bottom - card.top) && o.bottom + CLEARANCE_PX > top);
  if (!covers(card.top)) return 0;
  const height = card.bottom - card.top;
  // The free bands between the obstacles' vertical extents.
  const taken = inWay
    .map((o) => ({ top: o.top - CLEARANCE_PX, bottom: o.bottom + CLEARANCE_PX }))
    .sort((a, b) => a.top - b.top);
  const free: Band[] = [];
  let from = bounds.top;
  for (const t of taken) {
    if (t.top > from) free.push({ top: from, bottom: Math.min(t.top, bounds.bottom) });
    from = Math.max(from, t.bottom);
  }
  if (from < bounds.bottom) free.push({ top: from, bottom: bounds.bottom });
  let best: number | undefined;
  for (const band of free) {
    if (band.bottom - band.top < height) continue;
    const top = Math.min(Math.max(card.top, band.top), band.bottom - height);
    const shift = top - card.top;
    if (best === undefined || Math.abs(shift) < Math.abs(best)) best = shift;
  }
  return best;
}

const boxOf = (el: Element): Box => {
  const r = el.getBoundingClientRect();
  return { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
};

const meets = (a: Box, b: Box) => a.left < b.right && a.right > b.left && a.top < b.bottom && a.bottom > b.top;

/** The boxes of the page's texts that show in a lit hole, the card's own left out. */
function litTexts(page: Element, card: Element, holes: readonly Box[]): Box[] {
  const found: Box[] = [];
  if (holes.length === 0) return found;
  const walker = document.createTreeWalker(page, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if ((node.textContent?.trim() ?? '') === '' || card.contains(node)) continue;
    range.selectNodeContents(node);
    const r = range.getBoundingClientRect();
    const text = { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
    if (r.width > 0 && r.height > 0 && holes.some((h) => meets(h, text))) found.push(text);
  }
  return found;
}

/**
 * The vertical move that keeps a step's card clear of the page's lit holes, bottom bar and dialogs (or, where it
 * cannot be, of the lit texts, the bar and the dialogs, or of the bar and the dialogs alone), measured again whenever
 * the step page changes (its holes come after the page's first frames), at most once a frame.
 */
export function usePopupClearance(card: RefObject<HTMLElement | null>): number {
  const [shift, setShift] = useState(0);
  useEffect(() => {
    const el = card.current;
    const page = el?.closest('[data-instructions-step]');
    if (!el || !page || typeof MutationObserver === 'undefined') return;
    let current = 0;
    let frame: number | undefined;
    const measure = () => {
      frame = undefined;
      const placed = boxOf(el);
      const box = { ...placed, top: placed.top - current, bottom: placed.bottom - current };
      const boxes = (selector: string) =>
        [...page.querySelectorAll(selector)].filter((o) => !el.contains(o)).map(boxOf);
      const holes = boxes(HOLE_SELECTOR);
      const bars = boxes(KEEP_CLEAR_SELECTOR);
      const pageBox = boxOf(page);
      const first = placeShift(box, [...holes, ...bars], pageBox);
      const next = Math.round(
        first ?? tieredClearanceShift(box, [[...litTexts(page, el, holes), ...bars], bars], pageBox),
      );
      if (next !== current) {
        current = next;
        setShift(next);
      }
    };
    const schedule = () => {
      frame ??= requestAnimationFrame(measure);
    };
    const mutations = new MutationObserver((records) => {
      if (records.some((r) => !el.contains(r.target))) schedule();
    });
    mutations.observe(page, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class'] });
    const resizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(schedule);
    resizes?.observe(page);
    resizes?.observe(el);
    schedule();
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      mutations.disconnect();
      resizes?.disconnect();
    };
  }, [card]);
  return shift;
}
