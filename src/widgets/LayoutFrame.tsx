import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { readScreenMetrics } from '../platform/ScreenMetricsReader';
import type { Orientation, ScreenMetrics } from '../util/ScreenSize';
import { ScreenSize } from '../util/ScreenSize';

// A window of the other orientation shows the app in a phone-shaped frame, as a locked device would.
const FRAME_ASPECT = 16 / 9;
// A portrait column shows its text at least as a 390-wide phone does.
export const NORMAL_PORTRAIT_UNIT = 390 / 414;

/**
 * The box the app is laid out in: the window, or the largest box of the locked orientation inside it. A
 * portrait column in a landscape window too short for a phone's shape at normal text size is widened to that
 * size instead, the window's height kept (its screens scroll); `phoneShaped` (the table) keeps the phone's shape.
 */
export function frameMetrics(window: ScreenMetrics, orientation: Orientation, phoneShaped = false): ScreenMetrics {
  const { width: w, height: h } = window;
  if (orientation === 'portrait' && w > h) {
    const phone = Math.min(w, Math.round(h / FRAME_ASPECT));
    if (phoneShaped || ScreenSize.tileOf('portrait', phone, h) >= NORMAL_PORTRAIT_UNIT)
      return { ...window, width: phone };
    // Wider than a phone the aspect divisor applies: the unit is width² / (414 × height), up to a square box.
    return { ...window, width: Math.min(w, h, Math.ceil(Math.sqrt(NORMAL_PORTRAIT_UNIT * 414 * h))) };
  }
  if (orientation === 'landscape' && h > w) return { ...window, height: Math.min(h, Math.round(w / FRAME_ASPECT)) };
  return window;
}

function useWindowMetrics(): ScreenMetrics {
  const [metrics, setMetrics] = useState(readScreenMetrics);
  useEffect(() => {
    const update = () => setMetrics(readScreenMetrics());
    window.addEventListener('resize', update);
    window.addEventListener('orientationchange', update);
    return () => {
      window.removeEventListener('resize', update);
      window.removeEventListener('orientationchange', update);
    };
  }, []);
  return metrics;
}

// How many screens on show ask for the phone's shape.
let phoneShapedScreens = 0;
const phoneShapeListeners = new Set<() => void>();
const subscribePhoneShape = (listener: () => void) => {
  phoneShapeListeners.add(listener);
  return () => phoneShapeListeners.delete(listener);
};
const phoneShapeWanted = () => phoneShapedScreens > 0;

/** While the calling screen is shown, a portrait app in a landscape window keeps the phone's shape. */
export function usePhoneShapedFrame(): void {
  useLayoutEffect(() => {
    phoneShapedScreens += 1;
    for (const l of phoneShapeListeners) l();
    return () => {
      phoneShapedScreens -= 1;
      for (const l of phoneShapeListeners) l();
    };
  }, []);
}

/** Whether a screen that keeps the phone's shape (the table) is shown. */
export function usePhoneShapedScreenShown(): boolean {
  return useSyncExternalStore(subscribePhoneShape, phoneShapeWanted);
}

// Pure: the first frame's script takes `frameMetrics` from here and none of the views.
const LaidOutContext = /* @__PURE__ */ createContext<{ metrics: ScreenMetrics; orientation: Orientation } | undefined>(
  undefined,
);

/**
 * Builds again whenever the frame was laid out anew (a resize, an orientation change): a view that reads the layout
 * values the frame computes before its children build, and that is not built again with them otherwise.
 */
export function useFrameLayout(): void {
  useContext(LaidOutContext);
}

/**
 * Lays the app out in the locked orientation and keeps the layout unit current:
 * `onLayout` runs before the children build, on every change of the window.
 */
export function LayoutFrame(props: {
  orientation: Orientation;
  onLayout: (metrics: ScreenMetrics, orientation: Orientation) => void;
  background?: string;
  children: ReactNode;
}) {
  const phoneShaped = useSyncExternalStore(subscribePhoneShape, phoneShapeWanted);
  const metrics = frameMetrics(useWindowMetrics(), props.orientation, phoneShaped);
  props.onLayout(metrics, props.orientation);
  const laidOut = useMemo(() => ({ metrics, orientation: props.orientation }), [metrics, props.orientation]);
  const style = {
    '--u': `${ScreenSize._tile}px`,
    width: `${metrics.width}px`,
    height: `${metrics.height}px`,
    background: props.background ?? '#034146',
  } as CSSProperties;
  return (
    <div className="layout-outer">
      <div className="layout-frame" data-orientation={props.orientation} style={style}>
        <LaidOutContext.Provider value={laidOut}>{props.children}</LaidOutContext.Provider>
      </div>
    </div>
  );
}
