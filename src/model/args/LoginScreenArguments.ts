import { ScreenArguments } from '../ScreenArguments';

/** How the sign-in screen was opened; fixed for the life of the screen. */
export class LoginScreenArguments extends ScreenArguments {
  /** An e-mail confirmation code from a link, confirmed when the screen opens. */
  readonly confirmationCode: string | undefined;
  /** Opens on the create-account tab. */
  readonly openOnCreateAccount: boolean;
  /** The start-up instance: the game's label in place of the top bar, and the guest choice. */
  readonly isStartupLogin: boolean;

  constructor(
    init: {
      readonly confirmationCode?: string | undefined;
      readonly openOnCreateAccount?: boolean;
      readonly isStartupLogin?: boolean;
    } = {},
  ) {
    super();
    this.confirmationCode = init.confirmationCode;
    this.openOnCreateAccount = init.openOnCreateAccount ?? false;
    this.isStartupLogin = init.isStartupLogin ?? false;
  }
}
