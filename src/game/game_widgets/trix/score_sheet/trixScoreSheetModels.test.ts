/*
 * Checks the pure functions that turn score maps, seat names and kingdoms into sheet columns and
 * titles, along with the rule that colours a score within its row. Everything goes in as plain
 * values and comes out as plain values, so nothing is rendered. English is loaded once beforehand.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Loc } from '../../../../localization/Loc';
import { GameHelper, SCORE_GREEN, SCORE_RED, SCORE_WHITE } from '../../../game_model/base/GameHelper';
import { columnTitles, contractLineTitle, kingdomTitle, scoreColumns } from './trixScoreSheetModels';

beforeAll(() => Loc.load('en'));

describe('score sheet lines', () => {
  it('sorts a line by side, a key that is no number counting as 0 and a missing score as 0', () => {
    // Key x parses to no number, becomes side 0 and so sorts ahead of 2, though it was written
    // last.
    expect(scoreColumns({ '2': { teamId: 0, score: 5 }, '10': undefined, x: { teamId: 1, score: -3 } })).toEqual([
      [0, -3],
      [2, 5],
      [10, 0],
    ]);
  });

  // Ties share a colour: -20, -20, 0, 0 gives two reds and two greens. With all four equal, 0
  // stays white but 15 is green.
  it.each([
    [
      [-20, 0, 0, 45],
      [SCORE_RED, SCORE_WHITE, SCORE_WHITE, SCORE_GREEN],
    ],
    [
      [-20, -20, 0, 0],
      [SCORE_RED, SCORE_RED, SCORE_GREEN, SCORE_GREEN],
    ],
    [
      [0, 0, 0, 0],
      [SCORE_WHITE, SCORE_WHITE, SCORE_WHITE, SCORE_WHITE],
    ],
    [
      [15, 15, 15, 15],
      [SCORE_GREEN, SCORE_GREEN, SCORE_GREEN, SCORE_GREEN],
    ],
  ])('colours %j', (scores, colours) => {
    const map = Object.fromEntries(scores.map((s, i) => [String(i), s]));
    expect(scores.map((_, i) => GameHelper.getTrixScoreColor(map, String(i)))).toEqual(colours);
  });

  it('titles the columns by team in partnership and by seat otherwise', () => {
    expect(columnTitles(true, ['a', 'b', 'c', 'd'])).toEqual([
      [0, 'Yellow Team'],
      [1, 'Red Team'],
    ]);
    expect(columnTitles(false, ['a', 'b'])).toEqual([
      [0, 'a'],
      [1, 'b'],
    ]);
  });

  it('titles a kingdom in the reading order of the language', () => {
    const kingdom = { kingdomOwner: 1, contracts: [] };
    expect(kingdomTitle(kingdom, ['Noura', 'Fahad'], { english: true, kingdomWord: 'Kingdom' })).toBe(
      "Fahad's Kingdom",
    );
    expect(kingdomTitle(kingdom, ['Noura', 'Fahad'], { english: false, kingdomWord: 'مملكة' })).toBe('مملكة Fahad');
    // Seat 3 has neither a listed name nor an owner, so the title falls back to 3 + 1.
    expect(kingdomTitle({ kingdomOwner: 3, contracts: [] }, [], { english: true, kingdomWord: 'Kingdom' })).toBe(
      "#4's Kingdom",
    );
  });

  it('gives an unknown contract an empty title', () => {
    expect(contractLineTitle('TRIX')).toBe('Trix');
    expect(contractLineTitle('JOKER')).toBe('');
  });
});
