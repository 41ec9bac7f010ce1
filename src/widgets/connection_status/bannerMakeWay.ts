import type { Observable } from 'rxjs';
import { mountCounter } from '../../util/mountCounter';

const cards = mountCounter();

/**
 * How many guide cards stand on the screen now. A guide shows sample screens and sends nothing, and its card
 * may stand anywhere on the screen, so the connection banner hides while one shows rather than cover its buttons.
 */
export const guideCardsStream: Observable<number> = cards.stream;

/** A guide card counts itself while it is mounted; the returned function uncounts it. */
export const countGuideCard: () => () => void = () => cards.count();
