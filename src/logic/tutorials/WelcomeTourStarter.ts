import { debounceTime, type Observable, Subscription, startWith, tap } from 'rxjs';

/**
 * Waited after the shell last changed before home counts as what the user sees: a closing sign-in screen, the rooms
 * a landscape guest entry selects and a dialog that follows a sign-in all come within it.
 */
export const WELCOME_CHECK_DELAY_MS = 500;

/** What the starter reads and does outside itself. */
export interface WelcomeTourDeps {
  /** The user has signed in or gone on as a guest on this install. */
  readonly hasEntered: () => boolean;
  /** This start took the user elsewhere than home (the app was opened on a link): the welcome waits for another. */
  readonly wentElsewhere: () => boolean;
  readonly wasShown: () => boolean;
  readonly markShown: () => void;
  /** The shell's home is what the user sees: no page, table or dialog over it, no other tab or entry chosen. */
  readonly isHomeOnTop: () => boolean;
  /** Each change that may uncover home: a route come or gone, a tab chosen. */
  readonly changes: Observable<unknown>;
  /** Each tap of the user's: one on home before it settles means the user is already on the way elsewhere. */
  readonly taps: Observable<unknown>;
  /** Opens the welcome step above the shell. */
  readonly showWelcome: () => void;
}

/** Opens the tour's welcome step by itself once per install, on the first home the user sees after entering. */
export class WelcomeTourStarter {
  constructor(private readonly deps: WelcomeTourDeps) {}

  /** Watches the shell until the welcome step has been shown; the returned function stops watching. */
  start(): () => void {
    const d = this.deps;
    if (d.wasShown() || d.wentElsewhere()) return () => {};
    const subscription = new Subscription();
    // A tap since the shell last changed: the home that settles is not the one the user looks at (a table or a
    // page the tap asked for may still be on its way); the welcome waits for the next change.
    let tapped = false;
    subscription.add(
      d.taps.subscribe(() => {
        tapped = true;
      }),
    );
    subscription.add(
      d.changes
        .pipe(
          startWith(undefined),
          tap(() => {
            tapped = false;
          }),
          debounceTime(WELCOME_CHECK_DELAY_MS),
        )
        .subscribe(() => {
          if (d.wasShown()) {
            subscription.unsubscribe();
            return;
          }
          if (tapped || !d.hasEntered() || !d.isHomeOnTop()) return;
          d.markShown();
          subscription.unsubscribe();
          d.showWelcome();
        }),
    );
    return () => subscription.unsubscribe();
  }
}
