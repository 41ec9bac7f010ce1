/** The notice a channel shows above all screens the first time it loses its connection; the view layer draws it. */
export interface DisconnectionPopup {
  /** `text` is asked again after a language switch while the popup is up. */
  show(text: () => string, onClick: () => void): void;
  remove(): void;
}
