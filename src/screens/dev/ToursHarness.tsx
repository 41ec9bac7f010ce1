/*
 * Mounts the app's root navigator with the instruction routes, replacing the step screens by a
 * demo page so a tour can be walked with one known control. The home page pushes the welcome step
 * or the tutorials; the route's name then tells DemoStep which step it stands for. The harness's
 * column decides where the highlighted control lies in landscape. A shared ref joins control and
 * veil: the control writes its element into it, and the showcase is given the same ref as its
 * highlight key. An observer count taken before a tour can be compared with one taken after.
 */
import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import { Loc } from '../../localization/Loc';
import { localized } from '../../localization/localized';
import { di } from '../../util/Container';
import { Dimens } from '../../util/Dimens';
import { type AppRoute, AppRouteExtension, type RouteName } from '../../util/navigation/AppRoute';
import { InstructionsActionEx } from '../../util/navigation/instructionsSheets';
import { Nav } from '../../util/navigation/Nav';
import { ScreenNav } from '../../util/navigation/ScreenNav';
import { LandscapeNavBarService } from '../../util/navigation/tabs/LandscapeNavBarService';
import { PortraitNavBarService } from '../../util/navigation/tabs/PortraitNavBarService';
import { ScreenSize } from '../../util/ScreenSize';
import type { GameScreenOpening } from '../../util/Utils';
import { KIT_FONT_FAMILY, KitColors, kitDir, kitText, panelDecoration, pt, u } from '../../widgets/kitStyles';
import { useRouteSettings } from '../../widgets/navigation/RouteContext';
import type { RouteScreenLoader } from '../../widgets/navigation/routeViews';
import { makeRouteViews } from '../../widgets/navigation/routeViews';
import { type HighlightKey, PlainVeil, ShowCaseWidget } from '../../widgets/show_case_widget/ShowCaseWidget';
import { useStream } from '../../widgets/useStream';
import { InstructionsLandscapeRow } from '../instructions/common_instructions_files/InstructionsStepFrame';
import { InstructionsStepPopup } from '../instructions/common_instructions_files/InstructionsStepPopup';
import {
  currentRowDimens,
  instructionsOffsets,
  type RowColumn,
} from '../instructions/common_instructions_files/instructionsPaddings';
import { instructionsRouteScreens } from '../instructions/instructionsRoutes';
import { AppNavigationRoot } from '../routes/appRouteFactory';

// Development page: the tours' engine (router, veil, popup, landscape row, topic sheets, hub) over stand-in
// screens. Every step opens a demo step whose highlighted control counts its taps.

const route = (member: AppRoute): RouteName => AppRouteExtension.value(member);

const buttonStyle: CSSProperties = {
  fontFamily: KIT_FONT_FAMILY,
  fontSize: 18,
  padding: '10px 16px',
  borderRadius: 24,
  border: 'none',
  background: KitColors.white,
  color: KitColors.teal,
};

/**
 * Both buttons name Nav.root, so the tour pages are requested on the root navigator, not on a
 * tab's.
 */
function HomeStandIn() {
  return (
    <main
      data-harness-page="root_screen"
      dir={kitDir()}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16,
        fontFamily: KIT_FONT_FAMILY,
      }}
    >
      <h1 style={{ margin: 0, ...kitText(24, 700) }}>{localized('User_Guide')}</h1>
      <button
        type="button"
        style={buttonStyle}
        onClick={() => void ScreenNav.pushNamed(route('HOME_INSTRUCTIONS_WELCOME_SCREEN'), { nav: Nav.root })}
      >
        {localized('Get_Started')}
      </button>
      <button
        type="button"
        style={buttonStyle}
        onClick={() => void ScreenNav.pushNamed(route('TUTORIALS_SCREEN'), { nav: Nav.root })}
      >
        {localized('Tutorials')}
      </button>
    </main>
  );
}

/** The demo control: a menu tile that counts its taps. */
function DemoControl({ highlightKey, label, name }: { highlightKey?: HighlightKey; label: string; name: string }) {
  // Exposed as data-taps, so the page itself shows whether a tap got through the veil to the
  // control.
  const [taps, setTaps] = useState(0);
  return (
    <button
      type="button"
      data-testid={`demo-control-${name}`}
      data-taps={taps}
      ref={(el) => {
        // React calls this with the element on mount and with null on removal, so the shared ref
        // does not hold on to a detached button. The callback is new on each render, so updates
        // also run it with null and then with the element, ending on the live one. A control
        // without a key skips the write and leaves the ref to the column that has it.
        if (highlightKey) highlightKey.current = el;
      }}
      onClick={() => setTaps((n) => n + 1)}
      style={{ ...panelDecoration(10), ...kitText(18, 600), padding: `${u(14)} ${u(24)}`, cursor: 'pointer' }}
    >
      {label}
    </button>
  );
}

function DemoColumn({
  name,
  highlightKey,
  children,
}: {
  name: string;
  highlightKey?: HighlightKey;
  children?: ReactNode;
}) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: u(60),
        gap: u(20),
        boxSizing: 'border-box',
      }}
    >
      <DemoControl name={name} highlightKey={highlightKey} label={localized('MenuTextPlay')} />
      {children}
    </div>
  );
}

const demoText = {
  en: 'The highlighted control shows through the veil; tap the buttons below to move through the tour.',
  ar: 'يظهر الزر المميز من خلال الغطاء؛ اضغط الأزرار في الأسفل للتنقل في الجولة.',
};

/** A step's demo page: the step's popup, the demo control highlighted, in portrait or in the landscape row. */
function DemoStep({ column }: { column: RowColumn }) {
  // The route name is the step's identity. If it leads to no AppRoute member, the page renders
  // nothing, by the null return below.
  const member = AppRouteExtension.fromValue(useRouteSettings()?.name);
  const key = useRef<HTMLElement | null>(null);
  // The menu copy follows the side menu's entry, as the real one does.
  const landscapeService = di.get(LandscapeNavBarService);
  // The returned value is dropped; the call is here for its subscription, which redraws the step
  // when the landscape tab changes. It has to stay above the early return, because React needs the
  // same hooks in the same order on each render.
  useStream(landscapeService.selectedTabStream, landscapeService.currentTab);
  const portraitService = di.get(PortraitNavBarService);
  useStream(portraitService.selectedTabStream, portraitService.currentTab);
  if (!member) return null;
  // A step that belongs to no option takes the App_Guide title.
  const option = InstructionsActionEx.optionForStep(member);
  const popup = (
    <InstructionsStepPopup
      route={member}
      title={localized(option ? InstructionsActionEx.title(option) : 'App_Guide')}
      description={Loc.isEnglish ? demoText.en : demoText.ar}
      mainAxisAlignment="start"
    />
  );
  // The popup lies in the centre column; a menu or panel control gets its hole in its own column's veil.
  const veiled = (name: RowColumn) => (
    <ShowCaseWidget
      bubbles={[
        {
          highlightKey: key,
          shape: { kind: 'roundedRectangle', radius: 10 },
          padding: { top: 6, right: 6, bottom: 6, left: 6 },
          offset: instructionsOffsets(currentRowDimens(), Loc.isEnglish)[name],
          direction: 'down',
          child: name === 'centre' ? popup : null,
        },
      ]}
    >
      <DemoColumn name={name} highlightKey={key} />
    </ShowCaseWidget>
  );
  // A column without the highlight gets a plain veil, and its control receives no key, so it
  // cannot overwrite the element of the highlighted one.
  const plain = (name: RowColumn) => (
    <>
      <DemoColumn name={name} />
      <PlainVeil />
    </>
  );
  // With column 'menu' in landscape, the menu gets the veil with the hole but a null child, the
  // centre a showcase whose key stays null and which carries the popup, and the right column a
  // plain veil. The popup is thus drawn once, whichever column is chosen. Portrait has a single
  // showcase for both control and popup, and there the column makes no difference.
  const page =
    ScreenSize.orientation === 'landscape' ? (
      <InstructionsLandscapeRow
        menu={column === 'menu' ? veiled('menu') : plain('menu')}
        centre={
          column === 'centre' ? (
            veiled('centre')
          ) : (
            <ShowCaseWidget
              bubbles={[
                { highlightKey: { current: null }, shape: { kind: 'circle' }, direction: 'down', child: popup },
              ]}
            >
              <DemoColumn name="centre" />
            </ShowCaseWidget>
          )
        }
        right={column === 'right' ? veiled('right') : plain('right')}
      />
    ) : (
      <ShowCaseWidget
        bubbles={[
          {
            highlightKey: key,
            shape: { kind: 'roundedRectangle', radius: 10 },
            padding: { top: 6, right: 6, bottom: 6, left: 6 },
            direction: 'down',
            child: popup,
          },
        ]}
      >
        <DemoColumn name="centre" highlightKey={key} />
      </ShowCaseWidget>
    );
  // The isolation gives the page its own stacking context, so z-indexes inside the step are
  // weighed against each other and not against the pages around it.
  return (
    <main
      data-instructions-step={AppRouteExtension.value(member)}
      // One stand-in for every step: its side menu is veiled whatever the step's own does.
      data-tour-demo
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', isolation: 'isolate' }}
    >
      {page}
    </main>
  );
}

/** The game screen's stand-in: what the tutorial was opened with. */
export function TourGameScreenStandIn({ opening }: { opening: GameScreenOpening }) {
  const room = opening.room as { listing?: { gameType?: number } } | undefined;
  const json = opening.room as Record<string, unknown>;
  // React leaves out attributes whose value is undefined. An opening without a room therefore has
  // no data-room, as JSON.stringify(undefined) is undefined, and no data-game-type.
  return (
    <main
      data-testid="tutorial-table"
      data-game-mode={opening.gameMode}
      data-open-mode={opening.mode}
      data-room={JSON.stringify(json)}
      data-game-type={room?.listing?.gameType}
      style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <h1 style={kitText(22, 700)}>{opening.gameMode}</h1>
    </main>
  );
}

/**
 * Gives a component the form of a route loader: a function returning a promise of a module with a
 * default export.
 */
const ready =
  (view: () => ReactNode): RouteScreenLoader =>
  () =>
    Promise.resolve({ default: view });

/**
 * The routes that have an instructions screen; a member absent from that table looks up as
 * undefined and drops out.
 */
const stepMembers = AppRouteExtension.values.filter((m) => instructionsRouteScreens[m] !== undefined);

/** The harness: the app's page frame (the side safe areas, plus 5 units in landscape) around the root navigator. */
export function ToursHarness({ column }: { column: RowColumn }) {
  // Built once for the mounted harness, with the column of the first render. The arrow around
  // DemoStep acts as a component type, so a new one on each render would make React remount the
  // step and reset its taps.
  const [views] = useState(() => {
    const demo = ready(() => <DemoStep column={column} />);
    // Later entries win: the instruction screens come first, then names containing INSTRUCTIONS
    // are replaced by the demo, then the home page is set. HOME_INSTRUCTIONS_WELCOME_SCREEN, if in
    // the table, thus becomes a demo step, while TUTORIALS_SCREEN lacks that word and keeps the
    // table's entry.
    return makeRouteViews({
      screens: {
        ...instructionsRouteScreens,
        ...Object.fromEntries(
          stepMembers.filter((m) => m.includes('INSTRUCTIONS')).map((member) => [member, demo] as const),
        ),
        ROOT_SCREEN: ready(HomeStandIn),
      },
      featureViews: {},
    });
  });
  // The insets are padding on a border-box, so they shrink the inner box. That box is positioned,
  // and absolutely placed pages fill it instead of the whole frame.
  return (
    <div
      dir={kitDir()}
      style={{
        position: 'absolute',
        inset: 0,
        paddingLeft: pt(Dimens._adjustedLeftPadding),
        paddingRight: pt(Dimens._adjustedRightPadding),
        paddingTop: pt(Dimens._adjustedTopPadding),
        paddingBottom: pt(Dimens._adjustedBottomPadding),
        boxSizing: 'border-box',
        fontFamily: KIT_FONT_FAMILY,
      }}
    >
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        <AppNavigationRoot views={views} />
      </div>
    </div>
  );
}

/** The observers of every subject on the navigation services: the count the tours must leave as they found it. */
export function serviceSubscriptions(): Record<string, number> {
  // Walks the service's own enumerable properties, so subjects held in fields count and getters
  // defined on the class do not. Two subjects with 2 and 1 observers give 3; a property that is
  // null or has no observers array adds 0.
  const count = (service: object) =>
    Object.values(service).reduce<number>((n, v) => {
      const observers = (v as { observers?: unknown } | null)?.observers;
      return n + (Array.isArray(observers) ? observers.length : 0);
    }, 0);
  return {
    LandscapeNavBarService: count(di.get(LandscapeNavBarService)),
    PortraitNavBarService: count(di.get(PortraitNavBarService)),
  };
}
