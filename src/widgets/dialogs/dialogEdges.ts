import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import type { Box } from './dialogPlacement';
import { layoutTop } from './dialogPlacement';

// Where no veil dims the screens under a dialog, a text that its edge runs through reads as cut: the dialog
// covers each text beneath it whole or leaves it whole.

/** How far past a text's box a dialog's edge keeps: a glyph's box runs a little past its ink. */
const EDGE_GAP = 6;

/** Whether the edge of `box` at `y` (its top or bottom) runs through `text`. */
const crosses = (text: Box, y: number, box: Box) =>
  text.right > box.left && text.left < box.right && text.top - EDGE_GAP < y && text.bottom + EDGE_GAP > y;

/**
 * The bottom, from `box.bottom` down to `limit`, at which the box's bottom edge runs through none of `texts`: each
 * text it would cut it covers whole, `EDGE_GAP` past its end. `box.bottom` when it cuts none or no such bottom fits.
 */
export function bottomClearOfTexts(box: Box, texts: readonly Box[], limit: number): number {
  let bottom = box.bottom;
  for (let cut = texts.filter((t) => crosses(t, bottom, box)); cut.length > 0; ) {
    bottom = Math.max(...cut.map((t) => t.bottom)) + EDGE_GAP;
    if (bottom > limit) return box.bottom;
    cut = texts.filter((t) => crosses(t, bottom, box));
  }
  return bottom;
}

/**
 * How far (px, down when positive) the box moves so that neither its top nor its bottom edge runs through any of
 * `texts`: the nearest such place within `screen`; 0 when it cuts none where it stands or when no place holds it.
 */
export function offsetClearOfTexts(
  box: Box,
  texts: readonly Box[],
  screen: { readonly top: number; readonly bottom: number },
): number {
  const height = box.bottom - box.top;
  const across = texts.filter((t) => t.right > box.left && t.left < box.right);
  const clean = (top: number) =>
    !across.some((t) => crosses(t, top, box) || crosses(t, top + height, box)) &&
    top >= screen.top &&
    top + height <= screen.bottom;
  if (clean(box.top)) return 0;
  const tops = across.flatMap((t) => [
    t.bottom + EDGE_GAP,
    t.top - EDGE_GAP,
    t.bottom + EDGE_GAP - height,
    t.top - EDGE_GAP - height,
  ]);
  const best = tops.filter(clean).sort((a, b) => Math.abs(a - box.top) - Math.abs(b - box.top))[0];
  return best === undefined ? 0 : best - box.top;
}

/** The boxes of the texts on the screens under `dialog`, each as far as the boxes that clip it let it show. */
export function textBoxesUnder(dialog: Element): Box[] {
  const vh = window.innerHeight;
  const vw = window.innerWidth;
  const boxes: Box[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    if (!el || (node.textContent ?? '').trim() === '' || dialog.contains(el) || el.closest('[aria-hidden="true"]'))
      continue;
    if (
      typeof el.checkVisibility === 'function' &&
      !el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    )
      continue;
    range.selectNodeContents(node);
    const r = range.getBoundingClientRect();
    let box: Box = { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      const s = getComputedStyle(a);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const c = a.getBoundingClientRect();
      box = {
        top: Math.max(box.top, c.top),
        bottom: Math.min(box.bottom, c.bottom),
        left: Math.max(box.left, c.left),
        right: Math.min(box.right, c.right),
      };
    }
    if (box.bottom - box.top >= 1 && box.right - box.left >= 1 && box.bottom > 0 && box.top < vh && box.right > 0)
      if (box.left < vw) boxes.push(box);
  }
  return boxes;
}

/** The panel's box as laid out: the route scales its page in as it opens, which the drawn box follows. */
function laidOutBox(el: HTMLElement, height: number): Box {
  const top = layoutTop(el);
  const r = el.getBoundingClientRect();
  const mid = (r.left + r.right) / 2;
  return { top, bottom: top + height, left: mid - el.offsetWidth / 2, right: mid + el.offsetWidth / 2 };
}

/**
 * Runs `measure` while `enabled`: at once, then whenever the panel's size or the window's changes. The walk over the
 * screen's texts is not for every render (a typed letter re-renders the panel).
 */
function useMeasuredWhile(panel: RefObject<HTMLElement | null>, enabled: boolean, measure: (el: HTMLElement) => void) {
  const latest = useRef(measure);
  latest.current = measure;
  useLayoutEffect(() => {
    const el = panel.current;
    if (!el || !enabled) return;
    const run = () => latest.current(el);
    run();
    const sized = typeof ResizeObserver === 'function' ? new ResizeObserver(run) : undefined;
    sized?.observe(el);
    window.addEventListener('resize', run);
    return () => {
      sized?.disconnect();
      window.removeEventListener('resize', run);
    };
  }, [panel, enabled]);
}

/**
 * While `enabled` (no veil under the dialog): the room (px) the panel adds under its content so that its bottom edge
 * runs through no text beneath it, its top kept where it stands. Given back as the panel's extra bottom padding.
 */
export function useBottomClearOfTexts(panel: RefObject<HTMLElement | null>, enabled: boolean): number {
  const [extra, setExtra] = useState(0);
  useMeasuredWhile(panel, enabled, (el) => {
    const box = laidOutBox(el, el.offsetHeight - extra);
    const needed = bottomClearOfTexts(box, textBoxesUnder(el), window.innerHeight) - box.bottom;
    if (Math.abs(needed - extra) > 0.5) setExtra(needed);
  });
  return enabled ? extra : 0;
}

/**
 * While `enabled` (no veil under the dialog): how far (px) the panel moves from where it is laid out so that neither
 * its top nor its bottom edge runs through a text beneath it. Given back as its vertical translation.
 */
export function useEdgesClearOfTexts(panel: RefObject<HTMLElement | null>, enabled: boolean): number {
  const [shift, setShift] = useState(0);
  useMeasuredWhile(panel, enabled, (el) => {
    const screen = { top: 0, bottom: window.innerHeight };
    const needed = offsetClearOfTexts(laidOutBox(el, el.offsetHeight), textBoxesUnder(el), screen);
    if (Math.abs(needed - shift) > 0.5) setShift(needed);
  });
  return enabled ? shift : 0;
}
