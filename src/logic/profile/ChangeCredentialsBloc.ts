import { type Observable, ReplaySubject } from 'rxjs';
import { ScreenArguments } from '../../model/ScreenArguments';
import type { HttpResponse } from '../../network/HttpClient';
import { BaseBloc } from '../BaseBloc';
import { type ChangeMode, changeScreenCheck } from './accountEditorRules';

/** The change screen's mode and the editor's callback for a new name. */
export class ChangeCredentialsArgs extends ScreenArguments {
  constructor(
    readonly mode: ChangeMode,
    readonly onUsernameChanged?: ((name: string) => void) | undefined,
  ) {
    super();
  }
}

export interface ChangeCredentialsDeps {
  readonly api: {
    changeUsername(a: { confirmChange: boolean; password: string; username: string }): Promise<HttpResponse>;
    changePassword(password: string, newPassword: string): Promise<HttpResponse>;
  };
  readonly hasPasswordField: () => boolean;
  readonly saveCurrentUserName: (name: string) => void;
  /** The saved sign-in takes the new name; nothing when none is saved. */
  readonly renameSavedLogin: (name: string) => Promise<void>;
  /** The saved sign-in takes the new password (sealed again), or drops it when that fails. */
  readonly replaceSavedPassword: (password: string) => Promise<void>;
  /** Hands the new name to the game server once it is connected ("change_username_password/changeUsername"). */
  readonly renameOnGameServer: (name: string) => void;
  readonly reconnectGameServer: () => void;
  readonly localized: (key: string) => string;
  /** The OK alert; completes when it closes. */
  readonly ok: (text: string) => Promise<void>;
  readonly errorText: (response: HttpResponse) => string | undefined;
  /** The two-button question; true for the first button ("Yes"). */
  readonly ask: (description: string) => Promise<boolean>;
  readonly close: () => void;
  readonly handleError: (error: unknown) => void;
}

export interface ChangeCredentialsFields {
  readonly currentPassword: string;
  readonly newUsername: string;
  readonly newPassword: string;
  readonly repeatPassword: string;
}

/** The user name and password change: the checks, the requests and what the device keeps after them. */
export class ChangeCredentialsBloc extends BaseBloc<ChangeCredentialsArgs> {
  private readonly loading = new ReplaySubject<boolean>(1);
  readonly isLoadingStream: Observable<boolean> = this.loading.asObservable();
  private busy = false;

  private args: ChangeCredentialsArgs = new ChangeCredentialsArgs('password');

  constructor(private readonly deps: ChangeCredentialsDeps) {
    super();
    this.loading.next(false);
  }

  override attach(args?: ChangeCredentialsArgs): void {
    if (args) this.args = args;
  }

  get hasPasswordField(): boolean {
    return this.deps.hasPasswordField();
  }

  async onUpdate(fields: ChangeCredentialsFields): Promise<void> {
    if (this.busy) return;
    const failure = changeScreenCheck({ mode: this.args.mode, hasPasswordField: this.hasPasswordField, ...fields });
    if (failure) {
      void this.deps.ok(this.deps.localized(failure));
      return;
    }
    if (this.args.mode === 'username') await this.changeUsername(fields, false);
    else await this.changePassword(fields);
  }

  private async changeUsername(fields: ChangeCredentialsFields, confirmChange: boolean): Promise<void> {
    const name = fields.newUsername;
    const response = await this.request(() =>
      this.deps.api.changeUsername({ password: fields.currentPassword, username: name, confirmChange }),
    );
    if (!response) return;
    const l = this.deps.localized;
    switch (response.statusCode) {
      case 200: {
        this.deps.saveCurrentUserName(name);
        this.args.onUsernameChanged?.(name);
        const closed = this.deps.ok(l('Username changed successfully'));
        this.deps.renameOnGameServer(name);
        await this.deps.renameSavedLogin(name);
        await closed;
        this.deps.close();
        this.deps.reconnectGameServer();
        return;
      }
      case 202:
        if (await this.deps.ask(this.deps.errorText(response) ?? '')) await this.changeUsername(fields, true);
        else this.deps.close();
        return;
      case 409:
        void this.deps.ok(l('Username already in use'));
        return;
      default:
        void this.deps.ok(this.deps.errorText(response) ?? l('Something_went_wrong'));
    }
  }

  private async changePassword(fields: ChangeCredentialsFields): Promise<void> {
    const response = await this.request(() => this.deps.api.changePassword(fields.currentPassword, fields.newPassword));
    if (!response) return;
    const l = this.deps.localized;
    if (response.statusCode === 200) {
      // The saved sign-in would fail for good with the old password.
      await this.deps.replaceSavedPassword(fields.newPassword);
      await this.deps.ok(l('Password changed successfully'));
      this.deps.close();
    } else if (response.statusCode === 403) void this.deps.ok(l('You entered the wrong current password'));
    else void this.deps.ok(l('Something_went_wrong'));
  }

  /** One request at a time; no answer ends the loading state too (the time-out alert shows). */
  private async request(send: () => Promise<HttpResponse>): Promise<HttpResponse | undefined> {
    this.busy = true;
    this.loading.next(true);
    try {
      return await send();
    } catch (e) {
      this.deps.handleError(e);
      return undefined;
    } finally {
      this.busy = false;
      if (!this.isDisposed) this.loading.next(false);
    }
  }
}
