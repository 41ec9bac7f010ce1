import { type RefObject, useEffect, useRef } from 'react';

const TABLE_KEYS = '[data-testid="table-keys"]';

/** The focus is at the table: on one of its controls, or nowhere (a control just played and gone). */
const focusAtTable = (el: Element | null) => !el || el === document.body || el.closest(TABLE_KEYS) !== null;

/**
 * A question over the table (a yes or no, a choice of projects) takes the keyboard's focus onto its first button
 * when it opens while the focus is at the table, and gives it back to the table when it closes. A focus the user
 * took elsewhere meanwhile is left alone. `step` names the question's page: a new page focuses its first button.
 */
export function useTableQuestionFocus<T extends HTMLElement>(step?: unknown): RefObject<T | null> {
  const box = useRef<T>(null);
  const took = useRef(false);
  useEffect(() => {
    const from = document.activeElement;
    if (!focusAtTable(from)) return;
    took.current = true;
    return () => {
      took.current = false;
      const now = document.activeElement;
      const here = box.current;
      if (now && now !== document.body && !(here?.contains(now) ?? false)) return;
      const back = from instanceof HTMLElement && from.isConnected && from !== document.body ? from : undefined;
      (back ?? document.querySelector<HTMLElement>(TABLE_KEYS))?.focus({ preventScroll: true });
    };
  }, []);
  useEffect(() => {
    void step;
    if (took.current) box.current?.querySelector<HTMLElement>('button:not([disabled])')?.focus({ preventScroll: true });
  }, [step]);
  return box;
}
