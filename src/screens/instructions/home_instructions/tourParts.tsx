import { type ReactNode, useRef, useState } from 'react';
import { samplePublicMessages, sampleRoomListings } from '../../../logic/instructions/instructionsSamples';
import type { RoomListingModel } from '../../../model/rooms/RoomListingModel';
import { Dimens } from '../../../util/Dimens';
import type { AppRoute } from '../../../util/navigation/AppRoute';
import { AppRouteExtension } from '../../../util/navigation/AppRoute';
import type { LandscapeMenuTab } from '../../../util/navigation/tabs/LandscapeMenuTab';
import type { PortraitMenuTab } from '../../../util/navigation/tabs/PortraitMenuTab';
import { ScreenSize, uiAdapted } from '../../../util/ScreenSize';
import { pt, u } from '../../../widgets/kitStyles';
import { LandscapeNavBar, type LandscapeNavBarParts } from '../../../widgets/landscape/LandscapeNavBar';
import { QalvorenNavigationBar } from '../../../widgets/navigation_bars/QalvorenNavigationBar';
import type { BubbleShape, Position } from '../../../widgets/show_case_widget/bubbleGeometry';
import { type HighlightKey, PlainVeil, ShowCaseWidget } from '../../../widgets/show_case_widget/ShowCaseWidget';
import { PortraitHomeScreen, type PortraitHomeScreenParts } from '../../home/PortraitHomeScreen';
import { SideMessagesScreen } from '../../messages/MessagesScreen';
import { RoomsScreen, type RoomsScreenParts, type RoomsScreenSources } from '../../rooms/RoomsScreen';
import { shellProfileView } from '../../root/MainScreenLandscape';
import { InstructionsRightSideScreen } from '../common_instructions_files/InstructionsRightSideScreen';
import { InstructionsLandscapeRow } from '../common_instructions_files/InstructionsStepFrame';
import {
  type BothLanguages,
  InstructionsStepPopup,
  inLanguage,
  type StepPopupOptions,
} from '../common_instructions_files/InstructionsStepPopup';

/** A highlight key made once with the page. */
export function useHighlightKey(): HighlightKey {
  return useRef<HTMLElement | null>(null);
}

/** A box that carries a highlight key around a control. */
export function Keyed({ highlightKey, children }: { highlightKey: HighlightKey; children: ReactNode }) {
  return (
    <div
      ref={(el) => {
        highlightKey.current = el;
      }}
      style={{ display: 'contents' }}
    >
      {children}
    </div>
  );
}

/** As `Keyed`, but a box of its own, so it can be measured. */
export function KeyedBox({
  highlightKey,
  children,
  style,
  testId,
}: {
  highlightKey: HighlightKey;
  children?: ReactNode;
  style?: React.CSSProperties;
  testId?: string;
}) {
  return (
    <div
      ref={(el) => {
        highlightKey.current = el;
      }}
      data-testid={testId}
      style={style}
    >
      {children}
    </div>
  );
}

export const isLandscape = (): boolean => ScreenSize.orientation === 'landscape';

/** A step popup of the chain with its texts in both languages. */
export function stepPopup(
  route: AppRoute,
  title: BothLanguages,
  description: BothLanguages,
  options?: StepPopupOptions,
) {
  return (
    <InstructionsStepPopup route={route} title={inLanguage(title)} description={inLanguage(description)} {...options} />
  );
}

/** The tour's portrait bottom bar: one tab shown selected, taps do nothing; one tab may carry a key. */
export function TourBottomBar({
  selected,
  keyedTab,
  tabKey,
}: {
  selected: PortraitMenuTab;
  keyedTab?: PortraitMenuTab;
  tabKey?: HighlightKey;
}) {
  return (
    <div data-tour-bar style={{ height: '100%' }}>
      <QalvorenNavigationBar
        selectedTab={selected}
        onTabSelected={() => {}}
        parts={
          keyedTab && tabKey
            ? {
                buildTab: (tab, isSelected, bar) => {
                  const content = (
                    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
                      {bar.buildWoodenBottomBarItem(tab, isSelected, () => bar.onTabSelected(tab))}
                      {bar.buildIcon(tab)}
                    </div>
                  );
                  return tab === keyedTab ? (
                    <KeyedBox highlightKey={tabKey} style={{ width: '100%', height: '100%' }}>
                      {content}
                    </KeyedBox>
                  ) : (
                    content
                  );
                },
              }
            : undefined
        }
      />
    </div>
  );
}

/** A portrait page: a screen filling the space above the tour's bottom bar. */
export function PortraitTourPage({ body, bar }: { body: ReactNode; bar: ReactNode }) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>{body}</div>
      {/* The bar has no height in landscape (a portrait step opened there): nothing of it hangs below the screen. */}
      <div style={{ flex: 'none', height: pt(Dimens._portraitNavBarHeight), overflow: 'hidden' }}>
        {Dimens._portraitNavBarHeight > 0 && bar}
      </div>
    </div>
  );
}

/** The real home screen on a tour page, with the page's parts. */
export function TourHomeBody({ parts }: { parts?: Partial<PortraitHomeScreenParts> }) {
  return <PortraitHomeScreen {...(parts ? { parts } : {})} />;
}

type MenuEntry = 'play' | 'tournaments' | 'store' | 'leaderboard' | 'profile';
const ENTRY_BUILDER: Readonly<Record<MenuEntry, keyof LandscapeNavBarParts>> = {
  play: 'buildMenuPlayButton',
  tournaments: 'buildMenuTournamentsButton',
  store: 'buildMenuStoreButton',
  leaderboard: 'landscapeMenuLeaderboardButton',
  profile: 'buildProfileView',
};

/** The tour's landscape side menu: the real menu with one entry shown selected and one entry keyed. */
export function TourSideMenu({
  selected,
  keyed,
  entryKey,
}: {
  selected?: LandscapeMenuTab;
  keyed?: MenuEntry;
  entryKey?: HighlightKey;
}) {
  const parts: Partial<LandscapeNavBarParts> = { buildProfileView: shellProfileView };
  if (selected) parts.selectedTab = () => selected;
  if (keyed && entryKey) {
    const name = ENTRY_BUILDER[keyed];
    const inner = parts[name] as ((m: Parameters<typeof shellProfileView>[0]) => ReactNode) | undefined;
    parts[name] = ((menu: Parameters<typeof shellProfileView>[0]) => (
      <KeyedBox highlightKey={entryKey}>
        {inner ? inner(menu) : (menu.defaults[name as keyof typeof menu.defaults] as () => ReactNode)()}
      </KeyedBox>
    )) as never;
  }
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        boxSizing: 'border-box',
        padding: pt(Dimens._averageVerticalMinPadding / 2),
      }}
    >
      <LandscapeNavBar isMainScreen isInGame={false} onLoginRequested={() => {}} parts={parts} />
    </div>
  );
}

/** The side menu under a veil with a hole over its keyed entry. */
export function VeiledTourSideMenu({
  selected,
  keyed,
  shape,
}: {
  selected: LandscapeMenuTab;
  keyed: MenuEntry;
  shape: BubbleShape;
}) {
  const key = useHighlightKey();
  return (
    <ShowCaseWidget bubbles={[{ highlightKey: key, shape, direction: 'down' }]}>
      <TourSideMenu selected={selected} keyed={keyed} entryKey={key} />
    </ShowCaseWidget>
  );
}

/**
 * The landscape right-hand panel: "chat" the public chat on the five sample lines; "messages" the private
 * messages over it (30 % / 70 %). `veil` covers the chat, the messages or both.
 */
export function TourRightPanel({
  form,
  veil,
  addButtonKey,
}: {
  form: 'chat' | 'messages';
  veil: 'all' | 'messages';
  addButtonKey?: HighlightKey;
}) {
  const [messages] = useState(samplePublicMessages);
  const chat = <InstructionsRightSideScreen messages={messages} {...(addButtonKey ? { addButtonKey } : {})} />;
  if (form === 'chat')
    return (
      <>
        {chat}
        {veil === 'all' && <PlainVeil />}
      </>
    );
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', flex: '3 1 0', minHeight: 0, paddingBottom: u(5) }}>
        <SideMessagesScreen />
        <PlainVeil />
      </div>
      <div style={{ position: 'relative', flex: '7 1 0', minHeight: 0 }}>
        {chat}
        {veil === 'all' && <PlainVeil />}
      </div>
    </div>
  );
}

/** The real rooms screen on fixed sample rooms, every section open, nothing the server sends shown in their place. */
export function TourRoomsView({
  rooms,
  parts,
  sources,
}: {
  rooms: readonly RoomListingModel[];
  parts?: RoomsScreenParts;
  sources?: Partial<RoomsScreenSources>;
}) {
  return (
    <RoomsScreen
      parts={{
        ...parts,
        // The samples go through the page's own list builder when it has one.
        buildRoomsAndLobbies: (d) => {
          const list = parts?.buildTabContentList;
          return list ? list(d, rooms) : d.buildTabContentList(rooms);
        },
      }}
      sources={{ ...sources, getQalvorenExpanded: () => true, getActiveExpanded: () => true }}
    />
  );
}

export function useSampleRooms(letters: Parameters<typeof sampleRoomListings>[0]) {
  const [rooms] = useState(() => sampleRoomListings(letters));
  return rooms;
}

/** A step page: its route on the element, the page filling the root route. */
export function TourStepPage({ route, label, children }: { route: AppRoute; label: string; children: ReactNode }) {
  return (
    <main
      aria-label={label}
      data-instructions-step={AppRouteExtension.value(route)}
      // The card raised above the row's columns stays under what opens above the page (a sheet, a dialog).
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', isolation: 'isolate' }}
    >
      {children}
    </main>
  );
}

/** The landscape row of a step. */
export function LandscapeTourRow({ menu, centre, right }: { menu: ReactNode; centre: ReactNode; right: ReactNode }) {
  return <InstructionsLandscapeRow menu={menu} centre={centre} right={right} />;
}

/**
 * A step page whose veiled screen serves both orientations: alone in portrait, the centre of the landscape row
 * between `menu` and `right`.
 */
export function TourStepFrame({
  route,
  title,
  menu,
  right,
  children,
}: {
  route: AppRoute;
  title: BothLanguages;
  menu: ReactNode;
  right: ReactNode;
  children: ReactNode;
}) {
  return (
    <TourStepPage route={route} label={inLanguage(title)}>
      {isLandscape() ? <LandscapeTourRow menu={menu} centre={children} right={right} /> : children}
    </TourStepPage>
  );
}

/** A screen on a step page: alone in landscape, above the tour's bottom bar in portrait. */
export function TourScreenBody({ body, bar }: { body: ReactNode; bar: ReactNode }) {
  return isLandscape() ? body : <PortraitTourPage body={body} bar={bar} />;
}

/** A hole's rounded outline, its radius in design units. */
export const roundedHole = (radius: number): BubbleShape => ({ kind: 'roundedRectangle', radius: uiAdapted(radius) });

/** A hole's padding on its two sides only. */
export const sidePadding = (n: number): Position => ({ left: uiAdapted(n), top: 0, right: uiAdapted(n), bottom: 0 });

/** The step popup laid over the whole page, kept `top` and `bottom` (CSS lengths) off its edges. */
export function InsetPopup({ top, bottom, children }: { top?: string; bottom?: string; children: ReactNode }) {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        ...(top === undefined ? {} : { paddingTop: top }),
        ...(bottom === undefined ? {} : { paddingBottom: bottom }),
      }}
    >
      <div style={{ position: 'relative', height: '100%' }}>{children}</div>
    </div>
  );
}

export type { Position };
