import { localized } from '../../../localization/localized';
import { TournamentPrizesListBloc } from '../../../logic/tournaments/details/TournamentPrizesListBloc';
import { SimpleCell } from '../../../widgets/cells/SimpleCell';
import { NoResultsWidget } from '../../../widgets/images/NoResultsWidget';
import { ProgressWidget } from '../../../widgets/images/ProgressWidget';
import { kitText, u } from '../../../widgets/kitStyles';
import { FadedScroll } from '../../../widgets/lists/FadedScroll';
import { useBloc } from '../../../widgets/useBloc';
import { useStream } from '../../../widgets/useStream';
import { BackBarScreen } from '../../contacts/BackBarScreen';

const PLACES = ['1st Place', '2nd Place', '3rd Place'] as const;

/** The prizes of the first three places. */
export function TournamentPrizesListScreen() {
  const bloc = useBloc(TournamentPrizesListBloc);
  const state = useStream(bloc.stateStream, undefined);
  if (state === undefined) return <div data-testid="tournament-prizes" />;
  return (
    <BackBarScreen testId="tournament-prizes" title={state.title} onBack={() => bloc.onBackButtonClicked()}>
      <div style={{ ...kitText(20, 600), textAlign: 'center', margin: `${u(10)} ${u(16)}` }}>{state.subtitle}</div>
      {state.prizes === undefined ? (
        <ProgressWidget />
      ) : state.prizes.every((text) => text === undefined) ? (
        <NoResultsWidget />
      ) : (
        <FadedScroll style={{ flex: 1, minHeight: 0, padding: `0 ${u(16)}` }}>
          {state.prizes.map((text, i) =>
            text === undefined ? null : (
              <div key={PLACES[i]} data-testid="prize-row">
                <SimpleCell title={localized(PLACES[i] ?? '')} value={text} hidesButtonIcon />
              </div>
            ),
          )}
          {/* The places' podium under their prizes. */}
          <img
            src="assets/drawable/png/podium.png"
            alt=""
            data-testid="prizes-podium"
            style={{ display: 'block', width: '70%', maxWidth: u(300), margin: `${u(30)} auto ${u(10)}` }}
          />
        </FadedScroll>
      )}
    </BackBarScreen>
  );
}
