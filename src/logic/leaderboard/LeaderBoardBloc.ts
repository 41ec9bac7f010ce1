import { BehaviorSubject, type Observable, ReplaySubject } from 'rxjs';
import type { Game } from '../../model/Game';
import type { KingModel } from '../../model/levels/KingModel';
import {
  type LeaderBoardFilterGame,
  LeaderBoardFilterGameEx,
  LeaderBoardFilterModel,
  LeaderBoardFilterTimeEx,
  type LeaderBoardFilterType,
} from '../../model/levels/LeaderBoardFilter';
import {
  type LeaderBoardData,
  LeaderBoardData as LeaderBoardDataEx,
  type LeaderBoardPlayer,
  type LeaderBoardResponse,
  type LeaderBoardViewModel,
} from '../../model/levels/LeaderBoardResponse';
import { PageModel } from '../../model/PageModel';
import type { UserModel } from '../../model/UserModel';
import type { LeaderBoardQuery } from '../../network/leaderboardApi';
import { BaseBloc } from '../BaseBloc';

/** What the filter sheet shows and reports. */
export interface LeaderBoardFilterSheetSources {
  readonly filterStream: Observable<LeaderBoardFilterModel>;
  readonly onTypeChosen: (type: LeaderBoardFilterType) => void;
  readonly onGameChosen: (game: LeaderBoardFilterGame) => void;
  readonly onApply: () => void;
}

export interface LeaderBoardBlocDeps {
  readonly game: Game;
  readonly fetchPage: (
    type: LeaderBoardFilterType,
    query: LeaderBoardQuery,
  ) => Promise<LeaderBoardResponse | undefined>;
  readonly kingsStream: Observable<readonly KingModel[]>;
  readonly syncKings: () => Promise<void>;
  /** Shows the sheet as a dialog; settles when it is closed in any way. */
  readonly showFilterSheet: (sources: LeaderBoardFilterSheetSources) => Promise<void>;
  readonly closeFilterSheet: () => void;
  readonly isAuthorized: () => boolean;
  readonly openProfile: (user: UserModel) => void;
  readonly showNotLoggedIn: () => void;
  readonly pop: () => void;
}

/** The crowns of a player: the images of the shown kings with that user name, at most two. */
export function crownsOf(kings: readonly KingModel[] | undefined, username: string | undefined): readonly string[] {
  if (!kings || username === undefined) return [];
  return kings
    .filter((k) => k.username === username)
    .flatMap((k) => (k.image ? [k.image] : []))
    .slice(0, 2);
}

/** The podium's order of places as drawn from the start side: third, first, second (the first in the middle). */
export function podiumOrder(players: readonly LeaderBoardPlayer[]): readonly (LeaderBoardPlayer | undefined)[] {
  return [players[2], players[0], players[1]];
}

/**
 * The leaderboard of the current game, page by page. One load runs at a time; a load started by "Apply"
 * supersedes one in flight (whose answer is then dropped), so the rows always match the filter shown. The
 * sheet edits a draft: closing it without "Apply" leaves the board's filter as it was.
 */
export class LeaderBoardBloc extends BaseBloc {
  private viewModel: LeaderBoardViewModel = { data: undefined, isLoading: false };
  private filter: LeaderBoardFilterModel;
  private draft: LeaderBoardFilterModel;
  private kings: readonly KingModel[] | undefined;
  private generation = 0;
  private readonly leaders = new ReplaySubject<LeaderBoardViewModel>(1);
  private readonly selectedKings = new ReplaySubject<readonly KingModel[] | undefined>(1);
  private readonly sheetFilter: BehaviorSubject<LeaderBoardFilterModel>;
  private readonly filterParams = new ReplaySubject<LeaderBoardFilterModel>(1);
  private readonly filterButton = new ReplaySubject<boolean>(1);
  readonly leadersStream: Observable<LeaderBoardViewModel> = this.leaders.asObservable();
  readonly kingsStream: Observable<readonly KingModel[] | undefined> = this.selectedKings.asObservable();
  readonly filterParamsStream: Observable<LeaderBoardFilterModel> = this.filterParams.asObservable();
  readonly filterButtonStream: Observable<boolean> = this.filterButton.asObservable();

  constructor(private readonly deps: LeaderBoardBlocDeps) {
    super();
    this.filter = LeaderBoardFilterModel.defaultFor(deps.game);
    this.draft = this.filter;
    this.sheetFilter = new BehaviorSubject(this.filter);
  }

  override attach(): void {
    this.sheetFilter.next(this.filter);
    void this.getLeaderBoard();
    this.addSubscription(
      this.deps.kingsStream.subscribe((kings) => {
        this.kings = kings;
        this.updateKings();
      }),
    );
    void this.deps.syncKings().catch(() => undefined);
  }

  /** The next page, while pages remain and no load runs. */
  onGetMoreData(): void {
    void this.getLeaderBoard({ forAdditionalData: true });
  }

  private async getLeaderBoard({ forAdditionalData = false, restart = false } = {}): Promise<void> {
    if (this.viewModel.isLoading && !restart) return;
    const held = restart ? undefined : this.viewModel.data;
    let page = 1;
    if (held) {
      const next = PageModel.nextPage(held.pages);
      if (next === undefined) return;
      page = next;
    }
    const generation = ++this.generation;
    const filter = this.filter;
    this.viewModel = { data: held, isLoading: true };
    if (!forAdditionalData) this.publish();
    this.filterButton.next(false);
    let answer: LeaderBoardResponse | undefined;
    try {
      answer = await this.deps.fetchPage(filter.type, {
        gameFilter: LeaderBoardFilterGameEx.paramValue(filter.game),
        page,
        period: LeaderBoardFilterTimeEx.period(filter.time),
      });
    } catch {
      answer = undefined;
    }
    if (this.isDisposed || generation !== this.generation) return;
    const now = this.viewModel.data;
    let data: LeaderBoardData | undefined;
    if (!held) data = LeaderBoardDataEx.fromResponse(answer);
    else if (now)
      // A failed later page ends the paging and keeps the rows shown.
      data = {
        currentUser: now.currentUser,
        players: [...now.players, ...(answer?.players ?? [])],
        pages: answer?.pages,
      };
    this.viewModel = { data, isLoading: false };
    this.publish();
    this.filterParams.next(filter);
  }

  updateKings(): void {
    if (!this.kings) {
      this.selectedKings.next(undefined);
      return;
    }
    const codes = LeaderBoardFilterGameEx.filterTypes(this.filter.game);
    this.selectedKings.next(this.kings.filter((k) => k.gameType !== undefined && codes.includes(k.gameType)));
  }

  onFilterButtonClicked(): void {
    this.filterButton.next(true);
    this.draft = this.filter;
    this.sheetFilter.next(this.draft);
    void this.deps
      .showFilterSheet({
        filterStream: this.sheetFilter.asObservable(),
        onTypeChosen: (type) => this.setDraft({ ...this.draft, type }),
        onGameChosen: (game) => this.setDraft({ ...this.draft, game }),
        onApply: () => this.onApply(),
      })
      .finally(() => {
        if (!this.isDisposed) this.filterButton.next(false);
      });
  }

  private setDraft(model: LeaderBoardFilterModel): void {
    this.draft = model;
    this.sheetFilter.next(model);
  }

  private onApply(): void {
    this.deps.closeFilterSheet();
    this.filter = this.draft;
    this.updateKings();
    void this.getLeaderBoard({ restart: true });
  }

  didSelectUser(user: UserModel): void {
    if (this.deps.isAuthorized()) this.deps.openProfile(user);
    else this.deps.showNotLoggedIn();
  }

  onBackButtonClicked(): void {
    this.deps.pop();
  }

  private publish(): void {
    if (!this.isDisposed) this.leaders.next({ ...this.viewModel });
  }
}
