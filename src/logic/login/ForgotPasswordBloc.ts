import { isJsonObject } from '../../model/json/JsonFields';
import type { HttpResponse } from '../../network/HttpClient';
import { tryJsonDecodeUtf8 } from '../../network/jsonDecodeUtf8';
import type { FormDialogs } from './FormDialogs';
import { FormRequestBloc } from './FormRequestBloc';

export interface ForgotPasswordDeps {
  readonly resetPassword: (email: string) => Promise<HttpResponse>;
  readonly localized: (key: string) => string;
  /** Until the screen hands over its own. */
  readonly dialogs: FormDialogs;
  readonly log: (text: string) => void;
}

/** The first message of "errors" → "email", if the body has one. */
export function firstEmailError(body: unknown): string | undefined {
  if (!isJsonObject(body) || !isJsonObject(body.errors)) return undefined;
  const list = body.errors.email;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return typeof first === 'string' ? first : undefined;
}

/** Asks the server to mail the user name and a reset link to the address given at registration. */
export class ForgotPasswordBloc extends FormRequestBloc {
  constructor(private readonly deps: ForgotPasswordDeps) {
    super(deps.dialogs);
  }

  /** `onSent` runs from the success alert's button: the screen clears its field and closes. */
  async sendEmail(email: string, onSent: () => void): Promise<void> {
    const response = await this.sendOnce(() => this.deps.resetPassword(email));
    if (!response) return;
    const l = this.deps.localized;
    if (response.statusCode === 200) {
      this.dialogs.ok(l('Email_has_been_sent_Please_check_your_mailbox'), onSent);
      return;
    }
    const message = firstEmailError(tryJsonDecodeUtf8(response.bodyBytes));
    if (message === undefined) this.deps.log(`password reset refused: ${response.statusCode}`);
    this.dialogs.ok(message ?? l('Something_went_wrong'));
  }
}
