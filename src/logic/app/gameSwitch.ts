import { type Game, GameExtension, GameInfo } from '../../model/Game';
import { SharedPrefs } from '../../util/SharedPrefs';

export interface GameSwitchDeps {
  readonly closeCurrentConnectionSilently: () => Promise<void>;
  readonly setConnector: () => Promise<void>;
  readonly popAllUntilRoot: () => void;
  readonly restartApp: () => void;
  readonly connect: () => Promise<void>;
  readonly wait: (ms: number) => Promise<void>;
  /** The table geometry of the new game. */
  readonly afterSwitch?: () => void;
}

/** A switch from the home screen or the landscape menu connects this long after the restart. */
export const MENU_SWITCH_CONNECT_DELAY_MS = 200;
/** A switch caused by an app link or a push connects this long after the restart. */
export const LINK_SWITCH_CONNECT_DELAY_MS = 1000;

/**
 * Makes another game current: stores it, closes the old connection silently, builds the
 * new game's connector, restarts the view tree and connects after the given delay.
 */
export async function switchGame(game: Game, connectDelayMs: number, deps: GameSwitchDeps): Promise<void> {
  SharedPrefs.saveCurrentGameStringValue(GameExtension.stringValue(game));
  await GameInfo.initCurrentGame(game);
  await deps.closeCurrentConnectionSilently();
  await deps.setConnector();
  deps.popAllUntilRoot();
  deps.restartApp();
  await deps.wait(connectDelayMs);
  await deps.connect();
  deps.afterSwitch?.();
}

export const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
