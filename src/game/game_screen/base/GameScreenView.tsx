/*
 * Draws the table screen around the screen state it is given. The view attaches the state's bloc
 * in a layout effect, takes the engine from it and only then mounts the stack, which builds one
 * node per layer from the state, the bloc's streams and the parts. Parts passed in replace the
 * defaults one by one. Orientation is read from `ScreenSize` during the render and not kept in
 * React state, so a turn shows only when something renders the view again. On unmount the state is
 * disposed first, then the engine.
 */
import { Fragment, type ReactNode, useEffect, useLayoutEffect, useState } from 'react';
import { Loc } from '../../../localization/Loc';
import { GameInfo } from '../../../model/Game';
import { tableTraitsOf } from '../../../model/gameTableTraits';
import { ScreenSize } from '../../../util/ScreenSize';
import { setGameFieldInsetsSource } from '../../../widgets/dialogs/dialogPlacement';
import { preloadPictures } from '../../../widgets/images/preloadPictures';
import type { GameEngine } from '../../engine/GameEngine';
import { CARD_TYPE_ICON, CUSTOMIZE_ICON, inGamePanelParts } from '../../game_widgets/base/app_bar/inGamePanels';
import { GameAudioVideoWidget } from '../../game_widgets/base/audio_video/GameAudioVideoWidget';
import { GameEngineView } from '../../game_widgets/base/GameEngineView';
import { ComputerIconsWidget } from '../../game_widgets/base/overlays/ComputerIconsWidget';
import { GameKickTimerWidget } from '../../game_widgets/base/overlays/GameKickTimerWidget';
import { GameSitReminder } from '../../game_widgets/base/overlays/GameSitReminder';
import { GameStartButton } from '../../game_widgets/base/overlays/GameStartButton';
import { ReconnectionViews } from '../../game_widgets/base/overlays/ReconnectionViews';
import { TableNoticeWidget } from '../../game_widgets/base/overlays/TableNoticeWidget';
import { TempInfoBannerWidget } from '../../game_widgets/base/overlays/TempInfoBannerWidget';
import { RIGHT_SIDE_ICONS } from '../../game_widgets/base/right_panel/rightSideBuilders';
import { PlayersWidget } from '../../game_widgets/base/seats/PlayersWidget';
import { TableAnnouncer } from '../../game_widgets/base/TableAnnouncer';
import { TableKeysLayer } from '../../game_widgets/base/TableKeysLayer';
import { GameDynamicDimensions } from '../../geometry/GameDynamicDimensions';
import {
  GAME_SCREEN_LAYERS,
  type GameScreenLayer,
  type GameScreenParts,
  type GameScreenStateOf,
} from './gameScreenParts';

/** The Android navigation bar a user may bring up by hand over the table. */
const MANUAL_NAV_BAR_HEIGHT = 39.3;

export type { GameScreenParts, GameScreenStateOf } from './gameScreenParts';

/**
 * What is drawn for a part that the game does not give itself. `inGamePanelParts` is spread last,
 * so an entry there would win over one of the same name above it.
 */
export const defaultGameScreenParts: GameScreenParts = {
  // Without an engine the table layer stays empty, while the overlays above it are still drawn.
  table: (_state, engine) =>
    engine ? (
      <GameEngineView engine={engine} width={GameDynamicDimensions.width} height={GameDynamicDimensions.height} />
    ) : null,
  players: (state, audioVideo) => (
    <PlayersWidget
      playerModelsStream={state.bloc.playerModelsStream}
      onSeatTap={state.onPlayerTapped}
      partnership={state.partnership}
      audioVideoOverlay={audioVideo}
    />
  ),
  // This node is not a layer of its own: the stack hands it to `players`, which draws it with the
  // seats. The local seat and the anchors are passed as functions, so they are looked up when
  // asked for, not fixed at render. A room without a number of players counts as 0 seats.
  audioVideo: (state) => (
    <GameAudioVideoWidget
      mediaType={state.bloc.gameRoom.mediaType}
      gateway={state.bloc.voiceGateway}
      roomId={state.bloc.initialRoomId}
      voiceVideo={tableTraitsOf(GameInfo.currentGame).voiceVideo}
      seats={state.bloc.gameRoom.roomNumberOfPlayers ?? 0}
      myPosition={() => state.localSeat}
      anchorOf={(seat) => state.bloc.getAnchorForPos(seat)}
      playerCard={(seat) => state.showPlayerInfoDialog(seat)}
      partnership={state.partnership}
    />
  ),
  sitReminder: (state) => <GameSitReminder stream={state.bloc.sitReminderStream} />,
  ...inGamePanelParts,
};

/** The stack of overlays over the table, bottom first; always laid out left to right. */
export function GameScreenStack({
  state,
  engine,
  parts,
}: {
  state: GameScreenStateOf;
  engine: GameEngine | undefined;
  parts: GameScreenParts;
}) {
  const bloc = state.bloc;
  // Anything but 'landscape' counts as portrait, so just one of the last two layers is filled.
  // `GameScreenView` makes the same test for its navigation column; the two must agree or the
  // screen would mix both layouts.
  const portrait = ScreenSize.orientation !== 'landscape';
  // The record type makes the compiler refuse a layer without an entry. The order of the keys here
  // does not matter for drawing; `GAME_SCREEN_LAYERS` decides it.
  const layers: Record<GameScreenLayer, ReactNode> = {
    table: <div style={{ position: 'absolute', left: 0, top: 0 }}>{parts.table(state, engine)}</div>,
    tableKeys: (
      <>
        <TableKeysLayer targets={state.keyTargetsSource} />
        <TableAnnouncer words={state.tableWords} turns={state.turnStream} kickTimer={bloc.kickTimerStream} />
      </>
    ),
    players: parts.players(state, parts.audioVideo(state)),
    reconnection: <ReconnectionViews stream={bloc.reconnectionModelsStream} />,
    computerIcons: <ComputerIconsWidget stream={bloc.computerIconModelsStream} />,
    specificGameWidgets: state.buildSpecificGameWidgets().map((w, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: a game's overlays keep their order and count
      <Fragment key={i}>{w}</Fragment>
    )),
    tempInfoBanner: (
      <>
        <TableNoticeWidget stream={bloc.tableNoticeStream} />
        <TempInfoBannerWidget stream={bloc.tempInfoBannerModelStream} />
      </>
    ),
    startButton: <GameStartButton stream={bloc.startButtonStream} onPressed={() => state.onStartButtonTapped()} />,
    sitReminder: parts.sitReminder(state),
    chatButton: parts.chatButton(state),
    kickTimer: <GameKickTimerWidget kickTimerStream={bloc.kickTimerStream} />,
    chatBubbles: parts.chatBubbles(state),
    portraitAppBar: portrait ? parts.portraitAppBar(state) : null,
    landscapeRightSide: portrait ? null : parts.landscapeRightSide(state),
  };
  // The relative position makes this box the origin for the absolutely placed table. The layer
  // wrappers use `display: contents` and so have no box of their own: overlays are placed against
  // the stack, not against their wrapper. `minWidth: 0` lets the stack shrink beside the landscape
  // column.
  return (
    <div
      data-testid="game-screen-stack"
      dir="ltr"
      style={{ position: 'relative', flex: 1, minWidth: 0, height: '100%', overflow: 'hidden' }}
    >
      {GAME_SCREEN_LAYERS.map((name) => (
        <div key={name} data-layer={name} style={{ display: 'contents' }}>
          {layers[name]}
        </div>
      ))}
    </div>
  );
}

/**
 * The game screen over a screen state: attaches the state's bloc before the first paint (the logic and the
 * engine exist before the first frame), hands the app's life cycle to the state and disposes it on unmount.
 */
export function GameScreenView({ state, parts }: { state: GameScreenStateOf; parts?: Partial<GameScreenParts> }) {
  const [engine, setEngine] = useState<GameEngine | undefined>(undefined);
  // Kept apart from `engine`, which may be undefined even after attaching. Until this is true no
  // stack is rendered, so no part reads the bloc before `attachBloc` has run.
  const [attached, setAttached] = useState(false);
  // State set in a layout effect is rendered before the browser paints, so the empty first render
  // is not seen. A plain effect could let a frame without the table through.
  useLayoutEffect(() => {
    // Dialogs over the table centre over the field, not over the side panels.
    setGameFieldInsetsSource(() => ({
      leftSidePanelWidth: GameDynamicDimensions.leftSidePanelWidth,
      gameFieldSidePadding: GameDynamicDimensions.gameFieldSidePadding,
    }));
    state.attachBloc();
    // Taken after attaching, since the engine exists only from then on. The constant also ties the
    // cleanup to the engine of this very run, whatever the React state holds later.
    const taken = state.bloc.takeEngine();
    setEngine(taken);
    setAttached(true);
    return () => {
      // The state goes first, so whatever it does while closing still finds the engine undisposed.
      state.dispose();
      // The screen owns the table's engine: leaving it lets go of the canvas and the listeners it added.
      taken?.dispose();
    };
  }, [state]);
  // Held from the table's opening on, the side view's buttons draw in the first frame after a turn to landscape.
  useEffect(() => {
    preloadPictures(RIGHT_SIDE_ICONS, { mask: true });
    preloadPictures([CUSTOMIZE_ICON, CARD_TYPE_ICON]);
  }, []);
  // The merge is shallow and by key. To keep a default, leave its key out: a key present with
  // undefined replaces it too.
  const all: GameScreenParts = { ...defaultGameScreenParts, ...parts };
  const landscape = ScreenSize.orientation === 'landscape';
  // Room is kept only while the bar can be brought up and is not showing; otherwise the padding is
  // 0. With `border-box` it comes off the inside: a screen 800 high leaves 760.7 for the row.
  const bottomPad =
    ScreenSize._canManuallyShowAndroidNavBar && !ScreenSize._androidManualNavBarIsShown ? MANUAL_NAV_BAR_HEIGHT : 0;
  // In a right-to-left language the row starts at the right, so the landscape column moves to that
  // side. The stack sets its own direction and is not mirrored inside.
  return (
    <div
      data-testid="game-screen"
      dir={Loc.isEnglish ? 'ltr' : 'rtl'}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'row',
        paddingBottom: bottomPad,
        boxSizing: 'border-box',
        background: 'transparent',
      }}
    >
      {landscape && (
        <div style={{ width: GameDynamicDimensions.leftSidePanelWidth, flex: 'none', height: '100%' }}>
          {all.landscapeNavBar(state)}
        </div>
      )}
      {attached && <GameScreenStack state={state} engine={engine} parts={all} />}
    </div>
  );
}
