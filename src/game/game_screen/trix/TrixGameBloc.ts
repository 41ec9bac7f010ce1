import { type Observable, ReplaySubject } from 'rxjs';
import type { BaseGameLogicProtocol } from '../../game_logic/base/BaseGameLogicProtocol';
import type { GameLogicServices } from '../../game_logic/base/GameLogicServices';
import { TrixGameLogic } from '../../game_logic/trix/TrixGameLogic';
import type { TrixContract } from '../../game_model/trix/TrixContract';
import { BaseGameScreenBloc, type GameScreenBlocDeps } from '../base/BaseGameScreenBloc';
import { type GameLogicArgs, logicConstructorFor } from '../base/GameLogicArgs';

/** The Trix game screen's bloc: the base's streams and the Trix overlays' six. */
export class TrixGameBloc extends BaseGameScreenBloc {
  private readonly statisticsSubject = new ReplaySubject<ReadonlyMap<number, number>>(1);
  private readonly contractSubject = new ReplaySubject<TrixContract | undefined>(1);
  private readonly skipButtonSubject = new ReplaySubject<boolean>(1);
  private readonly readyButtonSubject = new ReplaySubject<boolean>(1);
  private readonly viewPositionsSubject = new ReplaySubject<ReadonlyMap<number, number>>(1);
  private readonly roomIdSubject = new ReplaySubject<string | undefined>(1);

  /** Side number → score: seats 0 to 3, or teams 0 and 1 in partnership. */
  readonly statisticsStream: Observable<ReadonlyMap<number, number>> = this.statisticsSubject.asObservable();
  readonly contractStream: Observable<TrixContract | undefined> = this.contractSubject.asObservable();
  readonly skipButtonStream: Observable<boolean> = this.skipButtonSubject.asObservable();
  readonly readyButtonStream: Observable<boolean> = this.readyButtonSubject.asObservable();
  /** Seat → where it is drawn (0 bottom, 1 right, 2 top, 3 left). */
  readonly viewPositionsStream: Observable<ReadonlyMap<number, number>> = this.viewPositionsSubject.asObservable();
  readonly roomIDStream: Observable<string | undefined> = this.roomIdSubject.asObservable();

  constructor(
    deps: GameScreenBlocDeps,
    private readonly logicServices?: () => GameLogicServices,
  ) {
    super(deps);
  }

  protected initGameLogic(isTournament: boolean, args: GameLogicArgs): BaseGameLogicProtocol | undefined {
    const kind = logicConstructorFor(args.gameMode, { isTournament });
    if (kind === undefined) return undefined;
    return TrixGameLogic[kind](args, this.logicServices?.());
  }

  setScore(scores: ReadonlyMap<number, number>): void {
    this.statisticsSubject.next(scores);
  }

  setContract(contract: TrixContract | undefined): void {
    this.contractSubject.next(contract);
  }

  setRoomID(roomId: string | undefined): void {
    this.roomIdSubject.next(roomId);
  }

  updateViewPositions(positions: ReadonlyMap<number, number>): void {
    this.viewPositionsSubject.next(positions);
  }

  showReadyButton(): void {
    this.readyButtonSubject.next(true);
  }

  /** The ready step is over (the game runs, or the connection dropped). */
  hideReadyButton(): void {
    this.readyButtonSubject.next(false);
  }

  showSkipButton(): void {
    this.skipButtonSubject.next(true);
  }

  onReadyButtonTapped(): void {
    this.readyButtonSubject.next(false);
  }

  onSkipButtonTapped(): void {
    this.skipButtonSubject.next(false);
  }

  protected override onDispose(): void {
    super.onDispose();
    this.statisticsSubject.complete();
    this.contractSubject.complete();
    this.skipButtonSubject.complete();
    this.readyButtonSubject.complete();
    this.viewPositionsSubject.complete();
    this.roomIdSubject.complete();
  }
}
