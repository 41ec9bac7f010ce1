/*
 * Checks the path from the server's JSON to what the rewards popups show. Two fixtures are parsed
 * by the real response readers, then passed to the model functions, whose kept sections and rows
 * are compared by kind. The first table checks the cell texts and status colours of single rows
 * directly, without the fixtures.
 */
import { describe, expect, it } from 'vitest';
import { RewardsInformationResponse } from '../../model/levels/RewardsInformation';
import { TournamentBreakdownResponse } from '../../model/levels/TournamentBreakdown';
import { rewardsRowCells, statusColor } from '../../screens/rewards_information/RewardsInformationPopups';
import { breakdownModel, generalRewardsModel, tournamentsRewardsModel } from './RewardsInformationPopupBloc';

/**
 * mystery_rooms and bonus_rewards stand for a section and a group of unknown kinds; the general
 * popup must show neither.
 */
const rewards = RewardsInformationResponse.fromJson({
  public_rewards: {
    public_rooms: { rewards: [{ points: 10, ruzuz: 2.5, status: 0 }] },
    mystery_rooms: { rewards: [{ points: 1, status: 0 }] },
  },
  tourney_rewards: {
    prized_tourneys: { rewards: [{ points: 50, ruzuz: 5, status: 6 }] },
    points_tourneys: { rewards: [{ points: 20, status: 3 }] },
  },
  bonus_rewards: { public_rooms: { rewards: [] } },
});

/**
 * The null entry must disappear in parsing, which is why the round tests expect four rows at most.
 * The first entry has a null total_ruzuz beside a ruzuz of 1.5, to exercise the fallback between
 * them.
 */
const breakdown = (type?: number) =>
  TournamentBreakdownResponse.fromJson({
    tourney_type: type,
    breakdown: [
      { status: 0, count: 3, total_points: 30, total_ruzuz: null, ruzuz: 1.5 },
      null,
      { status: 6, count: 1, total_points: 100 },
      { status: 7, count: 1, total_points: 60 },
      { status: 8, count: 1, total_points: 40 },
    ],
  });

describe('the rewards rows', () => {
  // The flag changes the columns: status, count and points in the breakdown popup; status, points
  // and ruzuz otherwise. The first-place row therefore reads "1", "50" and leaves out its ruzuz of
  // 5. A missing number shows as "0", and a missing status as an empty text.
  it.each([
    [{ status: 'lose_status', points: 5, ruzuz: 1, count: undefined }, false, ['Lose', '5', '1'], '#A11313'],
    [
      { status: 'withdrawn_status', points: undefined, ruzuz: undefined, count: 2 },
      true,
      ['Withdrawn', '2', '0'],
      '#A11313',
    ],
    [{ status: 'punishment', points: -10, ruzuz: 0, count: 1 }, false, ['Punishment', '-10', '0'], '#A11313'],
    [{ status: 'win_status', points: 10, ruzuz: 2.5, count: 4 }, false, ['Win', '10', '2.5'], '#33AA5A'],
    [{ status: 'first_place', points: 50, ruzuz: 5, count: 1 }, true, ['First place', '1', '50'], '#33AA5A'],
    [{ status: undefined, points: 1, ruzuz: 1, count: 1 }, false, ['', '1', '1'], '#33AA5A'],
  ] as const)('%o in the breakdown popup: %s', (row, isBreakdown, cells, color) => {
    expect(rewardsRowCells(row, isBreakdown)).toEqual(cells);
    expect(statusColor(row.status)).toBe(color);
  });
});

describe('the popups keep', () => {
  it('both groups in the general popup, leaving out sections and groups of unknown kinds', () => {
    const model = generalRewardsModel(rewards ?? []);
    expect(model.publicSections?.map((s) => s.type)).toEqual(['public_rooms']);
    expect(model.tourneySections?.map((s) => s.type)).toEqual(['prized_tourneys', 'points_tourneys']);
  });

  // The friendly case expects an empty list, not undefined, although the fixture does have a
  // tournament group.
  it.each([
    ['prized', ['prized_tourneys']],
    ['points', ['points_tourneys']],
    ['friendly', []],
  ])('the %s sections in the tournaments popup', (kind, types) => {
    expect(tournamentsRewardsModel(rewards ?? [], kind).tourneySections?.map((s) => s.type)).toEqual(types);
  });

  // The win_status row survives every case because only place rows are ever dropped. Round 2
  // stands for the rounds that drop nothing.
  it.each([
    [0, true, ['win_status', 'first_place']],
    [0, false, ['win_status', 'second_place']],
    [-3, true, ['win_status', 'third_place']],
    [-3, false, ['win_status', 'first_place', 'second_place', 'third_place']],
    [2, true, ['win_status', 'first_place', 'second_place', 'third_place']],
  ])('round %i, won %s: the rows %o of the breakdown', (roundId, won, statuses) => {
    const answer = breakdown(1);
    // Throwing fails the test with a clear message and narrows the type for the lines after it.
    if (!answer) throw new Error('no answer');
    const section = breakdownModel(roundId, won, answer).tourneySections?.[0];
    expect(section?.rows.map((r) => r.status)).toEqual(statuses);
    // The value comes from the entry's ruzuz, as its total_ruzuz is null.
    expect(section?.rows[0]?.ruzuz).toBe(1.5);
  });

  // A missing type counts as prized, like 0, while the other numbers tried here take the points
  // title.
  it.each([
    [undefined, 'prized_tourneys'],
    [0, 'prized_tourneys'],
    [1, 'points_tourneys'],
    [3, 'points_tourneys'],
    [7, 'points_tourneys'],
  ])('tourney_type %s titles the breakdown %s', (type, section) => {
    const answer = breakdown(type);
    if (!answer) throw new Error('no answer');
    expect(breakdownModel(0, true, answer).tourneySections?.[0]?.type).toBe(section);
  });
});
