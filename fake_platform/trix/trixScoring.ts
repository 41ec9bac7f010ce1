import type { JsonValue as Json, JsonObject as JsonMessage } from '../scenario';
import { SEATS, TRIX_PLACE_POINTS, type TrixContractText, trickPoints } from './trixRules';

// The fake table's scores in the game server's shapes: per seat, or per team in a partnership game.

/** Each seat's points in a finished contract: the lay-out by finishing place, the others by cards taken. */
export function contractPoints(
  contract: TrixContractText,
  taken: readonly (readonly number[])[],
  finished: readonly number[],
): number[] {
  if (contract === 'TRIX') {
    const points = [0, 0, 0, 0];
    finished.forEach((seat, place) => {
      points[seat] = TRIX_PLACE_POINTS[place] ?? 0;
    });
    return points;
  }
  return [0, 1, 2, 3].map((seat) => {
    const cards = taken[seat] ?? [];
    return contract === 'TRICKS' ? trickPoints(contract, []) * (cards.length / SEATS) : trickPoints(contract, cards);
  });
}

/** Side key → {"teamId", "score"}; teams are "0" (seats 0 and 2) and "1" (seats 1 and 3). */
export function scoreMap(points: readonly number[], partnership: boolean): JsonMessage {
  if (!partnership) return Object.fromEntries(points.map((score, seat) => [String(seat), { teamId: seat, score }]));
  return Object.fromEntries(
    [0, 1].map((team) => [String(team), { teamId: team, score: (points[team] ?? 0) + (points[team + 2] ?? 0) }]),
  );
}

/** Side key → points, as the room info's "score" and the score sheet's cells carry them. */
export function plainScores(points: readonly number[], partnership: boolean): Record<string, number> {
  return Object.fromEntries(
    Object.entries(scoreMap(points, partnership)).map(([k, v]) => [k, (v as { score: number }).score]),
  );
}

/** The game-ended result fields: the winner and losers, or the winning and losing pairs. */
export function gameResults(
  totals: readonly number[],
  partnership: boolean,
  player: (seat: number) => Json,
): JsonMessage {
  if (partnership) {
    const teams = [0, 1].map((t) => (totals[t] ?? 0) + (totals[t + 2] ?? 0));
    const winner = (teams[0] ?? 0) >= (teams[1] ?? 0) ? 0 : 1;
    const team = (t: number): JsonMessage => ({ client: [player(t), player(t + 2)], score: teams[t] ?? 0 });
    return {
      partnership: true,
      qalvoren: false,
      winnerPlayer: null,
      losers: [],
      winnersTeam: team(winner),
      losersTeam: [team(1 - winner)],
    };
  }
  const order = [0, 1, 2, 3].sort((a, b) => (totals[b] ?? 0) - (totals[a] ?? 0));
  const entry = (seat: number): JsonMessage => ({ client: player(seat), score: totals[seat] ?? 0 });
  return {
    partnership: false,
    qalvoren: false,
    winnerPlayer: entry(order[0] ?? 0),
    losers: order.slice(1).map(entry),
    winnersTeam: null,
    losersTeam: [],
  };
}
