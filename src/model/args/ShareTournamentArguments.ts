import { ScreenArguments } from '../ScreenArguments';

/** The share step after a tournament is created. */
export class ShareTournamentArguments<TTournament = unknown> extends ScreenArguments {
  /** the created `UsersTournamentListingModel` */
  readonly tournament: TTournament;
  readonly onClosed: () => void;

  constructor(init: {
    readonly tournament: TTournament;
    readonly onClosed: () => void;
  }) {
    super();
    this.tournament = init.tournament;
    this.onClosed = init.onClosed;
  }
}
