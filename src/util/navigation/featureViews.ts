import type { GameOpenMode } from '../../model/args/GameArguments';
import type { Game, GameMode } from '../../model/Game';
import type { UserModel } from '../../model/UserModel';

/**
 * Views that the navigation helpers show but other features build, by name,
 * with their props. The app root resolves them (see `routeScreens.ts`).
 */
export interface FeatureViewProps {
  /** The game selection in the landscape centre pane, changing the game. */
  readonly changeGame: Record<string, never>;
  /** The game screen of a room (the route "root_game_screen_route_name"). */
  readonly gameScreen: {
    readonly game: Game | undefined;
    readonly room: unknown;
    readonly mode: GameOpenMode;
    readonly gameMode: GameMode;
  };
  /** The sign-in screen, not the start-up one. */
  readonly loginScreen: { readonly openOnCreateAccount: boolean };
  readonly ownershipTransferringDialog: {
    readonly players: readonly UserModel[];
    /** None when the owner left without choosing anybody. */
    readonly onPlayerChosen: (player: UserModel | undefined) => void;
  };
  readonly contractSelectionDialog: {
    readonly contracts: readonly unknown[];
    readonly onContractChosen: (contract: unknown) => void;
  };
  /** The report form about a player (none: a report about nobody in particular). */
  readonly reportProblem: { readonly user: UserModel | undefined };
  readonly itemBuyingDialog: {
    readonly item: unknown;
    readonly title: string;
    readonly cancelTitle: string;
    readonly confirmTitle: string;
    readonly onConfirm: () => void;
  };
}

export type FeatureViewName = keyof FeatureViewProps;
