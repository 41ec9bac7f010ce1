import { type ReactNode, useState } from 'react';
import { NEVER } from 'rxjs';
import { sampleLeadersData } from '../../../logic/instructions/instructionsSamples';
import { Game, GameInfo } from '../../../model/Game';
import { LeaderBoardFilterModel } from '../../../model/levels/LeaderBoardFilter';
import type { AppRoute } from '../../../util/navigation/AppRoute';
import { uiAdapted } from '../../../util/ScreenSize';
import { PlainVeil, ShowCaseWidget } from '../../../widgets/show_case_widget/ShowCaseWidget';
import { LeaderBoardFilterView } from '../../leaderboard/LeaderBoardFilterView';
import { LeaderBoardBody, LeaderBoardScreen } from '../../leaderboard/LeaderBoardScreen';
import type { BothLanguages } from '../common_instructions_files/InstructionsStepPopup';
import { HomeInstructionsLeaderboardScreen } from '../home_instructions/HomeInstructionsScreens';
import { homeTexts } from '../home_instructions/homeTexts';
import {
  KeyedBox,
  roundedHole,
  stepPopup,
  TourBottomBar,
  TourRightPanel,
  TourScreenBody,
  TourSideMenu,
  TourStepFrame,
  useHighlightKey,
} from '../home_instructions/tourParts';

/**
 * The real leaderboard on the tour's sample page: the bloc runs as on the real screen (its requests, its paging),
 * but the body never listens to it, so the sample stays whatever the server answers.
 */
export function TourLeaderBoard() {
  const [sources] = useState(() => ({ leadersStream: NEVER, initialLeadersData: sampleLeadersData() }));
  // The sample is page 1 of 7 for good: asking for page 2 (the body does when the page does not fill the screen)
  // would change nothing and, answered or refused, ask again at once.
  return (
    <LeaderBoardScreen
      sources={sources}
      parts={{
        buildBody: (model, pieces) => <LeaderBoardBody model={model} pieces={{ ...pieces, onMore: () => {} }} />,
      }}
    />
  );
}

/** A leaderboard step: the side menu on its entry and the veiled chat about it in landscape. */
function LeaderboardStep({ route, title, children }: { route: AppRoute; title: BothLanguages; children: ReactNode }) {
  return (
    <TourStepFrame
      route={route}
      title={title}
      menu={<TourSideMenu selected="MENU_LEADERBOARD" />}
      right={<TourRightPanel form="chat" veil="all" />}
    >
      {children}
    </TourStepFrame>
  );
}

const leaderBoardBody = (options: { veiledBar?: boolean } = {}) => (
  <TourScreenBody
    body={<TourLeaderBoard />}
    bar={
      options.veiledBar ? (
        // The leaderboard stays bright on its page; the bar it does not explain is dimmed.
        <div style={{ position: 'relative', height: '100%' }}>
          <TourBottomBar selected="home" />
          <PlainVeil />
        </div>
      ) : (
        <TourBottomBar selected="home" />
      )
    }
  />
);

export function HomeInstructionsLeaderboardTourScreen() {
  return <HomeInstructionsLeaderboardScreen centre={() => <TourLeaderBoard />} />;
}

export function LeaderboardInstructionsMainScreen() {
  const route: AppRoute = 'LEADERBOARD_INSTRUCTIONS_MAIN_SCREEN';
  const popup = stepPopup(route, homeTexts.leaderboardTitle, homeTexts.leaderboardMain, { mainAxisAlignment: 'end' });
  return (
    <LeaderboardStep route={route} title={homeTexts.leaderboardTitle}>
      {leaderBoardBody({ veiledBar: true })}
      {popup}
    </LeaderboardStep>
  );
}

/** The filter panel on the current game's default filter; none of its choices act. */
function TourFilterView({ highlightKey }: { highlightKey: ReturnType<typeof useHighlightKey> }) {
  const [model] = useState(() => LeaderBoardFilterModel.defaultFor(GameInfo.currentGame ?? Game.KOUT_BO));
  return (
    <LeaderBoardFilterView
      initialModel={model}
      onTypeChosen={() => {}}
      onGameChosen={() => {}}
      onApply={() => {}}
      onClose={() => {}}
      buildBody={(_, body) => <KeyedBox highlightKey={highlightKey}>{body}</KeyedBox>}
    />
  );
}

export function LeaderboardInstructionsFiltersScreen() {
  const route: AppRoute = 'LEADERBOARD_INSTRUCTIONS_FILTERS_SCREEN';
  const key = useHighlightKey();
  const popup = stepPopup(route, homeTexts.filtersTitle, homeTexts.filters, { mainAxisAlignment: 'end' });
  const pad = uiAdapted(15);
  return (
    <LeaderboardStep route={route} title={homeTexts.filtersTitle}>
      <ShowCaseWidget
        bubbles={[
          {
            highlightKey: key,
            shape: roundedHole(20),
            padding: { left: pad, top: pad, right: pad, bottom: 0 },
            direction: 'down',
          },
        ]}
      >
        {leaderBoardBody()}
        <TourFilterView highlightKey={key} />
      </ShowCaseWidget>
      {popup}
    </LeaderboardStep>
  );
}
