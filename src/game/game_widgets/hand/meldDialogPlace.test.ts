/*
 * Checks where a seat's list of laid melds is placed, using rectangles only and rendering nothing.
 * A test first calls layout, which sets the language and screen and recomputes the shared sizes,
 * and only then reads seat positions and obstacle boxes. It hands the seat's centre, the list's
 * height and in some tests obstacles and a header height to meldDialogPlace. The returned corner,
 * with meldDialogWidth and the open or folded height, gives the box that must miss the seat and
 * its neighbours.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Loc } from '../../../localization/Loc';
import { GameInfo } from '../../../model/Game';
import { MemoryKeyValueStore } from '../../../platform/KeyValueStore';
import { MemorySecureStore } from '../../../platform/SecureStore';
import { Dimens } from '../../../util/Dimens';
import { type Orientation, ScreenSize } from '../../../util/ScreenSize';
import { SharedPrefs } from '../../../util/SharedPrefs';
import { GameDynamicDimensions as G } from '../../geometry/GameDynamicDimensions';
import { meldDialogPlace, meldDialogWidth } from './MeldDialog';

/**
 * Puts the shared static sizes into a known state. Call it before reading anything from G,
 * ScreenSize or meldDialogWidth, as those values belong to the last layout made.
 */
function layout(orientation: Orientation, lang: 'en' | 'ar', size?: readonly [number, number]): void {
  Loc.setAppLocale(lang);
  ScreenSize.orientation = orientation;
  // Without a size the screen is 390 by 844 in portrait and 900 by 420 in landscape; the
  // short-screen test passes 360 by 640 instead.
  const [width, height] = size ?? (orientation === 'portrait' ? [390, 844] : [900, 420]);
  ScreenSize.initSync({
    width,
    height,
    padding: { top: 0, bottom: 0, left: 0, right: 0 },
    displayPhysicalHeight: height,
    devicePixelRatio: 1,
  });
  // Runs from the general to the particular: the screen first, then the common dimensions, then
  // the game's own, so later steps do not work from the previous case's screen.
  Dimens.initDimens();
  G.initDimensions();
}

beforeAll(async () => {
  SharedPrefs.resetForTests();
  // In-memory stores and a fixed device language keep the run independent of the machine and leave
  // nothing behind on it.
  await SharedPrefs.init({
    store: new MemoryKeyValueStore(),
    secure: new MemorySecureStore(),
    deviceLanguage: () => 'en',
  });
  GameInfo.resetForTests();
  // The game is chosen once for the whole module, after the preferences are ready and from a reset
  // state.
  await GameInfo.initCurrentGame('HAND');
});
afterAll(() => {
  Loc.setAppLocale('en');
  GameInfo.resetForTests();
});

/**
 * A seat is a function because the tables below are built while the module loads, before any
 * layout has run; calling it inside the test reads the sizes of that case.
 */
type Seat = (o: Orientation) => { x: number; y: number };
// In portrait the top seats keep their lists over the seat, off the felt.
const SEATS: Record<string, Seat> = {
  // The player's own seat is the lowest point of the table's circle.
  local: () => ({ x: G.tableAnchorX, y: G.tableAnchorY + G.tableRadius }),
  // Centres the avatar so that its outer edge stands 10 in from the side of the screen; the right
  // seat mirrors it.
  left: () => ({ x: G.pAvatarWidth / 2 + 10, y: G.tableAnchorY }),
  right: () => ({ x: G.width - G.pAvatarWidth / 2 - 10, y: G.tableAnchorY }),
};
/**
 * The landscape columns swap sides with the language, so the same seat name takes the left padding
 * in one language and the right padding in the other.
 */
const LANDSCAPE_SEATS: Record<string, Seat> = {
  startMiddle: () => ({
    x: Loc.isEnglish ? G.avatarLeftPadding : G.avatarRightPadding,
    y: G.centerAvatarsTopPadding,
  }),
  // (the start column's top seat shares the deck's corner: below)
  endTop: () => ({ x: Loc.isEnglish ? G.avatarRightPadding : G.avatarLeftPadding, y: G.topAvatarsTopPadding }),
  endMiddle: () => ({
    x: Loc.isEnglish ? G.avatarRightPadding : G.avatarLeftPadding,
    y: G.centerAvatarsTopPadding,
  }),
  // The avatar touches the side of the screen: in English its right edge is at the full width, in
  // Arabic its left edge is at 0.
  localCorner: () => ({
    x: Loc.isEnglish ? G.width - G.pAvatarWidth / 2 : G.pAvatarWidth / 2,
    y: G.selfAvatarYPosition,
  }),
};

describe('a seat’s laid melds', () => {
  // Crosses orientation, language and seat: three portrait seats and four landscape ones, each in
  // two languages, make 14 cases.
  const cases = (['portrait', 'landscape'] as const).flatMap((o) =>
    (['en', 'ar'] as const).flatMap((lang) =>
      Object.entries(o === 'portrait' ? SEATS : LANDSCAPE_SEATS).map(([seat, at]) => ({ o, lang, seat, at })),
    ),
  );
  it.each(cases)('keep clear of the seat’s avatar and name and stay on the screen ($o, $lang, $seat)', (c) => {
    layout(c.o, c.lang);
    const { x, y } = c.at(c.o);
    const height = 60;
    // No obstacles and no header height are passed here, so only the seat and the screen's edges
    // are under test.
    const p = meldDialogPlace(x, y, height);
    const W = meldDialogWidth();
    const half = G.pAvatarWidth / 2;
    // The seat's score pill stands 17 units over the avatar.
    const pill = c.o === 'portrait' ? 17 * ScreenSize._tile : 0;
    // The seat is taller than its avatar: the box grows upward by the score pill in portrait and
    // downward by one line of the name.
    const avatar = { l: x - half, r: x + half, t: y - half - pill, b: y + half + G.userNameFontSize };
    // Two boxes overlap only when all four comparisons hold. They are strict, so a list that just
    // touches the avatar's edge counts as clear.
    const overlaps = p.left < avatar.r && p.left + W > avatar.l && p.top < avatar.b && p.top + height > avatar.t;
    expect(overlaps).toBe(false);
    expect(p.left).toBeGreaterThanOrEqual(0);
    expect(p.left + W).toBeLessThanOrEqual(G.width);
    expect(p.top).toBeGreaterThanOrEqual(0);
    expect(p.top + height).toBeLessThanOrEqual(G.height);
  });
});

// On a 360 × 640 phone the deck (top corner) and the statistics reach down over the side seats' score pills.
describe('a portrait side seat’s laid melds on a short screen', () => {
  it.each([
    ['left', 'en'],
    ['right', 'en'],
    ['left', 'ar'],
  ] as const)('%s seat (%s): clear of the deck and the statistics, open or folded', (side, lang) => {
    layout('portrait', lang, [360, 640]);
    const T = ScreenSize._tile;
    // As the four-seat table lays them out at this size: the deck and the statistics (room id included).
    const deck = { left: 0, top: 61, right: 96, bottom: 171 };
    // These boxes are plain numbers for this one screen size, not multiples of the unit. On a
    // width of 360 the statistics start at 264, which leaves 168 between them and the deck.
    const statistics = { left: G.width - 96, top: 61, right: G.width, bottom: 165 };
    // The fallback only satisfies the type of an indexed record; both sides used here exist in the
    // table.
    const { x, y } = SEATS[side]?.('portrait') ?? { x: 0, y: 0 };
    const header = 28 * T;
    // The header takes 28 units and one meld row 27, so the open list is 55 units high.
    const open = header + 27 * T;
    const p = meldDialogPlace(x, y, open, [deck, statistics], header);
    // The place says whether the list had to fold. What is drawn is then the header alone, so the
    // overlap must be measured with that height.
    const height = p.folded ? header : open;
    const W = meldDialogWidth();
    const meets = (b: typeof deck) =>
      p.left < b.right && p.left + W > b.left && p.top < b.bottom && p.top + height > b.top;
    // Filtering to the boxes that were hit and expecting an empty list makes a failure print the
    // obstacle in the way.
    expect([deck, statistics].filter(meets)).toEqual([]);
    // Nor over its own avatar.
    const half = G.pAvatarWidth / 2;
    // The list must end above the avatar or start below it; a place beside it at the same height
    // would fail.
    expect(p.top >= y + half || p.top + height <= y - half).toBe(true);
    expect(p.top + height).toBeLessThanOrEqual(G.height);
  });
});

// The five-seat table's top seat on the reading-start side shares the deck's corner: its list stands under its
// name, above the score pill of the seat below it, folded to its header when the open list is too tall there.
describe('the landscape top seat in the deck’s corner', () => {
  it.each([
    ['en', 'one meld', 1],
    ['en', 'three melds', 3],
    ['ar', 'one meld', 1],
    ['ar', 'three melds', 3],
  ] as const)('%s, %s: under its name, clear of the seat below it and the deck', (lang, _, melds) => {
    layout('landscape', lang);
    const T = ScreenSize._tile;
    const x = Loc.isEnglish ? G.avatarLeftPadding : G.avatarRightPadding;
    const y = G.topAvatarsTopPadding;
    const header = 28 * T;
    // One meld gives 28 + 27 = 55 units and three give 28 + 81 = 109.
    const open = header + melds * 27 * T;
    // The obstacle list is empty, so clearance from the deck has to come from staying in the
    // seat's column, checked at the end.
    const p = meldDialogPlace(x, y, open, [], header);
    const W = meldDialogWidth();
    const height = p.folded ? header : open;
    const half = G.pAvatarWidth / 2;
    // The box starts at the top of the screen, so the list cannot pass by standing over the seat.
    const seat = { l: x - half, r: x + half, t: 0, b: y + half + G.userNameFontSize };
    // Reaches from the top of the lower seat's score pill down to the bottom of the screen, which
    // leaves the list only the gap between the two seats.
    const below = { l: x - half, r: x + half, t: G.centerAvatarsTopPadding - half - 17 * T, b: G.height };
    const meets = (b: typeof seat) => p.left < b.r && p.left + W > b.l && p.top < b.b && p.top + height > b.t;
    expect([seat, below].filter(meets)).toEqual([]);
    // Three melds must fold; with one meld either state passes as long as it fits.
    if (melds === 3) expect(p.folded).toBe(true);
    // In the seat's own column: the deck stands beside it.
    expect(p.left).toBeGreaterThanOrEqual(x - half - 1);
    // One unit of slack on each side allows for rounding, so the list is at most two wider than
    // the avatar.
    expect(p.left + W).toBeLessThanOrEqual(x + half + 1);
  });
});

describe('a portrait top seat’s laid melds', () => {
  type Box = { left: number; top: number; right: number; bottom: number };
  // Read through a function, like the boxes below, because the tile size changes with each layout.
  const unit = () => ScreenSize._tile;
  // The deck and statistics as the four- and five-seat tables lay them out, and the bar's buttons.
  const buttons = (): Box[] => [
    { left: G.width - 90 * unit(), top: 8 * unit(), right: G.width - 8 * unit(), bottom: 90 * unit() },
  ];
  const fourSeats = (): Box[] => [
    { left: 0, top: 90 * unit(), right: 90 * unit(), bottom: 210 * unit() },
    { left: G.width - 100 * unit(), top: 90 * unit(), right: G.width, bottom: 170 * unit() },
    ...buttons(),
  ];
  // With five seats the deck moves to the top centre and the statistics to the left, so the two
  // top seats have different free space around them.
  const fiveSeats = (): Box[] => [
    { left: G.width / 2 - 45 * unit(), top: 0, right: G.width / 2 + 45 * unit(), bottom: 125 * unit() },
    { left: 0, top: 85 * unit(), right: 100 * unit(), bottom: 165 * unit() },
    ...buttons(),
  ];
  const top = () => ({ x: G.tableAnchorX, y: G.tableAnchorY - G.tableRadius });
  // The offsets 0.6 and 0.8 of the radius put the seat on the table's circle, as 0.36 + 0.64 = 1;
  // the end seat is its mirror image.
  const topStart = () => ({ x: G.tableAnchorX - 0.6 * G.tableRadius, y: G.tableAnchorY - 0.8 * G.tableRadius });
  const topEnd = () => ({ x: G.tableAnchorX + 0.6 * G.tableRadius, y: G.tableAnchorY - 0.8 * G.tableRadius });
  // The middle of the table where the pile lies: 0.9 of the radius wide and 1.1 high, centred on
  // the anchor.
  const pileBox = (): Box => {
    const R = G.tableRadius;
    return {
      left: G.tableAnchorX - 0.45 * R,
      right: G.tableAnchorX + 0.45 * R,
      top: G.tableAnchorY - 0.55 * R,
      bottom: G.tableAnchorY + 0.55 * R,
    };
  };
  const seatBox = ({ x, y }: { x: number; y: number }): Box => ({
    left: x - G.pAvatarWidth / 2,
    right: x + G.pAvatarWidth / 2,
    top: y - G.pAvatarWidth / 2 - 17 * unit(),
    bottom: y + G.pAvatarWidth / 2 + G.userNameFontSize,
  });
  // The rows name the seat and box functions without calling them, so they are evaluated after the
  // layout inside the test.
  it.each([
    ['Hand for four, the top seat, two melds', top, fourSeats, 60],
    ['Hand for four, the top seat, three melds', top, fourSeats, 85],
    ['Hand for five, the top seat at the start, two melds', topStart, fiveSeats, 60],
    ['Hand for five, the top seat at the end, one meld', topEnd, fiveSeats, 45],
    ['Hand for five, the top seat at the end, three melds', topEnd, fiveSeats, 85],
  ] as const)('%s: clear of the seat, the deck, the statistics, the buttons and the pile', (_, at, boxes, height) => {
    layout('portrait', 'en');
    const { x, y } = at();
    const keepClear = boxes();
    // With no header height the list cannot fold, so the given height is the one drawn.
    const p = meldDialogPlace(x, y, height, keepClear);
    const W = meldDialogWidth();
    const half = G.pAvatarWidth / 2;
    const R = G.tableRadius;
    const seat = {
      left: x - half,
      right: x + half,
      top: y - half - 17 * unit(),
      bottom: y + half + G.userNameFontSize,
    };
    const pile = {
      left: G.tableAnchorX - 0.45 * R,
      right: G.tableAnchorX + 0.45 * R,
      top: G.tableAnchorY - 0.55 * R,
      bottom: G.tableAnchorY + 0.55 * R,
    };
    const meets = (b: Box) => p.left < b.right && p.left + W > b.left && p.top < b.bottom && p.top + height > b.top;
    expect([seat, pile, ...keepClear].filter(meets)).toEqual([]);
    expect(p.left).toBeGreaterThanOrEqual(0);
    expect(p.left + W).toBeLessThanOrEqual(G.width);
    expect(p.top).toBeGreaterThanOrEqual(0);
  });

  // Both top seats of the five-seat table with three melds: the first list takes the column under the deck,
  // the second has no open place left and stands folded to its header above its pill.
  it.each([
    ['the start seat’s list placed first', topStart, topEnd],
    ['the end seat’s list placed first', topEnd, topStart],
  ] as const)('Hand for five, both top seats with three melds, %s', (_, firstAt, secondAt) => {
    layout('portrait', 'en');
    const W = meldDialogWidth();
    const open = 85;
    const header = 26 * unit();
    const keepClear = fiveSeats();
    const first = firstAt();
    // Placed knowing only the fixed obstacles; it must find room for the open list, as folded
    // stays undefined.
    const p1 = meldDialogPlace(first.x, first.y, open, keepClear, header);
    expect(p1.folded).toBeUndefined();
    const firstBox = { left: p1.left, top: p1.top, right: p1.left + W, bottom: p1.top + open };
    const second = secondAt();
    // The first list joins the obstacles, so the result depends on the order of placing. Both
    // orders are run.
    const p2 = meldDialogPlace(second.x, second.y, open, [...keepClear, firstBox], header);
    expect(p2.folded).toBe(true);
    // The second list is folded, so its box is only as high as the header.
    const shown = { left: p2.left, top: p2.top, right: p2.left + W, bottom: p2.top + header };
    const meets = (a: Box, b: Box) => a.left < b.right && a.right > b.left && a.top < b.bottom && a.bottom > b.top;
    for (const [box, at] of [
      [firstBox, first],
      [shown, second],
    ] as const) {
      // Each list is checked against both seats, although neither call was told where the other
      // seat is.
      expect([seatBox(first), seatBox(second), pileBox(), ...keepClear].filter((b) => meets(box, b))).toEqual([]);
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(G.width);
      expect(box.top).toBeGreaterThanOrEqual(0);
      // A list may not start lower than the centre of its own seat.
      expect(box.top).toBeLessThanOrEqual(at.y);
    }
    expect(meets(firstBox, shown)).toBe(false);
    // Without a header to fall back on, the list still stands over its seat, as before.
    expect(meldDialogPlace(second.x, second.y, open, [...keepClear, firstBox]).folded).toBeUndefined();
  });
});
