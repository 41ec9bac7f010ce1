import type { TournamentRoundTO } from './TournamentRoundTO';

/** What the rounds screen shows: the rounds grouped into days (none until the first load) and a loading flag. */
export interface TournamentRoundsViewModel {
  readonly rounds: readonly (readonly TournamentRoundTO[])[] | undefined;
  readonly isLoading: boolean;
}

export const TournamentRoundsViewModel = {
  initial: (): TournamentRoundsViewModel => ({ rounds: undefined, isLoading: false }),
  /** Rounds of one server day together, days and rounds in answer order; a round without a date stands alone. */
  grouped(rounds: readonly TournamentRoundTO[]): TournamentRoundsViewModel {
    const days = new Map<string, TournamentRoundTO[]>();
    const out: TournamentRoundTO[][] = [];
    for (const round of rounds) {
      const day = round.date?.slice(0, 10);
      const group = day === undefined ? undefined : days.get(day);
      if (group !== undefined) group.push(round);
      else {
        const fresh = [round];
        out.push(fresh);
        if (day !== undefined) days.set(day, fresh);
      }
    }
    return { rounds: out, isLoading: false };
  },
};
