/*
 * Applies one live round event to the loaded rounds and reports whether it reached a match.
 * placeOf gives the round and match ids, changeOf picks a function from old match to new, and
 * applyRoundStatusEvent runs it and stores the result through the round's update. Matches are
 * grouped by status, so a change of status also moves the match between lists. The loaded matches,
 * lists and map are copied, not edited in place.
 */
import type { TeamModelTO } from '../../../model/tournament/matches/TeamModelTO';
import { type MatchModel, MatchStatus } from '../../../model/tournament/rounds/MatchModel';
import type { RoundModel } from '../../../model/tournament/rounds/RoundModel';
import type { NewScoreModel } from '../../../model/tournament/seams/NewScoreModel';
import type { MatchPlace, RoundStatusEvent } from './roundStatusEvents';

// What a live event does to the loaded match it names. Every change sets a value (a status, a score, a list),
// never adds to one, so an event the reloaded state already holds shows once.

type Change = (match: MatchModel) => MatchModel;

/**
 * A team missing from the map keeps its object and score, so an empty map leaves the scores as
 * they are.
 */
const withScores =
  (scores: ReadonlyMap<number, number>): Change =>
  (match) => ({
    ...match,
    teams: match.teams.map((team: TeamModelTO) =>
      team.id !== undefined && scores.has(team.id) ? { ...team, score: scores.get(team.id) } : team,
    ),
  });

/**
 * Keys of the record are ignored; teamId decides. Entries lacking an id or a score are skipped, a
 * score of 0 is kept, and a repeated id takes the last score.
 */
function sides(map: Readonly<Record<string, NewScoreModel>> | undefined): ReadonlyMap<number, number> {
  const out = new Map<number, number>();
  for (const score of Object.values(map ?? {}))
    if (score.teamId !== undefined && score.score !== undefined) out.set(score.teamId, score.score);
  return out;
}

function changeOf(e: RoundStatusEvent): Change | undefined {
  switch (e.kind) {
    case 'MatchWatchersChanged':
      return (m) => ({ ...m, watchers: e.event.watchers });
    case 'RoomStarted':
      // A start that arrives late must not reopen a finished match.
      return (m) => (m.status === MatchStatus.finished ? m : { ...m, status: MatchStatus.in_progress });
    case 'TourneyMatchEnded': {
      // A missing side becomes an empty object that sides skips: with only winner 7 at 152, the
      // map holds 7 with 152, and the match still ends.
      const scores = sides({ w: e.event.winnerTeam ?? {}, l: e.event.loserTeam ?? {} } as Record<
        string,
        NewScoreModel
      >);
      return (m) => ({ ...withScores(scores)(m), status: MatchStatus.finished });
    }
    case 'KoutBidWon': {
      const { teamId, score } = e.event;
      // A team id of 0 or none names no side of the match.
      if (teamId === undefined || teamId <= 0 || score === undefined) return undefined;
      return withScores(new Map([[teamId, score]]));
    }
    case 'BalotBidWon':
      // Object keys are strings and the map lookup does not convert, so "12" must become 12 to
      // match a team id.
      return withScores(
        new Map(Object.entries(e.event.teamScores ?? {}).map(([team, score]) => [Number(team), score] as const)),
      );
    case 'HandRoundEnded':
      return withScores(sides(e.event.players));
    case 'ContractEnded':
    case 'KingdomEnded':
      return withScores(sides(e.event.gameScore as Readonly<Record<string, NewScoreModel>>));
    case 'RoundEnded':
      return withScores(sides(e.event.playersScore));
    default:
      return undefined;
  }
}

function placeOf(e: RoundStatusEvent): MatchPlace {
  // The round stays undefined here, so applyRoundStatusEvent returns false for this kind.
  if (e.kind === 'ContractSelected') return { round: undefined, matchId: e.event.matchId };
  if (e.kind === 'ContractEnded' || e.kind === 'KingdomEnded')
    return { round: e.event.roundId, matchId: e.event.matchId };
  return e.event;
}

/** Applies the event to the match it names in the loaded rounds; an event without round or match id does nothing. */
export function applyRoundStatusEvent(rounds: readonly RoundModel[], e: RoundStatusEvent): boolean {
  const { round, matchId } = placeOf(e);
  if (round === undefined || matchId === undefined) return false;
  const change = changeOf(e);
  const target = rounds.find((r) => r.state.roundId === round);
  const matches = target?.state.matches;
  if (change === undefined || target === undefined || matches === undefined) return false;
  for (const [status, list] of matches) {
    const match = list.find((m) => m.id === matchId);
    if (match === undefined) continue;
    const next = change(match);
    // Compares with the key of the list, not with the match's earlier status. A match under
    // in_progress that becomes finished leaves that list and goes to the end of the finished one,
    // which is created if absent.
    const moved = next.status !== undefined && next.status !== status;
    const updated = new Map(matches);
    updated.set(status, moved ? list.filter((m) => m !== match) : list.map((m) => (m === match ? next : m)));
    if (moved && next.status !== undefined) updated.set(next.status, [...(updated.get(next.status) ?? []), next]);
    target.update(() => ({ matches: updated }));
    return true;
  }
  return false;
}
