/*
 * Drives `PlayersHand` through dealing, taps, key presses and drags, moving mocked time forward by
 * hand so that reveals and card moves finish on demand. Cases that need a settled hand get it from
 * `handOf`, which also replaces the shared `listener`; its `table` therefore has to be set after
 * dealing. Gestures then change the hand, and the checks read its slots, cards and choice along
 * with what the listener recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Game, GameMode } from '../../../model/Game';
import { GameDynamicDimensions as G } from '../../geometry/GameDynamicDimensions';
import type { GameCard } from './GameCard';
import { GameTable } from './GameTable';
import { PlayersHand, type PlayersHandListener } from './PlayersHand';
import { setUpTable, tearDownTable } from './testing/tableTestKit';

class Listener implements PlayersHandListener {
  readonly played: GameCard[] = [];
  readonly thrown: [GameCard, number | undefined][] = [];
  chose = 0;
  table: GameTable | undefined;
  handlePlayerPlayCardAction(card: GameCard): void {
    this.played.push(card);
    // The hand makes this call before it attaches its landing callback to the card, so the table
    // has already taken the card when the callback is set.
    this.table?.receiveCard(card);
  }
  handlePlayerChoseCard(): void {
    // Counts first choices only: moving the choice from one card to another does not reach this
    // method.
    this.chose++;
  }
  onCardThrown(card: GameCard, index: number | undefined): void {
    this.thrown.push([card, index]);
  }
  async handlePlayerTryInsertCardToMeldAction(): Promise<boolean> {
    return false;
  }
  onCardsSorted(): void {}
}

/**
 * The hand keeps just a weak reference to its listener, so this variable is what keeps it alive
 * while a test runs.
 */
let listener: Listener;

async function handOf(codes: number[], options: { game?: Game; orientation?: 'portrait' | 'landscape' } = {}) {
  await setUpTable(options);
  listener = new Listener();
  const hand = new PlayersHand({ listener, gameMode: GameMode.NETWORK_MODE });
  const received = hand.receiveNewHand(codes);
  // Time must move before the await, or the mocked waits would never end. Dealing resolves after
  // about 800 ms, but the reveal it started runs on to roughly 1900 ms; 3000 covers both. Cards
  // still face down would refuse to be chosen.
  await vi.advanceTimersByTimeAsync(3000);
  await received;
  return hand;
}

beforeEach(async () => {
  await setUpTable();
});
afterEach(tearDownTable);

describe('slots', () => {
  it.each([{ n: 1 }, { n: 2 }, { n: 3 }, { n: 4 }])(
    '$n cards lie in one straight row around the hand anchor',
    async ({ n }) => {
      const hand = await handOf(Array.from({ length: n }, (_, i) => i));
      const d = hand.xDiff;
      // Offsets from the anchor. An even count is shifted right by a quarter card: for four cards
      // half is 2, so slot 0 lies at -2d and slot 3 at +d before the shift. An odd count centres
      // its middle card.
      const expected = [
        [0],
        [G.cardWidth / 4 - d, G.cardWidth / 4],
        [-d, 0, d],
        [-2 * d, -d, 0, d].map((x) => x + G.cardWidth / 4),
      ][n - 1];
      expect(hand.anchors.map((a) => a.x - G.handAnchorX)).toEqual(expected?.map((x) => expect.closeTo(x, 6)));
      expect(hand.anchors.map((a) => a.index)).toEqual(Array.from({ length: n }, (_, i) => i));
      // A set of one string proves that the slots share height, angle and layer.
      expect(new Set(hand.anchors.map((a) => `${a.y},${a.angle},${a.layer}`))).toEqual(
        new Set([`${G.handAnchorY},0,BOTTOM`]),
      );
    },
  );

  it('the slot step is the hand width over the game’s most cards plus one, in both orientations', async () => {
    let hand = await handOf([0, 1, 2], { game: 'TARNEEB' });
    // Three cards are dealt, yet the divisor is 13 + 1: the step follows the game's largest hand,
    // not the cards held.
    expect(hand.xDiff).toBeCloseTo(G.playerHandWidth / 14);
    hand = await handOf([0, 1, 2], { game: 'HAND', orientation: 'landscape' });
    expect(hand.xDiff).toBeCloseTo(G.playerHandWidth / 16);
  });

  it('a 13-card hand on a narrow portrait table is narrowed to stay inside its edges', async () => {
    const hand = await handOf([...Array(13).keys()], { game: 'TARNEEB' });
    const xs = hand.anchors.map((a) => a.x);
    expect(Math.min(...xs) - G.cardWidth / 2).toBeGreaterThanOrEqual(0);
    expect(Math.max(...xs) + G.cardWidth / 2).toBeLessThanOrEqual(G.width);
  });

  it('a new hand into an empty hand deals face down and reveals; the playable codes stay active', async () => {
    const hand = new PlayersHand({ listener: new Listener(), gameMode: GameMode.NETWORK_MODE });
    const received = hand.receiveNewHand([0, 13, 26], { playable: [13] });
    // Checked without waiting, because the cards are created before the first pause in
    // `receiveNewHand`.
    expect(hand.cards.every((c) => c.faceDown)).toBe(true);
    await vi.advanceTimersByTimeAsync(800);
    await received;
    // The reveal is not awaited by `receiveNewHand`, so the flip and the final spread need this
    // extra time.
    await vi.advanceTimersByTimeAsync(3000);
    expect(hand.cards.map((c) => [c.faceDown, c.isActive])).toEqual([
      [false, false],
      [false, true],
      [false, false],
    ]);
    expect(hand.cards.map((c) => c.x)).toEqual(hand.anchors.map((a) => expect.closeTo(a.x, 6)));
  });
});

describe('taps', () => {
  // The visible left part of a card: the next card covers the rest.
  const slotX = (hand: PlayersHand, i: number) => (hand.anchors[i]?.x ?? 0) - G.cardWidth / 4;

  it('a tap chooses, a second tap on the same card plays it, and the play is sent only when it lands', async () => {
    const hand = await handOf([0, 1, 2]);
    listener.table = new GameTable({ numberOfPlayers: 4 });
    hand.handleTap(slotX(hand, 1), G.handAnchorY);
    expect(hand.chosen?.index).toBe(1);
    expect(listener.chose).toBe(1);
    await vi.advanceTimersByTimeAsync(200);
    expect(hand.cards[1]?.y).toBeCloseTo(G.handAnchorY - G.selectedCardYOffset);
    // The chosen card has risen, so the second tap aims higher by the same offset.
    hand.handleTap(slotX(hand, 1), G.handAnchorY - G.selectedCardYOffset);
    expect(listener.played.map((c) => c.wireCode)).toEqual([1]);
    expect(hand.cards.map((c) => [c.wireCode, c.isActive])).toEqual([
      [0, false],
      [2, false],
    ]);
    expect(listener.thrown).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    // The index is the place held when chosen, although the card has since left the hand.
    expect(listener.thrown.map(([c, i]) => [c.wireCode, i])).toEqual([[1, 1]]);
  });

  it.each([
    ['the hand emptied for good (a connection lost) sends nothing', true, []],
    ['a new hand taken meanwhile still sends it', false, [1]],
  ])('a card in flight when %s', async (_, emptied, sent) => {
    const hand = await handOf([0, 1, 2]);
    listener.table = new GameTable({ numberOfPlayers: 4 });
    hand.handleTap(slotX(hand, 1), G.handAnchorY);
    await vi.advanceTimersByTimeAsync(200);
    hand.handleTap(slotX(hand, 1), G.handAnchorY - G.selectedCardYOffset);
    // `clear` raises the count that the flying card's callback compares on landing, so nothing is
    // sent. Taking a new hand empties the old one without raising it.
    if (emptied) hand.clear();
    // The table restored from the server hands the card back.
    void hand.receiveNewHand([0, 1, 2]);
    await vi.advanceTimersByTimeAsync(3000);
    expect(listener.thrown.map(([c]) => c.wireCode)).toEqual(sent);
  });

  it('a tap on another card moves the choice; a tap outside sends the chosen card home at normal size', async () => {
    const hand = await handOf([0, 1, 2]);
    hand.handleTap(slotX(hand, 0), G.handAnchorY);
    hand.handleTap(slotX(hand, 2), G.handAnchorY);
    expect(hand.chosen?.index).toBe(2);
    await vi.advanceTimersByTimeAsync(200);
    expect(hand.cards[0]?.frame.width).toBeCloseTo(G.cardWidth, 0);
    hand.handleTap(5, 5);
    expect(hand.chosen).toBeUndefined();
    await vi.advanceTimersByTimeAsync(200);
    expect(hand.cards[2]?.y).toBeCloseTo(G.handAnchorY);
    expect(hand.cards[2]?.frame.width).toBeCloseTo(G.cardWidth, 0);
  });

  it.each([
    ['nothing chosen', undefined, [1]],
    ['another card chosen', 0, [1]],
    ['the card itself chosen', 1, [1]],
  ])('a key press plays the card with %s; an inactive card stays', async (_, chosen, played) => {
    const hand = await handOf([0, 1, 2]);
    listener.table = new GameTable({ numberOfPlayers: 4 });
    if (chosen !== undefined) hand.handleTap(slotX(hand, chosen), G.handAnchorY);
    hand.cards[2]?.setActive(false);
    const inactive = hand.cards[2];
    // Returns at once for an inactive card, leaving any choice untouched.
    if (inactive) hand.pressCard(inactive);
    const card = hand.cards[1];
    if (card) hand.pressCard(card);
    expect(listener.played.map((c) => c.wireCode)).toEqual(played);
    expect(hand.chosen).toBeUndefined();
    await vi.advanceTimersByTimeAsync(400);
    expect(listener.thrown.map(([c, i]) => [c.wireCode, i])).toEqual([[1, 1]]);
  });

  it('an inactive card lets the tap through to the active card beneath it', async () => {
    const hand = await handOf([0, 1, 2]);
    hand.cards[2]?.setActive(false);
    // Inside card 2's area and card 1's (card 1's hit width reaches over card 2's left part).
    const x = (hand.anchors[2]?.x ?? 0) - G.cardWidth / 2 + 1;
    // Confirms that the point really lies on card 2; otherwise the tap could reach card 1 without
    // skipping anything.
    expect(hand.cards[2]?.isTapped(x, G.handAnchorY, hand.xDiff)).toBe(true);
    hand.handleTap(x, G.handAnchorY);
    expect(hand.chosen?.card.wireCode).toBe(1);
  });
});

describe('drags', () => {
  // On the chosen card, -8 passes the play limit of -7, -6 changes nothing, and 4 passes the
  // deselect limit of 3. On another card the limit is 1 either way and must be exceeded, so -1
  // does nothing. A drag that began on no card drops the choice whatever its distance.
  it.each([
    { chosen: 1, dragged: 1, dy: -8, result: 'played' },
    { chosen: 1, dragged: 1, dy: -6, result: 'chosen 1' },
    { chosen: 1, dragged: 1, dy: 4, result: 'none chosen' },
    { chosen: 1, dragged: 0, dy: -2, result: 'chosen 0' },
    { chosen: 1, dragged: 0, dy: 2, result: 'none chosen' },
    { chosen: undefined, dragged: 0, dy: -2, result: 'chosen 0' },
    { chosen: undefined, dragged: 0, dy: -1, result: 'none chosen' },
    { chosen: 1, dragged: undefined, dy: -20, result: 'none chosen' },
  ])('chosen $chosen, drag of card $dragged by $dy: $result', async ({ chosen, dragged, dy, result }) => {
    const hand = await handOf([0, 1, 2]);
    const x = (i: number) => (hand.anchors[i]?.x ?? 0) - G.cardWidth / 4;
    if (chosen !== undefined) hand.handleTap(x(chosen), G.handAnchorY);
    hand.handleDragStarted(dragged === undefined ? 1 : x(dragged), dragged === undefined ? 1 : G.handAnchorY);
    hand.handleDragUpdated(dy);
    // A play also clears the choice, so it has to be tested first or it would read as none chosen.
    const state =
      listener.played.length > 0 ? 'played' : hand.chosen ? `chosen ${hand.chosen.card.wireCode}` : 'none chosen';
    expect(state).toBe(result);
  });
});
