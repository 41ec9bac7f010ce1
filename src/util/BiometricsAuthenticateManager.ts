/*
 * Puts the platform's biometric calls behind methods that log a failure and answer false or an
 * empty list, so callers need no error handling of their own.
 */
import type { BiometricKind, Biometrics } from '../platform/Biometrics';
import { log, makeDebugTag } from './log';

const TAG = makeDebugTag('BiometricsAuthenticateManager');
/**
 * Searched in this order, whatever order the device lists its kinds in: weak and face enrolled
 * gives face.
 */
const PREFERENCE: readonly BiometricKind[] = ['face', 'fingerprint', 'strong', 'weak'];

/** Which biometric kind the device offers, and the biometric check the sign-in screen runs. */
export class BiometricsAuthenticateManager {
  constructor(private readonly biometrics: Biometrics) {}

  async isBiometricAvailable(): Promise<boolean> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would let it pass
      // the catch.
      return await this.biometrics.isAvailable();
    } catch (e) {
      log(TAG, `availability check failed: ${String(e)}`);
      return false;
    }
  }

  async getListOfBiometricTypes(): Promise<readonly BiometricKind[]> {
    try {
      return await this.biometrics.enrolledKinds();
    } catch (e) {
      log(TAG, `listing kinds failed: ${String(e)}`);
      return [];
    }
  }

  /** The preferred enrolled kind; iris is never chosen. */
  async getAvailableBiometricType(): Promise<BiometricKind | undefined> {
    if (!(await this.isBiometricAvailable())) return undefined;
    const kinds = await this.getListOfBiometricTypes();
    return PREFERENCE.find((k) => kinds.includes(k));
  }

  async authenticate(): Promise<boolean> {
    try {
      // False therefore means either that the check did not succeed or that it could not run.
      return await this.biometrics.authenticate('authenticate to access');
    } catch (e) {
      log(TAG, `check failed: ${String(e)}`);
      return false;
    }
  }
}
