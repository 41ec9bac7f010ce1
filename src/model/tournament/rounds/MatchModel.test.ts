/*
 * Checks what a match takes from its payload: the team-play flag worked out from the game type,
 * the status name read from its code, and the absent result for an absent payload.
 */
import { describe, expect, it } from 'vitest';
import type { MatchModelTO } from '../matches/MatchModelTO';
import { MatchModel } from './MatchModel';

/**
 * The cast lets a case give just the field it is about.
 */
const to = (fields: Partial<MatchModelTO>): MatchModelTO => ({ teams: [], ...fields }) as MatchModelTO;

// Code 3 lies one past the last status, so it pins the upper bound.
describe('a match from its payload', () => {
  it.each([
    [0, true],
    [1, true],
    [5, true],
    [6, true],
    [81, true],
    [8, false],
    [4, false],
    [9, false],
  ])('game type %i plays by teams: %s', (gameType, teamPlay) => {
    expect(MatchModel.fromTO(to({ gameType }))?.isTeamPlay).toBe(teamPlay);
  });

  it.each([
    [0, 'not_started'],
    [1, 'in_progress'],
    [2, 'finished'],
    [3, undefined],
  ])('status %i reads %s', (status, read) => {
    expect(MatchModel.fromTO(to({ status }))?.status).toBe(read);
  });

  it('no payload gives no match', () => {
    expect(MatchModel.fromTO(undefined)).toBeUndefined();
  });
});
