/*
 * Checks the Trix suit columns, the cards of other seats, the dealing animation and the selected
 * contract card by reading the objects' positions and card lists. Animations run on vitest's fake
 * clock, so a card moves only when a test advances the time. The preferences are filled once, from
 * in-memory stores, before the first test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameMode } from '../../../model/Game';
import { MemoryKeyValueStore } from '../../../platform/KeyValueStore';
import { MemorySecureStore } from '../../../platform/SecureStore';
import { CARD_FACES_COUNT, cardCodeOf, faceOfCode } from '../../../util/cardCode';
import { SharedPrefs } from '../../../util/SharedPrefs';
import { PlayerPositionModel } from '../../game_model/base/PlayerPositionModel';
import { CardsDealingTable } from '../base/CardsDealingTable';
import { GameCard } from '../base/GameCard';
import { GameField } from '../base/GameField';
import { StepTicker } from '../base/StepTicker';
import { SelectedContractTable } from './SelectedContractTable';
import { TrixTable } from './TrixTable';
import { trixColumnsGeometry } from './trixLayout';
import { createTrixTableKit } from './trixTableKit';

beforeAll(async () => {
  SharedPrefs.resetForTests();
  await SharedPrefs.init({
    store: new MemoryKeyValueStore(),
    secure: new MemorySecureStore(),
    deviceLanguage: () => 'en',
  });
});
beforeEach(() => {
  // The fake clock goes in before the ticker is reset, and afterwards the ticker is reset before
  // the real clock returns, so no tick of one test runs into the next.
  vi.useFakeTimers();
  StepTicker.resetForTests();
});
afterEach(() => {
  StepTicker.resetForTests();
  vi.useRealTimers();
});

const geometry = trixColumnsGeometry({
  centerX: 200,
  centerY: 300,
  tableRadius: 100,
  handCardWidth: 50,
  handCardHeight: 70,
});
/**
 * The non-null assertion holds only for codes that name a card face. Cards start at y 600, so a
 * card found at the column centre of 300 has really moved.
 */
const card = (code: number) => new GameCard({ ...faceOfCode(code)!, x: 0, y: 600 });
/**
 * Long enough for the cards received in these tests to reach their places.
 */
const settle = () => vi.advanceTimersByTime(400);

describe('Trix suit columns', () => {
  it('lays the first card of a suit alone at the centre height of its column', () => {
    const table = new TrixTable(geometry);
    const first = card(13 + 5); // a club
    table.receiveCard(first);
    settle();
    // Code 18 lies in the second block of 13 codes (13 to 25), hence column 1.
    expect([first.x, first.y]).toEqual([geometry.columnX.get(1), 300]);
  });

  // Each row gives the code played after a 7 and the column expected from top to bottom.
  it.each([
    ['a higher second card goes one step above', 9, [9, 7]],
    ['a lower second card takes the centre, the first moves up', 5, [7, 5]],
    ['an equal code goes to the top', 7, [7, 7]],
  ])('%s', (_name, second, order) => {
    const table = new TrixTable(geometry);
    const a = card(7);
    const b = card(second);
    table.receiveCard(a);
    table.receiveCard(b);
    settle();
    expect(table.snapshot()[0]).toEqual(order);
    const top = table.columnCards.get(0)?.[0];
    const bottom = table.columnCards.get(0)?.[1];
    // Smaller y is higher on the table: with two cards the lower rests on the centre line at 300
    // and the upper one yDiff above it, whichever was played first.
    expect(top?.y).toBeCloseTo(300 - geometry.yDiff);
    expect(bottom?.y).toBeCloseTo(300);
  });

  it('starts a full column over with the 14th card', () => {
    const table = new TrixTable(geometry);
    // Codes 26 to 38 are the 13 cards of column 2. The next card empties the column and lies there
    // alone.
    for (let code = 26; code < 39; code++) table.receiveCard(card(code));
    table.receiveCard(card(30));
    expect(table.snapshot()[2]).toEqual([30]);
  });

  it('restores a layout from the played codes, skipping the skip code and jokers, with no animation', () => {
    const table = new TrixTable(geometry);
    table.receiveCards([9, 10, 8, 202, 52, 48]);
    // Codes 9, 10 and 8 go to column 0 in descending order, and 48 = 3 * 13 + 9 goes to column 3.
    // Columns without cards are present as empty lists.
    expect(table.snapshot()).toEqual({ 0: [10, 9, 8], 2: [], 1: [], 3: [48] });
    const top = table.columnCards.get(0)?.[0];
    // 20 ms is far less than a played card gets to settle, so being in place by then shows the
    // card was put there directly.
    vi.advanceTimersByTime(20);
    expect(top?.x).toBe(geometry.columnX.get(0));
  });

  it('ignores a card without a suit, and everything after clear', () => {
    const table = new TrixTable(geometry);
    table.receiveCard(new GameCard({ suit: undefined, value: 52 }));
    table.clear();
    table.receiveCard(card(3));
    table.receiveCards([4]);
    // After clear the snapshot has no columns at all, not four empty ones, and neither way of
    // receiving cards brings one back.
    expect(table.snapshot()).toEqual({});
  });
});

describe('a card played by another seat', () => {
  it('is the face its code names, the jokers included', () => {
    const kit = createTrixTableKit({
      listener: () => undefined,
      gameMode: GameMode.NETWORK_MODE,
      numberOfPlayers: () => 4,
      field: () => new GameField({ numberOfPlayers: 4, gameMode: GameMode.NETWORK_MODE, isSelfSeated: false }),
    });
    const codes = Array.from({ length: CARD_FACES_COUNT }, (_, code) => code);
    // A round trip: each code from 0 up to CARD_FACES_COUNT - 1 is made into a card, then computed
    // back from its suit and value.
    const played = codes.map((code) => kit.card(code, 1, PlayerPositionModel.empty()));
    expect(played.map((c) => cardCodeOf(c.suit, c.value ?? -1))).toEqual(codes);
  });
});

describe('dealing', () => {
  it('deals 52 cards around four seats and completes when the last has arrived', async () => {
    const table = new CardsDealingTable({ x: 200, y: 300 });
    const points = [
      { x: 200, y: 600 },
      { x: 400, y: 300 },
      { x: 200, y: 0 },
      { x: 0, y: 300 },
    ];
    let done = false;
    // The promise is not awaited here, because it can only settle once the fake clock moves; the
    // flag records when it does.
    void table.showDealingAnimation(points).then(() => {
      done = true;
    });
    expect(table.dealtCards).toHaveLength(52);
    // 250 + 52 * 20 - 1 = 1289 ms: the deal is still running. The async form also lets promise
    // callbacks run between timers.
    await vi.advanceTimersByTimeAsync(250 + 52 * 20 - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(400);
    expect(done).toBe(true);
    expect(table.dealtCards).toHaveLength(0);
    expect(table.landedCount).toBe(0);
  });

  it('deals three cards to one seat', async () => {
    const table = new CardsDealingTable({ x: 0, y: 0 });
    let done = false;
    void table.dealCards({ x: 50, y: 50 }, 3).then(() => {
      done = true;
    });
    // 50 + 3 * 70 = 260 ms is too early for the last card; 300 ms more is enough.
    await vi.advanceTimersByTimeAsync(50 + 3 * 70);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(300);
    expect(done).toBe(true);
  });
});

describe('selected contract', () => {
  it('rests the contract card at the centre for half a second, then flies it away', async () => {
    const table = new SelectedContractTable({ x: 200, y: 300 });
    let done = false;
    void table.showSelectedAnimation('Queens', { x: 200, y: 600 }).then(() => {
      done = true;
    });
    // Just before the half second ends the card still lies exactly at the centre; 400 ms later it
    // has flown off and been removed.
    await vi.advanceTimersByTimeAsync(490);
    expect([table.contractCard?.x, table.contractCard?.y]).toEqual([200, 300]);
    expect(table.contractCard?.face.image).toBe('ic_queens_contract.png');
    await vi.advanceTimersByTimeAsync(400);
    expect(done).toBe(true);
    expect(table.contractCard).toBeUndefined();
  });
});
