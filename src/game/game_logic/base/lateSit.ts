import { type TourneyStatus, TourneyStatusEx } from '../../../model/tournament/enums/tournamentEnums';
import type { CurrentMatchModelTO } from '../../../model/tournament/matches/CurrentMatchModelTO';
import type { RoundMatchesResponse } from '../../../model/tournament/matches/RoundMatchesResponse';
import { MatchStatus, MatchStatusEnum } from '../../../model/tournament/rounds/MatchModel';
import type { TournamentRoundTO } from '../../../model/tournament/rounds/TournamentRoundTO';

// A tournament match the user reached late: the table says why it does not start for them, from what the
// platform says of the tournament and of the user's own match in it.

/** What the platform says of a tournament for the user. */
export interface TournamentStanding {
  /** The tournament's status for the user; none when the details did not answer. */
  readonly status: TourneyStatus | undefined;
  /** The user's current match in it; 'none' when the platform has none for them. */
  readonly currentMatch:
    | {
        readonly roomId: string | undefined;
        readonly finished: boolean;
        /** The players a computer player replaced in that match. */
        readonly replacedPlayers: readonly string[];
      }
    | 'none';
  /** Whether the room asked about is one of the user's matches (false: they watch it); none when not known. */
  readonly mine: boolean | undefined;
}

export type LateSitReason = 'tournament_over' | 'moved_on' | 'seat_taken' | 'began_without_you';

/** The text key of each reason. */
export const LATE_SIT_TEXT_KEYS: Readonly<Record<LateSitReason, string>> = {
  tournament_over: 'Tourney_is_over',
  moved_on: 'Tourney_moved_on_without_you',
  seat_taken: 'Tourney_seat_taken_by_computer',
  began_without_you: 'Tourney_match_began_without_you',
};

/** The table as the check reads it. */
export interface LateSitTable {
  readonly roomId: string | undefined;
  readonly gameStarted: boolean;
  readonly seated: boolean;
  readonly me: string | undefined;
}

/**
 * Why this tournament table will not start for the user; none while it may (their match waits for its start, or
 * they came to watch). Names compare without letter case, as the game servers seat users.
 */
export function lateSitReason(table: LateSitTable, standing: TournamentStanding): LateSitReason | undefined {
  // Someone watching a match that is not theirs is told nothing.
  if (standing.mine !== true) return undefined;
  if (standing.status === 'finished') return 'tournament_over';
  if (standing.status !== 'ongoing_participant') return undefined;
  const match = standing.currentMatch;
  if (match === 'none' || match.finished || match.roomId !== table.roomId) return 'moved_on';
  const me = table.me?.toLowerCase();
  if (me !== undefined && match.replacedPlayers.some((name) => name.toLowerCase() === me)) return 'seat_taken';
  if (table.gameStarted && !table.seated) return 'began_without_you';
  return undefined;
}

/** The standing from the details' status and the current match's answer (none: the platform has no match for them). */
export function readTournamentStanding(
  status: string | undefined,
  match: CurrentMatchModelTO | undefined,
  mine: boolean | undefined,
): TournamentStanding {
  return {
    mine,
    status: TourneyStatusEx.fromString(status),
    currentMatch:
      match === undefined
        ? 'none'
        : {
            roomId: match.roomId,
            finished: match.status !== undefined && MatchStatusEnum.fromIndex(match.status) === MatchStatus.finished,
            replacedPlayers: match.results.flatMap((team) =>
              team.players.flatMap((p) =>
                p.replacedPlayer?.userName === undefined ? [] : [p.replacedPlayer.userName],
              ),
            ),
          },
  };
}

/** The tournament reads the standing takes; none for a status other than 200, a rejection for no connection. */
export interface StandingSources {
  getDetailsOfTournament(id: number): Promise<{ readonly data?: { readonly status: string | undefined } } | undefined>;
  getCurrentMatchOfTournament(id: number): Promise<{ readonly data?: CurrentMatchModelTO } | undefined>;
  getRoundsOfTournament(id: number): Promise<{ readonly data?: readonly TournamentRoundTO[] } | undefined>;
  getMatchesOfTournamentRound(
    page: number,
    roundId: number,
    query: string,
  ): Promise<{ readonly data?: RoundMatchesResponse } | undefined>;
}

/** The latest rounds looked through for the room when it is not the user's current match. */
const ROUNDS_LOOKED_AT = 3;

/**
 * Asks the platform about the tournament, the user's current match and, when that is not this room, whether this
 * room was one of the user's matches (their name searched in the latest rounds). None when a read failed.
 */
export async function askTournamentStanding(
  sources: StandingSources,
  tourneyId: number,
  roomId: string | undefined,
  me: string | undefined,
): Promise<TournamentStanding | undefined> {
  try {
    const [details, current] = await Promise.all([
      sources.getDetailsOfTournament(tourneyId),
      sources.getCurrentMatchOfTournament(tourneyId),
    ]);
    const match = current?.data;
    const mine =
      roomId !== undefined && match?.roomId === roomId ? true : await wasMyMatch(sources, tourneyId, roomId, me);
    return readTournamentStanding(details?.data?.status, match, mine);
  } catch {
    return undefined;
  }
}

async function wasMyMatch(
  sources: StandingSources,
  tourneyId: number,
  roomId: string | undefined,
  me: string | undefined,
): Promise<boolean | undefined> {
  if (roomId === undefined || me === undefined) return false;
  const rounds = (await sources.getRoundsOfTournament(tourneyId))?.data;
  if (rounds === undefined) return undefined;
  const latest = [...rounds].sort((a, b) => (b.roundNumber ?? 0) - (a.roundNumber ?? 0)).slice(0, ROUNDS_LOOKED_AT);
  const name = me.toLowerCase();
  for (const round of latest) {
    if (round.roundId === undefined) continue;
    const answer = await sources.getMatchesOfTournamentRound(1, round.roundId, me);
    if (answer === undefined) return undefined;
    const match = answer.data?.result.find((m) => m.roomId === roomId);
    if (match !== undefined)
      return (
        match.isMyMatch === true ||
        match.teams.some((team) => team.players.some((p) => p.userName?.toLowerCase() === name))
      );
  }
  return false;
}
