/**
 * A secret that only the device's biometric check can open: the key is derived from the output of a
 * platform authenticator's PRF extension, so neither the script nor the storage holds it.
 */
export interface SealedSecret {
  /** The authenticator credential, base64url. */
  readonly credentialId: string;
  /** The PRF input, base64url. */
  readonly salt: string;
  /** AES-GCM nonce and ciphertext, base64url. */
  readonly iv: string;
  readonly data: string;
}

export interface BiometricVault {
  /** Whether this device can seal at all (a user-verifying platform authenticator with PRF). */
  isAvailable(): Promise<boolean>;
  /** Creates a credential for the account and seals the secret with it; none when refused or unsupported. */
  seal(account: string, secret: string): Promise<SealedSecret | undefined>;
  /** Runs the biometric check and opens the secret; none when the check fails or is cancelled. */
  open(sealed: SealedSecret): Promise<string | undefined>;
}

const KEY_INFO = new TextEncoder().encode('saved-login-password');
const RP_NAME = 'Gulf Games';

function toB64(bytes: ArrayBuffer | Uint8Array): string {
  const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  let text = '';
  for (const b of view) text += String.fromCharCode(b);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromB64(text: string): Uint8Array<ArrayBuffer> {
  const plain = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  const out = new Uint8Array(new ArrayBuffer(plain.length));
  for (let i = 0; i < plain.length; i++) out[i] = plain.charCodeAt(i);
  return out;
}

function random(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(new ArrayBuffer(length)));
}

interface PrfOutput {
  readonly enabled?: boolean;
  readonly results?: { readonly first?: ArrayBuffer | Uint8Array };
}

function prfFirst(credential: Credential | null): ArrayBuffer | Uint8Array | undefined {
  const pkc = credential as PublicKeyCredential | null;
  const ext = pkc?.getClientExtensionResults?.() as { prf?: PrfOutput } | undefined;
  return ext?.prf?.results?.first;
}

async function keyFrom(prf: ArrayBuffer | Uint8Array): Promise<CryptoKey> {
  const material = await crypto.subtle.importKey('raw', prf instanceof Uint8Array ? prf.slice() : prf, 'HKDF', false, [
    'deriveKey',
  ]);
  return crypto.subtle.deriveKey(
    { name: 'HKDF', hash: 'SHA-256', salt: new Uint8Array(new ArrayBuffer(0)), info: KEY_INFO },
    material,
    { name: 'AES-GCM', length: 256 },
    false,
    ['encrypt', 'decrypt'],
  );
}

/** WebAuthn with the PRF extension, on the device's own authenticator. */
export class WebAuthnBiometricVault implements BiometricVault {
  async isAvailable(): Promise<boolean> {
    const pkc = globalThis.PublicKeyCredential as
      | {
          isUserVerifyingPlatformAuthenticatorAvailable?: () => Promise<boolean>;
          getClientCapabilities?: () => Promise<Record<string, boolean>>;
        }
      | undefined;
    try {
      if (!(await pkc?.isUserVerifyingPlatformAuthenticatorAvailable?.())) return false;
      const capabilities = await pkc?.getClientCapabilities?.();
      // Browsers that cannot report capabilities get the chance to try.
      return capabilities === undefined || capabilities['extension:prf'] !== false;
    } catch {
      return false;
    }
  }

  async seal(account: string, secret: string): Promise<SealedSecret | undefined> {
    try {
      const salt = random(32);
      const created = await navigator.credentials.create({
        publicKey: {
          rp: { name: RP_NAME },
          user: { id: random(16), name: account, displayName: account },
          challenge: random(32),
          pubKeyCredParams: [
            { type: 'public-key', alg: -7 },
            { type: 'public-key', alg: -257 },
          ],
          authenticatorSelection: {
            authenticatorAttachment: 'platform',
            userVerification: 'required',
            residentKey: 'discouraged',
          },
          timeout: 60_000,
          extensions: { prf: { eval: { first: salt } } } as AuthenticationExtensionsClientInputs,
        },
      });
      if (!created) return undefined;
      const credentialId = toB64((created as PublicKeyCredential).rawId);
      // Most authenticators give the PRF output only on a sign-in, not at creation.
      const prf = prfFirst(created) ?? (await this.evaluate(credentialId, salt));
      if (!prf) return undefined;
      const iv = random(12);
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv },
        await keyFrom(prf),
        new TextEncoder().encode(secret),
      );
      return { credentialId, salt: toB64(salt), iv: toB64(iv), data: toB64(data) };
    } catch {
      return undefined;
    }
  }

  async open(sealed: SealedSecret): Promise<string | undefined> {
    try {
      const prf = await this.evaluate(sealed.credentialId, fromB64(sealed.salt));
      if (!prf) return undefined;
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromB64(sealed.iv) },
        await keyFrom(prf),
        fromB64(sealed.data),
      );
      return new TextDecoder().decode(plain);
    } catch {
      return undefined;
    }
  }

  private async evaluate(
    credentialId: string,
    salt: Uint8Array<ArrayBuffer>,
  ): Promise<ArrayBuffer | Uint8Array | undefined> {
    const assertion = await navigator.credentials.get({
      publicKey: {
        challenge: random(32),
        allowCredentials: [{ type: 'public-key', id: fromB64(credentialId) }],
        userVerification: 'required',
        timeout: 60_000,
        extensions: { prf: { eval: { first: salt } } } as AuthenticationExtensionsClientInputs,
      },
    });
    return prfFirst(assertion);
  }
}

/** Scriptable stand-in: seals by reversible wrapping, and passes or fails the check on demand. */
export class FakeBiometricVault implements BiometricVault {
  available = true;
  passes = true;
  seals = 0;
  opens = 0;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async seal(account: string, secret: string): Promise<SealedSecret | undefined> {
    this.seals += 1;
    if (!this.available || !this.passes) return undefined;
    return {
      credentialId: toB64(new TextEncoder().encode(account)),
      salt: '',
      iv: '',
      data: toB64(new TextEncoder().encode(secret)),
    };
  }

  async open(sealed: SealedSecret): Promise<string | undefined> {
    this.opens += 1;
    if (!this.passes) return undefined;
    return new TextDecoder().decode(fromB64(sealed.data));
  }
}
