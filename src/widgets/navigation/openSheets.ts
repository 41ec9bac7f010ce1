import { BehaviorSubject, type Observable } from 'rxjs';

const count = new BehaviorSubject(0);

/** How many bottom sheets stand open now, in any navigator; views that float at the screen's bottom make way. */
export const openSheetsStream: Observable<number> = count.asObservable();

/** A sheet frame counts itself while it is mounted; the returned function uncounts it. */
export function countOpenSheet(): () => void {
  count.next(count.value + 1);
  let done = false;
  return () => {
    if (done) return;
    done = true;
    count.next(count.value - 1);
  };
}
