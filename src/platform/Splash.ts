/** The start-up splash: an element of index.html kept until the first screen can draw on its background. */
export interface Splash {
  remove(): void;
}

export class WebSplash implements Splash {
  private resolveRemoved!: () => void;
  /** Settles once the first screen shows. */
  readonly removed: Promise<void> = new Promise((resolve) => {
    this.resolveRemoved = resolve;
  });

  constructor(private readonly doc: Document = document) {}

  remove(): void {
    const el = this.doc.getElementById('splash');
    if (!el) {
      this.resolveRemoved();
      return;
    }
    el.classList.add('splash--gone');
    setTimeout(() => {
      el.remove();
      this.resolveRemoved();
    }, 250);
  }
}
