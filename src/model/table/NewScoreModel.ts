import type { TeamModelTO } from '../tournament/matches/TeamModelTO';
import { NewScoreModel as SideScore } from '../tournament/seams/NewScoreModel';

/** The shared side score: `teamId` and `score`. */
export type NewScoreModel = SideScore;

export const NewScoreModel = {
  /** Reads "teamId" and "score"; no object, or a member of the wrong type, gives no model. */
  fromJson: SideScore.fromJson,
  fromTeamModelTO: (team: TeamModelTO): NewScoreModel => ({ teamId: team.id, score: team.score }),
};
