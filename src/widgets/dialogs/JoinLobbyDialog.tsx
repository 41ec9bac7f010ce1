import { useEffect, useRef, useState } from 'react';
import { Loc } from '../../localization/Loc';
import { localized } from '../../localization/localized';
import { closeRoute, isRouteActive } from '../../util/navigation/RouteHandle';
import type { JoinLobbyOptions } from '../../util/navigation/ScreenNavEx';
import { useNavigation } from '../navigation/NavigationContext';
import { DialogButton } from './DialogButton';
import { ShadowedDialog } from './DialogShadow';
import { dialogInsets } from './dialogPlacement';
import {
  backdropStyle,
  dialogText,
  dialogWidth,
  LANDSCAPE_DIALOG_BACKDROP,
  panelStyle,
  textDir,
  units,
} from './dialogStyles';

export const JOIN_LOBBY_TICK_MS = 1000;

export type JoinLobbyDialogProps = JoinLobbyOptions;

/** The countdown text: English "message will_start_within n seconds", Arabic the four parts the other way round. */
export function joinLobbyText(message: string, seconds: number): string {
  const parts = [message, localized('will_start_within'), String(seconds), localized('seconds')];
  return (Loc.isEnglish ? parts : parts.reverse()).join(' ');
}

/**
 * A lobby about to start: the seconds left count down once a second and the dialog closes after 0; the back
 * button leaves it open (its route refuses to pop). A button or the route's removal ends the count, so a dialog
 * closed early closes nothing later.
 */
export function JoinLobbyDialog({ seconds, message, firstButtonText, secondButtonText, action }: JoinLobbyDialogProps) {
  const handle = useNavigation();
  const [left, setLeft] = useState(Math.max(0, Math.trunc(seconds)));
  const leftRef = useRef(left);
  useEffect(() => {
    const timer = setInterval(() => {
      if (leftRef.current > 0) {
        leftRef.current -= 1;
        setLeft(leftRef.current);
        return;
      }
      clearInterval(timer);
      if (isRouteActive(handle)) closeRoute(handle);
    }, JOIN_LOBBY_TICK_MS);
    return () => clearInterval(timer);
  }, [handle]);
  const press = (then?: () => void) => () => {
    if (!isRouteActive(handle)) return;
    closeRoute(handle);
    then?.();
  };
  return (
    <div style={{ ...backdropStyle(LANDSCAPE_DIALOG_BACKDROP), ...dialogInsets(false) }} dir={textDir()}>
      <ShadowedDialog style={{ width: dialogWidth() }}>
        <div
          role="alertdialog"
          aria-modal="true"
          data-testid="join-lobby-dialog"
          style={{
            ...panelStyle(10),
            position: 'relative',
            display: 'flex',
            flexDirection: 'column',
            gap: units(16),
            padding: `${units(20)} ${units(16)}`,
          }}
        >
          <p
            style={{
              ...dialogText(18),
              margin: 0,
              textAlign: 'center',
              display: '-webkit-box',
              WebkitLineClamp: 8,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {joinLobbyText(message, left)}
          </p>
          <div style={{ display: 'flex', gap: units(12) }}>
            <DialogButton title={firstButtonText} onClick={press()} style={{ flex: '1 1 0' }} />
            <DialogButton title={secondButtonText} onClick={press(action)} style={{ flex: '1 1 0' }} />
          </div>
        </div>
      </ShadowedDialog>
    </div>
  );
}
