import { GameInfo } from '../model/Game';
import { buildSettings } from './buildSettings';

/** An authorisation granted by the account provider. The token is a secret: never logged or shown. */
export interface SocialAuthorization {
  readonly accessToken: string;
}

/** The provider's own refusal: the chooser was closed, or the device has no account. */
export class SocialSignInError extends Error {
  constructor(readonly reason: 'cancelled' | 'no_account') {
    super(`social sign-in ${reason}`);
  }
}

/** The platform's account sign-in (a Google account on the stores that have it). */
export interface SocialSignIn {
  /** False where the build has none; the sign-in screen then shows no button. */
  readonly isAvailable: boolean;
  initialize(): Promise<void>;
  /**
   * An authorisation of the scopes: without any prompt when `prompt` is false (none when the user
   * has not granted one yet), else through the provider's chooser and consent.
   * Throws `SocialSignInError` when the user cancels or has no account.
   */
  authorize(scopes: readonly string[], options: { prompt: boolean }): Promise<SocialAuthorization | undefined>;
}

/** Builds without a provider. */
export class NoSocialSignIn implements SocialSignIn {
  readonly isAvailable = false;
  async initialize(): Promise<void> {
    throw new Error('no social sign-in in this build');
  }
  async authorize(): Promise<SocialAuthorization | undefined> {
    throw new SocialSignInError('no_account');
  }
}

/** Scriptable stand-in, for tests and the fake platform's demo: grants a fixed token on the prompt. */
export class FakeSocialSignIn implements SocialSignIn {
  readonly isAvailable = true;
  /** Thrown by the next `initialize`, then cleared. */
  initializeError: unknown;
  /** What a silent request gives. */
  silent: SocialAuthorization | undefined;
  /** What the prompt gives: an authorisation, or an error to throw. */
  prompted: SocialAuthorization | Error = { accessToken: 'fake-social-access-token' };
  readonly calls: { scopes: readonly string[]; prompt: boolean }[] = [];
  initializations = 0;

  async initialize(): Promise<void> {
    this.initializations += 1;
    const error = this.initializeError;
    this.initializeError = undefined;
    if (error !== undefined) throw error;
  }

  async authorize(scopes: readonly string[], options: { prompt: boolean }): Promise<SocialAuthorization | undefined> {
    this.calls.push({ scopes, prompt: options.prompt });
    if (!options.prompt) return this.silent;
    if (this.prompted instanceof Error) throw this.prompted;
    return this.prompted;
  }
}

let installed: SocialSignIn | undefined;

/** This build's provider: none on Huawei builds; the fake where the build setting asks for it. */
export const SocialSignInProvider = {
  get current(): SocialSignIn {
    installed ??=
      !GameInfo.isForHuawei && (buildSettings.socialSignIn === 'fake' || buildSettings.isTestBuild)
        ? new FakeSocialSignIn()
        : new NoSocialSignIn();
    return installed;
  },
  install(provider: SocialSignIn | undefined): void {
    installed = provider;
  },
};
