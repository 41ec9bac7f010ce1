/*
 * Runs layerProblems on small hand-written HTML pages, with no app behind them. Template builders
 * turn a case's values into markup, and the table in each describe block becomes one test per row:
 * set the content, ask for the problems, compare them with the row. Positions are fixed pixels, so
 * what overlaps what can be worked out from the numbers.
 */
import { expect, test } from '@playwright/test';
import { layerProblems } from './fixtures/layerCheck';

// The dialog-edge check on a page of its own: a dialog 200 px wide over a line of text that runs out on both sides,
// inside a full-screen layer of the given background.
const page = (layer: string) => `
  <body style="margin:0;font:16px sans-serif">
    <p style="position:absolute;top:100px;left:0;margin:0;width:600px">A line running out past the dialog</p>
    <div style="position:absolute;inset:0;background:${layer}">
      <div role="dialog" aria-label="x" style="position:absolute;top:80px;left:150px;width:200px;height:60px;background:#034146"></div>
    </div>
  </body>`;

// The dialog covers 150 to 350 of a paragraph box running from 0 to 600, so the geometry is the
// same in each row and only the layer's alpha decides. At 0.1 the cut is still reported and at
// 0.38 it is not; the limit lies somewhere between.
test.describe("a dialog's edge over a text beneath it", () => {
  test.use({ viewport: { width: 600, height: 400 } });
  for (const c of [
    { name: 'a clear layer leaves the text cut', layer: 'transparent', cut: true },
    { name: "the dialog's own veil dims the text beneath", layer: 'rgba(0, 0, 0, 0.38)', cut: false },
    { name: 'a faint tint is no veil', layer: 'rgba(0, 0, 0, 0.1)', cut: true },
  ])
    test(c.name, async ({ page: p }) => {
      await p.setContent(page(c.layer));
      const problems = await layerProblems(p, { dialogEdges: true });
      // The x in the message is the dialog's aria-label. The whole list is compared, so an extra
      // message fails too.
      expect(problems).toEqual(c.cut ? ['the edge of x runs through "A line running out past the dialog"'] : []);
    });
});

// A tour step's landscape row on a page of its own: the side menu's column with or without a veil over it.
const tourRow = (step: string, veiled: boolean) => `
  <body style="margin:0;font:16px sans-serif">
    <main data-instructions-step="${step}" style="position:absolute;inset:0;display:flex">
      <div data-column="menu" style="position:relative;width:200px;height:100%">
        <button style="width:180px;height:40px">Play</button>
        ${veiled ? '<div data-testid="tour-plain-veil" style="position:absolute;inset:0;background:rgba(0,0,0,0.54)"></div>' : ''}
      </div>
      <div data-column="centre" style="position:relative;flex:1;height:100%"></div>
    </main>
  </body>`;

// The right state depends on the step's name: the rooms and leaderboard steps want the menu lit,
// the store and chat steps want it veiled. Two rows match that and two are the wrong way round,
// one for each message.
test.describe("a tour step's side menu", () => {
  test.use({ viewport: { width: 600, height: 400 } });
  for (const c of [
    { step: 'home_instructions_rooms_screen', veiled: false, problems: [] },
    {
      step: 'leaderboard_instructions_main_screen',
      veiled: true,
      problems: ["the step's side menu is veiled where it stays lit"],
    },
    { step: 'home_instructions_store_screen', veiled: false, problems: ["the step's side menu is not veiled"] },
    { step: 'chat_instructions_interact_screen', veiled: true, problems: [] },
  ])
    test(`${c.step}, ${c.veiled ? 'veiled' : 'lit'}`, async ({ page: p }) => {
      await p.setContent(tourRow(c.step, c.veiled));
      expect(await layerProblems(p, { dialogEdges: true })).toEqual(c.problems);
    });
});

// A tour step with two lit rows and its card at `top`: the rows at 100 and 140, 20 px high, lit by one hole.
const litRows = (top: number) => `
  <body style="margin:0;font:16px sans-serif">
    <main data-instructions-step="profile_instructions_stats_screen" style="position:absolute;inset:0">
      <p style="position:absolute;top:100px;left:20px;margin:0;line-height:20px">Wins 0</p>
      <p style="position:absolute;top:140px;left:20px;margin:0;line-height:20px">Lost 0</p>
      <div data-testid="tour-veil" style="position:absolute;inset:0;pointer-events:none">
        <div data-testid="tour-hole" style="position:absolute;top:90px;left:10px;width:300px;height:80px"></div>
      </div>
      <div data-testid="instructions-card" data-card style="position:absolute;top:${top}px;left:0;width:400px;height:60px;background:#fff"></div>
    </main>
  </body>`;

// The rows span 100 to 120 and 140 to 160. A card at 110 covers 110 to 170: its top edge passes
// through the first row and the second lies wholly beneath, so one message is due. At 60 it ends
// at exactly 120, and meeting the row's lower edge is no slice.
test.describe("a tour step's card over the rows it lights", () => {
  test.use({ viewport: { width: 600, height: 400 } });
  for (const c of [
    { name: 'its edge through a row slices it', top: 110, problems: ['the step\'s card slices the lit "Wins 0"'] },
    { name: 'a row wholly under it is hidden, not sliced', top: 60, problems: [] },
    { name: 'below the rows it slices nothing', top: 200, problems: [] },
  ])
    test(c.name, async ({ page: p }) => {
      await p.setContent(litRows(c.top));
      expect((await layerProblems(p, { dialogEdges: false })).filter((x) => x.includes('lit'))).toEqual(c.problems);
    });
});

// The pictures check: two avatars of one size side by side, one over the other, or with a badge or a layer of their own.
const PIXEL = 'data:image/svg+xml,%3Csvg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/%3E';
/**
 * `extra` lands directly after the last px, so it must begin with a semicolon to add a
 * declaration. PIXEL contains double quotes, hence the single ones around src.
 */
const picture = (left: number, top: number, size: number, extra = '') =>
  `<img src='${PIXEL}' alt="" style="position:absolute;left:${left}px;top:${top}px;width:${size}px;height:${size}px${extra}">`;

// The first picture spans 100 to 160, so one at 136 overlaps it by 24 of 60 px, the 40 % case. In
// the last row the card at 120, 90 puts its picture at 136, 100: the same overlap, but with an
// opaque card between the two, so it does not count.
test.describe('a picture over another', () => {
  test.use({ viewport: { width: 600, height: 400 } });
  for (const c of [
    { name: 'two avatars side by side', body: picture(100, 100, 60) + picture(170, 100, 60), over: false },
    { name: 'an avatar covering 40 % of the next', body: picture(100, 100, 60) + picture(136, 100, 60), over: true },
    { name: 'a smaller place over a bigger one', body: picture(100, 100, 60) + picture(130, 140, 45), over: true },
    { name: 'a badge on its picture', body: picture(100, 100, 60) + picture(140, 100, 20), over: false },
    { name: 'two layers of one picture', body: picture(100, 100, 60) + picture(100, 100, 60), over: false },
    {
      name: 'a picture on a card over another',
      body: `${picture(100, 100, 60)}<div style="position:absolute;left:120px;top:90px;width:120px;height:90px;background:#034146">${picture(16, 10, 60, ';position:absolute')}</div>`,
      over: false,
    },
  ])
    test(c.name, async ({ page: p }) => {
      await p.setContent(`<body style="margin:0">${c.body}</body>`);
      const problems = await layerProblems(p, { dialogEdges: false });
      expect(problems.some((x) => x.startsWith('the picture'))).toBe(c.over);
    });
});
