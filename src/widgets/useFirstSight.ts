import { type RefCallback, useCallback, useRef } from 'react';

/**
 * A ref for an element; `onSeen` runs once, the first time the element is in sight (not in a hidden tab or
 * under an opaque page). Where the browser cannot tell, it runs when the element is first laid out.
 */
export function useFirstSight(onSeen: () => void): RefCallback<HTMLElement> {
  const seen = useRef(onSeen);
  seen.current = onSeen;
  const observer = useRef<IntersectionObserver | undefined>(undefined);
  const done = useRef(false);
  return useCallback((node: HTMLElement | null) => {
    observer.current?.disconnect();
    observer.current = undefined;
    if (!node || done.current) return;
    const fire = () => {
      if (done.current) return;
      done.current = true;
      observer.current?.disconnect();
      seen.current();
    };
    if (typeof IntersectionObserver === 'undefined') {
      fire();
      return;
    }
    observer.current = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) fire();
    });
    observer.current.observe(node);
  }, []);
}
