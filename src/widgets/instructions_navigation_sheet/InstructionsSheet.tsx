/*
 * Shows the instruction topics as a bottom sheet that has its own navigator. InstructionsSheet
 * starts that navigator on the oldest ancestor of the wanted sheet and pushes the rest, so the
 * back arrow climbs the topic tree one list at a time. instructionsSheetRoute turns each pushed
 * path into a page, and sheetOptions gives the page its rows. A tap goes through runOption, which
 * opens an app screen or pushes a deeper sheet by way of instructionsSheetNavKey.
 */
import { useLayoutEffect } from 'react';
import { Loc } from '../../localization/Loc';
import { localized } from '../../localization/localized';
import { Dimens } from '../../util/Dimens';
import type { AppRoute } from '../../util/navigation/AppRoute';
import {
  InstructionsActionEx,
  type InstructionsNavSheetRoute,
  InstructionsNavSheetRouteEx,
  type InstructionsOption,
} from '../../util/navigation/instructionsSheets';
import { Nav } from '../../util/navigation/Nav';
import { NoAnimationPageRoute } from '../../util/navigation/NavRoute';
import { instructionsSheetNavKey } from '../../util/navigation/navKeys';
import { instructionsSheetNavObserver } from '../../util/navigation/navObservers';
import type { RouteSettings } from '../../util/navigation/RouteSettings';
import { ScreenNav } from '../../util/navigation/ScreenNav';
import { ScreenNavEx } from '../../util/navigation/ScreenNavEx';
import { ScreenSize } from '../../util/ScreenSize';
import { SharedPrefs } from '../../util/SharedPrefs';
import { StringEx } from '../../util/StringEx';
import { AssetImage } from '../buttons/AssetImage';
import { InkButton } from '../buttons/InkButton';
import { KitIcon } from '../buttons/KitIcon';
import { BaseQalvorenBottomSheet } from '../dialogs/BaseQalvorenBottomSheet';
import { KitColors, kitDir, kitText, pt, u } from '../kitStyles';
import { NavigatorView } from '../navigation/NavigatorView';

const USER_GUIDE_ICON = 'assets/drawable/svg/ic_user_guide.svg';

/** One row as a sheet shows it. */
export interface InstructionsDialogOption {
  readonly title: string;
  /**
   * Drawn only if the view shows icons and the path is an SVG one; otherwise the row starts with a
   * blank of 10 units.
   */
  readonly iconPath: string | undefined;
  readonly onTap: () => void;
}

/**
 * Everything but 'landscape' counts as portrait. It is read anew at each call, so the rows follow
 * the orientation when they are built and a tap follows the one when it happens.
 */
const orientation = () => (ScreenSize.orientation === 'landscape' ? 'landscape' : 'portrait');

/** What a row's tap does: open (or uncover) its step, go down to its sheet, or nothing. */
export function runOption(option: InstructionsOption, pushSheet: (sheet: InstructionsNavSheetRoute) => void): void {
  // The skip preference is read at the tap and not when the row is built, so a list already on
  // screen follows a preference changed since.
  const action = InstructionsActionEx.action(option, {
    orientation: orientation(),
    tournamentsInstructionsSkipped: SharedPrefs.getTournamentsInstructionsSkipped(),
  });
  // An app screen wins if an action names both targets. An action that names neither falls through
  // both branches.
  if (action.appRoute) ScreenNavEx.showInstructionsScreen(action.appRoute as AppRoute);
  else if (action.navSheetRoute) pushSheet(action.navSheetRoute);
}

/** A sheet's rows; the icons only on the top list. */
export function sheetOptions(
  sheet: InstructionsNavSheetRoute,
  isRoot: boolean,
  pushSheet: (sheet: InstructionsNavSheetRoute) => void,
): readonly InstructionsDialogOption[] {
  // The orientation can change the set of rows, not just their look: the chat sheet has four in
  // portrait and three in landscape.
  return InstructionsNavSheetRouteEx.options(sheet, orientation()).map((option) => ({
    title: localized(InstructionsActionEx.title(option)),
    iconPath: isRoot ? InstructionsActionEx.iconPath(option) : undefined,
    // The push comes in as a parameter, so building rows needs no mounted navigator.
    onTap: () => runOption(option, pushSheet),
  }));
}

/** A topic list: header (back arrow, title, user-guide icon) and the rows. */
export function InstructionsBottomSheetView(props: {
  title: string;
  /**
   * Two rows may share a title, as "Vuvidude Settings" does in the landscape room's list, so the
   * row key adds the index to it. The last row keeps its divider but draws it transparent, which
   * leaves all rows equally high.
   */
  options: readonly InstructionsDialogOption[];
  onUserGuideTap: () => void;
  /**
   * When false, a blank of 30 units takes the arrow's place, so the title keeps its position on
   * every sheet.
   */
  showBackButton: boolean;
  onBackTap: () => void;
  showIcons: boolean;
}) {
  return (
    <div dir={kitDir()} data-testid="instructions-sheet" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', padding: `0 ${u(15)} ${u(5)}` }}>
        {props.showBackButton ? (
          <InkButton
            enabled
            label={localized('Back')}
            onTap={props.onBackTap}
            style={{
              width: u(30),
              height: u(30),
              flex: 'none',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: '#00000003',
            }}
          >
            <KitIcon glyph="arrow_back" size={u(20)} color={KitColors.white} mirrored={!Loc.isEnglish} />
          </InkButton>
        ) : (
          <span style={{ width: u(30), flex: 'none' }} />
        )}
        <h2
          style={{
            ...kitText(20, 600),
            margin: 0,
            flex: '1 1 0',
            textAlign: 'center',
            padding: `0 ${pt(Dimens._averageHorizontalPadding)} ${u(5)}`,
          }}
        >
          {props.title}
        </h2>
        <InkButton
          enabled
          label={localized('User_Guide')}
          onTap={props.onUserGuideTap}
          radius="50%"
          style={{ background: KitColors.white, borderRadius: '50%', padding: u(5), display: 'flex', flex: 'none' }}
        >
          <AssetImage path={USER_GUIDE_ICON} width={u(20)} height={u(20)} tint={KitColors.teal} />
        </InkButton>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        {props.options.map((o, i) => (
          <InkButton
            key={o.title + String(i)}
            enabled
            onTap={o.onTap}
            splashColor="#FFFFFF3D"
            style={{ display: 'block', width: '100%', textAlign: 'start' }}
          >
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                padding: `${pt(Dimens._averageVerticalMaxPadding)} ${pt(Dimens._averageHorizontalPadding)} 0`,
              }}
            >
              {props.showIcons && o.iconPath !== undefined && StringEx.isSVGPath(o.iconPath) ? (
                <AssetImage path={o.iconPath} width={u(25)} height={u(25)} style={{ marginInlineEnd: u(10) }} />
              ) : (
                <span style={{ width: u(10), flex: 'none' }} />
              )}
              <span style={{ ...kitText(18, 600), flex: '1 1 0', textAlign: 'start' }}>{o.title}</span>
              <KitIcon glyph="arrow_forward_ios" size={u(15)} color={KitColors.white} mirrored={!Loc.isEnglish} />
            </div>
            <div style={{ height: pt(Dimens._averageVerticalMaxPadding) }} />
            <div
              style={{
                height: `max(1px, ${u(1)})`,
                margin: `0 ${pt(Dimens._averageHorizontalPadding)}`,
                background: i === props.options.length - 1 ? 'transparent' : KitColors.white,
              }}
            />
          </InkButton>
        ))}
      </div>
      <div style={{ height: u(10) }} />
    </div>
  );
}

/**
 * Pushes the sheet's path, which instructionsSheetRoute maps back to the sheet. While no sheet
 * navigator is mounted there is no current state and the call does nothing. The result of the push
 * is not awaited.
 */
function pushSheet(sheet: InstructionsNavSheetRoute): void {
  const navigator = instructionsSheetNavKey.currentState;
  if (navigator) void navigator.pushNamed(InstructionsNavSheetRouteEx.value(sheet));
}

/** One sheet of the topic tree inside the sheet's own navigator. */
function InstructionsNavigationSheet({ sheet }: { sheet: InstructionsNavSheetRoute }) {
  // The home sheet is the bottom of every stack, so it alone goes without a back arrow and shows
  // icons.
  const isRoot = sheet === 'HOME_INSTRUCTIONS_NAVIGATION_SHEET';
  return (
    <InstructionsBottomSheetView
      title={localized(InstructionsNavSheetRouteEx.title(sheet))}
      options={sheetOptions(sheet, isRoot, pushSheet)}
      onUserGuideTap={() => ScreenNav.pop({ nav: Nav.root })}
      showBackButton={!isRoot}
      onBackTap={() => {
        // Back pops inside the sheet's own navigator, while the user-guide button pops the root
        // one. With no navigator, or nothing left to pop, the tap has no effect.
        const navigator = instructionsSheetNavKey.currentState;
        if (navigator?.canPop) navigator.pop();
      }}
      showIcons={isRoot}
    />
  );
}

/** The sheet navigator's pages: one per topic path, without transition. */
export function instructionsSheetRoute(settings: RouteSettings) {
  // The name must be a path that InstructionsNavSheetRouteEx knows, such as '/' for the home
  // sheet; an unknown one yields no page.
  const sheet = InstructionsNavSheetRouteEx.fromValue(settings.name);
  if (!sheet) return undefined;
  return new NoAnimationPageRoute({
    settings,
    // The page fills the navigator's box and scrolls by itself, so a list longer than the sheet
    // stays reachable.
    builder: () => (
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
        <InstructionsNavigationSheet sheet={sheet} />
      </div>
    ),
  });
}

/** A topic sheet: a navigator opened on the sheet above its ancestors, in the app's bottom-sheet frame. */
export function InstructionsSheet({ sheet }: { sheet: InstructionsNavSheetRoute }) {
  // Ordered from the home sheet down to the requested one. For the players' tournaments that is
  // home, tournaments, players' tournaments: the first becomes the initial route and the other two
  // are pushed on it.
  const stack = InstructionsNavSheetRouteEx.stackOf(sheet);
  // A layout effect runs after NavigatorView has been mounted, when the key can have a state, and
  // before the browser paints, so the pushes start before the home list could be seen.
  useLayoutEffect(() => {
    const navigator = instructionsSheetNavKey.currentState;
    if (!navigator) return;
    // The first entry is skipped because initialRoute has already opened it. The home sheet's
    // stack has one entry, so nothing is pushed for it.
    for (const above of stack.slice(1)) void navigator.pushNamed(InstructionsNavSheetRouteEx.value(above));
  }, [stack]);
  // The height is set outright, 640px for a Dimens._height of 800, because the absolutely
  // positioned pages would give the box no height of their own.
  const frame = (
    <BaseQalvorenBottomSheet>
      <div style={{ position: 'relative', height: pt(Dimens._height * 0.8) }}>
        <NavigatorView
          navKey={instructionsSheetNavKey}
          observers={[instructionsSheetNavObserver]}
          initialRoute={InstructionsNavSheetRouteEx.value(stack[0] ?? sheet)}
          onGenerateRoute={instructionsSheetRoute}
          debugLabel="instructionsSheet"
        />
      </div>
    </BaseQalvorenBottomSheet>
  );
  // In landscape the sheet takes the central column only, after an empty column as wide as the
  // left side. The row follows kitDir(), so in a right-to-left language the empty column lies on
  // the right.
  if (ScreenSize.orientation !== 'landscape') return frame;
  return (
    <div dir={kitDir()} style={{ display: 'flex' }}>
      <div style={{ width: pt(Dimens._leftSideWidth), flex: 'none' }} />
      <div style={{ width: pt(Dimens._centralSideWidth), flex: 'none' }}>{frame}</div>
    </div>
  );
}

/** Shows a topic sheet on the root navigator. */
export function showInstructionsSheet(sheet: InstructionsNavSheetRoute): Promise<void> {
  return ScreenNavEx.showInstructionsOptionsDialog(() => <InstructionsSheet sheet={sheet} />);
}
