import { OneChooseDialog } from '../../../widgets/dialogs/OneChooseDialog';
import { OverlayPopup } from '../../../widgets/dialogs/OverlayPopup';
import { useAppLocale } from '../../../widgets/useAppLocale';

/** The popup a channel shows above all screens the first time it loses its connection. */
export interface DisconnectionPopup {
  /** `text` is asked again after a language switch while the popup is up. */
  show(text: () => string, onClick: () => void): void;
  remove(): void;
}

function ChannelDisconnectionDialog({ text, onClick }: { text: () => string; onClick: () => void }) {
  useAppLocale();
  return <OneChooseDialog message={text()} onClick={onClick} needsSidePadding={true} shouldPop={false} />;
}

/** The one-button dialog in the root overlay; its button does not pop a route (it is not on one). */
export class OverlayDisconnectionPopup implements DisconnectionPopup {
  private readonly holder = new OverlayPopup();

  show(text: () => string, onClick: () => void): void {
    this.holder.show(<ChannelDisconnectionDialog text={text} onClick={onClick} />);
  }

  remove(): void {
    this.holder.remove();
  }
}
