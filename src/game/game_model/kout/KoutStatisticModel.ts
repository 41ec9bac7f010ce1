/*
 * Reads a Kout round using only the fields shared with Tarneeb.
 */
import { JsonFields } from '../../../model/json/JsonFields';
import { type BiddingStatisticModel, readBiddingStatisticFields } from '../bidding/BiddingStatisticModel';

/** One Kout round on the score sheet. */
export type KoutStatisticModel = BiddingStatisticModel;

export const KoutStatisticModel = {
  fromJson(json: unknown): KoutStatisticModel | undefined {
    const f = JsonFields.of(json);
    // The fields are read before `done` runs, so a failed read can still spoil the row.
    return f ? f.done(readBiddingStatisticFields(f)) : undefined;
  },
};
