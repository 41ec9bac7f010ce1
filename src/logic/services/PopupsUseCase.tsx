import type { ReactNode } from 'react';
import { localized } from '../../localization/localized';
import type { PopupType } from '../../util/PopupType';
import { InfoDialog } from '../../widgets/dialogs/InfoDialog';
import { OneChooseDialog } from '../../widgets/dialogs/OneChooseDialog';
import { OverlayPopup } from '../../widgets/dialogs/OverlayPopup';
import { useAppLocale } from '../../widgets/useAppLocale';

/** Queued popups are released this long after the room is left, so its screen has closed. */
export const QUEUED_POPUPS_RELEASE_DELAY_MS = 2000;

/** A popup that must wait, keyed by its kind. */
export interface Popup {
  readonly type: PopupType;
  readonly show: () => void;
}

export interface PopupsUseCaseDeps {
  /** The device's online flag. */
  readonly isOnline: () => boolean;
  /** Connects the current game connector. */
  readonly connect: () => void;
  /** Wraps an overlay view clear of the side safe insets. */
  readonly wrap?: (view: ReactNode) => ReactNode;
  readonly overlay?: () => OverlayPopup;
}

/** The game-server disconnection dialog; its texts follow a language switch while it is up. */
function DisconnectionDialog({ onCancel, onRetry }: { onCancel: () => void; onRetry: () => void }) {
  useAppLocale();
  return (
    <InfoDialog
      needsSidePadding
      title={localized('Disconnected_from_Game_Server')}
      description={localized('Reconnection_failed')}
      firstButtonTitle={localized('Cancel')}
      onFirstButtonClick={onCancel}
      secondButtonTitle={localized('Retry')}
      onSecondButtonClick={onRetry}
    />
  );
}

function ForceDisconnectionDialog({ reason, onRetry }: { reason: string | undefined; onRetry: () => void }) {
  useAppLocale();
  return (
    <OneChooseDialog
      needsSidePadding
      message={reason ?? 'Force disconnection'}
      btnTitle={localized('Retry')}
      onClick={onRetry}
    />
  );
}

/** The disconnection popups above every screen, and the queue of popups that wait for the user to leave a room. */
export class PopupsUseCase {
  private readonly queue = new Map<PopupType, () => void>();
  private current: OverlayPopup | undefined;
  private mayShowDisconnection = true;

  constructor(private readonly deps: PopupsUseCaseDeps) {}

  showDisconnectionPopup(): void {
    if (!this.mayShowDisconnection) return;
    this.mayShowDisconnection = false;
    this.showOverlayPopUp(
      <DisconnectionDialog
        onCancel={() => {
          this.mayShowDisconnection = true;
          this.removeOverlayPopUp();
        }}
        onRetry={() => {
          // The overlay stays until the next status removes it.
          this.mayShowDisconnection = true;
          this.deps.connect();
        }}
      />,
    );
  }

  showForceDisconnectionPopup(reason: string | undefined): void {
    if (!this.mayShowDisconnection) return;
    this.showOverlayPopUp(
      <ForceDisconnectionDialog
        reason={reason}
        onRetry={() => {
          this.removeOverlayPopUp();
          if (this.deps.isOnline()) this.deps.connect();
        }}
      />,
    );
  }

  /** A game screen shows its own reconnection views and turns the default overlay off while it is open. */
  setCanShowDefaultDisconnectionWidget(canShow: boolean): void {
    this.mayShowDisconnection = canShow;
  }

  removeOverlayPopUp(): void {
    this.current?.remove();
    this.current = undefined;
  }

  private showOverlayPopUp(view: ReactNode): void {
    this.removeOverlayPopUp();
    const popup = this.deps.overlay?.() ?? new OverlayPopup();
    this.current = popup;
    popup.show(this.deps.wrap ? this.deps.wrap(view) : view);
  }

  /** Keeps the popup's action under its type, replacing an earlier one. */
  addToQueue(popup: Popup): void {
    this.queue.set(popup.type, popup.show);
  }

  async showQueuedPopups(types: readonly PopupType[]): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, QUEUED_POPUPS_RELEASE_DELAY_MS));
    for (const type of types) {
      const action = this.queue.get(type);
      if (!action) continue;
      this.queue.delete(type);
      action();
    }
  }

  async skipAll(types: readonly PopupType[]): Promise<void> {
    for (const type of types) this.queue.delete(type);
  }
}
