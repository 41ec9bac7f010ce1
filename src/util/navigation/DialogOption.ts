/** One row of an option sheet. */
export interface DialogOption {
  readonly title: string;
  /** The path of the row's icon image. */
  readonly iconPath: string;
  readonly action: () => void;
}
