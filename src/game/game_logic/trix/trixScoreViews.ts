import type { NewScoreModel } from '../../../model/table/NewScoreModel';
import type { TrixTotalScore } from './TrixLiveScoreSheet';
import type { TrixScoreView } from './trixTableComponents';

/** A room's "score" (side key → points) as score models of no team; none without a score. */
export function scoreMapOfRoom(score: Readonly<Record<string, number>> | undefined): TrixTotalScore {
  if (score === undefined) return undefined;
  return Object.fromEntries(Object.entries(score).map(([key, points]) => [key, { teamId: -1, score: points }]));
}

/** What the score view shows: a side key that is no number counts as side 0, a missing score as 0. */
export function scoreViewOf(scores: Readonly<Record<string, NewScoreModel | undefined>>): TrixScoreView {
  const view = new Map<number, number>();
  for (const [key, model] of Object.entries(scores)) {
    const side = Number.parseInt(key, 10);
    view.set(Number.isNaN(side) ? 0 : side, model?.score ?? 0);
  }
  return view;
}
