import type { LoginCredentials } from '../../model/LoginCredentials';
import type { SealedSecret } from '../../platform/BiometricVault';
import { SharedPrefs } from '../../util/SharedPrefs';

/**
 * The one saved sign-in of the device, kept for the biometric sign-in. The password is never kept
 * as typed: its field holds only a secret sealed by the biometric check, or nothing.
 */
export interface SavedLogin {
  readonly userId: number | undefined;
  readonly username: string | undefined;
  readonly sealedPassword: SealedSecret | undefined;
}

const SEALED_PREFIX = 'sealed:v1:';

function encodeSealed(s: SealedSecret): string {
  return SEALED_PREFIX + btoa(JSON.stringify([s.credentialId, s.salt, s.iv, s.data]));
}

function decodeSealed(text: string | undefined): SealedSecret | undefined {
  if (text === undefined || !text.startsWith(SEALED_PREFIX)) return undefined;
  try {
    const parts: unknown = JSON.parse(atob(text.slice(SEALED_PREFIX.length)));
    if (!Array.isArray(parts) || parts.length !== 4 || !parts.every((p) => typeof p === 'string')) return undefined;
    const [credentialId, salt, iv, data] = parts as string[];
    return { credentialId: credentialId ?? '', salt: salt ?? '', iv: iv ?? '', data: data ?? '' };
  } catch {
    return undefined;
  }
}

/** What the saved record is read and written through; the secure store in the app. */
export interface SavedLoginStore {
  read(): Promise<LoginCredentials | undefined>;
  write(credentials: LoginCredentials): Promise<void>;
  remove(): Promise<void>;
}

export const secureSavedLoginStore: SavedLoginStore = {
  read: () => SharedPrefs.getCurrentLoginCredentials(),
  write: (c) => SharedPrefs.saveCurrentLoginCredentials(c),
  remove: () => SharedPrefs.removeCurrentLoginCredentials(),
};

export class SavedLogins {
  constructor(private readonly store: SavedLoginStore = secureSavedLoginStore) {}

  /** A password kept in the clear by an older version is dropped here, keeping the rest of the record. */
  async read(): Promise<SavedLogin | undefined> {
    let record: LoginCredentials | undefined;
    try {
      record = await this.store.read();
    } catch {
      return undefined;
    }
    if (!record) return undefined;
    const sealedPassword = decodeSealed(record.password);
    if (record.password !== undefined && sealedPassword === undefined) {
      await this.write({ userId: record.userId, username: record.username, sealedPassword: undefined });
    }
    return { userId: record.userId, username: record.username, sealedPassword };
  }

  async write(login: SavedLogin): Promise<void> {
    await this.store.write({
      userId: login.userId,
      username: login.username,
      password: login.sealedPassword === undefined ? undefined : encodeSealed(login.sealedPassword),
    });
  }

  async remove(): Promise<void> {
    await this.store.remove();
  }

  /** After the account's deletion: its saved sign-in goes too. */
  async forgetAccount(userId: number | undefined): Promise<void> {
    const saved = await this.read();
    if (saved && (userId === undefined || saved.userId === userId)) await this.remove();
  }

  /** The server refused the sealed password (changed since): keep the name, drop the password. */
  async dropPassword(): Promise<void> {
    const saved = await this.read();
    if (saved?.sealedPassword) await this.write({ ...saved, sealedPassword: undefined });
  }
}
