/*
 * Pins the pure rules behind the Balot table: which picker choices a cycle offers, how many
 * projects may be declared, how cards are coded and how a match end looks to each viewer. Most
 * cases are tables of input and expected output, so a changed rule shows up as a single failing
 * row. The helpers under test return plain values, and no screen or table is built. English texts
 * are loaded once before the tests run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { BalotGameEndedEvent } from '../../../game_server/balot/messages/balotInRoomMessages';
import { Loc } from '../../../localization/Loc';
import { UserModel } from '../../../model/UserModel';
import { BidChoiceSets } from '../../game_objects/base/bidChoices';
import { cardWireCode } from '../base/cardTableComponents';
import { trickCardsOfRoom } from '../base/seatKeys';
import {
  balotGameEndInfo,
  NO_PROJECTS,
  type ProjectCounts,
  ProjectsSelection,
  projectsFrame,
  sawaRestrictionRows,
  seatProjects,
} from './balotRules';

// The arrow returns what load returns, so if that is a promise the tests wait for it.
beforeAll(() => Loc.load('en'));

describe('the bid picker of each cycle', () => {
  it.each([
    { cycle: 0, options: [0, 1, 3], enabled: ['ashkal', 'hokom', 'san'], preselected: 'hokom' },
    { cycle: 0, options: [0, 1, 2, 3], enabled: ['ashkal', 'pass', 'hokom', 'san'], preselected: 'pass' },
    { cycle: 1, options: [2], enabled: ['wla'], preselected: 'wla' },
    { cycle: 1, options: [0, 1], enabled: ['second_hokom', 'san'], preselected: 'second_hokom' },
  ])('cycle $cycle with $options', ({ cycle, options, enabled, preselected }) => {
    // The expected lists show the preselection rule: value 2 (pass or wla) wins when offered,
    // otherwise value 1. Options [0, 1, 3] lack 2, so hokom is preselected; adding 2 moves it to
    // pass.
    const set = BidChoiceSets.balotBid(cycle, options);
    const first = cycle === 0;
    // All four choices are present whatever the options are; the options only decide which are
    // enabled. The cycle changes the types of values 2 and 1, but not their values or angles.
    expect(set?.choices.map((c) => [c.type, c.value, c.angle])).toEqual([
      ['ashkal', 3, 270],
      [first ? 'pass' : 'wla', 2, 0],
      [first ? 'hokom' : 'second_hokom', 1, 90],
      ['san', 0, 180],
    ]);
    // The enabled types come in picker order, not in the order of the options.
    expect(set?.choices.filter((c) => c.enabled).map((c) => c.type)).toEqual(enabled);
    expect(set?.preselected).toBe(preselected);
  });

  it.each([
    [2, [1]],
    [0, []],
  ])('cycle %s with %j opens no picker', (cycle, options) => {
    // Two separate reasons: cycle 2 has no picker even with an option offered, and cycle 0 has
    // none when the options are empty.
    expect(BidChoiceSets.balotBid(cycle, options)).toBeUndefined();
  });

  it('the suit picker enables the suits offered and preselects none', () => {
    const set = BidChoiceSets.balotTrump([0, 2]);
    // The choices keep a fixed order that differs from the suit values, so a tap must be read by
    // value and not by position.
    expect(set?.choices.map((c) => [c.type, c.value, c.angle, c.enabled])).toEqual([
      ['clubs', 1, 270, false],
      ['diamonds', 0, 0, true],
      ['spades', 3, 90, false],
      ['hearts', 2, 180, true],
    ]);
    expect(set?.preselected).toBeUndefined();
  });
});

describe('the projects selector’s limits', () => {
  // Fills the kinds a case leaves out with zero, so each row names only what matters.
  const counts = (c: Partial<ProjectCounts>): ProjectCounts => ({ ...NO_PROJECTS, ...c });
  it.each([
    { at: {}, kind: 'fourHundred', canIncrease: true, canDecrease: false },
    { at: { fourHundred: 1 }, kind: 'fourHundred', canIncrease: false, canDecrease: true },
    { at: { Sra: 1 }, kind: 'Sra', canIncrease: true, canDecrease: true },
    { at: { Sra: 2 }, kind: 'fifty', canIncrease: false, canDecrease: false },
    { at: { Sra: 1, fifty: 1 }, kind: 'hundred', canIncrease: false, canDecrease: false },
    { at: { Sra: 1, fifty: 1 }, kind: 'Sra', canIncrease: false, canDecrease: true },
  ] as const)(
    '$at: $kind can increase $canIncrease, decrease $canDecrease',
    ({ at, kind, canIncrease, canDecrease }) => {
      // Sra, fifty and hundred share a total of two: with one Sra and one fifty, hundred cannot
      // grow although its own count is 0. Decreasing depends on the kind's own count alone.
      expect(ProjectsSelection.viewModel(counts(at), kind)).toMatchObject({ canIncrease, canDecrease });
    },
  );

  it('starts at 0/2, 0/2, 0/2, 0/1; a change past a limit, or below 0, keeps the counts', () => {
    const kinds = ['Sra', 'fifty', 'hundred', 'fourHundred'] as const;
    expect(kinds.map((k) => ProjectsSelection.viewModel(NO_PROJECTS, k)).map((v) => `${v.count}/${v.limit}`)).toEqual([
      '0/2',
      '0/2',
      '0/2',
      '0/1',
    ]);
    const four = ProjectsSelection.increase(NO_PROJECTS, 'fourHundred');
    // toBe checks identity: a refused change returns the very object it was given, not an equal
    // copy.
    expect(ProjectsSelection.increase(four, 'fourHundred')).toBe(four);
    expect(ProjectsSelection.decrease(NO_PROJECTS, 'Sra')).toBe(NO_PROJECTS);
    // One Sra and one fifty reach the shared total; taking the fifty back must leave the Sra
    // untouched.
    const two = ProjectsSelection.increase(ProjectsSelection.increase(NO_PROJECTS, 'Sra'), 'fifty');
    expect(ProjectsSelection.decrease(two, 'fifty')).toEqual(counts({ Sra: 1 }));
  });

  it.each([
    {
      counts: counts({ fifty: 1 }),
      frame: [
        ['SRA', 0],
        ['50', 1],
        ['100', 0],
        ['400', 0],
      ],
    },
    {
      counts: counts({ Sra: 2 }),
      frame: [
        ['SRA', 2],
        ['50', 0],
        ['100', 0],
        ['400', 0],
      ],
    },
    { counts: NO_PROJECTS, frame: undefined },
    { counts: undefined, frame: undefined },
  ])('the frame of $counts is $frame', ({ counts: c, frame }) => {
    // Once one count is above zero, all four kinds are listed in fixed order, zeros included. With
    // no projects, or no counts, there is no frame.
    expect(projectsFrame(c)).toEqual(frame);
  });
});

describe('the card codes sent', () => {
  it.each([
    { card: { suit: 2, value: 10 }, code: 34 },
    { card: { suit: 0, value: 2 }, code: 0 },
    { card: { suit: 3, value: 14 }, code: 51 },
    { card: { suit: undefined, value: 52 }, code: 52 },
    { card: { suit: undefined, value: 10 }, code: undefined },
  ])('$card is sent as $code', ({ card, code }) => {
    // A suited card is coded as suit * 13 + value - 2, so suit 2 with value 10 gives 26 + 8 = 34.
    // Without a suit, 52 is sent unchanged, and 10 has no code.
    expect(cardWireCode(card)).toBe(code);
  });
});

describe('what a seat shows', () => {
  it('projects: the i-th name names the i-th list, or is empty; a key that is no seat gives no seat', () => {
    // Seat 3 has two lists but one name, so its second list gets an empty name. The key x is kept,
    // with undefined in place of the seat.
    expect(
      seatProjects(
        {
          '1': [[12, 13, 14]],
          '3': [
            [5, 6, 7, 8],
            [30, 31, 32],
          ],
          x: [[1]],
        },
        { '3': ['100'] },
      ),
    ).toEqual([
      [1, [{ name: '', cards: [12, 13, 14] }]],
      [
        3,
        [
          { name: '100', cards: [5, 6, 7, 8] },
          { name: '', cards: [30, 31, 32] },
        ],
      ],
      [undefined, [{ name: '', cards: [1] }]],
    ]);
    // The card lists decide what is returned; names without lists produce nothing.
    expect(seatProjects(undefined, { '1': ['x'] })).toEqual([]);
  });

  it('the sawa restriction: one row per entry from seat 0, the missing seat with no cards', () => {
    const names = ['a', 'b', 'c', 'd'];
    // The number of rows comes from the number of entries: three entries give rows for seats 0, 1
    // and 2, and seat 1 has no entry, so its cards are empty.
    expect(sawaRestrictionRows({ '0': [1], '2': [2], '3': [3] }, (s) => names[s])).toEqual([
      { userName: 'a', cards: [1] },
      { userName: 'b', cards: [] },
      { userName: 'c', cards: [2] },
    ]);
  });

  it('the trick in progress keeps only seats of the room and codes of cards', () => {
    // Seat 7 lies outside a room of four, x is no seat, and 99 and -1 are no card codes. The two
    // entries left come in seat order.
    expect(trickCardsOfRoom({ '1': 20, '7': 5, '2': 99, '3': -1, x: 4, '0': 53 }, 4)).toEqual([
      [0, 53],
      [1, 20],
    ]);
  });
});

describe('the end of a match for each viewer', () => {
  const ann = UserModel.of('Ann', 1);
  const bo = UserModel.of('bo', 2);
  // Ann is the winner and bo the loser whatever the scores are, so the cases can tell the lists
  // apart from the points.
  const end = (s0: number, s1: number): BalotGameEndedEvent => ({
    gameId: '#5',
    roundId: undefined,
    gameScore: { '0': { teamId: 0, score: s0 }, '1': { teamId: 1, score: s1 } },
    winners: [ann],
    losers: [bo],
    qalvoren: undefined,
  });
  // The winning side counts as the first one only if s0 is greater than s1. At 100 : 100 the
  // winner is therefore on the second side and the loser on the first. A watcher found in neither
  // list sees the winner's view.
  it.each([
    { who: 'ann', s0: 152, s1: 98, isWon: true, isFirstSide: true, players: ['Ann'] },
    { who: 'watcher', s0: 152, s1: 98, isWon: true, isFirstSide: true, players: ['Ann'] },
    { who: 'BO', s0: 152, s1: 98, isWon: false, isFirstSide: false, players: ['bo'] },
    { who: 'ann', s0: 98, s1: 152, isWon: true, isFirstSide: false, players: ['Ann'] },
    { who: 'bo', s0: 98, s1: 152, isWon: false, isFirstSide: true, players: ['bo'] },
    { who: 'ann', s0: 100, s1: 100, isWon: true, isFirstSide: false, players: ['Ann'] },
    { who: 'bo', s0: 100, s1: 100, isWon: false, isFirstSide: true, players: ['bo'] },
  ])('$who at $s0 : $s1', ({ who, s0, s1, isWon, isFirstSide, players }) => {
    // The last argument tells whether a name is the viewer's own. It ignores case, so 'BO' finds
    // bo, and it accepts a missing name.
    const info = balotGameEndInfo(end(s0, s1), { tourneyID: 9 }, (n) => n?.toLowerCase() === who.toLowerCase());
    expect({ isWon: info.isWon, isFirstSide: info.isFirstSide, players: info.players.map((p) => p.username) }).toEqual({
      isWon,
      isFirstSide,
      players,
    });
    // The scores keep the event's team order for each viewer; only isFirstSide tells which one is
    // the viewer's.
    expect([info.firstSideScore, info.secondSideScore, info.tourneyID, info.isQalvorenRoom]).toEqual([
      s0,
      s1,
      9,
      false,
    ]);
  });
});
