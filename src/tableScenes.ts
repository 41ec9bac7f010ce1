/*
 * Draws one card table from a fixture on a development page, with the scene, language and
 * orientation taken from the address. It starts the page and the in-memory preferences, loads
 * images and fonts, then joins the hand, table and field to a scene logic that the fixture fills,
 * and at last starts the engine on its canvas. The order matters: the drawing relies on dimensions
 * and images prepared before it. When all is done, the root element is marked as ready.
 */
import '@fontsource/zain/400.css';
import '@fontsource/zain/700.css';
import '@fontsource/zain/900.css';
// After Zain's faces: the Arabic-Indic digits' own faces, declared later, are the ones drawn.
import './arabicDigits.css';
import { CardStyleEx, DEFAULT_CARD_STYLE } from './game/card_styles/CardStyle';
import { GameEngine } from './game/engine/GameEngine';
import { GameImages } from './game/engine/GameImages';
import { TABLE_IMAGE_NAMES } from './game/game_model/base/tableImageNames';
import { GameField, type TableImageSource } from './game/game_objects/base/GameField';
import { GameTable } from './game/game_objects/base/GameTable';
import { PlayersHand } from './game/game_objects/base/PlayersHand';
import { GameDynamicDimensions as G } from './game/geometry/GameDynamicDimensions';
import { localeCodeOf } from './localization/Loc';
import { GameInfo, GameMode } from './model/Game';
import { buildSettings } from './platform/buildSettings';
import { MemoryKeyValueStore } from './platform/KeyValueStore';
import { MemorySecureStore } from './platform/SecureStore';
import { startDevPage } from './screens/dev/devPage';
import { TableSceneLogic } from './screens/dev/table/TableSceneLogic';
import { sceneNames, TABLE_SCENES } from './screens/dev/table/tableScenes';
import type { DecodedImage } from './util/ImageManager';
import { ScreenSize } from './util/ScreenSize';
import { SharedPrefs } from './util/SharedPrefs';

/**
 * Loaded by the preload in main and looked up again by the image source below, so the preload has
 * to finish before the field asks for its table image.
 */
const TABLE_IMAGE = 'table_image_placeholder.png';
// The engine holds its listener weakly: the page keeps its scene's logic here.
const liveLogics = new Set<TableSceneLogic>();

/** The room's table image from the page's own assets, clipped to a circle as the app does. */
const localTableImages: TableImageSource = {
  loadTableImageForUser: async () => GameImages.shared.get(TABLE_IMAGE)?.source as DecodedImage | undefined,
  getServerRoomTableImage: async () => undefined,
  getTournamentTableImage: async () => undefined,
  // Gives back a new canvas and leaves the source image as it was; no image in means none out.
  clipCircularImage: (image) => {
    if (!image) return undefined;
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const ctx = canvas.getContext('2d');
    // Without a 2D context the image is shown unclipped rather than not at all.
    if (!ctx) return image;
    ctx.beginPath();
    // The radius is half the width, so a 200 by 200 image gets 100 and becomes a full circle. The
    // clip has to be set before drawImage, since it affects later drawing and not pixels already
    // there.
    ctx.roundRect(0, 0, image.width, image.height, image.width / 2);
    ctx.clip();
    ctx.drawImage(image, 0, 0, image.width, image.height);
    return canvas;
  },
};

// Card tables built from fixtures: ?scene=hand|trick|five-seats|six-seats|balot-picker|tarneeb-picker|deal|sweep|
// kout6-deal|kout6-sweep,
// ?orientation=landscape, ?lang=ar.
async function main(): Promise<void> {
  const params = new URLSearchParams(window.location.search);
  const locale = localeCodeOf(params.get('lang') ?? 'en');
  const orientation = params.get('orientation') === 'landscape' ? 'landscape' : 'portrait';
  const sceneName = params.get('scene') ?? 'trick';
  // A name with no scene falls back to the trick scene.
  const scene = TABLE_SCENES[sceneName] ?? TABLE_SCENES.trick;
  if (!scene) return;
  const root = await startDevPage({ rootId: 'table-root', orientation, locale });
  SharedPrefs.resetForTests();
  // The stores start empty, so a scene does not depend on settings kept from an earlier visit.
  await SharedPrefs.init({
    store: new MemoryKeyValueStore(),
    secure: new MemorySecureStore(),
    deviceLanguage: () => locale,
  });
  await GameInfo.initCurrentGame(scene.game);
  G.initDimensions();
  G.updateTableAnchorY({ playersCount: scene.players });
  // Waited for together before anything is built: canvas text drawn before its face has loaded
  // comes out in a fallback font.
  await Promise.all([
    GameImages.shared.preload([...CardStyleEx.cardsList(DEFAULT_CARD_STYLE), ...TABLE_IMAGE_NAMES, TABLE_IMAGE]),
    document.fonts.load("700 16px 'Zain'"),
    document.fonts.load("900 16px 'Zain'"),
  ]);

  const logic = new TableSceneLogic(sceneNames(scene.players));
  const field = new GameField({
    numberOfPlayers: scene.players,
    gameMode: GameMode.NETWORK_MODE,
    isSelfSeated: true,
    images: localTableImages,
  });
  const hand = new PlayersHand({ listener: logic, gameMode: GameMode.NETWORK_MODE });
  const table = new GameTable({ numberOfPlayers: scene.players });
  // The logic needs its three objects before scene.build, which works through the logic alone.
  logic.attach({ hand, table, field });
  await field.setTableImageForUser(scene.gameType, 'Noura');
  scene.build(logic);

  const engine = new GameEngine();
  engine.setSize({ width: G.width, height: G.height });
  engine.canvas.dataset.testid = 'table-canvas';
  engine.canvas.style.marginInlineStart = '0';
  // A physical left margin keeps the canvas in the same place in both reading directions. In
  // left-to-right text it is the same side as the inline start cleared above, so it must be set
  // second to win. In portrait it centres the table: a screen 400 wide and a table 360 wide leave
  // 20px.
  engine.canvas.style.marginLeft =
    orientation === 'landscape' ? `${G.leftSidePanelWidth}px` : `${(ScreenSize._width - G.width) / 2}px`;
  root.append(engine.canvas);
  GameEngine.setListener(logic);
  liveLogics.add(logic);
  if (buildSettings.isTestBuild || import.meta.env.DEV) {
    const g = globalThis as { __table?: () => unknown; __tableFrameTimes?: () => number[] };
    // The snapshot is taken at the time of the call, and the frame times are handed out as a copy,
    // so a reader's list does not grow while frames go on.
    g.__table = () => logic.snapshot(sceneName);
    g.__tableFrameTimes = () => [...logic.frameTimes];
  }
  engine.start();
  // Set last, so whoever waits for it finds the scene built and the engine started. If a step
  // above throws, it stays unset.
  root.dataset.ready = 'true';
}

void main();
