import { type Observable, ReplaySubject } from 'rxjs';
import type { BaseGameLogicProtocol } from '../../game_logic/base/BaseGameLogicProtocol';
import type { GameLogicServices } from '../../game_logic/base/GameLogicServices';
import type { CheckersGame } from '../../game_logic/dama/CheckersGame';
import { DamaGameLogic } from '../../game_logic/dama/DamaGameLogic';
import type { DamaScoreView } from '../../game_logic/dama/damaTableComponents';
import { BaseGameScreenBloc, type GameScreenBlocDeps } from '../base/BaseGameScreenBloc';
import { type GameLogicArgs, logicConstructorFor } from '../base/GameLogicArgs';

/** The Dama game screen's bloc: the base's streams and the Dama overlays' four. */
export class DamaGameBloc extends BaseGameScreenBloc {
  private readonly statisticsSubject = new ReplaySubject<DamaScoreView>(1);
  private readonly readyButtonSubject = new ReplaySubject<boolean>(1);
  private readonly roomIdSubject = new ReplaySubject<string | undefined>(1);
  private readonly boardTurnSubject = new ReplaySubject<number>(1);

  /** Side 0 (yellow) and 1 (red) → score. */
  readonly statisticsStream: Observable<DamaScoreView> = this.statisticsSubject.asObservable();
  readonly readyButtonStream: Observable<boolean> = this.readyButtonSubject.asObservable();
  readonly roomIDStream: Observable<string | undefined> = this.roomIdSubject.asObservable();
  /** The board view's rotation in turns. */
  readonly gameBoardTurn: Observable<number> = this.boardTurnSubject.asObservable();

  constructor(
    deps: GameScreenBlocDeps,
    private readonly logicServices?: () => GameLogicServices,
  ) {
    super(deps);
  }

  protected initGameLogic(isTournament: boolean, args: GameLogicArgs): BaseGameLogicProtocol | undefined {
    // Dama has no tutorial logic: a tutorial plays locally.
    const kind = logicConstructorFor(args.gameMode, { isTournament, hasTutorialLogic: false });
    if (kind === undefined || kind === 'forTutorial') return undefined;
    return DamaGameLogic[kind](args, this.logicServices?.());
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

  setRoomID(roomId: string | undefined): void {
    this.roomIdSubject.next(roomId);
  }

  updateGameBoardTurn(turns: number): void {
    this.boardTurnSubject.next(turns);
  }

  showReadyButton(): void {
    this.readyButtonSubject.next(true);
  }

  /** The ready step is over (the game runs, or the connection dropped). */
  hideReadyButton(): void {
    this.readyButtonSubject.next(false);
  }

  onReadyButtonTapped(): void {
    this.readyButtonSubject.next(false);
  }

  protected override onDispose(): void {
    super.onDispose();
    this.statisticsSubject.complete();
    this.readyButtonSubject.complete();
    this.roomIdSubject.complete();
    this.boardTurnSubject.complete();
  }
}
