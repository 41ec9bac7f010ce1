/*
 * Shows a finished tournament under four tabs, with one bloc holding the tab, the selected round
 * and the loaded data. Taps go to the bloc, and the state it sends back decides which body is
 * drawn. A round is the exception: it has its own stream of matches, which its page follows
 * directly while asking the bloc for searches and further pages. The winners tab draws one
 * response twice, as avatars placed over a podium picture and as a list of places.
 */
import { useState } from 'react';
import { of } from 'rxjs';
import { localized } from '../../../localization/localized';
import {
  HISTORY_TABS,
  type HistoryTab,
  HistoryTournamentDetailsBloc,
  historyInfoRows,
} from '../../../logic/tournaments/details/HistoryTournamentDetailsBloc';
import { TOURNAMENT_GAME_TRAITS } from '../../../logic/tournaments/details/live/tournamentLiveModel';
import type { InfoRowAction } from '../../../logic/tournaments/details/tournamentInfoRows';
import { GameInfo } from '../../../model/Game';
import type { RoundModel } from '../../../model/tournament/rounds/RoundModel';
import {
  type TournamentWinnersResponse,
  TournamentWinnerTeam,
} from '../../../model/tournament/rounds/TournamentWinnersResponse';
import { Dimens, ResComponents } from '../../../util/Dimens';
import { AssetImage } from '../../../widgets/buttons/AssetImage';
import { CategoryBar } from '../../../widgets/category_bars/CategoryBar';
import { isPortrait } from '../../../widgets/dialogs/dialogStyles';
import { AvatarFadeImage } from '../../../widgets/images/AvatarFadeImage';
import { NoResultsWidget } from '../../../widgets/images/NoResultsWidget';
import { ProgressWidget } from '../../../widgets/images/ProgressWidget';
import { clampLines, KitColors, kitDir, kitText, pt, u } from '../../../widgets/kitStyles';
import { useBarScrollDirection } from '../../../widgets/lists/barScrollDirection';
import { FadedScroll } from '../../../widgets/lists/FadedScroll';
import { QalSearchBar } from '../../../widgets/search/QalSearchBar';
import { useBloc } from '../../../widgets/useBloc';
import { useStream } from '../../../widgets/useStream';
import { BackBarScreen } from '../../contacts/BackBarScreen';
import { TournamentRulesView } from '../rules/TournamentRulesViews';
import { TournamentMatchCell } from '../tournament_cells/TournamentMatchCell';
import { TabButtons } from './OngoingTournamentDetailsScreen';
import { podiumAvatars } from './podiumLayout';
import { TournamentInfoView } from './TournamentInfoView';

/**
 * Keyed by every HistoryTab, so a new tab without a title fails to compile. The values are keys
 * for localized, not finished text.
 */
const TAB_TITLE: Readonly<Record<HistoryTab, string>> = {
  info: 'Info',
  rules: 'Rules',
  rounds: 'Rounds',
  winners: 'Winners',
};
/**
 * Gives the width all podium measures derive from. An unset or zero side width falls back to 390,
 * and landscape takes two thirds of it: 390 becomes 260.
 */
function podiumColumnWidth(): number {
  const w = Dimens._centralSideWidth || 390;
  return isPortrait() ? w : (w * 2) / 3;
}

function Podium({ winners }: { winners: TournamentWinnersResponse }) {
  const w = podiumColumnWidth();
  // Always three lists, empty for a missing place, so that the index in this array remains the
  // place podiumAvatars refers to.
  const players = [0, 1, 2].map((p) => winners.places[p]?.players ?? []);
  // The box is taller than the picture by a quarter of the width, which leaves room for the
  // avatars. For a width of 390 it is 325 by 253.5, with the picture filling the lower 156.
  return (
    <div
      data-testid="winners-podium"
      dir="ltr"
      style={{ ...ResComponents.simpleDecorationWithRadius(10), margin: `0 ${u(16)} ${u(10)}`, padding: u(8) }}
    >
      <div style={{ position: 'relative', width: pt(w / 1.2), height: pt(w / 2.5 + w / 4), margin: '0 auto' }}>
        <img
          data-testid="podium-picture"
          src="assets/drawable/png/podium.png"
          alt=""
          style={{ position: 'absolute', left: 0, bottom: 0, width: pt(w / 1.2), height: pt(w / 2.5) }}
        />
        {podiumAvatars(
          w,
          players.map((list) => list.length),
        ).map((a) => {
          // The layout knows only how many players each place has; its place and index lead back
          // to the player here.
          const p = players[a.place]?.[a.index];
          if (p === undefined) return null;
          // The margin and the reduced avatar size add up to the slot: a size of 80 has 1 on each
          // side and 78 between. A player without a userId is a computer and gets the small icon
          // in the corner.
          return (
            <div
              key={`${a.place}-${a.index}`}
              data-podium-place={a.place + 1}
              data-username={p.userName}
              style={{ position: 'absolute', left: pt(a.left), bottom: pt(a.bottom), width: pt(a.size) }}
            >
              <div style={{ margin: pt(a.size / 80) }}>
                <AvatarFadeImage
                  {...(p.userName !== undefined && { userName: p.userName })}
                  {...(p.avatar !== undefined && { avatarUrl: p.avatar })}
                  userId={p.userId}
                  size={a.size - a.size / 40}
                  computer={p.userId === undefined}
                />
              </div>
              {p.userId === undefined && (
                <img
                  src="assets/drawable/png/ic_computer.png"
                  alt=""
                  style={{ position: 'absolute', top: 0, right: 0, width: pt(a.size / 3) }}
                />
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The position in this array is the position in winners.places, and Places treats index 4 apart,
 * so the order must hold. The spellings are localization keys and have to match the catalogue
 * exactly.
 */
const PLACE_TITLES = ['1st Place', '2nd Place', '3rd Place', 'Fourth_Place', 'Fifth_place'] as const;

/** A place's header: the cup and the place's title at the start, its reward at the end. */
function PlaceHeader({ title, reward }: { title: string; reward: string | undefined }) {
  // The title takes the free width and is cut to one line, while the reward never wraps. The bdi
  // keeps the reward's own text direction from reordering what stands around it.
  return (
    <div
      dir={kitDir()}
      style={{
        height: u(40),
        borderRadius: u(20),
        background: KitColors.white,
        display: 'flex',
        alignItems: 'center',
        gap: u(8),
        padding: `0 ${u(14)}`,
        margin: `${u(8)} 0 ${u(4)}`,
      }}
    >
      <AssetImage path="assets/drawable/png/ic_cup_2.png" width={u(22)} height={u(22)} tint={KitColors.teal} />
      <span style={{ ...kitText(16, 600, KitColors.teal), flex: 1, ...clampLines(1) }}>{localized(title)}</span>
      {reward !== undefined && (
        <span style={{ ...kitText(14, 600, KitColors.teal), whiteSpace: 'nowrap' }}>
          <bdi>{reward}</bdi>
        </span>
      )}
    </div>
  );
}

/** The places in order: the first four always (empty when missing), the fifth only with players. */
function Places({ winners }: { winners: TournamentWinnersResponse }) {
  return (
    <div style={{ margin: `0 ${u(16)}`, paddingBottom: u(10) }}>
      {PLACE_TITLES.map((title, i) => {
        // May be undefined when fewer places were returned; the first four then still get a
        // header, without a reward or players.
        const team = winners.places[i];
        if (i === 4 && (team === undefined || team.players.length === 0)) return null;
        // Computer players have no userId, so their keys are told apart by name alone, after the
        // "bot" prefix.
        return (
          <div key={title} data-testid="winner-place">
            <PlaceHeader title={title} reward={team === undefined ? undefined : TournamentWinnerTeam.rewardLoc(team)} />
            {team?.players.map((p) => (
              <div
                key={`${p.userId ?? 'bot'}-${p.userName}`}
                dir={kitDir()}
                style={{
                  ...ResComponents.simpleDecorationWithRadius(8),
                  display: 'flex',
                  alignItems: 'center',
                  gap: u(10),
                  padding: u(6),
                  marginTop: u(4),
                }}
              >
                <AvatarFadeImage
                  {...(p.userName !== undefined && { userName: p.userName })}
                  {...(p.avatar !== undefined && { avatarUrl: p.avatar })}
                  userId={p.userId}
                  size={40}
                  computer={p.userId === undefined}
                />
                <span style={{ ...kitText(16, 600), flex: 1, ...clampLines(1) }}>
                  <bdi>{p.userName}</bdi>
                </span>
              </div>
            ))}
          </div>
        );
      })}
    </div>
  );
}

/**
 * One round's search bar and matches. The round's present state is drawn first and its stream
 * takes over from there, so a round already loaded needs no new emission to appear.
 */
function HistoryRound({ round, bloc }: { round: RoundModel; bloc: HistoryTournamentDetailsBloc }) {
  const state = useStream(round.stream, round.state);
  const directionOf = useBarScrollDirection();
  const traits = TOURNAMENT_GAME_TRAITS[GameInfo.currentGame ?? 'KOUT_BO'];
  // Joins the lists of all statuses into one, in the map's order: lists of 2 and 3 matches give 5
  // cells. A round without matches yet gives an empty list.
  const all = [...(state.matches?.values() ?? [])].flat();
  // The search bar stays outside the loading switch, so it remains mounted, with the text being
  // typed, while a search swaps the list for the indicator.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <QalSearchBar
        hint={localized('Search By Username')}
        onChanged={(t) => bloc.onSearchBarValueChanged(t, round)}
        onCleared={() => bloc.onSearchBarValueChanged('', round)}
        leftPadding={30}
        rightPadding={30}
      />
      {state.isLoading ? (
        <ProgressWidget />
      ) : (
        <FadedScroll
          style={{ flex: 1, minHeight: 0 }}
          onScroll={(e) => {
            const el = e.currentTarget;
            // Asks for more within 4 pixels of the end, since scroll offsets can be fractional.
            // With a content height of 1000 and a visible 600, that starts at 396. Several scroll
            // events can pass this test in a row, so the bloc may be asked repeatedly.
            if (el.scrollTop + el.clientHeight >= el.scrollHeight - 4) bloc.getMoreMatchesFor(round);
            bloc.onScrollDirectionChanged(directionOf(el));
          }}
        >
          {all.length === 0 && state.searchText !== '' && <NoResultsWidget />}
          {all.map((m) => (
            <TournamentMatchCell
              key={m.id}
              kind="finished"
              match={{ ...m, hasScore: m.hasScore === true }}
              traits={traits}
              actions={{
                // Just these two actions are wired for a finished match; the live screen's cells
                // also get sharing and watching.
                onAvatarClicked: (user) => bloc.onAvatarClicked(user),
                onScore: () => bloc.onScoreSheetButtonClicked(m),
              }}
            />
          ))}
        </FadedScroll>
      )}
    </div>
  );
}

/**
 * One shared stream for a tournament without rules: it emits an empty list at once, so the rules
 * tab shows its empty box.
 */
const NO_RULES = of([]);

/** A finished tournament: info, rules, rounds and the winners' podium with the places. */
export function HistoryTournamentDetailsScreen() {
  const bloc = useBloc(HistoryTournamentDetailsBloc);
  const state = useStream(bloc.stateStream, undefined);
  // The titles are translated once, when the screen mounts, and the same array is handed to the
  // bar on later renders. Their order is that of HISTORY_TABS, which gives the index sent to
  // updateTabIndex its meaning.
  const [tabs] = useState(() => HISTORY_TABS.map((t) => ({ title: localized(TAB_TITLE[t]) })));
  if (state === undefined) return <div data-testid="history-tournament-details" />;
  // When no round has the selected id, no round tab is filled and no match list is drawn below the
  // tabs.
  const round = state.rounds?.find((r) => r.state.roundId === state.selectedRoundId);
  const rules = state.rules === undefined ? NO_RULES : of(state.rules);
  // Returns a handler rather than calling the bloc, so act('prizes') can be built during render
  // and runs only on the tap.
  const act = (a: InfoRowAction) => () => bloc.onInfoAction(a);
  // Only the selected tab's body is mounted. Leaving the rounds tab therefore drops the round page
  // with its search field, and the key by roundId does the same when another round is chosen.
  // Missing info draws nothing, while missing winners show the indicator.
  return (
    <BackBarScreen testId="history-tournament-details" title={state.title} onBack={() => bloc.onBackButtonTapped()}>
      <CategoryBar
        buttons={tabs}
        initialIndex={0}
        onSelect={(i) => bloc.updateTabIndex(i)}
        barTopPad={8}
        barLeftPad={10}
        barRightPad={10}
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', marginTop: u(10) }}>
        {state.tab === 'info' && state.info !== undefined && (
          <TournamentInfoView
            viewModel={state.info}
            special={historyInfoRows}
            actions={{
              prizes: act('prizes'),
              registered_players: act('registered_players'),
              waiting_players: act('waiting_players'),
              participants: act('participants'),
              rounds_mode: act('rounds_mode'),
            }}
          />
        )}
        {state.tab === 'rules' && <TournamentRulesView rulesStream={rules} />}
        {state.tab === 'rounds' &&
          (state.roundsLoading ? (
            <ProgressWidget />
          ) : (
            <>
              <TabButtons
                testId="round-tabs"
                items={state.rounds ?? []}
                selected={round}
                title={(r) => r.state.title ?? ''}
                onSelect={(r) => bloc.onRoundTabChanged(r)}
              />
              {round !== undefined && <HistoryRound key={round.state.roundId} round={round} bloc={bloc} />}
            </>
          ))}
        {state.tab === 'winners' && (
          <FadedScroll style={{ flex: 1, minHeight: 0 }} data-testid="winners">
            {state.winners === undefined ? (
              <ProgressWidget />
            ) : (
              <>
                <Podium winners={state.winners} />
                <Places winners={state.winners} />
              </>
            )}
          </FadedScroll>
        )}
      </div>
    </BackBarScreen>
  );
}
