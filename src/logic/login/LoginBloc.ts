import { BehaviorSubject, combineLatest, map, type Observable } from 'rxjs';
import { LoginScreenArguments } from '../../model/args/LoginScreenArguments';
import { JsonFields } from '../../model/json/JsonFields';
import type { LoginRequest } from '../../model/LoginCredentials';
import { UserModel } from '../../model/UserModel';
import type { HttpResponse } from '../../network/HttpClient';
import { tryJsonDecodeUtf8 } from '../../network/jsonDecodeUtf8';
import type { BiometricKind } from '../../platform/Biometrics';
import type { BiometricVault } from '../../platform/BiometricVault';
import { type SocialSignIn, SocialSignInError } from '../../platform/SocialSignIn';
import { afterNextFrame } from '../../util/afterNextFrame';
import { BaseBloc } from '../BaseBloc';
import { type FormDialogs, showErrors, showNoAnswer } from './FormDialogs';
import { type PostLoginDeps, performAfterLoginOperations } from './PostLoginSequence';
import { withDeadline } from './requestDeadline';
import { SavedLoginQuestions } from './SavedLoginQuestions';
import type { SavedLogins } from './savedLogin';

/** What the sign-in screen's bloc uses; `loginDeps` builds the app's. */
export interface LoginDeps {
  readonly api: {
    login(request: LoginRequest): Promise<HttpResponse>;
    loginWithGoogle(token: string): Promise<HttpResponse>;
    confirmEmail(code: string): Promise<HttpResponse>;
  };
  readonly request: { deviceId(): Promise<string>; gameType(): number; platform(): number };
  readonly isHuaweiBuild: boolean;
  readonly social: SocialSignIn;
  readonly vault: BiometricVault;
  readonly biometricKind: () => Promise<BiometricKind | undefined>;
  readonly saved: SavedLogins;
  readonly prefs: {
    getShouldUseBiometric(): boolean;
    saveShouldUseBiometric(flag: boolean): void;
    saveNeedsInitialLogin(): void;
  };
  readonly localized: (key: string) => string;
  /** Until the screen hands over its own. */
  readonly dialogs: FormDialogs;
  readonly legal: { getTermsUrl(): Promise<string | undefined>; getPrivacyUrl(): Promise<string | undefined> };
  readonly openWebPage: (url: string) => void;
  readonly navigation: {
    isPortrait(): boolean;
    /** Back to the first screens and on to the user's profile (unless the landscape pane shows it). */
    goToNextScreen(user: UserModel): void;
    openRooms(): void;
  };
  readonly postLogin: Omit<PostLoginDeps, 'stopLoading' | 'goToNextScreen'>;
  /** Hides the portrait tab bar; the returned function releases that request. */
  readonly hideNavBar: () => () => void;
  readonly log: (text: string) => void;
  /** Runs `run` once the next frame has been drawn; the browser's frames by default. */
  readonly afterNextFrame?: (run: () => void) => void;
  /**
   * The user name typed on the start-up sign-in, kept beyond its screen: a turn of the layout builds that screen
   * again, which starts with it. The password is not kept.
   */
  readonly startupUserName?: { get(): string; set(text: string): void };
}

interface LoginOptions {
  readonly needsEmailConfirmation?: boolean;
  readonly fromBiometrics?: boolean;
}

/** The sign-in screen's logic: password, account provider, biometrics, guest and e-mail confirmation. */
export class LoginBloc extends BaseBloc<LoginScreenArguments> {
  private readonly loading = new BehaviorSubject(false);
  private readonly kind = new BehaviorSubject<BiometricKind | undefined>(undefined);
  private readonly hasSealedLogin = new BehaviorSubject(false);
  private readonly userNameText = new BehaviorSubject('');
  private readonly passwordText = new BehaviorSubject('');
  private readonly questions: SavedLoginQuestions;
  private args = new LoginScreenArguments();
  private busy = false;
  private socialInitialized = false;
  private closeScreen: () => void = () => {};
  private dialogs: FormDialogs;

  readonly loadingStream: Observable<boolean> = this.loading.asObservable();
  readonly userNameStream: Observable<string> = this.userNameText.asObservable();
  readonly passwordStream: Observable<string> = this.passwordText.asObservable();
  /** The biometric kind to show at the end of the user-name field; none hides the icon. */
  readonly biometricIconStream: Observable<BiometricKind | undefined> = combineLatest([
    this.kind,
    this.hasSealedLogin,
  ]).pipe(map(([kind, sealed]) => (sealed && this.deps.prefs.getShouldUseBiometric() ? kind : undefined)));

  constructor(private readonly deps: LoginDeps) {
    super();
    this.dialogs = deps.dialogs;
    this.questions = new SavedLoginQuestions({
      saved: deps.saved,
      vault: deps.vault,
      // An answer leads on to a saved record and the post-login sequence: the form shows its wait again from the
      // answer until the sequence has left the screen (or the next question).
      ask: async (title) => {
        if (!this.isDisposed) this.loading.next(false);
        const yes = await this.dialogs.ask(title);
        if (!this.isDisposed) this.loading.next(true);
        // The answer's frame shows the dialog gone and the wait; the saved record and the sign-in's chores follow it.
        await this.nextFrame();
        return yes;
      },
      localized: deps.localized,
      prefs: deps.prefs,
      biometricKind: () => this.kind.value,
    });
  }

  private nextFrame(): Promise<void> {
    return new Promise<void>((resolve) => (this.deps.afterNextFrame ?? afterNextFrame)(resolve));
  }

  get showsSocialSignIn(): boolean {
    return !this.deps.isHuaweiBuild && this.deps.social.isAvailable;
  }

  /** The view hands over how its own route is closed and where its dialogs show. */
  bindScreen(screen: { close: () => void; dialogs?: FormDialogs | undefined }): void {
    this.closeScreen = screen.close;
    if (screen.dialogs) this.dialogs = screen.dialogs;
  }

  override attach(args?: LoginScreenArguments): void {
    if (args) this.args = args;
    this.addDisposer(this.deps.hideNavBar());
    if (this.args.confirmationCode !== undefined) void this.confirmRegistration(this.args.confirmationCode);
    void this.deps
      .biometricKind()
      .catch(() => undefined)
      .then((kind) => {
        if (!this.isDisposed) this.kind.next(kind);
      });
    const typed = this.args.isStartupLogin ? this.deps.startupUserName?.get() : undefined;
    if (typed) this.userNameText.next(typed);
    void this.setSavedNameAsDefault();
  }

  setUserName(text: string): void {
    this.userNameText.next(text);
    if (this.args.isStartupLogin) this.deps.startupUserName?.set(text);
  }

  setPassword(text: string): void {
    this.passwordText.next(text);
  }

  private async setSavedNameAsDefault(): Promise<void> {
    const saved = await this.deps.saved.read();
    if (this.isDisposed) return;
    this.hasSealedLogin.next(saved?.sealedPassword !== undefined);
    // A name typed while the store was read is kept.
    if (saved && this.userNameText.value === '') this.userNameText.next(saved.username ?? '');
  }

  private begin(): boolean {
    if (this.busy) return false;
    this.busy = true;
    this.loading.next(true);
    return true;
  }

  private end(): void {
    this.busy = false;
    if (!this.isDisposed) this.loading.next(false);
  }

  /** The answer of a request sent after `begin`; none when it failed (a time-out is shown). Ends the progress. */
  private async answerOf(request: () => Promise<HttpResponse>): Promise<HttpResponse | undefined> {
    try {
      return await request();
    } catch (e) {
      showNoAnswer(this.dialogs, e);
      return undefined;
    } finally {
      this.end();
    }
  }

  /** The password sign-in; a second tap while one runs is ignored. */
  async login(userName: string, password: string, options: LoginOptions = {}): Promise<void> {
    if (!this.begin()) return;
    const response = await this.answerOf(async () => {
      // The tap's frame shows the wait; the request is made after it.
      await this.nextFrame();
      const r = this.deps.request;
      const request: LoginRequest = {
        username: userName,
        password,
        deviceId: await r.deviceId(),
        gameType: r.gameType(),
        platform: r.platform(),
      };
      return withDeadline(this.deps.api.login(request));
    });
    if (!response) return;
    const body = tryJsonDecodeUtf8(response.bodyBytes);
    if (response.statusCode === 200) {
      const f = JsonFields.of(body);
      const token = f?.str('access_token');
      if (!f || token === undefined) {
        this.dialogs.ok(this.deps.localized('Something_went_wrong'));
        return;
      }
      const user = UserModel.of(f.str('username'), f.int('user_id'));
      const needsEmailConfirmation = options.needsEmailConfirmation ?? false;
      // The questions are modal and not awaited by the form. Its wait shows on until the first question opens (the
      // saved record is read first) or the next screen does.
      this.loading.next(true);
      void this.questions.decide({ token, user, password, needsEmailConfirmation }).then(
        () => this.performAfterLoginOperations(token, user, true, needsEmailConfirmation),
        // A saved record that could not be read or written: the form is usable again.
        () => {
          if (!this.isDisposed) this.loading.next(false);
        },
      );
      return;
    }
    if (response.statusCode === 403) {
      this.dialogs.ok(this.deps.localized('Your_account_is_currently_inactive_Please_confirm_your_email'));
      return;
    }
    if (options.fromBiometrics && response.statusCode >= 400 && response.statusCode < 500) {
      // The saved password no longer signs in: stop offering it.
      await this.deps.saved.dropPassword();
      if (!this.isDisposed) this.hasSealedLogin.next(false);
    }
    if (body !== undefined) showErrors(this.dialogs, body);
  }

  /** The biometric check opens the saved password and signs in with it. */
  async biometricSignIn(): Promise<void> {
    if (this.busy) return;
    const saved = await this.deps.saved.read();
    if (!saved?.sealedPassword) return;
    const password = await this.deps.vault.open(saved.sealedPassword);
    if (password === undefined || this.isDisposed) return;
    const userName = saved.username ?? '';
    this.userNameText.next(userName);
    this.passwordText.next(password);
    await this.login(userName, password, { fromBiometrics: true });
  }

  async socialSignIn(): Promise<void> {
    if (this.busy || !this.showsSocialSignIn) return;
    const social = this.deps.social;
    if (!this.socialInitialized) {
      try {
        await social.initialize();
        this.socialInitialized = true;
      } catch (e) {
        this.deps.log(`Failed to initialize Google Sign-In: ${errorName(e)}`);
      }
    }
    let accessToken: string | undefined;
    try {
      const authorization =
        (await social.authorize(['email'], { prompt: false })) ?? (await social.authorize(['email'], { prompt: true }));
      accessToken = authorization?.accessToken;
    } catch (e) {
      if (!(e instanceof SocialSignInError)) this.deps.log(`Unexpected Google Sign-In error: ${errorName(e)}`);
      return;
    }
    if (accessToken === undefined || !this.begin()) return;
    const response = await this.answerOf(() => withDeadline(this.deps.api.loginWithGoogle(accessToken)));
    if (!response) return;
    const f = JsonFields.of(tryJsonDecodeUtf8(response.bodyBytes));
    const token = f?.str('access_token');
    if (response.statusCode === 200 && f && token !== undefined) {
      const user = UserModel.of(f.str('username'), f.int('user_id'));
      this.performAfterLoginOperations(token, user, f.bool('has_password') ?? false, false);
      return;
    }
    const key =
      response.statusCode !== 200 && f?.int('code') === 6 ? 'email_required_to_login' : 'Something_went_wrong';
    this.dialogs.ok(this.deps.localized(key));
  }

  continueAsGuest(): void {
    this.deps.prefs.saveNeedsInitialLogin();
    this.closeScreen();
    if (!this.deps.navigation.isPortrait()) this.deps.navigation.openRooms();
  }

  async confirmRegistration(code: string): Promise<void> {
    if (!this.begin()) return;
    const response = await this.answerOf(() => withDeadline(this.deps.api.confirmEmail(code)));
    if (!response) return;
    this.dialogs.ok(
      this.deps.localized(
        response.statusCode === 200
          ? 'Email_confirmed_successfully'
          : 'The_link_has_already_been_confirmed_or_is_incorrect',
      ),
    );
  }

  async openTerms(): Promise<void> {
    this.openLegal(await this.deps.legal.getTermsUrl().catch(() => undefined));
  }

  async openPrivacy(): Promise<void> {
    this.openLegal(await this.deps.legal.getPrivacyUrl().catch(() => undefined));
  }

  private openLegal(address: string | undefined): void {
    const url = safeWebAddress(address);
    if (url !== undefined) this.deps.openWebPage(url);
  }

  private performAfterLoginOperations(token: string, user: UserModel, hasPassword: boolean, needsEmail: boolean): void {
    if (this.isDisposed) return;
    performAfterLoginOperations(
      { token, user, hasPassword, needsEmailConfirmation: needsEmail },
      {
        ...this.deps.postLogin,
        stopLoading: () => this.loading.next(false),
        goToNextScreen: (u) => {
          this.closeScreen();
          this.deps.navigation.goToNextScreen(u);
        },
      },
    );
  }

  protected override onDispose(): void {
    this.loading.complete();
    this.kind.complete();
    this.hasSealedLogin.complete();
    this.userNameText.complete();
    this.passwordText.complete();
  }
}

/** Only the error's kind: a provider's message may carry account details. */
function errorName(e: unknown): string {
  return e instanceof Error ? e.name : typeof e;
}

/** Pages from server addresses open only over https. */
export function safeWebAddress(address: string | undefined): string | undefined {
  if (address === undefined || address.trim() === '') return undefined;
  try {
    const url = new URL(address.trim());
    return url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
