import { RewardsInformationPopupArgs } from '../../model/args/RewardsInformationPopupArgs';
import { TournamentsRewardsInformationPopupArgs } from '../../model/args/TournamentsRewardsInformationPopupArgs';
import type { RewardsInformationResponse } from '../../model/levels/RewardsInformation';
import type { ScreenArguments } from '../../model/ScreenArguments';
import { SharedPrefs } from '../../util/SharedPrefs';

/** What the popups' openers reach outside themselves. */
export interface RewardsPopupOpenerDeps {
  readonly getRewardsResponse: () => Promise<RewardsInformationResponse | undefined>;
  readonly push: (route: RewardsPopupRoute, args: ScreenArguments) => void;
  readonly isAuthorized: () => boolean;
}

export type RewardsPopupRoute =
  'REWARDS_INFORMATION_POPUP' | 'ROOMS_REWARDS_INFORMATION_POPUP' | 'TOURNAMENTS_REWARDS_INFORMATION_POPUP';

const shownFlags = {
  prized: {
    get: () => SharedPrefs.getPrizedTournamentsRewardsInformationPopupShown(),
    set: () => SharedPrefs.savePrizedTournamentsRewardsInformationPopupShown(),
  },
  points: {
    get: () => SharedPrefs.getPointsTournamentsRewardsInformationPopupShown(),
    set: () => SharedPrefs.savePointsTournamentsRewardsInformationPopupShown(),
  },
} as const;

/** Opens the rewards popups with the rewards information; nothing opens without it. */
export class RewardsPopupOpener {
  constructor(private readonly deps: RewardsPopupOpenerDeps) {}

  /** The profile's rewards information (the general popup) or the rooms' one. */
  async showRewardsInformation(
    route: 'REWARDS_INFORMATION_POPUP' | 'ROOMS_REWARDS_INFORMATION_POPUP' = 'REWARDS_INFORMATION_POPUP',
  ): Promise<void> {
    const rewards = await this.deps.getRewardsResponse();
    if (rewards) this.deps.push(route, new RewardsInformationPopupArgs({ rewardsInformation: rewards }));
  }

  /** After a confirmed registration: once per installation for each of the prized and points kinds. */
  async showTournamentsRewardsInfo(tourneyType: string): Promise<void> {
    const flag = tourneyType === 'prized' || tourneyType === 'points' ? shownFlags[tourneyType] : undefined;
    if (!flag || !this.deps.isAuthorized() || flag.get()) return;
    const rewards = await this.deps.getRewardsResponse();
    if (!rewards) return;
    flag.set();
    this.deps.push(
      'TOURNAMENTS_REWARDS_INFORMATION_POPUP',
      new TournamentsRewardsInformationPopupArgs({ sections: rewards, tourneyType }),
    );
  }
}
