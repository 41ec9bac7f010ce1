/*
 * Wires the leaderboard's bloc to the REST calls, the ratings service and the navigator, so that
 * the bloc receives them as plain functions. The game is read once, when the container runs the
 * factory, while the callbacks do their work when the bloc calls them. Page requests are split by
 * board type, and the kings come as a stream with a separate call to sync them, both from the same
 * service.
 */
import { createElement } from 'react';
import { LeaderBoardBloc } from '../logic/leaderboard/LeaderBoardBloc';
import { RatingsService } from '../logic/services/RatingsService';
import { ProfileArgs } from '../model/args/ProfileArgs';
import { Game, GameInfo } from '../model/Game';
import { Api } from '../network/Api';
import { LeaderBoardFilterView } from '../screens/leaderboard/LeaderBoardFilterView';
import type { Container } from '../util/Container';
import { RouteNames } from '../util/navigation/AppRoute';
import { ScreenNav } from '../util/navigation/ScreenNav';
import { ScreenNavEx } from '../util/navigation/ScreenNavEx';
import { isAuthorized } from '../util/SharedPrefs';

/** The leaderboard's bloc over the REST boards, the kings and the app's navigation. */
export function registerLeaderBoardBlocs(c: Container): void {
  c.registerFactory(
    LeaderBoardBloc,
    () =>
      new LeaderBoardBloc({
        game: GameInfo.currentGame ?? Game.KOUT_BO,
        fetchPage: async (type, query) => {
          // A type other than 'per_bids' and 'tournaments' falls through to the general board, so
          // a new board needs its own branch here. A missing answer gives undefined.
          const answer =
            type === 'per_bids'
              ? await Api.getLeaderBoardPerBidsResponse(query)
              : type === 'tournaments'
                ? await Api.getTournamentsLeaderBoardResponse(query)
                : await Api.getLeaderBoardResponse(query);
          return answer?.data;
        },
        kingsStream: c.get(RatingsService).kingsStream,
        syncKings: () => c.get(RatingsService).syncKings(),
        showFilterSheet: (sources) =>
          ScreenNavEx.showDialog(createElement(LeaderBoardFilterView, { ...sources, onClose: () => ScreenNav.pop() }), {
            backgroundColor: 'rgba(0, 0, 0, 0.54)',
          }),
        closeFilterSheet: () => ScreenNav.pop(),
        isAuthorized,
        openProfile: (user) =>
          void ScreenNav.pushNamed(RouteNames.PROFILE_SCREEN, { arguments: new ProfileArgs({ user }) }),
        showNotLoggedIn: () => ScreenNavEx.makeLoginDialog(),
        pop: () => ScreenNav.pop(),
      }),
  );
}
