interface LaunchParams {
  readonly targetURL?: string;
}
interface LaunchQueue {
  setConsumer(consumer: (params: LaunchParams) => void): void;
}

/**
 * The links the app is opened with, taken from the page at start-up (the links' stream loads with the
 * running app). The page's own address is the first link; an installed app handed a link while it runs gets
 * it through the launch queue. The address is put back to the app's root at once, so relative asset paths
 * resolve and a reload does not handle the link again.
 */
export class LaunchLinks {
  private readonly pending: string[] = [];
  private listener: ((link: string) => void) | undefined;
  /** The page was opened on a link rather than on the app's root. */
  readonly launchedWithLink: boolean;

  constructor(win: Window = window, base: string = import.meta.env.BASE_URL) {
    const root = new URL(base, win.location.href);
    this.launchedWithLink = win.location.pathname !== root.pathname;
    if (this.launchedWithLink) {
      this.pending.push(win.location.href);
      win.history.replaceState(null, '', root.pathname);
    }
    (win as Window & { launchQueue?: LaunchQueue }).launchQueue?.setConsumer((params) => {
      if (params.targetURL) this.arrive(params.targetURL);
    });
  }

  /** Hands the links that came so far to `listener`, then each later one. */
  listen(listener: (link: string) => void): void {
    this.listener = listener;
    for (const link of this.pending.splice(0)) listener(link);
  }

  private arrive(link: string): void {
    if (this.listener) this.listener(link);
    else this.pending.push(link);
  }
}
