import { useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import type { Observable } from 'rxjs';
import { Loc } from '../../../../localization/Loc';
import { localDigits } from '../../../../localization/localDigits';
import { localized } from '../../../../localization/localized';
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
 * The self-timed bar; it keeps the seconds it was created with and follows the app's pauses. The fill is scaled
 * from the leading edge by one animation from the bar's progress to full over the time left, which the compositor
 * runs: no script and no layout for each frame. The view is built again once a second (its value for assistive
 * technology) and when the bar starts, jumps after a pause or finishes.
 */
export function MyLinearProgressBar({ seconds, onFinished }: { seconds: number | undefined; onFinished: () => void }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [finished] = useState(() => ({ current: onFinished }));
  finished.current = onFinished;
  // Bumped when the glide must set off again from the model's progress.
  const [leg, nextLeg] = useReducer((n: number) => n + 1, 0);
  const [model] = useState(
    () =>
      new KickTimerBarModel(
        seconds,
        () => nextLeg(),
        () => finished.current(),
      ),
  );
  const fill = useRef<HTMLDivElement>(null);
  const percent = shownPercent(model);
  useEffect(() => {
    model.start();
    const sub = Platform.lifecycle.stateStream.subscribe((state) => {
      if (state === 'paused') model.pause();
      else if (state === 'resumed') model.resume();
    });
    const second = setInterval(redraw, 1000);
    return () => {
      clearInterval(second);
      sub.unsubscribe();
      model.dispose();
    };
  }, [model]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each leg of the run sets off one glide
  useLayoutEffect(() => {
    const el = fill.current;
    if (!el || typeof el.animate !== 'function' || !model.running) return;
    const glide = el.animate([{ transform: `scaleX(${model.progress})` }, { transform: 'scaleX(1)' }], {
      duration: model.remainingMs,
      easing: 'linear',
      fill: 'forwards',
    });
    // A cancelled glide's end is not an error.
    glide.finished?.catch(() => {});
    return () => glide.cancel();
  }, [leg, model]);
  return (
    <div
      data-testid="kick-timer-bar"
      role="progressbar"
      aria-label={localized('Kick_Timer')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      aria-valuetext={`${localized('Kick_Timer_Seconds_Left')}: ${localDigits(Math.ceil(model.remainingMs / 1000))}`}
      style={{ width: '100%', height: '100%', background: RED, overflow: 'hidden' }}
    >
      {model.loading && (
        <div style={{ width: '100%', height: '100%', background: YELLOW }}>
          <div
            ref={fill}
            data-testid="kick-timer-fill"
            style={{
              width: '100%',
              height: '100%',
              background: RED,
              transform: `scaleX(${model.progress})`,
              transformOrigin: Loc.isEnglish ? 'left' : 'right',
              willChange: 'transform',
            }}
          />
        </div>
      )}
    </div>
  );
}

/** The bar's progress in whole percents. */
function shownPercent(model: KickTimerBarModel): number {
  return Math.floor(model.progress * 100 + 1e-6);
}
