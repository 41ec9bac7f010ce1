import { BehaviorSubject } from 'rxjs';
import { nameOf, refocusByName } from './navigation/routeFocus';
import { useStream } from './useStream';

const generation = new BehaviorSubject(0);

/**
 * Marks every view below the app root for rebuilding (after a language switch, a turn of the layout). A turn builds
 * another tree: the control that had the focus is found again by its name in it.
 */
export function rebuildAllWidgets(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  const name = active && active !== document.body ? nameOf(active) : undefined;
  generation.next(generation.value + 1);
  if (name !== undefined) refocusByName(name);
}

/** The app root calls it, so a rebuild request renders the whole tree again (state kept). */
export function useRebuildGeneration(): number {
  return useStream(generation, generation.value);
}
