import type { Orientation } from '../util/ScreenSize';
import { markDocumentLanguage, PAGE_DESCRIPTION_KEY } from './documentLanguage';
import { type KeyValueStore, WebKeyValueStore } from './KeyValueStore';
import { orientationHeld } from './OrientationLock';

/**
 * The first start's picker comes in the page itself, rendered by the build in each language (a template each);
 * a small script of the page, run before its first paint, shows the one of the start language and lays it out
 * for the window (the variables below), and keeps a tap on a tile until the app can act on it. The entry script
 * then hydrates it. A page whose game is stored keeps its splash instead.
 */
export const FIRST_FRAME = {
  /** The id of a language's template: this and the language code. */
  templatePrefix: 'first-frame-',
  /** The id of the template of the picker's pictures' preloads, put into the head only when the picker shows. */
  hintsTemplate: 'first-frame-hints',
  /** On a language's template: the texts its picker shows, as JSON. */
  textsAttribute: 'data-texts',
  /** On `#root`: the language of the frame shown, until the app has taken it over. */
  langAttribute: 'data-first-frame',
  /** On the page's root element: the orientation of the frame shown. */
  orientationAttribute: 'data-first-frame-orientation',
  /** On the page's root element while a tap taken before the app could act waits: the tapped tile is focused. */
  tapAttribute: 'data-first-tap',
} as const;

/** What the page's script keeps between its run and the app's. */
interface FirstFrameState {
  /** The `data-game` of the tile tapped before the app took over. */
  tapped?: string;
  /** Set once the app acts on taps itself. */
  closed?: boolean;
}
const stateOf = (win: Window, fresh = false): FirstFrameState => {
  const w = win as Window & { __firstFrame?: FirstFrameState };
  if (fresh || !w.__firstFrame) w.__firstFrame = {};
  return w.__firstFrame;
};

/** The preferences as the app opens them; none where the page may not read its storage. */
function storedPrefs(win: Window): KeyValueStore {
  try {
    return WebKeyValueStore.open(win.localStorage);
  } catch {
    return WebKeyValueStore.open(undefined);
  }
}

export interface FirstFrameChoice {
  lang: 'en' | 'ar';
  orientation: Orientation;
}

/** What the page's script is given by the build: the games' stored names, the preferences' keys it reads. */
export interface FirstFrameConfig {
  games: readonly string[];
  keys: { currentGame: string; locale: string; isPortraitMode: string; settings: readonly string[] };
}

/**
 * The start's guess at what the app will decide: the stored language, else the device's; a phone's way of being
 * held, else landscape only when the stored settings say so and are all there (the start-up stores the defaults, portrait, in place of a part).
 * The app checks it before taking the frame over and renders afresh when it differs.
 */
export function guessFirstFrame(win: Window, keys: FirstFrameConfig['keys'], prefs: KeyValueStore): FirstFrameChoice {
  const stored = prefs.get(keys.locale);
  const tag = typeof stored === 'string' ? stored : win.navigator.language || 'en';
  const lang = /^ar(?:[-_]|$)/i.test(tag) ? 'ar' : 'en';
  const landscape =
    prefs.get(keys.isPortraitMode) === false && keys.settings.every((key) => prefs.get(key) !== undefined);
  // A phone's page holds no lock yet: it is laid out the way it is held, as the start-up will decide.
  return { lang, orientation: orientationHeld(win, false) ?? (landscape ? 'landscape' : 'portrait') };
}

/**
 * Run by the page before its first paint: with no game stored, the picker of the start language in place of
 * the splash, laid out by `layOut` (the app's own metrics), and a tap on a tile kept.
 */
export function bootFirstFrame(
  win: Window,
  options: FirstFrameConfig & { layOut: (orientation: Orientation) => void },
): boolean {
  const doc = win.document;
  const prefs = storedPrefs(win);
  const game = prefs.get(options.keys.currentGame);
  if (typeof game === 'string' && options.games.includes(game)) return false;
  const choice = guessFirstFrame(win, options.keys, prefs);
  const template = doc.getElementById(`${FIRST_FRAME.templatePrefix}${choice.lang}`);
  const root = doc.getElementById('root');
  if (!(template instanceof HTMLTemplateElement) || !root) return false;
  const hints = doc.getElementById(FIRST_FRAME.hintsTemplate);
  if (hints instanceof HTMLTemplateElement) doc.head.append(hints.content.cloneNode(true));
  doc.documentElement.setAttribute(FIRST_FRAME.orientationAttribute, choice.orientation);
  options.layOut(choice.orientation);
  root.replaceChildren(template.content.cloneNode(true));
  root.setAttribute(FIRST_FRAME.langAttribute, choice.lang);
  markDocumentLanguage(doc, choice.lang, shownFirstFrameTexts(choice.lang, doc)?.[PAGE_DESCRIPTION_KEY]);
  doc.getElementById('splash')?.remove();
  const state = stateOf(win, true);
  doc.addEventListener(
    'click',
    (event) => {
      const tile = event.target instanceof Element ? event.target.closest<HTMLElement>('.game-tile') : null;
      const game = tile?.dataset.game;
      if (state.closed || state.tapped !== undefined || !tile || !game) return;
      state.tapped = game;
      // The pressed look, until the app shows it itself: the tile focused, the page marked.
      tile.focus({ preventScroll: true });
      doc.documentElement.setAttribute(FIRST_FRAME.tapAttribute, game);
    },
    { capture: true },
  );
  return true;
}

/**
 * Runs the app's entry script (the page holds it back): after the first frame when the page shows the picker,
 * since its evaluation would hold that frame back (or a second later, should no frame come: a hidden page).
 */
export function runEntry(doc: Document, src: string, afterFirstFrame: boolean): void {
  let started = false;
  const run = () => {
    if (started) return;
    started = true;
    const script = doc.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    script.src = src;
    doc.head.appendChild(script);
  };
  if (!afterFirstFrame) {
    run();
    return;
  }
  requestAnimationFrame(() => setTimeout(run, 0));
  setTimeout(run, 1000);
}

/** The frame the page shows, if it shows one: the app hydrates it when it decided the same. */
export function shownFirstFrame(doc: Document = document): FirstFrameChoice | undefined {
  const lang = doc.getElementById('root')?.getAttribute(FIRST_FRAME.langAttribute);
  const orientation = doc.documentElement.getAttribute(FIRST_FRAME.orientationAttribute);
  if ((lang !== 'en' && lang !== 'ar') || (orientation !== 'portrait' && orientation !== 'landscape')) return undefined;
  return { lang, orientation };
}

/** The texts the page's picker shows in its language, which the app takes it over with. */
export function shownFirstFrameTexts(
  lang: FirstFrameChoice['lang'],
  doc: Document = document,
): Record<string, string> | undefined {
  const data = doc.getElementById(`${FIRST_FRAME.templatePrefix}${lang}`)?.getAttribute(FIRST_FRAME.textsAttribute);
  try {
    const texts: unknown = data ? JSON.parse(data) : undefined;
    if (typeof texts !== 'object' || texts === null) return undefined;
    const entries = Object.entries(texts).filter((e): e is [string, string] => typeof e[1] === 'string');
    return Object.fromEntries(entries);
  } catch {
    return undefined;
  }
}

/**
 * The app acts on taps from now on and shows them itself: the page's marks go (its pressed look with them), and
 * the tile tapped before, if any, is told (its `data-game`).
 */
export function takeOverFirstFrame(win: Window = window): string | undefined {
  const state = stateOf(win);
  state.closed = true;
  const tapped = state.tapped;
  state.tapped = undefined;
  const doc = win.document;
  doc.documentElement.removeAttribute(FIRST_FRAME.tapAttribute);
  doc.documentElement.removeAttribute(FIRST_FRAME.orientationAttribute);
  doc.getElementById('root')?.removeAttribute(FIRST_FRAME.langAttribute);
  return tapped;
}
