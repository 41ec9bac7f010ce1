import { isFaceCode } from '../../../util/cardCode';
import type { NewScoreModel } from '../../game_model/base/NewScoreModel';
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

/** The cards of a trick in progress: seat 0 to 3 and a card code, other entries dropped. */
export function trickCardsOfRoom(temp: Readonly<Record<string, number>>): [seat: number, code: number][] {
  return Object.entries(temp).flatMap(([key, code]): [number, number][] => {
    if (!/^[0-3]$/.test(key) || !isFaceCode(code)) return [];
    return [[Number(key), code]];
  });
}
