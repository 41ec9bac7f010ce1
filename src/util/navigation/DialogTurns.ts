import type { Observable, Subscription } from 'rxjs';

/** A dialog the app opens by itself (a server message, a push, a stream), waiting for its turn. */
export interface WaitingDialog {
  /** Its route name: a later one of the same name takes the place of one still waiting, and removing that name drops it. */
  readonly name?: string | undefined;
  /** Asked at its turn: false drops it unseen (what it was about has gone meanwhile). */
  readonly stillWanted?: (() => boolean) | undefined;
  /** Pushes the dialog. */
  readonly show: () => void;
  /** Told when it goes unseen: replaced, dropped by name, or no longer wanted at its turn. */
  readonly dropped?: (() => void) | undefined;
}

/** What the turns watch: whether a dialog or sheet stands open, and every change of the navigators. */
export interface DialogTurnsPort {
  isDialogShown(): boolean;
  /** Emits after each change of any mounted navigator; subscribed afresh at every wait. */
  changes(): Observable<unknown>;
}

/**
 * The app's own dialogs, one at a time: each opens once no dialog stands open and those that arrived before it
 * have had their turn. A dialog the user opens with a tap does not come through here and opens at once.
 */
export class DialogTurns {
  private waiting: WaitingDialog[] = [];
  private watch: Subscription | undefined;

  constructor(private readonly port: DialogTurnsPort) {}

  /** Shows the dialog now when nothing stands open and nothing waits, else after those. */
  enqueue(dialog: WaitingDialog): void {
    const same = dialog.name === undefined ? -1 : this.waiting.findIndex((d) => d.name === dialog.name);
    if (same >= 0) {
      this.waiting[same]?.dropped?.();
      this.waiting[same] = dialog;
    } else this.waiting.push(dialog);
    this.next();
  }

  /** Whether a dialog of that name waits for its turn. */
  isWaiting(name: string): boolean {
    return this.waiting.some((d) => d.name === name);
  }

  /** Drops the waiting dialogs of that name: their routes were asked to go before they came. */
  drop(name: string): void {
    const gone = this.waiting.filter((d) => d.name === name);
    this.waiting = this.waiting.filter((d) => d.name !== name);
    for (const d of gone) d.dropped?.();
    if (this.waiting.length === 0) this.stopWatching();
  }

  /** The names of the dialogs waiting, in their order (none for one without a name). */
  get waitingNames(): readonly (string | undefined)[] {
    return this.waiting.map((d) => d.name);
  }

  /** Test support: forget every waiting dialog. */
  reset(): void {
    this.waiting = [];
    this.stopWatching();
  }

  private next(): void {
    this.stopWatching();
    while (this.waiting.length > 0 && !this.port.isDialogShown()) {
      const dialog = this.waiting.shift()!;
      if (dialog.stillWanted?.() ?? true) dialog.show();
      else dialog.dropped?.();
    }
    if (this.waiting.length > 0) this.watch = this.port.changes().subscribe(() => this.next());
  }

  private stopWatching(): void {
    this.watch?.unsubscribe();
    this.watch = undefined;
  }
}
