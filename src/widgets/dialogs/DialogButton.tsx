/*
 * Renders the dialogs' shared button and, while `busy`, lays a ring over its end side without
 * moving the title.
 */
import type { CSSProperties } from 'react';
import { localized } from '../../localization/localized';
import { DARK_TEAL, dialogButtonStyle, units } from './dialogStyles';

/** The dialogs' button: dark-teal text on white; `busy` turns a ring beside its title while its action waits. */
export function DialogButton(props: { title: string; onClick: () => void; busy?: boolean; style?: CSSProperties }) {
  // `busy` changes only the look and the aria state: clicks still reach `onClick`, so the caller
  // decides what a second one does. The caller's style is spread last and wins, but replacing
  // `position` could detach the ring, which is centred by half its 16 units.
  return (
    <button
      type="button"
      aria-busy={props.busy ? true : undefined}
      style={{ ...dialogButtonStyle, position: 'relative', ...props.style }}
      onClick={props.onClick}
    >
      {props.title}
      {props.busy && (
        <span
          className="progress-ring"
          role="progressbar"
          aria-label={localized('Loading')}
          style={{
            position: 'absolute',
            insetInlineEnd: units(10),
            top: `calc(50% - ${units(8)})`,
            width: units(16),
            height: units(16),
            borderWidth: units(2),
            borderColor: 'rgba(3, 65, 70, 0.25)',
            borderTopColor: DARK_TEAL,
            boxSizing: 'border-box',
          }}
        />
      )}
    </button>
  );
}
