/*
 * Fetches the list of picture names once on mount, groups the names by screen and draws a section
 * per screen. The state starts as loading and ends as ready, or as none when the fetch fails,
 * times out or yields no names. The form keys written while grouping are the ones the rendering
 * looks up through `FORMS`, so the two spellings must stay the same.
 */
import { useEffect, useState } from 'react';
import { KIT_FONT_FAMILY, KitColors } from '../../widgets/kitStyles';

/** Written by `npm run shots` beside the screenshots: every picture's file name. */
export const SCREENS_INDEX = 'screens/index.json';

/** One screen of the walk in its four forms, by "<lang>-<orientation>". */
export interface ScreenShots {
  readonly screen: string;
  readonly shots: Readonly<Record<string, string>>;
}

/**
 * Serves both as the display order and as the lookup keys: a form missing here would be grouped
 * but not drawn.
 */
const FORMS = ['en-portrait', 'ar-portrait', 'en-landscape', 'ar-landscape'] as const;

/**
 * The file names grouped by screen: "road-portrait-5-table" (English), "road-ar-portrait-5-table" and
 * "shell-en-portrait-menu" name the walk, the language, the orientation and the screen; the panels' scene
 * ("panels-portrait-rules-ar") names its language last.
 */
export function groupScreens(files: readonly string[]): ScreenShots[] {
  const byScreen = new Map<string, Record<string, string>>();
  for (const file of files) {
    // The language is optional: "road-portrait-5-table.png" leaves group 2 undefined, which
    // becomes 'en' below, and the screen is "5-table" with its hyphen kept.
    const walked = /^(road|shell)-(?:(en|ar)-)?(portrait|landscape)-(.+)\.png$/.exec(file);
    // The in-game panels' scene names its language last: "panels-portrait-rules-ar".
    const panels = /^(panels)-(portrait|landscape)-(.+)-(en|ar)\.png$/.exec(file);
    const parts = walked
      ? { walk: walked[1], lang: walked[2] ?? 'en', orientation: walked[3], screen: walked[4] }
      : panels
        ? { walk: panels[1], lang: panels[4], orientation: panels[2], screen: panels[3] }
        : undefined;
    // A name that fits neither pattern is skipped without an error.
    if (!parts) continue;
    const { walk, lang, orientation, screen } = parts;
    // The walk is part of the key, so screens of the same name in two walks stay apart.
    const key = `${walk}: ${screen}`;
    const forms = byScreen.get(key) ?? {};
    // If two files give the same form of a screen, the later one in the list replaces the earlier.
    forms[`${lang}-${orientation}`] = file;
    byScreen.set(key, forms);
  }
  // Used for comparing only, the titles stay unpadded: "road: 5-table" compares as "road:
  // 005-table" and so comes before "road: 010-rooms-again".
  const order = (key: string) => key.replace(/\d+/g, (n) => n.padStart(3, '0'));
  return [...byScreen.entries()]
    .sort(([a], [b]) => order(a).localeCompare(order(b)))
    .map(([screen, shots]) => ({ screen, shots }));
}

const text = { fontFamily: KIT_FONT_FAMILY, color: KitColors.white } as const;

/** Every screen of the app as the browser walk last shot it, in both orientations and both languages. */
export function ScreensGalleryScreen() {
  const [state, setState] = useState<
    { kind: 'loading' } | { kind: 'ready'; screens: ScreenShots[] } | { kind: 'none' }
  >({ kind: 'loading' });
  useEffect(() => {
    const ctrl = new AbortController();
    // After ten seconds the abort rejects the pending fetch, and the catch below turns that into
    // the 'none' state.
    const timer = setTimeout(() => ctrl.abort(), 10_000);
    fetch(SCREENS_INDEX, { signal: ctrl.signal })
      .then((r) => (r.ok ? (r.json() as Promise<unknown>) : Promise.reject(new Error(String(r.status)))))
      .then((files) => {
        // Anything but an array counts as an empty list, and entries that are not strings are
        // dropped before the patterns run on them.
        const names = Array.isArray(files) ? files.filter((f): f is string => typeof f === 'string') : [];
        setState(names.length > 0 ? { kind: 'ready', screens: groupScreens(names) } : { kind: 'none' });
      })
      .catch(() => setState({ kind: 'none' }))
      .finally(() => clearTimeout(timer));
    // Leaving the screen cancels the request; the `finally` above then clears the timer.
    return () => ctrl.abort();
  }, []);
  // Stays blank while loading, so the "no screenshots" text does not flash up before the list
  // arrives.
  if (state.kind === 'loading') return <main data-view="screens" style={{ ...text, padding: 16 }} />;
  if (state.kind === 'none')
    return (
      <main data-view="screens" style={{ ...text, padding: 16 }}>
        No screenshots in this build: run <code>npm run shots</code>, then build or start again.
      </main>
    );
  return (
    <main data-view="screens" dir="ltr" style={{ ...text, padding: 12, display: 'grid', gap: 24 }}>
      {state.screens.map(({ screen, shots }) => (
        <section key={screen} data-screen={screen}>
          <h2 style={{ fontSize: 16, margin: '0 0 8px' }}>{screen}</h2>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12, alignItems: 'flex-start' }}>
            {FORMS.map((form) => {
              // A screen may have been shot in some forms only; a form without a file takes no
              // place in the row.
              const file = shots[form];
              if (!file) return null;
              const landscape = form.endsWith('landscape');
              return (
                <figure key={form} style={{ margin: 0 }}>
                  <a href={`screens/${file}`}>
                    <img
                      src={`screens/${file}`}
                      alt={`${screen}, ${form}`}
                      loading="lazy"
                      style={{ width: landscape ? 450 : 195, display: 'block', border: '1px solid #ffffff40' }}
                    />
                  </a>
                  <figcaption style={{ fontSize: 12, opacity: 0.8 }}>{form}</figcaption>
                </figure>
              );
            })}
          </div>
        </section>
      ))}
    </main>
  );
}
