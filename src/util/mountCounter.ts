import { BehaviorSubject, type Observable } from 'rxjs';

/** How many of a kind of view stand mounted now: each counts itself while mounted and uncounts once. */
export function mountCounter(): { readonly stream: Observable<number>; count(): () => void } {
  const n = new BehaviorSubject(0);
  return {
    stream: n.asObservable(),
    count() {
      n.next(n.value + 1);
      let done = false;
      return () => {
        if (done) return;
        done = true;
        n.next(n.value - 1);
      };
    },
  };
}
