import { ScreenArguments } from '../ScreenArguments';

/** A loaded tournament for the details screen of its status. */
export class TournamentDetailsArguments<TTournament = unknown> extends ScreenArguments {
  /** the loaded `TournamentInfoModel` */
  readonly tournament: TTournament;
  readonly openRulesTab: boolean;

  constructor(init: {
    readonly tournament: TTournament;
    readonly openRulesTab?: boolean;
  }) {
    super();
    this.tournament = init.tournament;
    this.openRulesTab = init.openRulesTab ?? false;
  }
}
