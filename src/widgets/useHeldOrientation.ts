import { useSyncExternalStore } from 'react';
import { heldOrientation } from '../platform/OrientationLock';
import type { Orientation } from '../util/ScreenSize';

function subscribe(changed: () => void): () => void {
  window.addEventListener('resize', changed);
  window.addEventListener('orientationchange', changed);
  return () => {
    window.removeEventListener('resize', changed);
    window.removeEventListener('orientationchange', changed);
  };
}

const noneAtBuild = (): undefined => undefined;

/**
 * The way the device is held, where that decides the layout (a phone's browser tab); none elsewhere, and none
 * while the build renders the first screen into the page.
 */
export function useHeldOrientation(read: () => Orientation | undefined = heldOrientation): Orientation | undefined {
  return useSyncExternalStore(subscribe, read, noneAtBuild);
}
