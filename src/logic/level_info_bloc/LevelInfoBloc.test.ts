/*
 * Checks the level guide's button states, its badge selection and the page moves of its bloc. The
 * bloc tests subscribe before `attach`, so they see each published page from the first one on.
 */
import { describe, expect, it, vi } from 'vitest';
import { LevelInfoArgs } from '../../model/args/LevelInfoArgs';
import type { Game } from '../../model/Game';
import type { BadgeModel } from '../../model/levels/BadgesResponse';
import type { LevelsInfoResponse } from '../../model/levels/LevelsInfoResponse';
import { guideBadges, guideButtons, LevelInfoBloc, type LevelInfoPagesModel } from './LevelInfoBloc';

const group = (gameType: number | undefined): BadgeModel => ({ gameType, badges: [] });
/**
 * The cast to never lets one helper fill both the levels and the badges argument.
 */
const result = <T>(data: T) => ({ data, isSuccess: true, statusCode: 200 }) as never;
const levels = (withInfo: boolean): LevelsInfoResponse => ({
  levelBadges: [],
  levelInfo: withInfo
    ? {
        ratingLevelEn: 'Beginner',
        ratingLevelAr: undefined,
        ratingLevelTitleEn: undefined,
        ratingLevelTitleAr: undefined,
        ratingLevelImage: undefined,
        ratingPoints: 0,
        ratingLevelFromPoints: 0,
        ratingLevelToPoints: 99,
      }
    : undefined,
});

describe('the guide', () => {
  it.each([
    [0, false, 'Next'],
    [1, true, 'Next'],
    [2, true, 'Next'],
    [3, true, 'Play_Now'],
  ])('page %i: "Previous" %s, forward "%s"', (page, previous, forwardKey) => {
    expect(guideButtons(page)).toEqual({ previous, forwardKey });
  });

  it.each([
    ['KOUT_BO', [1, 0, 100]],
    ['TRIX', [8, 81]],
    ['BALOT', [5]],
  ] as const)('%s shows its badge groups in order', (game: Game, order) => {
    // Deliberately out of order, with two entries that must drop out for each game: the group
    // without a game type and 41.
    const all = [100, 0, 81, 5, 8, 1, undefined, 41].map(group);
    expect(guideBadges(all, game).map((g) => g.gameType)).toEqual(order);
  });

  it('moves by its buttons; "Play_Now" opens the rooms; previous on the first page does nothing', () => {
    const openRooms = vi.fn();
    const bloc = new LevelInfoBloc({ game: () => 'TRIX', openRooms });
    const pages: LevelInfoPagesModel[] = [];
    bloc.currentPageStream.subscribe((p) => pages.push(p));
    bloc.attach(new LevelInfoArgs({ levels: result(levels(true)), badges: result([group(8)]) }));
    bloc.onPreviousButtonClicked();
    // Three steps from page 0 reach the last page, index 3; the back and forward clicks below end
    // there again.
    for (let i = 0; i < 3; i++) bloc.onNextButtonClicked();
    bloc.onPreviousButtonClicked();
    bloc.onNextButtonClicked();
    expect(openRooms).not.toHaveBeenCalled();
    // On the last page this opens the rooms and returns before publishing, so the page list gains
    // no entry.
    bloc.onNextButtonClicked();
    expect(pages.map((p) => p.currentPage)).toEqual([0, 1, 2, 3, 2, 3]);
    expect(openRooms).toHaveBeenCalledOnce();
  });

  it('publishes nothing for a levels answer without the player level', () => {
    const bloc = new LevelInfoBloc({ game: () => 'TRIX', openRooms: () => {} });
    const seen = vi.fn();
    bloc.contentStream.subscribe(seen);
    bloc.currentPageStream.subscribe(seen);
    // An empty badge list still counts as present; the absent level info alone makes `attach`
    // return early.
    bloc.attach(new LevelInfoArgs({ levels: result(levels(false)), badges: result([]) }));
    expect(seen).not.toHaveBeenCalled();
  });
});
