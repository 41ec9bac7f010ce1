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
      expect(problems).toEqual(c.cut ? ['the edge of x runs through "A line running out past the dialog"'] : []);
    });
});

// The pictures check: two avatars of one size side by side, one over the other, or with a badge or a layer of their own.
const PIXEL = 'data:image/svg+xml,%3Csvg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/%3E';
const picture = (left: number, top: number, size: number, extra = '') =>
  `<img src='${PIXEL}' alt="" style="position:absolute;left:${left}px;top:${top}px;width:${size}px;height:${size}px${extra}">`;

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
