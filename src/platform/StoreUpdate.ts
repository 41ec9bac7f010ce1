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
