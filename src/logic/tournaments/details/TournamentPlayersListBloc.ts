/*
 * Loads one set of a tournament's players and publishes it as a single state that the search
 * narrows. The full list is kept apart from the published one, and each publish after loading
 * filters it again by the current search text, so typing and removals never overwrite each other.
 * A tap leads to the sign-in dialog, the profile or the owner's choice, depending on the session
 * and on whether removal is allowed. `attach` has to come first: without its arguments there is no
 * state to change and no tournament to remove from.
 */
import { BehaviorSubject, type Observable } from 'rxjs';
import { localized } from '../../../localization/localized';
import type { TournamentPlayersListArguments } from '../../../model/args/TournamentPlayersListArguments';
import type { ResponseResult } from '../../../model/ResponseResult';
import type { TournamentPlayerModel } from '../../../model/tournament/matches/TournamentPlayerModel';
import type { HidableNavBar } from '../../../util/navigation/tabs/HidableNavBar';
import { PendingActions } from '../../../util/PendingActions';
import { BaseBloc } from '../../BaseBloc';

export interface PlayersListState {
  readonly title: string;
  readonly isLoading: boolean;
  readonly players: readonly TournamentPlayerModel[];
  readonly searchText: string;
  readonly canRemovePlayers: boolean;
}

const TITLE = { playing: 'Main Players', waiting: 'Waiting Players', participants: 'Tournament_Participants' } as const;

/** The players whose user name contains the text, ignoring case; a player without a name never matches. */
export function filterPlayers(
  players: readonly TournamentPlayerModel[],
  text: string,
): readonly TournamentPlayerModel[] {
  // The empty search hands back the same array, nameless players included.
  if (text === '') return players;
  const q = text.toLowerCase();
  // A missing name makes the chain undefined, which the comparison turns into false.
  return players.filter((p) => p.userName?.toLowerCase().includes(q) === true);
}

export interface TournamentPlayersListDeps {
  getPlayers(
    type: keyof typeof TITLE,
    id: number,
  ): Promise<ResponseResult<readonly TournamentPlayerModel[]> | undefined>;
  removePlayer(id: number, userId: number): Promise<ResponseResult<undefined> | undefined>;
  isSignedIn(): boolean;
  showNotLoggedInDialog(): void;
  /** The owner's choice for a player: its profile or its removal; resolves when the choice has closed. */
  askOwnerAction(player: TournamentPlayerModel, onProfile: () => void, onRemove: () => void): Promise<void>;
  openProfile(userId: number, userName: string | undefined): void;
  showError(rawJson: string | undefined): void;
  pop(): void;
  /** The portrait bottom bar, hidden while the owner's choice is open. */
  readonly navBar: HidableNavBar;
}

/** One set of a tournament's players, searchable; the owner may remove a player. */
export class TournamentPlayersListBloc extends BaseBloc<TournamentPlayersListArguments | undefined> {
  private readonly subject = new BehaviorSubject<PlayersListState | undefined>(undefined);
  /**
   * The loaded players before any search, minus those removed since; the published `players` are
   * derived from it.
   */
  private all: readonly TournamentPlayerModel[] = [];
  private args: TournamentPlayersListArguments | undefined;

  readonly stateStream: Observable<PlayersListState | undefined> = this.subject.asObservable();

  constructor(private readonly deps: TournamentPlayersListDeps) {
    super();
  }

  override async attach(args?: TournamentPlayersListArguments): Promise<void> {
    if (args === undefined) return;
    this.args = args;
    // Publishing before the request gives the screen its title at once, and gives `publish` a
    // state to build on, so text typed during the load is kept and applied when the players
    // arrive.
    this.subject.next({
      title: localized(TITLE[args.playersType]),
      isLoading: true,
      players: [],
      searchText: '',
      canRemovePlayers: false,
    });
    // A rejected request becomes undefined and ends as an empty list with loading over, just like
    // an answer without data.
    const answer = await this.deps.getPlayers(args.playersType, args.tourneyId).catch(() => undefined);
    // The screen may have gone during the request; nothing is published after that.
    if (this.isDisposed) return;
    this.all = answer?.data ?? [];
    this.publish({ isLoading: false, canRemovePlayers: args.canRemovePlayers });
  }

  /**
   * Merges the change into the current state, then filters by the merged text, so a new search
   * takes effect in the same publish. Any `players` in the change would be overwritten. Before
   * `attach` has published a state this does nothing.
   */
  private publish(change: Partial<PlayersListState> = {}): void {
    const now = this.subject.value;
    if (now === undefined) return;
    const next = { ...now, ...change };
    this.subject.next({ ...next, players: filterPlayers(this.all, next.searchText) });
  }

  onSearchValueChanged(text: string): void {
    this.publish({ searchText: text });
  }

  /** Players whose removal is out: a second Remove sends nothing. */
  private readonly removals = new PendingActions<number>();

  onCellTapped(player: TournamentPlayerModel): void {
    const userId = player.userId;
    // Profile and removal both need the id, so a tap on a player without one does nothing, not
    // even the sign-in dialog.
    if (userId === undefined) return;
    if (!this.deps.isSignedIn()) {
      this.deps.showNotLoggedInDialog();
      return;
    }
    const profile = () => this.deps.openProfile(userId, player.userName);
    // This flag stays false until the load has ended, and for a viewer who may not remove players
    // the tap goes straight to the profile.
    if (this.subject.value?.canRemovePlayers !== true) {
      profile();
      return;
    }
    // Hidden before the choice opens and shown again in `finally`, so the bar returns even if the
    // choice ends in a rejection. The removal is not awaited here: the bar comes back when the
    // choice closes, whether or not the server has answered.
    this.deps.navBar.hideNavBar();
    void this.deps
      .askOwnerAction(player, profile, () => void this.removals.run(userId, () => this.remove(userId)))
      .finally(() => this.deps.navBar.showNavBar());
  }

  private async remove(userId: number): Promise<void> {
    const id = this.args?.tourneyId;
    if (id === undefined) return;
    const answer = await this.deps.removePlayer(id, userId).catch(() => undefined);
    if (this.isDisposed) return;
    // A rejected call and an unsuccessful answer both land here and leave the list untouched; a
    // rejected call has no raw text to show.
    if (answer?.isSuccess !== true) {
      this.deps.showError(answer?.rawJson);
      return;
    }
    // The server has confirmed by now, so the full list loses the player and the publish keeps the
    // search: with ids 7 and 8 loaded, removing 7 leaves 8. The opener is told last, once the list
    // is already up to date.
    this.all = this.all.filter((p) => p.userId !== userId);
    this.publish();
    this.args?.onPlayerRemoved?.();
  }

  onBackButtonClicked(): void {
    this.deps.pop();
  }
}
