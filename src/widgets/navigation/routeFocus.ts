import type { NavRoute, RouteKind } from '../../util/navigation/NavRoute';

// Where the keyboard focus goes as routes come and go, and the keys every dialog shares: Tab keeps within the
// dialog in front, Escape does what its close or back does.

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Each route's element while its view is mounted. */
export const routeElements = new WeakMap<NavRoute, HTMLElement>();

/** Whether the element is drawn and can take the focus: in the page, shown, in no inert or hidden part. */
export function canTakeFocus(el: Element | null | undefined): el is HTMLElement {
  if (!(el instanceof HTMLElement) || !el.isConnected || el === el.ownerDocument.body) return false;
  if (el.closest('[inert],[hidden],[aria-hidden="true"]')) return false;
  return typeof el.checkVisibility === 'function' ? el.checkVisibility({ visibilityProperty: true }) : true;
}

/** The controls a Tab reaches inside the element, in their order. */
export function focusablesIn(el: Element): HTMLElement[] {
  return [...el.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(canTakeFocus);
}

/**
 * The part of a route that keeps the focus while it stands in front: its modal dialog (a dialog drawn on a page,
 * such as a guided tour's card), else the whole route when it is a dialog or a sheet. A page without one keeps none.
 */
export function modalOf(el: HTMLElement, kind: RouteKind): HTMLElement | undefined {
  const modals = el.querySelectorAll<HTMLElement>('[aria-modal="true"]');
  const modal = [...modals].reverse().find(canTakeFocus);
  if (modal) return modal;
  return kind === 'page' ? undefined : el;
}

/**
 * Moves the focus into a route: its modal's first control (or the modal itself, when it has none or asks for the
 * focus itself with `data-focus-self`), else the route's element.
 */
export function focusInto(el: HTMLElement, kind: RouteKind): void {
  const modal = modalOf(el, kind);
  const target = (modal && !modal.hasAttribute('data-focus-self') && focusablesIn(modal)[0]) || modal || el;
  if (!target.hasAttribute('tabindex') && focusablesIn(target).length === 0 && !target.matches(FOCUSABLE))
    target.tabIndex = -1;
  target.focus({ preventScroll: true });
}

export interface DialogKeysOptions {
  /** The route in front, whose modal keeps the focus. */
  readonly front: () => NavRoute | undefined;
  /** What Escape does: the front dialog's close or back, or a page's own close. */
  readonly escape: () => void;
}

/** Tab and Shift+Tab wrap inside the front route's modal; Escape runs `escape`. The returned function ends it. */
export function installDialogKeys(options: DialogKeysOptions, win: Window = window): () => void {
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.defaultPrevented || e.isComposing) return;
    if (e.key === 'Escape') {
      options.escape();
      return;
    }
    if (e.key !== 'Tab' || e.altKey || e.ctrlKey || e.metaKey) return;
    const route = options.front();
    const el = route && routeElements.get(route);
    const modal = el && route && modalOf(el, route.kind);
    if (!modal) return;
    const items = focusablesIn(modal);
    const active = win.document.activeElement;
    const at = items.indexOf(active as HTMLElement);
    const inside = active instanceof Node && modal.contains(active);
    const wrapTo =
      !inside || items.length === 0
        ? e.shiftKey
          ? items.at(-1)
          : items[0]
        : e.shiftKey && at <= 0
          ? items.at(-1)
          : !e.shiftKey && at === items.length - 1
            ? items[0]
            : undefined;
    if (wrapTo === undefined && inside && items.length > 0) return;
    e.preventDefault();
    (wrapTo ?? modal).focus({ preventScroll: true });
  };
  win.addEventListener('keydown', onKeyDown);
  return () => win.removeEventListener('keydown', onKeyDown);
}

/** The name a screen reader gives a control: its label, else its text. */
export function nameOf(el: Element | undefined): string | undefined {
  if (!el) return undefined;
  const name = el.getAttribute('aria-label') ?? el.textContent;
  const trimmed = name?.replace(/\s+/g, ' ').trim();
  return trimmed === '' ? undefined : trimmed;
}

let nextTitleId = 1;

/**
 * Names each dialog inside a route that has no name of its own: by its heading, else by its first paragraph, else
 * (a list of options has neither) by the control that opened it.
 */
export function nameDialogs(el: HTMLElement, openerName: string | undefined): void {
  const dialogs = [
    ...(el.matches('[role="dialog"],[role="alertdialog"]') ? [el] : []),
    ...el.querySelectorAll<HTMLElement>('[role="dialog"],[role="alertdialog"]'),
  ];
  for (const dialog of dialogs) {
    if (dialog.hasAttribute('aria-label') || dialog.hasAttribute('aria-labelledby')) continue;
    const first = (selector: string) =>
      [...dialog.querySelectorAll<HTMLElement>(selector)].find((t) => nameOf(t) !== undefined);
    const title = first('h1,h2,h3,h4,h5,h6,[role="heading"]') ?? first('p');
    if (title) {
      if (!title.id) title.id = `qal-dialog-title-${nextTitleId++}`;
      dialog.setAttribute('aria-labelledby', title.id);
    } else if (openerName !== undefined) dialog.setAttribute('aria-label', openerName);
  }
}

/** Names the route's dialogs now and whenever its content changes; the returned function stops. */
export function watchDialogNames(el: HTMLElement, openerName: string | undefined): () => void {
  nameDialogs(el, openerName);
  if (typeof MutationObserver !== 'function') return () => {};
  const observer = new MutationObserver(() => nameDialogs(el, openerName));
  observer.observe(el, { childList: true, subtree: true });
  return () => observer.disconnect();
}

/** The control that had the focus when a route came, and its name, to find it again once it was drawn anew. */
export interface Opener {
  readonly element: HTMLElement;
  readonly name: string | undefined;
}

export function openerOf(active: Element | null): Opener | undefined {
  return canTakeFocus(active) ? { element: active, name: nameOf(active) } : undefined;
}

/**
 * As a route goes, the focus it held (or that fell to the page's body) goes back to its opener, or to a control of
 * the same name in the route now in front (the opener drawn anew), else into that route: never to the body.
 */
export function giveFocusBack(options: {
  readonly box: HTMLElement | null;
  readonly opener: Opener | undefined;
  readonly front: () => NavRoute | undefined;
  readonly leaving: NavRoute;
}): void {
  const { box, opener } = options;
  const active = document.activeElement;
  const held = !active || active === document.body || (box?.contains(active) ?? false);
  if (!held) return;
  const front = options.front();
  const frontBox = front && front !== options.leaving ? routeElements.get(front) : undefined;
  const again =
    opener && !canTakeFocus(opener.element) && opener.name !== undefined && frontBox
      ? focusablesIn(frontBox).find((el) => nameOf(el) === opener.name)
      : undefined;
  for (const target of [opener?.element, again]) {
    if (!canTakeFocus(target) || box?.contains(target)) continue;
    target.focus({ preventScroll: true });
    if (document.activeElement === target) return;
  }
  if (front && frontBox && canTakeFocus(frontBox)) focusInto(frontBox, front.kind);
}

/** How many frames a focus lost in a rebuild waits for its control to be drawn again. */
const REFOCUS_FRAMES = 60;

/**
 * After the app's views were built anew (the layout turned to the other orientation), a focus that fell to the body
 * goes to the control of the name it had, once the new layout draws it (its screens may come a few frames late), else
 * into the route in front: never left on the body.
 */
export function refocusByName(name: string, frames = REFOCUS_FRAMES): void {
  const doc = document;
  const held = () => {
    const active = doc.activeElement;
    return active instanceof HTMLElement && active !== doc.body && active.isConnected;
  };
  const tryFocus = (left: number) => {
    if (held()) return;
    const again = focusablesIn(doc.body).find((el) => nameOf(el) === name);
    if (again) {
      again.focus({ preventScroll: true });
      return;
    }
    if (left > 0) {
      requestAnimationFrame(() => tryFocus(left - 1));
      return;
    }
    const front = [...doc.querySelectorAll<HTMLElement>('.qal-route')].reverse().find(canTakeFocus);
    if (front) focusInto(front, 'page');
  };
  requestAnimationFrame(() => tryFocus(frames));
}
