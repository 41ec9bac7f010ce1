import { describe, expect, it } from 'vitest';
import { TournamentHandMatchBidsTeamTO } from '../../src/model/tournament/scoreSheet/TournamentHandMatchBidsTeamTO';
import { emptyMatchSheet, matchBidsAnswer, recordSheetEvent } from './matchSheets';

describe('a Hand match sheet written from its room', () => {
  it('keeps each deal per player, read back by the app as totals and deals', () => {
    const sheet = emptyMatchSheet();
    const names = ['sara', 'Bot 1', 'Bot 2', 'Bot 3'];
    const deal = (totals: number[], winner: number) =>
      recordSheetEvent(
        'hand',
        sheet,
        {
          type: 'com.zenmar6.messages.events.hand.RoundEnded',
          playersScore: Object.fromEntries(totals.map((score, seat) => [String(seat), { teamId: seat, score }])),
          winType: 2,
          winnerPosition: winner,
        },
        (seat) => names[seat] ?? '',
      );
    deal([0, 30, 45, 60], 0);
    deal([25, 30, 45, 100], 1);
    // Another event of the room writes nothing.
    recordSheetEvent('hand', sheet, { type: 'com.zenmar6.messages.events.hand.CardPlayed' }, () => '');

    const players = TournamentHandMatchBidsTeamTO.fromList(JSON.parse(JSON.stringify(matchBidsAnswer('hand', sheet))));
    expect(players?.map((p) => [p.username, p.score, p.turns.map((t) => [t.score, t.winType])])).toEqual([
      [
        'sara',
        25,
        [
          [0, 2],
          [25, 0],
        ],
      ],
      [
        'Bot 1',
        30,
        [
          [30, 0],
          [0, 2],
        ],
      ],
      [
        'Bot 2',
        45,
        [
          [45, 0],
          [0, 0],
        ],
      ],
      [
        'Bot 3',
        100,
        [
          [60, 0],
          [40, 0],
        ],
      ],
    ]);
  });
});
