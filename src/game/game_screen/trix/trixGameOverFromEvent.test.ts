/*
 * Checks how a game-ended event becomes the dialog's models, and through them the title, the
 * winning-team headline and the badge text. Events are built from an empty default with only the
 * relevant fields replaced. The local player is always "Noura" unless a test passes its own check.
 */
import { describe, expect, it } from 'vitest';
import type { TrixGameEndedEvent } from '../../../game_server/trix/messages/trixInRoomMessages';
import { UserModel } from '../../../model/UserModel';
import {
  trixBadgeScore,
  trixGameOverTitleKey,
  trixWinningTeamText,
} from '../../game_widgets/trix/dialogs/trixGameOverModels';
import { trixGameOverModels } from './trixGameOverFromEvent';

/**
 * The default id is 7 because any id other than 0 counts as human.
 */
const user = (name: string, id = 7) => UserModel.of(name, id);
/**
 * Ignores letter case, so the winner "NOURA" is still the local player.
 */
const me = (name: string | undefined) => name?.toLowerCase() === 'noura';

function ended(partial: Partial<TrixGameEndedEvent>): TrixGameEndedEvent {
  return {
    contractScore: {},
    gameScore: {},
    partnership: false,
    qalvoren: false,
    winnerPlayer: undefined,
    losers: [],
    winnersTeam: undefined,
    losersTeam: [],
    ...partial,
  };
}

/**
 * The winner is dropped from the four names regardless of case, and the rest get -10, -20 and -30
 * in order. With "Fahad" winning, Noura has -10, Salem -20 and Mariam -30. Salem has id 0, a
 * computer player.
 */
const single = (winner: string) =>
  ended({
    winnerPlayer: { client: user(winner), score: 120 },
    losers: ['Noura', 'Fahad', 'Salem', 'Mariam']
      .filter((n) => n.toLowerCase() !== winner.toLowerCase())
      .map((n, i) => ({ client: n === 'Salem' ? user(n, 0) : user(n), score: -10 * (i + 1) })),
  });

describe('single game over', () => {
  it('the local winner sees his score on top and every loser below', () => {
    const m = trixGameOverModels(single('NOURA'), me);
    expect(trixGameOverTitleKey(m)).toBe('Congratulations_You_Won');
    expect(m.singleModel?.myUser?.score).toBe(120);
    expect(m.singleModel?.users.map((u) => u.user?.username)).toEqual(['Fahad', 'Salem', 'Mariam']);
  });

  // Noura is taken out of the list because her result is shown separately; the winner is put in
  // front of the remaining losers.
  it('the local loser sees his own result and the winner first, without himself', () => {
    const m = trixGameOverModels(single('Fahad'), me);
    expect(trixGameOverTitleKey(m)).toBe('Hard_Luck');
    expect(m.singleModel?.myUser?.user?.username).toBe('Noura');
    expect(m.singleModel?.users.map((u) => u.user?.username)).toEqual(['Fahad', 'Salem', 'Mariam']);
  });

  // With nobody recognized as the local player, isWinner stays undefined, which gives the neutral
  // title.
  it('a watcher sees everybody, the winner first, and no own result', () => {
    const m = trixGameOverModels(single('Fahad'), () => false);
    expect(trixGameOverTitleKey(m)).toBe('Game_Over');
    expect(m.singleModel?.myUser).toBeUndefined();
    expect(m.singleModel?.users).toHaveLength(4);
  });

  // The entry without a client counts as human, since a missing id is not 0.
  it('marks only a user id of 0 as a computer player', () => {
    const m = trixGameOverModels(
      ended({
        winnerPlayer: { client: user('Fahad'), score: 1 },
        losers: [
          { client: user('Salem', 0), score: 0 },
          { client: undefined, score: 0 },
        ],
      }),
      me,
    );
    expect(m.singleModel?.users.map((u) => u.isHuman)).toEqual([true, false, true]);
  });

  // Noura is among the losers here, yet without a winner no single model is built, so the title is
  // neutral too.
  it('without a winner shows nothing but the title', () => {
    const m = trixGameOverModels(ended({ losers: [{ client: user('Noura'), score: 3 }] }), me);
    expect(m.singleModel).toBeUndefined();
    expect(trixGameOverTitleKey(m)).toBe('Game_Over');
  });
});

describe('partnership game over', () => {
  // Totals and winner lists are set independently, so a test can combine any score with any
  // winning side.
  const teams = (yellow: number, red: number, winners: string[], losers: string[]) =>
    ended({
      partnership: true,
      gameScore: { '0': { teamId: 0, score: yellow }, '1': { teamId: 1, score: red } },
      winnersTeam: { client: winners.map((n) => user(n)) },
      losersTeam: [{ client: losers.map((n) => user(n)) }],
    });

  // The totals stay 120 to -40 throughout; only the membership of the lists changes, which shows
  // that the title does not depend on the scores.
  it.each([
    ['my team won', ['Noura', 'Salem'], ['Fahad', 'Mariam'], 'Congratulations'],
    ['my team lost', ['Fahad', 'Mariam'], ['Noura', 'Salem'], 'Hard_Luck'],
    ['a watcher', ['Fahad', 'Mariam'], ['Ali', 'Omar'], 'Game_Over'],
  ])('%s', (_name, winners, losers, title) => {
    expect(trixGameOverTitleKey(trixGameOverModels(teams(120, -40, winners, losers), me))).toBe(title);
  });

  it('names the team with the higher total', () => {
    expect(trixWinningTeamText(trixGameOverModels(teams(120, -40, ['Noura'], ['Fahad']), me).partnershipModel)).toBe(
      'Team Yellow Won',
    );
    expect(trixWinningTeamText(trixGameOverModels(teams(-40, 120, ['Fahad'], ['Noura']), me).partnershipModel)).toBe(
      'Team Red Won',
    );
  });

  // Fahad is at index 1, and 1 % 2 is 1, so the tie at 50 goes to red. Noura is in the losing
  // team, so her title is the losing one.
  it('on a tie the headline follows the server winners team, so title and headline agree', () => {
    const seats = ['Noura', 'Fahad', 'Salem', 'Mariam'];
    const teamOf = (name: string | undefined) => {
      const seat = seats.indexOf(name ?? '');
      return seat < 0 ? undefined : seat % 2;
    };
    const redWins = trixGameOverModels(teams(50, 50, ['Fahad', 'Mariam'], ['Noura', 'Salem']), me, teamOf);
    expect(trixWinningTeamText(redWins.partnershipModel)).toBe('Team Red Won');
    expect(trixGameOverTitleKey(redWins)).toBe('Hard_Luck');
    // Seats unknown: a tie reads as a yellow win.
    expect(trixWinningTeamText(trixGameOverModels(teams(50, 50, ['Fahad'], ['Noura']), me).partnershipModel)).toBe(
      'Team Yellow Won',
    );
  });

  // The 0 is a filler that the model needs; the team's total is in gameScore.
  it('lists the winners without scores', () => {
    const m = trixGameOverModels(teams(120, -40, ['Noura', 'Salem'], ['Fahad']), me);
    expect(m.partnershipModel?.winners.map((w) => [w.user?.username, w.score])).toEqual([
      ['Noura', 0],
      ['Salem', 0],
    ]);
  });
});

// Scores are padded to three characters with the minus sign counted, so -5 reads "-05"; longer
// ones such as 1250 stay whole.
describe('badge scores', () => {
  it.each([
    [7, '007'],
    [120, '120'],
    [1250, '1250'],
    [0, '000'],
    [-5, '-05'],
    [-40, '-40'],
    [-130, '-130'],
  ])('%i reads %s', (score, text) => {
    expect(trixBadgeScore(score)).toBe(text);
  });
});
