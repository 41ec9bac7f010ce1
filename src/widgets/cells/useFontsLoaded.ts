import { useEffect, useReducer } from 'react';

/** Re-renders when the document finishes loading fonts, so measured texts are measured again in the real font. */
export function useFontsLoaded(): void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (!fonts || typeof fonts.addEventListener !== 'function') return;
    fonts.addEventListener('loadingdone', bump);
    return () => fonts.removeEventListener('loadingdone', bump);
  }, []);
}
