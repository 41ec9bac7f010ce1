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
