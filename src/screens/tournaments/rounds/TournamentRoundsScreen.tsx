/*
 * Draws a tournament's rounds grouped by day, one card per day, from a single stream of its bloc.
 * Until the stream gives a state only the back bar shows; a loading state then brings the progress
 * indicator, and a loaded one the scrolling list of days. Each card reads from the day number
 * through that day's rounds to the date, and nothing flows back to the bloc except the back
 * button.
 */
import { Loc } from '../../../localization/Loc';
import { localDigits } from '../../../localization/localDigits';
import { localized } from '../../../localization/localized';
import { TournamentRoundsBloc } from '../../../logic/tournaments/rounds/TournamentRoundsBloc';
import { InkButton } from '../../../widgets/buttons/InkButton';
import { ProgressWidget } from '../../../widgets/images/ProgressWidget';
import { KitColors, kitDir, kitText, u } from '../../../widgets/kitStyles';
import { FadedScroll } from '../../../widgets/lists/FadedScroll';
import { useBloc } from '../../../widgets/useBloc';
import { useStream } from '../../../widgets/useStream';
import { BackBarScreen } from '../../contacts/BackBarScreen';

/**
 * For the date, which takes whatever width the rounds leave. The ellipsis needs all three
 * properties together, and the hidden overflow also lets the flex item shrink below its text.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** A tournament's rounds by day; read-only. */
export function TournamentRoundsScreen() {
  const bloc = useBloc(TournamentRoundsBloc);
  // Undefined means no state has arrived yet and is kept apart from isLoading, so the body stays
  // empty instead of showing an indicator.
  const state = useStream(bloc.roundsStream, undefined);
  // The back handler is passed as a bare function, so it must work without being called on the
  // bloc.
  return (
    <BackBarScreen testId="tournament-rounds" title={localized('Rounds Mode')} onBack={bloc.onBackButtonClicked}>
      {state === undefined ? null : state.isLoading ? (
        <ProgressWidget />
      ) : (
        <FadedScroll
          style={{ flex: 1, minHeight: 0, padding: u(16), display: 'flex', flexDirection: 'column', gap: u(10) }}
        >
          {state.days.map((day) => (
            <InkButton key={day.day} enabled splashColor={KitColors.blackSplash} radius={u(12)}>
              <div
                data-testid="round-day"
                dir={kitDir()}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: u(10),
                  background: KitColors.white,
                  borderRadius: u(12),
                  padding: `${u(12)} ${u(14)}`,
                }}
              >
                <span
                  style={{
                    ...kitText(16, 700, KitColors.teal),
                    whiteSpace: 'nowrap',
                    minWidth: u(Loc.isEnglish ? 50 : 40),
                  }}
                >
                  {`${localized('Day')} ${localDigits(day.day)}:`}
                </span>
                {day.rounds.map((r) => (
                  <span key={r} style={{ ...kitText(16, 600, KitColors.teal), whiteSpace: 'nowrap' }}>
                    {r}
                  </span>
                ))}
                <span style={{ ...kitText(14, 400, KitColors.teal), ...oneLine, flex: 1, textAlign: 'end' }}>
                  {localDigits(day.date ?? '')}
                </span>
              </div>
            </InkButton>
          ))}
        </FadedScroll>
      )}
    </BackBarScreen>
  );
}
