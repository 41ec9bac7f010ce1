import { isStoreVersionNewer } from '../../util/appVersion';

/** The installed and the store's version of the app, each possibly unknown. */
export interface StoreVersions {
  readonly installed: string | undefined;
  readonly store: string | undefined;
}

/** The store's version lookup; a web build has no store, so it knows no store version. */
export type StoreVersionLookup = () => Promise<StoreVersions | undefined>;

export const webStoreVersionLookup: StoreVersionLookup = async () => ({
  installed: import.meta.env.VITE_APP_VERSION as string | undefined,
  store: undefined,
});

/** Whether the store holds a newer version than the one running. */
export async function canUpdateApp(lookup: StoreVersionLookup): Promise<boolean> {
  const versions = await lookup();
  return isStoreVersionNewer(versions?.installed, versions?.store);
}
