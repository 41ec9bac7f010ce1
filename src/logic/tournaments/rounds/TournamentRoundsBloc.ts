import { type Observable, ReplaySubject } from 'rxjs';
import type { TournamentRoundsArguments } from '../../../model/args/TournamentRoundsArguments';
import type { ResponseResult } from '../../../model/ResponseResult';
import type { TournamentRoundTO } from '../../../model/tournament/rounds/TournamentRoundTO';
import { BaseBloc } from '../../BaseBloc';

/** One day of the plan: its number from 1, its rounds ("R1", "R2") and its date for display. */
export interface TournamentRoundDay {
  readonly day: number;
  readonly rounds: readonly string[];
  readonly date: string | undefined;
}

export interface TournamentRoundsState {
  readonly days: readonly TournamentRoundDay[];
  readonly isLoading: boolean;
}

export interface TournamentRoundsDeps {
  getRounds(id: number): Promise<ResponseResult<readonly TournamentRoundTO[]> | undefined>;
  formatDate(serverText: string): string;
  pop(): void;
}

/** Rounds with the same date text form one day; days by date text, rounds by number. */
export function roundDays(
  rounds: readonly TournamentRoundTO[],
  formatDate: (text: string) => string,
): TournamentRoundDay[] {
  // Wrapped: a plain sort puts undefined last without asking the comparer; none sorts as the empty text.
  const key = (d: { date: string | undefined }) => d.date ?? '';
  const dates = [...new Set(rounds.map((r) => r.date))]
    .map((date) => ({ date }))
    .sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0))
    .map((d) => d.date);
  return dates.map((date, i) => ({
    day: i + 1,
    rounds: rounds
      .filter((r) => r.date === date)
      .map((r) => r.roundNumber ?? 0)
      .sort((a, b) => a - b)
      .map((n) => `R${n}`),
    date: date === undefined ? undefined : formatDate(date),
  }));
}

/** The read-only plan of a tournament's rounds by day. */
export class TournamentRoundsBloc extends BaseBloc<TournamentRoundsArguments | undefined> {
  private readonly subject = new ReplaySubject<TournamentRoundsState>(1);
  readonly roundsStream: Observable<TournamentRoundsState> = this.subject.asObservable();

  constructor(private readonly deps: TournamentRoundsDeps) {
    super();
  }

  override async attach(args?: TournamentRoundsArguments): Promise<void> {
    if (args?.tourneyId === undefined) return;
    this.subject.next({ days: [], isLoading: true });
    const answer = await this.deps.getRounds(args.tourneyId).catch(() => undefined);
    if (this.isDisposed) return;
    this.subject.next({ days: roundDays(answer?.data ?? [], this.deps.formatDate), isLoading: false });
  }

  onBackButtonClicked = (): void => this.deps.pop();
}
