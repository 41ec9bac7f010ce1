import { KoutScoreSheetScreen } from '../../game_widgets/bidding/BiddingScoreSheetScreen';
import { KOUT_GAME_ID_COPY_ROUTE, koutScoreText } from '../../game_widgets/bidding/BiddingStatisticsWidget';
import { BiddingGameScreenState } from '../bidding/BiddingGameScreenState';
import { koutGameRuleModels } from '../bidding/biddingRuleModels';

/** The Kout game screen, four seats or six. */
export const KoutGameScreenState = BiddingGameScreenState.of({
  gameName: 'kout',
  scoreText: koutScoreText,
  copyRoute: KOUT_GAME_ID_COPY_ROUTE,
  ScoreSheet: KoutScoreSheetScreen,
  rulesModels: koutGameRuleModels,
});
