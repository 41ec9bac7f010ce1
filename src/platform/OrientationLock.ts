import type { Orientation } from '../util/ScreenSize';

/** Locks the screen orientation where the browser grants it; the layout follows the setting either way. */
export interface OrientationLock {
  lock(orientation: Orientation): Promise<void>;
}

/** Browsers grant the lock only to a full-screen page or an installed app. */
function mayLock(): boolean {
  if (globalThis.document?.fullscreenElement) return true;
  try {
    return globalThis.matchMedia?.('(display-mode: standalone), (display-mode: fullscreen)').matches ?? false;
  } catch {
    return false;
  }
}

export class WebOrientationLock implements OrientationLock {
  async lock(orientation: Orientation): Promise<void> {
    // Asked where it is always refused, the browser only builds an error: a cost on a slow phone's start.
    if (!mayLock()) return;
    const o = (globalThis.screen as (Screen & { orientation?: { lock?: (o: string) => Promise<void> } }) | undefined)
      ?.orientation;
    try {
      // Granted only to installed or full-screen apps; refused elsewhere.
      await o?.lock?.(orientation === 'portrait' ? 'portrait-primary' : 'landscape-primary');
    } catch {
      // the browser said no: the app's own layout mode still applies
    }
  }
}
