import { log, makeDebugTag } from '../log';
import { escapeActionOf } from './escapeActions';
import { Nav } from './Nav';
import type { Navigator } from './Navigator';
import type { NavRoute } from './NavRoute';
import { ScreenNav } from './ScreenNav';

const TAG = makeDebugTag('BackButtonDispatcher');
const GUARD_STATE = { qalBackGuard: true } as const;

/** Returns true when it consumed the press. */
export type BackInterceptor = () => boolean | Promise<boolean>;

export interface InterceptorOptions {
  /** Runs only while this route is the top of the navigator the press goes to (the screen is in front). */
  readonly route?: NavRoute | undefined;
  /** 'last': only when no navigator had anything to close (the app root's close-app question). */
  readonly stage?: 'screen' | 'last';
}

interface Registration {
  readonly handler: BackInterceptor;
  readonly options: InterceptorOptions;
}

/** The navigators a press may go to; the app's seven by default. */
export interface BackTargets {
  readonly root: () => Navigator | undefined;
  readonly current: () => Navigator | undefined;
}

const appTargets: BackTargets = {
  root: () => ScreenNav.navigatorOf(Nav.root),
  current: () => ScreenNav.navigatorOf(ScreenNav.currentNav),
};

/**
 * The system back action. A press closes the top dialog or sheet first; then a
 * screen's interceptor (newest first) may consume it; then the front navigator
 * pops its page; when nothing was left to close, the 'last' interceptors run.
 */
export class BackButtonDispatcher {
  private readonly registrations: Registration[] = [];
  private detachWindow: (() => void) | undefined;
  private busy = false;

  constructor(private readonly targets: BackTargets = appTargets) {}

  /** Registers an interceptor; returns its unregistration. */
  addInterceptor(handler: BackInterceptor, options: InterceptorOptions = {}): () => void {
    const registration = { handler, options };
    this.registrations.push(registration);
    return () => {
      const i = this.registrations.indexOf(registration);
      if (i >= 0) this.registrations.splice(i, 1);
    };
  }

  /** Catches the browser's back action: a guard history entry, pushed again after every press. */
  private window: Window | undefined;

  attach(win: Window = window): () => void {
    this.detachWindow?.();
    this.window = win;
    // A reload keeps the guard entry of the last load: one guard per page, not one per load.
    if (!(win.history.state as { qalBackGuard?: boolean } | null)?.qalBackGuard) win.history.pushState(GUARD_STATE, '');
    const onPopState = () => {
      win.history.pushState(GUARD_STATE, '');
      void this.dispatch();
    };
    win.addEventListener('popstate', onPopState);
    this.detachWindow = () => win.removeEventListener('popstate', onPopState);
    return () => {
      this.detachWindow?.();
      this.detachWindow = undefined;
    };
  }

  /**
   * Leaves the app: an installed app's window closes; a browser tab, which a page may not
   * close, goes back past the app's own entries.
   */
  leaveApp(): void {
    const win = this.window;
    this.detachWindow?.();
    this.detachWindow = undefined;
    if (!win) return;
    win.close();
    win.history.go(-2);
  }

  /** Handles one press; presses that come while one is being handled are dropped. */
  async dispatch(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await this.handle();
    } catch (e) {
      log(TAG, `back press failed: ${String(e)}`);
    } finally {
      this.busy = false;
    }
  }

  /**
   * The Escape key: the dialog or sheet in front does what its back action does (it may refuse); a page in front
   * runs the close it was handed, if any. Nothing else: Escape neither leaves a screen nor the app.
   */
  async escape(): Promise<void> {
    if (this.busy) return;
    const front = this.front();
    const top = front?.currentRoute;
    const action = escapeActionOf(top);
    if (action) action();
    else if (front && top && !top.opaque && front.canPop) await front.maybePop();
  }

  /** The route a press goes to, the one in front of the app. */
  frontRoute(): NavRoute | undefined {
    return this.front()?.currentRoute;
  }

  /** The navigator a press goes to: the root's while it holds more than its first route, else the current one. */
  private front(): Navigator | undefined {
    const root = this.targets.root();
    return root?.canPop ? root : (this.targets.current() ?? root);
  }

  private async handle(): Promise<void> {
    const root = this.targets.root();
    const front = this.front();
    const top = front?.currentRoute;
    if (front && top && !top.opaque && front.canPop) {
      await front.maybePop();
      return;
    }
    for (const r of [...this.registrations].reverse()) {
      if (r.options.stage === 'last') continue;
      if (r.options.route && r.options.route !== top) continue;
      if (await r.handler()) return;
    }
    if (front && (await front.maybePop())) return;
    if (root && root !== front && (await root.maybePop())) return;
    for (const r of [...this.registrations].reverse()) {
      if (r.options.stage === 'last' && (await r.handler())) return;
    }
  }
}
