/*
 * Feeds a score sheet that can follow a running game: the kingdoms and the final scores come as a
 * current value plus a stream of later ones, so there is something to draw before the first event.
 * The player names come as a stream alone. Nothing is subscribed to here.
 */
import type { Observable } from 'rxjs';
import { ScreenArguments } from '../ScreenArguments';

/** The Trix score sheet; with a match id it loads that match and takes only the partnership flag. */
export class TrixScoreSheetArguments<TKingdom = unknown> extends ScreenArguments {
  readonly isPartnership: boolean | undefined;
  /** the current kingdoms */
  readonly kingdoms: readonly TKingdom[];
  readonly kingdomsStream: Observable<readonly TKingdom[]>;
  readonly playerNamesStream: Observable<readonly string[]>;
  /** the current final scores by side */
  readonly finalScore: Readonly<Record<string, number>>;
  readonly finalScoreStream: Observable<Readonly<Record<string, number>>>;
  readonly tournamentMatchId: number | undefined;

  constructor(init: {
    readonly isPartnership?: boolean | undefined;
    readonly kingdoms: readonly TKingdom[];
    readonly kingdomsStream: Observable<readonly TKingdom[]>;
    readonly playerNamesStream: Observable<readonly string[]>;
    readonly finalScore: Readonly<Record<string, number>>;
    readonly finalScoreStream: Observable<Readonly<Record<string, number>>>;
    /**
     * The match id may be left out, but the current values and the streams are required even when
     * it is given.
     */
    readonly tournamentMatchId?: number | undefined;
  }) {
    super();
    // No default is applied, so an unknown variant stays undefined and differs from false.
    this.isPartnership = init.isPartnership;
    this.kingdoms = init.kingdoms;
    this.kingdomsStream = init.kingdomsStream;
    this.playerNamesStream = init.playerNamesStream;
    this.finalScore = init.finalScore;
    this.finalScoreStream = init.finalScoreStream;
    this.tournamentMatchId = init.tournamentMatchId;
  }
}
