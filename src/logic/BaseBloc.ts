import type { Subscription } from 'rxjs';
import type { ScreenArguments } from '../model/ScreenArguments';
import type { AppLifecycleState } from '../platform/AppLifecycle';

/**
 * The base of every screen's bloc: attached once after the screen's first frame,
 * told of life-cycle changes, disposed with the screen. Subscriptions and timers
 * added to its bag end on dispose.
 */
export abstract class BaseBloc<Args extends ScreenArguments | undefined = ScreenArguments | undefined> {
  private readonly subscriptions: Subscription[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly intervals = new Set<ReturnType<typeof setInterval>>();
  private readonly disposers: (() => void)[] = [];
  private _disposed = false;

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** Starts the bloc's work with the screen's arguments. */
  attach(_args?: Args): void | Promise<void> {}

  onLifecycleStateChanged(_state: AppLifecycleState): void {}

  /** Releases everything; safe to call twice. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    for (const s of this.subscriptions) s.unsubscribe();
    for (const t of this.timers) clearTimeout(t);
    for (const t of this.intervals) clearInterval(t);
    for (const d of this.disposers.splice(0)) d();
    this.subscriptions.length = 0;
    this.onDispose();
  }

  /** Subclasses release their own resources here. */
  protected onDispose(): void {}

  protected addSubscription(s: Subscription): void {
    if (this._disposed) s.unsubscribe();
    else this.subscriptions.push(s);
  }

  protected addDisposer(d: () => void): void {
    if (this._disposed) d();
    else this.disposers.push(d);
  }

  protected setTimeout(fn: () => void, ms: number): ReturnType<typeof setTimeout> {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this._disposed) fn();
    }, ms);
    this.timers.add(t);
    return t;
  }

  protected clearTimeout(t: ReturnType<typeof setTimeout> | undefined): void {
    if (t === undefined) return;
    clearTimeout(t);
    this.timers.delete(t);
  }

  protected setInterval(fn: () => void, ms: number): ReturnType<typeof setInterval> {
    const t = setInterval(() => {
      if (!this._disposed) fn();
    }, ms);
    this.intervals.add(t);
    return t;
  }

  protected clearInterval(t: ReturnType<typeof setInterval> | undefined): void {
    if (t === undefined) return;
    clearInterval(t);
    this.intervals.delete(t);
  }
}
