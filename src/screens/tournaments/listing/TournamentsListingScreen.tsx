/*
 * Draws the tournaments screen: an app bar above two stacked lists, with the selected top tab
 * deciding which list is visible. The bloc owns that selection: a tap goes to updateTabIndex, and
 * the new tab comes back through selectedTabStream, which the next render reads. The optional
 * parts swap single pieces or pin the shown tab, while the handlers they are given still reach the
 * real bloc. The blocs have to be registered before useBloc looks one up, so the screen does that
 * first.
 */
import { type ReactElement, type ReactNode, useMemo } from 'react';
import { ensureTournamentListingBlocs } from '../../../di/tournamentListingDeps';
import { Loc } from '../../../localization/Loc';
import { localized } from '../../../localization/localized';
import {
  TournamentsListingBloc,
  type TournamentsTab,
  TournamentsTabs,
  TournamentsTabTitles,
} from '../../../logic/tournaments_listing/TournamentsListingBloc';
import { di } from '../../../util/Container';
import { ScreenNavEx } from '../../../util/navigation/ScreenNavEx';
import { DoubleSidedAppBar } from '../../../widgets/app_bars/DoubleSidedAppBar';
import { ScreenColumn } from '../../../widgets/app_bars/ScreenColumn';
import { AppBarButton } from '../../../widgets/buttons/AppBarButton';
import { CategoryBar } from '../../../widgets/category_bars/CategoryBar';
import { isPortrait } from '../../../widgets/dialogs/dialogStyles';
import { useBloc } from '../../../widgets/useBloc';
import { useStream } from '../../../widgets/useStream';
import { QalTournamentsListingWidget, type TabStripArgs } from './QalTournamentsListing';
import { ScheduledTournamentsSheet } from './ScheduledTournamentsSheet';
import { UsersTournamentsListingWidget } from './UsersTournamentsListing';

/**
 * Declared at module level, so each render hands the same function to
 * ensureTournamentListingBlocs, which receives it as a callback for opening the sheet.
 */
const showScheduledSheet = () =>
  ScreenNavEx.showBottomSheet(() => <ScheduledTournamentsSheet />, {
    isScrollControlled: true,
    routeName: 'scheduled_tournaments_sheet',
  });

/**
 * flex: 'none' keeps the gap at its 10 pixels where a crowded flex row would otherwise shrink it.
 */
function Space() {
  return <span style={{ width: 10, flex: 'none' }} />;
}

/** What a guided tour replaces on the screen; the app bar and the blocs stay real. */
export interface TournamentsListingParts {
  /** The top tab shown and selected, whatever tab the bloc publishes. */
  readonly shownTab?: TournamentsTab;
  /**
   * Takes the place of the CategoryBar. Its onSelect still drives the bloc, so with shownTab set a
   * tap changes the bloc's tab but not the one on screen.
   */
  readonly buildTabs?: (args: TabStripArgs) => ReactNode;
  /**
   * Called on each render once a tab is known, even while its list is hidden, because the result
   * sits inside the same show-or-hide wrapper as the real list.
   */
  readonly buildQalList?: () => ReactNode;
  readonly buildUsersList?: () => ReactNode;
  /** Wraps the real "+" button. */
  readonly wrapPlusButton?: (button: ReactNode) => ReactNode;
}

/** The current game's tournaments: the platform's and the players', with the calendar, create and refresh. */
export function TournamentsListingScreen({ parts }: { parts?: TournamentsListingParts } = {}): ReactElement {
  // Runs on every render and must stay above useBloc, which needs the registration. Repeated calls
  // therefore have to be harmless.
  ensureTournamentListingBlocs(di, showScheduledSheet);
  const bloc = useBloc(TournamentsListingBloc);
  const published = useStream<TournamentsTab | undefined>(bloc.selectedTabStream, undefined);
  // A pinned tab waits for the bloc too: with shownTab 'users' and nothing published the body
  // stays empty, and once 'qal' is published the result is 'users'.
  const tab = published === undefined ? undefined : (parts?.shownTab ?? published);
  // Built in the order of TournamentsTabs, so a button's position is the index that indexOf and
  // updateTabIndex work with. The empty dependency list localizes the titles once per mount.
  const tabButtons = useMemo(() => TournamentsTabs.map((t) => ({ title: localized(TournamentsTabTitles[t]) })), []);
  const calendar = (
    <AppBarButton
      key="calendar"
      icon="calendar_today"
      label={localized('Selected_Day_Tournaments')}
      onTap={() => void bloc.showDatePicker()}
    />
  );
  // Portrait leads with a back button before the calendar; landscape has the calendar alone. The
  // arrow is mirrored for every language but English.
  const leading = isPortrait()
    ? [
        <AppBarButton
          key="back"
          icon="arrow_back"
          label={localized('Back')}
          isMirrored={!Loc.isEnglish}
          onTap={() => bloc.onBackButtonTapped()}
        />,
        <Space key="s" />,
        calendar,
      ]
    : [calendar];
  // Without wrapPlusButton an identity function leaves the button as it is. The span carries the
  // key the array needs, and display: contents gives it no box, so whatever the wrapper returns is
  // laid out as if it stood directly in the bar.
  const trailing = [
    <span key="add" style={{ display: 'contents' }}>
      {(parts?.wrapPlusButton ?? ((b: ReactNode) => b))(
        <AppBarButton icon="add" label={localized('Create_Tournament')} onTap={() => bloc.onPlusButtonTapped()} />,
      )}
    </span>,
    <Space key="s" />,
    <AppBarButton
      key="refresh"
      icon="refresh"
      label={localized('Refresh')}
      onTap={() => bloc.onRefreshButtonTapped()}
    />,
  ];
  return (
    <ScreenColumn
      testId="tournaments-screen"
      appBar={
        <DoubleSidedAppBar title={localized('Tournaments')} leadingButtons={leading} trailingButtons={trailing} />
      }
    >
      {tab !== undefined && (
        <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, minWidth: 0 }}>
          {parts?.buildTabs ? (
            parts.buildTabs({
              buttons: tabButtons,
              selectedIndex: TournamentsTabs.indexOf(tab),
              onSelect: (i) => bloc.updateTabIndex(i),
            })
          ) : (
            <CategoryBar
              buttons={tabButtons}
              initialIndex={TournamentsTabs.indexOf(tab)}
              onSelect={(i) => bloc.updateTabIndex(i)}
              barLeftPad={10}
              barRightPad={10}
              barBotPad={10}
            />
          )}
          {/* Both lists stay alive; the hidden one keeps its tab, scroll and search. */}
          <div
            data-top-tab="qal"
            style={{
              display: tab === 'qal' ? 'flex' : 'none',
              flexDirection: 'column',
              flex: 1,
              minHeight: 0,
              minWidth: 0,
            }}
          >
            {parts?.buildQalList ? parts.buildQalList() : <QalTournamentsListingWidget />}
          </div>
          <div
            data-top-tab="users"
            style={{
              display: tab === 'users' ? 'flex' : 'none',
              flexDirection: 'column',
              flex: 1,
              minHeight: 0,
              minWidth: 0,
            }}
          >
            {parts?.buildUsersList ? parts.buildUsersList() : <UsersTournamentsListingWidget />}
          </div>
        </div>
      )}
    </ScreenColumn>
  );
}
