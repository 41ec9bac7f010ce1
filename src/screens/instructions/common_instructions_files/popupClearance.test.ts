import { describe, expect, it } from 'vitest';
import { type Box, CLEARANCE_PX, cardPlacement, clearanceShift, freeRectangles, slicesRow } from './popupClearance';

const box = (top: number, bottom: number, left = 0, right = 300): Box => ({ top, bottom, left, right });
const page = { top: 0, bottom: 800 };

describe("the step card's clearance", () => {
  it.each([
    ['covers nothing: stays', box(100, 300), [box(400, 450)], 0],
    ['over a hole beside it (another column): stays', box(100, 300), [box(150, 200, 320, 400)], 0],
    ['over a hole near its top: goes below it', box(100, 300), [box(80, 120)], 120 + CLEARANCE_PX - 100],
    ['over the bottom bar: goes up above it', box(600, 760), [box(710, 800)], 710 - CLEARANCE_PX - 760],
    ['between two holes with room: the nearest clear place', box(300, 400), [box(280, 320), box(500, 800)], 24],
    ['no clear place can hold it: stays', box(100, 700), [box(50, 750)], 0],
    ['a hole of no size: stays', box(100, 300), [box(200, 200)], 0],
  ])('%s', (_name, card, obstacles, shift) => {
    expect(clearanceShift(card, obstacles, page)).toBe(shift);
  });

  it('keeps the moved card clear of every hole in its way', () => {
    const card = box(300, 420);
    const holes = [box(280, 330), box(400, 440), box(560, 800)];
    const shift = clearanceShift(card, holes, page);
    const moved = { top: card.top + shift, bottom: card.bottom + shift };
    expect(holes.every((h) => moved.bottom <= h.top || moved.top >= h.bottom)).toBe(true);
    expect(moved.top).toBeGreaterThanOrEqual(0);
  });
});

describe("the step card's place among the lit holes", () => {
  // A landscape row of 1000 × 600: menu 0–200 with one lit entry, centre 200–700, right-hand panel 700–1000.
  const row = { top: 0, bottom: 600, left: 0, right: 1000 };
  const menuEntry = box(150, 190, 20, 180);
  const topTab = box(40, 70, 210, 450);
  const list = box(80, 590, 210, 750);
  // The card (with its cross) is 300 wide at its own width, 150 high, 20 higher for each 50 it is narrowed.
  const cardAt = (top: number, left: number) => (w: number) => {
    const h = 150 + Math.ceil((300 - w) / 50) * 20;
    const centre = left + 150;
    return { top, bottom: top + h, left: centre - w / 2, right: centre + w / 2 };
  };
  const layout = (card: Box, holes: Box[], extra: Partial<Parameters<typeof cardPlacement>[0]> = {}) => ({
    box: { ...card, left: card.left - 40, right: card.right + 40 },
    card,
    width: card.right - card.left,
    cardAt: cardAt(card.top, card.left),
    minWidth: 200,
    holes,
    bars: [],
    page: row,
    ...extra,
  });
  const placed = (l: ReturnType<typeof layout>) => {
    const p = cardPlacement(l);
    const b = l.cardAt(p.width);
    return { p, card: { top: b.top + p.dy, bottom: b.bottom + p.dy, left: b.left + p.dx, right: b.right + p.dx } };
  };
  const clear = (card: Box, holes: Box[]) =>
    holes.every((h) => card.right <= h.left || card.left >= h.right || card.bottom <= h.top || card.top >= h.bottom);

  it('stays where its step put it when it covers nothing, or moves up or down when that clears the holes', () => {
    expect(cardPlacement(layout(box(420, 570, 300, 600), [topTab]))).toEqual({ dx: 0, dy: 0, width: 300 });
    const cell = box(400, 450, 300, 600);
    expect(cardPlacement(layout(box(420, 570, 300, 600), [topTab, cell]))).toEqual({
      dx: 0,
      dy: 400 - CLEARANCE_PX - 570,
      width: 300,
    });
  });

  it('goes beside a list that fills the middle, narrowed to the side column, in either direction of the row', () => {
    const holes = [menuEntry, topTab, list];
    const card = box(440, 590, 300, 600);
    const { p, card: at } = placed(layout(card, holes));
    expect(p.width).toBeLessThan(300);
    expect(p.width).toBeGreaterThanOrEqual(200);
    expect(clear(at, holes)).toBe(true);
    expect(at.left).toBeGreaterThanOrEqual(list.right);
    expect(at.bottom).toBeLessThanOrEqual(row.bottom);
    // Mirrored (Arabic): the right-hand panel on the left.
    const mirror = (b: Box): Box => ({ ...b, left: 1000 - b.right, right: 1000 - b.left });
    const mirrored = holes.map(mirror);
    const m = placed(layout(mirror(card), mirrored));
    expect(clear(m.card, mirrored)).toBe(true);
    expect(m.card.right).toBeLessThanOrEqual(mirror(list).left);
  });

  it('is not squeezed into a column too narrow for it: it keeps its own width at its place over the list', () => {
    const card = box(440, 590, 300, 600);
    // The only free column is under two thirds of the card's 300 wide, or the card's lines would run past its edge there.
    const cases: [string, Box[], Partial<Parameters<typeof cardPlacement>[0]>][] = [
      ['a narrow column', [topTab, box(80, 590, 0, 820)], { minWidth: 150 }],
      ['its lines overflow', [menuEntry, topTab, list], { holds: (w: number) => w >= 300 }],
    ];
    for (const [name, holes, extra] of cases)
      expect(cardPlacement(layout(card, holes, extra)), name).toEqual({ dx: 0, dy: 0, width: 300 });
  });

  it("with no clear place: stays at its step's place over a lit list, unless that hides a lit control", () => {
    // A portrait page: the list fills it below the tabs; the veil goes back under the card wherever it stays.
    const page = { top: 0, bottom: 700, left: 0, right: 400 };
    const tabs = box(60, 130, 20, 190);
    const tall = box(135, 620, 10, 390);
    // Put at the list's foot or in its middle, it stays there.
    for (const at of [box(500, 690, 40, 360), box(300, 490, 40, 360)])
      expect(cardPlacement(layout(at, [tabs, tall], { page, minWidth: 320 }))).toEqual({ dx: 0, dy: 0, width: 320 });
    // Put over the tabs (a control it could hide whole), it goes off them, never past the page.
    const overTabs = placed(layout(box(40, 230, 40, 360), [tabs, tall], { page, minWidth: 320 }));
    expect(clear(overTabs.card, [tabs])).toBe(true);
    expect(overTabs.card.top).toBeGreaterThanOrEqual(page.top);
    // The control the step is about, seen through the list at its foot: the card put above it stays; put over it,
    // it goes up just clear of it.
    const keys = [box(580, 615, 150, 250)];
    const top = box(140, 330, 40, 360);
    expect(cardPlacement(layout(top, [tabs, tall], { page, minWidth: 320, keys }))).toEqual({
      dx: 0,
      dy: 0,
      width: 320,
    });
    const over = placed(layout(box(540, 690, 40, 360), [tabs, tall], { page, minWidth: 320, keys }));
    expect(over.p.dx).toBe(0);
    expect(over.card.bottom).toBe(580 - CLEARANCE_PX);
  });

  it('leaving a lit control: goes to the nearest place that leaves it, not to where it hides the fewest texts', () => {
    // A portrait page lit whole below its tabs: rows of names down to the foot, and the control the step is about
    // at the foot, under the card; the veil goes back under the card wherever it goes.
    const page = { top: 0, bottom: 700, left: 0, right: 400 };
    const tabs = box(60, 130, 20, 190);
    const body = box(135, 690, 10, 390);
    const names = [420, 520, 620].flatMap((top) => [box(top, top + 20, 30, 120), box(top, top + 20, 250, 360)]);
    const keys = [box(650, 680, 150, 250)];
    const foot = box(496, 686, 40, 360);
    // Just up clear of the control, its lower edge over the last row of names, not above the first row.
    expect(cardPlacement(layout(foot, [tabs, body], { page, minWidth: 320, keys, litTexts: () => names }))).toEqual({
      dx: 0,
      dy: 650 - CLEARANCE_PX - foot.bottom,
      width: 320,
    });
    // Where every place hides a text, it still leaves the control, inside the page.
    const dense = Array.from({ length: 28 }, (_, i) => box(140 + i * 20, 150 + i * 20, 30, 370));
    const crowded = placed(layout(foot, [tabs, body], { page, minWidth: 320, keys, litTexts: () => dense }));
    expect(clear(crowded.card, keys)).toBe(true);
    expect(crowded.card.bottom).toBeLessThanOrEqual(page.bottom);
  });

  it('with no clear place: never slices a lit row, going to the nearest place between the rows', () => {
    // A portrait profile lit below its tabs: a card of stats rows; the card's step puts it across one of them.
    const page = { top: 0, bottom: 700, left: 0, right: 400 };
    const tabs = box(60, 130, 20, 190);
    const body = box(135, 690, 10, 390);
    const rows = [300, 340, 380, 420].map((top) => box(top, top + 24, 30, 370));
    const texts = () => rows;
    // Its step's place slices the row at 380 with its upper edge; just below it the card slices nothing.
    const across = box(390, 580, 40, 360);
    const { card } = placed(layout(across, [tabs, body], { page, minWidth: 320, litTexts: texts }));
    expect(slicesRow(card, rows)).toBe(false);
    expect(card.top).toBe(404 + 1);
    // Put clear of the rows, it stays.
    expect(
      cardPlacement(layout(box(450, 640, 40, 360), [tabs, body], { page, minWidth: 320, litTexts: texts })),
    ).toEqual({ dx: 0, dy: 0, width: 320 });
  });

  it('with no clear place: stays over an empty stretch of a lit list rather than go over the tab strips', () => {
    // A landscape centre column: a wide top tab, a sub-tab, and the list keyed down to the column's foot, its rows
    // at its top; the card at the foot covers only the list's empty stretch.
    const column = { top: 0, bottom: 390, left: 140, right: 640 };
    const strip = box(30, 52, 390, 632);
    const sub = box(58, 76, 270, 388);
    const list = box(80, 385, 150, 632);
    const rows = [box(90, 110, 160, 400), box(150, 170, 160, 400), box(220, 240, 160, 620)];
    const foot = box(280, 380, 292, 488);
    const cardAt = (w: number) => ({ ...foot, left: 390 - w / 2, right: 390 + w / 2 });
    expect(
      cardPlacement(layout(foot, [strip, sub, list], { page: column, minWidth: 196, cardAt, litTexts: () => rows })),
    ).toEqual({ dx: 0, dy: 0, width: 196 });
  });

  it('finds the largest free rectangles between the holes', () => {
    const rects = freeRectangles(row, [list]);
    expect(rects).toEqual(
      expect.arrayContaining([
        { left: 0, right: 210, top: 0, bottom: 600 },
        { left: 750, right: 1000, top: 0, bottom: 600 },
        { left: 0, right: 1000, top: 0, bottom: 80 },
        { left: 0, right: 1000, top: 590, bottom: 600 },
      ]),
    );
    expect(rects).toHaveLength(4);
  });
});
