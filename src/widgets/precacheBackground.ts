import { Platform } from '../platform/Platform';

export const BACKGROUND_IMAGE = 'assets/drawable/png/green_background.png';

let loaded: Promise<void> | undefined;

/** Loads the app background once; resolves even when it fails, so start-up never hangs on it. */
export function precacheBackground(): Promise<void> {
  loaded ??= new Promise<void>((resolve) => {
    const img = new Image();
    img.onload = () => resolve();
    img.onerror = () => resolve();
    img.src = BACKGROUND_IMAGE;
  });
  return loaded;
}

/** The splash stays until the first screen can draw on its background. */
export async function precacheBackgroundAndRemoveSplash(): Promise<void> {
  await precacheBackground();
  Platform.splash.remove();
}
