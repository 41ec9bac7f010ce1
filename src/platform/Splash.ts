/** The start-up splash: an element of index.html kept until the first screen can draw on its background. */
export interface Splash {
  remove(): void;
}

export class WebSplash implements Splash {
  constructor(private readonly doc: Document = document) {}

  remove(): void {
    const el = this.doc.getElementById('splash');
    if (!el) return;
    el.classList.add('splash--gone');
    setTimeout(() => el.remove(), 250);
  }
}
