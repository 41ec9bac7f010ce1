/*
 * Reads one page of contacts by giving the row reader to the shared paged-list reader, which adds
 * the paging block.
 */
import { JsonFields } from '../json/JsonFields';
import { type PagedResult, pagedResultReader } from '../PageModel';

/** One row of a contacts list (followers, following, friends). */
export interface RelationshipModel {
  readonly username: string | undefined;
  readonly userId: number | undefined;
  /**
   * Filled from "user_rank"; the two level fields below likewise come from "rating_level" and
   * "rating_level_image".
   */
  readonly rank: number | undefined;
  readonly levelName: string | undefined;
  readonly levelImageUrl: string | undefined;
  readonly isOnline: boolean | undefined;
}

export const RelationshipModel = {
  fromJson(json: unknown): RelationshipModel | undefined {
    const f = JsonFields.of(json);
    if (!f) return undefined;
    return f.done({
      username: f.str('username'),
      userId: f.int('user_id'),
      rank: f.int('user_rank'),
      levelName: f.str('rating_level'),
      levelImageUrl: f.str('rating_level_image'),
      isOnline: f.bool('is_online'),
    });
  },
};

export type RelationshipResponse = PagedResult<RelationshipModel>;

/**
 * pagedResultReader is called once, when the module loads, so RelationshipModel has to be defined
 * above this point.
 */
export const RelationshipResponse = {
  fromJson: pagedResultReader(RelationshipModel.fromJson),
};
