import { type Observable, ReplaySubject } from 'rxjs';
import type { BaseGameLogicProtocol } from '../../game_logic/base/BaseGameLogicProtocol';
import type { CheckersGame } from '../../game_logic/dama/CheckersGame';
import { DamaGameLogic } from '../../game_logic/dama/DamaGameLogic';
import type { DamaScoreView } from '../../game_logic/dama/damaTableComponents';
import { BaseGameScreenBloc } from '../base/BaseGameScreenBloc';
import type { GameLogicArgs } from '../base/GameLogicArgs';

/** The Dama game screen's bloc: the base's streams (the ready button among them) and the Dama overlays' three. */
export class DamaGameBloc extends BaseGameScreenBloc {
  private readonly statisticsSubject = new ReplaySubject<DamaScoreView>(1);
  private readonly boardTurnSubject = new ReplaySubject<number>(1);

  /** Side 0 (yellow) and 1 (red) → score. */
  readonly statisticsStream: Observable<DamaScoreView> = this.statisticsSubject.asObservable();
  /** The board view's rotation in turns. */
  readonly gameBoardTurn: Observable<number> = this.boardTurnSubject.asObservable();

  protected initGameLogic(isTournament: boolean, args: GameLogicArgs): BaseGameLogicProtocol | undefined {
    // Dama has no tutorial logic: a tutorial plays locally.
    return DamaGameLogic.forMode({ isTournament, hasTutorialLogic: false }, args, this.logicServices?.());
  }

  get damaLogic(): DamaGameLogic | undefined {
    try {
      const logic = this.gameLogic;
      return logic instanceof DamaGameLogic ? logic : undefined;
    } catch {
      return undefined;
    }
  }

  /** The board the board view hosts. */
  get game(): CheckersGame | undefined {
    return this.damaLogic?.board;
  }

  setScore(scores: DamaScoreView): void {
    this.statisticsSubject.next(scores);
  }

  updateGameBoardTurn(turns: number): void {
    this.boardTurnSubject.next(turns);
  }

  protected override onDispose(): void {
    super.onDispose();
    this.statisticsSubject.complete();
    this.boardTurnSubject.complete();
  }
}
