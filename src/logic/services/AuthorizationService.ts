import { type Observable, Subject } from 'rxjs';
import { localized } from '../../localization/localized';
import { Api } from '../../network/Api';
import { isAuthorized } from '../../util/SharedPrefs';

export interface AuthorizationServiceOptions {
  /** The one-button alert (`ScreenNavEx.showOKAlert`). */
  readonly showAlert?: (text: string) => void;
  /** Opens the sign-in screen above the first screen with an e-mail confirmation code. */
  readonly openLoginWithCode?: (code: string) => void;
}

/** The login state and the addresses of the legal texts. */
export class AuthorizationService {
  private readonly authorization = new Subject<boolean>();
  readonly authorizationStream: Observable<boolean> = this.authorization.asObservable();
  private termsUrl: string | undefined;
  private privacyUrl: string | undefined;

  constructor(private readonly options: AuthorizationServiceOptions = {}) {}

  onLogin(): void {
    this.authorization.next(true);
  }

  onLogout(): void {
    this.authorization.next(false);
  }

  /** A failed load clears the addresses loaded before. */
  async loadTermsAndPrivacyUrls(): Promise<void> {
    let record: { termsUrl: string | undefined; privacyUrl: string | undefined } | undefined;
    try {
      record = (await Api.getTermsAndPrivacyUrls())?.data;
    } catch {
      record = undefined;
    }
    this.termsUrl = record?.termsUrl;
    this.privacyUrl = record?.privacyUrl;
  }

  async getTermsUrl(): Promise<string | undefined> {
    if (this.termsUrl === undefined) await this.loadTermsAndPrivacyUrls();
    return this.termsUrl;
  }

  async getPrivacyUrl(): Promise<string | undefined> {
    if (this.privacyUrl === undefined) await this.loadTermsAndPrivacyUrls();
    return this.privacyUrl;
  }

  /** From an e-mail link: a signed-in user needs nothing; otherwise the sign-in screen confirms it. */
  async confirmEmail(code: string): Promise<void> {
    if (isAuthorized()) return;
    this.options.openLoginWithCode?.(code);
  }

  /** From a password-reset link. */
  async confirmPassword(code: string): Promise<void> {
    let key: string;
    if (code === '') key = 'Something_went_wrong';
    else {
      try {
        const response = await Api.confirmPassword(code);
        key =
          response.statusCode === 200
            ? 'Password_confirmed_successfully'
            : 'The_link_has_already_been_confirmed_or_is_incorrect';
      } catch {
        key = 'The_link_has_already_been_confirmed_or_is_incorrect';
      }
    }
    this.options.showAlert?.(localized(key));
  }
}
