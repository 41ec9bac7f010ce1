/** The store's in-app update service. Only store builds have one; the web app updates itself on reload. */
export interface StoreUpdate {
  /** Whether this platform has an in-app update service at all. */
  readonly available: boolean;
  checkForUpdate(): Promise<{ immediateUpdateAllowed: boolean }>;
  performImmediateUpdate(): Promise<void>;
}

export class WebStoreUpdate implements StoreUpdate {
  readonly available = false;

  async checkForUpdate(): Promise<{ immediateUpdateAllowed: boolean }> {
    return { immediateUpdateAllowed: false };
  }

  async performImmediateUpdate(): Promise<void> {}
}

/** Scriptable fake for tests. */
export class FakeStoreUpdate implements StoreUpdate {
  available = true;
  immediateUpdateAllowed = false;
  failWith: unknown;
  performed = 0;

  async checkForUpdate(): Promise<{ immediateUpdateAllowed: boolean }> {
    if (this.failWith !== undefined) throw this.failWith;
    return { immediateUpdateAllowed: this.immediateUpdateAllowed };
  }

  async performImmediateUpdate(): Promise<void> {
    this.performed += 1;
  }
}

/** The installed and the store's version of the app, each possibly unknown. */
export interface StoreVersions {
  readonly installed: string | undefined;
  readonly store: string | undefined;
}

/** The app's store pages: which version a store holds, and opening the app's page there. */
export interface StorePages {
  /** The versions for a store application id; none when the store gives no answer. */
  lookupVersions(appId: string): Promise<StoreVersions | undefined>;
  /** The store redirect: the app's page in the device's store (Google Play or the App Store). */
  openStoreListing(ids: { readonly androidAppId: string; readonly iOSAppId: string }): Promise<void>;
  canOpenUrl(url: string): Promise<boolean>;
  openUrl(url: string): Promise<void>;
}

const isAppleDevice = (): boolean => /iPhone|iPad|iPod|Macintosh/.test(globalThis.navigator?.userAgent ?? '');

/**
 * The browser has no store lookup (the web app updates itself on reload), so it knows no store version;
 * it opens store pages as web pages.
 */
export class WebStorePages implements StorePages {
  constructor(private readonly installedVersion: string | undefined) {}

  async lookupVersions(): Promise<StoreVersions | undefined> {
    return { installed: this.installedVersion, store: undefined };
  }

  async openStoreListing(ids: { readonly androidAppId: string; readonly iOSAppId: string }): Promise<void> {
    const url =
      isAppleDevice() && ids.iOSAppId !== ''
        ? `https://apps.apple.com/app/id${encodeURIComponent(ids.iOSAppId)}`
        : ids.androidAppId !== ''
          ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(ids.androidAppId)}`
          : undefined;
    if (url !== undefined) await this.openUrl(url);
  }

  async canOpenUrl(url: string): Promise<boolean> {
    return /^https?:\/\/[^/]/.test(url);
  }

  async openUrl(url: string): Promise<void> {
    globalThis.open?.(url, '_blank', 'noopener');
  }
}

/** Scriptable fake for tests: the versions to answer, and every page opened. */
export class FakeStorePages implements StorePages {
  versions: StoreVersions | undefined = undefined;
  openable = true;
  readonly lookups: string[] = [];
  readonly opened: string[] = [];

  async lookupVersions(appId: string): Promise<StoreVersions | undefined> {
    this.lookups.push(appId);
    return this.versions;
  }

  async openStoreListing(ids: { readonly androidAppId: string; readonly iOSAppId: string }): Promise<void> {
    this.opened.push(`listing ${ids.androidAppId} ${ids.iOSAppId}`);
  }

  async canOpenUrl(): Promise<boolean> {
    return this.openable;
  }

  async openUrl(url: string): Promise<void> {
    this.opened.push(url);
  }
}
