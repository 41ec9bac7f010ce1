import { createElement, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import type { GameRuleModel } from '../../game_model/base/GameRuleModel';
import type { TarneebScoreSheetModel } from '../../game_model/tarneeb/TarneebScoreSheetModel';
import { TarneebScoreSheetScreen } from '../../game_widgets/bidding/BiddingScoreSheetScreen';
import { TARNEEB_GAME_ID_COPY_ROUTE, tarneebScoreText } from '../../game_widgets/bidding/BiddingStatisticsWidget';
import { BiddingGameScreenState } from '../bidding/BiddingGameScreenState';
import { tarneebGameRuleModels } from '../bidding/biddingRuleModels';

/** The Tarneeb game screen. */
export class TarneebGameScreenState extends BiddingGameScreenState {
  protected readonly gameName = 'tarneeb';

  protected scoreText(score: number): string {
    return tarneebScoreText(score);
  }

  protected get copyRoute(): string {
    return TARNEEB_GAME_ID_COPY_ROUTE;
  }

  protected scoreSheetOf(stream: Observable<unknown>, viewMode: 'Regular' | 'RightSight'): ReactNode {
    return createElement(TarneebScoreSheetScreen, {
      viewMode,
      statisticStream: stream as Observable<TarneebScoreSheetModel>,
    });
  }

  override rulesModels(): readonly GameRuleModel[] {
    return tarneebGameRuleModels(this.roomFields);
  }
}
