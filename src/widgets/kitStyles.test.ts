/*
 * Checks text measuring with its cache, the contrast of status texts and the rounding of font
 * sizes. kitStyles is imported inside the tests, so that each can set up the DOM before the module
 * uses it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

describe('measuring a text in the kit font', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // The canvas and the measured widths live in the module; without the reset a later import
    // would get the mocked canvas and old widths.
    vi.resetModules();
  });

  it('measures a text once per font, and again once a font has arrived', async () => {
    const fonts = new EventTarget();
    // Must precede the first measurement, which is when kitStyles starts listening to
    // document.fonts.
    Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
    // Seven pixels a character make "Noura" 35 wide at any weight.
    const measureText = vi.fn((text: string) => ({ width: text.length * 7 }));
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      font: '',
      measureText,
    } as unknown as CanvasRenderingContext2D);
    const { measureKitText } = await import('./kitStyles');
    const widths = [
      measureKitText('Noura', 12, 600),
      measureKitText('Noura', 12, 600),
      measureKitText('Noura', 12, 400),
    ];
    expect(widths).toEqual([35, 35, 35]);
    // Three calls but two fonts: the second call at weight 600 is answered from the cache.
    expect(measureText).toHaveBeenCalledTimes(2);
    fonts.dispatchEvent(new Event('loadingdone'));
    measureKitText('Noura', 12, 600);
    expect(measureText).toHaveBeenCalledTimes(3);
  });
});

describe('a status text on the teal panel', () => {
  // Offsets 1, 3 and 5 skip the '#' and pick the channel pairs; white gives 1 and black 0.
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
  };
  // Sorting makes the argument order irrelevant; white against black gives 1.05 / 0.05 = 21.
  const contrast = (a: string, b: string) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return ((hi ?? 0) + 0.05) / ((lo ?? 0) + 0.05);
  };

  it.each([
    ['the red of a loss or a punishment', '#A11313'],
    ['white', '#FFFFFF'],
  ])('%s reads at 4.5:1 or more on what it stands on', async (_what, color) => {
    const { KitColors, onPanelText } = await import('./kitStyles');
    const style = onPanelText(color);
    expect(style.color).toBe(color);
    // A style without a background of its own stands on the teal panel, so teal is what it is
    // measured against.
    const ground = typeof style.background === 'string' ? style.background : KitColors.teal;
    expect(contrast(color, ground)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('font sizes held to whole pixels', () => {
  // 13.7352 goes to 14 as the nearest pixel but to 13 when fitted, since rounding up could
  // overflow the room.
  it.each([
    [13.7352, false, 14],
    [10.1235, false, 10],
    [6.5, false, 7],
    [13.7352, true, 13],
    // A fitted size that is a whole pixel but for the float's error stays that pixel.
    [0.7 * 20, true, 14],
    [9.999, true, 9],
  ])('%s px (fitted: %s) is drawn at %s px', async (px, fitted, whole) => {
    const { fontPx } = await import('./kitStyles');
    expect(fontPx(px, fitted)).toBe(whole);
  });

  it.each([
    ['a size in units', () => import('./kitStyles').then((k) => k.fontU(12 * 1.15)), 'nearest'],
    ['a kit text', () => import('./kitStyles').then((k) => String(k.kitText(12).fontSize)), 'nearest'],
    ['a fitted size', () => import('./kitStyles').then((k) => k.wholeFont('max(12px, 3vw) * 0.8', true)), 'down'],
  ])('%s rounds to a whole pixel and is kept by the element', async (_what, size, way) => {
    const css = await size();
    expect(css).toMatch(new RegExp(`^calc\\(round\\(${way}, .+, 1px\\)\\)$`));
    const el = document.createElement('span');
    el.style.fontSize = css;
    // The DOM drops a font size it cannot parse, so reading the same text back shows it was
    // accepted.
    expect(el.style.fontSize).toBe(css);
  });
});
