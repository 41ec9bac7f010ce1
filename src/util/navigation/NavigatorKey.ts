import type { Navigator } from './Navigator';

/** Holds the navigator mounted under it, none while none is. */
export class NavigatorKey {
  private _current: Navigator | undefined;

  constructor(readonly debugLabel: string) {}

  get currentState(): Navigator | undefined {
    return this._current;
  }

  /** Called by the navigator's view when it mounts. */
  attach(navigator: Navigator): void {
    this._current = navigator;
  }

  /** Called when it unmounts; a newer navigator under the same key stays. */
  detach(navigator: Navigator): void {
    if (this._current === navigator) this._current = undefined;
  }
}
