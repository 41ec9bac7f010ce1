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
