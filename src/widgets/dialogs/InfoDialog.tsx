import { useState } from 'react';
import { afterNextFrame } from '../../util/afterNextFrame';
import { closeRoute, isRouteActive } from '../../util/navigation/RouteHandle';
import { FadedScroll } from '../lists/FadedScroll';
import { useNavigation } from '../navigation/NavigationContext';
import { CrossButton } from './CrossButton';
import { DialogButton } from './DialogButton';
import { ShadowedDialog } from './DialogShadow';
import { dialogInsets } from './dialogPlacement';
import { backdropStyle, dialogText, dialogWidth, isPortrait, panelStyle, textDir, units } from './dialogStyles';

/**
 * A title of several paragraphs (a note) reads as its first paragraph for the title and the rest as the text under
 * it, unless the dialog has a description of its own.
 */
export function titleParagraphs(
  title: string | undefined,
  description: string | undefined,
): { readonly title: string | undefined; readonly body: string | undefined; readonly note: boolean } {
  const at = description === undefined && title !== undefined ? title.indexOf('\n\n') : -1;
  if (at < 0 || title === undefined) return { title, body: description, note: false };
  return { title: title.slice(0, at), body: title.slice(at + 2), note: true };
}

/** Room kept clear above a dialog for the title of the screen it stands over. */
const TITLE_ROOM = () => (isPortrait() ? units(80) : units(40));

export interface InfoDialogProps {
  readonly title?: string | undefined;
  readonly firstButtonTitle: string;
  readonly onFirstButtonClick?: (() => void) | undefined;
  readonly secondButtonTitle: string;
  readonly onSecondButtonClick?: (() => void) | undefined;
  readonly description?: string | undefined;
  readonly needsSidePadding?: boolean;
  readonly showCrossButton?: boolean;
  /** The order of the two buttons: the first button comes first. */
  readonly buttonsDirection?: 'ltr' | 'rtl';
  /** False: the buttons run their actions and the dialog stays (a dialog drawn on a page, not a route of its own). */
  readonly shouldPop?: boolean;
  /**
   * The actions lead on to a wait (a request, the next screen): the tapped button shows busy in the tap's frame, and
   * the dialog closes and the action runs after it.
   */
  readonly actionsWait?: boolean;
}

/** The two-button question; each button closes the dialog and then runs its action. */
export function InfoDialog(props: InfoDialogProps) {
  const handle = useNavigation();
  const [waiting, setWaiting] = useState<number | undefined>(undefined);
  const close = (action: (() => void) | undefined) => {
    if (!isRouteActive(handle)) return;
    closeRoute(handle);
    action?.();
  };
  // A second tap during the closing transition (or while a tap waits for its frame) must not run an action again.
  const tap = (button: number, action: (() => void) | undefined) => () => {
    if (props.shouldPop === false) {
      action?.();
      return;
    }
    if (waiting !== undefined || !isRouteActive(handle)) return;
    if (!props.actionsWait) {
      close(action);
      return;
    }
    setWaiting(button);
    afterNextFrame(() => close(action));
  };
  const text = titleParagraphs(props.title, props.description);
  return (
    <div
      style={{ ...backdropStyle(), ...dialogInsets(props.needsSidePadding ?? false), paddingBottom: units(60) }}
      dir={textDir()}
    >
      {/* A long text scrolls inside the dialog, which keeps below the screen's title and its buttons in sight. */}
      <ShadowedDialog
        style={{
          width: dialogWidth(),
          maxHeight: `calc(100% - 2 * ${TITLE_ROOM()})`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div
          role="alertdialog"
          aria-modal="true"
          aria-label={props.title}
          style={{
            ...panelStyle(5),
            position: 'relative',
            display: 'flex',
            flexDirection: 'column',
            gap: units(14),
            padding: units(16),
            minHeight: 0,
          }}
        >
          <FadedScroll
            // The room below takes the last line's glyphs, which run a little past its box.
            style={{
              display: 'flex',
              flexDirection: 'column',
              gap: units(text.note ? 10 : 14),
              minHeight: 0,
              paddingBottom: units(4),
            }}
          >
            {text.title !== undefined && (
              <p dir="auto" style={{ ...dialogText(20), margin: 0, textAlign: 'center', whiteSpace: 'pre-line' }}>
                {text.title}
              </p>
            )}
            {text.body !== undefined && (
              <p
                dir="auto"
                style={{
                  ...dialogText(text.note ? 15 : 16),
                  ...(text.note && { fontWeight: 400, lineHeight: 1.35 }),
                  margin: 0,
                  textAlign: 'center',
                  whiteSpace: 'pre-line',
                }}
              >
                {text.body}
              </p>
            )}
          </FadedScroll>
          <div dir={props.buttonsDirection ?? 'ltr'} style={{ display: 'flex', gap: units(12), flex: 'none' }}>
            <DialogButton
              title={props.firstButtonTitle}
              onClick={tap(0, props.onFirstButtonClick)}
              busy={waiting === 0}
              style={{ flex: 1 }}
            />
            <DialogButton
              title={props.secondButtonTitle}
              onClick={tap(1, props.onSecondButtonClick)}
              busy={waiting === 1}
              style={{ flex: 1 }}
            />
          </div>
          {props.showCrossButton && <CrossButton onClick={() => closeRoute(handle)} />}
        </div>
      </ShadowedDialog>
    </div>
  );
}
