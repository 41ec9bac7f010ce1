/*
 * Checks the level, badge, reward and leaderboard readers on small samples that are already
 * parsed. The cases show what each reader keeps, what it accepts as absent and which wrong types
 * fail the whole read. The title checks go through the real localization, so one setup step loads
 * the English texts for all groups.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Loc } from '../../localization/Loc';
import { BadgeModel, BadgesResponse, ProfileBadgeModel } from './BadgesResponse';
import { KingModel } from './KingModel';
import { LeaderBoardData, LeaderBoardResponse } from './LeaderBoardResponse';
import { LevelsInfoResponse } from './LevelsInfoResponse';
import { PointsStatusEx } from './PointsStatus';
import {
  RewardsInformationResponse,
  RewardsInformationSectionTypeEx,
  RewardsInformationTypeEx,
} from './RewardsInformation';
import { TournamentAnnouncementsResponse } from './TournamentAnnouncementsResponse';

// Vitest waits for this promise before it runs the tests, so the exact titles below find English
// loaded and selected.
beforeAll(async () => {
  await Loc.load('en');
  Loc.setAppLocale('en');
});

describe('LevelsInfoResponse', () => {
  it('without its keys: no groups and no current level', () => {
    // toEqual ignores undefined properties, so this would also pass if levelInfo were left out of
    // the object.
    expect(LevelsInfoResponse.fromJson({})).toEqual({ levelBadges: [], levelInfo: undefined });
  });

  it('reads groups and levels, and lists the images to warm in order', () => {
    const r = LevelsInfoResponse.fromJson({
      level_badges: [
        { title_en: 'Bronze', levels: [{ from_points: 0, to_points: 10, image: 'l1', title: 't' }, { image: 'l2' }] },
      ],
      level_info: { rating_level_image: 'cur', rating_points: 5 },
    });
    // The sample's title 't' must not show up: toEqual would reject the extra key.
    expect(r?.levelBadges[0]?.levels[0]).toEqual({ fromPoints: 0, toPoints: 10, image: 'l1' });
    // The second level has no points but still gives its image, and the current level comes last.
    expect(LevelsInfoResponse.imageUrls(r)).toEqual(['l1', 'l2', 'cur']);
  });

  // Each row puts the wrong value at another place: the top key, a title inside two lists, and a
  // field of the nested current level. All three fail the whole answer.
  it.each([
    ['groups that are not a list', { level_badges: {} }],
    ['a level title that is not text', { level_badges: [{ levels: [{ title: 3 }] }] }],
    ['points as text', { level_info: { rating_points: '5' } }],
  ])('fails with %s', (_label, json) => {
    expect(LevelsInfoResponse.fromJson(json)).toBeUndefined();
  });
});

describe('badges', () => {
  it('sorts four-player Kout first, then by game type', () => {
    // The sample starts out of order, and a plain numeric sort would give 0, 1, 100, so the check
    // depends on the rule for type 1.
    const r = BadgesResponse.fromList([
      { game_type: 100 },
      { game_type: 0 },
      { game_type: 1, badges: [{ image: 'b' }] },
    ]);
    // Copied first because sort works in place and the answer is a read-only list.
    expect([...(r ?? [])].sort(BadgeModel.compare).map((b) => b.gameType)).toEqual([1, 0, 100]);
  });

  it('treats no game type as 0', () => {
    // Neither side is type 1, so the result is the sign of 0 - 0.
    expect(BadgeModel.compare({ gameType: undefined, badges: [] }, { gameType: 0, badges: [] })).toBe(0);
  });

  it('a profile badge keeps its image and checks its title', () => {
    expect(ProfileBadgeModel.fromJson({ image: 'i', title: 't' })).toEqual({ image: 'i' });
    // The title is not part of the model, yet a wrong type in it fails the read.
    expect(ProfileBadgeModel.fromJson({ image: 'i', title: 1 })).toBeUndefined();
  });
});

describe('RewardsInformationResponse', () => {
  it('keeps the groups in object order; an unknown section key gives a section without type', () => {
    const r = RewardsInformationResponse.fromJson({
      public_rewards: { public_rooms: { rewards: [{ count: 1, points: 5, ruzuz: 2.5, status: 0 }] }, vip_rooms: {} },
      tourney_rewards: { prized_tourneys: { rewards: [{ status: 11 }] } },
    });
    expect(r?.map((g) => g.type)).toEqual(['public_rewards', 'tourney_rewards']);
    expect(r?.[0]?.sections.map((s) => s.type)).toEqual(['public_rooms', undefined]);
    // The vip_rooms sample is {}, so its section is kept with no rows.
    expect(r?.[0]?.sections[1]?.rows).toEqual([]);
    // Code 11 lies in the gap between 10 and 20: the row stays and only its status is missing.
    expect(r?.[1]?.sections[0]?.rows[0]?.status).toBeUndefined();
  });

  it('fails on a section that is not an object', () => {
    // The failure starts two levels down and must reach the top.
    expect(RewardsInformationResponse.fromJson({ public_rewards: { public_rooms: 3 } })).toBeUndefined();
  });

  // Codes 9 and 11 reach '' by different ways: 9 is a known status without a title, 11 is no
  // status at all.
  it.each<[number, string]>([
    [0, 'Win'],
    [5, 'Daily points'],
    [9, ''],
    [11, ''],
  ])('points code %i has the title %j', (code, title) => {
    expect(PointsStatusEx.title(PointsStatusEx.fromCode(code))).toBe(title);
  });

  it('names its groups and sections', () => {
    // Only asks for some text, so the wording may change; the next check pins the exact wording.
    expect(RewardsInformationTypeEx.title('public_rewards')).not.toBe('');
    expect(RewardsInformationSectionTypeEx.title('qalvoren_rooms')).toBe('Our Qalvoren');
    expect(RewardsInformationSectionTypeEx.title(undefined)).toBe('');
  });
});

describe('kings and leaderboard', () => {
  it('a king whose game type is a number fails to read', () => {
    // The number 8 fails where the text '8' passes, which keeps the field comparable with the
    // filter's text codes.
    expect(KingModel.fromJson({ username: 'a', game_type: 8 })).toBeUndefined();
    expect(KingModel.fromJson({ username: 'a', game_type: '8', title: 'King' })).toEqual({
      username: 'a',
      image: undefined,
      gameType: '8',
    });
  });

  it('a leaderboard page reads its players, current user and paging', () => {
    const r = LeaderBoardResponse.fromJson({
      current_user: { username: 'me', rank: 9 },
      leaderboard: [{ username: 'a', user_id: 1, rank: 1 }],
      pages: { page_number: 1, total_pages: 4 },
    });
    expect(r?.currentUser?.rank).toBe(9);
    expect(r?.players).toHaveLength(1);
    // The paging must survive both the read and the step to view data.
    expect(LeaderBoardData.fromResponse(r)?.pages?.totalPages).toBe(4);
    expect(LeaderBoardData.fromResponse(undefined)).toBeUndefined();
  });

  it('announcements keep id and count and check the texts', () => {
    expect(TournamentAnnouncementsResponse.fromList([{ id: 1, announcements_count: 2, title: 'T' }])).toEqual([
      { id: 1, announcementsCount: 2 },
    ]);
    // Fails through a field that the model does not keep.
    expect(TournamentAnnouncementsResponse.fromList([{ id: 1, created_by: 5 }])).toBeUndefined();
  });
});
