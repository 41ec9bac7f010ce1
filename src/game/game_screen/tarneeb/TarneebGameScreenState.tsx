import { TarneebScoreSheetScreen } from '../../game_widgets/bidding/BiddingScoreSheetScreen';
import { TARNEEB_GAME_ID_COPY_ROUTE, tarneebScoreText } from '../../game_widgets/bidding/BiddingStatisticsWidget';
import { BiddingGameScreenState } from '../bidding/BiddingGameScreenState';
import { tarneebGameRuleModels } from '../bidding/biddingRuleModels';

/** The Tarneeb game screen. */
export const TarneebGameScreenState = BiddingGameScreenState.of({
  gameName: 'tarneeb',
  scoreText: tarneebScoreText,
  copyRoute: TARNEEB_GAME_ID_COPY_ROUTE,
  ScoreSheet: TarneebScoreSheetScreen,
  rulesModels: tarneebGameRuleModels,
});
