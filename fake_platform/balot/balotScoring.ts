import type { Json, JsonMessage } from '../tableShapes';
import { HAND_SIZE, type HandProject, PROJECT_POINTS } from './balotRules';

// The fake Balot table's scores in the game server's shapes: the declared projects, a round's row of the score
// sheet and the game's end.

export const DOUBLE_STEP = 'closed_double';
const STEP_FACTOR: Record<string, number> = { closed_double: 2, triple: 3 };

export const teamOf = (seat: number) => seat % 2;

/** What a played round leaves to score. */
export interface PlayedRound {
  readonly buyer: number;
  readonly buyerUser: Json;
  readonly playCase: string | undefined;
  readonly trump: number | undefined;
  readonly declared: ReadonlyMap<number, readonly HandProject[]>;
  /** Card points each team took, the last trick's ten included. */
  readonly abnat: readonly number[];
  /** Tricks each team took. */
  readonly tricks: readonly number[];
  readonly doubled: number | undefined;
  readonly doubles: ReadonlyMap<number, string>;
}

/** The declared projects by seat, as the projects-selected event and the room info carry them. */
export function projectsInfo(declared: ReadonlyMap<number, readonly HandProject[]>): JsonMessage {
  const withProjects = [...declared].filter(([, list]) => list.length > 0);
  return {
    cardSets: Object.fromEntries(withProjects.map(([seat, list]) => [String(seat), list.map((p) => p.cards)])),
    nameProject: Object.fromEntries(withProjects.map(([seat, list]) => [String(seat), list.map((p) => p.name)])),
    typeProject: Object.fromEntries(withProjects.map(([seat, list]) => [String(seat), list.map((p) => p.kind)])),
  };
}

/** The projects a player declares: of those the hand holds, as many of each kind as asked for. */
export function chosenProjects(held: readonly HandProject[], wanted: { [key: string]: unknown }): HandProject[] {
  const chosen: HandProject[] = [];
  for (const project of held) {
    const left = typeof wanted[project.kind] === 'number' ? (wanted[project.kind] as number) : 0;
    if (chosen.filter((p) => p.kind === project.kind).length < left) chosen.push(project);
  }
  return chosen;
}

/** A round's row of the score sheet, each team's points from it and the team that won it. */
export function roundScore(round: PlayedRound): { row: JsonMessage; points: number[]; winnerTeam: number } {
  const buyerTeam = teamOf(round.buyer);
  const capotTeam = round.tricks.indexOf(HAND_SIZE);
  const san = round.trump === undefined;
  const factor = san ? 2 : 1;
  const projects = [0, 1].map((team) =>
    [...round.declared]
      .filter(([seat]) => teamOf(seat) === team)
      .flatMap(([, list]) => list.map((p) => ({ [p.name]: PROJECT_POINTS[p.kind] }))),
  );
  const projectPoints = projects.map((list) => list.reduce((sum, p) => sum + (Object.values(p)[0] ?? 0), 0));
  const before = [0, 1].map(
    (team) => Math.round(((round.abnat[team] ?? 0) + (projectPoints[team] ?? 0)) / 10) * factor,
  );
  // The buyers who take less than the others lose the round's points to them.
  const final =
    (before[buyerTeam] ?? 0) < (before[1 - buyerTeam] ?? 0)
      ? [0, 1].map((team) => (team === buyerTeam ? 0 : (before[0] ?? 0) + (before[1] ?? 0)))
      : [...before];
  const doubleFactor = round.doubled === undefined ? 1 : (STEP_FACTOR[round.doubles.get(round.doubled) ?? ''] ?? 2);
  const points = final.map((p) => p * doubleFactor);
  const winnerTeam = (points[0] ?? 0) >= (points[1] ?? 0) ? 0 : 1;
  const byTeam = <T extends Json>(values: readonly T[]): { [key: string]: Json } =>
    Object.fromEntries(values.map((v, team) => [String(team), v]));
  const row: JsonMessage = {
    typePlay: { [round.playCase ?? 'SAN']: round.trump ?? 0 },
    buyer: round.buyerUser,
    abnatEats: byTeam(round.abnat),
    earth: byTeam(round.tricks),
    abnatProjects: byTeam(projects),
    abnatAll: byTeam(round.abnat.map((a, team) => a + (projectPoints[team] ?? 0))),
    pointsBeforeDouble: byTeam(final),
    pointsFinal: byTeam(points),
    typeDouble:
      round.doubled === undefined
        ? {}
        : { [String(teamOf(round.doubled))]: round.doubles.get(round.doubled) ?? DOUBLE_STEP },
    reverseCpote: {},
    cpote: capotTeam >= 0 ? { [String(capotTeam)]: true } : {},
  };
  return { row, points, winnerTeam };
}

/** Team key → {"teamId", "score"}. */
export function scoreMap(totals: readonly number[]): JsonMessage {
  return Object.fromEntries(totals.map((score, team) => [String(team), { teamId: team, score }]));
}

/** The game-ended event's fields: the scores, the winning and losing pairs. */
export function gameEndedFields(totals: readonly number[], player: (seat: number) => Json): JsonMessage {
  const winners = (totals[0] ?? 0) >= (totals[1] ?? 0) ? 0 : 1;
  const team = (t: number) => [t, t + 2].map(player);
  return {
    gameScore: scoreMap(totals),
    winners: team(winners),
    losers: team(1 - winners),
    winnerTeam: { teamId: winners, score: totals[winners] ?? 0 },
    loserTeam: { teamId: 1 - winners, score: totals[1 - winners] ?? 0 },
    qalvoren: false,
    endTime: '2026-01-01 12:00:00',
  };
}
