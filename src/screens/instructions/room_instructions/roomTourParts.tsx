/*
 * Turns a tour step into replacement parts for the real game screen, with tour keys attached to
 * the controls that its holes go over. roomTourParts is the entry: it always supplies a still
 * table, then adds an app bar, right-hand panel or side menu as the step asks. The app bar and
 * panel are the game's own widgets, given builders that wrap the default controls in keyed boxes
 * or swap in tour versions. Callbacks are mostly empty, so tapping around doesn't start real game
 * actions. The keys are shared mutable holders: rendering fills them with elements, so a key has
 * no element until its control is mounted.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { NEVER, of } from 'rxjs';
import { CardStyle } from '../../../game/card_styles/CardStyle';
import { CanvasDrawContext } from '../../../game/engine/CanvasDrawContext';
import { CheckersGame } from '../../../game/game_logic/dama/CheckersGame';
import { GameTable } from '../../../game/game_objects/base/GameTable';
import { drawTableBed, paintTableBed } from '../../../game/game_objects/base/tableBed';
import { renderDamaBoard } from '../../../game/game_objects/dama/damaBoardRenderer';
import type { GameScreenParts, GameScreenStateOf } from '../../../game/game_screen/base/gameScreenParts';
import {
  BarButton,
  portraitAppBarMetrics,
  SettingsItem,
  settingsRowStyle,
} from '../../../game/game_widgets/base/app_bar/BarButton';
import { GamePortraitAppBar } from '../../../game/game_widgets/base/app_bar/GamePortraitAppBar';
import {
  gameLandscapeRightSideArgs,
  ImagesView,
  inGamePanelParts,
  RoomSettingsNavigator,
} from '../../../game/game_widgets/base/app_bar/inGamePanels';
import { defaultPortraitAppBarBuilders as defaults } from '../../../game/game_widgets/base/app_bar/portraitAppBarBuilders';
import type {
  PortraitAppBarBuilders,
  PortraitAppBarFlags,
} from '../../../game/game_widgets/base/app_bar/portraitAppBarTypes';
import { GameLandscapeRightSide } from '../../../game/game_widgets/base/right_panel/GameLandscapeRightSide';
import { RightSideItem } from '../../../game/game_widgets/base/right_panel/RightSideItem';
import { defaultRightSideBuilders } from '../../../game/game_widgets/base/right_panel/rightSideBuilders';
import { LandScapeViewType, type RightSideBuilders } from '../../../game/game_widgets/base/right_panel/rightSideLayout';
import { GameDynamicDimensions } from '../../../game/geometry/GameDynamicDimensions';
import { localized } from '../../../localization/localized';
import { TextController } from '../../../logic/room_creation/mainTabModels';
import type { ChatViewArguments } from '../../../logic/services/chat/chattingArguments';
import { BaseChattingArguments } from '../../../model/args/BaseChattingArguments';
import { GameExtension, GameInfo } from '../../../model/Game';
import { tableTraitsOf } from '../../../model/gameTableTraits';
import { ScreenSize } from '../../../util/ScreenSize';
import { u } from '../../../widgets/kitStyles';
import type { HighlightKey } from '../../../widgets/show_case_widget/ShowCaseWidget';
import { LandscapeRoomChatsWidget } from '../../chatting/RoomChatsWidget';
import { MainTabContent } from '../../game_settings/ChangeGameImagesWidget';
import { GameRoomSettingsScreen } from '../../room_rules/GameRoomSettingsScreen';
import { KeyedBox } from '../home_instructions/tourParts';
import type { RoomTourAppBar, RoomTourKey, RoomTourPanel, RoomTourStep } from './roomSteps';

/**
 * One holder for every key name, even though a step fills only those its own parts attach.
 */
export type RoomTourKeys = Readonly<Record<RoomTourKey, HighlightKey>>;

const noop = () => {};

/**
 * Reading gameLogic can throw, so the getter is wrapped and a failure becomes undefined. tourPanel
 * relies on this to render nothing instead of breaking the page.
 */
function logicOf(state: GameScreenStateOf) {
  try {
    return state.bloc.gameLogic;
  } catch {
    return undefined;
  }
}

/** The game's own table drawn once, still: the card table's bed, or Dama's board where the board stands. */
const G = GameDynamicDimensions;

/**
 * Draws the table onto a canvas placed at the table's position in the game layout. The picture is
 * made in an effect, because the canvas element exists only after the first commit, and it is
 * redrawn only when the kind of table or its size changes.
 */
function StillTableArt() {
  const ref = useRef<HTMLCanvasElement>(null);
  const checkers = tableTraitsOf(GameInfo.currentGame).tableShape.checkers;
  const side = G.checkersBoardSize;
  const landscape = ScreenSize.orientation === 'landscape';
  // In landscape the board is centred on the table anchor and starts at the top. In portrait it is
  // centred across the width and around the anchor's height: a width of 400 and a side of 360 give
  // x = 20.
  const box = checkers
    ? {
        x: landscape ? G.tableAnchorX - side / 2 : (G.width - side) / 2,
        y: landscape ? 0 : G.tableAnchorY - side / 2,
        width: side,
        height: side,
      }
    : GameTable.bedArea();
  // Depends on the numbers inside box rather than on box itself, which for a board is a new object
  // on each render and would restart the drawing every time. The position isn't a dependency,
  // since it only moves the element through its style.
  useEffect(() => {
    const canvas = ref.current;
    const c2d = canvas?.getContext('2d');
    // With no canvas, no 2D context or an empty area there is nothing to draw on, so the effect
    // stops before it creates a board that would need releasing.
    if (!canvas || !c2d || box.width <= 0 || box.height <= 0) return;
    const ratio = globalThis.devicePixelRatio || 1;
    // The bitmap is sized in device pixels while the style keeps layout units: a width of 300 at
    // ratio 2 gives 600 pixels. Setting the size also clears the canvas and resets its transform.
    canvas.width = Math.round(box.width * ratio);
    canvas.height = Math.round(box.height * ratio);
    // Must follow the sizing, which would wipe the scale. The same reset keeps repeated runs from
    // multiplying one scale by another.
    c2d.scale(ratio, ratio);
    const ctx = new CanvasDrawContext(c2d);
    if (!checkers) {
      // The canvas already stands at the bed's position, so drawing starts from 0,0; using box.x
      // and box.y here would shift the bed twice.
      const area = { x: 0, y: 0, width: box.width, height: box.height };
      drawTableBed(ctx, area, paintTableBed({ ...area, pixelRatio: ratio }));
      return;
    }
    // Loading is asynchronous and may finish after the cleanup. The flag stops that late result
    // from drawing a released board or painting over a newer run.
    let live = true;
    const board = new CheckersGame();
    void board.onLoad({ boardSize: box.width, borderWidth: G.borderWidth, unit: ScreenSize._tile }).then(() => {
      if (live) renderDamaBoard(ctx, board);
    });
    return () => {
      live = false;
      board.release();
    };
  }, [checkers, box.width, box.height]);
  return (
    <canvas
      ref={ref}
      data-testid="room-tour-table"
      style={{ position: 'absolute', left: box.x, top: box.y, width: box.width, height: box.height }}
    />
  );
}

/** The still table: the game's own table art, on a card table the game's placeholder picture. */
export function PlaceholderTable({ size }: { size: number }) {
  // The box is a square of side 2r around the table anchor, and flex centring keeps the picture in
  // the middle whatever its size. With r = 100 the box is 200 wide and a portrait picture is 120.
  // Pointer events are off, so the box doesn't catch taps meant for what lies under it.
  const r = GameDynamicDimensions.tableRadius;
  return (
    <>
      <StillTableArt />
      <div
        data-testid="room-tour-placeholder"
        style={{
          position: 'absolute',
          left: GameDynamicDimensions.tableAnchorX - r,
          top: GameDynamicDimensions.tableAnchorY - r,
          width: 2 * r,
          height: 2 * r,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        {/* A board is its own picture: the game's placeholder stands on a card table only. */}
        {!tableTraitsOf(GameInfo.currentGame).tableShape.checkers && (
          <img
            src={GameExtension.placeholderPathSvg()}
            alt=""
            style={{
              position: 'relative',
              width: size,
              height: size,
              objectFit: 'fill',
              display: 'block',
              opacity: 0.9,
            }}
          />
        )}
      </div>
    </>
  );
}

/** The game picture's side, fixed when the step is created: by the table in portrait, the bid-suit table else. */
export const placeholderSize = (portrait: boolean): number =>
  portrait ? GameDynamicDimensions.tableRadius * 1.2 : GameDynamicDimensions.bidSuitTableSize * 0.9;

/**
 * Wraps a control in a box that carries the key, leaving the control itself unchanged. Without a
 * style the prop is left out altogether instead of being passed as undefined.
 */
function keyed(key: HighlightKey, node: ReactNode, style?: React.CSSProperties): ReactNode {
  return (
    <KeyedBox highlightKey={key} {...(style ? { style } : {})}>
      {node}
    </KeyedBox>
  );
}

/** The open settings row of the controls step: every item shown, none acts; the gear only swaps its colours. */
function controlsSettingsBar(key: HighlightKey): PortraitAppBarBuilders['buildSettingsButton'] {
  return (bar) => {
    const { appBarButtonSize } = portraitAppBarMetrics();
    return (
      <div style={{ paddingTop: u(7) }}>
        <div
          ref={(el) => {
            // React calls this with null when the row is unmounted, so the key doesn't hold on to
            // a removed element.
            key.current = el;
          }}
          data-testid="room-tour-settings-bar"
          style={settingsRowStyle(appBarButtonSize)}
        >
          <div style={{ width: u(8) }} />
          <SettingsItem
            testId="app-bar-room-settings-item"
            label={localized('Settings')}
            image="assets/drawable/png/ic_settings.png"
            onTap={noop}
          />
          <SettingsItem
            testId="app-bar-images-item"
            label={localized('Customize')}
            image="assets/drawable/png/ic_change_table_card_outlined.png"
            onTap={noop}
          />
          <div style={{ display: 'flex' }}>
            <SettingsItem
              testId="app-bar-ban-list-item"
              label={localized('Ban_List')}
              image="assets/drawable/png/ic_ban_2.png"
              onTap={noop}
            />
            <SettingsItem
              testId="app-bar-talk-item"
              label={localized('MUTE_LABEL')}
              image="assets/drawable/png/ic_sound.png"
              onTap={noop}
            />
          </div>
          <div style={{ width: u(8) }} />
          <BarButton
            barSpec={{
              testId: 'app-bar-settings',
              label: localized('Settings'),
              glyph: 'settings',
              open: bar.flags.settingsButtonsExpanded,
              onTap: () => bar.toggleSettingsButtonsExpanded(),
            }}
          />
        </div>
      </div>
    );
  };
}

/** Each tour app bar: the builders it keys or replaces and the flags it starts with. */
const APP_BARS: Readonly<
  Record<
    RoomTourAppBar,
    {
      /**
       * Returns only the builders that differ; each kind has to attach every key that its step
       * lists as a hole.
       */
      builders: (keys: RoomTourKeys) => Partial<PortraitAppBarBuilders>;
      flags?: Partial<PortraitAppBarFlags>;
      /**
       * True lets the bar's ban list callback reach the game screen's own pushBanList; false makes
       * it do nothing, like the bar's other navigation callbacks.
       */
      banList: boolean;
    }
  >
> = {
  main: {
    builders: (keys) => ({
      buildPortraitMenuButton: (bar) => keyed(keys.menuButton, defaults.buildPortraitMenuButton(bar)),
      // The open and the closed builder attach the same key, so the popup's first hole keeps an
      // element to hang from in both states.
      buildPortraitMenuButtons: (bar) =>
        keyed(keys.menuButtons, defaults.buildPortraitMenuButtons(bar), {
          display: 'flex',
          flexDirection: 'column',
          gap: u(5),
        }),
      // Closed, the menu column is an empty band under the bar's rows: the popup hangs just below them.
      buildClosedPortraitMenuButtons: () => keyed(keys.menuButtons, null, { width: '100%', height: 0 }),
    }),
    banList: true,
  },
  menu: {
    // These builders wrap the default controls, so their look follows the game's own bar. The flag
    // below starts the bar with the room settings buttons expanded, since the step's first hole
    // lies over them.
    builders: (keys) => ({
      buildExitButton: (bar) => keyed(keys.exitButton, defaults.buildExitButton(bar)),
      buildPortraitRoomSettingsButtons: (bar) =>
        keyed(keys.roomSettingsButtons, defaults.buildPortraitRoomSettingsButtons(bar), {
          display: 'flex',
          flexDirection: 'column',
          gap: u(5),
        }),
      buildPortraitMoreButton: (bar) => keyed(keys.moreButton, defaults.buildPortraitMoreButton(bar)),
    }),
    flags: { portraitRoomSettingsButtonsExpanded: true },
    banList: false,
  },
  controls: {
    // Replaces the default settings button instead of wrapping it, because the keyed row has to
    // include the items as well as the gear.
    builders: (keys) => ({ buildSettingsButton: controlsSettingsBar(keys.settingsButton) }),
    banList: true,
  },
};

/**
 * Picks the bar's entry once and returns the function that renders it from the game screen's
 * state. The watchers stream never emits; the list is read from the sample room's observers when
 * asked for.
 */
function tourAppBar(kind: RoomTourAppBar, keys: RoomTourKeys): GameScreenParts['portraitAppBar'] {
  const bar = APP_BARS[kind];
  return (state) => {
    const room = state.currentGameRoom;
    return (
      <GamePortraitAppBar
        gameMode={state.screen.gameMode}
        watchersStream={NEVER}
        tapsAllowed={() => false}
        amIGameHost={() => true}
        currentWatchers={() => room.observers}
        showScreen={noop}
        showAllChats={noop}
        pushRules={noop}
        pushChangeGameImages={noop}
        pushBanList={bar.banList ? () => state.pushBanList() : noop}
        onBarButtonAction={noop}
        onWatcherKicked={noop}
        onWatcherBanned={noop}
        onWatcherTapped={noop}
        gameHostStream={of(false)}
        builders={bar.builders(keys)}
        {...(bar.flags ? { initialFlags: bar.flags } : {})}
      />
    );
  };
}

/**
 * The images chooser of the tour: card style `new_style_2`, no table image, whatever the user chose; its content only,
 * so that nothing loads the sample owner's table picture and no choice changes the device's card style.
 */
function TourImagesWidget() {
  // With border-box the 16 units of top padding count inside the full height; otherwise the
  // content would be that much taller than its panel.
  return (
    <div style={{ paddingTop: u(16), height: '100%', boxSizing: 'border-box' }}>
      <MainTabContent
        isGameHost
        cardStyle={CardStyle.new_style_2}
        tableImage={undefined}
        onChooseTableImage={noop}
        onCardStyleSelected={noop}
      />
    </div>
  );
}

/** A chat of the tour: no messages, the input row shown; nothing typed is sent. */
function tourChatArguments(): ChatViewArguments {
  // Every call makes its own arguments and text controller, so the room chat and the public chat
  // don't share what is typed.
  return new BaseChattingArguments({
    messagesStream: NEVER,
    inputEnabledStream: of(true),
    textController: new TextController(),
    onVisibilityChanged: noop,
    onScrollChanged: noop,
    onAvatarTapped: noop,
    onSend: noop,
    onLongPress: noop,
  });
}

/** The tab button each panel step keys, and the view it opens on. */
const PANELS: Readonly<Record<RoomTourPanel, { view: LandScapeViewType; tab: keyof RightSideBuilders | undefined }>> = {
  score: { view: LandScapeViewType.score, tab: 'buildScoreButton' },
  watchers: { view: LandScapeViewType.watchers, tab: 'buildLandscapeWatchersButton' },
  images: { view: LandScapeViewType.images, tab: 'buildLandscapeImagesButton' },
  ban: { view: LandScapeViewType.settings, tab: undefined },
  chat: { view: LandScapeViewType.chat, tab: 'buildLandscapeChatButton' },
};

/** The panel's open side view carries the body key. */
function keyOpenView(key: HighlightKey) {
  // Used as the ref of a wrapper around the panel body. React attaches the children first, so the
  // open view can already be found inside it. The lookup depends on the "right-side-view" test id:
  // if that id changes, the key becomes null and the body has no hole target.
  return (el: HTMLDivElement | null) => {
    key.current = (el?.querySelector('[data-testid="right-side-view"]') as HTMLElement | null) ?? null;
  };
}

/**
 * Returns a renderer that builds the game's usual right-side arguments and then overrides only
 * what the tour needs. Body and tab get their keys here, which every panel step lists as its two
 * holes.
 */
function tourPanel(kind: RoomTourPanel, keys: RoomTourKeys): GameScreenParts['landscapeRightSide'] {
  const shown = PANELS[kind];
  return (state) => {
    const logic = logicOf(state);
    // The arguments below need the game logic, so without it the right side stays empty.
    if (!logic) return null;
    const base = gameLandscapeRightSideArgs(state, logic);
    const args = {
      ...base,
      // Placed after the spread so that it wins over the game's own images view, whose chooser
      // would act on real settings.
      imagesView: () => <ImagesView mode="RightSight" state={state} widget={<TourImagesWidget />} />,
    };
    const builders: Partial<RightSideBuilders> = {
      buildRightSideBody: (panel) => (
        <div ref={keyOpenView(keys.panelBody)}>{defaultRightSideBuilders.buildRightSideBody(panel)}</div>
      ),
    };
    // Wraps the default tab under its own builder name: "score" keys buildScoreButton, for
    // example. "ban" has no tab name and is handled separately below.
    if (shown.tab) {
      const name = shown.tab;
      builders[name] = (panel) => keyed(keys.panelTab, defaultRightSideBuilders[name](panel));
    }
    if (kind === 'ban') {
      // The ban step borrows the settings tab and view, relabelled with the ban list's text and
      // icon. The selected look still comes from the panel's current view, which starts on
      // settings, and a tap does nothing.
      builders.buildLandscapeSettingsButton = (panel) =>
        keyed(
          keys.panelTab,
          <RightSideItem
            itemSpec={{
              testId: 'right-side-settings',
              label: localized('Ban_List'),
              icon: 'assets/drawable/png/ic_ban.png',
              selected: panel.selectedLandscapeViewType === LandScapeViewType.settings,
              onTap: noop,
            }}
          />,
        );
      // Fills the settings view with the room settings screen in its mute and ban form as the
      // navigator's first page, so the relabelled tab and the open view match.
      builders.buildSettings = () => (
        <RoomSettingsNavigator
          firstPage={() => <GameRoomSettingsScreen listener={undefined} showMuteAndBan showGameRules />}
        />
      );
    }
    if (kind === 'chat') {
      builders.buildChats = () => (
        <LandscapeRoomChatsWidget roomArguments={tourChatArguments()} publicArguments={tourChatArguments()} />
      );
    }
    // The initial view comes from the same PANELS entry as the keyed tab, so the panel opens on
    // the view that the highlighted tab stands for.
    return <GameLandscapeRightSide args={args} builders={builders} initialSelectedLandscapeViewType={shown.view} />;
  };
}

/** The game screen's parts a step replaces: the still table always, its app bar, panel or side menu as it says. */
export function roomTourParts(step: RoomTourStep, keys: RoomTourKeys, pictureSize: number): Partial<GameScreenParts> {
  // Only parts set on this object are replaced, and each of the checks below is independent. A
  // step with no app bar, panel or side menu, such as the seat step, changes the table alone.
  const parts: Partial<GameScreenParts> = { table: () => <PlaceholderTable size={pictureSize} /> };
  if (step.appBar) parts.portraitAppBar = tourAppBar(step.appBar, keys);
  if (step.panel) parts.landscapeRightSide = tourPanel(step.panel, keys);
  // Keeps the game's own side menu and only wraps it. The full height lets the keyed box span the
  // whole column, which the hole is then measured from.
  if (step.sideMenu)
    parts.landscapeNavBar = (state) =>
      keyed(keys.sideMenu, inGamePanelParts.landscapeNavBar(state), { height: '100%' });
  return parts;
}
