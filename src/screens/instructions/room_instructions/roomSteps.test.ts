/*
 * Pins the whole in-room tour table as readable rows, then checks the geometry of the one hole
 * with negative padding. Each row joins a step from roomTourSteps with the counter that tourStep
 * gives for the same route and orientation, so the two tables are held in agreement. Hole text,
 * replaced part and popup place are derived from the step's data; no screen is rendered. The
 * second test passes the side menu's real padding through highlightPosition.
 */
import { describe, expect, it } from 'vitest';
import { highlightPosition } from '../../../widgets/show_case_widget/bubbleGeometry';
import { tourStep } from '../common_instructions_files/instructionsChain';
import { roomTourSteps } from './roomSteps';

/**
 * Gives a keyed counter as its key and any other as "English | Arabic". A route that the chain
 * doesn't list in this orientation yields undefined, which then fails the row comparison instead
 * of throwing here.
 */
const counter = (route: Parameters<typeof tourStep>[0], orientation: 'portrait' | 'landscape') => {
  const c = tourStep(route, orientation)?.counter;
  return c?.kind === 'key' ? c.key : c && `${c.en} | ${c.ar}`;
};

// Where the popup stands: under the first hole (portrait with holes), at the page's bottom (portrait without a
// veil), or over the veil from the first frame, held up by the table's anchor (landscape).
const popupPlace = (s: (typeof roomTourSteps)[number]) =>
  s.orientation === 'landscape'
    ? 'over the veil, end'
    : s.bubbles.length === 0
      ? `unveiled, ${s.alignment}`
      : `below hole 1, ${s.alignment}`;

describe('the in-room steps', () => {
  it('each show their counter, holes and popup place in their orientation', () => {
    // A hole is flattened to key, radius and left,top,right,bottom, so a 10-unit bottom padding on
    // moreButton reads "moreButton r10 0,0,0,10". The fifth column names the replaced part, or
    // "own" when the step sets no app bar, panel or side menu.
    const rows = roomTourSteps.map((s) => [
      s.route,
      s.orientation,
      counter(s.route, s.orientation),
      s.bubbles.map(
        (b) => `${b.key} r${b.radius} ${b.padding.left},${b.padding.top},${b.padding.right},${b.padding.bottom}`,
      ),
      s.appBar ?? s.panel ?? (s.sideMenu ? 'side menu' : 'own'),
      popupPlace(s),
    ]);
    // Order and length count here: a step added, removed or moved in roomTourSteps needs the same
    // change in these rows. The landscape counters go from 5/10 to 7/10 because no in-room step
    // has number 6.
    expect(rows).toEqual([
      [
        'ROOM_INSTRUCTIONS_GAME_SETTINGS_SCREEN',
        'portrait',
        'Vuvidude : Step 4/8 | الغرفة: الخطوة ٨/٤',
        ['roomSettingsButtons r10 0,0,0,0', 'moreButton r10 0,0,0,10', 'exitButton r10 0,0,0,10'],
        'menu',
        'below hole 1, start',
      ],
      [
        'ROOM_INSTRUCTIONS_GAME_CONTROLS_SCREEN',
        'portrait',
        'Vuvidude : Step 5/8 | الغرفة: الخطوة ٨/٥',
        ['settingsButton r10 0,0,0,0'],
        'controls',
        'below hole 1, start',
      ],
      [
        'ROOM_INSTRUCTIONS_MAIN_MENU_SCREEN',
        'portrait',
        'Vuvidude : Step 6/8 | الغرفة: الخطوة ٨/٦',
        ['menuButtons r10 0,0,0,0', 'menuButton r10 0,0,0,0'],
        'main',
        'below hole 1, start',
      ],
      [
        'ROOM_INSTRUCTIONS_CHOOSE_SIT_SCREEN',
        'portrait',
        'Vuvidude : Step 7/8 | الغرفة: الخطوة ٨/٧',
        [],
        'own',
        'unveiled, end',
      ],
      [
        'ROOM_INSTRUCTIONS_START_GAME_SCREEN',
        'portrait',
        'Vuvidude : Step 8/8 | الغرفة: الخطوة ٨/٨',
        [],
        'own',
        'unveiled, end',
      ],
      [
        'ROOM_INSTRUCTIONS_LANDSCAPE_SCORE_SHEET_SCREEN',
        'landscape',
        'Vuvidude : Step 4/10 | الغرفة: الخطوة ١٠/٤',
        ['panelBody r15 3,0,3,0', 'panelTab r15 3,0,3,0'],
        'score',
        'over the veil, end',
      ],
      [
        'ROOM_INSTRUCTIONS_LANDSCAPE_WATCHERS_SCREEN',
        'landscape',
        'Vuvidude : Step 5/10 | الغرفة: الخطوة ١٠/٥',
        ['panelBody r15 3,0,3,0', 'panelTab r30 0,0,0,0'],
        'watchers',
        'over the veil, end',
      ],
      [
        'ROOM_INSTRUCTIONS_LANDSCAPE_IMAGES_SETTINGS_SCREEN',
        'landscape',
        'Vuvidude : Step 7/10 | الغرفة: الخطوة ١٠/٧',
        ['panelBody r15 3,0,3,0', 'panelTab r30 0,0,0,0'],
        'images',
        'over the veil, end',
      ],
      [
        'ROOM_INSTRUCTIONS_LANDSCAPE_BAN_LIST_SCREEN',
        'landscape',
        'Vuvidude : Step 8/10 | الغرفة: الخطوة ١٠/٨',
        ['panelBody r15 3,0,3,0', 'panelTab r30 0,0,0,0'],
        'ban',
        'over the veil, end',
      ],
      [
        'ROOM_INSTRUCTIONS_LANDSCAPE_CHAT_SCREEN',
        'landscape',
        'Vuvidude : Step 9/10 | الغرفة: الخطوة ١٠/٩',
        ['panelBody r15 3,0,3,0', 'panelTab r30 0,0,0,0'],
        'chat',
        'over the veil, end',
      ],
      [
        'ROOM_INSTRUCTIONS_LANDSCAPE_MAIN_MENU_SCREEN',
        'landscape',
        'Vuvidude : Step 10/10 | الغرفة: الخطوة ١٠/١٠',
        ['sideMenu r15 3,-60,3,-110'],
        'side menu',
        'over the veil, end',
      ],
    ]);
  });

  it('never shrink the side menu hole into nothing on a short landscape screen: its negative sides count as none', () => {
    const menu = roomTourSteps.find((s) => s.sideMenu)?.bubbles[0];
    // The offset moves the control's left edge from 24 to 0. Taken literally, the padding of -60
    // and -110 would put the top at 60 and the bottom at 40, an inverted hole.
    const hole = highlightPosition({ x: 24, y: 0, width: 60, height: 150 }, menu?.padding ?? ({} as never), {
      dx: -24,
      dy: 0,
    });
    // Left is 24 - 24 - 3 = -3 and right is 24 + 60 - 24 + 3 = 63. The top and bottom stay at the
    // control's own 0 and 150.
    expect(hole).toEqual({ left: -3, top: 0, right: 63, bottom: 150 });
  });
});
