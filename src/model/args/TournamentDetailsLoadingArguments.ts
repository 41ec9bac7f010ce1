import { ScreenArguments } from '../ScreenArguments';

/** Loads a tournament, then opens the details screen of its status. */
export class TournamentDetailsLoadingArguments extends ScreenArguments {
  readonly tourneyId: number;
  /** open the details on the rules tab */
  readonly openRulesTab: boolean;

  constructor(init: {
    readonly tourneyId: number;
    readonly openRulesTab?: boolean;
  }) {
    super();
    this.tourneyId = init.tourneyId;
    this.openRulesTab = init.openRulesTab ?? false;
  }
}
