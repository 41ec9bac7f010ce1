import { BehaviorSubject, type Observable } from 'rxjs';
import type { PageModel } from '../../../network/PageModel';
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

/** One round of a tournament with its matches, loaded page by page. */
export class RoundModel {
  private readonly subject: BehaviorSubject<RoundState>;
  // One stream object for every reader: a view built again with the same stream keeps what it shows.
  private view: Observable<RoundState> | undefined;
  /** While a batch runs: its changes so far, published once at its end. */
  private held: RoundState | undefined;
  private holding = false;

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
