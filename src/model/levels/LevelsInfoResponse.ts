/*
 * Reads the levels catalogue together with the user's standing in it, and lists the images that
 * both need. Reading goes down from groups to levels, and a wrong type inside a level fails the
 * whole answer. Absent keys are no failure: they give an empty catalogue and no current level. The
 * image list is taken from the finished model, not from the JSON.
 */
import { JsonFields } from '../json/JsonFields';

/** One level of a level group. */
export interface Level {
  /**
   * Either bound may be absent: a level sent with only an image has undefined here, not 0.
   */
  readonly fromPoints: number | undefined;
  readonly toPoints: number | undefined;
  readonly image: string | undefined;
}

export const Level = {
  fromJson(json: unknown): Level | undefined {
    const f = JsonFields.of(json);
    if (!f) return undefined;
    const level = { fromPoints: f.int('from_points'), toPoints: f.int('to_points'), image: f.str('image') };
    // The title is checked but not kept. It has to be read before done, or a title of 3 would go
    // unnoticed.
    f.str('title');
    return f.done(level);
  },
};

/** One group of levels. */
export interface LevelBadge {
  readonly titleEn: string | undefined;
  readonly titleAr: string | undefined;
  readonly levels: readonly Level[];
}

export const LevelBadge = {
  fromJson(json: unknown): LevelBadge | undefined {
    const f = JsonFields.of(json);
    if (!f) return undefined;
    return f.done({ titleEn: f.str('title_en'), titleAr: f.str('title_ar'), levels: f.list('levels', Level.fromJson) });
  },
};

/** The user's current level. */
export interface LevelInfo {
  readonly ratingLevelEn: string | undefined;
  readonly ratingLevelAr: string | undefined;
  readonly ratingLevelTitleEn: string | undefined;
  readonly ratingLevelTitleAr: string | undefined;
  readonly ratingLevelImage: string | undefined;
  /**
   * Points sent as text, such as '5', are not converted; they fail the read.
   */
  readonly ratingPoints: number | undefined;
  readonly ratingLevelFromPoints: number | undefined;
  readonly ratingLevelToPoints: number | undefined;
}

export const LevelInfo = {
  fromJson(json: unknown): LevelInfo | undefined {
    const f = JsonFields.of(json);
    if (!f) return undefined;
    return f.done({
      ratingLevelEn: f.str('rating_level_en'),
      ratingLevelAr: f.str('rating_level_ar'),
      ratingLevelTitleEn: f.str('rating_level_title_en'),
      ratingLevelTitleAr: f.str('rating_level_title_ar'),
      ratingLevelImage: f.str('rating_level_image'),
      ratingPoints: f.int('rating_points'),
      ratingLevelFromPoints: f.int('rating_level_from_points'),
      ratingLevelToPoints: f.int('rating_level_to_points'),
    });
  },
};

/** The levels catalogue and the user's current level. */
export interface LevelsInfoResponse {
  /**
   * An empty list when the key is absent, so callers can loop without a check.
   */
  readonly levelBadges: readonly LevelBadge[];
  readonly levelInfo: LevelInfo | undefined;
}

export const LevelsInfoResponse = {
  fromJson(json: unknown): LevelsInfoResponse | undefined {
    const f = JsonFields.of(json);
    if (!f) return undefined;
    return f.done({
      levelBadges: f.list('level_badges', LevelBadge.fromJson),
      levelInfo: f.model('level_info', LevelInfo.fromJson),
    });
  },
  /** Every image address of the answer, in the order the cache is warmed: levels, current level. */
  imageUrls(r: LevelsInfoResponse | undefined): string[] {
    if (!r) return [];
    // Levels without an image leave undefined in this list; the filter at the end removes them.
    const urls = r.levelBadges.flatMap((g) => g.levels.map((l) => l.image));
    // Without a current level this pushes undefined, which the filter drops. Images 'l1' and 'l2'
    // with a current 'cur' give ['l1', 'l2', 'cur']; an image that the catalogue and the current
    // level share is listed twice.
    urls.push(r.levelInfo?.ratingLevelImage);
    return urls.filter((u): u is string => u !== undefined && u !== '');
  },
};
