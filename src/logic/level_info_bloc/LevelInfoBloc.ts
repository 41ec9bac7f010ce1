import { type Observable, ReplaySubject } from 'rxjs';
import type { LevelInfoArgs } from '../../model/args/LevelInfoArgs';
import { type Game, GameExtension } from '../../model/Game';
import { BadgeModel } from '../../model/levels/BadgesResponse';
import type { LevelBadge, LevelInfo } from '../../model/levels/LevelsInfoResponse';
import { BaseBloc } from '../BaseBloc';

export interface LevelInfoViewModel {
  readonly levelBadges: readonly LevelBadge[];
  readonly levelInfo: LevelInfo;
  readonly badges: readonly BadgeModel[];
}

export interface LevelInfoPagesModel {
  readonly currentPage: number;
  readonly pagesCount: number;
}

export const LEVEL_INFO_PAGES = 4;

/** The buttons under a page: "Previous" from the second page on, and the forward button's title key. */
export function guideButtons(page: number): { readonly previous: boolean; readonly forwardKey: string } {
  return { previous: page > 0, forwardKey: page >= LEVEL_INFO_PAGES - 1 ? 'Play_Now' : 'Next' };
}

/** The running game's badge groups, four-player Kout first, then by game type. */
export function guideBadges(badges: readonly BadgeModel[], game: Game | undefined): readonly BadgeModel[] {
  const codes = GameExtension.filterTypes(game);
  return badges.filter((b) => b.gameType !== undefined && codes.includes(b.gameType)).sort(BadgeModel.compare);
}

export interface LevelInfoBlocDeps {
  readonly game: () => Game | undefined;
  /** The rooms screen replaces every route above the navigator's first one, the guide included. */
  readonly openRooms: () => void;
}

/** The four pages of the level guide: levels, badges, rank, currency; only the buttons move between them. */
export class LevelInfoBloc extends BaseBloc<LevelInfoArgs> {
  private readonly content = new ReplaySubject<LevelInfoViewModel>(1);
  private readonly pages = new ReplaySubject<LevelInfoPagesModel>(1);
  readonly contentStream: Observable<LevelInfoViewModel> = this.content.asObservable();
  readonly currentPageStream: Observable<LevelInfoPagesModel> = this.pages.asObservable();
  private currentPage = 0;

  constructor(private readonly deps: LevelInfoBlocDeps) {
    super();
  }

  override attach(args?: LevelInfoArgs): void {
    const levels = args?.levels?.data;
    const badges = args?.badges?.data;
    const levelInfo = levels?.levelInfo;
    if (!levels || !badges || !levelInfo) return;
    this.content.next({ levelBadges: levels.levelBadges, levelInfo, badges: guideBadges(badges, this.deps.game()) });
    this.updateCurrentPage();
  }

  onNextButtonClicked(): void {
    if (this.currentPage >= LEVEL_INFO_PAGES - 1) {
      this.deps.openRooms();
      return;
    }
    this.currentPage++;
    this.updateCurrentPage();
  }

  onPreviousButtonClicked(): void {
    if (this.currentPage <= 0) return;
    this.currentPage--;
    this.updateCurrentPage();
  }

  private updateCurrentPage(): void {
    this.pages.next({ currentPage: this.currentPage, pagesCount: LEVEL_INFO_PAGES });
  }
}
