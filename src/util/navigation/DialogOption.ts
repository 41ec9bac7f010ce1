/** One row of an option sheet. */
export interface DialogOption {
  readonly title: string;
  /** The path of the row's icon image. */
  readonly iconPath: string;
  readonly action: () => void;
  /**
   * The action opens a screen: the row shows its wait in the tap's own frame and the action runs after it, so the
   * screen is built once the tap has been answered.
   */
  readonly opensScreen?: boolean;
}
