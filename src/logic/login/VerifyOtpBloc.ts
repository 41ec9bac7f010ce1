/*
 * Sends the typed code with the phone number from the screen's arguments to the server and hands
 * the token of a good answer to signIn. attach has to run before verifyOtp, as the number is empty
 * until then. One attempt runs at a time, and it ends in an error for handleError, an alert, or
 * the sign-in.
 */
import { type Observable, ReplaySubject } from 'rxjs';
import type { VerifyOtpArguments } from '../../model/args/VerifyOtpArguments';
import type { ResponseResult } from '../../model/ResponseResult';
import { UserModel } from '../../model/UserModel';
import type { VerifyOtpResponse } from '../../model/user/VerifyOtpResponse';
import { BaseBloc } from '../BaseBloc';
import type { SignedIn } from './PostLoginSequence';
import { type OtpAlerts, showRefusal } from './RequestOtpBloc';
import { withDeadline } from './requestDeadline';

export interface VerifyOtpDeps {
  readonly verifyOTP: (msisdn: string, code: string) => Promise<ResponseResult<VerifyOtpResponse>>;
  /** Stores the user and runs the post-login sequence. */
  readonly signIn: (signedIn: SignedIn) => void;
  readonly alerts: OtpAlerts;
  readonly handleError: (error: unknown) => void;
}

/** Digits only, whatever the keyboard or the autofill typed. */
export function otpDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** Has the server check the received code; a good code signs the number's user in. */
export class VerifyOtpBloc extends BaseBloc<VerifyOtpArguments> {
  private readonly loading = new ReplaySubject<boolean>(1);
  readonly loadingStream: Observable<boolean> = this.loading.asObservable();
  private msisdn = '';
  private busy = false;

  constructor(private readonly deps: VerifyOtpDeps) {
    super();
  }

  override attach(args?: VerifyOtpArguments): void {
    this.msisdn = args?.phoneNumber ?? '';
  }

  async verifyOtp(code: string): Promise<void> {
    // A second tap during a running check is dropped, not queued.
    if (this.busy) return;
    this.busy = true;
    this.loading.next(true);
    let result: ResponseResult<VerifyOtpResponse> | undefined;
    try {
      result = await withDeadline(this.deps.verifyOTP(this.msisdn, code));
    } catch (e) {
      this.deps.handleError(e);
    } finally {
      this.busy = false;
      // The check may outlive the screen; by then onDispose has completed the subject.
      if (!this.isDisposed) this.loading.next(false);
    }
    // Still undefined after a throw or a passed deadline, which handleError has already been
    // given.
    if (!result) return;
    if (!result.isSuccess) {
      // Messages under "detail" appear without that field name.
      showRefusal(result, this.deps.alerts, 'detail');
      return;
    }
    const answer = result.data;
    // A success without a token cannot sign anyone in, so it ends in an alert instead.
    if (answer?.token === undefined) {
      this.deps.alerts.ok(this.deps.alerts.localized('Something_went_wrong'));
      return;
    }
    // A phone account has no password of its own.
    this.deps.signIn({ token: answer.token, user: UserModel.of(answer.username, answer.userId), hasPassword: false });
  }

  protected override onDispose(): void {
    this.loading.complete();
  }
}
