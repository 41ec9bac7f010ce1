import { act } from '@testing-library/react';
import { hydrateRoot, type Root as ReactRoot } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { layOutFirstFrame } from './firstFrameLayout';
import { firstFrameConfig, firstFrameTemplates } from './firstFramePrerender';
import { Loc, type LocaleCode } from './localization/Loc';
import { GameSettings } from './model/GameSettings';
import { bootFirstFrame, shownFirstFrame, shownFirstFrameTexts } from './platform/firstFrame';
import { WebKeyValueStore } from './platform/KeyValueStore';
import { MemorySecureStore } from './platform/SecureStore';
import { Root } from './Root';
import { SharedPrefs } from './util/SharedPrefs';

// The first start's picker comes in the page: rendered by the build in both languages, shown and laid out by the
// page's script before any of the app's, a tap kept, then taken over by the app without a mismatch.

const tile = (game: string) => document.querySelector<HTMLButtonElement>(`#root .game-tile[data-game="${game}"]`);

/** The built page: the splash, the empty root and the two languages' templates. */
async function builtPage(): Promise<void> {
  const { templates } = await firstFrameTemplates();
  document.body.innerHTML = `<div id="splash"></div><div id="root"></div>${templates}`;
}

const boot = () =>
  bootFirstFrame(window, { ...firstFrameConfig(), layOut: (orientation) => layOutFirstFrame(orientation, true) });

let reactRoot: ReactRoot | undefined;

beforeAll(async () => {
  await SharedPrefs.init({
    store: WebKeyValueStore.open(localStorage),
    secure: new MemorySecureStore(),
    deviceLanguage: () => 'en',
  });
});

afterEach(() => {
  act(() => reactRoot?.unmount());
  reactRoot = undefined;
  localStorage.clear();
  for (const name of ['data-first-frame-orientation', 'lang', 'dir']) document.documentElement.removeAttribute(name);
  document.head.querySelector('meta[name="description"]')?.remove();
  document.body.innerHTML = '';
  Loc.setAppLocale('en');
  vi.restoreAllMocks();
});

describe("the first start's picker in the page", () => {
  it.each([
    ['en', 'Select Game', 'ltr'],
    ['ar', 'اختر اللعبة', 'rtl'],
  ] as const)(
    'is shown in the start language (%s) before the app runs, and taken over without a mismatch',
    async (code: LocaleCode, title, dir) => {
      localStorage.setItem('prefs.locale', JSON.stringify(code));
      await builtPage();
      boot();
      expect(document.getElementById('splash')).toBeNull();
      expect(document.querySelectorAll('#root .game-tile')).toHaveLength(6);
      expect(document.querySelector('#root h1')?.textContent).toBe(title);
      expect(document.querySelector('#root .game-selection')?.getAttribute('dir')).toBe(dir);
      expect(shownFirstFrame()).toEqual({ lang: code, orientation: 'portrait' });
      // It brings the texts it shows, and only those: the app takes it over with them, before its table is in.
      const texts = shownFirstFrameTexts(code);
      expect(texts?.Select_Game).toBe(title);
      expect(Object.keys(texts ?? {})).toHaveLength(13);
      // The page speaks its language: a screen reader reads it in the picker's language, the browser's tools too.
      expect([document.documentElement.lang, document.documentElement.dir]).toEqual([code, dir]);
      expect(document.querySelector<HTMLMetaElement>('meta[name="description"]')?.content).toBe(texts?.App_Description);
      expect(texts?.App_Description).toMatch(/\S/);
      // Laid out by the page: the frame's unit and box, the tiles' size.
      const style = document.documentElement.style;
      for (const name of ['--frame-u', '--frame-w', '--frame-h', '--picker-tile'])
        expect(style.getPropertyValue(name)).toMatch(/^\d+(\.\d+)?px$/);

      const errors = vi.spyOn(console, 'error');
      Loc.setAppLocale(code);
      const container = document.getElementById('root')!;
      const before = container.innerHTML;
      await act(async () => {
        reactRoot = hydrateRoot(
          container,
          <Root startUp={{ root: 'selection', isPortrait: true }} setupDI={async () => {}} />,
          { onRecoverableError: (error) => console.error(error) },
        );
      });
      expect(errors).not.toHaveBeenCalled();
      expect(container.innerHTML).toBe(before);
    },
  );

  it('keeps a tap taken before the app runs, shows it pressed at once, and acts on it once the app runs', async () => {
    await builtPage();
    boot();
    tile('trix')!.click();
    // The page shows the tap itself: the tile focused, the page marked.
    expect(document.documentElement.getAttribute('data-first-tap')).toBe('trix');
    expect(document.activeElement).toBe(tile('trix'));
    // A second tap before the app runs is not kept.
    tile('kout')!.click();
    expect(document.documentElement.getAttribute('data-first-tap')).toBe('trix');

    const setupDI = vi.fn(async () => {});
    const errors = vi.spyOn(console, 'error');
    Loc.setAppLocale('en');
    await act(async () => {
      reactRoot = hydrateRoot(
        document.getElementById('root')!,
        <Root startUp={{ root: 'selection', isPortrait: true }} setupDI={setupDI} />,
      );
    });
    expect(errors).not.toHaveBeenCalled();
    // The app's own pressed state takes over in the frame it takes over.
    expect(tile('trix')?.getAttribute('aria-busy')).toBe('true');
    expect(tile('kout')?.getAttribute('aria-disabled')).toBe('true');
    expect(document.documentElement.hasAttribute('data-first-tap')).toBe(false);
    await vi.waitFor(() => expect(setupDI).toHaveBeenCalledTimes(1));
    expect(SharedPrefs.getCurrentGameStringValue()).toBe('trix');
  });

  it("addresses its pictures from the app's root: a page opened on a link's path loads them all the same", async () => {
    const { templates, hints } = await firstFrameTemplates();
    const addresses = [...`${hints}${templates}`.matchAll(/(?:src|href)="([^"]*)"/g)].map((m) => m[1] ?? '');
    expect(addresses.length).toBeGreaterThanOrEqual(12);
    expect(addresses.filter((a) => !a.startsWith('/'))).toEqual([]);
  });

  it('is not shown when a game is stored: the splash stays for the app', async () => {
    localStorage.setItem('prefs.CURRENT_GAME_STRING_VALUE', JSON.stringify('balot'));
    await builtPage();
    boot();
    expect(document.getElementById('splash')).not.toBeNull();
    expect(document.getElementById('root')?.childElementCount).toBe(0);
    expect(shownFirstFrame()).toBeUndefined();
  });

  it.each([
    ['with no game stored, the picker shown', undefined, true],
    // A page opened on a link with a game stored would preload pictures it never shows.
    ['with a game stored', 'balot', false],
  ])("preloads the picker's pictures %s, and only then", async (_, stored, preloads) => {
    if (stored) localStorage.setItem('prefs.CURRENT_GAME_STRING_VALUE', JSON.stringify(stored));
    const { templates, hints } = await firstFrameTemplates();
    document.head.insertAdjacentHTML('beforeend', hints);
    document.body.innerHTML = `<div id="splash"></div><div id="root"></div>${templates}`;
    boot();
    const preloaded = document.head.querySelectorAll('link[rel="preload"]');
    for (const link of preloaded) link.remove();
    if (preloads) expect(preloaded.length).toBeGreaterThanOrEqual(6);
    else expect(preloaded).toHaveLength(0);
  });

  it('is laid out in landscape when the stored settings say so, in portrait when they are not all there', async () => {
    SharedPrefs.saveCurrentUserSettings({ ...GameSettings.defaultSettings, isPortraitMode: false });
    await builtPage();
    boot();
    expect(shownFirstFrame()).toEqual({ lang: 'en', orientation: 'landscape' });
    expect(document.documentElement.style.getPropertyValue('--picker-columns')).toBe('3');

    // The start-up stores the defaults (portrait) in place of settings with a part missing.
    localStorage.removeItem('prefs.isSoundOn');
    await builtPage();
    boot();
    expect(shownFirstFrame()).toEqual({ lang: 'en', orientation: 'portrait' });
  });
});
