import { type JsonReader, objectDecoder } from '../json/JsonReader';

/** The score of one side. Kept here until the shared game-server record lands; then re-export it. */
export interface NewScoreModel {
  readonly teamId: number | undefined;
  readonly score: number | undefined;
}

export function readNewScoreModel(o: JsonReader): NewScoreModel {
  return { teamId: o.int('teamId'), score: o.int('score') };
}

export const NewScoreModel = {
  fromJson: objectDecoder(readNewScoreModel),
};
