import { createElement, Fragment, type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';

/** The smallest share of its own size a title is drawn at to keep its words whole. */
export const LEAST_WORD_SCALE = 0.7;

/** How wide the widest word of `el`'s text is drawn, in px: a word split over two lines counts both its parts. */
function widestWord(el: HTMLElement): number {
  let widest = 0;
  const range = document.createRange();
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    for (const m of (node.textContent ?? '').matchAll(/\S+/g)) {
      range.setStart(node, m.index);
      range.setEnd(node, m.index + m[0].length);
      const width = [...range.getClientRects()].reduce((sum, r) => sum + r.width, 0);
      widest = Math.max(widest, width);
    }
  }
  return widest;
}

const px = (v: string) => Number.parseFloat(v) || 0;

/**
 * The width a text box may take in `row`, whatever its text: `width` less the row's other children, up to the box's
 * own maximum width. (The box's own width follows its text, and would shrink with it.)
 */
function roomBeside(el: HTMLElement, row: Element, width: number): number {
  let room = width;
  for (const child of row.children) {
    if (child === el) continue;
    const cs = getComputedStyle(child);
    room -= child.getBoundingClientRect().width + px(cs.marginLeft) + px(cs.marginRight);
  }
  const own = getComputedStyle(el);
  room -= px(own.marginLeft) + px(own.marginRight);
  const max = Number.parseFloat(own.maxWidth);
  return Number.isFinite(max) ? Math.min(room, max) : room;
}

/** The room of a text box whose width does not follow its text (a flex cell of a set share). */
export const ownRoom = (el: HTMLElement): number => el.clientWidth;

/** The room of a text box in a row whose width does not follow its children (a flex item that grows). */
export function roomInRow(el: HTMLElement): number {
  const row = el.parentElement;
  if (!row) return el.clientWidth;
  const rs = getComputedStyle(row);
  return roomBeside(el, row, row.clientWidth - px(rs.paddingLeft) - px(rs.paddingRight));
}

/** The room of a text box in a row that is as wide as its children, inside a holder whose width is fixed. */
export function roomInFittedRow(el: HTMLElement): number {
  const row = el.parentElement;
  const holder = row?.parentElement;
  if (!row || !holder) return el.clientWidth;
  const hs = getComputedStyle(holder);
  return roomBeside(el, row, holder.clientWidth - px(hs.paddingLeft) - px(hs.paddingRight));
}

/**
 * The share of its own font size at which `text` in `el` breaks no word over two lines: the widest word within
 * `roomOf(el)`, down to `LEAST_WORD_SCALE`. The scale returned goes into the text's font size; it is found again
 * when the row's width changes or the app's font arrives.
 */
export function useWholeWords(
  el: RefObject<HTMLElement | null>,
  text: string,
  roomOf: (el: HTMLElement) => number = roomInRow,
): number {
  const [fit, setFit] = useState<{ readonly text: string; readonly scale: number }>({ text, scale: 1 });
  const scale = fit.text === text ? fit.scale : 1;
  const drawn = useRef(scale);
  drawn.current = scale;
  const fittedRoom = useRef(0);
  useLayoutEffect(() => {
    const box = el.current;
    if (!box) return;
    const measure = () => {
      const room = roomOf(box);
      if (room <= 0 || typeof document.createRange !== 'function') return;
      // Measured at the scale now drawn (widths scale with the font size), with a little room for the kerning lost
      // where the word was split.
      const drawnWidest = widestWord(box) * 1.02;
      // The font size drawn is the scaled one held to a whole pixel, a little under the scale's: a text made
      // smaller that fits keeps its scale while its room stays, or it would swing between two sizes.
      if (drawn.current < 1 && drawnWidest <= room && room === fittedRoom.current) return;
      fittedRoom.current = room;
      const widest = drawnWidest / drawn.current;
      const next = widest > room ? Math.max(LEAST_WORD_SCALE, Math.floor((room / widest) * 100) / 100) : 1;
      setFit((old) => (old.text === text && old.scale === next ? old : { text, scale: next }));
    };
    measure();
    const resizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    resizes?.observe(box);
    for (let up = box.parentElement, n = 0; up && n < 2; up = up.parentElement, n++) resizes?.observe(up);
    let live = true;
    void document.fonts?.ready.then(() => {
      if (live) measure();
    });
    return () => {
      live = false;
      resizes?.disconnect();
    };
  }, [el, text, roomOf]);
  return scale;
}

/**
 * `text` with a line break allowed after each dot, underscore, hyphen and at sign inside a word (a user name such as
 * "abdulrahman.alkhalidi.1990"): a name too long for its line then breaks between its parts, not inside one.
 */
export function breakableText(text: string): ReactNode {
  const parts = text.split(/(?<=[._@-])(?=\S)/);
  if (parts.length === 1) return text;
  return parts.map((part, i) =>
    // The parts of a fixed text keep their places: the index is a stable key.
    createElement(Fragment, { key: i }, i > 0 ? createElement('wbr') : null, part),
  );
}
