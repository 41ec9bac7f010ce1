/*
 * Holds the one set of platform services that the app reads through `Platform`. The getters look
 * in the module variable on every access, so a service installed later is seen by the next read,
 * but a reference kept from before is not updated.
 */
import { type AppLifecycle, FakeAppLifecycle } from './AppLifecycle';
import { type AppLinks, FakeAppLinks } from './AppLinks';
import { type Connectivity, FakeConnectivity } from './Connectivity';
import type { Splash } from './Splash';
import { type StorePages, WebStorePages } from './StoreUpdate';

/** The platform services the views and blocs reach; set once at start-up, replaced by fakes in tests. */
export interface PlatformServices {
  lifecycle: AppLifecycle;
  splash: Splash;
  connectivity: Connectivity;
  appLinks: AppLinks;
  storePages: StorePages;
}

let services: PlatformServices = {
  lifecycle: new FakeAppLifecycle(),
  splash: { remove() {} },
  connectivity: new FakeConnectivity(),
  appLinks: new FakeAppLinks(),
  storePages: new WebStorePages(import.meta.env.VITE_APP_VERSION as string | undefined),
};

export const Platform = {
  get lifecycle(): AppLifecycle {
    return services.lifecycle;
  },
  get splash(): Splash {
    return services.splash;
  },
  get connectivity(): Connectivity {
    return services.connectivity;
  },
  get appLinks(): AppLinks {
    return services.appLinks;
  },
  get storePages(): StorePages {
    return services.storePages;
  },
  // Merges over the current set: installing only `splash` leaves the other services as they were.
  install(next: Partial<PlatformServices>): void {
    services = { ...services, ...next };
  },
};
