import { JsonFields } from '../json/JsonFields';

/** One game's statistics of a profile. */
export interface ProfileStats {
  readonly points: number | undefined;
  readonly wins: number | undefined;
  readonly loses: number | undefined;
  readonly withdraws: number | undefined;
}

export const ProfileStats = {
  fromJson(json: unknown): ProfileStats | undefined {
    const f = JsonFields.of(json);
    if (!f) return undefined;
    return f.done({
      points: f.int('points'),
      wins: f.int('wins'),
      loses: f.int('loses'),
      withdraws: f.int('withdraws'),
    });
  },
};

/** Statistics by game-type code written as text ("0", "41" …). */
export type ProfileStatsResponse = ReadonlyMap<string, ProfileStats>;

export const ProfileStatsResponse = {
  /** Every member whose value is an object becomes an entry; members of other kinds are skipped. */
  fromJson(json: unknown): ProfileStatsResponse | undefined {
    const f = JsonFields.of(json);
    if (!f) return undefined;
    const out = new Map<string, ProfileStats>();
    for (const [key, value] of f.entries()) {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) continue;
      const stats = ProfileStats.fromJson(value);
      if (stats === undefined) return undefined;
      out.set(key, stats);
    }
    return out;
  },
};
