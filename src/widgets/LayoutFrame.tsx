import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { readScreenMetrics } from '../platform/ScreenMetricsReader';
import type { Orientation, ScreenMetrics } from '../util/ScreenSize';
import { ScreenSize } from '../util/ScreenSize';

// A window of the other orientation shows the app in a phone-shaped frame, as a locked device would.
const FRAME_ASPECT = 16 / 9;

/** The box the app is laid out in: the window, or the largest box of the locked orientation inside it. */
export function frameMetrics(window: ScreenMetrics, orientation: Orientation): ScreenMetrics {
  const { width: w, height: h } = window;
  if (orientation === 'portrait' && w > h) return { ...window, width: Math.min(w, Math.round(h / FRAME_ASPECT)) };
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
  const metrics = frameMetrics(useWindowMetrics(), props.orientation);
  props.onLayout(metrics, props.orientation);
  const style = {
    '--u': `${ScreenSize._tile}px`,
    width: `${metrics.width}px`,
    height: `${metrics.height}px`,
    background: props.background ?? '#034146',
  } as CSSProperties;
  return (
    <div className="layout-outer">
      <div className="layout-frame" data-orientation={props.orientation} style={style}>
        {props.children}
      </div>
    </div>
  );
}
