export interface DetailsPlacementDeps<N> {
  /** The navigator showing the loading screen, when the screen gave it. */
  readonly loadingNavigator: N | undefined;
  /** The navigator in use: the root's until the shell has mounted its own. */
  readonly inUse: () => N | undefined;
  /** Whether the shell's navigators are mounted. */
  readonly shellMounted: () => boolean;
  /** Pushes the details on the navigator in use, beneath the dialogs standing there. */
  readonly pushOnInUse: () => void;
  /** Takes the loading screen off its navigator, whatever stands above it. */
  readonly removeLoading: () => void;
  /** Replaces the loading screen by the details where it stands. */
  readonly replaceLoading: () => void;
  /** How long to wait for the shell before the details stay where the loading screen is. */
  readonly shellWaitMs: number;
  readonly pollMs: number;
}

/**
 * Puts the details where the loading screen was, or on the navigator in use when that is another one (a link
 * opened while the app starts puts the loading screen over the shell). The dialogs the details show go on the
 * navigator in use, so while the shell is still mounting its navigators the details wait for it (up to
 * `shellWaitMs`): put on the root meanwhile, they would stand over every dialog they show. Either way it is the
 * loading screen itself that goes: a dialog that opened over it meanwhile stays over the details.
 */
export function placeDetails<N>(deps: DetailsPlacementDeps<N>): void {
  let waited = 0;
  const place = () => {
    if (!deps.shellMounted() && waited < deps.shellWaitMs) {
      waited += deps.pollMs;
      setTimeout(place, deps.pollMs);
      return;
    }
    const inUse = deps.inUse();
    if (deps.loadingNavigator !== undefined && inUse !== undefined && deps.loadingNavigator !== inUse) {
      deps.removeLoading();
      deps.pushOnInUse();
    } else deps.replaceLoading();
  };
  place();
}
