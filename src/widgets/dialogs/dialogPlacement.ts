import type { CSSProperties } from 'react';
import { Dimens } from '../../util/Dimens';
import { ScreenNav } from '../../util/navigation/ScreenNav';
import { isPortrait, units } from './dialogStyles';

/** The route name of an open game screen. */
export const ROOT_GAME_SCREEN_ROUTE_NAME = 'root_game_screen_route_name';

/** The table's side insets in pixels, as the game framework computes them. */
export interface GameFieldInsets {
  readonly leftSidePanelWidth: number;
  readonly gameFieldSidePadding: number;
}

let gameFieldInsets: () => GameFieldInsets = () => ({ leftSidePanelWidth: 0, gameFieldSidePadding: 0 });

/** The game framework hands in its geometry, so dialogs over a table centre over the field. */
export function setGameFieldInsetsSource(source: () => GameFieldInsets): void {
  gameFieldInsets = source;
}

/** In landscape over an open game screen a dialog centres over the table, not over the side panels. */
export function shouldBeCentered(): boolean {
  return !isPortrait() && ScreenNav.isRouteExist(ROOT_GAME_SCREEN_ROUTE_NAME);
}

/** The start and end insets of a dialog's centring area. */
export function dialogInsets(needsSidePadding: boolean): CSSProperties {
  if (shouldBeCentered()) {
    const g = gameFieldInsets();
    return { paddingInlineStart: g.leftSidePanelWidth, paddingInlineEnd: g.gameFieldSidePadding };
  }
  if (needsSidePadding && !isPortrait()) {
    return { paddingInlineStart: Dimens._leftSideWidth, paddingInlineEnd: Dimens._rightSideWidth };
  }
  return {};
}

/** The area a dialog over the table centres in: the whole screen, 100 units above the bottom edge. */
export function tableDialogArea(): CSSProperties {
  return {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: units(100),
    boxSizing: 'border-box',
    ...dialogInsets(false),
  };
}

/** A dialog's wrapping grid of tiles (contracts, players), 300 units wide at most, centred. */
export function dialogTileGrid(rowGap: number): CSSProperties {
  return {
    width: units(300),
    maxWidth: '100%',
    display: 'flex',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: units(40),
    rowGap: units(rowGap),
  };
}

/** A tile of such a grid: a bare button laying out its picture above its label. */
export const dialogTileButton: CSSProperties = {
  background: 'none',
  border: 'none',
  padding: 0,
  cursor: 'pointer',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
};

const FIELD_SELECTOR =
  'input:not([type="hidden"]):not([type="checkbox"]):not([type="radio"]):not([type="range"]), textarea';

export interface Box {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

/**
 * How far (px, down when positive) a dialog centred at `box` moves so that it leaves the text fields under it in
 * sight: into the free band above or below them that holds it, the larger one first. 0 when it covers none, or
 * when neither band holds it. A band ends at the screen titles across the dialog's way (an app bar's title).
 */
export function offsetClearOfFields(
  box: Box,
  fields: readonly Box[],
  screen: { readonly top: number; readonly bottom: number },
  gap: number,
  titles: readonly Box[] = [],
): number {
  const covered = fields.filter(
    (f) => f.bottom > box.top && f.top < box.bottom && f.right > box.left && f.left < box.right,
  );
  if (covered.length === 0) return 0;
  const top = Math.min(...covered.map((f) => f.top));
  const bottom = Math.max(...covered.map((f) => f.bottom));
  const height = box.bottom - box.top;
  const across = titles.filter((t) => t.right > box.left && t.left < box.right);
  // The larger band of the screen goes first; within it the dialog keeps off the titles.
  const bands = [
    { from: screen.top + gap, to: top - gap },
    { from: bottom + gap, to: screen.bottom - gap },
  ]
    .sort((a, b) => b.to - b.from - (a.to - a.from))
    .map((b) =>
      b.to < top
        ? { ...b, from: Math.max(b.from, ...across.filter((t) => t.bottom <= b.to).map((t) => t.bottom + gap)) }
        : { ...b, to: Math.min(b.to, ...across.filter((t) => t.top >= b.from).map((t) => t.top - gap)) },
    )
    .filter((b) => b.to - b.from >= height);
  const band = bands[0];
  if (!band) return 0;
  return (band.from + band.to) / 2 - (box.top + box.bottom) / 2;
}

/**
 * How far (px, down when positive) a dialog at `box` moves so that it meets none of the controls beside each other
 * under it: a button half covered leaves its ends peeking out beside the dialog. The nearest place that meets none
 * of them within `screen`, `gap` clear of each; 0 when it meets none where it stands; undefined when no place holds it.
 */
export function offsetClearOfControls(
  box: Box,
  controls: readonly Box[],
  screen: { readonly top: number; readonly bottom: number },
  gap: number,
): number | undefined {
  const height = box.bottom - box.top;
  const across = controls.filter((c) => c.right > box.left && c.left < box.right);
  const meets = (top: number) => across.some((c) => c.bottom + gap > top && c.top - gap < top + height);
  const tops = [box.top, ...across.flatMap((c) => [c.bottom + gap, c.top - gap - height])].filter(
    (top) => top >= screen.top + gap && top + height <= screen.bottom - gap,
  );
  const free = tops.filter((top) => !meets(top)).sort((a, b) => Math.abs(a - box.top) - Math.abs(b - box.top));
  return free[0] === undefined ? undefined : free[0] - box.top;
}

const boxOf = (r: DOMRect): Box => ({ top: r.top, bottom: r.bottom, left: r.left, right: r.right });

// The control the user tapped last, and where it stood (a button may give way to a spinner while it waits): an
// alert it opens keeps clear of that place, as the user goes back to it next.
let lastTapped: { readonly el: Element; readonly box: Box } | undefined;
if (typeof document !== 'undefined')
  document.addEventListener(
    'pointerdown',
    (e) => {
      const t = e.target instanceof Element ? e.target : undefined;
      const el = t?.closest('button,[role="button"],a,input,textarea') ?? t;
      const r = el?.getBoundingClientRect();
      lastTapped = el && r ? { el, box: boxOf(r) } : undefined;
    },
    { capture: true, passive: true },
  );

/** An element's top in the window as laid out, whatever transforms its ancestors draw it with. */
export function layoutTop(el: HTMLElement): number {
  let y = 0;
  for (let e: HTMLElement | null = el; e; e = e.offsetParent as HTMLElement | null) y += e.offsetTop + e.clientTop;
  for (let e = el.parentElement; e; e = e.parentElement) y -= e.scrollTop;
  return y - el.clientTop;
}

/** The visible text fields of the screens under a dialog, and the control last tapped there, as boxes. */
export function fieldBoxesOutside(dialog: Element): Box[] {
  const vh = window.innerHeight;
  const tapped = lastTapped && !dialog.contains(lastTapped.el) ? [lastTapped.box] : [];
  return [
    ...tapped,
    ...Array.from(document.querySelectorAll(FIELD_SELECTOR)).flatMap((f) => {
      if (dialog.contains(f) || f.closest('[hidden],[aria-hidden="true"]')) return [];
      const r = f.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < vh ? [boxOf(r)] : [];
    }),
  ];
}

const CONTROL_SELECTOR = 'button,[role="button"],a[href],select';

/** The visible controls (buttons, links) of the screens under a dialog, as boxes; a screen-wide layer is none. */
/**
 * The width (px) a dialog centred at `box` takes so that no control it lies over sticks out at its sides, `margin`
 * beyond the widest; none when none does. A control it only touches above or below, or beside it, counts not.
 */
export function widthCovering(box: Box, controls: readonly Box[], margin: number): number | undefined {
  const mid = (box.left + box.right) / 2;
  let half = 0;
  for (const c of controls) {
    const under = c.top < box.bottom && c.bottom > box.top && c.left < box.right && c.right > box.left;
    if (!under || (c.left >= box.left && c.right <= box.right)) continue;
    half = Math.max(half, mid - c.left, c.right - mid);
  }
  return half === 0 ? undefined : 2 * (half + margin);
}

export function controlBoxesOutside(dialog: Element): Box[] {
  const vw = window.innerWidth;
  const vh = window.innerHeight;
  return Array.from(document.querySelectorAll(CONTROL_SELECTOR)).flatMap((c) => {
    if (dialog.contains(c) || c.contains(dialog) || c.closest('[hidden],[aria-hidden="true"]')) return [];
    const r = c.getBoundingClientRect();
    const s = getComputedStyle(c);
    if (s.visibility === 'hidden' || Number(s.opacity) === 0) return [];
    const onScreen = r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < vh && r.right > 0 && r.left < vw;
    return onScreen && r.width * r.height < (vw * vh) / 2 ? [boxOf(r)] : [];
  });
}

const TEXT_SELECTOR = 'p,h1,h2,h3,label';
/** The screens' titles, as their app bars show them. */
export const TITLE_SELECTOR = 'h1';

/** The visible paragraphs and headings (or what `selector` picks) of the screens under a dialog, as boxes. */
export function textBoxesOutside(dialog: Element, selector = TEXT_SELECTOR): Box[] {
  const vh = window.innerHeight;
  return Array.from(document.querySelectorAll(selector)).flatMap((t) => {
    if (dialog.contains(t) || t.closest('[hidden],[aria-hidden="true"]')) return [];
    const r = t.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < vh ? [boxOf(r)] : [];
  });
}
