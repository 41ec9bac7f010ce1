/*
 * Shows what the winning places of a tournament earn, under a picture of the podium. The bloc's
 * state carries a list of prize texts in which the position is the place, counted from 0, and a
 * gap means that place wins nothing. That position picks the title, the medal and the background
 * of each row.
 */
import { localized } from '../../../localization/localized';
import { TournamentPrizesListBloc } from '../../../logic/tournaments/details/TournamentPrizesListBloc';
import { isPortrait } from '../../../widgets/dialogs/dialogStyles';
import { NoResultsWidget } from '../../../widgets/images/NoResultsWidget';
import { ProgressWidget } from '../../../widgets/images/ProgressWidget';
import { clampLines, KitColors, kitDir, kitText, panelDecoration, u } from '../../../widgets/kitStyles';
import { FadedScroll } from '../../../widgets/lists/FadedScroll';
import { useBloc } from '../../../widgets/useBloc';
import { useStream } from '../../../widgets/useStream';
import { BackBarScreen } from '../../contacts/BackBarScreen';

/**
 * Localization keys indexed by place from 0. They also serve as the React keys of the rows, so the
 * list of prizes should not be longer than this one.
 */
const PLACES = ['1st Place', '2nd Place', '3rd Place'] as const;

/** One place's prize: its medal, the place and what it wins. */
function PrizeRow({ place, text }: { place: number; text: string }) {
  // Place 0 gives '1st Place', `medal_1.png` and the gradient background; place 2 gives '3rd
  // Place', `medal_3.png` and plain teal. `bdi` isolates the prize text, so its own direction does
  // not reorder it within a right-to-left row.
  return (
    <div
      data-testid="prize-row"
      dir={kitDir()}
      style={{
        ...panelDecoration(10),
        display: 'flex',
        alignItems: 'center',
        gap: u(12),
        padding: `${u(10)} ${u(14)}`,
        marginBottom: u(10),
        background: place === 0 ? 'linear-gradient(180deg, #0c5c62 0%, #034146 100%)' : KitColors.teal,
      }}
    >
      <img
        src={`assets/drawable/png/medal_${place + 1}.png`}
        alt=""
        style={{ width: u(44), height: u(50), flex: 'none', display: 'block' }}
      />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: u(2) }}>
        <span style={{ ...kitText(18, 700), ...clampLines(1) }}>{localized(PLACES[place] ?? '')}</span>
        <span style={{ ...kitText(15, 400), ...clampLines(2) }}>
          <bdi>{text}</bdi>
        </span>
      </div>
    </div>
  );
}

/** The prizes of the first three places. */
export function TournamentPrizesListScreen() {
  const bloc = useBloc(TournamentPrizesListBloc);
  const state = useStream(bloc.stateStream, undefined);
  if (state === undefined) return <div data-testid="tournament-prizes" />;
  // An undefined list means the prizes are still loading, while a list with no defined text, or an
  // empty one, shows "no results". Gaps are skipped without moving the others: for `[undefined,
  // '50']` the one row drawn keeps place 1 and so the second medal.
  return (
    <BackBarScreen testId="tournament-prizes" title={state.title} onBack={() => bloc.onBackButtonClicked()}>
      <div style={{ ...kitText(20, 600), textAlign: 'center', margin: `${u(10)} ${u(16)}` }}>{state.subtitle}</div>
      {state.prizes === undefined ? (
        <ProgressWidget />
      ) : state.prizes.every((text) => text === undefined) ? (
        <NoResultsWidget />
      ) : (
        <FadedScroll style={{ flex: 1, minHeight: 0, padding: `0 ${u(16)}` }}>
          {/* The places' podium over their prizes. */}
          <img
            src="assets/drawable/png/podium.png"
            alt=""
            data-testid="prizes-podium"
            style={{
              display: 'block',
              width: '70%',
              maxWidth: u(isPortrait() ? 300 : 180),
              margin: `${u(isPortrait() ? 14 : 6)} auto ${u(isPortrait() ? 18 : 10)}`,
            }}
          />
          {state.prizes.map((text, i) =>
            text === undefined ? null : <PrizeRow key={PLACES[i]} place={i} text={text} />,
          )}
        </FadedScroll>
      )}
    </BackBarScreen>
  );
}
