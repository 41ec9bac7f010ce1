import { JsonFields } from '../../../model/json/JsonFields';
import { wireRecord } from '../../../model/json/wireRecord';
import { NewScoreModel } from '../../../model/table/NewScoreModel';
import { type BiddingStatisticModel, readBiddingStatisticFields } from '../bidding/BiddingStatisticModel';

/** One Tarneeb round on the score sheet: the bidding row plus every team's score after it. */
export interface TarneebStatisticModel extends BiddingStatisticModel {
  readonly playersScore: Readonly<Record<string, NewScoreModel>>; // by team number as text
}

/** A map of side scores; absent gives the empty map, an entry that is no score spoils the row. */
function readPlayersScore(f: JsonFields): Record<string, NewScoreModel> {
  if (!f.has('playersScore')) return {};
  const scores = JsonFields.of(f.raw('playersScore'));
  if (scores === undefined) {
    f.fail();
    return {};
  }
  const out: [string, NewScoreModel][] = [];
  for (const [key, value] of scores.entries()) {
    if (value === null || value === undefined) continue;
    const score = NewScoreModel.fromJson(value);
    if (score === undefined) f.fail();
    else out.push([key, score]);
  }
  return wireRecord(out);
}

export const TarneebStatisticModel = {
  fromJson(json: unknown): TarneebStatisticModel | undefined {
    const f = JsonFields.of(json);
    return f ? f.done({ ...readBiddingStatisticFields(f), playersScore: readPlayersScore(f) }) : undefined;
  },
};
