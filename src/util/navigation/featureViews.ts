import type { UserModel } from '../../model/UserModel';

/**
 * Views that the navigation helpers show but other features build, by name,
 * with their props. The app root resolves them (see `routeScreens.ts`).
 */
export interface FeatureViewProps {
  /** The game selection in the landscape centre pane, changing the game. */
  readonly changeGame: Record<string, never>;
  /** The sign-in screen, not the start-up one. */
  readonly loginScreen: { readonly openOnCreateAccount: boolean };
  readonly ownershipTransferringDialog: {
    readonly players: readonly UserModel[];
    readonly onPlayerChosen: (player: UserModel) => void;
  };
  readonly contractSelectionDialog: {
    readonly contracts: readonly unknown[];
    readonly onContractChosen: (contract: unknown) => void;
  };
  readonly itemBuyingDialog: {
    readonly item: unknown;
    readonly title: string;
    readonly cancelTitle: string;
    readonly confirmTitle: string;
    readonly onConfirm: () => void;
  };
}

export type FeatureViewName = keyof FeatureViewProps;
