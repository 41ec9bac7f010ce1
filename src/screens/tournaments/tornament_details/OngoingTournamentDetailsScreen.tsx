import { useCallback, useEffect, useMemo, useRef } from 'react';
import { localized } from '../../../localization/localized';
import {
  OngoingTournamentDetailsBloc,
  type OwnMatchViewModel,
  type TournamentStatusViewModel,
} from '../../../logic/tournaments/details/live/OngoingTournamentDetailsBloc';
import {
  MATCH_STATUSES,
  selectedTab,
  TOURNAMENT_GAME_TRAITS,
  type TournamentGameTraits,
} from '../../../logic/tournaments/details/live/tournamentLiveModel';
import { GameInfo } from '../../../model/Game';
import type { MatchModel, MatchStatus } from '../../../model/tournament/rounds/MatchModel';
import type { RoundModel } from '../../../model/tournament/rounds/RoundModel';
import { afterNextFrame } from '../../../util/afterNextFrame';
import { AppBarButton } from '../../../widgets/buttons/AppBarButton';
import { InkButton } from '../../../widgets/buttons/InkButton';
import { NoResultsWidget } from '../../../widgets/images/NoResultsWidget';
import { ProgressWidget } from '../../../widgets/images/ProgressWidget';
import { clampLines, KitColors, kitDir, kitText, u } from '../../../widgets/kitStyles';
import { useBarScrollDirection } from '../../../widgets/lists/barScrollDirection';
import { edgeFadeMask, useEdgesBeyond } from '../../../widgets/lists/edgeFade';
import { FadedScroll } from '../../../widgets/lists/FadedScroll';
import { WindowedList } from '../../../widgets/lists/WindowedList';
import { QalSearchBar } from '../../../widgets/search/QalSearchBar';
import { useBloc } from '../../../widgets/useBloc';
import { useStream } from '../../../widgets/useStream';
import { BackBarScreen } from '../../contacts/BackBarScreen';
import { LIST_FADE_UNITS, type MatchCellActions, TournamentMatchCell } from '../tournament_cells/TournamentMatchCell';

const STATUS_TITLE: Readonly<Record<MatchStatus, string>> = {
  not_started: 'Not Started Yet',
  in_progress: 'In Progress',
  finished: 'Finished',
};

/** A row of text tabs; the selected one filled. */
export function TabButtons<T>({
  items,
  selected,
  title,
  onSelect,
  testId,
}: {
  items: readonly T[];
  selected: T | undefined;
  title: (item: T) => string;
  onSelect: (item: T) => void;
  testId: string;
}) {
  return (
    <FadedScroll axis="x" data-testid={testId} style={{ display: 'flex', gap: u(5), padding: `${u(5)} ${u(20)}` }}>
      {items.map((item) => {
        const on = item === selected;
        return (
          <InkButton key={title(item)} enabled onTap={() => onSelect(item)} label={title(item)} current={on}>
            <span
              style={{
                ...kitText(16, 600, on ? KitColors.teal : KitColors.white),
                display: 'inline-block',
                whiteSpace: 'nowrap',
                padding: `${u(5)} ${u(14)}`,
                border: `1px solid ${KitColors.white}`,
                borderRadius: u(6),
                background: on ? KitColors.white : KitColors.teal,
              }}
            >
              {title(item)}
            </span>
          </InkButton>
        );
      })}
    </FadedScroll>
  );
}

/** A match cell's height before one is drawn, in pixels. */
const MATCH_CELL_ESTIMATE = 180;

function RoundPage({
  round,
  bloc,
  chosen,
  own,
  traits,
}: {
  round: RoundModel;
  bloc: OngoingTournamentDetailsBloc;
  chosen: MatchStatus | undefined;
  own: OwnMatchViewModel | undefined;
  traits: TournamentGameTraits;
}) {
  const state = useStream(round.stream, round.state);
  const directionOf = useBarScrollDirection();
  const fade = useEdgesBeyond('y');
  const tab = selectedTab(state.matches, chosen) ?? MATCH_STATUSES[0];
  const list = state.matches?.get(tab ?? 'not_started') ?? [];
  const more = state.page !== undefined && state.page.pageNumber < state.page.totalPages;
  const listBox = useRef<HTMLDivElement | null>(null);
  const fadeRef = fade.ref;
  const scrollRef = useCallback(
    (el: HTMLDivElement | null) => {
      listBox.current = el;
      fadeRef(el);
    },
    [fadeRef],
  );
  const pageNumber = state.page?.pageNumber;
  const loading = state.isLoading;
  // A page whose matches all went to other tabs adds no row here: a list scrolled to its end then has no scroll
  // left to ask for the next page, so it is asked for as the page lands.
  useEffect(() => {
    const el = listBox.current;
    if (pageNumber === undefined || loading || !more || !el) return;
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 4) bloc.getMoreMatchesFor(round);
  }, [pageNumber, loading, more, bloc, round]);
  const actions = (m: MatchModel): MatchCellActions => ({
    onAvatarClicked: (user) => bloc.onAvatarClicked(user),
    onShare: () => bloc.onShareButtonClicked(m),
    onWatch: () => bloc.onWatchButtonClicked(m),
    onWatchers: () => bloc.onWatchersButtonClicked(m),
    onScore: () => bloc.onScoreSheetButtonClicked(m),
  });
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <QalSearchBar
        key={roundKey(round)}
        hint={localized('Search By Username')}
        onChanged={(text) => bloc.onSearchBarValueChanged(text, round)}
        onCleared={() => bloc.onSearchBarValueChanged('', round)}
        leftPadding={30}
        rightPadding={30}
      />
      {state.isLoading ? (
        <ProgressWidget />
      ) : (
        <>
          <TabButtons
            testId="match-status-tabs"
            items={[...(state.matches?.keys() ?? [])]}
            selected={tab}
            title={(s) => localized(STATUS_TITLE[s])}
            onSelect={(s) => bloc.onRoundStatusTabChanged(round, s)}
          />
          {/* Only the cells on the screen are built: a round of fifty thousand matches scrolls as one of ten. */}
          <WindowedList
            testId="match-list"
            scrollRef={scrollRef}
            style={{
              flex: 1,
              minHeight: 0,
              paddingBottom: u(20),
              maskImage: edgeFadeMask(fade.edges, 'y', kitDir(), u(LIST_FADE_UNITS)),
            }}
            onScroll={(e) => {
              fade.onScroll();
              const el = e.currentTarget;
              if (el.scrollTop + el.clientHeight >= el.scrollHeight - 4) bloc.getMoreMatchesFor(round);
              bloc.onScrollDirectionChanged(directionOf(el));
            }}
            header={
              <>
                {own !== undefined && (
                  <TournamentMatchCell
                    kind="current"
                    match={own.match}
                    traits={traits}
                    showJoin={own.showJoin}
                    showWithdraw={own.showWithdraw}
                    actions={{
                      onAvatarClicked: (user) => bloc.onAvatarClicked(user),
                      onJoin: () => bloc.onJoinClicked(),
                      onWithdraw: () => bloc.onWithdrawClicked(),
                    }}
                  />
                )}
                {list.length === 0 && state.searchText !== '' && <NoResultsWidget />}
              </>
            }
            rowCount={list.length}
            rowKey={(i) => list[i]?.id ?? i}
            estimatedRowHeight={MATCH_CELL_ESTIMATE}
            renderRow={(i) => {
              const m = list[i];
              return m === undefined ? null : (
                <TournamentMatchCell
                  kind={tab ?? 'not_started'}
                  match={tab === 'finished' ? { ...m, hasScore: true } : m}
                  traits={traits}
                  actions={actions(m)}
                />
              );
            }}
            footer={
              more && (
                <div style={{ display: 'flex', justifyContent: 'center', padding: u(10) }}>
                  <ProgressWidget />
                </div>
              )
            }
          />
        </>
      )}
    </div>
  );
}

/**
 * Every box inside `root` that scrolls (the list, the tab rows: by their own overflow) back to its start. Only
 * those are touched: a box of a skipped page read or moved brings its layout up to date first.
 */
function scrollToStart(root: HTMLElement): void {
  const walk = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT);
  for (let el = walk.nextNode() as HTMLElement | null; el; el = walk.nextNode() as HTMLElement | null) {
    const { overflowX, overflowY } = el.style;
    if (overflowY === 'auto' || overflowY === 'scroll') el.scrollTop = 0;
    if (overflowX === 'auto' || overflowX === 'scroll') el.scrollLeft = 0;
  }
}

/** A key per round object: a round loaded again is a new object, and its search field starts empty. */
const roundKeys = new WeakMap<RoundModel, number>();
let lastRoundKey = 0;
function roundKey(round: RoundModel): number {
  let key = roundKeys.get(round);
  if (key === undefined) {
    key = ++lastRoundKey;
    roundKeys.set(round, key);
  }
  return key;
}

/** Which round page carries the own match: the round being played, else the last (a round page always opens). */
function ownMatchRound(status: TournamentStatusViewModel): number | undefined {
  const current = status.rounds.find((r) => r.state.status === 'current');
  return (current ?? status.rounds.at(-1))?.state.roundId;
}

/** The live tournament: its rounds, each round's matches by status, and the user's own match. */
export function OngoingTournamentDetailsScreen({ traits }: { traits: TournamentGameTraits }) {
  const bloc = useBloc(OngoingTournamentDetailsBloc);
  const status = useStream(bloc.statusStream, undefined);
  const own = useStream(bloc.currentMatchStream, undefined);
  const refresh = useMemo(
    () => (
      <AppBarButton
        key="refresh"
        icon="refresh"
        label={localized('Refresh')}
        onTap={() => bloc.onRefreshButtonTapped()}
      />
    ),
    [bloc],
  );
  const selected = status?.rounds.find((r) => r.state.roundId === status.selectedRoundId);
  const page = useRef<HTMLDivElement | null>(null);
  const loading = status?.isLoading === true;
  // A page that comes back from under the indicator comes back at its start, as a page built anew would. Its
  // boxes are read after the frame that shows the indicator: read in the task that hid the page, they would lay it
  // out there.
  useEffect(() => {
    const el = page.current;
    if (loading && el) return afterNextFrame(() => scrollToStart(el));
  }, [loading]);
  return (
    <BackBarScreen
      testId="ongoing-tournament-details"
      title={localized('Round_Status')}
      onBack={() => bloc.onBackButtonClicked()}
      trailing={[refresh]}
    >
      {status !== undefined && (
        <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
          {/* Kept, its content skipped, under the indicator while the rounds load again (a Refresh, the stream
              back after a drop): its return changes what changed, with the styles and boxes it had, rather than
              building the page and laying it out anew. */}
          <div
            ref={page}
            style={{
              flex: 1,
              minHeight: 0,
              display: 'flex',
              flexDirection: 'column',
              contentVisibility: status.isLoading ? 'hidden' : undefined,
            }}
          >
            <div style={{ ...kitText(16, 600), ...clampLines(2), textAlign: 'center', padding: `${u(6)} ${u(20)} 0` }}>
              {status.title}
            </div>
            <div style={{ paddingTop: u(10) }}>
              <TabButtons
                testId="round-tabs"
                items={status.rounds}
                selected={selected}
                title={(r) => r.state.title ?? ''}
                onSelect={(r) => bloc.selectRound(r)}
              />
            </div>
            {selected !== undefined && (
              <RoundPage
                key={selected.state.roundId}
                round={selected}
                bloc={bloc}
                chosen={status.chosenStatus.get(selected.state.roundId ?? -1)}
                own={selected.state.roundId === ownMatchRound(status) ? own : undefined}
                traits={traits}
              />
            )}
          </div>
          {status.isLoading && (
            <div style={{ position: 'absolute', inset: 0 }}>
              <ProgressWidget />
            </div>
          )}
        </div>
      )}
    </BackBarScreen>
  );
}

/** The route's screen, with the present game's traits. */
export function OngoingTournamentDetailsRoute() {
  return <OngoingTournamentDetailsScreen traits={TOURNAMENT_GAME_TRAITS[GameInfo.currentGame ?? 'KOUT_BO']} />;
}
