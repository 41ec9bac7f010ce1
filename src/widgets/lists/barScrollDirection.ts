import { useRef } from 'react';
import { Dimens } from '../../util/Dimens';
import type { ScrollDirection } from '../../util/navigation/tabs/HidableNavBar';

/**
 * The user's scroll direction of a list whose scrolling hides and shows the portrait bottom bar: reverse towards
 * the list's end (the bar goes), forward towards its start (the bar comes back), idle otherwise. Called on each
 * scroll event of the list's scrolling element.
 */
export function useBarScrollDirection(): (el: HTMLElement) => ScrollDirection {
  const last = useRef({ top: 0, height: 0 });
  return (el) => {
    const top = el.scrollTop;
    // A scroll that came with a new height (the bottom bar hid or showed) is the layout's, not the user's:
    // following it would toggle the bar back and forth on every frame.
    const resized = last.current.height !== 0 && el.clientHeight !== last.current.height;
    const moved = top > last.current.top ? 'reverse' : top < last.current.top ? 'forward' : 'idle';
    // The bar going makes the list taller at its foot: with less than the bar's height left to scroll, the
    // browser would pull every row down by the rest, under a finger about to tap one. The bar stays then.
    const roomForBar = el.scrollHeight - el.clientHeight - top >= Dimens._portraitNavBarHeight;
    last.current = { top, height: el.clientHeight };
    return resized || (moved === 'reverse' && !roomForBar) ? 'idle' : moved;
  };
}
