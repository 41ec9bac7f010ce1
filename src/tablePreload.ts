// When the table's pictures load ahead of a table: after what the sign-in screen needs. A table opened sooner
// waits for them itself.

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

/**
 * Runs `load` once the running app has shown and the network has gone quiet: the game picker's tap and the
 * sign-in's scripts do not share the link with the table's pictures.
 */
export function afterRunningAppSettles(load: () => Promise<void>, quiet = () => networkQuiet(finishedResources)) {
  return shown.then(quiet).then(load);
}
