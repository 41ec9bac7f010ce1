import type { Splash } from '../platform/Splash';

let decodeBackground: () => Promise<unknown> = () => Promise.resolve();
let splash: Splash = { remove() {} };

/**
 * The start-up hands in how the app background is decoded (the app's image loader, which keeps it) and the
 * splash; the platform services load with the running app, after the first screen.
 */
export function setBackgroundPrecache(precache: () => Promise<unknown>, startSplash: Splash): void {
  decodeBackground = precache;
  splash = startSplash;
}

/**
 * The first screen is laid out: the splash starts to fade at once and leaves once the app background is
 * decoded (its bytes were fetched beside the entry script); a failed load still removes it.
 */
export function precacheBackgroundAndRemoveSplash(): Promise<void> {
  const background = decodeBackground().then(
    () => undefined,
    () => undefined,
  );
  splash.remove(background);
  return background;
}
