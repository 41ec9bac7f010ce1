import { vi } from 'vitest';

/** Test support: stubs `ResizeObserver`; each observer's callback is kept, to call as a layout would. */
export function stubResizeObserver(): (() => void)[] {
  const laidOut: (() => void)[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(measure: () => void) {
        laidOut.push(measure);
      }
      observe() {}
      disconnect() {}
    },
  );
  return laidOut;
}
