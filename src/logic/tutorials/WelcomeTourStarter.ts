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
  /** Stores whether the welcome step has been shown on this install. */
  readonly markShown: (shown: boolean) => void;
  /** The shell's home is what the user sees: no page, table or dialog over it, no other tab or entry chosen. */
  readonly isHomeOnTop: () => boolean;
  /**
   * A seat may be waiting for the user: the game server has not connected yet (it tells of a held seat as it
   * connects), or it offered one that the user has neither taken back nor given up.
   */
  readonly seatMayWait: () => boolean;
  /** Each change that may uncover home: a route come or gone, a tab chosen, the game connection, a seat offered. */
  readonly changes: Observable<unknown>;
  /** Each tap of the user's: one on home before it settles means the user is already on the way elsewhere. */
  readonly taps: Observable<unknown>;
  /** Opens the welcome step above the shell. */
  readonly showWelcome: () => void;
  /** Each route pushed on the shell's navigators, beneath what the root navigator shows. */
  readonly shellPushes: Observable<unknown>;
  /** The welcome step is what the root navigator shows. */
  readonly isWelcomeOnTop: () => boolean;
  /** Takes the welcome step away. */
  readonly closeWelcome: () => void;
}

/**
 * Opens the tour's welcome step by itself once per install, on the first plain home the user sees after entering:
 * not while a seat may wait for the user. While it stands untouched, anything the app opens beneath it (a seat's
 * offer, an invitation, a table) would be hidden: the welcome gives way and waits for a later plain home.
 */
export class WelcomeTourStarter {
  constructor(private readonly deps: WelcomeTourDeps) {}

  /** Watches the shell until the welcome step has been shown and left; the returned function stops watching. */
  start(): () => void {
    const d = this.deps;
    if (d.wasShown() || d.wentElsewhere()) return () => {};
    const subscription = new Subscription();
    // A tap since the shell last changed: the home that settles is not the one the user looks at (a table or a
    // page the tap asked for may still be on its way); the welcome waits for the next change.
    let tapped = false;
    let standing = false;
    subscription.add(
      d.taps.subscribe(() => {
        tapped = true;
      }),
    );
    subscription.add(
      d.shellPushes.subscribe(() => {
        if (!standing || !d.isWelcomeOnTop()) return;
        standing = false;
        d.markShown(false);
        d.closeWelcome();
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
          if (standing) {
            // The user went on from it (skipped it, or into the tour): its work is done.
            if (!d.isWelcomeOnTop()) subscription.unsubscribe();
            return;
          }
          if (d.wasShown()) {
            subscription.unsubscribe();
            return;
          }
          if (tapped || !d.hasEntered() || !d.isHomeOnTop() || d.seatMayWait()) return;
          d.markShown(true);
          standing = true;
          d.showWelcome();
        }),
    );
    return () => subscription.unsubscribe();
  }
}
