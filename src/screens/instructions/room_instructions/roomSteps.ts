/*
 * Holds the in-room tour as plain data: for each route, the bilingual text, the part of the game
 * screen to replace, the holes to cut and the popup's place. Small helpers build the repeated text
 * pairs, paddings and hole shapes, and roomTourStep finds a step by its route. The key names link
 * the data to the screen: a hole appears over whichever control the step's parts have put that key
 * on. Nothing here renders or keeps changing state, so the table can be checked without a screen.
 */
import type { AppRoute } from '../../../util/navigation/AppRoute';
import type { Position } from '../../../widgets/show_case_widget/bubbleGeometry';
import type { BothLanguages } from '../common_instructions_files/InstructionsStepPopup';

/**
 * English comes first, then Arabic. Both are plain strings, so swapped arguments would still
 * compile.
 */
const both = (en: string, ar: string): BothLanguages => ({ en, ar });
/**
 * The order is left, top, right, bottom, unlike CSS shorthand, which starts at the top.
 */
const pad = (left: number, top: number, right: number, bottom: number): Position => ({ left, top, right, bottom });

/** Which tour app bar (portrait) or right-hand panel view (landscape) a step puts into the game screen. */
export type RoomTourAppBar = 'menu' | 'controls' | 'main';
/**
 * Each value is also an index into the PANELS record of the tour's parts, so a new name doesn't
 * compile until it has an entry there with its view and tab.
 */
export type RoomTourPanel = 'score' | 'watchers' | 'images' | 'ban' | 'chat';

/** The controls a step's keys are put on. */
export type RoomTourKey =
  | 'exitButton'
  | 'roomSettingsButtons'
  | 'moreButton'
  | 'settingsButton'
  | 'menuButtons'
  | 'menuButton'
  | 'panelBody'
  | 'panelTab'
  | 'sideMenu';

/** A hole over a keyed control: corner radius and padding in units (negative sides count as none). */
export interface RoomTourBubble {
  /**
   * Has to be a key that the step's own app bar, panel or side menu really attaches.
   * "settingsButton", for instance, is attached by the "controls" bar and by no other.
   */
  readonly key: RoomTourKey;
  readonly radius: number;
  /**
   * Added outside the control's edges, so 3 on the left moves the hole's left edge 3 units further
   * left.
   */
  readonly padding: Position;
}

/**
 * The type doesn't tie orientation to the optional parts; the table keeps that rule itself.
 * Portrait steps use appBar or nothing, landscape steps use either panel or sideMenu, and no step
 * sets two of them.
 */
export interface RoomTourStep {
  /**
   * Must be unique in the table, because the lookup takes the first match and would hide a second
   * step with the same route.
   */
  readonly route: AppRoute;
  /**
   * A step belongs to one orientation only; subjects shown in both, such as the main menu, have
   * two steps with different routes.
   */
  readonly orientation: 'portrait' | 'landscape';
  readonly title: BothLanguages;
  readonly description: BothLanguages;
  /** Where the popup card sits in the page's height. */
  readonly alignment: 'start' | 'end';
  /** The holes, first the one the portrait popup hangs below; none: the screen is not veiled. */
  readonly bubbles: readonly RoomTourBubble[];
  /**
   * Left out, the step doesn't replace the portrait app bar at all, as in the seat and start
   * steps.
   */
  readonly appBar?: RoomTourAppBar;
  /**
   * Selects both the view that the right side opens on and the tab that gets the "panelTab" key.
   */
  readonly panel?: RoomTourPanel;
  /** The landscape side menu carries a key. */
  readonly sideMenu?: boolean;
}

const NONE = pad(0, 0, 0, 0);
/**
 * Only the bottom side can differ. portraitHole('moreButton', 10) gives radius 10 and padding
 * 0,0,0,10, while leaving out the second argument gives a hole flush with the control.
 */
const portraitHole = (key: RoomTourKey, bottom = 0): RoomTourBubble => ({
  key,
  radius: 10,
  padding: pad(0, 0, 0, bottom),
});
/**
 * Widens a hole by 3 units on each side and leaves its height alone. The panel bodies and the
 * score tab share this one object, so a change here moves all of those holes.
 */
const WIDE = pad(3, 0, 3, 0);
/**
 * Gives a panel step its two holes, body first. The body's shape is the same for every panel and
 * only the tab varies: the score tab takes radius 15 with the wide padding, the other tabs take
 * radius 30 with none.
 */
const panelHoles = (tabRadius: number, tabPadding: Position): readonly RoomTourBubble[] => [
  { key: 'panelBody', radius: 15, padding: WIDE },
  { key: 'panelTab', radius: tabRadius, padding: tabPadding },
];

/** Every in-room step: what it shows of the game screen, its holes and its popup. */
export const roomTourSteps: readonly RoomTourStep[] = [
  {
    route: 'ROOM_INSTRUCTIONS_GAME_SETTINGS_SCREEN',
    orientation: 'portrait',
    title: both('Game Menu', 'قائمة اللعبة'),
    description: both(
      'Click on "Game Settings" menu button to expand game options from (watchers list, share & invite players to this game or logout)',
      'اضغط على زر القائمة "إعدادات اللعبة" لعرض خيارات اللعبة من (قائمة المشاهدين ، دعوة ومشاركة اللاعبين إلى هذه اللعبة أو المغادرة)',
    ),
    alignment: 'start',
    appBar: 'menu',
    bubbles: [portraitHole('roomSettingsButtons'), portraitHole('moreButton', 10), portraitHole('exitButton', 10)],
  },
  {
    route: 'ROOM_INSTRUCTIONS_GAME_CONTROLS_SCREEN',
    orientation: 'portrait',
    title: both('Game Controls', 'إعدادات التحكم'),
    description: both(
      'Click on the "Game controls"  menu button to expand game options from (changing vuvidude access, muting players, or changing table image/card type)',
      'اضغط على زر “إعدادات التحكم” لعرض خيارات التحكم من  (تغيير صلاحية الوصول إلى الغرفة, ادارة خاصية الدردشة و تغيير صورة  الطاولة/نوع الكرت)',
    ),
    alignment: 'start',
    appBar: 'controls',
    bubbles: [portraitHole('settingsButton')],
  },
  {
    route: 'ROOM_INSTRUCTIONS_MAIN_MENU_SCREEN',
    orientation: 'portrait',
    title: both('Main Menu', 'القائمة الرئيسية'),
    description: both(
      'Click on the "Menu" option to navigate easily  between the main app screens',
      'اضغط على خيار"القائمة" للتنقل بسهولة بين أهم شاشات التطبيق الرئيسية',
    ),
    alignment: 'start',
    appBar: 'main',
    bubbles: [portraitHole('menuButtons'), portraitHole('menuButton')],
  },
  {
    route: 'ROOM_INSTRUCTIONS_CHOOSE_SIT_SCREEN',
    orientation: 'portrait',
    title: both('Choose Seat', 'أختر مقعد'),
    description: both(
      'Choose your seat by clicking on any one of the blinking circles while you wait for the other players to join',
      'أختر مقعدك من خلال الضغط على أي من الدوائر الوامضة أثناء انتظارك انضمام اللاعبين',
    ),
    alignment: 'end',
    bubbles: [],
  },
  {
    route: 'ROOM_INSTRUCTIONS_START_GAME_SCREEN',
    orientation: 'portrait',
    title: both('Start Game', 'ابدأ اللعبة'),
    description: both(
      'Click the "Start Game" button to start playing, even if other players haven\'t joined at the moment.',
      'اضغط على "ابدأ اللعبة" لبدء لعبتك سواء انضم اللاعبون أم لم ينضموا بعد',
    ),
    alignment: 'end',
    bubbles: [],
  },
  {
    route: 'ROOM_INSTRUCTIONS_LANDSCAPE_SCORE_SHEET_SCREEN',
    orientation: 'landscape',
    title: both('Score Sheet', 'ورقة النتائج'),
    description: both(
      'Click on the "Score Sheet" icon to view your detailed score',
      'اضغط على أيقونة "ورقة النتائج" لعرض النتائج التفصيلية',
    ),
    alignment: 'end',
    panel: 'score',
    bubbles: panelHoles(15, WIDE),
  },
  {
    route: 'ROOM_INSTRUCTIONS_LANDSCAPE_WATCHERS_SCREEN',
    orientation: 'landscape',
    title: both('Watchers', 'المشاهدين'),
    description: both(
      'Click the "Watchers" icon to view the list of watchers currently watching the game',
      'اضغط على أيقونة "المشاهدين" لعرض قائمة المشاهدين الذين يشاهدين اللعبة حاليًا',
    ),
    alignment: 'end',
    panel: 'watchers',
    bubbles: panelHoles(30, NONE),
  },
  {
    route: 'ROOM_INSTRUCTIONS_LANDSCAPE_IMAGES_SETTINGS_SCREEN',
    orientation: 'landscape',
    title: both('Images Settings', 'إعدادات الصور'),
    description: both(
      'Click on "Images Settings" icon to choose your table image and cards type',
      'اضغط على أيقونة "إعدادات الصور" لاختيار صورة الطاولة و نوع الكروت',
    ),
    alignment: 'end',
    panel: 'images',
    bubbles: panelHoles(30, NONE),
  },
  {
    route: 'ROOM_INSTRUCTIONS_LANDSCAPE_BAN_LIST_SCREEN',
    orientation: 'landscape',
    title: both('Mute/Ban List', 'كتم/قائمة الحظر'),
    description: both(
      'Click on the "Mute/Ban list" icon to choose which players to silence and access the banned players list',
      'اضغط على أيقونة "كتم/قائمة الحظر" لاختيار اللاعبين المطلوب إسكاتهم و الوصول إلى قائمة اللاعبين المحظورين',
    ),
    alignment: 'end',
    panel: 'ban',
    bubbles: panelHoles(30, NONE),
  },
  {
    route: 'ROOM_INSTRUCTIONS_LANDSCAPE_CHAT_SCREEN',
    orientation: 'landscape',
    title: both('Chat', 'الدردشة'),
    description: both(
      'Clicking on "Chat" icon allows you to interact with players while playing, and to interact with all players in the game, Click on "Public Chat"',
      'يتيح لك الضغط على أيقونة "الدردشة" التفاعل مع اللاعبين أثناء اللعب و للتفاعل مع جميع اللاعبين في اللعبة اضغط على"الدردشة العامة"',
    ),
    alignment: 'end',
    panel: 'chat',
    bubbles: panelHoles(30, NONE),
  },
  {
    route: 'ROOM_INSTRUCTIONS_LANDSCAPE_MAIN_MENU_SCREEN',
    orientation: 'landscape',
    title: both('Main Menu', 'القائمة الرئيسية'),
    description: both(
      'Here you can find the "Main Menu" which allows you to navigate easily between the main app screens',
      'هنا يمكنك العثور على "القائمة الرئيسية" التي تتيح لك التنقل بسهولة بين شاشات التطبيق الرئيسية',
    ),
    alignment: 'end',
    sideMenu: true,
    bubbles: [{ key: 'sideMenu', radius: 15, padding: pad(3, -60, 3, -110) }],
  },
];

/**
 * Finds the step by exact route. The result is the shared table entry, not a copy, which the
 * readonly fields protect at compile time.
 */
export function roomTourStep(route: AppRoute): RoomTourStep {
  const step = roomTourSteps.find((s) => s.route === route);
  // A route from another part of the tour ends here with its name in the message, so callers get a
  // complete step and needn't handle undefined.
  if (!step) throw new Error(`not an in-room step: ${route}`);
  return step;
}
