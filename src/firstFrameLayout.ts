import { readScreenMetrics } from './platform/ScreenMetricsReader';
import { pickerVariables } from './screens/game_selection/pickerMetrics';
import { Dimens } from './util/Dimens';
import { type Orientation, ScreenSize } from './util/ScreenSize';
import { frameMetrics } from './widgets/LayoutFrame';

/**
 * Lays the first start's frame out for the window as the app's frame does (the layout unit, the frame's box), as
 * style variables of the page, which the frame and the picker read: run by the page's own script before its
 * first paint and again by the app on every change of the window. `withPicker` sets the picker's tile size too
 * (once: it is fixed when the picker is created).
 */
export function layOutFirstFrame(orientation: Orientation, withPicker: boolean, win: Window = window): void {
  const metrics = frameMetrics(readScreenMetrics(win), orientation);
  ScreenSize.orientation = orientation;
  ScreenSize.initSync(metrics);
  Dimens.initDimens();
  const style = win.document.documentElement.style;
  style.setProperty('--frame-u', `${ScreenSize._tile}px`);
  style.setProperty('--frame-w', `${metrics.width}px`);
  style.setProperty('--frame-h', `${metrics.height}px`);
  if (withPicker) for (const [name, value] of Object.entries(pickerVariables())) style.setProperty(name, value);
}
