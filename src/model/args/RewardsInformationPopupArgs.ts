/*
 * Hands a ready-made rewards list to its pop-up; the array is kept by reference and its element
 * type is the caller's.
 */
import { ScreenArguments } from '../ScreenArguments';

/** The rewards information, opened from the profile. */
export class RewardsInformationPopupArgs<TRewards = unknown> extends ScreenArguments {
  readonly rewardsInformation: readonly TRewards[];

  constructor(init: {
    readonly rewardsInformation: readonly TRewards[];
  }) {
    super();
    this.rewardsInformation = init.rewardsInformation;
  }
}
