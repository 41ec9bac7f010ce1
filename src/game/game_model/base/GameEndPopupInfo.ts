import type { UserModel } from '../../../model/UserModel';

/** What every end-of-match dialog shows. */
export interface BaseGameEndPopupInfo {
  readonly isWon: boolean;
  readonly isFirstSide: boolean; // the side shown is side "0"
  readonly roundId: number | undefined; // tournament round; 0 is the final, so no default
  readonly tourneyID: number | undefined;
  readonly isQalvorenRoom: boolean; // one of the platform's own rooms
  readonly withSplash: boolean;
}

/** The end-of-match dialog of the two-side games. */
export interface GameEndPopupInfo extends BaseGameEndPopupInfo {
  readonly players: readonly UserModel[];
  readonly firstSideScore: number;
  readonly secondSideScore: number;
}

/** The parts of a game-ended event and its room that the dialog needs. */
export interface GameEndedFacts {
  readonly scores: Readonly<Record<string, number | undefined>>; // final score by side "0" and "1"
  readonly winners: readonly UserModel[];
  readonly losers: readonly UserModel[];
  readonly roundId: number | undefined;
  readonly isQalvorenRoom: boolean | undefined;
  readonly tourneyID: number | undefined;
  readonly myUserName: string | undefined;
}

const includesUser = (users: readonly UserModel[], name: string | undefined): boolean =>
  name !== undefined && users.some((u) => u.username === name);

export const GameEndPopupInfo = {
  /** The dialog for the local user: a winner, a loser, or (a watcher) the winners' view. */
  fromGameEnded(facts: GameEndedFacts): GameEndPopupInfo {
    const s0 = facts.scores['0'] ?? 0;
    const s1 = facts.scores['1'] ?? 0;
    const firstSideWon = s0 > s1;
    const isLoser = !includesUser(facts.winners, facts.myUserName) && includesUser(facts.losers, facts.myUserName);
    return {
      isWon: !isLoser,
      isFirstSide: isLoser ? !firstSideWon : firstSideWon,
      players: isLoser ? facts.losers : facts.winners,
      roundId: facts.roundId,
      tourneyID: facts.tourneyID,
      isQalvorenRoom: facts.isQalvorenRoom ?? false,
      withSplash: false,
      firstSideScore: s0,
      secondSideScore: s1,
    };
  },
};
