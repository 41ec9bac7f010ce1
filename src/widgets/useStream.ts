import { useMemo, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';

/**
 * The latest value of a stream, starting from `initial`. The snapshot stays the
 * same object until the stream publishes a new value.
 */
export function useStream<T>(stream: Observable<T>, initial: T): T {
  // biome-ignore lint/correctness/useExhaustiveDependencies: `initial` only seeds a new stream
  const store = useMemo(() => {
    let value = initial;
    return {
      subscribe(onChange: () => void) {
        const sub = stream.subscribe((v) => {
          if (Object.is(v, value)) return;
          value = v;
          onChange();
        });
        return () => sub.unsubscribe();
      },
      get: () => value,
    };
  }, [stream]);
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
