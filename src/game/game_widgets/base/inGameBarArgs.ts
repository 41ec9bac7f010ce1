import type { Observable } from 'rxjs';
import type { GameMode } from '../../../model/Game';
import type { UserModel } from '../../../model/UserModel';
import type { BarButtonAction } from '../../game_logic/base/BaseGameLogicProtocol';

/** What the portrait app bar and the landscape right side are both given by the game screen. */
export interface InGameBarArgs {
  readonly gameMode: GameMode;
  readonly watchersStream: Observable<readonly (UserModel | undefined)[] | undefined>;
  readonly tapsAllowed: () => boolean;
  readonly amIGameHost: () => boolean;
  readonly currentWatchers: () => readonly (UserModel | undefined)[] | undefined;
  readonly onBarButtonAction: (action: BarButtonAction) => void;
  readonly onWatcherKicked: (user: UserModel) => void;
  readonly onWatcherBanned: (user: UserModel) => void;
  readonly onWatcherTapped: (user: UserModel) => void;
  readonly gameHostStream: Observable<boolean>;
  /** A dialog that only an answer closes covers the bar or the panel: the leave button looks disabled meanwhile. */
  readonly leaveCoveredStream?: Observable<boolean>;
}

/** The action, run only while the table takes taps. */
export function whenTapsAllowed(args: Pick<InGameBarArgs, 'tapsAllowed'>, action: () => void): () => void {
  return () => {
    if (args.tapsAllowed()) action();
  };
}
