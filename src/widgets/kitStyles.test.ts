import { afterEach, describe, expect, it, vi } from 'vitest';

describe('measuring a text in the kit font', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.resetModules();
  });

  it('measures a text once per font, and again once a font has arrived', async () => {
    const fonts = new EventTarget();
    Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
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
    expect(measureText).toHaveBeenCalledTimes(2);
    fonts.dispatchEvent(new Event('loadingdone'));
    measureKitText('Noura', 12, 600);
    expect(measureText).toHaveBeenCalledTimes(3);
  });
});

describe('a status text on the teal panel', () => {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
  };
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
    const ground = typeof style.background === 'string' ? style.background : KitColors.teal;
    expect(contrast(color, ground)).toBeGreaterThanOrEqual(4.5);
  });
});
