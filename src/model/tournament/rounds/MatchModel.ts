import { indexedEnum, members } from '../enums/indexedEnum';
import type { MatchModelTO } from '../matches/MatchModelTO';
import type { TeamModelTO } from '../matches/TeamModelTO';

export const MatchStatusEnum = indexedEnum('MatchStatus', ['not_started', 'in_progress', 'finished']);
export type MatchStatus = (typeof MatchStatusEnum.values)[number];
export const MatchStatus = members(MatchStatusEnum.values);

/** Game-type codes played by sides of two (four-player and six-player Kout, Balot, Tarneeb, partnership Trix). */
const TEAM_PLAY_GAME_TYPES: ReadonlySet<number> = new Set([0, 1, 5, 6, 81]);

/** One match of a round as the live screens hold it. */
export interface MatchModel {
  readonly id: number | undefined;
  readonly roomId: string | undefined;
  readonly teams: readonly TeamModelTO[];
  readonly status: MatchStatus | undefined; // none for a code outside 0..2
  readonly hasScore: boolean | undefined;
  readonly isMyMatch: boolean | undefined;
  readonly isTeamPlay: boolean;
  readonly currentRound: number | undefined;
  readonly maxRounds: number | undefined;
  readonly watchers: readonly string[] | undefined;
}

export const MatchModel = {
  fromTO(to: MatchModelTO | undefined): MatchModel | undefined {
    if (to === undefined) return undefined;
    return {
      id: to.id,
      roomId: to.roomId,
      teams: to.teams,
      status: to.status === undefined ? undefined : MatchStatusEnum.fromIndex(to.status),
      hasScore: to.hasScore,
      isMyMatch: to.isMyMatch,
      isTeamPlay: to.gameType !== undefined && TEAM_PLAY_GAME_TYPES.has(to.gameType),
      currentRound: to.currentRound,
      maxRounds: to.maxRounds,
      watchers: to.watchers,
    };
  },
};
