import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { localized } from '../../../localization/localized';
import { overviewDetailsArguments, overviewDetailsModel } from '../../../logic/instructions/tournamentOverviewSamples';
import { registeredText } from '../../../logic/services/tournaments/registeredText';
import { LobbyType } from '../../../model/tournament/enums/tournamentEnums';
import type { AppRoute } from '../../../util/navigation/AppRoute';
import { layoutTop } from '../../../widgets/dialogs/dialogPlacement';
import { InfoDialog } from '../../../widgets/dialogs/InfoDialog';
import { u } from '../../../widgets/kitStyles';
import { ShowCaseWidget } from '../../../widgets/show_case_widget/ShowCaseWidget';
import { NewTournamentDetailsScreen } from '../../tournaments/tornament_details/PreStartDetailsScreens';
import type { BothLanguages } from '../common_instructions_files/InstructionsStepPopup';
import { KEY_CONTROL_ATTRIBUTE } from '../common_instructions_files/popupClearance';
import { TourSampleDialog } from '../common_instructions_files/TourSampleDialog';
import {
  InsetPopup,
  isLandscape,
  KeyedBox,
  roundedHole,
  stepPopup,
  TourBottomBar,
  TourRightPanel,
  TourScreenBody,
  TourStepFrame,
  useHighlightKey,
  VeiledTourSideMenu,
} from '../home_instructions/tourParts';
import { FILL, InstructionsTabBar } from './ListingStepPage';
import { listingTexts as t } from './listingTexts';

interface DetailsStep {
  readonly route: AppRoute;
  readonly title: BothLanguages;
  readonly description: BothLanguages;
  /** The confirmation the app shows once registered, over the veil; the block then offers Withdraw. */
  readonly confirmation: boolean;
}

/**
 * How far the step card reaches up from the foot of `page`, followed as it resizes or takes its place; none when the
 * card stands beside the page (in a side column of the landscape row).
 */
function useCardReach(page: RefObject<HTMLDivElement | null>): number {
  const [reach, setReach] = useState(0);
  useEffect(() => {
    const root = page.current;
    const cardEl = root?.querySelector('[data-testid="instructions-card"]');
    if (!root || !cardEl) return;
    const measure = () => {
      const [area, card] = [root.getBoundingClientRect(), cardEl.getBoundingClientRect()];
      const beside = card.right <= area.left || card.left >= area.right;
      setReach(beside ? 0 : Math.max(0, area.bottom - card.top));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(cardEl);
    observer.observe(root);
    // The card takes its place by a move, which changes no size.
    const box = cardEl.closest('[data-testid="instructions-card-box"]');
    const moves = new MutationObserver(measure);
    if (box) moves.observe(box, { attributes: true, attributeFilter: ['style'] });
    return () => {
      observer.disconnect();
      moves.disconnect();
    };
  }, [page]);
  return reach;
}

/**
 * The registration confirmation above the step card (`bottom` px off the page's foot), its buttons doing nothing and
 * the dialog staying; where it would be cut, it is drawn centred there, smaller when it must be, so it is seen whole.
 */
function FittedConfirmation({ bottom, children }: { bottom: number; children: ReactNode }) {
  const area = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState<{ transform: string; transformOrigin: string } | undefined>(undefined);
  useEffect(() => {
    const root = area.current;
    const panel = root?.querySelector<HTMLElement>('[role="alertdialog"]');
    if (!root || !panel) return;
    // Layout sizes and places, which the transform leaves as they are.
    const place = () => {
      const room = root.clientHeight;
      const height = panel.offsetHeight;
      // Its top in the area, whatever boxes stand between them (the dialog's own frame).
      const top = layoutTop(panel) - layoutTop(root);
      if (room <= 2 * FIT_MARGIN || (top >= FIT_MARGIN && top + height <= room - FIT_MARGIN)) {
        setFit(undefined);
        return;
      }
      const centre = top + height / 2;
      const scale = Math.min(1, (room - 2 * FIT_MARGIN) / height);
      setFit({ transform: `translateY(${room / 2 - centre}px) scale(${scale})`, transformOrigin: `50% ${centre}px` });
    };
    place();
    const observer = new ResizeObserver(place);
    observer.observe(panel);
    observer.observe(root);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      ref={area}
      data-testid="tour-registration-confirmation"
      style={{ position: 'absolute', inset: 0, bottom, overflow: 'hidden' }}
    >
      <div style={{ position: 'absolute', inset: 0, ...fit }}>{children}</div>
    </div>
  );
}

/** Kept free above and below the fitted confirmation, in px. */
const FIT_MARGIN = 8;

/** The real details screen on the sample tournament; its bloc loads it from the step, not the route. */
function DetailsStepPage({ step }: { step: DetailsStep }) {
  const tabKey = useHighlightKey();
  const blockKey = useHighlightKey();
  const landscape = isLandscape();
  const [args] = useState(overviewDetailsArguments);
  const screen = (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <NewTournamentDetailsScreen
        parts={{
          ...(args ? { arguments: args } : {}),
          buildTabs: (tabs) => <InstructionsTabBar args={tabs} keyedIndex={0} highlightKey={tabKey} bottomInset={0} />,
          wrapBodyWithRegisterBlock: (view) => (
            <KeyedBox highlightKey={blockKey} style={FILL}>
              {view}
            </KeyedBox>
          ),
          // The control the step is about: its card never covers it.
          wrapRegisterBlock: (block) => <div {...{ [KEY_CONTROL_ATTRIBUTE]: '' }}>{block}</div>,
          ...(step.confirmation ? { registerAction: 'withdraw' as const } : {}),
        }}
      />
    </div>
  );
  const popup = stepPopup(step.route, step.title, step.description, {
    mainAxisAlignment: step.confirmation ? 'end' : 'start',
  });
  const sample = step.confirmation ? overviewDetailsModel() : undefined;
  const popupRoot = useRef<HTMLDivElement>(null);
  const reach = useCardReach(popupRoot);
  return (
    <TourStepFrame
      route={step.route}
      title={step.title}
      menu={<VeiledTourSideMenu selected="MENU_TOURNAMENTS" keyed="tournaments" shape={roundedHole(5)} />}
      right={<TourRightPanel form="chat" veil="all" />}
    >
      <ShowCaseWidget
        bubbles={[
          { highlightKey: tabKey, shape: roundedHole(5), direction: 'down' },
          { highlightKey: blockKey, shape: roundedHole(5), direction: 'down' },
        ]}
      >
        <TourScreenBody body={screen} bar={<TourBottomBar selected="home" />} />
      </ShowCaseWidget>
      {sample && (
        <TourSampleDialog>
          <FittedConfirmation bottom={reach}>
            <InfoDialog
              title={registeredText(sample, LobbyType.main)}
              firstButtonTitle={localized('Withdraw')}
              secondButtonTitle={localized('Continue')}
              shouldPop={false}
            />
          </FittedConfirmation>
        </TourSampleDialog>
      )}
      {step.confirmation ? (
        <div ref={popupRoot} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          {popup}
        </div>
      ) : (
        <InsetPopup top={u(landscape ? 110 : 130)}>{popup}</InsetPopup>
      )}
    </TourStepFrame>
  );
}

const register: DetailsStep = {
  route: 'TOURNAMENT_OVERVIEW_INSTRUCTIONS_REGISTER_SCREEN',
  title: t.registerTitle,
  description: t.overviewRegister,
  confirmation: false,
};
const withdraw: DetailsStep = {
  route: 'TOURNAMENT_OVERVIEW_INSTRUCTIONS_WITHDRAW_SCREEN',
  title: t.withdrawTitle,
  description: t.overviewWithdraw,
  confirmation: true,
};

export function TournamentOverviewInstructionsRegisterScreen() {
  return <DetailsStepPage step={register} />;
}
export function TournamentOverviewInstructionsWithdrawScreen() {
  return <DetailsStepPage step={withdraw} />;
}
