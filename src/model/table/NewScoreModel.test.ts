/*
 * Checks how a score model is built from JSON, where a wrongly typed member fails the whole model,
 * and from a team object.
 */
import { describe, expect, it } from 'vitest';
import { NewScoreModel } from './NewScoreModel';

describe('NewScoreModel.fromJson', () => {
  // A null score reads as absent, while the text '40' is not converted and yields undefined.
  it.each([
    ['a full score', { teamId: 1, score: 40, extra: 'x' }, { teamId: 1, score: 40 }],
    ['missing members', { score: null }, { teamId: undefined, score: undefined }],
    ['a text score', { teamId: 1, score: '40' }, undefined],
    ['a list', [1, 2], undefined],
    ['null', null, undefined],
  ])('%s', (_, json, model) => {
    expect(NewScoreModel.fromJson(json)).toEqual(model);
  });
});

describe('NewScoreModel.fromTeamModelTO', () => {
  it('takes the team id and score', () => {
    expect(NewScoreModel.fromTeamModelTO({ players: [], result: 1, score: 76, id: 3 })).toEqual({
      teamId: 3,
      score: 76,
    });
  });
});
