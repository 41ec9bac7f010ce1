import { ScreenArguments } from '../ScreenArguments';

/** Code entry of the one-time-code sign-in. */
export class VerifyOtpArguments extends ScreenArguments {
  /** with its dial code */
  readonly phoneNumber: string;

  constructor(init: {
    readonly phoneNumber: string;
  }) {
    super();
    this.phoneNumber = init.phoneNumber;
  }
}
