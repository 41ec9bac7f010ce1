/*
 * Exercises the Hand melds in three parts: the open-or-closed state of the meld table, the
 * per-seat lists built from card codes, and the rules of a single meld. Most cases run on plain
 * suit and value objects. Only the last one makes real game cards, so it alone sets up the table
 * kit and tears it down.
 */
import { describe, expect, it } from 'vitest';
import { CardModel } from '../../../model/CardModel';
import { GameCard } from '../../game_objects/base/GameCard';
import { setUpTable, tearDownTable } from '../../game_objects/base/testing/tableTestKit';
import { MeldModel, MeldTableController, PlayersMeldsController } from './HandMelds';

/**
 * Code 5 gives suit 0, value 7; code 13 starts suit 1 at value 2; code 52 has no suit and keeps 52
 * as its value.
 */
const card = (code: number) => {
  const c = CardModel.fromIntValue(code);
  return { suit: c.suit, value: c.value };
};
const meld = (turn: number, meldId: number, codes: number[] = []) => new MeldModel(turn, meldId, codes.map(card));

describe('the meld table', () => {
  it('a tap on the shown meld closes it; another id of the same player or any id of another opens or closes', () => {
    const table = new MeldTableController();
    // `canShowTable` is undefined until the first tap and false only after a close.
    expect(table.meldTableModel).toMatchObject({ canShowTable: undefined, currentMeld: undefined });
    table.saveMeld(meld(0, 1));
    expect(table.meldTableModel).toMatchObject({ canShowTable: true, currentMeld: meld(0, 1) });
    table.saveMeld(meld(0, 2));
    expect(table.currentMeld?.meldId).toBe(2);
    table.saveMeld(meld(0, 2));
    expect(table.meldTableModel).toMatchObject({ canShowTable: false, currentMeld: undefined });
    table.saveMeld(meld(0, 1));
    // Only the ids are compared: another player's meld 1 closes the table.
    table.saveMeld(meld(3, 1));
    expect(table.canShowTable).toBe(false);
  });
});

describe('the players’ melds', () => {
  it('builds each meld from codes, replaces a seat’s list, and inserts only melds it holds', () => {
    let made = 0;
    const melds = new PlayersMeldsController<{ suit: number | undefined; value: number; seat?: number }>(
      (code, seat) => ({ ...card(code), seat, n: made++ }),
    );
    // The null is dropped before `makeCard` runs, which leaves three cards; the meld's id 1 is its
    // index in this list.
    melds.setMelds(1, [
      [52, 5, 6],
      [12, null, 13, 14],
    ]);
    const seat1 = melds.getPlayerMelds(1) ?? [];
    expect(seat1.map((m) => [m.turn, m.meldId, m.cards.map((c) => [c.suit, c.value])])).toEqual([
      [
        1,
        0,
        [
          [undefined, 52],
          [0, 7],
          [0, 8],
        ],
      ],
      [
        1,
        1,
        [
          [0, 14],
          [1, 2],
          [1, 3],
        ],
      ],
    ]);
    expect(seat1[0]?.cards[0]).toMatchObject({ seat: 1 });
    melds.setMelds(1, []);
    expect(melds.getPlayerMelds(1)).toEqual([]);
    melds.setMelds(2, [[1, 2, 3]]);
    melds.insertMeld(new MeldModel(2, 0, [card(1), card(2), card(3), card(4)]));
    // Seat 2 holds only id 0, so id 5 matches nothing and is dropped.
    melds.insertMeld(new MeldModel(2, 5, [card(9)]));
    expect(melds.getPlayerMelds(2)?.map((m) => [m.meldId, m.cards.length])).toEqual([[0, 4]]);
    // A seat without a list takes a meld of any id.
    melds.insertMeld(new MeldModel(4, 0, [card(9)]));
    expect(melds.getPlayerMelds(4)).toHaveLength(1);
    // Three seats are held: 1 with an empty list, 2 and 4. The copy is taken before `clearAll`, so
    // it keeps its size of 3.
    const copy = melds.playersMelds;
    melds.clearAll();
    expect([copy.size, melds.playersMelds.size, melds.selectedMeld]).toEqual([3, 0, undefined]);
  });

  it('two melds of one seat and id are equal whatever their cards; a run is one suit, a set is not', () => {
    expect(meld(1, 2, [1, 2, 3]).equals(meld(1, 2, [40]))).toBe(true);
    expect(meld(1, 2).equals(meld(2, 2))).toBe(false);
    expect(meld(0, 0, [52, 5, 6]).isSuitAddition).toBe(true);
    // These codes lie 13 apart, a whole suit's length, so no two share a suit.
    expect(meld(0, 0, [5, 18, 31]).isSuitAddition).toBe(false);
    expect(String(meld(1, 0, [52, 5]))).toBe('MeldModel[playerPos:\t1, meldId: 0, cards: 52 7]');
  });

  it('shows on the meld table as a suit-only addition of its cards', async () => {
    await setUpTable();
    try {
      const cards = [GameCard.create({ suit: 0, value: 7 }), GameCard.create({ suit: undefined, value: 52 })];
      const addition = new MeldModel(1, 0, cards).toAdditionModel();
      expect([addition.name, addition.type, addition.cards]).toEqual(['meld_name', 'VIEW_SUIT_ONLY', cards]);
      // `toAdditionModel` spreads the cards into a new array, so the two lists can change
      // separately.
      expect(addition.cards).not.toBe(cards);
    } finally {
      tearDownTable();
    }
  });
});
