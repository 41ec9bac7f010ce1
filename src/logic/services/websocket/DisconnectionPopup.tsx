import { OneChooseDialog } from '../../../widgets/dialogs/OneChooseDialog';
import { OverlayPopup } from '../../../widgets/dialogs/OverlayPopup';

/** The popup a channel shows above all screens the first time it loses its connection. */
export interface DisconnectionPopup {
  show(text: string, onClick: () => void): void;
  remove(): void;
}

/** The one-button dialog in the root overlay; its button does not pop a route (it is not on one). */
export class OverlayDisconnectionPopup implements DisconnectionPopup {
  private readonly holder = new OverlayPopup();

  show(text: string, onClick: () => void): void {
    this.holder.show(<OneChooseDialog message={text} onClick={onClick} needsSidePadding={true} shouldPop={false} />);
  }

  remove(): void {
    this.holder.remove();
  }
}
