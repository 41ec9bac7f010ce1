import { expect, it } from 'vitest';
import { TOURNAMENT_MATCH_SHEETS } from './tournamentMatchSheets';

it('Dama keeps no sheet; every other game has one', () => {
  expect(Object.entries(TOURNAMENT_MATCH_SHEETS).flatMap(([g, open]) => (open ? [] : [g]))).toEqual(['DAMA']);
});
