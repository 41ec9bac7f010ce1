/*
 * Holds the latest scores, contract and skip-button state and hands them to the overlays. Each
 * value sits in a private replay subject of size one, written through a method and read through
 * its observable, so a widget that subscribes late still gets the current value. Before the first
 * write nothing is emitted, so a reader needs its own starting value.
 */
import { type Observable, ReplaySubject } from 'rxjs';
import type { TrixContract } from '../../../model/table/TrixContract';
import type { BaseGameLogicProtocol } from '../../game_logic/base/BaseGameLogicProtocol';
import { TrixGameLogic } from '../../game_logic/trix/TrixGameLogic';
import { CardTableBloc } from '../base/CardTableBloc';
import type { GameLogicArgs } from '../base/GameLogicArgs';

/** The Trix game screen's bloc: the base's streams (the ready button among them) and the Trix overlays' five. */
export class TrixGameBloc extends CardTableBloc {
  private readonly statisticsSubject = new ReplaySubject<ReadonlyMap<number, number>>(1);
  private readonly contractSubject = new ReplaySubject<TrixContract | undefined>(1);
  private readonly skipButtonSubject = new ReplaySubject<boolean>(1);

  /** Side number → score: seats 0 to 3, or teams 0 and 1 in partnership. */
  readonly statisticsStream: Observable<ReadonlyMap<number, number>> = this.statisticsSubject.asObservable();
  readonly contractStream: Observable<TrixContract | undefined> = this.contractSubject.asObservable();
  readonly skipButtonStream: Observable<boolean> = this.skipButtonSubject.asObservable();

  protected initGameLogic(isTournament: boolean, args: GameLogicArgs): BaseGameLogicProtocol | undefined {
    return TrixGameLogic.forMode({ isTournament }, args, this.logicServices?.());
  }

  setScore(scores: ReadonlyMap<number, number>): void {
    this.statisticsSubject.next(scores);
  }

  /**
   * A cleared contract is emitted as a value of its own; without that, the replay would keep
   * giving late subscribers the old contract.
   */
  setContract(contract: TrixContract | undefined): void {
    this.contractSubject.next(contract);
  }

  showSkipButton(): void {
    this.skipButtonSubject.next(true);
  }

  /**
   * Only hides the button. The screen's tap handler tells the logic separately.
   */
  onSkipButtonTapped(): void {
    this.skipButtonSubject.next(false);
  }

  protected override onDispose(): void {
    super.onDispose();
    this.statisticsSubject.complete();
    this.contractSubject.complete();
    this.skipButtonSubject.complete();
  }
}
