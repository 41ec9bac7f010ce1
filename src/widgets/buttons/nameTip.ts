// A control that shows an icon alone shows its name beside it while the mouse rests on it or the keyboard
// focuses it: one tip for the whole page, laid over everything, so a scrolling rail does not clip it.

const ATTRIBUTE = 'data-name-tip';
const GAP_PX = 6;

let tip: HTMLDivElement | undefined;
let shownFor: Element | undefined;

function tipElement(): HTMLDivElement {
  if (tip?.isConnected) return tip;
  tip = document.createElement('div');
  tip.dataset.testid = 'name-tip';
  // The control already bears the name: the tip only shows it.
  tip.setAttribute('aria-hidden', 'true');
  Object.assign(tip.style, {
    position: 'fixed',
    zIndex: '2147483647',
    pointerEvents: 'none',
    whiteSpace: 'nowrap',
    background: '#FFFFFF',
    color: '#034146',
    fontFamily: 'Zain, sans-serif',
    fontWeight: '600',
    borderRadius: '6px',
    boxShadow: '0 1px 4px #00000066',
  });
  document.body.append(tip);
  return tip;
}

const targetOf = (node: EventTarget | null): Element | undefined =>
  (node instanceof Element ? node.closest(`[${ATTRIBUTE}]`) : null) ?? undefined;

function show(el: Element): void {
  const name = el.getAttribute(ATTRIBUTE);
  if (!name) return;
  const t = tipElement();
  const unit = Number.parseFloat(getComputedStyle(el).getPropertyValue('--u')) || 1;
  t.textContent = name;
  t.dir = document.documentElement.dir || 'ltr';
  t.style.fontSize = `${Math.max(12, unit * 14 * 1.15)}px`;
  t.style.padding = `${Math.max(2, unit * 3)}px ${Math.max(6, unit * 8)}px`;
  t.style.display = 'block';
  shownFor = el;
  // Beside the control, on the side of the screen's middle; as high as the control, kept on the screen.
  const r = el.getBoundingClientRect();
  const w = t.offsetWidth;
  const h = t.offsetHeight;
  const toRight = (r.left + r.right) / 2 < window.innerWidth / 2;
  const left = toRight ? r.right + GAP_PX : r.left - GAP_PX - w;
  const top = Math.min(Math.max(0, (r.top + r.bottom) / 2 - h / 2), window.innerHeight - h);
  t.style.left = `${Math.min(Math.max(0, left), window.innerWidth - w)}px`;
  t.style.top = `${top}px`;
}

function hide(): void {
  shownFor = undefined;
  if (tip) tip.style.display = 'none';
}

const focusVisible = (el: Element): boolean => {
  try {
    return el.matches(':focus-visible');
  } catch {
    return true;
  }
};

let installed = false;
// Where the last press was: the page may change under a still pointer after it, which shows no tip until the pointer
// moves on.
let pressedAt: { x: number; y: number } | undefined;
const stillSincePress = (e: PointerEvent) =>
  pressedAt !== undefined && Math.hypot(e.clientX - pressedAt.x, e.clientY - pressedAt.y) < 4;

/** Listens on the page once: the tips follow the mouse and the keyboard focus, a touch shows none. */
export function installNameTips(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener(
    'pointerover',
    (e) => {
      if (e.pointerType === 'touch' || stillSincePress(e)) return;
      pressedAt = undefined;
      const t = targetOf(e.target);
      if (t) show(t);
      else if (shownFor) hide();
    },
    { passive: true },
  );
  document.addEventListener(
    'pointerout',
    (e) => {
      if (shownFor && !(e.relatedTarget instanceof Node && shownFor.contains(e.relatedTarget))) hide();
    },
    { passive: true },
  );
  document.addEventListener('focusin', (e) => {
    const t = targetOf(e.target);
    if (t && focusVisible(t)) show(t);
    else hide();
  });
  document.addEventListener('focusout', hide);
  document.addEventListener(
    'pointerdown',
    (e) => {
      pressedAt = { x: e.clientX, y: e.clientY };
      hide();
    },
    { capture: true, passive: true },
  );
  document.addEventListener('scroll', hide, { capture: true, passive: true });
  document.addEventListener('keydown', (e) => e.key === 'Escape' && hide());
}

/** The attribute that gives an icon-only control its tip. */
export const nameTipProps = (name: string | undefined): Record<string, string> => (name ? { [ATTRIBUTE]: name } : {});
