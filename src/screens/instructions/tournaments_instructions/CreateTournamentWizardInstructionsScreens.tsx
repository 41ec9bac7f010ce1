/*
 * Draws the create-tournament wizard's tour steps by mounting the app's own AddTournamentScreen on
 * sample data. Each exported screen hands one entry of `steps` to WizardStepPage, which picks the
 * samples, the overridden screen parts and the veil's bubbles from the step's kind. Highlight keys
 * join the two sides: the key on a KeyedBox inside the screen is the one a bubble names to open
 * its hole there. The step card is no bubble's child here; placedPopup puts it in a separate layer
 * over the showcase.
 */
import { type ReactNode, useState } from 'react';
import { localized } from '../../../localization/localized';
import {
  sampleFriends,
  sampleRulesViewModel,
  sampleWizardInfo,
  type WizardSample,
} from '../../../logic/instructions/tournamentCreationSamples';
import type { AddTournamentMainViewModel } from '../../../logic/tournaments/add_tournament/AddTournamentBloc';
import { GameInfo } from '../../../model/Game';
import { Dimens } from '../../../util/Dimens';
import type { AppRoute } from '../../../util/navigation/AppRoute';
import { uiAdapted } from '../../../util/ScreenSize';
import { OneChooseDialog } from '../../../widgets/dialogs/OneChooseDialog';
import { pt, u } from '../../../widgets/kitStyles';
import { type RelativeBubble, ShowCaseWidget } from '../../../widgets/show_case_widget/ShowCaseWidget';
import {
  AddTournamentScreen,
  type AddTournamentScreenParts,
} from '../../tournaments/add_tournament_screen/AddTournamentScreen';
import type { BothLanguages } from '../common_instructions_files/InstructionsStepPopup';
import { TourSampleDialog } from '../common_instructions_files/TourSampleDialog';
import {
  InsetPopup,
  isLandscape,
  KeyedBox,
  roundedHole,
  stepPopup,
  TourRightPanel,
  TourStepFrame,
  useHighlightKey,
  VeiledTourSideMenu,
} from '../home_instructions/tourParts';
import { FILL, InstructionsTabBar } from './ListingStepPage';

/**
 * Argument order alone tells the languages apart: both are strings, so a swapped call still
 * compiles.
 */
const both = (en: string, ar: string): BothLanguages => ({ en, ar });

/**
 * A new kind needs an entry in SAMPLE_OF and `steps`, which the compiler demands, and also a case
 * in placedPopup. In WizardStepPage a kind without its own branch falls through to the Save step's
 * success message.
 */
type WizardStepKind = 'info' | 'rules' | 'share' | 'save';

interface WizardStep {
  readonly route: AppRoute;
  readonly kind: WizardStepKind;
  readonly title: BothLanguages;
  readonly description: BothLanguages;
  /**
   * Goes to the screen unchanged as `parts.main`. It is not derived from `kind`, so the two must
   * be kept in step by hand, as 'share' with screenMode 'created'.
   */
  readonly main: AddTournamentMainViewModel;
}

/**
 * The Record type asks for every kind, so 'share' says undefined outright; WizardStepPage then
 * leaves the `info` part out.
 */
const SAMPLE_OF: Readonly<Record<WizardStepKind, WizardSample | undefined>> = {
  info: 'info',
  rules: 'rules',
  share: undefined,
  save: 'save',
};

/** The step card, placed as each step asks. */
function placedPopup(step: WizardStep): ReactNode {
  const landscape = isLandscape();
  // The options type is read off stepPopup's fourth parameter, so it follows that signature when
  // it changes.
  const popup = (options: Parameters<typeof stepPopup>[3]) =>
    stepPopup(step.route, step.title, step.description, options);
  switch (step.kind) {
    case 'info': {
      if (landscape) return popup({ mainAxisAlignment: 'end', sidePadding: 40 });
      // Below the tabs and the names, at the end side of the row.
      const width = Dimens._width - uiAdapted(115);
      // The inner box is pinned to the inline end, so it changes sides with the text direction.
      // Its width is the card's own plus 40 units, which matches the card's sidePadding of 20
      // taken twice.
      return (
        <InsetPopup top={u(160)}>
          <div
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              insetInlineEnd: 0,
              width: `calc(${pt(width)} + ${u(40)})`,
            }}
          >
            {popup({ mainAxisAlignment: 'start', width, sidePadding: 20 })}
          </div>
        </InsetPopup>
      );
    }
    // One placement for both orientations: the card at the end, held 70 units off the bottom.
    case 'rules':
    case 'save':
      return <InsetPopup bottom={u(70)}>{popup({ mainAxisAlignment: 'end' })}</InsetPopup>;
    // Landscape keeps the card 80 units off the bottom; portrait puts it at the start, with no
    // inset.
    case 'share':
      return landscape ? (
        <InsetPopup bottom={u(80)}>{popup({ mainAxisAlignment: 'end' })}</InsetPopup>
      ) : (
        popup({ mainAxisAlignment: 'start' })
      );
  }
}

/** The real wizard on the step's sample, under the step's holes; nothing it shows can send a request. */
function WizardStepPage({ step }: { step: WizardStep }) {
  // All four keys are made on every step, since hooks must run in the same order on each render. A
  // step simply leaves the ones it has no use for unattached.
  const tabKey = useHighlightKey();
  const formKey = useHighlightKey();
  const shareKey = useHighlightKey();
  // Put on no box, so its bubble has no control to open a hole around and serves only to show its
  // child over the veil.
  const noneKey = useHighlightKey();
  // Built once per mount, so re-renders keep the same sample object. A change of `step.kind` on a
  // mounted page would not rebuild it.
  const [info] = useState(() => {
    const sample = SAMPLE_OF[step.kind];
    return sample === undefined ? undefined : sampleWizardInfo(sample);
  });
  // The sample follows the current game and falls back to 'KOUT_BO' when none is set (null or
  // undefined).
  const [rules] = useState(() =>
    step.kind === 'rules' ? sampleRulesViewModel(GameInfo.currentGame ?? 'KOUT_BO') : undefined,
  );
  const [friends] = useState(sampleFriends);
  // Decides both the keyed boxes in `parts` and the bubbles below; the two must agree, as a bubble
  // finds its place through a key that some box carries.
  const lit = step.kind === 'info' || step.kind === 'rules';
  const parts: AddTournamentScreenParts = {
    main: step.main,
    // The screen is the real one, so its actions are swallowed here.
    onAction: () => {},
    inviteRow: false,
    ...(info ? { info } : {}),
    ...(rules ? { rules } : {}),
    ...(lit
      ? {
          shownTab: step.kind === 'info' ? 'info' : 'rules',
          // InstructionsTabBar selects `keyedIndex` whatever the screen says, so 0 and 1 must
          // match `shownTab`: 0 for 'info', 1 for 'rules'.
          buildTabs: (tabs) => (
            <InstructionsTabBar
              args={tabs}
              keyedIndex={step.kind === 'info' ? 0 : 1}
              highlightKey={tabKey}
              bottomInset={0}
              sideInset={0}
            />
          ),
          // FILL brings flex 1 and minHeight 0, so the extra box passes the column's height on to
          // the form instead of growing with its content.
          wrapForm: (view) => (
            <KeyedBox highlightKey={formKey} testId="tour-wizard-form" style={FILL}>
              {view}
            </KeyedBox>
          ),
        }
      : {}),
    ...(step.kind === 'share'
      ? {
          shareSources: { initialFriendsData: friends },
          // The hole is 30 units narrower than the view and 3 units taller at each end.
          wrapShare: (view) => (
            <div style={{ ...FILL, position: 'relative' }}>
              {view}
              <KeyedBox
                highlightKey={shareKey}
                style={{
                  position: 'absolute',
                  top: u(-3),
                  bottom: u(-3),
                  left: u(15),
                  right: u(15),
                  pointerEvents: 'none',
                }}
              />
            </div>
          ),
        }
      : {}),
  };
  // Info and Rules open two holes, Share one, and Save none. No bubble here carries the step card.
  const bubbles: RelativeBubble[] = lit
    ? [
        { highlightKey: tabKey, shape: roundedHole(5), direction: 'down' },
        { highlightKey: formKey, shape: roundedHole(5), direction: 'down' },
      ]
    : step.kind === 'share'
      ? [{ highlightKey: shareKey, shape: roundedHole(5), direction: 'down' }]
      : [
          // The saved form under a plain veil; the message's button does nothing.
          {
            highlightKey: noneKey,
            shape: roundedHole(5),
            direction: 'down',
            child: (
              <TourSampleDialog>
                <OneChooseDialog
                  message={localized('Success')}
                  bottomPadding={30}
                  landscapeBackgroundColor="transparent"
                  shouldPop={false}
                  clearsFields={false}
                />
              </TourSampleDialog>
            ),
          },
        ];
  // The card layer is a sibling after the showcase, so its place comes from placedPopup and not
  // from a hole.
  return (
    <TourStepFrame
      route={step.route}
      title={step.title}
      menu={<VeiledTourSideMenu selected="MENU_TOURNAMENTS" keyed="tournaments" shape={roundedHole(5)} />}
      right={<TourRightPanel form="chat" veil="all" />}
    >
      <ShowCaseWidget bubbles={bubbles}>
        <div style={{ position: 'absolute', inset: 0 }}>
          <AddTournamentScreen parts={parts} />
        </div>
      </ShowCaseWidget>
      {/* Only the card takes taps here: the Save step's message keeps its own button. */}
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>{placedPopup(step)}</div>
    </TourStepFrame>
  );
}

/**
 * Shared by the Info and Rules steps, which show the same wizard state and differ in tab, samples
 * and texts.
 */
const creating: AddTournamentMainViewModel = { screenMode: 'in_progress', state: 'create' };

/**
 * Each entry repeats its key as `kind`, and WizardStepPage reads only `kind`; the type check does
 * not compare the two, so keep them equal.
 */
const steps = {
  info: {
    route: 'CREATE_TOURNAMENT_INSTRUCTIONS_INFO_SCREEN',
    kind: 'info',
    title: both('Info', 'معلومات'),
    description: both(
      'Please fill in all info required & choose from the options which suit your needs then navigate to the rules screen',
      'يرجى ملء جميع المعلومات المطلوبة والاختيار من بين الخيارات التي تناسب احتياجاتك ، ثم انتقل إلى شاشة القوانين',
    ),
    main: creating,
  },
  rules: {
    route: 'CREATE_TOURNAMENT_INSTRUCTIONS_RULES_SCREEN',
    kind: 'rules',
    title: both('Rules', 'القوانين'),
    description: both(
      'Choose your tournament rules or click "Create tournament" to create a tournament with default rules',
      'اختر قوانين بطولتك أو اضغط على "إنشاء بطولة" لإنشاء بطولتك بالقوانين الافتراضية',
    ),
    main: creating,
  },
  share: {
    route: 'CREATE_TOURNAMENT_INSTRUCTIONS_SHARE_SCREEN',
    kind: 'share',
    title: both('Share/Invite', 'دعوة/مشاركة'),
    description: both(
      'Send Invitations to your contacts or share the link with friends',
      'أرسل دعوات إلى جهات الاتصالك أو شارك الرابط مع الأصدقاء',
    ),
    main: { screenMode: 'created', state: 'create' },
  },
  save: {
    route: 'CREATE_TOURNAMENT_INSTRUCTIONS_SAVE_SCREEN',
    kind: 'save',
    title: both('Apply/Save Changes', 'تطبيق/حفظ التغييرات'),
    description: both(
      'Apply & save the required changes by ensuring that you have enough amount of your vavizos, if required',
      'قم بتطبيق و حفظ التغييرات المطلوبة من خلال التأكد من أن لديك كمية كافية من روزوزك ، إذا لزم الأمر',
    ),
    main: { screenMode: 'in_progress', state: 'update' },
  },
} as const satisfies Record<WizardStepKind, WizardStep>;

export function CreateTournamentInstructionsInfoScreen() {
  return <WizardStepPage step={steps.info} />;
}
/**
 * Gets two samples: the wizard info for 'rules' and the rules view model.
 */
export function CreateTournamentInstructionsRulesScreen() {
  return <WizardStepPage step={steps.rules} />;
}
/**
 * The one step without wizard info; the sample friends go in as the share view's initial data.
 */
export function CreateTournamentInstructionsShareScreen() {
  return <WizardStepPage step={steps.share} />;
}
/**
 * Runs the wizard in state 'update' with its own info sample; neither the tab strip nor the form
 * is replaced or keyed.
 */
export function CreateTournamentInstructionsSaveScreen() {
  return <WizardStepPage step={steps.save} />;
}
