import { type RefObject, useLayoutEffect, useState } from 'react';
import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';
import { mountCounter } from '../../util/mountCounter';
import { u } from '../kitStyles';
import { useStream } from '../useStream';

const cards = mountCounter();

/**
 * How many guide cards stand on the screen now. A guide shows sample screens and sends nothing, and its card
 * may stand anywhere on the screen, so the connection banner hides while one shows rather than cover its buttons.
 */
export const guideCardsStream: Observable<number> = cards.stream;

/** A guide card counts itself while it is mounted; the returned function uncounts it. */
export const countGuideCard: () => () => void = () => cards.count();

/** The banner's height in layout units; a screen whose last line sits at the bottom keeps this much clear under it. */
export const CONNECTION_BANNER_HEIGHT = 40;

const atFoot = new BehaviorSubject(false);

/** Whether the connection banner stands at the foot of the page now (not hidden, not moved to the top). */
export const bannerAtFootStream: Observable<boolean> = atFoot.pipe(distinctUntilChanged());

/** The banner tells where it stands. */
export const setBannerAtFoot = (shown: boolean): void => atFoot.next(shown);

/** The banner's box on the screen, where it shows. */
const BANNER_BOX_SELECTOR = '.connection-banner__box';

/**
 * The space a page's last control (a button, an input at its foot) keeps under it while the banner stands there,
 * as a snackbar lifts what it would cover: the banner's height and a gap; none while there is no banner. With `el`,
 * only when the control stands across the banner's width (a side panel beside the centre column is not covered).
 */
export function useClearOfBanner(el?: RefObject<HTMLElement | null>): string | 0 {
  const shown = useStream(bannerAtFootStream, atFoot.value);
  const [across, setAcross] = useState(el === undefined);
  useLayoutEffect(() => {
    if (!el || !shown) return;
    const box = el.current?.getBoundingClientRect();
    const banner = document.querySelector(BANNER_BOX_SELECTOR)?.getBoundingClientRect();
    setAcross(box !== undefined && banner !== undefined && box.left < banner.right && box.right > banner.left);
  }, [el, shown]);
  return shown && across ? u(CONNECTION_BANNER_HEIGHT + 10) : 0;
}
