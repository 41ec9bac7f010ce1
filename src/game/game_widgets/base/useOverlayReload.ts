import { startTransition, useEffect, useReducer, useRef } from 'react';
import type { OverlayKey, ReloadableOverlay } from '../../game_screen/base/overlayKeys';

/** Answers the key's reloads while mounted by drawing the overlay again. */
export function useOverlayReload(key: OverlayKey<ReloadableOverlay>): void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const detach = key.attach({
      // On the next turn, so the bloc may call it in the middle of a build.
      reload: () => {
        const t = setTimeout(() => {
          timers.delete(t);
          // A reload refreshes what is shown; rendered in slices, it never holds a question or a move behind it.
          if (mounted.current) startTransition(() => rebuild());
        }, 0);
        timers.add(t);
      },
    });
    return () => {
      mounted.current = false;
      detach();
      for (const t of timers) clearTimeout(t);
    };
  }, [key]);
}
