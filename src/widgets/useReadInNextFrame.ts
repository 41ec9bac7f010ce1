import { useEffect, useRef } from 'react';

/**
 * Calls `read` in the frame after a build (once, however many builds come before it), when the page's layout is
 * due anyway: sizes read in the build's commit lay the page out inside whatever task built it (a server event
 * behind a table).
 */
export function useReadInNextFrame(read: () => void): void {
  const latest = useRef(read);
  const frame = useRef<number | undefined>(undefined);
  useEffect(() => {
    latest.current = read;
    if (frame.current !== undefined) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = undefined;
      latest.current();
    });
  });
  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      frame.current = undefined;
    },
    [],
  );
}
