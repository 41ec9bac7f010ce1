import type { UserModel } from '../../model/UserModel';
import type { BiometricKind } from '../../platform/Biometrics';
import type { BiometricVault } from '../../platform/BiometricVault';
import type { SavedLogins } from './savedLogin';

/** The two-button question: true for "Yes", false for "No", undefined when it is closed otherwise (Back, Escape). */
export type AskYesNo = (title: string) => Promise<boolean | undefined>;

export interface SavedLoginQuestionsDeps {
  readonly saved: SavedLogins;
  readonly vault: BiometricVault;
  readonly ask: AskYesNo;
  readonly localized: (key: string) => string;
  readonly prefs: { getShouldUseBiometric(): boolean; saveShouldUseBiometric(flag: boolean): void };
  /** The device's biometric kind as the screen knows it. */
  readonly biometricKind: () => BiometricKind | undefined;
}

export interface PasswordSignIn {
  readonly token: string;
  readonly user: UserModel;
  /** As typed; held in memory only until it is sealed or dropped. */
  readonly password: string;
  readonly needsEmailConfirmation: boolean;
}

/** The titles of the biometric kinds. */
export function biometricTitleKey(kind: BiometricKind | undefined): string | undefined {
  switch (kind) {
    case 'face':
      return 'Face_ID';
    case 'fingerprint':
      return 'Touch_ID';
    case 'strong':
    case 'weak':
      return 'biometric_authentication';
    default:
      return undefined;
  }
}

/** After a password sign-in: whether to save the sign-in, and whether to use the biometrics next time. */
export class SavedLoginQuestions {
  constructor(private readonly deps: SavedLoginQuestionsDeps) {}

  /**
   * Resolves when the questions are done and the post-login sequence may run. A question closed without an answer
   * keeps what the device had and asks nothing more: the server has signed the user in, which a question about
   * this device's shortcuts must not undo.
   */
  async decide(signIn: PasswordSignIn): Promise<void> {
    const saved = await this.deps.saved.read();
    if (!saved || saved.userId !== signIn.user.userId) return this.askForCredentialsSaving(signIn);
    // A sign-in whose sealed password was refused (changed since) is asked again, so the new one is sealed.
    if (this.deps.prefs.getShouldUseBiometric() && saved.sealedPassword !== undefined) return;
    return this.askForBiometricsUsing(signIn);
  }

  private async askForCredentialsSaving(signIn: PasswordSignIn): Promise<void> {
    const yes = await this.deps.ask(this.deps.localized('Do_you_want_to_save_your_login'));
    if (yes === undefined) return;
    if (!yes) {
      await this.deps.saved.remove();
      return;
    }
    await this.deps.saved.write({
      userId: signIn.user.userId,
      username: signIn.user.username,
      sealedPassword: undefined,
    });
    return this.askForBiometricsUsing(signIn);
  }

  private async askForBiometricsUsing(signIn: PasswordSignIn): Promise<void> {
    const titleKey = biometricTitleKey(this.deps.biometricKind());
    if (titleKey === undefined) return;
    const l = this.deps.localized;
    const yes = await this.deps.ask(`${l('Do_you_want_to_use')} ${l(titleKey)} ${l('for_login')}`);
    if (yes === undefined) return;
    if (!yes) {
      this.deps.prefs.saveShouldUseBiometric(false);
      return;
    }
    // The biometric check seals the password; without it nothing is kept and the biometrics stay off.
    const sealedPassword = await this.deps.vault.seal(signIn.user.username ?? '', signIn.password);
    if (sealedPassword === undefined) {
      this.deps.prefs.saveShouldUseBiometric(false);
      return;
    }
    const saved = await this.deps.saved.read();
    if (saved !== undefined && saved.userId === signIn.user.userId) {
      await this.deps.saved.write({ userId: saved.userId, username: saved.username, sealedPassword });
    }
    this.deps.prefs.saveShouldUseBiometric(true);
  }
}
