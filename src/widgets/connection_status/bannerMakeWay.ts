import { BehaviorSubject, type Observable } from 'rxjs';

const count = new BehaviorSubject(0);

/**
 * How many guide cards stand on the screen now. A guide shows sample screens and sends nothing, and its card
 * may stand anywhere on the screen, so the connection banner hides while one shows rather than cover its buttons.
 */
export const guideCardsStream: Observable<number> = count.asObservable();

/** A guide card counts itself while it is mounted; the returned function uncounts it. */
export function countGuideCard(): () => void {
  count.next(count.value + 1);
  let done = false;
  return () => {
    if (done) return;
    done = true;
    count.next(count.value - 1);
  };
}
