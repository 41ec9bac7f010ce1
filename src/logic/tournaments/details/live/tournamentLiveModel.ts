import { Loc } from '../../../../localization/Loc';
import { localized } from '../../../../localization/localized';
import type { Game } from '../../../../model/Game';
import type { ReplacementReason } from '../../../../model/tournament/enums/tournamentEnums';
import { ReplacementReasonEnum, RoundStatusEx } from '../../../../model/tournament/enums/tournamentEnums';
import type { CurrentMatchModelTO } from '../../../../model/tournament/matches/CurrentMatchModelTO';
import type { PlayerModelTO } from '../../../../model/tournament/matches/PlayerModelTO';
import type { TeamModelTO } from '../../../../model/tournament/matches/TeamModelTO';
import { MatchModel, MatchStatus, MatchStatusEnum } from '../../../../model/tournament/rounds/MatchModel';
import { RoundModel } from '../../../../model/tournament/rounds/RoundModel';
import type { TournamentRoundTO } from '../../../../model/tournament/rounds/TournamentRoundTO';
import type { NewScoreModel } from '../../../../model/tournament/seams/NewScoreModel';
import type { RoundStatusEvent, RoundStatusKind } from '../../../services/tournaments/roundStatusEvents';

/** What the live screens do differently per game. */
export interface TournamentGameTraits {
  /** The live feed's kinds that carry this game's scores. */
  readonly scoreKinds: readonly RoundStatusKind[];
  /** The score pair: the hand counters, plain numbers, or numbers padded to three digits. */
  readonly scoreText: 'hands' | 'plain' | 'padded';
  readonly hasScoreSheet: boolean;
}

export const TOURNAMENT_GAME_TRAITS: Readonly<Record<Game, TournamentGameTraits>> = {
  KOUT_BO: { scoreKinds: ['KoutBidWon'], scoreText: 'padded', hasScoreSheet: true },
  BALOT: { scoreKinds: ['BalotBidWon'], scoreText: 'padded', hasScoreSheet: true },
  HAND: { scoreKinds: ['HandRoundEnded'], scoreText: 'hands', hasScoreSheet: true },
  TRIX: { scoreKinds: ['ContractEnded', 'KingdomEnded'], scoreText: 'plain', hasScoreSheet: true },
  DAMA: { scoreKinds: ['KoutBidWon'], scoreText: 'padded', hasScoreSheet: false },
  TARNEEB: { scoreKinds: ['RoundEnded'], scoreText: 'padded', hasScoreSheet: true },
};

/**
 * "R3", or "R3-Ongoing" for the round being played. In Arabic the word stands apart from "R3" ("R3 - جاري"):
 * joined by a bare hyphen the two scripts read as one word.
 */
export function roundFromTO(to: TournamentRoundTO): RoundModel {
  const status = RoundStatusEx.fromString(to.status);
  const n = to.roundNumber ?? '';
  const joint = Loc.isEnglish ? '-' : ' - ';
  return new RoundModel({
    roundId: to.roundId,
    status,
    title: status === 'current' ? `R${n}${joint}${localized('Ongoing')}` : `R${n}`,
  });
}

/** The user's own match as its own answer sends it (no watchers, no score flag). */
export function matchFromCurrentTO(to: CurrentMatchModelTO | undefined): MatchModel | undefined {
  const m = MatchModel.fromTO(
    to === undefined
      ? undefined
      : {
          id: to.id,
          gameType: to.gameType,
          startDate: to.startDate,
          endDate: undefined,
          status: to.status,
          tourneyID: undefined,
          roomId: to.roomId,
          teams: to.results,
          hasScore: undefined,
          isMyMatch: undefined,
          currentRound: to.currentRound,
          maxRounds: to.maxRounds,
          watchers: undefined,
        },
  );
  return m === undefined ? undefined : { ...m, hasScore: undefined, isMyMatch: undefined, watchers: undefined };
}

/** The pair the score row shows. */
export function matchScores(traits: TournamentGameTraits, match: MatchModel): readonly [number, number] {
  if (traits.scoreText === 'hands') return [match.currentRound ?? 0, match.maxRounds ?? 0];
  return [match.teams[0]?.score ?? 0, match.teams.at(-1)?.score ?? 0];
}

const padded = (n: number) => (n < 0 ? `-${String(-n).padStart(2, '0')}` : String(n).padStart(3, '0'));

/** The score row's texts: "R3 / 7" for hands, two badges for team games, nothing otherwise. */
export function matchScoreText(
  traits: TournamentGameTraits,
  match: MatchModel,
): readonly string[] | string | undefined {
  const [a, b] = matchScores(traits, match);
  if (traits.scoreText === 'hands') return `R${a} / ${b}`;
  if (!match.isTeamPlay) return undefined;
  return traits.scoreText === 'plain' ? [String(a), String(b)] : [padded(a), padded(b)];
}

export const MATCH_STATUSES: readonly MatchStatus[] = MatchStatusEnum.values;

/** The status tab a round shows: the chosen one, else the first with matches. */
export function selectedTab(
  matches: ReadonlyMap<MatchStatus, readonly MatchModel[]> | undefined,
  chosen: MatchStatus | undefined,
): MatchStatus | undefined {
  if (chosen !== undefined) return chosen;
  for (const [status, list] of matches ?? []) if (list.length > 0) return status;
  return undefined;
}

// Live events. Each change sets values (a status, a score, a player), never adds to one, so an event that a
// load's answer already holds leaves the models as the answer had them.

type TeamChange = (team: TeamModelTO) => TeamModelTO;

function withTeam(match: MatchModel, teamId: number | undefined, change: TeamChange): MatchModel {
  if (teamId === undefined) return match;
  let changed = false;
  const teams = match.teams.map((t) => {
    if (changed || t.id !== teamId) return t;
    changed = true;
    return change(t);
  });
  return changed ? { ...match, teams } : match;
}

function withScores(
  match: MatchModel,
  scores: Iterable<readonly [number | undefined, number | undefined]>,
): MatchModel {
  let m = match;
  for (const [teamId, score] of scores) m = withTeam(m, teamId, (t) => ({ ...t, score }));
  return m;
}

const scoreEntries = (map: Readonly<Record<string, NewScoreModel>> | undefined) =>
  Object.values(map ?? {}).map((s) => [s.teamId, s.score] as const);

function replacePlayer(
  team: TeamModelTO,
  pick: (p: PlayerModelTO) => boolean,
  by: (p: PlayerModelTO) => PlayerModelTO,
) {
  const i = team.players.findIndex(pick);
  if (i < 0) return team;
  return { ...team, players: team.players.map((p, j) => (j === i ? by(p) : p)) };
}

/** A computer player takes the seat of `username`, remembering who sat there and why. */
export function replacedWithBot(
  match: MatchModel,
  teamId: number | undefined,
  username: string | undefined,
  botName: string | undefined,
  reason: ReplacementReason | undefined,
): MatchModel {
  return withTeam(match, teamId, (t) =>
    replacePlayer(
      t,
      (p) => p.userName === username,
      (p) => ({
        userId: undefined,
        userName: botName,
        avatar: undefined,
        replacedPlayer: {
          userId: p.userId,
          userName: p.userName,
          avatar: p.avatar,
          withdrawReason: reason === undefined ? undefined : ReplacementReasonEnum.values.indexOf(reason),
        },
      }),
    ),
  );
}

/** The replaced user takes the seat back from the computer player. */
function satAgain(match: MatchModel, teamId: number | undefined, username: string | undefined): MatchModel {
  return withTeam(match, teamId, (t) =>
    replacePlayer(
      t,
      (p) => p.replacedPlayer?.userName === username,
      (p) => ({
        userId: p.replacedPlayer?.userId,
        userName: p.replacedPlayer?.userName,
        avatar: p.replacedPlayer?.avatar,
        replacedPlayer: undefined,
      }),
    ),
  );
}

/** What a score event of the current game does to a match. */
function scoreChange(e: RoundStatusEvent): ((m: MatchModel) => MatchModel) | undefined {
  switch (e.kind) {
    case 'KoutBidWon': {
      const { teamId, score } = e.event;
      // A team id of 0 or none names no side of the match.
      if (teamId === undefined || teamId <= 0 || score === undefined) return undefined;
      return (m) => withScores(m, [[teamId, score]]);
    }
    case 'BalotBidWon': {
      const entries = Object.entries(e.event.teamScores ?? {});
      if (entries.length === 0) return undefined;
      return (m) =>
        withScores(
          m,
          entries.map(([team, score]) => [Number.parseInt(team, 10), score] as const),
        );
    }
    case 'HandRoundEnded': {
      const { players, hand, endHand } = e.event;
      const entries = scoreEntries(players).filter(([id, score]) => (id ?? 0) > 0 && score !== undefined);
      return (m) => ({ ...withScores(m, entries), currentRound: hand ?? 0, maxRounds: endHand ?? 0 });
    }
    case 'ContractEnded':
    case 'KingdomEnded': {
      const scores = Object.values((e.event.gameScore ?? {}) as Readonly<Record<string, NewScoreModel>>);
      if (scores.length === 0) return undefined;
      return (m) =>
        withScores(
          m,
          scores.map((s) => [s.teamId, s.score ?? -1] as const),
        );
    }
    case 'RoundEnded':
      return (m) => withScores(m, scoreEntries(e.event.playersScore));
    default:
      return undefined;
  }
}

/** What the bloc must do after an event beyond the models' own change. */
/** `reload`: the rounds and the own match, when a round not yet held (or held as still to come) begins. */
export type LiveFollowUp = 'reload' | 'reload_current_match' | 'none';

export interface LiveModel {
  readonly rounds: readonly RoundModel[] | undefined;
  readonly currentMatch: MatchModel | undefined;
}

/** The round and the match an event names. */
export function placeOf(e: RoundStatusEvent): { round: number | undefined; matchId: number | undefined } {
  if (e.kind === 'ContractSelected') return { round: undefined, matchId: e.event.matchId };
  if (e.kind === 'ContractEnded' || e.kind === 'KingdomEnded')
    return { round: e.event.roundId, matchId: e.event.matchId };
  return e.event;
}

function updateInRound(round: RoundModel, matchId: number, change: (m: MatchModel) => MatchModel): void {
  round.changeMatch(matchId, change);
}

/**
 * Moves a match to a status list: taken out of every other list, appended to the target. A match already in
 * the target list stays where it is and nothing is published; a finished match is never moved back.
 */
export function changeMatchStatus(round: RoundModel, matchId: number, status: MatchStatus): void {
  const matches = round.state.matches;
  if (matches === undefined) return;
  let moved: MatchModel | undefined;
  const next = new Map(matches);
  for (const s of MATCH_STATUSES) {
    if (s === status) continue;
    const list = matches.get(s) ?? [];
    const found = list.find((m) => m.id === matchId);
    if (found === undefined) continue;
    if (s === MatchStatus.finished && moved === undefined) return;
    next.set(
      s,
      list.filter((m) => m !== found),
    );
    moved ??= found;
  }
  if (moved === undefined) return;
  next.set(status, [...(next.get(status) ?? []), { ...moved, status }]);
  round.update(() => ({ matches: next }));
}

/**
 * Applies one live event to the loaded rounds and the own match; returns the new own match and what is left to
 * do. Events of rounds or matches not loaded change nothing.
 */
export function applyLiveEvent(
  model: LiveModel,
  e: RoundStatusEvent,
  traits: TournamentGameTraits,
  reason?: ReplacementReason,
): { currentMatch: MatchModel | undefined; followUp: LiveFollowUp } {
  const unchanged = { currentMatch: model.currentMatch, followUp: 'none' as LiveFollowUp };
  const { round: roundId, matchId } = placeOf(e);
  if (roundId === undefined || matchId === undefined) return unchanged;
  const anyRound = model.rounds?.find((r) => r.state.roundId === roundId);
  const current = anyRound?.state.status === 'current' ? anyRound : undefined;
  const own = model.currentMatch?.id === matchId ? model.currentMatch : undefined;
  // Score and seat changes reach the match's entry in the round's lists and, when it is the user's, the own match
  // too: the one match shows one score wherever it appears.
  const onTarget = (change: (m: MatchModel) => MatchModel) => {
    if (current === undefined) return unchanged;
    updateInRound(current, matchId, change);
    return own !== undefined ? { currentMatch: change(own), followUp: 'none' as LiveFollowUp } : unchanged;
  };
  // A match created or started in a round the screen does not hold as current opens the next round: the
  // player's next match is in it.
  const opensRound =
    (e.kind === 'TourneyRoomCreated' || e.kind === 'RoomStarted') &&
    (model.rounds?.length ?? 0) > 0 &&
    (anyRound === undefined || anyRound.state.status === 'future');
  if (opensRound) return { currentMatch: model.currentMatch, followUp: 'reload' };
  switch (e.kind) {
    case 'MatchWatchersChanged':
      if (current !== undefined) updateInRound(current, matchId, (m) => ({ ...m, watchers: e.event.watchers }));
      return unchanged;
    case 'PlayerReplacedWithBot':
      return onTarget((m) =>
        replacedWithBot(
          m,
          e.event.teamId,
          e.event.username,
          e.event.botName,
          e.event.permanent === true ? reason : 'temporary',
        ),
      );
    case 'PlayerSat':
      return onTarget((m) => satAgain(m, e.event.teamId, e.event.username));
    case 'RoomStarted':
      if (anyRound !== undefined) changeMatchStatus(anyRound, matchId, MatchStatus.in_progress);
      return own !== undefined ? { currentMatch: own, followUp: 'reload_current_match' } : unchanged;
    case 'TourneyMatchEnded': {
      const { winnerTeam, loserTeam } = e.event;
      if (anyRound !== undefined) {
        updateInRound(anyRound, matchId, (m) => {
          let next = withTeam(m, winnerTeam?.teamId, (t) => ({ ...t, result: 1, score: winnerTeam?.score }));
          next = withTeam(next, loserTeam?.teamId, (t) => ({ ...t, result: 2, score: loserTeam?.score }));
          return next;
        });
        changeMatchStatus(anyRound, matchId, MatchStatus.finished);
      }
      return own !== undefined ? { currentMatch: undefined, followUp: 'none' } : unchanged;
    }
    default: {
      if (!traits.scoreKinds.includes(e.kind)) return unchanged;
      const change = scoreChange(e);
      return change === undefined ? unchanged : onTarget(change);
    }
  }
}
