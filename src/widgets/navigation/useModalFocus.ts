import { type RefObject, useEffect } from 'react';
import { afterNextFrame } from '../../util/afterNextFrame';
import { focusInto } from './routeFocus';

/**
 * A modal drawn on a page (a guided tour's card) takes the focus once it is shown, which may be after its page
 * opened (its view loads, or it waits for the page to settle): unless a control on the page has the focus already.
 */
export function useModalFocus(ref: RefObject<HTMLElement | null>): void {
  useEffect(
    () =>
      afterNextFrame(() => {
        const modal = ref.current;
        const active = document.activeElement;
        if (!modal || modal.contains(active)) return;
        const route = modal.closest<HTMLElement>('.qal-route');
        if (active && active !== document.body && active !== route) return;
        focusInto(modal, 'dialog');
      }),
    [ref],
  );
}
