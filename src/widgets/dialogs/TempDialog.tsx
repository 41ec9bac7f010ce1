import { useEffect, useRef } from 'react';
import { Dimens } from '../../util/Dimens';
import { dialogInsets } from './dialogPlacement';
import { dialogText, panelStyle, units } from './dialogStyles';

/** A short notice that calls `onDone` after its seconds; a notice closed earlier never does. */
export function TempDialog(props: { text: string; seconds: number; onDone: () => void }) {
  const onDone = useRef(props.onDone);
  onDone.current = props.onDone;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the timer starts once, when the notice shows
  useEffect(() => {
    const timer = setTimeout(() => onDone.current(), props.seconds * 1000);
    return () => clearTimeout(timer);
  }, []);
  const maxWidth = Dimens._centralSideWidth > 0 ? `${Dimens._centralSideWidth / 2}px` : '50%';
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
        paddingBottom: units(80),
        pointerEvents: 'none',
        ...dialogInsets(false),
      }}
    >
      <div role="status" style={{ ...panelStyle(16), maxWidth, padding: units(12) }}>
        <p style={{ ...dialogText(16), margin: 0, textAlign: 'center' }}>{props.text}</p>
      </div>
    </div>
  );
}
