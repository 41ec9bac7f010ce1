/*
 * Shows the in-room steps of the tour on the current game's real game screen, joined to a sample
 * room with substitute services. The route selects a step record, and that record decides the
 * orientation, the replaced parts, the highlighted controls and the popup. The parts attach shared
 * keys to controls while the game screen renders, and the page polls those keys until the controls
 * exist before it opens holes over them. Importing the module also installs the game screen's
 * panels, before any page renders.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { defaultGameLogicServices } from '../../../game/game_logic/base/defaultGameLogicServices';
import { GameScreen } from '../../../game/game_screen/base/GameScreen';
import { SitReminderPlaceContext } from '../../../game/game_widgets/base/overlays/GameSitReminder';
import { GameDynamicDimensions } from '../../../game/geometry/GameDynamicDimensions';
import { Loc } from '../../../localization/Loc';
import { roomModel } from '../../../logic/instructions/instructionsRoomModel';
import { roomTourServices } from '../../../logic/instructions/roomTourServices';
import { GameInfo } from '../../../model/Game';
import type { AppRoute } from '../../../util/navigation/AppRoute';
import { ScreenSize, uiAdapted } from '../../../util/ScreenSize';
import { PlainVeil, type RelativeBubble, ShowCaseWidget } from '../../../widgets/show_case_widget/ShowCaseWidget';
import { installGameScreenPanels } from '../../game_panels/gameScreenPanels';
import { inLanguage } from '../common_instructions_files/InstructionsStepPopup';
import { baseRoomOffset } from '../common_instructions_files/instructionsPaddings';
import { stepPopup, TourStepPage } from '../home_instructions/tourParts';
import { type RoomTourKey, type RoomTourStep, roomTourStep } from './roomSteps';
import { placeholderSize, type RoomTourKeys, roomTourParts } from './roomTourParts';
import { sampleSeatsOutside, withSampleTableImages } from './roomTourPictures';

/**
 * Has to contain every key a step can highlight. A missing name passes the compiler because of the
 * cast in useKeys, and reading current on it would then throw during the polling.
 */
const KEY_NAMES: readonly RoomTourKey[] = [
  'exitButton',
  'roomSettingsButtons',
  'moreButton',
  'settingsButton',
  'menuButtons',
  'menuButton',
  'panelBody',
  'panelTab',
  'sideMenu',
];

// The tour's game screen shows the features' panels as the real one does.
installGameScreenPanels();

function useKeys(): RoomTourKeys {
  // One ref-like object per name, made once and kept in state. The parts write to the same objects
  // that the polling and the bubbles read, so they must not be recreated between renders.
  const [keys] = useState(
    () => Object.fromEntries(KEY_NAMES.map((k) => [k, { current: null }])) as unknown as RoomTourKeys,
  );
  return keys;
}

/** Until every highlighted control is on the screen (the game's screen loads with its game's code). */
function useControlsShown(keys: RoomTourKeys, step: RoomTourStep): boolean {
  // A step without bubbles has nothing to wait for and starts as shown.
  const [shown, setShown] = useState(step.bubbles.length === 0);
  useEffect(() => {
    if (shown) return;
    let frame = 0;
    const check = () => {
      // An unset key gives undefined here and counts as not shown, as does an element no longer in
      // the document. With three bubbles and two attached controls, the check runs again on the
      // next frame. Once true, the state does not go back to false.
      if (step.bubbles.every((b) => keys[b.key].current?.isConnected)) setShown(true);
      else frame = requestAnimationFrame(check);
    };
    frame = requestAnimationFrame(check);
    // The variable holds the latest request, so this stops the loop at whichever frame it has
    // reached.
    return () => cancelAnimationFrame(frame);
  }, [keys, step, shown]);
  return shown;
}

const noop = () => {};

/**
 * An in-room step: the current game's own game screen on the sample room, its table a still placeholder and the
 * step's app bar, panel or side menu keyed, under the veil with the step's holes and popup.
 */
function RoomTourStepPage({ route }: { route: AppRoute }) {
  const step = roomTourStep(route);
  const keys = useKeys();
  // The game, room, services and picture size are taken once on mount. Later renders reuse them,
  // so the game screen is not handed a new room or new services while it runs.
  const [game] = useState(() => GameInfo.currentGame);
  const [room] = useState(() => roomModel(game));
  const [tour] = useState(() => roomTourServices(defaultGameLogicServices()));
  const [logicServices] = useState(() => withSampleTableImages(tour.services));
  const [pictureSize] = useState(() => placeholderSize(ScreenSize.orientation !== 'landscape'));
  // The function is called on every render, but the ref keeps the first result, so the game screen
  // receives the same parts object throughout.
  const parts = useRef(roomTourParts(step, keys, pictureSize)).current;
  const shown = useControlsShown(keys, step);
  // This is the orientation the step is written for, not a reading of the device as for the
  // picture size above.
  const landscape = step.orientation === 'landscape';
  // In landscape the popup is centred between the side panels. A left panel of 200 with field
  // padding 10 gives a start inset of 210.
  const popup = stepPopup(route, step.title, step.description, {
    mainAxisAlignment: step.alignment,
    ...(landscape
      ? {
          centeredInsets: {
            start: GameDynamicDimensions.leftSidePanelWidth + GameDynamicDimensions.gameFieldSidePadding,
            end: GameDynamicDimensions.rightSidePanelWidth + GameDynamicDimensions.gameFieldSidePadding,
          },
        }
      : {}),
  });
  const offset = landscape ? baseRoomOffset() : undefined;
  // In portrait the first bubble carries the popup, so it appears together with the holes. In
  // landscape the bubbles carry none, because the popup has its own layer below, and they take the
  // room offset instead.
  const bubbles: RelativeBubble[] = step.bubbles.map((b, i) => ({
    highlightKey: keys[b.key],
    shape: { kind: 'roundedRectangle', radius: uiAdapted(b.radius) },
    padding: {
      left: uiAdapted(b.padding.left),
      top: uiAdapted(b.padding.top),
      right: uiAdapted(b.padding.right),
      bottom: uiAdapted(b.padding.bottom),
    },
    direction: 'down',
    ...(offset ? { offset } : {}),
    ...(i === 0 && !landscape ? { child: <div style={{ paddingTop: uiAdapted(30) }}>{popup}</div> } : {}),
  }));
  // Over an unveiled screen the card lies at the bottom, where the seat reminder would be.
  const body = room ? (
    <SitReminderPlaceContext.Provider value={step.bubbles.length === 0 ? 'overTable' : 'underSeat'}>
      <GameScreen
        game={game}
        room={room}
        mode="join"
        gameMode="NETWORK_MODE"
        onDispose={noop}
        parts={parts}
        logicServices={logicServices}
        blocDeps={sampleSeatsOutside}
      />
    </SitReminderPlaceContext.Provider>
  ) : null;
  // Without bubbles the popup lies on the bare screen. Otherwise a plain veil covers the game
  // until the controls exist, and then the showcase takes its place. It has no child, since the
  // controls it surrounds are in the game screen beneath it.
  let over: ReactNode;
  if (bubbles.length === 0) over = popup;
  else if (!shown) over = <PlainVeil />;
  else over = <ShowCaseWidget bubbles={bubbles}>{null}</ShowCaseWidget>;
  // The landscape layer lets taps through its bottom padding while the box holding the popup
  // receives them. A table anchor of 260 less 100 leaves 160 of padding; an anchor of 80 is held
  // at 0, as CSS allows no negative padding.
  return (
    <TourStepPage route={route} label={inLanguage(step.title)}>
      <div
        data-room-tour-game={room?.gameType}
        style={{ position: 'absolute', inset: 0 }}
        dir={Loc.isEnglish ? 'ltr' : 'rtl'}
      >
        {body}
      </div>
      {over}
      {landscape && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            paddingBottom: Math.max(0, GameDynamicDimensions.tableAnchorY - uiAdapted(100)),
            pointerEvents: 'none',
          }}
        >
          <div style={{ position: 'relative', height: '100%', pointerEvents: 'auto' }}>{popup}</div>
        </div>
      )}
    </TourStepPage>
  );
}

/**
 * Opens the route named for the game settings, not for the menu.
 */
export function RoomInstructionsGameMenuScreen() {
  return <RoomTourStepPage route="ROOM_INSTRUCTIONS_GAME_SETTINGS_SCREEN" />;
}

export function RoomInstructionsGameControlsScreen() {
  return <RoomTourStepPage route="ROOM_INSTRUCTIONS_GAME_CONTROLS_SCREEN" />;
}

export function RoomInstructionsMainMenuScreen() {
  return <RoomTourStepPage route="ROOM_INSTRUCTIONS_MAIN_MENU_SCREEN" />;
}

export function RoomInstructionsChooseSitScreen() {
  return <RoomTourStepPage route="ROOM_INSTRUCTIONS_CHOOSE_SIT_SCREEN" />;
}

export function RoomInstructionsStartGameScreen() {
  return <RoomTourStepPage route="ROOM_INSTRUCTIONS_START_GAME_SCREEN" />;
}

/**
 * From here on the pages belong to the landscape routes. They share the page component with the
 * others, and the layout follows the orientation in the step's record.
 */
export function RoomInstructionsLandscapeScoreSheetScreen() {
  return <RoomTourStepPage route="ROOM_INSTRUCTIONS_LANDSCAPE_SCORE_SHEET_SCREEN" />;
}

export function RoomInstructionsLandscapeWatchersScreen() {
  return <RoomTourStepPage route="ROOM_INSTRUCTIONS_LANDSCAPE_WATCHERS_SCREEN" />;
}

export function RoomInstructionsLandscapeImagesSettingsScreen() {
  return <RoomTourStepPage route="ROOM_INSTRUCTIONS_LANDSCAPE_IMAGES_SETTINGS_SCREEN" />;
}

export function RoomInstructionsLandscapeBanListScreen() {
  return <RoomTourStepPage route="ROOM_INSTRUCTIONS_LANDSCAPE_BAN_LIST_SCREEN" />;
}

export function RoomInstructionsLandscapeChatScreen() {
  return <RoomTourStepPage route="ROOM_INSTRUCTIONS_LANDSCAPE_CHAT_SCREEN" />;
}

export function RoomInstructionsLandscapeMainMenuScreen() {
  return <RoomTourStepPage route="ROOM_INSTRUCTIONS_LANDSCAPE_MAIN_MENU_SCREEN" />;
}
