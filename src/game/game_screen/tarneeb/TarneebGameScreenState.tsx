import { createElement } from 'react';
import type { Observable } from 'rxjs';
import type { TarneebScoreSheetModel } from '../../game_model/tarneeb/TarneebScoreSheetModel';
import { TarneebScoreSheetScreen } from '../../game_widgets/bidding/BiddingScoreSheetScreen';
import { TARNEEB_GAME_ID_COPY_ROUTE, tarneebScoreText } from '../../game_widgets/bidding/BiddingStatisticsWidget';
import { BiddingGameScreenState } from '../bidding/BiddingGameScreenState';
import { tarneebGameRuleModels } from '../bidding/biddingRuleModels';

/** The Tarneeb game screen. */
export const TarneebGameScreenState = BiddingGameScreenState.of({
  gameName: 'tarneeb',
  scoreText: tarneebScoreText,
  copyRoute: TARNEEB_GAME_ID_COPY_ROUTE,
  scoreSheet: (stream, viewMode) =>
    createElement(TarneebScoreSheetScreen, { viewMode, statisticStream: stream as Observable<TarneebScoreSheetModel> }),
  rulesModels: tarneebGameRuleModels,
});
