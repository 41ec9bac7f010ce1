import type { CSSProperties, ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { localized } from '../../../localization/localized';
import { SimpleButton } from '../../../widgets/buttons/SimpleButton';
import { useStream } from '../../../widgets/useStream';

/**
 * One Balot overlay over the table, placed by the screen: shown while its stream's latest value is present
 * (neither none nor false); before the first value it shows nothing.
 */
export function BalotOverlay<T>(props: {
  stream: Observable<T>;
  style: CSSProperties;
  render: (value: Exclude<T, undefined | false>) => ReactNode;
  testId?: string;
}) {
  const value = useStream<T | undefined>(props.stream, undefined);
  if (value === undefined || value === false) return null;
  return (
    <div data-testid={props.testId} style={{ position: 'absolute', ...props.style }}>
      {props.render(value as Exclude<T, undefined | false>)}
    </div>
  );
}

/** The Ready button (localized) and the Sawa button (as it is in every language) above the hand. */
export function BalotTableButton(props: {
  stream: Observable<boolean>;
  title: 'ready' | 'sawa';
  testId: string;
  style: CSSProperties;
  onTap: () => void;
}) {
  return (
    <BalotOverlay
      stream={props.stream}
      testId={props.testId}
      style={{ ...props.style, pointerEvents: 'none' }}
      render={() => (
        <div style={{ pointerEvents: 'auto', padding: props.title === 'sawa' ? '0 calc(var(--u, 1px) * 5)' : 0 }}>
          <SimpleButton
            title={props.title === 'ready' ? localized('READY') : 'Sawa'}
            fontSize={18}
            radius={25}
            onPressed={props.onTap}
          />
        </div>
      )}
    />
  );
}
