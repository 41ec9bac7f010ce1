import { BehaviorSubject, type Observable } from 'rxjs';
import type { PageModel } from '../../PageModel';
import type { RoundStatus } from '../enums/tournamentEnums';
import type { MatchModel, MatchStatus } from './MatchModel';

/** What a round shows; a new value is published for every change, never the old one edited. */
export interface RoundState {
  readonly roundId: number | undefined;
  readonly status: RoundStatus | undefined;
  readonly title: string | undefined;
  /** None until the first load. */
  readonly matches: ReadonlyMap<MatchStatus, readonly MatchModel[]> | undefined;
  readonly page: PageModel | undefined;
  readonly isLoading: boolean;
  readonly searchText: string;
}

/** Where each match is in a status list, by id; kept for a list as long as it lives. */
const positions = new WeakMap<readonly MatchModel[], ReadonlyMap<number, number>>();

function positionsIn(list: readonly MatchModel[]): ReadonlyMap<number, number> {
  let at = positions.get(list);
  if (at === undefined) {
    const built = new Map<number, number>();
    list.forEach((m, i) => {
      if (m.id !== undefined && !built.has(m.id)) built.set(m.id, i);
    });
    at = built;
    positions.set(list, at);
  }
  return at;
}

/** One round of a tournament with its matches, loaded page by page. */
export class RoundModel {
  private readonly subject: BehaviorSubject<RoundState>;
  // One stream object for every reader: a view built again with the same stream keeps what it shows.
  private view: Observable<RoundState> | undefined;
  /** While a batch runs: its changes so far, published once at its end. */
  private held: RoundState | undefined;
  private holding = false;
  /** While a batch runs: the lists it copied, changed in place until the batch publishes them. */
  private drafts: Set<readonly MatchModel[]> | undefined;

  constructor(initial: Pick<RoundState, 'roundId' | 'status' | 'title'> & Partial<RoundState>) {
    this.subject = new BehaviorSubject<RoundState>({
      matches: undefined,
      page: undefined,
      isLoading: false,
      searchText: '',
      ...initial,
    });
  }

  get state(): RoundState {
    return this.held ?? this.subject.value;
  }

  /** Runs the changes of several events on the rounds, each round publishing at most once, at the end. */
  static batch(rounds: readonly RoundModel[], run: () => void): void {
    const opened = rounds.filter((r) => !r.holding);
    for (const r of opened) r.holding = true;
    try {
      run();
    } finally {
      for (const r of opened) {
        r.holding = false;
        r.drafts = undefined;
        const held = r.held;
        r.held = undefined;
        if (held !== undefined) r.subject.next(held);
      }
    }
  }

  /** Replays the round's latest state. */
  get stream(): Observable<RoundState> {
    this.view ??= this.subject.asObservable();
    return this.view;
  }

  update(change: (state: RoundState) => Partial<RoundState>): void {
    const next = { ...this.state, ...change(this.state) };
    if (this.holding) this.held = next;
    else this.subject.next(next);
  }

  /**
   * Changes the match of this id in the first list that holds it; whether one does. A match found by id, and in a
   * batch its list copied once for the whole batch: a thousand events a second over a round of fifty thousand
   * matches copy the round's list once a batch, not once an event.
   */
  changeMatch(matchId: number, change: (m: MatchModel) => MatchModel): boolean {
    const matches = this.state.matches;
    if (matches === undefined) return false;
    for (const [status, list] of matches) {
      const i = positionsIn(list).get(matchId);
      const match = i === undefined ? undefined : list[i];
      if (i === undefined || match === undefined) continue;
      const updated = change(match);
      if (updated === match) return true;
      if (this.drafts?.has(list) === true) (list as MatchModel[])[i] = updated;
      else {
        const copy = [...list];
        copy[i] = updated;
        // The same places: the copy's matches are found as the list's were.
        positions.set(copy, positionsIn(list));
        if (this.holding) {
          this.drafts ??= new Set();
          this.drafts.add(copy);
        }
        this.update(() => ({ matches: new Map(matches).set(status, copy) }));
      }
      return true;
    }
    return false;
  }

  /** Whether a list of the round holds the match. */
  hasMatch(matchId: number): boolean {
    for (const list of this.state.matches?.values() ?? []) if (positionsIn(list).has(matchId)) return true;
    return false;
  }

  /** Stores a status's list, only once the map exists. */
  setMatches(status: MatchStatus, list: readonly MatchModel[]): void {
    const matches = this.state.matches;
    if (matches === undefined) return;
    this.update(() => ({ matches: new Map(matches).set(status, list) }));
  }

  /** A new search starts the round over: the next load asks page 1 again. */
  setSearchText(searchText: string): void {
    this.update(() => ({ searchText, matches: undefined, page: undefined }));
  }
}
