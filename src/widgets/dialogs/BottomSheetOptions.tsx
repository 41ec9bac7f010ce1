/*
 * Shows a bottom sheet's options as full-width buttons and runs the chosen one. An ordinary option
 * runs within its tap; one that opens a screen first marks its row as waiting, and runs after the
 * next frame so that the ring can be painted. Both paths end in `run`, which checks the sheet,
 * closes it unless told otherwise, and then calls the action.
 */
import { useState } from 'react';
import { localized } from '../../localization/localized';
import { afterNextFrame } from '../../util/afterNextFrame';
import { Dimens } from '../../util/Dimens';
import type { DialogOption } from '../../util/navigation/DialogOption';
import { closeRoute, isRouteActive, type RouteHandle } from '../../util/navigation/RouteHandle';
import { dialogText, textDir, units } from './dialogStyles';

/**
 * One row per option; a tap closes the sheet (unless `keepOpen`: it stays under what the action opens), then runs
 * the option's action: after the tap's frame, which shows the row's wait, for an option that opens a screen. One
 * tap per sheet reaches an action while such a row waits.
 */
export function BottomSheetOptions(props: {
  /**
   * Title and icon path together form the row's key, so two options in a sheet must not share
   * both.
   */
  options: readonly DialogOption[];
  sheet: RouteHandle | undefined;
  keepOpen?: boolean;
}) {
  // The last row keeps its separator's height but makes it transparent, so all rows measure alike.
  // With three options this is 2.
  const last = props.options.length - 1;
  // Index of the row whose action is pending; undefined while none is.
  const [waiting, setWaiting] = useState<number | undefined>(undefined);
  const run = (option: DialogOption) => {
    // Checked again here because the sheet may have been closed during the frame between the tap
    // and this call.
    if (!isRouteActive(props.sheet)) return;
    // The close comes before the action, so that whatever the action opens comes after it.
    if (!props.keepOpen) closeRoute(props.sheet);
    option.action();
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {props.options.map((option, i) => (
        <button
          type="button"
          key={`${option.title}|${option.iconPath}`}
          aria-busy={waiting === i ? true : undefined}
          onClick={() => {
            // While row 2 waits, a tap on row 0 or a second tap on row 2 ends here.
            if (waiting !== undefined || !isRouteActive(props.sheet)) return;
            if (!option.opensScreen) {
              run(option);
              return;
            }
            // The state must change before the frame is awaited, or the action's work could start
            // before the ring shows.
            setWaiting(i);
            afterNextFrame(() => run(option));
          }}
          style={{
            appearance: 'none',
            background: 'transparent',
            border: 'none',
            cursor: 'pointer',
            padding: `${Dimens._averageVerticalMaxPadding}px ${Dimens._averageHorizontalPadding}px 0`,
            textAlign: 'start',
          }}
        >
          <span
            dir={textDir()}
            style={{ display: 'flex', alignItems: 'flex-end', gap: units(10), paddingInlineStart: units(10) }}
          >
            <img src={option.iconPath} alt="" style={{ width: units(30), filter: 'brightness(0) invert(1)' }} />
            <span style={{ ...dialogText(18), flex: 1, textAlign: 'start' }}>{option.title}</span>
            {waiting === i && (
              <span
                className="progress-ring"
                role="progressbar"
                aria-label={localized('Loading')}
                style={{
                  width: units(22),
                  height: units(22),
                  borderWidth: units(3),
                  flex: 'none',
                  alignSelf: 'center',
                }}
              />
            )}
          </span>
          <span
            aria-hidden="true"
            data-separator={i === last ? 'last' : 'line'}
            style={{
              display: 'block',
              marginTop: `${Dimens._averageVerticalMaxPadding}px`,
              height: units(1),
              background: i === last ? 'transparent' : '#FFFFFF',
            }}
          />
        </button>
      ))}
    </div>
  );
}
