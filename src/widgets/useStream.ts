import { useLayoutEffect, useMemo, useReducer } from 'react';
import type { Observable } from 'rxjs';

/**
 * The latest value of a stream, starting from `initial`. The snapshot stays the
 * same object until the stream publishes a new value.
 *
 * A new value asks for an ordinary render, which React runs in a task of its own after the one that
 * published (a store subscription would render inside it): a server event's handling and the views it
 * changes are two shorter tasks rather than one long one, and values published in a row render once. A value
 * published inside a tap or a keystroke renders before that event's task ends, as React does for such events.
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
  const [, changed] = useReducer((n: number) => n + 1, 0);
  // Subscribed before the first paint: a value the stream already holds replaces `initial` in that frame.
  useLayoutEffect(() => store.subscribe(changed), [store]);
  return store.get();
}
