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

/** The self-timed bar; it keeps the seconds it was created with and follows the app's pauses. */
export function MyLinearProgressBar({ seconds, onFinished }: { seconds: number | undefined; onFinished: () => void }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [finished] = useState(() => ({ current: onFinished }));
  finished.current = onFinished;
  const [model] = useState(() => new KickTimerBarModel(seconds, redraw, () => finished.current()));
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
      aria-valuenow={Math.round(model.progress * 100)}
      style={{ width: '100%', height: '100%', background: RED, overflow: 'hidden' }}
    >
      {model.loading && (
        <div style={{ width: '100%', height: '100%', background: YELLOW, display: 'flex' }}>
          <div
            data-testid="kick-timer-fill"
            style={{ width: `${model.progress * 100}%`, height: '100%', background: RED }}
          />
        </div>
      )}
    </div>
  );
}
