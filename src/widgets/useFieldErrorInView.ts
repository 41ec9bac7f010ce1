import { type RefObject, useEffect, useRef } from 'react';

/** Marks a form's error message; the first one shown on the page is brought into view. */
export const FIELD_ERROR_ATTRIBUTE = 'data-field-error';

/**
 * For a form's error message under its field: once shown, the page's first such message is scrolled into view
 * with its field, since the form may lie scrolled away from it when the refusal comes.
 */
export function useFieldErrorInView<T extends HTMLElement>(shown: boolean): RefObject<T | null> {
  const ref = useRef<T>(null);
  useEffect(() => {
    const el = ref.current;
    if (shown && el && el.ownerDocument.querySelector(`[${FIELD_ERROR_ATTRIBUTE}]`) === el)
      el.scrollIntoView({ block: 'center' });
  }, [shown]);
  return ref;
}
