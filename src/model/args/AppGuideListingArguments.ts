import { ScreenArguments } from '../ScreenArguments';

/** A guided-tour topic sheet listing. */
export class AppGuideListingArguments<TSheet = unknown> extends ScreenArguments {
  /** the `InstructionsNavSheetRoute` to list */
  readonly sheet: TSheet;
  /** true for the top sheet */
  readonly isRoot: boolean;

  constructor(init: {
    readonly sheet: TSheet;
    readonly isRoot: boolean;
  }) {
    super();
    this.sheet = init.sheet;
    this.isRoot = init.isRoot;
  }
}
