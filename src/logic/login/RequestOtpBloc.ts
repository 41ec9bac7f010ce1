import { type Observable, ReplaySubject } from 'rxjs';
import type { ResponseResult } from '../../model/ResponseResult';
import { ScreenArguments } from '../../model/ScreenArguments';
import { BaseBloc } from '../BaseBloc';
import { countryOfLocale } from './localeCountry';
import { withDeadline } from './requestDeadline';

/** Nothing is taken from them. */
export class RequestOtpArguments extends ScreenArguments {}

/** Where the device's language names no country, the picker starts here. */
export const FALLBACK_COUNTRY = 'KW';

/** How a refused phone request or code check shows its messages. */
export interface OtpAlerts {
  ok(text: string): void;
  /** The messages of a decoded error body; those under `bareKey` without their field name. */
  errors(body: unknown, bareKey: string): void;
  localized(key: string): string;
}

/** The body text of a refusal as the alerts show it: none for an empty or non-JSON body. */
export function showRefusal(result: ResponseResult<unknown>, alerts: OtpAlerts, bareKey: string): void {
  if (result.rawJson === undefined) {
    alerts.ok(alerts.localized('Failed'));
    return;
  }
  let body: unknown;
  try {
    body = JSON.parse(result.rawJson) as unknown;
  } catch {
    return;
  }
  if (body !== null && body !== '') alerts.errors(body, bareKey);
}

export interface RequestOtpDeps {
  /** Success says nothing else: the code the server answers with is not read. */
  readonly getOTP: (msisdn: string) => Promise<ResponseResult<unknown>>;
  readonly deviceLocale: () => string;
  readonly openVerify: (msisdn: string) => void;
  readonly alerts: OtpAlerts;
  readonly handleError: (error: unknown) => void;
}

/** Asks the server to send a one-time code by SMS to the chosen country's dial code and the typed number. */
export class RequestOtpBloc extends BaseBloc<RequestOtpArguments> {
  private readonly loading = new ReplaySubject<boolean>(1);
  readonly loadingStream: Observable<boolean> = this.loading.asObservable();
  private dialCode: string | undefined;
  private locale: string | undefined;
  private busy = false;

  constructor(private readonly deps: RequestOtpDeps) {
    super();
  }

  /** The country the picker starts on: the device locale's, else the fallback. */
  get startCountry(): string {
    this.locale ??= this.deps.deviceLocale();
    return countryOfLocale(this.locale) ?? FALLBACK_COUNTRY;
  }

  /** From the picker: its start-up report and every choice. */
  selectDialCode(dialCode: string): void {
    this.dialCode = dialCode;
  }

  async getOtp(phoneNumber: string): Promise<void> {
    if (this.busy) return;
    const msisdn = `${this.dialCode ?? ''}${phoneNumber}`;
    this.busy = true;
    this.loading.next(true);
    let result: ResponseResult<unknown> | undefined;
    try {
      result = await withDeadline(this.deps.getOTP(msisdn));
    } catch (e) {
      this.deps.handleError(e);
    } finally {
      this.busy = false;
      if (!this.isDisposed) this.loading.next(false);
    }
    if (!result) return;
    if (result.isSuccess) this.deps.openVerify(msisdn);
    else showRefusal(result, this.deps.alerts, 'msisdn');
  }

  protected override onDispose(): void {
    this.loading.complete();
  }
}
