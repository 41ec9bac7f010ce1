/** The start-up splash: an element of index.html kept until the first screen is laid out on its background. */
export interface Splash {
  /**
   * Starts the fade-out: the first screen is laid out beneath. The splash leaves the page when the fade is over
   * and `until` (the first screen's background being decoded) has settled, whichever is later.
   */
  remove(until?: Promise<unknown>): void;
}

// Matches the fade of index.html's `#splash`; an exit this short reads as the screen settling, not as a wait.
export const FADE_MS = 120;

export class WebSplash implements Splash {
  private resolveRemoved!: () => void;
  private removing = false;
  /** Settles once the splash has left the page. */
  readonly removed: Promise<void> = new Promise((resolve) => {
    this.resolveRemoved = resolve;
  });

  constructor(private readonly doc: Document = document) {}

  remove(until: Promise<unknown> = Promise.resolve()): void {
    const el = this.doc.getElementById('splash');
    if (!el) {
      this.resolveRemoved();
      return;
    }
    el.classList.add('splash--gone');
    if (this.removing) return;
    this.removing = true;
    const faded = new Promise<void>((resolve) => setTimeout(resolve, FADE_MS));
    void Promise.all([faded, until.catch(() => undefined)]).then(() => {
      el.remove();
      this.resolveRemoved();
    });
  }
}
