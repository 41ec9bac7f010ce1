/*
 * Carries a tournament's id together with the texts and type that its prizes list shows, so the
 * opener supplies the headings itself. Both title strings are required and stored as given;
 * nothing is composed or checked here.
 */
import { ScreenArguments } from '../ScreenArguments';

/** A tournament's prizes. */
export class TournamentPrizesListArguments<TTourneyType = unknown> extends ScreenArguments {
  readonly tournamentId: number;
  /** owner, " - ", title */
  readonly titleLine: string;
  /** shown after "Prizes_of" */
  readonly tournamentTitle: string;
  /** `TourneyType` */
  readonly tourneyType: TTourneyType;

  constructor(init: {
    readonly tournamentId: number;
    readonly titleLine: string;
    readonly tournamentTitle: string;
    readonly tourneyType: TTourneyType;
  }) {
    super();
    this.tournamentId = init.tournamentId;
    this.titleLine = init.titleLine;
    this.tournamentTitle = init.tournamentTitle;
    this.tourneyType = init.tourneyType;
  }
}
