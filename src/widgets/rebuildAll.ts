import { BehaviorSubject } from 'rxjs';
import { useStream } from './useStream';

const generation = new BehaviorSubject(0);

/** Marks every view below the app root for rebuilding (after a language switch). */
export function rebuildAllWidgets(): void {
  generation.next(generation.value + 1);
}

/** The app root calls it, so a rebuild request renders the whole tree again (state kept). */
export function useRebuildGeneration(): number {
  return useStream(generation, generation.value);
}
