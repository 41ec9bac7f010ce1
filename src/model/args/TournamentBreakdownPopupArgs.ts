import { ScreenArguments } from '../ScreenArguments';

/** The breakdown of a finished tournament match. */
export class TournamentBreakdownPopupArgs<TBreakdown = unknown> extends ScreenArguments {
  /** of the finished match */
  readonly roundId: number;
  readonly isWinner: boolean;
  /** the `TournamentBreakdownResponse` */
  readonly breakdown: TBreakdown;

  constructor(init: {
    readonly roundId: number;
    readonly isWinner: boolean;
    readonly breakdown: TBreakdown;
  }) {
    super();
    this.roundId = init.roundId;
    this.isWinner = init.isWinner;
    this.breakdown = init.breakdown;
  }
}
