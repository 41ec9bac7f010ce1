/** A biometric kind as the platform reports it. */
export type BiometricKind = 'face' | 'fingerprint' | 'iris' | 'strong' | 'weak';

/** The device's biometric check. */
export interface Biometrics {
  isAvailable(): Promise<boolean>;
  enrolledKinds(): Promise<readonly BiometricKind[]>;
  /** True when the user passed the check; biometrics only, no device-PIN fall-back. */
  authenticate(reason: string): Promise<boolean>;
}

/**
 * WebAuthn's platform authenticator: the browser tells only that a user-verifying
 * authenticator exists, not its kind, so it counts as a strong biometric.
 */
export class WebBiometrics implements Biometrics {
  async isAvailable(): Promise<boolean> {
    const pkc = globalThis.PublicKeyCredential as
      | { isUserVerifyingPlatformAuthenticatorAvailable?: () => Promise<boolean> }
      | undefined;
    return (await pkc?.isUserVerifyingPlatformAuthenticatorAvailable?.()) ?? false;
  }

  async enrolledKinds(): Promise<readonly BiometricKind[]> {
    return (await this.isAvailable()) ? ['strong'] : [];
  }

  async authenticate(_reason: string): Promise<boolean> {
    try {
      const challenge = crypto.getRandomValues(new Uint8Array(new ArrayBuffer(32)));
      const credential = await navigator.credentials.get({
        publicKey: { challenge, userVerification: 'required', timeout: 60_000 },
      });
      return credential !== null;
    } catch {
      return false;
    }
  }
}

/** Scriptable fake for tests. */
export class FakeBiometrics implements Biometrics {
  available = true;
  kinds: BiometricKind[] = [];
  passes = true;
  failWith: unknown;
  reasons: string[] = [];

  async isAvailable(): Promise<boolean> {
    if (this.failWith !== undefined) throw this.failWith;
    return this.available;
  }

  async enrolledKinds(): Promise<readonly BiometricKind[]> {
    if (this.failWith !== undefined) throw this.failWith;
    return this.kinds;
  }

  async authenticate(reason: string): Promise<boolean> {
    this.reasons.push(reason);
    if (this.failWith !== undefined) throw this.failWith;
    return this.passes;
  }
}
