import { lazy, type ReactNode, Suspense, useEffect } from 'react';
import type { LandscapeFullWidthMode } from '../../logic/root/LandscapeFullWidthMode';
import { Dimens } from '../../util/Dimens';
import { Nav, NavEx } from '../../util/navigation/Nav';
import type { RouteFactory } from '../../util/navigation/Navigator';
import { NoAnimationPageRoute } from '../../util/navigation/NavRoute';
import type { LoginChoice } from '../../util/navigation/tabs/ShellEnvironment';
import { ScreenSize } from '../../util/ScreenSize';
import { kitDir, pt } from '../../widgets/kitStyles';
import { LandscapeNavBar, type LandscapeNavBarMenu } from '../../widgets/landscape/LandscapeNavBar';
import { RightSideScreen } from '../../widgets/landscape/RightSideScreen';
import { NavigatorView } from '../../widgets/navigation/NavigatorView';
import { navigatorFor } from '../../widgets/navigation/navigatorFor';
import { useStream } from '../../widgets/useStream';
import { LandscapeProfileView } from '../menu/LandscapeProfileView';

type ChatModule = typeof import('../chatting/PublicChattingScreen');
let chatModule: ChatModule | undefined;
const loadChat = (): Promise<ChatModule> =>
  import('../chatting/PublicChattingScreen').then((m) => {
    chatModule = m;
    return m;
  });

/** Fetches the right-hand column's public chat ahead of the shell: its first frame then shows the column whole. */
export function prefetchLandscapeChat(): Promise<void> {
  return loadChat().then(() => undefined);
}

const chatView = (m: ChatModule) => ({ default: () => m.LandscapePublicChattingScreen() });
// The chat loads with the panel's first drawing, not with the app, unless it was fetched ahead: then it is given
// at once, and built in the column's first render rather than after the pause React keeps before a fallback's content.
const LazyLandscapePublicChat = lazy(() => {
  const ready = chatModule;
  // biome-ignore lint/suspicious/noThenProperty: the lazy view takes a thenable; this one resolves at once
  if (ready) return { then: (resolve: (m: ReturnType<typeof chatView>) => void) => resolve(chatView(ready)) } as never;
  return loadChat().then(chatView);
});
const LazySideMessages = lazy(() =>
  import('../messages/MessagesScreen').then((m) => ({ default: m.SideMessagesScreen })),
);
const rightSideParts = {
  messagesScreen: () => (
    <Suspense fallback={null}>
      <LazySideMessages />
    </Suspense>
  ),
  publicChat: () => (
    <Suspense fallback={null}>
      <LazyLandscapePublicChat />
    </Suspense>
  ),
};

// Every route of the right-hand panel shows the panel itself.
const rightSideRoutes: RouteFactory = (settings) =>
  new NoAnimationPageRoute({ settings, builder: () => <RightSideScreen parts={rightSideParts} /> });

/** The side menu's profile block: expanded on the main screen, opening the profile entry. */
export function shellProfileView(menu: LandscapeNavBarMenu): ReactNode {
  return (
    <LandscapeProfileView
      isExpanded={menu.isMainScreen}
      onTap={() => menu.actions.tryChangeTab(() => menu.actions.onTabChanged('MENU_PROFILE'))}
    />
  );
}

export interface MainScreenLandscapeProps {
  readonly mode: LandscapeFullWidthMode;
  /** The side menu's sign-in request: the sign-in screen above the current navigator's first screen. */
  readonly onLoginRequested: (choice: LoginChoice) => void;
}

/**
 * The landscape shell: side menu, centre navigator and right-hand panel in one row, mirrored in Arabic.
 * While the game screen is on the centre navigator the side panes are hidden (kept alive) and the centre
 * takes the whole width.
 */
export function MainScreenLandscape({ mode, onLoginRequested }: MainScreenLandscapeProps) {
  const isFullWidth = useStream(mode.isFullWidthStream, mode.isFullWidth);
  useEffect(() => mode.bind(NavEx.observer(Nav.landscape)), [mode]);
  // Built at each build so a rebuild reaches the panes' screens; the navigators keep their stacks.
  const centre = navigatorFor(Nav.landscape);
  const rightSide = (
    <NavigatorView initialRoute="right_side_screen" onGenerateRoute={rightSideRoutes} debugLabel="rightSide" />
  );
  const sidesHidden = isFullWidth || ScreenSize.orientation === 'portrait';
  return (
    <div
      className="main-screen-landscape"
      dir={kitDir()}
      data-full-width={isFullWidth}
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden' }}
    >
      <div style={{ display: 'flex', justifyContent: 'center', height: pt(Dimens._height) }}>
        <div
          data-pane="side-menu"
          hidden={sidesHidden}
          style={{
            width: pt(Dimens._leftSideWidth),
            flex: 'none',
            height: '100%',
            boxSizing: 'border-box',
            padding: pt(Dimens._averageVerticalMinPadding / 2),
          }}
        >
          <LandscapeNavBar
            isMainScreen
            isInGame={false}
            onLoginRequested={onLoginRequested}
            parts={{ buildProfileView: shellProfileView }}
          />
        </div>
        <div
          data-pane="centre"
          style={{
            width: pt(sidesHidden ? Dimens._width : Dimens._centralSideWidth),
            flex: 'none',
            height: '100%',
            position: 'relative',
          }}
        >
          {centre}
        </div>
        <div
          data-pane="right-side"
          hidden={sidesHidden}
          style={{ width: pt(Dimens._rightSideWidth), flex: 'none', height: '100%', position: 'relative' }}
        >
          {rightSide}
        </div>
      </div>
    </div>
  );
}
