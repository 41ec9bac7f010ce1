import type { Orientation } from '../util/ScreenSize';

/** Locks the screen orientation where the browser grants it; the layout follows the setting either way. */
export interface OrientationLock {
  lock(orientation: Orientation): Promise<void>;
}

export class WebOrientationLock implements OrientationLock {
  async lock(orientation: Orientation): Promise<void> {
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
