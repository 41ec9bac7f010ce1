import { buildSettings } from '../platform/buildSettings';
import { log, makeDebugTag } from '../util/log';

export type LocaleCode = 'en' | 'ar';
export type TextTable = Readonly<Record<string, string>>;
export type TextDirection = 'ltr' | 'rtl';

const TAG = makeDebugTag('Loc');

/** Each table is its own chunk, so the first screen downloads only the language it shows. */
const tableLoaders: Record<LocaleCode, () => Promise<TextTable>> = {
  en: () => import('./texts/en').then((m) => m.en),
  ar: () => import('./texts/ar').then((m) => m.ar),
};

/** Texts that end with a value of the build rather than a fixed word. */
function completeWithBuildSettings(table: TextTable): TextTable {
  const key = 'CONNECTION_ERROR_SERVER_ISSUE';
  const base = table[key];
  return base === undefined ? table : { ...table, [key]: base + buildSettings.gameServerUrl };
}

/** The app's language code for any language tag: "ar" stays Arabic, everything else is English. */
export function localeCodeOf(tag: string): LocaleCode {
  let language: string;
  try {
    language = new Intl.Locale(tag).language;
  } catch {
    language = tag.split(/[-_]/)[0]?.toLowerCase() ?? '';
  }
  return language === 'ar' ? 'ar' : 'en';
}

/** The app language. English picks left-to-right layout and the "_en" variants of server texts. */
export class Loc {
  private static _locale: LocaleCode = 'en';
  private static readonly tables: Partial<Record<LocaleCode, TextTable>> = {};
  private static readonly pending: Partial<Record<LocaleCode, Promise<void>>> = {};
  // Texts to show until a language's table is in (the first start's picker brings its own in the page).
  private static readonly interim: Partial<Record<LocaleCode, TextTable>> = {};
  // A table `withTable` reads from in place of every other.
  private static override: TextTable | undefined;
  // Plain listeners, so the first screen's script does without RxJS; `localeStream` is their stream.
  private static readonly listeners = new Set<(code: LocaleCode) => void>();

  static get locale(): LocaleCode {
    return Loc._locale;
  }

  static get isEnglish(): boolean {
    return Loc._locale === 'en';
  }

  /** "ltr" in English, "rtl" in Arabic. */
  static get dir(): TextDirection {
    return Loc._locale === 'en' ? 'ltr' : 'rtl';
  }

  /** Fetches a language's table once; `localized` stays synchronous afterwards. */
  static load(code: LocaleCode): Promise<void> {
    if (Loc.tables[code]) return Promise.resolve();
    const pending =
      Loc.pending[code] ??
      tableLoaders[code]().then(
        (table) => {
          Loc.tables[code] = completeWithBuildSettings(table);
        },
        (error: unknown) => {
          // A failed chunk download may be retried by the next call.
          delete Loc.pending[code];
          throw error;
        },
      );
    Loc.pending[code] = pending;
    return pending;
  }

  static isLoaded(code: LocaleCode): boolean {
    return Loc.tables[code] !== undefined;
  }

  /** Makes the language current; texts come from its table once it is loaded (start-up awaits `load` first). */
  static setAppLocale(code: string): void {
    const next = localeCodeOf(code);
    const changed = next !== Loc._locale;
    Loc._locale = next;
    if (!Loc.isLoaded(next)) {
      Loc.load(next).catch(() => log(TAG, `the ${next} texts could not be loaded`));
    }
    if (changed) for (const listener of [...Loc.listeners]) listener(next);
  }

  /**
   * Starts in a language with only `texts` of it, its table not loaded (`load` brings it, and takes over):
   * the first start's picker brings the texts it shows in the page.
   */
  static startWithTexts(code: LocaleCode, texts: TextTable): void {
    Loc.interim[code] = texts;
    Loc._locale = code;
  }

  /** Runs `work` in a language with `table` in place of its own (the build's prerender records what is read). */
  static withTable<T>(code: LocaleCode, table: TextTable, work: () => T): T {
    const [locale, override] = [Loc._locale, Loc.override];
    Loc._locale = code;
    Loc.override = table;
    try {
      return work();
    } finally {
      Loc._locale = locale;
      Loc.override = override;
    }
  }
  /** Calls `listener` with each new locale until the returned function is called. */
  static onLocaleChange(listener: (code: LocaleCode) => void): () => void {
    const own = (code: LocaleCode) => listener(code);
    Loc.listeners.add(own);
    return () => {
      Loc.listeners.delete(own);
    };
  }

  /** Test support: back to English; loaded tables stay. */
  static resetForTests(): void {
    Loc.setAppLocale('en');
  }

  /** The current language's table; undefined until it is loaded (or its start texts, until then). */
  static table(): TextTable | undefined {
    return Loc.override ?? Loc.tables[Loc._locale] ?? Loc.interim[Loc._locale];
  }
}
