import { type RefObject, useEffect, useState } from 'react';
import { uiAdapted } from '../../../util/ScreenSize';
import { boxOf, HOLE_SELECTOR, onStepPageChange, shadeUnder, textsIn } from './tourShade';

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

/** What a step's card must leave uncovered: its lit holes and the tour's portrait bottom bar. */
export const BAR_SELECTOR = '[data-tour-bar]';
/** Marks the control a step is about, inside one of its lit holes: its card never covers it. */
export const KEY_CONTROL_ATTRIBUTE = 'data-tour-key-control';
const KEY_CONTROL_SELECTOR = `[${KEY_CONTROL_ATTRIBUTE}]`;

/** Places this much farther than the nearest that leaves a lit control are as near. */
const NEAR_PX = 8;

/** The narrowest a card is made to fit beside what it must not cover, in layout units. */
export const MIN_CARD_WIDTH_UNITS = 200;
/** Nor narrower than this share of its own width: below it the card is a squeezed column of words. */
export const MIN_CARD_WIDTH_SHARE = 2 / 3;

/**
 * How far to move a card (its box where the step placed it) up or down so that it covers none of the obstacles that
 * share its width, staying inside `bounds`: the nearest place that is clear, or no move when it covers nothing or
 * no clear place can hold it.
 */
export function clearanceShift(card: Box, obstacles: readonly Box[], bounds: Band): number {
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
  return best ?? 0;
}

/** Whether the upper or lower edge of `box` runs through one of `rows` beneath it. */
export function slicesRow(box: Box, rows: readonly Box[]): boolean {
  const through = (y: number, r: Box) => r.top < y - 0.5 && r.bottom > y + 0.5;
  return rows.some((r) => r.left < box.right && r.right > box.left && (through(box.top, r) || through(box.bottom, r)));
}

/** Where a step's card goes: moved by (dx, dy) from where its step put it, `width` wide. */
export interface CardPlacement {
  readonly dx: number;
  readonly dy: number;
  readonly width: number;
}

export interface CardLayout {
  /** The card's box with its margins, where its step put it. */
  readonly box: Box;
  /** What the card shows (the card and its cross), where its step put it, at its own width. */
  readonly card: Box;
  /** The card's own width. */
  readonly width: number;
  /** What the card shows at another width, where its step would put it. */
  readonly cardAt: (width: number) => Box;
  readonly minWidth: number;
  /** Whether the card's lines (its counter, its buttons' labels) stand inside it at a narrower width. */
  readonly holds?: (width: number) => boolean;
  readonly holes: readonly Box[];
  /** The controls the step is about, seen through its holes. */
  readonly keys?: readonly Box[];
  /** The texts seen through the holes, asked for only when the card has no clear place. */
  readonly litTexts?: () => readonly Box[];
  /** How far the card's cross stands above the card: the card's own upper edge lies this far below `card`'s. */
  readonly crossAbove?: number;
  /** Bars to keep clear; a card with nowhere else to go may lie over them. */
  readonly bars: readonly Box[];
  readonly page: Box;
}

const overlap = (a: Box, b: Box): number =>
  Math.max(0, Math.min(a.right, b.right) - Math.max(a.left, b.left)) *
  Math.max(0, Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top));
const grown = (b: Box, by: number): Box => ({
  top: b.top - by,
  bottom: b.bottom + by,
  left: b.left - by,
  right: b.right + by,
});
const moved = (b: Box, dx: number, dy: number): Box => ({
  top: b.top + dy,
  bottom: b.bottom + dy,
  left: b.left + dx,
  right: b.right + dx,
});
const hasSize = (b: Box) => b.bottom > b.top && b.right > b.left;
const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), hi);

/** The largest rectangles of `page` that meet none of `taken`. */
export function freeRectangles(page: Box, taken: readonly Box[]): Box[] {
  const edges = (lo: number, hi: number, of: (b: Box) => number[]) =>
    [...new Set([lo, hi, ...taken.flatMap(of).map((v) => clamp(v, lo, hi))])].sort((a, b) => a - b);
  const xs = edges(page.left, page.right, (b) => [b.left, b.right]);
  const ys = edges(page.top, page.bottom, (b) => [b.top, b.bottom]);
  const free = (i1: number, i2: number, j1: number, j2: number) => {
    if (i1 < 0 || j1 < 0 || i2 >= xs.length || j2 >= ys.length) return false;
    const r = { left: xs[i1] ?? 0, right: xs[i2] ?? 0, top: ys[j1] ?? 0, bottom: ys[j2] ?? 0 };
    return !taken.some((t) => overlap(r, t) > 0);
  };
  const out: Box[] = [];
  for (let i1 = 0; i1 < xs.length; i1++)
    for (let i2 = i1 + 1; i2 < xs.length; i2++)
      for (let j1 = 0; j1 < ys.length; j1++)
        for (let j2 = j1 + 1; j2 < ys.length; j2++) {
          if (!free(i1, i2, j1, j2)) continue;
          const grows =
            free(i1 - 1, i2, j1, j2) ||
            free(i1, i2 + 1, j1, j2) ||
            free(i1, i2, j1 - 1, j2) ||
            free(i1, i2, j1, j2 + 1);
          if (!grows) out.push({ left: xs[i1] ?? 0, right: xs[i2] ?? 0, top: ys[j1] ?? 0, bottom: ys[j2] ?? 0 });
        }
  return out;
}

/**
 * Where a step's card goes so that it covers none of the lit holes and bars: where its step put it when that covers
 * nothing; else the nearest clear place up or down; else the largest free rectangle of the page (beside a lit list
 * that fills the middle, a side column), the card narrowed to fit down to `minWidth`; else its step's place, unless
 * that hides a lit control (a hole the card could hide whole, or the control the step is about, marked with
 * `KEY_CONTROL_ATTRIBUTE`) or its edge slices a lit text: then the nearest place inside the page that hides no
 * control and slices no lit text (or, where every place slices one, hides the least of them).
 */
export function cardPlacement(layout: CardLayout): CardPlacement {
  const { card, width, holes, bars } = layout;
  const stay = { dx: 0, dy: 0, width };
  const obstacles = [...holes, ...bars].filter(hasSize).map((o) => grown(o, CLEARANCE_PX));
  const covers = (b: Box, os: readonly Box[]) => os.some((o) => overlap(b, o) > 0);
  if (!covers(card, obstacles)) return stay;
  const shift = clearanceShift(layout.box, [...holes, ...bars], layout.page);
  if (shift !== 0) return { dx: 0, dy: shift, width };

  const page = grown(layout.page, -CLEARANCE_PX);
  const overhang = card.right - card.left - width;
  const sized = new Map<number, Box>([[width, card]]);
  const at = (w: number): Box => {
    let b = sized.get(w);
    if (!b) {
      b = layout.cardAt(w);
      sized.set(w, b);
    }
    return b;
  };
  const distance = (p: CardPlacement) => Math.hypot(p.dx, p.dy);
  const minWidth = Math.max(layout.minWidth, Math.ceil(width * MIN_CARD_WIDTH_SHARE));
  let best: CardPlacement | undefined;
  for (const rect of freeRectangles(page, obstacles)) {
    const w = Math.min(width, Math.floor(rect.right - rect.left - overhang));
    if (w < minWidth || (best && w < best.width)) continue;
    if (w < width && layout.holds && !layout.holds(w)) continue;
    const b = at(w);
    if (b.bottom - b.top > rect.bottom - rect.top || b.right - b.left > rect.right - rect.left) continue;
    const p = {
      dx: clamp(b.left, rect.left, rect.right - (b.right - b.left)) - b.left,
      dy: clamp(b.top, rect.top, rect.bottom - (b.bottom - b.top)) - b.top,
      width: w,
    };
    if (!best || p.width > best.width || distance(p) < distance(best)) best = p;
  }
  if (best) return best;

  // Nowhere clear: the card stays at its step's place (the veil goes back under it there) unless that hides a lit
  // control; then it goes to the nearest place that hides none, at its own width, covering the least of the lit texts
  // among the nearest.
  const h = card.bottom - card.top;
  const cw = card.right - card.left;
  const wholeHoles = holes.filter((o) => hasSize(o) && o.right - o.left <= cw && o.bottom - o.top <= h);
  const lists = holes.filter((o) => hasSize(o) && !wholeHoles.includes(o));
  const controls = [...wholeHoles, ...(layout.keys ?? []).filter(hasSize)].map((o) => grown(o, CLEARANCE_PX));
  const shownTexts = (layout.litTexts?.() ?? []).filter(hasSize);
  // A lit row that the card's upper or lower edge runs through reads as sliced; one wholly under it is hidden only.
  const cuts = (b: Box) => slicesRow({ ...b, top: b.top + (layout.crossAbove ?? 0) }, shownTexts);
  if (!covers(card, controls) && !cuts(card)) return stay;
  // What a place covers: of the lit texts where the page's are known, else of the lit areas.
  const coveredAt = (b: Box) =>
    layout.litTexts
      ? shownTexts.reduce((sum, o) => sum + overlap(b, o), 0)
      : lists.reduce((sum, o) => sum + overlap(b, o), 0);
  // Across only to stand wholly beside a hole: a card pushed to the page's edge to cover a little less is no better.
  const edges = [...obstacles, ...controls];
  const xs = [card.left, ...edges.flatMap((o) => [o.left - cw, o.right])];
  // An edge between two lit rows too: just past a row, outside the card or taking it in.
  const rowEdges = shownTexts.flatMap((t) => [t.bottom + 1, t.top - 1 - h, t.top - 1, t.bottom + 1 - h]);
  const ys = [card.top, page.top, page.bottom - h, ...edges.flatMap((o) => [o.top - h, o.bottom]), ...rowEdges];
  const valid: { p: CardPlacement; covered: number; cut: boolean }[] = [];
  for (const x of new Set(xs))
    for (const y of new Set(ys)) {
      if (x < page.left || x + cw > page.right || y < page.top || y + h > page.bottom) continue;
      const p = { dx: x - card.left, dy: y - card.top, width };
      const b = moved(card, p.dx, p.dy);
      if (covers(b, controls)) continue;
      valid.push({ p, covered: coveredAt(b), cut: cuts(b) });
    }
  // The nearest place that slices no lit row, when there is one.
  const whole = valid.filter((v) => !v.cut);
  const among = whole.length > 0 ? whole : valid;
  const nearest = Math.min(...among.map((v) => distance(v.p)));
  const least = among
    .filter((v) => distance(v.p) <= nearest + NEAR_PX)
    .sort((a, b) => a.covered - b.covered || distance(a.p) - distance(b.p))[0];
  return least?.p ?? stay;
}

const union = (a: Box, b: Box): Box => ({
  top: Math.min(a.top, b.top),
  bottom: Math.max(a.bottom, b.bottom),
  left: Math.min(a.left, b.left),
  right: Math.max(a.right, b.right),
});

/** A step card's place, and the veil put back under it where it lies over a lit hole (boxes in its own frame). */
export interface PlacedCard extends CardPlacement {
  readonly shade: readonly Box[];
}

const samePlacement = (a: PlacedCard, b: PlacedCard) =>
  a.dx === b.dx && a.dy === b.dy && a.width === b.width && JSON.stringify(a.shade) === JSON.stringify(b.shade);

/**
 * Where a step's card goes to keep clear of the page's lit holes and bottom bar (`cardPlacement`), within the column
 * of the landscape row that holds it, and the veil under it where it still lies over a lit hole (`litShade`),
 * measured again whenever the step page changes (its holes come after the page's first frames), at most once a frame.
 * `card` is the card's box; the card itself carries `data-card`, its cross `data-card-cross`; `width` is the card's
 * own width.
 */
export function usePopupClearance(card: RefObject<HTMLElement | null>, width: number): PlacedCard {
  const [placed, setPlaced] = useState<{ readonly of: number; readonly placement: PlacedCard }>({
    of: width,
    placement: { dx: 0, dy: 0, width, shade: [] },
  });
  useEffect(() => {
    const el = card.current;
    const page = el?.closest('[data-instructions-step]');
    const shown = el?.querySelector<HTMLElement>('[data-card]');
    if (!el || !page || !shown || typeof MutationObserver === 'undefined') return;
    // A card stays in its own column of the landscape row: the side columns are the shell's, not the step's.
    const bounds = el.closest('[data-column]') ?? page;
    const measure = () => {
      // Measured where the step puts the card, then put back before the frame is drawn.
      const kept = { transform: el.style.transform, width: shown.style.width };
      const cross = el.querySelector('[data-card-cross]');
      const footprint = (w: number): Box => {
        shown.style.width = `${w}px`;
        const b = boxOf(shown);
        return cross ? union(b, boxOf(cross)) : b;
      };
      el.style.transform = 'none';
      const cardBox = footprint(width);
      const crossAbove = boxOf(shown).top - cardBox.top;
      const holes = [...page.querySelectorAll(HOLE_SELECTOR)].filter((o) => !el.contains(o)).map(boxOf);
      let lit: readonly Box[] | undefined;
      const texts = () => {
        lit ??= textsIn(page, el, holes);
        return lit;
      };
      const next = cardPlacement({
        box: boxOf(el),
        card: cardBox,
        width,
        cardAt: footprint,
        minWidth: Math.min(width, uiAdapted(MIN_CARD_WIDTH_UNITS)),
        holds: (w) => {
          shown.style.width = `${w}px`;
          return ![...shown.querySelectorAll<HTMLElement>('*')].some(
            (e) => e.clientWidth > 0 && e.scrollWidth > e.clientWidth + 1,
          );
        },
        holes,
        keys: [...page.querySelectorAll(KEY_CONTROL_SELECTOR)].map(boxOf),
        litTexts: texts,
        crossAbove,
        bars: [...page.querySelectorAll(BAR_SELECTOR)].filter((o) => !el.contains(o)).map(boxOf),
        page: boxOf(bounds),
      });
      const dx = Math.round(next.dx);
      const dy = Math.round(next.dy);
      shown.style.width = `${next.width}px`;
      const at = moved(boxOf(shown), dx, dy);
      const origin = boxOf(el);
      const shade = shadeUnder(page, el, at, boxOf(bounds), texts).map((b) =>
        moved(b, -origin.left - dx, -origin.top - dy),
      );
      el.style.transform = kept.transform;
      shown.style.width = kept.width;
      const rounded: PlacedCard = { dx, dy, width: next.width, shade };
      setPlaced((old) =>
        old.of === width && samePlacement(old.placement, rounded) ? old : { of: width, placement: rounded },
      );
    };
    return onStepPageChange(page, el, measure);
  }, [card, width]);
  // A card whose own width changed waits for its next measure where its step puts it.
  return placed.of === width ? placed.placement : { dx: 0, dy: 0, width, shade: [] };
}
