/*
 * Turns the JSON list of badge groups into models, orders the groups and gathers their image
 * addresses. The list reader hands each entry to the group reader, which hands each badge to its
 * own reader. Each reader takes its fields through one JsonFields and ends with done, which gives
 * undefined when a field had the wrong type. A profile badge is read on its own, apart from the
 * groups.
 */
import { JsonFields, readList } from '../json/JsonFields';

export interface QalBadge {
  readonly titleEn: string | undefined;
  readonly titleAr: string | undefined;
  readonly image: string | undefined;
}

export const QalBadge = {
  fromJson(json: unknown): QalBadge | undefined {
    const f = JsonFields.of(json);
    if (!f) return undefined;
    return f.done({ titleEn: f.str('title_en'), titleAr: f.str('title_ar'), image: f.str('image') });
  },
};

/** The badges of one game type. */
export interface BadgeModel {
  readonly gameType: number | undefined;
  readonly badges: readonly QalBadge[];
}

const FOUR_PLAYER_KOUT = 1;

export const BadgeModel = {
  fromJson(json: unknown): BadgeModel | undefined {
    const f = JsonFields.of(json);
    if (!f) return undefined;
    return f.done({ gameType: f.int('game_type'), badges: f.list('badges', QalBadge.fromJson) });
  },
  /** Four-player Kout first, then by game type (none as 0). */
  compare(a: BadgeModel, b: BadgeModel): number {
    // Type 1 needs its own step because 0 would sort before it: 1 against 0 gives -1 here, while 0
    // against 100 falls through to the subtraction.
    const aFirst = a.gameType === FOUR_PLAYER_KOUT;
    const bFirst = b.gameType === FOUR_PLAYER_KOUT;
    if (aFirst !== bFirst) return aFirst ? -1 : 1;
    return Math.sign((a.gameType ?? 0) - (b.gameType ?? 0));
  },
};

/** The badge groups per game, from a JSON list. */
export type BadgesResponse = readonly BadgeModel[];

export const BadgesResponse = {
  fromList(json: unknown): BadgesResponse | undefined {
    return readList(json, BadgeModel.fromJson);
  },
  imageUrls(r: BadgesResponse | undefined): string[] {
    // Empty addresses are dropped along with undefined ones; repeated addresses stay.
    return (r ?? []).flatMap((g) => g.badges.map((b) => b.image)).filter((u): u is string => !!u);
  },
};

/** A badge shown on a profile. */
export interface ProfileBadgeModel {
  readonly image: string | undefined;
}

export const ProfileBadgeModel = {
  fromJson(json: unknown): ProfileBadgeModel | undefined {
    const f = JsonFields.of(json);
    if (!f) return undefined;
    const image = f.str('image');
    // Read only for its type check, so it must come before done: a title of 1 fails the whole
    // badge.
    f.str('title');
    return f.done({ image });
  },
};
