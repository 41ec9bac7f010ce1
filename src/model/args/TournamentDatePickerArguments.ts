import { ScreenArguments } from '../ScreenArguments';

/** Which of the wizard's three dates is chosen. */
export type TournamentCreationDateType = 'reg_start' | 'reg_end' | 'tourney_start';

/** The wizard's date picker. */
export class TournamentDatePickerArguments extends ScreenArguments {
  /** which date is being chosen */
  readonly dateType: TournamentCreationDateType;

  constructor(init: {
    readonly dateType: TournamentCreationDateType;
  }) {
    super();
    this.dateType = init.dateType;
  }
}
