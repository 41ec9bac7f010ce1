import type { Observable } from 'rxjs';
import type { BaseGameLogicProtocol } from '../../game_logic/base/BaseGameLogicProtocol';
import { KoutGameLogic } from '../../game_logic/kout/KoutGameLogic';
import { TarneebGameLogic } from '../../game_logic/tarneeb/TarneebGameLogic';
import {
  type BiddingStatisticsModel,
  EMPTY_BIDDING_STATISTICS,
} from '../../game_widgets/bidding/BiddingStatisticsWidget';
import { CardTableBloc } from '../base/CardTableBloc';
import type { GameLogicArgs } from '../base/GameLogicArgs';
import { PanelModel } from '../base/PanelModel';

/** The Kout and Tarneeb game screen's bloc: the base's streams (the ready button among them) and the statistics panel's. */
export abstract class BiddingGameBloc extends CardTableBloc {
  private readonly panel = new PanelModel<BiddingStatisticsModel>(EMPTY_BIDDING_STATISTICS);

  /** The panel's model, replayed; nothing before the first publication. */
  readonly statisticsStream: Observable<BiddingStatisticsModel> = this.panel.stream;

  get statistics(): BiddingStatisticsModel {
    return this.panel.value;
  }

  private update(change: Partial<BiddingStatisticsModel>, publish = true): void {
    this.panel.change(change, publish);
  }

  override setRoomID(roomId: string | undefined): void {
    super.setRoomID(roomId);
    this.update({ roomId });
  }

  setHandsCount(first: number, second: number): void {
    this.update({ firstTeamHands: first, secondTeamHands: second });
  }

  /** Team key ("0", "1") → score; a missing side counts 0. */
  setScore(scores: Readonly<Record<string, number>>): void {
    this.update({ firstTeamScore: scores['0'] ?? 0, secondTeamScore: scores['1'] ?? 0 });
  }

  /** Kept without publishing: it shows with the panel's next publication. */
  setEndScore(text: string): void {
    this.update({ endScore: text }, false);
  }

  protected override onDispose(): void {
    super.onDispose();
    this.panel.close();
  }
}

export class KoutGameBloc extends BiddingGameBloc {
  protected initGameLogic(isTournament: boolean, args: GameLogicArgs): BaseGameLogicProtocol | undefined {
    return KoutGameLogic.forMode({ isTournament }, args, this.logicServices?.());
  }
}

export class TarneebGameBloc extends BiddingGameBloc {
  protected initGameLogic(isTournament: boolean, args: GameLogicArgs): BaseGameLogicProtocol | undefined {
    return TarneebGameLogic.forMode({ isTournament }, args, this.logicServices?.());
  }
}
