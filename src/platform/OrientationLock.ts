import type { Orientation } from '../util/ScreenSize';

/** Locks the screen orientation where the browser grants it; the layout follows the setting either way. */
export interface OrientationLock {
  lock(orientation: Orientation): Promise<void>;
  /**
   * The way the device is held, where that decides the layout: a handheld device whose lock is not held (a
   * phone's browser tab refuses it). None where the lock holds the app's own orientation, or on a desk.
   */
  heldOrientation(): Orientation | undefined;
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

/** A device turned in the hand: its only pointer is a finger. */
function isHandheld(win: Pick<Window, 'matchMedia'>): boolean {
  try {
    return win.matchMedia('(pointer: coarse) and (hover: none)').matches;
  } catch {
    return false;
  }
}

/** The way a handheld window is held whose orientation no lock holds; none otherwise. */
export function orientationHeld(
  win: Pick<Window, 'matchMedia' | 'innerWidth' | 'innerHeight'>,
  lockHeld: boolean,
): Orientation | undefined {
  if (lockHeld || !isHandheld(win)) return undefined;
  return win.innerWidth > win.innerHeight ? 'landscape' : 'portrait';
}

export class WebOrientationLock implements OrientationLock {
  // Shared by every instance: the screen has one lock.
  private static granted = false;

  async lock(orientation: Orientation): Promise<void> {
    // Asked where it is always refused, the browser only builds an error: a cost on a slow phone's start.
    if (!mayLock()) {
      WebOrientationLock.granted = false;
      return;
    }
    const o = (globalThis.screen as (Screen & { orientation?: { lock?: (o: string) => Promise<void> } }) | undefined)
      ?.orientation;
    try {
      // Granted only to installed or full-screen apps; refused elsewhere.
      if (!o?.lock) throw new Error('no orientation lock');
      await o.lock(orientation === 'portrait' ? 'portrait-primary' : 'landscape-primary');
      WebOrientationLock.granted = true;
    } catch {
      // the browser said no: the layout follows the way the device is held
      WebOrientationLock.granted = false;
    }
  }

  heldOrientation(): Orientation | undefined {
    return typeof window === 'undefined' ? undefined : orientationHeld(window, WebOrientationLock.granted);
  }
}

/** The way the device is held where that decides the layout (see `OrientationLock.heldOrientation`). */
export const heldOrientation = (): Orientation | undefined => new WebOrientationLock().heldOrientation();
