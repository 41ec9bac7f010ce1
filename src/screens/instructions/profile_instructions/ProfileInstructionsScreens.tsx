/*
 * Builds the profile pages of the guided tour: the real profile screen fed with sample data, under
 * a veil with holes over the controls being explained. A step is a plain record of texts, tab,
 * scroll target, screen parts and bubbles, and one page component turns such a record into a
 * screen. Two highlight keys made by that page tie the pieces together: the step's parts attach
 * them to elements of the profile, and its bubbles open holes around the same elements. A key that
 * is named in a bubble but attached by no part would leave that bubble without an element to
 * surround.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { NEVER } from 'rxjs';
import {
  sampleBadges,
  sampleDetails,
  sampleProfileViewModel,
  sampleStats,
} from '../../../logic/instructions/profileSamples';
import type { ProfileStatsViewModel, ProfileTab } from '../../../logic/profile/ProfileBloc';
import { Game, GameInfo } from '../../../model/Game';
import { Dimens } from '../../../util/Dimens';
import type { AppRoute } from '../../../util/navigation/AppRoute';
import { uiAdapted } from '../../../util/ScreenSize';
import { appBarButtonMetrics } from '../../../widgets/buttons/AppBarButton';
import { pt, u } from '../../../widgets/kitStyles';
import type { BubbleDirection } from '../../../widgets/show_case_widget/bubbleGeometry';
import {
  type HighlightKey,
  PlainVeil,
  type RelativeBubble,
  ShowCaseWidget,
} from '../../../widgets/show_case_widget/ShowCaseWidget';
import { ProfileScreen, type ProfileScreenParts, type ProfileScreenSources } from '../../profile/ProfileScreen';
import { CollectButton, ProfileStatsView } from '../../profile/ProfileStatsView';
import { ProfileTabBar } from '../../profile/ProfileTabBar';
import type { BothLanguages } from '../common_instructions_files/InstructionsStepPopup';
import { HomeInstructionsProfileScreen } from '../home_instructions/HomeInstructionsScreens';
import {
  InsetPopup,
  isLandscape,
  KeyedBox,
  roundedHole as rounded,
  sidePadding as sides,
  stepPopup,
  TourBottomBar,
  TourRightPanel,
  TourScreenBody,
  TourStepFrame,
  useHighlightKey,
  VeiledTourSideMenu,
} from '../home_instructions/tourParts';
import { profileTexts } from './profileTexts';

const isBalot = () => GameInfo.currentGame === Game.BALOT;
/**
 * Read by both the alignment and the bubble direction of the stats step, which have to agree: true
 * gives 'end' with 'up', false gives 'start' with 'down'. Portrait with a game other than Balot is
 * the one case that gives false.
 */
const statsAbove = (landscape: boolean) => landscape || isBalot();

/** The sample profile as the user's own, cut off from the bloc's streams (the details excepted). */
function sampleSources(tab: ProfileTab, withBadges: boolean): Partial<ProfileScreenSources> {
  // NEVER neither emits nor completes, so each initial value below stays on screen for as long as
  // the page is open. A stream left out of this list is not replaced here. Without badges the list
  // is empty rather than undefined.
  return {
    profileViewModelStream: NEVER,
    profileAppBarStream: NEVER,
    profileTabStream: NEVER,
    statsStream: NEVER,
    badgesStream: NEVER,
    leftButtonsStream: NEVER,
    initialProfileViewModel: sampleProfileViewModel(),
    initialProfileAppBarViewModel: { isFromGameAppBar: false },
    initialProfileTabModel: tab,
    initialStatsModel: sampleStats(),
    initialBadgesModel: withBadges ? sampleBadges() : [],
    initialDetailsModel: sampleDetails(),
    initialLeftButtons: true,
    isMyProfile: true,
  };
}

/** A statistics panel whose collect button always shows, ready, and does nothing. */
function tourStatsView(model: ProfileStatsViewModel): ReactNode {
  // The map marks this panel's game as having a reward waiting. A model with no game code gives an
  // empty map, since there is no key to file the flag under.
  const waiting = new Map(model.gameCode === undefined ? [] : [[model.gameCode, true]]);
  // Both collect callbacks are empty, the panel's and the button's own, so a tap reaches no reward
  // request by either way. With NEVER as its stream the button keeps the state given in the map.
  return (
    <ProfileStatsView
      model={model}
      onCollect={() => {}}
      buildCollectButton={(m) => (
        <CollectButton stream={NEVER} initial={waiting} gameCode={m.gameCode} onCollect={() => {}} />
      )}
    />
  );
}

/** A blank the width of an app-bar button in place of the back button. */
function BackBlank() {
  // The width is the icon plus its padding on both sides: an icon of 24 with padding 8 gives 40.
  // Keeping that width leaves the rest of the app bar where it stands when the real button is
  // there.
  const m = appBarButtonMetrics({});
  return <span style={{ display: 'inline-block', width: pt(m.calculatedIconSize + 2 * m.calculatedIconPadding) }} />;
}

/** The sample profile on the tour's frame: in portrait above the tour's bottom bar, in landscape alone. */
export function TourProfileView({
  tab = 'stats',
  withBadges = false,
  parts,
}: {
  tab?: ProfileTab;
  withBadges?: boolean;
  parts?: Partial<ProfileScreenParts>;
}) {
  // The parts prop is spread in when given, so that the profile screen sees no prop at all instead
  // of an explicit undefined.
  return (
    <TourScreenBody
      body={<ProfileScreen sources={sampleSources(tab, withBadges)} {...(parts ? { parts } : {})} />}
      bar={<TourBottomBar selected="home" />}
    />
  );
}

/** Scrolls the profile once, after the first frame and before the veil measures. */
function useProfileScroll(mode: 'none' | 'end' | { above: HighlightKey }) {
  const root = useRef<HTMLDivElement | null>(null);
  // Holds the mode of the first render. The effect runs once per mount, so a mode passed by a
  // later render has no effect.
  const modeRef = useRef(mode);
  useEffect(() => {
    // The wait for a frame lets the profile lay out first; before that the scroll height and the
    // key's element may not be there. If the scroll container is still missing by then, the page
    // stays unscrolled, with no second try.
    const frame = requestAnimationFrame(() => {
      const scroll = root.current?.querySelector<HTMLElement>('.profile-screen__scroll');
      const m = modeRef.current;
      if (!scroll || m === 'none') return;
      const max = scroll.scrollHeight - scroll.clientHeight;
      if (m === 'end') scroll.scrollTop = max;
      else {
        // Puts the keyed element uiAdapted(100) below the top, held within the scroll range. With
        // a maximum of 500 and that margin at 100, a top of 450 scrolls to 350, a top of 50 to 0
        // and a top of 900 to 500. An unattached key counts as top 0 and so leaves the list at its
        // start.
        const y = m.above.current?.getBoundingClientRect().top ?? 0;
        scroll.scrollTop = Math.max(0, Math.min(max, y - uiAdapted(100)));
      }
    });
    // Leaving the page before the frame comes drops the scroll.
    return () => cancelAnimationFrame(frame);
  }, []);
  return root;
}

/**
 * One tour step as data. The functions take the keys or the orientation because neither is known
 * when the records are created at module load; the page supplies them while rendering.
 */
interface ProfileStep {
  readonly route: AppRoute;
  readonly title: BothLanguages;
  readonly description: BothLanguages;
  readonly alignment: (landscape: boolean) => 'start' | 'end';
  readonly tab: ProfileTab;
  readonly withBadges?: boolean;
  readonly scroll: (keys: Keys) => 'none' | 'end' | { above: HighlightKey };
  /**
   * Replacements for pieces of the profile screen. This is where a step attaches its keys, usually
   * by wrapping what the standard builder returns.
   */
  readonly parts: (keys: Keys) => Partial<ProfileScreenParts>;
  /** The page's bubbles by orientation; a bubble with `child: 'popup'` carries the popup. */
  readonly bubbles: (keys: Keys, landscape: boolean) => readonly TourBubble[];
  /** The popup on a layer of its own over the page, not hanging from a bubble. */
  readonly popupOnTop?: boolean;
  /** Keeps the back button in the landscape centre. */
  readonly landscapeBack?: boolean;
  /** The portrait bottom bar darkened twice more. */
  readonly darkBar?: boolean;
}

type Keys = { readonly a: HighlightKey; readonly b: HighlightKey };
/**
 * A record can't hold the popup element itself, as the page creates it, so it gives the insets for
 * it instead. An empty object still asks for the popup, with both insets 0; leaving the property
 * out means a bubble without one.
 */
type TourBubble = Omit<RelativeBubble, 'child'> & { readonly popup?: { top?: number; bottom?: number } };

/**
 * Turns a step record into its page. Both keys are created even for a step that uses one, since
 * hooks must run in the same number and order on each render.
 */
function ProfileStepPage({ step }: { step: ProfileStep }) {
  const a = useHighlightKey();
  const b = useHighlightKey();
  const keys: Keys = { a, b };
  const landscape = isLandscape();
  const root = useProfileScroll(step.scroll(keys));
  const popup = stepPopup(step.route, step.title, step.description, { mainAxisAlignment: step.alignment(landscape) });
  // Swaps the record's popup insets for a real child and passes the other bubble properties on.
  // For the badges step, { bottom: 20 } becomes the popup inset by u(0) above and u(20) below.
  const bubbles: RelativeBubble[] = step.bubbles(keys, landscape).map(({ popup: place, ...bubble }) => ({
    ...bubble,
    ...(place
      ? {
          child: (
            <InsetPopup top={u(place.top ?? 0)} bottom={u(place.bottom ?? 0)}>
              {popup}
            </InsetPopup>
          ),
        }
      : {}),
  }));
  // The blank comes after the step's own parts and so wins over a back button they might define.
  // Portrait keeps whatever the step or the screen provides.
  const parts: Partial<ProfileScreenParts> = {
    ...step.parts(keys),
    ...(landscape && !step.landscapeBack ? { buildBackButton: () => <BackBlank /> } : {}),
  };
  // The ref sits on the element around the whole page because useProfileScroll looks for the
  // scroll container among its descendants. The bar veils and the free popup come after the
  // showcase, and so lie over it.
  const view = (
    <div ref={root} style={{ position: 'absolute', inset: 0 }}>
      <ShowCaseWidget bubbles={bubbles}>
        <TourProfileView tab={step.tab} withBadges={step.withBadges ?? false} parts={parts} />
      </ShowCaseWidget>
      {step.darkBar && !landscape && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: pt(Dimens._portraitNavBarHeight) }}>
          <PlainVeil testId="tour-bar-veil" />
          <PlainVeil testId="tour-bar-veil" />
        </div>
      )}
      {step.popupOnTop && popup}
    </div>
  );
  return (
    <TourStepFrame
      route={step.route}
      title={step.title}
      menu={<VeiledTourSideMenu selected="MENU_PROFILE" keyed="profile" shape={rounded(5)} />}
      right={<TourRightPanel form="chat" veil="all" />}
    >
      {view}
    </TourStepFrame>
  );
}

/**
 * Makes a tab bar builder that highlights one tab. The selected tab comes from the screen, while
 * the keyed one is fixed by the step.
 */
const keyedTab =
  (tab: ProfileTab, key: HighlightKey): ProfileScreenParts['buildProfileTabBar'] =>
  (_d, selected) => <TourTabBar selected={selected} keyed={tab} tabKey={key} />;

/**
 * The real tab bar with selection switched off. The wrapper around the keyed button takes an equal
 * flex share, so wrapping does not shrink that tab beside its unwrapped neighbours.
 */
function TourTabBar({ selected, keyed, tabKey }: { selected: ProfileTab; keyed: ProfileTab; tabKey: HighlightKey }) {
  return (
    <ProfileTabBar
      selectedTab={selected}
      onSelect={() => {}}
      buildButton={(tab, standard) =>
        tab === keyed ? (
          <KeyedBox highlightKey={tabKey} style={{ flex: '1 1 0', display: 'flex' }}>
            {standard()}
          </KeyedBox>
        ) : (
          standard()
        )
      }
    />
  );
}

/**
 * With satisfies, the records are checked against ProfileStep and their callbacks get typed
 * parameters, while the exact names remain known: steps.main compiles and a misspelt name does
 * not.
 */
const steps = {
  main: {
    route: 'PROFILE_INSTRUCTIONS_MAIN_SCREEN',
    title: profileTexts.mainTitle,
    description: profileTexts.main,
    alignment: () => 'end',
    tab: 'stats',
    scroll: () => 'none',
    parts: (k) => ({
      buildBody: (d, vm) => <KeyedBox highlightKey={k.a}>{d.buildBody(vm)}</KeyedBox>,
    }),
    // Both orientations open one hole around the profile body. Landscape adds uiAdapted(3) of room
    // on each side and uses a smaller corner radius.
    bubbles: (k, landscape) => [
      landscape
        ? {
            highlightKey: k.a,
            shape: rounded(3),
            padding: { left: uiAdapted(3), top: uiAdapted(3), right: uiAdapted(3), bottom: uiAdapted(3) },
            direction: 'down',
          }
        : { highlightKey: k.a, shape: rounded(5), direction: 'down' },
    ],
    popupOnTop: true,
  },
  stats: {
    route: 'PROFILE_INSTRUCTIONS_STATS_SCREEN',
    title: profileTexts.statsTitle,
    description: profileTexts.stats,
    // Above the first panel with Balot (one panel), and in landscape, where the room below it is too short.
    alignment: (landscape) => (statsAbove(landscape) ? 'end' : 'start'),
    tab: 'stats',
    scroll: () => 'end',
    parts: (k) => ({
      buildProfileTabBar: keyedTab('stats', k.a),
      // Replaces the first panel, so the key lands on a panel whose collect button is sure to
      // show, whatever the game's reward state.
      buildFirstProfileStatsView: (_d, model) => <KeyedBox highlightKey={k.b}>{tourStatsView(model)}</KeyedBox>,
    }),
    // The first bubble marks the tab, the second the panel, and the popup hangs from the panel. In
    // portrait with Balot it points up; with another game it points down.
    bubbles: (k, landscape) => [
      { highlightKey: k.a, shape: rounded(landscape ? 30 : 10), direction: 'down' },
      {
        highlightKey: k.b,
        shape: rounded(10),
        ...(landscape ? { padding: sides(3) } : {}),
        direction: (statsAbove(landscape) ? 'up' : 'down') as BubbleDirection,
        popup: {},
      },
    ],
  },
  badges: {
    route: 'PROFILE_INSTRUCTIONS_BADGES_SCREEN',
    title: profileTexts.badgesTitle,
    description: profileTexts.badges,
    alignment: () => 'end',
    tab: 'badges',
    withBadges: true,
    scroll: () => 'end',
    parts: (k) => ({
      buildProfileTabBar: keyedTab('badges', k.a),
      buildBadges: (d) => <KeyedBox highlightKey={k.b}>{d.buildBadges()}</KeyedBox>,
    }),
    // Here the popup hangs from the tab, pointing up, and the badges below get a plain hole, so
    // the text does not cover them.
    bubbles: (k, landscape) => [
      { highlightKey: k.a, shape: rounded(10), direction: 'up', popup: { bottom: 20 } },
      { highlightKey: k.b, shape: rounded(10), ...(landscape ? { padding: sides(3) } : {}), direction: 'down' },
    ],
  },
  details: {
    route: 'PROFILE_INSTRUCTIONS_DETAILS_SCREEN',
    title: profileTexts.detailsTitle,
    description: profileTexts.details,
    alignment: () => 'end',
    tab: 'details',
    // Scrolls to the tab bar instead of the end, which keeps the highlighted tab in view however
    // long the details below it are.
    scroll: (k) => ({ above: k.a }),
    parts: (k) => ({
      buildProfileTabBar: keyedTab('details', k.a),
      buildDetails: (d) => <KeyedBox highlightKey={k.b}>{d.buildDetails()}</KeyedBox>,
    }),
    bubbles: (k, landscape) => [
      { highlightKey: k.a, shape: rounded(10), direction: 'down' },
      { highlightKey: k.b, shape: rounded(10), ...(landscape ? { padding: sides(3) } : {}), direction: 'down' },
    ],
    popupOnTop: true,
    darkBar: true,
  },
  info: {
    route: 'PROFILE_INSTRUCTIONS_INFO_SCREEN',
    title: profileTexts.infoTitle,
    description: profileTexts.info,
    alignment: () => 'start',
    tab: 'stats',
    scroll: () => 'none',
    parts: (k) => ({
      buildInformationGuide: (d) => <KeyedBox highlightKey={k.a}>{d.buildInformationGuide()}</KeyedBox>,
      // The panel is not highlighted in this step but is still replaced, to keep its collect
      // button without effect.
      buildFirstProfileStatsView: (_d, model) => tourStatsView(model),
    }),
    bubbles: (k, landscape) => [
      {
        highlightKey: k.a,
        shape: rounded(5),
        ...(landscape ? { padding: sides(3) } : {}),
        direction: 'down',
        popup: { top: 10 },
      },
    ],
    landscapeBack: true,
  },
} satisfies Record<string, ProfileStep>;

export function ProfileInstructionsMainScreen() {
  return <ProfileStepPage step={steps.main} />;
}
export function ProfileInstructionsStatsScreen() {
  return <ProfileStepPage step={steps.stats} />;
}
export function ProfileInstructionsBadgesScreen() {
  return <ProfileStepPage step={steps.badges} />;
}
export function ProfileInstructionsDetailsScreen() {
  return <ProfileStepPage step={steps.details} />;
}
export function ProfileInstructionsInfoScreen() {
  return <ProfileStepPage step={steps.info} />;
}

/** The home tour's profile step with the sample profile in the landscape centre. */
export function HomeInstructionsProfileTourScreen() {
  // Passed as a function, so the centre is built when the home step asks for it. It opens on the
  // stats tab without badges, and none of the step page's scrolling or highlighting applies.
  return <HomeInstructionsProfileScreen centre={() => <TourProfileView />} />;
}
