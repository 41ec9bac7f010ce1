import type { RewardsInformationResponse } from '../../model/levels/RewardsInformation';
import { Api } from '../../network/Api';

/** What the tournaments service offers for the rewards table (its register and withdraw popups read it). */
export interface RewardsInformationHolder {
  rewardsInformation: RewardsInformationResponse | undefined;
}

/** The rewards table, loaded once per process unless the load failed. */
export class RewardsInfoUseCase {
  private cached: RewardsInformationResponse | undefined;
  private loading: Promise<void> | undefined;

  constructor(private readonly tournamentsService: RewardsInformationHolder) {}

  async getRewardsResponse(): Promise<RewardsInformationResponse | undefined> {
    await this.load();
    return this.cached;
  }

  private async load(): Promise<void> {
    if (this.cached === undefined) {
      // Callers at start-up and on the profile share one request.
      this.loading ??= this.fetch().finally(() => {
        this.loading = undefined;
      });
      await this.loading;
    }
    this.tournamentsService.rewardsInformation = this.cached;
  }

  private async fetch(): Promise<void> {
    try {
      this.cached = (await Api.getRewardsInformation())?.data;
    } catch {
      this.cached = undefined;
    }
  }
}
