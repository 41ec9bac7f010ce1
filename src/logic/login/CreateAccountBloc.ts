import { isJsonObject } from '../../model/json/JsonFields';
import type { HttpResponse } from '../../network/HttpClient';
import { tryJsonDecodeUtf8 } from '../../network/jsonDecodeUtf8';
import { type FormDialogs, showErrors } from './FormDialogs';
import { FormRequestBloc } from './FormRequestBloc';

/** Shown as it is, in both languages. */
export const PASSWORDS_DIFFER_TEXT = 'Passwords do not match. Please enter your password and duplicate it.';

export interface CreateAccountDeps {
  readonly createAccountFor: (a: { email: string; password: string; username: string }) => Promise<HttpResponse>;
  /** Until the form hands over its own. */
  readonly dialogs: FormDialogs;
}

export interface AccountForm {
  readonly username: string;
  readonly email: string;
  readonly password: string;
  readonly repeatedPassword: string;
}

/** The create-account form: it checks only that the password was typed twice the same; the server judges the rest. */
export class CreateAccountBloc extends FormRequestBloc {
  constructor(private readonly deps: CreateAccountDeps) {
    super(deps.dialogs);
  }

  /** Calls `onAccountCreated` with the user name and password once the server created the account. */
  async createAccountAndEnter(
    form: AccountForm,
    onAccountCreated: (username: string, password: string) => void,
  ): Promise<void> {
    if (form.password !== form.repeatedPassword) {
      this.dialogs.ok(PASSWORDS_DIFFER_TEXT);
      return;
    }
    const response = await this.sendOnce(() =>
      this.deps.createAccountFor({ email: form.email, password: form.password, username: form.username }),
    );
    if (!response) return;
    if (response.statusCode === 201) {
      onAccountCreated(form.username, form.password);
      return;
    }
    const body = tryJsonDecodeUtf8(response.bodyBytes);
    if (isJsonObject(body) && body.errors !== undefined && body.errors !== null) showErrors(this.dialogs, body.errors);
  }
}
