import { asapScheduler, type Observable, observeOn, Subject } from 'rxjs';
import { log, makeDebugTag } from '../util/log';
import { isAuthorized, SharedPrefs } from '../util/SharedPrefs';
import { Loc, type LocaleCode } from './Loc';

/**
 * What other subsystems do after a language switch. Each registers its own part when it is built;
 * a part not registered yet is skipped.
 */
export interface LocaleSwitchHooks {
  /** The device's push token, when the push service delivers one. */
  getPushToken?: () => Promise<string | undefined>;
  /** Uploads the push token; the request carries the new "accept-language". */
  sendPushTokenToServer?: (token: string) => Promise<unknown>;
  /** Recomputes the table geometry, whose landscape anchor follows the text direction. */
  initGameDimensions?: () => void;
  /** Marks every view below the root for rebuilding. */
  rebuildAllWidgets?: () => void;
}

const TAG = makeDebugTag('LocalizationUseCase');

/** Selector index shared by every language selector. */
export const LocaleIndex = { arabic: 0, english: 1 } as const;

/** The run-time language switch of the menu, the landscape bar and the settings screen. */
export class LocalizationUseCase {
  private readonly localeSubject = new Subject<LocaleCode>();
  private hooks: LocaleSwitchHooks = {};
  private switching: Promise<void> = Promise.resolve();

  /** The new language code after each switch, delivered asynchronously; no replay. */
  readonly localeStream: Observable<LocaleCode> = this.localeSubject.pipe(observeOn(asapScheduler));

  /** Adds or replaces switch effects; later registrations of the same hook win. */
  setHooks(hooks: LocaleSwitchHooks): void {
    this.hooks = { ...this.hooks, ...hooks };
  }

  /** 0 switches to Arabic, 1 to English; any other index or the current language does nothing. */
  onLocaleIndexChanged(index: number): Promise<void> {
    const code: LocaleCode | undefined =
      index === LocaleIndex.english ? 'en' : index === LocaleIndex.arabic ? 'ar' : undefined;
    if (code === undefined) return this.switching;
    // Switches run one after the other, so two quick taps cannot interleave.
    this.switching = this.switching
      .then(() => this.switchTo(code))
      .catch(() => log(TAG, `the ${code} texts could not be loaded; the language stays ${Loc.locale}`));
    return this.switching;
  }

  /** Sends the push token again when signed in; returns once the request has been started. */
  async sendPushToken(): Promise<void> {
    if (!isAuthorized()) return;
    const { getPushToken, sendPushTokenToServer } = this.hooks;
    if (!getPushToken || !sendPushTokenToServer) return;
    // Neither a missing token nor a failed upload is reported or retried.
    void getPushToken()
      .then((token) => (token ? sendPushTokenToServer(token) : undefined))
      .catch(() => undefined);
  }

  private async switchTo(code: LocaleCode): Promise<void> {
    if (Loc.locale === code) return;
    // The table arrives before any step runs, so the rebuilt views never show a blank text.
    await Loc.load(code);
    if (Loc.locale === code) return;
    this.setAppLocale(code);
  }

  private setAppLocale(code: LocaleCode): void {
    SharedPrefs.saveLocaleCode(code);
    Loc.setAppLocale(code);
    this.localeSubject.next(code);
    void this.sendPushToken();
    this.hooks.initGameDimensions?.();
    this.hooks.rebuildAllWidgets?.();
  }
}
