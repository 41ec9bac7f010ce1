import type { RewardsInformationResponse } from '../../../../model/levels/RewardsInformation';
import {
  TournamentPlacesPrizesTO,
  type TournamentPrizesResponse,
} from '../../../../model/tournament/schedule/TournamentPrizesResponse';
import type { GameEndPopupInfo } from '../../../game_model/base/GameEndPopupInfo';

/** Tournament round ids: the final and the match for third place. */
export const FINAL_ROUND_ID = 0;
export const THIRD_PLACE_ROUND_ID = -3;

/** What the match earned. */
export interface MatchRewards {
  readonly ruzuz: number;
  readonly points: number;
}

/** A round that ends the tournament: it has places and a breakdown. */
export function isPlacesRound(roundId: number | undefined): boolean {
  return roundId === FINAL_ROUND_ID || roundId === THIRD_PLACE_ROUND_ID;
}

/** Rewards are looked up only when a human is shown (a computer player has no user id, or 0). */
export function showsHumanPlayer(info: GameEndPopupInfo): boolean {
  return info.players.some((p) => p.userId !== undefined && p.userId !== 0);
}

/** The public-room reward row of the outcome; the amount is the row's own "ruzuz". */
export function rewardOf(
  rewards: RewardsInformationResponse | undefined,
  info: GameEndPopupInfo,
): MatchRewards | undefined {
  const group = rewards?.find((g) => g.type === 'public_rewards');
  const section = group?.sections.find((s) => s.type === (info.isQalvorenRoom ? 'qalvoren_rooms' : 'public_rooms'));
  const row = section?.rows.find((r) => r.status === (info.isWon ? 'win_status' : 'lose_status'));
  return row ? { ruzuz: row.ruzuz ?? 0, points: row.points ?? 0 } : undefined;
}

/** The tournament prize: the place in a final or third-place match, else (or without that place) the per-match one. */
export function prizeOf(
  prizes: TournamentPrizesResponse | undefined,
  info: GameEndPopupInfo,
): MatchRewards | undefined {
  if (!prizes) return undefined;
  let place: number | undefined;
  if (info.roundId === FINAL_ROUND_ID) place = info.isWon ? 1 : 2;
  else if (info.roundId === THIRD_PLACE_ROUND_ID) place = info.isWon ? 3 : 4;
  const placed =
    place !== undefined && prizes.places ? TournamentPlacesPrizesTO.prizeOf(prizes.places, place) : undefined;
  const prize = placed ?? (info.isWon ? prizes.matches?.win : prizes.matches?.lose);
  return prize ? { ruzuz: prize.ruzuz ?? 0, points: prize.points ?? 0 } : undefined;
}

/** What the match end dialog asks outside itself; a lookup that is not available answers nothing. */
export interface MatchRewardsSources {
  getRewardsResponse(): Promise<RewardsInformationResponse | undefined>;
  getPrizesForTournament(tournamentId: number): Promise<TournamentPrizesResponse | undefined>;
  getTourneyBreakdown(tournamentId: number): Promise<unknown>;
  syncCurrentUserProfile(): Promise<void>;
  /** Opens the tournament breakdown popup over the dialog. */
  showBreakdown(args: { roundId: number; isWinner: boolean; breakdown: unknown }): void;
}

/**
 * Loads what the dialog shows: the room reward, or in a tournament the prize, the breakdown (final and
 * third place only) and a profile refresh, all at once. `onRewards` is called only while `isOpen` holds.
 */
export function loadMatchRewards(
  info: GameEndPopupInfo,
  sources: MatchRewardsSources,
  onRewards: (rewards: MatchRewards) => void,
  isOpen: () => boolean,
): void {
  if (!showsHumanPlayer(info)) return;
  const deliver = (r: MatchRewards | undefined) => {
    if (r && isOpen()) onRewards(r);
  };
  const tournamentId = info.tourneyID;
  if (tournamentId === undefined) {
    sources.getRewardsResponse().then(
      (rewards) => deliver(rewardOf(rewards, info)),
      () => undefined,
    );
    return;
  }
  sources.getPrizesForTournament(tournamentId).then(
    (prizes) => deliver(prizeOf(prizes, info)),
    () => undefined,
  );
  const roundId = info.roundId;
  if (roundId !== undefined && isPlacesRound(roundId)) {
    sources.getTourneyBreakdown(tournamentId).then(
      (breakdown) => {
        if (breakdown !== undefined && breakdown !== null && isOpen())
          sources.showBreakdown({ roundId, isWinner: info.isWon, breakdown });
      },
      () => undefined,
    );
  }
  sources.syncCurrentUserProfile().catch(() => undefined);
}
