// When the table's pictures load. What a table draws first is fetched as soon as the user heads for the rooms,
// or by a table opening, which waits only for that: never at start, so that the game picker's tap and the
// sign-in's scripts have the link to themselves. The rest (the other card styles and logos) waits for a quiet
// network after it; the pictures the app fetches by address (the game's default table and card back) for the
// user heading for a table, or for the running app shown and a quiet network.

/** The network counts as quiet once no resource has finished loading for this long. */
export const NETWORK_QUIET_MS = 1500;
/** How often the page's resource entries are looked at while waiting for quiet. */
export const NETWORK_QUIET_POLL_MS = 250;
/** However busy the network stays, the pictures start loading this long after the running app shows. */
export const TABLE_PRELOAD_LATEST_MS = 20_000;

/** Resolves once `count()` (the resources finished so far) has not changed for `quietMs`, or after `latestMs`. */
export function networkQuiet(
  count: () => number,
  options: { readonly quietMs?: number; readonly pollMs?: number; readonly latestMs?: number } = {},
): Promise<void> {
  const { quietMs = NETWORK_QUIET_MS, pollMs = NETWORK_QUIET_POLL_MS, latestMs = TABLE_PRELOAD_LATEST_MS } = options;
  return new Promise<void>((resolve) => {
    let seen = count();
    let still = 0;
    let waited = 0;
    const look = () => {
      waited += pollMs;
      const now = count();
      still = now === seen ? still + pollMs : 0;
      seen = now;
      if (still >= quietMs || waited >= latestMs) resolve();
      else setTimeout(look, pollMs);
    };
    setTimeout(look, pollMs);
  });
}

let appShown: () => void = () => {};
const shown = new Promise<void>((resolve) => {
  appShown = resolve;
});

/** The running app's root has shown its first screen (for a first start, the sign-in after the game picker). */
export function markRunningAppShown(): void {
  appShown();
}

/** The resources the page has finished loading, as the browser lists them. */
const finishedResources = (): number => globalThis.performance?.getEntriesByType?.('resource').length ?? 0;

/** Resolves once the page's network has been quiet for a while (at the latest after `TABLE_PRELOAD_LATEST_MS`). */
export function whenNetworkQuiet(): Promise<void> {
  return networkQuiet(finishedResources);
}

let tableWanted: () => void = () => {};
const wanted = new Promise<void>((resolve) => {
  tableWanted = resolve;
});

/** The user heads for a table (or one opens): what waits for that starts. */
export function noteTableWanted(): void {
  tableWanted();
}

/**
 * Resolves once the user heads for a table, or once the running app has shown and the network has gone quiet:
 * for the table's pictures that the app fetches by address (the game's default table and card back).
 */
export function whenTableWantedOrSettled(quiet = whenNetworkQuiet): Promise<void> {
  return Promise.race([wanted, afterRunningAppSettles(async () => {}, quiet)]);
}

/** Runs `load` once the running app has shown and the network has gone quiet. */
export function afterRunningAppSettles(load: () => Promise<void>, quiet = whenNetworkQuiet) {
  return shown.then(quiet).then(load);
}
