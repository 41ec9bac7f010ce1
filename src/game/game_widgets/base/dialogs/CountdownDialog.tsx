/*
 * Shows a message over a counting number and closes itself when the count has run out, unless the
 * player chooses to wait outside first. A single interval drives both the number and the closing.
 * Only the button calls onWaitOutside; running out just closes the route.
 */
import { useEffect, useRef, useState } from 'react';
import { localDigits } from '../../../../localization/localDigits';
import { localized } from '../../../../localization/localized';
import { closeRoute, isRouteActive } from '../../../../util/navigation/RouteHandle';
import { SimpleButton } from '../../../../widgets/buttons/SimpleButton';
import { dialogInsets } from '../../../../widgets/dialogs/dialogPlacement';
import { dialogText, panelStyle, textDir, units } from '../../../../widgets/dialogs/dialogStyles';
import { useNavigation } from '../../../../widgets/navigation/NavigationContext';

const TICK_MS = 1000;

export interface CountdownDialogProps {
  readonly seconds: number;
  readonly onWaitOutside: () => void;
  readonly text: string;
}

/**
 * A message with seconds counting down to 0; one second after 0 it closes. It closes its own route, never
 * whatever route happens to be on top.
 */
export function CountdownDialog({ seconds, onWaitOutside, text }: CountdownDialogProps) {
  const handle = useNavigation();
  const [start, setStart] = useState(seconds);
  // The interval callback outlives the render that made it, so it counts in a ref; the state copy
  // exists to redraw the number.
  const left = useRef(seconds);
  useEffect(() => {
    const timer = setInterval(() => {
      // With seconds = 3 the ticks show 2, 1 and 0, and the fourth tick closes. A start of 0
      // closes on the first tick.
      if (left.current > 0) {
        left.current -= 1;
        setStart(left.current);
      } else {
        clearInterval(timer);
        closeRoute(handle);
      }
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [handle]);
  const waitOutside = () => {
    // Once the route is closed, by the countdown or an earlier tap, a further tap does nothing, so
    // onWaitOutside is not called twice.
    if (!isRouteActive(handle)) return;
    closeRoute(handle);
    onWaitOutside();
  };
  return (
    <div
      dir={textDir()}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...dialogInsets(false),
      }}
    >
      <div
        role="alertdialog"
        aria-modal="true"
        aria-label={text}
        style={{
          ...panelStyle(10),
          padding: units(20),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: units(10),
          maxWidth: `calc(100% - ${units(40)})`,
        }}
      >
        <p style={{ ...dialogText(20), margin: 0, textAlign: 'center' }}>{text}</p>
        <p data-testid="countdown-seconds" style={{ ...dialogText(18), margin: 0, textAlign: 'center' }}>
          {localDigits(start)}
        </p>
        <SimpleButton title={localized('Wait_outside')} fontSize={18} radius={25} onPressed={waitOutside} />
      </div>
    </div>
  );
}
