import type { NewScoreModel } from '../../../../model/table/NewScoreModel';
import type { UserModel } from '../../../../model/UserModel';

/** Side key → score, as the game-ended event carries it. */
export type TrixGameOverScore = Readonly<Record<string, NewScoreModel>>;

/** One player as the game-over dialog shows him. */
export interface TrixGameOverUserModel {
  readonly user: UserModel | undefined;
  readonly isHuman: boolean; // false only for a user id of 0 (a computer player)
  readonly score: number | undefined;
}

export interface TrixGameOverSingleModel {
  readonly isWinner: boolean | undefined; // none: the local player did not play
  readonly myUser: TrixGameOverUserModel | undefined;
  readonly users: readonly TrixGameOverUserModel[]; // the other players
}

export interface TrixGameOverPartnershipModel {
  readonly isMyTeamWinner: boolean | undefined; // none: in neither team
  readonly isRedTeamWinner: boolean;
  readonly gameScore: TrixGameOverScore | undefined;
  readonly winners: readonly TrixGameOverUserModel[];
}

export interface TrixGameOverModels {
  readonly isPartnership: boolean;
  readonly isQalvoren: boolean;
  readonly singleModel: TrixGameOverSingleModel | undefined;
  readonly partnershipModel: TrixGameOverPartnershipModel | undefined;
}

/** The team totals; a side the score map lacks counts 0. */
export function trixTeamTotals(gameScore: TrixGameOverScore | undefined): [yellow: number, red: number] {
  return [gameScore?.['0']?.score ?? 0, gameScore?.['1']?.score ?? 0];
}

/** The title key of the dialog. */
export function trixGameOverTitleKey(
  models: Pick<TrixGameOverModels, 'isPartnership' | 'singleModel' | 'partnershipModel'>,
): string {
  if (models.isPartnership) {
    const mine = models.partnershipModel?.isMyTeamWinner;
    if (mine === undefined) return 'Game_Over';
    return mine ? 'Congratulations' : 'Hard_Luck';
  }
  const single = models.singleModel;
  if (single === undefined || single.isWinner === undefined || single.myUser === undefined) return 'Game_Over';
  return single.isWinner ? 'Congratulations_You_Won' : 'Hard_Luck';
}

/** The partnership headline, shown as written in both languages. */
export function trixWinningTeamText(model: TrixGameOverPartnershipModel | undefined): string {
  return model?.isRedTeamWinner === true ? 'Team Red Won' : 'Team Yellow Won';
}

/**
 * A badge's score: three digits, zero-padded after the sign, so a negative total reads "-05" and not "0-5".
 */
export function trixBadgeScore(score: number): string {
  const digits = String(Math.abs(Math.trunc(score)));
  if (score < 0) return `-${digits.padStart(2, '0')}`;
  return digits.padStart(3, '0');
}
