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
  WINNER_PLACES,
} from '../../../model/tournament/rounds/TournamentWinnersResponse';
import { ResComponents } from '../../../util/Dimens';
import { CategoryBar } from '../../../widgets/category_bars/CategoryBar';
import { AvatarFadeImage } from '../../../widgets/images/AvatarFadeImage';
import { NoResultsWidget } from '../../../widgets/images/NoResultsWidget';
import { ProgressWidget } from '../../../widgets/images/ProgressWidget';
import { clampLines, KitColors, kitText, u } from '../../../widgets/kitStyles';
import { useBarScrollDirection } from '../../../widgets/lists/barScrollDirection';
import { FadedScroll } from '../../../widgets/lists/FadedScroll';
import { QalSearchBar } from '../../../widgets/search/QalSearchBar';
import { useBloc } from '../../../widgets/useBloc';
import { useStream } from '../../../widgets/useStream';
import { BackBarScreen } from '../../contacts/BackBarScreen';
import { TournamentRulesView } from '../rules/TournamentRulesViews';
import { TournamentMatchCell } from '../tournament_cells/TournamentMatchCell';
import { TabButtons } from './OngoingTournamentDetailsScreen';
import { TournamentInfoView } from './TournamentInfoView';

const TAB_TITLE: Readonly<Record<HistoryTab, string>> = {
  info: 'Info',
  rules: 'Rules',
  rounds: 'Rounds',
  winners: 'Winners',
};
const MEDALS = ['#F6EB69', '#D9D9D9', '#CD7F32'] as const;

function Podium({ winners }: { winners: TournamentWinnersResponse }) {
  // Second, first, third from the reading start: the winner stands in the middle, highest.
  const order = [1, 0, 2];
  return (
    <div
      data-testid="winners-podium"
      style={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'center', gap: u(8), padding: u(12) }}
    >
      {order.map((place) => {
        const team = winners.places[place];
        const first = team?.players[0];
        return (
          <div
            key={place}
            style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(4) }}
          >
            {first !== undefined && (
              <AvatarFadeImage
                {...(first.userName !== undefined && { userName: first.userName })}
                {...(first.avatar !== undefined && { avatarUrl: first.avatar })}
                size={place === 0 ? 64 : 50}
                computer={first.userId === undefined}
              />
            )}
            <span style={{ ...kitText(14, 600), ...clampLines(2), textAlign: 'center' }}>
              {team?.players.map((p) => p.userName).join(', ') ?? ''}
            </span>
            <div
              style={{
                width: '100%',
                height: u(place === 0 ? 90 : place === 1 ? 64 : 48),
                background: MEDALS[place],
                borderRadius: `${u(8)} ${u(8)} 0 0`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                ...kitText(28, 700, KitColors.teal),
              }}
            >
              {place + 1}
            </div>
          </div>
        );
      })}
    </div>
  );
}

function Places({ winners }: { winners: TournamentWinnersResponse }) {
  return (
    <div style={{ ...ResComponents.simpleDecorationWithRadius(10), margin: `0 ${u(16)}`, padding: u(8) }}>
      {winners.places.map((team, i) =>
        team === undefined ? null : (
          <div
            key={WINNER_PLACES[i]}
            data-testid="winner-place"
            style={{ display: 'flex', gap: u(10), alignItems: 'center', padding: `${u(6)} 0` }}
          >
            <span style={{ ...kitText(20, 700), width: u(28), textAlign: 'center' }}>{i + 1}</span>
            <span style={{ ...kitText(16, 600), flex: 1, ...clampLines(2) }}>
              {team.players.map((p) => p.userName).join(', ')}
            </span>
            <span style={{ ...kitText(14), ...clampLines(2) }}>{TournamentWinnerTeam.rewardLoc(team) ?? ''}</span>
          </div>
        ),
      )}
    </div>
  );
}

function HistoryRound({ round, bloc }: { round: RoundModel; bloc: HistoryTournamentDetailsBloc }) {
  const state = useStream(round.stream, round.state);
  const directionOf = useBarScrollDirection();
  const traits = TOURNAMENT_GAME_TRAITS[GameInfo.currentGame ?? 'KOUT_BO'];
  const all = [...(state.matches?.values() ?? [])].flat();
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

const NO_RULES = of([]);

/** A finished tournament: info, rules, rounds and the winners' podium with the places. */
export function HistoryTournamentDetailsScreen() {
  const bloc = useBloc(HistoryTournamentDetailsBloc);
  const state = useStream(bloc.stateStream, undefined);
  const [tabs] = useState(() => HISTORY_TABS.map((t) => ({ title: localized(TAB_TITLE[t]) })));
  if (state === undefined) return <div data-testid="history-tournament-details" />;
  const round = state.rounds?.find((r) => r.state.roundId === state.selectedRoundId);
  const rules = state.rules === undefined ? NO_RULES : of(state.rules);
  const act = (a: InfoRowAction) => () => bloc.onInfoAction(a);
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
