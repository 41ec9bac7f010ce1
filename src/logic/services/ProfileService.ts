import { type Observable, ReplaySubject, Subject } from 'rxjs';
import { BadgesResponse } from '../../model/levels/BadgesResponse';
import { LevelsInfoResponse } from '../../model/levels/LevelsInfoResponse';
import { ProfileModel } from '../../model/profile/ProfileModel';
import type { ResponseResult } from '../../model/ResponseResult';
import { Api } from '../../network/Api';
import { SharedPrefs } from '../../util/SharedPrefs';

/** The two answers the level guides open with (`LevelInfoArgs`). */
export interface LevelGuideAnswers {
  readonly levels: ResponseResult<LevelsInfoResponse>;
  readonly badges: ResponseResult<BadgesResponse>;
}

export type LevelGuideRoute = 'WELCOME_SCREEN' | 'INFORMATION_GUIDE_SCREEN';

export interface ProfileServiceOptions {
  /** Pushes the level guide route with `LevelInfoArgs` of the answers. */
  readonly openLevelGuide?: (route: LevelGuideRoute, answers: LevelGuideAnswers) => void;
  /** Whether the current navigator has a context to warm images with. */
  readonly hasNavigatorContext?: () => boolean;
  /** Fetches an image ahead of use; nothing waits for it. */
  readonly warmImage?: (url: string) => void;
}

const nextTurn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** The current user's profile and the levels and badges catalogue. */
export class ProfileService {
  private readonly update = new Subject<boolean>();
  private readonly profile = new ReplaySubject<ProfileModel | undefined>(1);
  /** The main menu's app bar listens; the account editor publishes after a change of the account. */
  readonly updateStream: Observable<boolean> = this.update.asObservable();
  readonly profileStream: Observable<ProfileModel | undefined> = this.profile.asObservable();
  private current: ProfileModel | undefined;
  private levels: ResponseResult<LevelsInfoResponse> | undefined;
  private badges: ResponseResult<BadgesResponse> | undefined;
  private syncGeneration = 0;

  constructor(private readonly options: ProfileServiceOptions = {}) {}

  /** Tells the listeners that the user's picture or name changed. */
  notifyUpdate(): void {
    this.update.next(true);
  }

  get currentProfile(): ProfileModel | undefined {
    return this.current;
  }

  get levelsAnswer(): ResponseResult<LevelsInfoResponse> | undefined {
    return this.levels;
  }

  get badgesAnswer(): ResponseResult<BadgesResponse> | undefined {
    return this.badges;
  }

  async syncCurrentUserProfile(): Promise<void> {
    const generation = ++this.syncGeneration;
    const username = SharedPrefs.getCurrentUserName();
    let profile: ProfileModel | undefined;
    if (username && SharedPrefs.getApiToken()) {
      try {
        profile = ProfileModel.fromTO((await Api.getProfile(username))?.data);
      } catch {
        profile = undefined;
      }
    }
    // A later sync (a sign-out, another user) wins over an answer that arrives after it.
    if (generation !== this.syncGeneration) return;
    this.current = profile;
    this.profile.next(profile);
  }

  async loadLevelsAndBadges(): Promise<void> {
    await Promise.all([
      Api.getLevels().then(
        (r) => {
          this.levels = r;
        },
        () => {
          this.levels = undefined;
        },
      ),
      Api.getBadges().then(
        (r) => {
          this.badges = r;
        },
        () => {
          this.badges = undefined;
        },
      ),
    ]);
    if (!(this.options.hasNavigatorContext?.() ?? true)) return;
    const warm = this.options.warmImage;
    if (!warm) return;
    for (const url of [
      ...LevelsInfoResponse.imageUrls(this.levels?.data),
      ...BadgesResponse.imageUrls(this.badges?.data),
    ]) {
      warm(url);
    }
  }

  private bothAnswers(): LevelGuideAnswers | undefined {
    const levels = this.levels;
    const badges = this.badges;
    return levels?.data !== undefined && badges?.data !== undefined ? { levels, badges } : undefined;
  }

  /** Once per installation, when both answers load. */
  async tryToShowWelcomePopup(): Promise<void> {
    if (SharedPrefs.getWelcomePopupShown()) return;
    await this.loadLevelsAndBadges();
    const answers = this.bothAnswers();
    if (!answers) return;
    SharedPrefs.saveWelcomePopupShown();
    await nextTurn();
    this.options.openLevelGuide?.('WELCOME_SCREEN', answers);
  }

  async showInformationGuidePopup(): Promise<void> {
    if (!this.bothAnswers()) await this.loadLevelsAndBadges();
    const answers = this.bothAnswers();
    if (answers) this.options.openLevelGuide?.('INFORMATION_GUIDE_SCREEN', answers);
  }
}
