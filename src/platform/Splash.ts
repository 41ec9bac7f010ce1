/** The start-up splash: an element of index.html kept until the first screen is laid out on its background. */
export interface Splash {
  /**
   * Hides the splash at once: the first screen is laid out beneath. It leaves the page when `until` (the first
   * screen's background being decoded) has settled.
   */
  remove(until?: Promise<unknown>): void;
}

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
    // No fade: a phone's own splash goes in one frame, and a fade would hold the first screen back by its length.
    void until
      .catch(() => undefined)
      .then(() => {
        el.remove();
        this.resolveRemoved();
      });
  }
}
