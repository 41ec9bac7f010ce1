import type { RouteSettings } from './RouteSettings';
import type { ViewNode } from './ViewTypes';

/** How a route is drawn over the ones beneath it. */
export type RouteKind = 'page' | 'dialog' | 'sheet';

/** What the system back action may do to a route: close it, or leave it open. */
export type WillPopResult = 'pop' | 'refuse';

export interface NavRouteOptions {
  readonly settings?: RouteSettings | undefined;
  /** Builds the route's view; called on every render of the navigator. */
  readonly builder: () => ViewNode;
  /** Asked before the back action closes the route; none: it closes. */
  readonly onWillPop?: (() => WillPopResult | Promise<WillPopResult>) | undefined;
}

/**
 * One entry of a navigator's stack. Its `popped` promise settles once, with the
 * result given to `pop`, or with nothing when the route leaves any other way.
 */
export abstract class NavRoute<T = unknown> {
  abstract readonly kind: RouteKind;
  /** Opaque routes hide the routes beneath them; transparent ones keep them painted. */
  abstract readonly opaque: boolean;
  /** Entry and exit transition lengths in ms (0: none). */
  abstract readonly enterMs: number;
  abstract readonly exitMs: number;

  readonly settings: RouteSettings | undefined;
  readonly builder: () => ViewNode;
  readonly onWillPop: NavRouteOptions['onWillPop'];
  readonly popped: Promise<T | undefined>;
  private resolvePopped!: (value: unknown) => void;
  private _completed = false;

  constructor(options: NavRouteOptions) {
    this.settings = options.settings;
    this.builder = options.builder;
    this.onWillPop = options.onWillPop;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.resolvePopped = (value) => resolve(value as T | undefined);
    });
  }

  /** The route name, when the route was built with settings. */
  get name(): string | undefined {
    return this.settings?.name;
  }

  get isCompleted(): boolean {
    return this._completed;
  }

  /** Settles `popped`; later calls are ignored. The navigator hands in whatever `pop` was given. */
  complete(result?: unknown): void {
    if (this._completed) return;
    this._completed = true;
    this.resolvePopped(result);
  }
}

/** A full-screen opaque page that shows and goes at once. */
export class NoAnimationPageRoute<T = unknown> extends NavRoute<T> {
  readonly kind = 'page';
  readonly opaque = true;
  readonly enterMs = 0;
  readonly exitMs = 0;
}

/** Dialog transition lengths: a quick fade-and-scale in, the default reverse out. */
export const DIALOG_ENTER_MS = 100;
export const DIALOG_EXIT_MS = 300;

export interface SimpleDialogRouteOptions extends NavRouteOptions {
  /** Shows and goes at once (the one-second notice). */
  readonly animated?: boolean;
  /** Only an answer closes it: nothing beneath can be reached meanwhile, so a table's leave buttons look disabled. */
  readonly requiresAnswer?: boolean;
}

/** A transparent dialog route: the screens beneath stay painted; no barrier, no tap-outside dismissal. */
export class SimpleDialogRoute<T = unknown> extends NavRoute<T> {
  readonly kind = 'dialog';
  readonly opaque = false;
  readonly enterMs: number;
  readonly exitMs: number;
  readonly requiresAnswer: boolean;

  constructor(options: SimpleDialogRouteOptions) {
    super(options);
    this.requiresAnswer = options.requiresAnswer ?? false;
    const animated = options.animated ?? true;
    this.enterMs = animated ? DIALOG_ENTER_MS : 0;
    this.exitMs = animated ? DIALOG_EXIT_MS : 0;
  }
}

export const SHEET_ENTER_MS = 250;
export const SHEET_EXIT_MS = 200;
/** The modal barrier behind a bottom sheet: black at 54 %. */
export const SHEET_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

export interface BottomSheetRouteOptions extends NavRouteOptions {
  /** The sheet may take the full height instead of at most half the screen. */
  readonly isScrollControlled?: boolean;
}

/** A modal sheet from the bottom over a dimming barrier; a tap on the barrier closes it. */
export class BottomSheetRoute<T = unknown> extends NavRoute<T> {
  readonly kind = 'sheet';
  readonly opaque = false;
  readonly enterMs = SHEET_ENTER_MS;
  readonly exitMs = SHEET_EXIT_MS;
  readonly isScrollControlled: boolean;

  constructor(options: BottomSheetRouteOptions) {
    super(options);
    this.isScrollControlled = options.isScrollControlled ?? false;
  }
}
