/*
 * Pairs ready-made reward sections with the tournament type they belong to. Both are required,
 * their types are left to the caller, and the array is kept by reference.
 */
import { ScreenArguments } from '../ScreenArguments';

/** The rewards of a tournament type. */
export class TournamentsRewardsInformationPopupArgs<
  TSection = unknown,
  TTourneyType = unknown,
> extends ScreenArguments {
  readonly sections: readonly TSection[];
  /** prized or points */
  readonly tourneyType: TTourneyType;

  constructor(init: {
    readonly sections: readonly TSection[];
    readonly tourneyType: TTourneyType;
  }) {
    super();
    this.sections = init.sections;
    this.tourneyType = init.tourneyType;
  }
}
