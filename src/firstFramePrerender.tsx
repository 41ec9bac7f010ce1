import { renderToString } from 'react-dom/server';
import { GameSelectionWrapper } from './GameSelectionWrapper';
import { Loc, type LocaleCode } from './localization/Loc';
import { allGames, GameExtension } from './model/Game';
import { gameSettingsKeys } from './model/GameSettings';
import { LOADING_KEY, PAGE_DESCRIPTION_KEY } from './platform/documentLanguage';
import { FIRST_FRAME, type FirstFrameConfig } from './platform/firstFrame';
import { PrefKeys } from './util/SharedPrefs';

export { FIRST_FRAME };

/** The page script's data: a page whose stored game is one of these keeps its splash. */
export const firstFrameConfig = (): FirstFrameConfig => ({
  games: allGames.map((game) => GameExtension.stringValue(game)),
  keys: {
    currentGame: PrefKeys.currentGame,
    locale: PrefKeys.locale,
    isPortraitMode: gameSettingsKeys.isPortraitMode,
    settings: Object.values(gameSettingsKeys),
  },
});

const tables = {
  en: () => import('./localization/texts/en').then((m) => m.en),
  ar: () => import('./localization/texts/ar').then((m) => m.ar),
};

/**
 * The first start's picker in a language, as the app renders it before any metrics are known, and the texts it
 * shows (the app takes it over with them, before its table is in).
 */
export async function renderFirstFrame(code: LocaleCode): Promise<{ markup: string; texts: Record<string, string> }> {
  const table = await tables[code]();
  const used = new Set<string>();
  const recording = new Proxy(table, {
    getOwnPropertyDescriptor: (target, key) => {
      if (typeof key === 'string') used.add(key);
      return Reflect.getOwnPropertyDescriptor(target, key);
    },
  });
  const markup = Loc.withTable(code, recording, () =>
    renderToString(<GameSelectionWrapper isPortrait onGameSelected={() => undefined} />),
  );
  // The page's script marks the page's language with its description; the loader after a tap is named.
  for (const key of [PAGE_DESCRIPTION_KEY, LOADING_KEY]) used.add(key);
  const texts = Object.fromEntries(
    [...used].filter((key) => Object.hasOwn(table, key)).map((k) => [k, table[k] ?? '']),
  );
  return { markup, texts };
}

/** Resource hints React writes ahead of what it renders (the pictures' preloads): they belong in the head. */
const HINTS = /^(?:<link [^>]*\/>)+/;

const attribute = (text: string) => text.replaceAll('&', '&amp;').replaceAll('"', '&quot;');

/**
 * The page's part: a template of the picker in each language, the texts it shows on it (for the app to take it
 * over with), and the head's hints and description (the English one: the page's own language).
 */
export async function firstFrameTemplates(): Promise<{ templates: string; hints: string }> {
  let templates = '';
  let hints = '';
  let description = '';
  for (const code of ['en', 'ar'] as const) {
    const { markup, texts } = await renderFirstFrame(code);
    hints = HINTS.exec(markup)?.[0] ?? '';
    if (code === 'en') description = texts[PAGE_DESCRIPTION_KEY] ?? '';
    const data = attribute(JSON.stringify(texts));
    templates += `<template id="${FIRST_FRAME.templatePrefix}${code}" ${FIRST_FRAME.textsAttribute}="${data}">${markup.slice(hints.length)}</template>`;
  }
  // A page that opens the app without the picker (a game already chosen) would preload pictures it never shows.
  templates += `<template id="${FIRST_FRAME.hintsTemplate}">${hints}</template>`;
  return { templates, hints: `<meta name="description" content="${attribute(description)}" />` };
}
