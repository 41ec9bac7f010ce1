import { closeRoute, isRouteActive } from '../../util/navigation/RouteHandle';
import { useNavigation } from '../navigation/NavigationContext';
import { CrossButton } from './CrossButton';
import { DialogButton } from './DialogButton';
import { ShadowedDialog } from './DialogShadow';
import { dialogInsets } from './dialogPlacement';
import { backdropStyle, dialogText, dialogWidth, panelStyle, textDir, units } from './dialogStyles';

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
}

/** The two-button question; each button closes the dialog and then runs its action. */
export function InfoDialog(props: InfoDialogProps) {
  const handle = useNavigation();
  // A second tap during the closing transition must not run an action again.
  const tap = (action: (() => void) | undefined) => () => {
    if (props.shouldPop === false) {
      action?.();
      return;
    }
    if (!isRouteActive(handle)) return;
    closeRoute(handle);
    action?.();
  };
  return (
    <div
      style={{ ...backdropStyle(), ...dialogInsets(props.needsSidePadding ?? false), paddingBottom: units(60) }}
      dir={textDir()}
    >
      <ShadowedDialog style={{ width: dialogWidth() }}>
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
          }}
        >
          {props.title !== undefined && (
            <p dir="auto" style={{ ...dialogText(20), margin: 0, textAlign: 'center', whiteSpace: 'pre-line' }}>
              {props.title}
            </p>
          )}
          {props.description !== undefined && (
            <p dir="auto" style={{ ...dialogText(16), margin: 0, textAlign: 'center', whiteSpace: 'pre-line' }}>
              {props.description}
            </p>
          )}
          <div dir={props.buttonsDirection ?? 'ltr'} style={{ display: 'flex', gap: units(12) }}>
            <DialogButton title={props.firstButtonTitle} onClick={tap(props.onFirstButtonClick)} style={{ flex: 1 }} />
            <DialogButton
              title={props.secondButtonTitle}
              onClick={tap(props.onSecondButtonClick)}
              style={{ flex: 1 }}
            />
          </div>
          {props.showCrossButton && <CrossButton onClick={() => closeRoute(handle)} />}
        </div>
      </ShadowedDialog>
    </div>
  );
}
