/*
 * Shows the progress of finding a tournament and, when that fails, says why. The bloc does the
 * loading and publishes its state; this component gives it the navigation handle, draws the state
 * and passes back the back and retry taps.
 */
import { useEffect } from 'react';
import { localized } from '../../../localization/localized';
import { TournamentDetailsLoadingBloc } from '../../../logic/tournaments/details/TournamentDetailsLoadingBloc';
import { SimpleButton } from '../../../widgets/buttons/SimpleButton';
import { ProgressWidget } from '../../../widgets/images/ProgressWidget';
import { clampLines, KitColors, kitText, u } from '../../../widgets/kitStyles';
import { useNavigation } from '../../../widgets/navigation/NavigationContext';
import { useBloc } from '../../../widgets/useBloc';
import { useStream } from '../../../widgets/useStream';
import { BackBarScreen } from '../../contacts/BackBarScreen';

/** Loads a tournament by id; the screen of its status replaces this one. */
export function TournamentDetailsLoadingScreen() {
  const bloc = useBloc(TournamentDetailsLoadingBloc);
  const handle = useNavigation();
  // The bloc gets the handle in an effect, so after the render is committed, and again if the bloc
  // or handle changes. Whatever `setPlace` returns is given to React as the effect's cleanup.
  useEffect(() => bloc.setPlace(handle), [bloc, handle]);
  const title = useStream(bloc.titleStream, undefined);
  const state = useStream(bloc.loadingStream, undefined);
  if (title === undefined) return <div data-testid="tournament-details-loading" />;
  const message = (text: string) => (
    <div
      style={{ ...kitText(20, 600), ...clampLines(2), textAlign: 'center' }}
      data-testid="tournament-details-message"
    >
      {text}
    </div>
  );
  // The not-found text needs a state that is neither loading, timed out nor found. Before the
  // first state, and after a tournament is found, the body stays empty, so the message does not
  // flash up while the screen is being replaced.
  return (
    <BackBarScreen testId="tournament-details-loading" title={title} onBack={() => bloc.onBackButtonClicked()}>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: u(16),
          padding: u(25),
        }}
      >
        {state?.isLoading === true && <ProgressWidget />}
        {state?.isTimedOut === true && (
          <>
            {message(localized('timeout_error'))}
            <SimpleButton
              title={localized('Retry')}
              backgroundColor={KitColors.teal}
              onPressed={() => bloc.onRetryClicked()}
            />
          </>
        )}
        {state !== undefined &&
          !state.isLoading &&
          !state.isTimedOut &&
          !state.isFound &&
          message(localized('Tournament_not_found'))}
      </div>
    </BackBarScreen>
  );
}
