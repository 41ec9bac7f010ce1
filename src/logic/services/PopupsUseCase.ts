import type { PopupType } from '../../util/PopupType';

/** Queued popups are released this long after the room is left, so its screen has closed. */
export const QUEUED_POPUPS_RELEASE_DELAY_MS = 2000;

/** A popup that must wait, keyed by its kind. */
export interface Popup {
  readonly type: PopupType;
  readonly show: () => void;
}

/** The game server's disconnection notices above every screen, one at a time; the view layer draws them. */
export interface DisconnectionNotices {
  /** The lost connection's question, "Cancel" or "Retry"; it takes the place of the notice up. */
  showDisconnection(actions: { readonly onCancel: () => void; readonly onRetry: () => void }): void;
  /** A disconnection the server forced, with its reason (none: a default text) and "Retry"; it takes the place of the notice up. */
  showForcedDisconnection(reason: string | undefined, onRetry: () => void): void;
  /** Takes the notice up away, if any. */
  remove(): void;
}

export interface PopupsUseCaseDeps {
  /** The device's online flag. */
  readonly isOnline: () => boolean;
  /** Connects the current game connector. */
  readonly connect: () => void;
  readonly notices: DisconnectionNotices;
}

/** The disconnection popups above every screen, and the queue of popups that wait for the user to leave a room. */
export class PopupsUseCase {
  private readonly queue = new Map<PopupType, () => void>();
  private mayShowDisconnection = true;

  constructor(private readonly deps: PopupsUseCaseDeps) {}

  showDisconnectionPopup(): void {
    if (!this.mayShowDisconnection) return;
    this.mayShowDisconnection = false;
    this.deps.notices.showDisconnection({
      onCancel: () => {
        this.mayShowDisconnection = true;
        this.removeOverlayPopUp();
      },
      onRetry: () => {
        // The notice stays until the next status removes it.
        this.mayShowDisconnection = true;
        this.deps.connect();
      },
    });
  }

  showForceDisconnectionPopup(reason: string | undefined): void {
    if (!this.mayShowDisconnection) return;
    this.deps.notices.showForcedDisconnection(reason, () => {
      this.removeOverlayPopUp();
      if (this.deps.isOnline()) this.deps.connect();
    });
  }

  /** A game screen shows its own reconnection views and turns the default overlay off while it is open. */
  setCanShowDefaultDisconnectionWidget(canShow: boolean): void {
    this.mayShowDisconnection = canShow;
  }

  removeOverlayPopUp(): void {
    this.deps.notices.remove();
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
