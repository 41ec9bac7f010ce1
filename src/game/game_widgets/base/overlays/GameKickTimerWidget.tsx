import { useEffect, useReducer, useState } from 'react';
import type { Observable } from 'rxjs';
import { Loc } from '../../../../localization/Loc';
import { Platform } from '../../../../platform/Platform';
import { GameDynamicDimensions } from '../../../geometry/GameDynamicDimensions';
import { KickTimerBarModel } from './KickTimerBarModel';

const RED = '#A11313';
const YELLOW = '#F6EB69';

/**
 * The kick timer: a thin strip along the bottom of the table that fills in the given seconds. None or 0 hides
 * it; a new value while a bar runs does not restart it. It only shows the time: the server does the kicking.
 */
export function GameKickTimerWidget({ kickTimerStream }: { kickTimerStream: Observable<number | undefined> }) {
  const [seconds, setSeconds] = useState<number | undefined>(undefined);
  useEffect(() => {
    const sub = kickTimerStream.subscribe((s) => setSeconds(s));
    return () => sub.unsubscribe();
  }, [kickTimerStream]);
  if (seconds === undefined || seconds === 0) return null;
  const height = GameDynamicDimensions.bottomProgressIndicatorHeight;
  return (
    <div
      dir={Loc.isEnglish ? 'ltr' : 'rtl'}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: GameDynamicDimensions.height - height,
        height,
        pointerEvents: 'none',
      }}
    >
      <MyLinearProgressBar seconds={seconds} onFinished={() => setSeconds(undefined)} />
    </div>
  );
}

/**
 * The self-timed bar; it keeps the seconds it was created with and follows the app's pauses. Its model steps a
 * thousand times over the kick time (every 10 ms for 10 s); the view is built again at each whole percent only,
 * and the fill glides to it, so a running bar costs the table no view update per step.
 */
export function MyLinearProgressBar({ seconds, onFinished }: { seconds: number | undefined; onFinished: () => void }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [finished] = useState(() => ({ current: onFinished }));
  finished.current = onFinished;
  const [model] = useState(() => {
    let shown = 0;
    const bar: KickTimerBarModel = new KickTimerBarModel(
      seconds,
      () => {
        const percent = shownPercent(bar);
        if (percent === shown && bar.loading) return;
        shown = percent;
        redraw();
      },
      () => finished.current(),
    );
    return bar;
  });
  const percent = shownPercent(model);
  useEffect(() => {
    model.start();
    const sub = Platform.lifecycle.stateStream.subscribe((state) => {
      if (state === 'paused') model.pause();
      else if (state === 'resumed') model.resume();
    });
    return () => {
      sub.unsubscribe();
      model.dispose();
    };
  }, [model]);
  return (
    <div
      data-testid="kick-timer-bar"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      style={{ width: '100%', height: '100%', background: RED, overflow: 'hidden' }}
    >
      {model.loading && (
        <div style={{ width: '100%', height: '100%', background: YELLOW, display: 'flex' }}>
          <div
            data-testid="kick-timer-fill"
            style={{
              width: `${percent}%`,
              height: '100%',
              background: RED,
              // One percent's time: the fill moves on steadily between two builds.
              transition: seconds && seconds > 0 ? `width ${seconds * 10}ms linear` : undefined,
            }}
          />
        </div>
      )}
    </div>
  );
}

/** The bar's progress in whole percents (a step's float sum may land a hair under a whole one). */
function shownPercent(model: KickTimerBarModel): number {
  return Math.floor(model.progress * 100 + 1e-6);
}
