/*
 * Shows the real game screen over fake logic and fixture data, in one of two scenes. buildScene
 * makes the seats, players, logic, bloc and screen state in that order, each feeding a later one,
 * and returns the state with a play function. The component renders the state first and calls play
 * afterwards, which issues the commands a running game would send, such as showing players, card
 * counts and messages.
 */
import { useEffect, useState } from 'react';
import type { DrawContext, TableImage } from '../../../game/engine/DrawContext';
import { GameEngine } from '../../../game/engine/GameEngine';
import { GameImages } from '../../../game/engine/GameImages';
import { GamePlayer } from '../../../game/game_model/base/GamePlayer';
import { TopMessageType } from '../../../game/game_screen/base/GameEventsHandlerScreenProtocol';
import { GameScreenView } from '../../../game/game_screen/base/GameScreenView';
import { FakeGameLogic } from '../../../game/game_screen/base/testing/FakeGameLogic';
import { FakeSeatAnchor } from '../../../game/game_screen/base/testing/FakeSeatAnchor';
import {
  FakeBlocWorld,
  FIXTURE_NAMES,
  fixtureRoom,
  TestGameBloc,
  TestGameScreenState,
} from '../../../game/game_screen/base/testing/gameScreenTestKit';
import { SideMessageWidget, TopMessageWidget } from '../../../game/game_widgets/base/overlays/SeatMessages';
import { GameDynamicDimensions } from '../../../game/geometry/GameDynamicDimensions';
import { localized } from '../../../localization/localized';
import { UserModel } from '../../../model/UserModel';
import type { DecodedImage } from '../../../util/ImageManager';
import { ScreenSize } from '../../../util/ScreenSize';

/** The scenes of the development page: a game under way, and a table with free seats. */
export type GameScreenSceneName = 'playing' | 'free-seats';

const AVATAR_COLOURS = ['#E07A5F', '#3D8BD9', '#81B29A', '#B07BD6'] as const;

/** A round picture with the player's initial, standing in for a downloaded avatar. */
function initialAvatar(name: string, colour: string): DecodedImage {
  // The canvas is returned even when no 2D context can be had; it is then blank.
  const canvas = document.createElement('canvas');
  canvas.width = 160;
  canvas.height = 160;
  const ctx = canvas.getContext('2d');
  if (ctx) {
    const g = ctx.createLinearGradient(0, 0, 160, 160);
    g.addColorStop(0, colour);
    g.addColorStop(1, '#1B2A38');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 160, 160);
    ctx.fillStyle = '#FFFFFF';
    ctx.font = "600 84px 'Zain', sans-serif";
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(name.slice(0, 1), 80, 88);
  }
  return canvas;
}

/** Four seats on the table's rim: bottom, left, top and right, in seat order. */
function seatAnchors(): FakeSeatAnchor[] {
  const x = GameDynamicDimensions.tableAnchorX;
  const y = GameDynamicDimensions.tableAnchorY;
  const r = GameDynamicDimensions.tableRadius;
  const size = GameDynamicDimensions.pAvatarWidth;
  // The wide landscape table seats its side players just outside the rim.
  const side = ScreenSize.orientation === 'landscape' ? r + size / 2 : r;
  // With a table radius of 100 and an avatar width of 40, the side seats lie 100 + 40 / 2 = 120
  // from the centre in landscape and 100 in portrait; the top and bottom seats stay at 100 in
  // both.
  return [
    new FakeSeatAnchor(0, x, y + r, size),
    new FakeSeatAnchor(1, x + side, y, size),
    new FakeSeatAnchor(2, x, y - r, size),
    new FakeSeatAnchor(3, x - side, y, size),
  ];
}

/**
 * The dimensions are read inside the returned function, so a draw uses the values of that moment.
 * Without an image, the circle's radius is size / 2, the table radius again, so its diameter
 * equals the image's width.
 */
function drawTable(table: TableImage | undefined) {
  return (ctx: DrawContext) => {
    const size = GameDynamicDimensions.tableRadius * 2;
    const x = GameDynamicDimensions.tableAnchorX;
    const y = GameDynamicDimensions.tableAnchorY;
    if (table) ctx.drawImage(table, { x, y, width: size, height: size });
    else ctx.circle({ x, y, radius: size / 2 }, { fill: '#0B6360', stroke: '#D8A93B', lineWidth: 6 });
  };
}

function buildScene(scene: GameScreenSceneName, table: TableImage | undefined) {
  const anchors = seatAnchors();
  const seated = scene === 'playing';
  // In the playing scene the four seats get users 1 to 4, and the last argument is false just for
  // seat 2, the one that later shows the computer icon. In the free-seats scene seats 0 and 2 get
  // users 1 and 3, both with true, and seats 1 and 3 stay undefined.
  const players = anchors.map((a, i) =>
    seated || i === 0 || i === 2
      ? new GamePlayer(UserModel.of(FIXTURE_NAMES[i], i + 1), a.position, i !== 2 || !seated)
      : undefined,
  );
  const logic = new FakeGameLogic(anchors, players);
  logic.renderTable = drawTable(table);
  const world = new FakeBlocWorld();
  world.avatarFor = async (name) => {
    // A name outside the fixtures gives -1, which Math.max lifts to 0, so it takes the first
    // colour.
    const i = FIXTURE_NAMES.indexOf(name as (typeof FIXTURE_NAMES)[number]);
    return initialAvatar(name, AVATAR_COLOURS[Math.max(0, i)] ?? AVATAR_COLOURS[0]);
  };
  const bloc = new TestGameBloc(
    {
      ...world.deps(),
      createEngine: () => new GameEngine(),
      setEngineListener: (listener) => GameEngine.setListener(listener),
    },
    () => logic,
  );
  const state = new TestGameScreenState(bloc, {
    openMode: 'join',
    room: fixtureRoom({ seats: 4 }),
    gameMode: 'NETWORK_MODE',
  });
  // What a game logic would command once the screen is up.
  const play = () => {
    // Empty seats are passed over: the free-seats scene shows 0 and 2, the playing scene all four.
    for (const seat of [0, 1, 2, 3]) if (players[seat]) state.changeUserVisibility(seat, true);
    state.gameHostHasBeenSet(0);
    if (seated) {
      state.changeComputerIconVisibility(2, true);
      state.changeProgressIndicatorVisibility(1, true);
      // Gives seats 1, 2 and 3 the counts 12, 11 and 10, next to 13 for seat 0.
      for (const seat of [1, 2, 3]) state.setCardsCount(seat, 13 - seat);
      state.setCardsCount(0, 13);
      state.setRevealedCards(3, [50, 51]);
      state.changeTopMessageTextVisibilityOnPosition(
        2,
        { type: TopMessageType.ready, view: <TopMessageWidget text={localized('READY')} /> },
        true,
      );
      state.changeSideMessageTextVisibilityOnPosition(
        3,
        { type: 'skip', view: <SideMessageWidget text={localized('Skip')} /> },
        true,
      );
      state.startKickTimer(30);
    } else {
      // Seats 1 and 3 are the two left without a player above.
      state.changePulseAnimVisibilityOnPosition(1, true);
      state.changePulseAnimVisibilityOnPosition(3, true);
      state.setCanShowTakeSitRemainder(true, false);
      state.setCanShowStartButton(true);
      state.setCanShowChatButton(true);
    }
  };
  return { state, play };
}

/** The whole game screen over a drawn table with fixture data. */
export function GameScreenScene({ scene }: { scene: GameScreenSceneName }) {
  // Built once, so redraws keep the same bloc and state under the mounted screen; another scene
  // takes effect on a fresh mount. The table image is looked up at this moment, and if there is
  // none the scene keeps the drawn circle.
  const [built] = useState(() => buildScene(scene, GameImages.shared.get('table_image_placeholder.png')));
  // The screen attaches its bloc first (a child's effects run before its parent's).
  useEffect(() => {
    // The zero timeout puts play after the effects of the same mount. The clean-up cancels it, so
    // an effect that is run, cleaned up and run again before the timer fires still plays once.
    const timer = setTimeout(built.play, 0);
    return () => clearTimeout(timer);
  }, [built]);
  return <GameScreenView state={built.state} />;
}
