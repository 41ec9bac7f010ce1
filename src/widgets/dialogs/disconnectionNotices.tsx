import type { ReactNode } from 'react';
import { localized } from '../../localization/localized';
import { useAppLocale } from '../useAppLocale';
import { InfoDialog } from './InfoDialog';
import { OneChooseDialog } from './OneChooseDialog';
import { OverlayPopup } from './OverlayPopup';

// The disconnection notices the app draws above every screen, in the root overlay. The services decide when; these
// draw them. Their texts follow a language switch while they are up.

/** The game server's lost connection: "Cancel" or "Retry". */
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

/** A disconnection the game server forced, with its reason. */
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

export interface OverlayNoticesOptions {
  /** Wraps a notice clear of the side safe insets. */
  readonly wrap?: (view: ReactNode) => ReactNode;
  readonly overlay?: () => OverlayPopup;
}

/** The game server's two disconnection notices, one at a time: showing one takes the one up away. */
export class OverlayDisconnectionNotices {
  private current: OverlayPopup | undefined;

  constructor(private readonly options: OverlayNoticesOptions = {}) {}

  showDisconnection(actions: { onCancel: () => void; onRetry: () => void }): void {
    this.show(<DisconnectionDialog onCancel={actions.onCancel} onRetry={actions.onRetry} />);
  }

  showForcedDisconnection(reason: string | undefined, onRetry: () => void): void {
    this.show(<ForceDisconnectionDialog reason={reason} onRetry={onRetry} />);
  }

  remove(): void {
    this.current?.remove();
    this.current = undefined;
  }

  private show(view: ReactNode): void {
    this.remove();
    const popup = this.options.overlay?.() ?? new OverlayPopup();
    this.current = popup;
    popup.show(this.options.wrap ? this.options.wrap(view) : view);
  }
}

function ChannelDisconnectionDialog({ text, onClick }: { text: () => string; onClick: () => void }) {
  useAppLocale();
  return <OneChooseDialog message={text()} onClick={onClick} needsSidePadding={true} shouldPop={false} />;
}

/** A channel's one-button notice in the root overlay; its button does not pop a route (it is not on one). */
export class OverlayDisconnectionPopup {
  private readonly holder: OverlayPopup;

  constructor(overlay: () => OverlayPopup = () => new OverlayPopup()) {
    this.holder = overlay();
  }

  /** `text` is asked again after a language switch while the notice is up. */
  show(text: () => string, onClick: () => void): void {
    this.holder.show(<ChannelDisconnectionDialog text={text} onClick={onClick} />);
  }

  remove(): void {
    this.holder.remove();
  }
}
