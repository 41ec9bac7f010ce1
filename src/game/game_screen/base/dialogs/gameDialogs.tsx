/*
 * Opens the dialogs that surround a match: the countdown before a tournament game, the result
 * after a game and a room sponsor's message. Each function pushes a route and returns the
 * navigator's promise, so a caller can wait for the dialog to close. The widgets receive their
 * lookups and ways out as arguments, with the app's real ones filled in here. The route names
 * double as keys for finding a dialog on the navigation stack.
 */
import { localized } from '../../../../localization/localized';
import { TournamentDetailsLoadingArguments } from '../../../../model/args/TournamentDetailsLoadingArguments';
import { di } from '../../../../util/Container';
import { RouteNames } from '../../../../util/navigation/AppRoute';
import { SimpleDialogRoute } from '../../../../util/navigation/NavRoute';
import { ScreenNav } from '../../../../util/navigation/ScreenNav';
import { ScreenNavEx } from '../../../../util/navigation/ScreenNavEx';
import { LandscapeMenuTab } from '../../../../util/navigation/tabs/LandscapeMenuTab';
import { PortraitMenuTab } from '../../../../util/navigation/tabs/PortraitMenuTab';
import { ScreenSize } from '../../../../util/ScreenSize';
import { LANDSCAPE_DIALOG_BACKDROP } from '../../../../widgets/dialogs/dialogStyles';
import type { GameEndPopupInfo } from '../../../game_model/base/GameEndPopupInfo';
import { CountdownDialog } from '../../../game_widgets/base/dialogs/CountdownDialog';
import { SponsorDialog } from '../../../game_widgets/base/dialogs/SponsorDialog';
import { WinMatchDialog, type WinMatchNavigation } from '../../../game_widgets/base/dialogs/WinMatchDialog';
import { matchRewardsSources, sponsorPageSources } from './dialogSources';
import type { MatchRewardsSources } from './matchRewards';
import { openSponsorPage, type SponsorInfo } from './sponsorLink';

export const WAITING_FOR_OTHER_PLAYERS_ROUTE = 'waiting_for_other_players_route_name';
export const WIN_MATCH_DIALOG_ROUTE = 'win_match_dialog_route_name';

/**
 * A function rather than a constant, so the orientation is read each time the dialog is built and
 * not once at load.
 */
const backdrop = () => (ScreenSize.orientation === 'portrait' ? 'transparent' : LANDSCAPE_DIALOG_BACKDROP);

/** A tournament match waits for its start: the countdown, which the back button cannot close. Not opened twice. */
export function showWaitingForOtherPlayersDialog(seconds: number, onWaitOutside: () => void): Promise<void> {
  // The repeated call resolves at once; it does not wait for the countdown that is already open,
  // and its `onWaitOutside` is dropped.
  if (ScreenNav.isRouteExist(WAITING_FOR_OTHER_PLAYERS_ROUTE)) return Promise.resolve();
  return ScreenNav.push(
    new SimpleDialogRoute({
      settings: { name: WAITING_FOR_OTHER_PLAYERS_ROUTE },
      // Only the back button is refused: the countdown still closes at its end or through its own
      // button.
      onWillPop: () => 'refuse',
      builder: () => (
        <div style={{ position: 'absolute', inset: 0, background: backdrop() }}>
          <CountdownDialog
            seconds={seconds}
            onWaitOutside={onWaitOutside}
            text={localized('Waiting_for_other_players')}
          />
        </div>
      ),
    }),
  );
}

/** The app's ways out of a finished tournament match. */
export const winMatchNavigation: WinMatchNavigation = {
  // Everything above the root goes, the finished match's screen and this dialog included, so going
  // back from the rooms does not return to them.
  toRooms: () => void ScreenNav.pushAndRemoveUntilRoot(RouteNames.ROOMS_SCREEN),
  toTournamentDetails: (tourneyId) =>
    void ScreenNav.pushAndRemoveUntilRoot(RouteNames.TOURNAMENT_DETAILS_LOADING_SCREEN, {
      arguments: new TournamentDetailsLoadingArguments({ tourneyId, openRulesTab: false }),
    }),
  toStore: () => {
    // The store is a tab, not a pushed route, so the routes covering the tabs are popped before
    // the tab is switched.
    ScreenNav.popUntilRoot();
    // Portrait and landscape have separate tab sets, so the change must go to the set of the
    // current orientation.
    if (ScreenSize.orientation === 'portrait') ScreenNav.changePortraitTab(PortraitMenuTab.store);
    else ScreenNav.changeLandscapeTab(LandscapeMenuTab.MENU_STORE);
  },
};

/**
 * The match end dialog of the two-side games; completes when its route closed by any means (the logic then
 * clears the table for the next game).
 */
export function showWinMatchDialog(
  info: GameEndPopupInfo,
  actions: { onClose: () => void; onScoreSheet: () => void },
  options: { sources?: MatchRewardsSources; navigation?: WinMatchNavigation } = {},
): Promise<void> {
  // The defaults are built only when an option is absent, so a caller that passes both runs the
  // dialog without touching the container.
  return ScreenNavEx.showDialog(
    <WinMatchDialog
      info={info}
      onClose={actions.onClose}
      onScoreSheet={actions.onScoreSheet}
      sources={options.sources ?? matchRewardsSources(di)}
      navigation={options.navigation ?? winMatchNavigation}
    />,
    { routeName: WIN_MATCH_DIALOG_ROUTE },
  );
}

/** A room sponsor's message; its button opens the sponsor's page in the browser. */
export function showSponsorDialog(info: SponsorInfo): Promise<void> {
  // `openSponsorPage` is bound to the app's real lookups here; its promise tells the dialog
  // whether the page opened.
  return ScreenNavEx.showDialog(
    <SponsorDialog info={info} openSponsorPage={(i) => openSponsorPage(i, sponsorPageSources)} />,
  );
}
