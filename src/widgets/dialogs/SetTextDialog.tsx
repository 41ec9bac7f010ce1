/*
 * Holds the typed text in local state, feeds it to a controlled field and hands it to the caller
 * only when the second button is tapped. Both buttons first check that the dialog's route is still
 * active, so a tap during the closing transition does nothing. The first button closes and then
 * runs its action; the second passes the text on and then closes.
 */
import { useState } from 'react';
import { Dimens } from '../../util/Dimens';
import { closeRoute, isRouteActive } from '../../util/navigation/RouteHandle';
import { useNavigation } from '../navigation/NavigationContext';
import { DialogButton } from './DialogButton';
import { ShadowedDialog } from './DialogShadow';
import { backdropStyle, dialogText, isPortrait, panelStyle, textDir, units } from './dialogStyles';
import { MenuEditText } from './MenuEditText';

/** The longest text the entry passes on; a password is passed on whole (a cut one could never match). */
export const SET_TEXT_MAX_LENGTH = 14;

export interface SetTextDialogProps {
  readonly title: string;
  readonly firstButtonTitle: string;
  /**
   * Runs after the dialog has been closed, and is never given the typed text.
   */
  readonly onFirstButtonClick?: (() => void) | undefined;
  readonly secondButtonTitle: string;
  /**
   * Gets a non-empty string, at most 14 long unless the entry is masked. Spaces are not trimmed,
   * so a lone space counts as an entry.
   */
  readonly onTextEntered: (text: string) => void;
  /** Masks the entry (a password). */
  readonly masked?: boolean;
}

/** Asks for one line of text; confirm does nothing while the entry is empty. */
export function SetTextDialog(props: SetTextDialogProps) {
  const handle = useNavigation();
  const [text, setText] = useState('');
  // Four fifths of the measured side, so 500 gives 400px; while that measure is still 0 the dialog
  // takes the same share of its container instead of collapsing to no width.
  const width = Dimens._centralSideWidth > 0 ? `${Dimens._centralSideWidth * 0.8}px` : '80%';
  return (
    <div style={{ ...backdropStyle(), paddingBottom: isPortrait() ? units(150) : 0 }} dir={textDir()}>
      <ShadowedDialog style={{ width }}>
        <div
          role="dialog"
          aria-modal="true"
          aria-label={props.title}
          style={{
            ...panelStyle(5),
            position: 'relative',
            display: 'flex',
            flexDirection: 'column',
            gap: units(16),
            padding: `${units(16)} 0`,
          }}
        >
          <p style={{ ...dialogText(20), margin: 0, textAlign: 'center' }}>{props.title}</p>
          <MenuEditText
            hint=""
            label={props.title}
            value={text}
            onChange={setText}
            masked={props.masked ?? false}
            style={{ marginInline: units(36) }}
          />
          <div
            dir="ltr"
            style={{ display: 'flex', gap: `${Dimens._averageHorizontalPadding}px`, paddingInline: units(16) }}
          >
            <DialogButton
              title={props.firstButtonTitle}
              style={{ flex: 1 }}
              onClick={() => {
                if (!isRouteActive(handle)) return;
                closeRoute(handle);
                props.onFirstButtonClick?.();
              }}
            />
            <DialogButton
              title={props.secondButtonTitle}
              style={{ flex: 1 }}
              onClick={() => {
                if (text.length === 0 || !isRouteActive(handle)) return;
                // The field itself sets no limit, so the cut happens here: of 16 characters typed,
                // the first 14 are passed on. The callback runs while the route is still open, so
                // if it throws, the dialog stays with its text.
                props.onTextEntered(props.masked ? text : text.slice(0, SET_TEXT_MAX_LENGTH));
                closeRoute(handle);
              }}
            />
          </div>
        </div>
      </ShadowedDialog>
    </div>
  );
}
