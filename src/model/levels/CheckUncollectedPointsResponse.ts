/*
 * Reads the one flag that tells whether points wait to be collected; an absent key stays
 * undefined, distinct from false.
 */
import { JsonFields } from '../json/JsonFields';

export interface CheckUncollectedPointsResponse {
  readonly hasAvailablePoints: boolean | undefined;
}

export const CheckUncollectedPointsResponse = {
  fromJson(json: unknown): CheckUncollectedPointsResponse | undefined {
    const f = JsonFields.of(json);
    if (!f) return undefined;
    return f.done({ hasAvailablePoints: f.bool('has_available_points') });
  },
};
