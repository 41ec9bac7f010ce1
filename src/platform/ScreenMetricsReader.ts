/*
 * Reads window size, pixel ratio and safe-area insets into one ScreenMetrics value. The insets
 * come from a hidden element kept for later reads, so the document needs a body by the first call.
 */
import type { ScreenMetrics } from '../util/ScreenSize';

let probe: HTMLElement | undefined;

/** The safe-area insets, read through a hidden element styled with env(safe-area-inset-*). */
function safeArea(doc: Document): ScreenMetrics['padding'] {
  if (!probe) {
    probe = doc.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;' +
      'padding:env(safe-area-inset-top,0) env(safe-area-inset-right,0) env(safe-area-inset-bottom,0) env(safe-area-inset-left,0)';
    doc.body.appendChild(probe);
  }
  const s = getComputedStyle(probe);
  // Computed padding is text such as "12px", which gives 12; text without a leading number gives
  // 0.
  const px = (v: string) => Number.parseFloat(v) || 0;
  return { top: px(s.paddingTop), right: px(s.paddingRight), bottom: px(s.paddingBottom), left: px(s.paddingLeft) };
}

/** The window's metrics as the layout unit needs them. */
export function readScreenMetrics(win: Window = window): ScreenMetrics {
  // The height in physical pixels is CSS pixels times the ratio: 800 at ratio 3 gives 2400.
  return {
    width: win.innerWidth,
    height: win.innerHeight,
    padding: safeArea(win.document),
    displayPhysicalHeight: (win.screen?.height ?? win.innerHeight) * (win.devicePixelRatio || 1),
    devicePixelRatio: win.devicePixelRatio || 1,
  };
}
