/*
 * Checks the middle of the card table by laying cards, advancing the clock by hand and reading the
 * list, positions and recorded drawing calls. Flights progress only as the timers are advanced,
 * and a swept trick leaves the list only when update() runs after a landing, so the order of
 * advancing and updating is part of what is tested. The game and the screen orientation are shared
 * state that a GameTable reads in its constructor, so a test that changes either does so before
 * building its table.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Game, GameInfo } from '../../../model/Game';
import { RecordingDrawContext } from '../../engine/RecordingDrawContext';
import { GameDynamicDimensions as G } from '../../geometry/GameDynamicDimensions';
import { GameCard, OnCardAnimFinishedCallback } from './GameCard';
import { createCardAnchors, GameTable } from './GameTable';
import { setUpTable, tearDownTable } from './testing/tableTestKit';

beforeEach(async () => {
  await setUpTable();
});
afterEach(tearDownTable);

/**
 * Starts at the hand anchor, away from the seat's place, so a card laid with a flight time has a
 * distance to cover.
 */
const played = (seat: number, suit: number, value: number) =>
  GameCard.create({ suit, value, playerPos: seat, x: G.handAnchorX, y: G.handAnchorY });

/**
 * A duration of 0 puts the cards down as a restore would: receiveCard announces no move for them.
 * List order is the order given, so the first card passed is the one whose landing clears a sweep.
 */
function tableWith(cards: GameCard[], n = 4): GameTable {
  const table = new GameTable({ numberOfPlayers: n });
  for (const c of cards) table.receiveCard(c, { durationMs: 0 });
  vi.advanceTimersByTime(20);
  return table;
}

describe('card places', () => {
  it('four seats from 90°: below, right, above, left, each tilted by 0.13', () => {
    // Same radius as createCardAnchors uses. Seat 1 traced: theta = 90° - 90° = 0°, so it lies at
    // (r, 0); phi starts at 3π/2, loses π once to become π/2, then loses the 0.13 tilt. Screen y
    // grows downwards, so seat 0 at 90° lies below the anchor.
    const r = G.cardHeight / 2.5;
    const places = createCardAnchors(4, 90, 90).map((a) => [a.x - G.tableAnchorX, a.y - G.tableAnchorY, a.angle]);
    const expected = [
      [0, r, Math.PI - 0.13],
      [r, 0, Math.PI / 2 - 0.13],
      [0, -r, Math.PI - 0.13],
      [-r, 0, Math.PI / 2 - 0.13],
    ];
    places.forEach((p, i) => {
      p.forEach((v, j) => {
        // NaN is close to nothing, so a place or coordinate without an expected value fails
        // instead of passing unnoticed.
        expect(v).toBeCloseTo(expected[i]?.[j] ?? Number.NaN, 6);
      });
    });
  });

  it('six seats are 60° apart with seat 3 straight above; 270° turns the places half round', () => {
    // Seat 3 is at 90° - 3 × 60° = -90°, where the cosine is 0 and the sine -1: same x as the
    // anchor, smaller y.
    const six = createCardAnchors(6, 90, 60);
    expect(six[3]?.x).toBeCloseTo(G.tableAnchorX);
    expect(six[3]?.y).toBeLessThan(G.tableAnchorY);
    const turned = createCardAnchors(4, 270, 90);
    expect(turned[0]?.y).toBeCloseTo(G.tableAnchorY - G.cardHeight / 2.5);
  });

  it('a played card flies to its seat’s place at 0.8 of the card size; a card without a seat is ignored', () => {
    const table = new GameTable({ numberOfPlayers: 4 });
    const c = played(1, 0, 5);
    table.receiveCard(c);
    table.receiveCard(GameCard.create({ suit: 0, value: 6 }));
    // Longer than the 150 ms flight, so the card has landed and its position can be compared
    // exactly.
    vi.advanceTimersByTime(200);
    expect(table.cards).toEqual([c]);
    expect([c.x, c.y]).toEqual([table.cardAnchors[1]?.x, table.cardAnchors[1]?.y]);
    expect(c.frame.width).toBeCloseTo(G.cardOnTableWidth, 0);
    // Starting from 270°, seat 1 moves from 0° to 180°, so its card crosses from the right of the
    // anchor to the left.
    table.updateAnchors(270);
    vi.advanceTimersByTime(200);
    expect(c.x).toBeCloseTo(G.tableAnchorX - G.cardHeight / 2.5);
  });
});

describe('the sweep', () => {
  it('the cards fly to the winner, and the list empties on the frame after the first lands', () => {
    const table = tableWith([played(0, 2, 9), played(1, 2, 13)]);
    table.removeCardsFromTheTable(10, 10);
    vi.advanceTimersByTime(17 * 10);
    // With no landing yet there is no clear request, and update() leaves the list alone.
    table.update();
    expect(table.cards).toHaveLength(2);
    vi.advanceTimersByTime(17);
    // The landing only marks the cards; they stay in the list until the next update() filters them
    // out.
    expect(table.hasClearRequest).toBe(true);
    table.update();
    expect(table.cards).toHaveLength(0);
  });

  it.each([
    ['laid during the sweep', 'sweep'],
    ['laid before the sweep, the trick named', 'named'],
  ])('a next trick’s card %s stays on the table; the winner highlighted is the trick’s', (_, order) => {
    const lead = played(0, 2, 9);
    const table = tableWith([lead, played(1, 2, 13)]);
    // Taken before the next card is laid, so the trick names just the two cards that belong to it.
    const trick = table.cards.filter((c) => c !== undefined);
    const next = played(1, 3, 4);
    // Seat 1 now has two cards on the table. Only the named trick keeps the sweep from taking
    // both.
    if (order === 'named') table.receiveCard(next);
    table.highlightWinningCard(1, trick);
    table.removeCardsFromTheTable(10, 10, trick);
    if (order === 'sweep') {
      vi.advanceTimersByTime(100);
      table.receiveCard(next);
    }
    vi.advanceTimersByTime(600);
    table.update();
    expect(table.cards).toEqual([next]);
    expect(trick.every((c) => c.frame.width === 0)).toBe(true);
  });

  it('a sweep whose cards left the table before it landed takes nothing of the restored table', () => {
    const table = tableWith([played(0, 2, 9), played(1, 2, 13)]);
    table.removeCardsFromTheTable(10, 10);
    // The flight goes on after this, and its landing still asks for a clear. The request skips
    // cards no longer in the list, and the restored card, though equal in seat, suit and value, is
    // a different object.
    table.clearCards();
    const restored = played(0, 2, 9);
    table.receiveCard(restored, { durationMs: 0 });
    vi.advanceTimersByTime(600);
    table.update();
    expect(table.cards).toEqual([restored]);
  });

  it('a sweep whose first card already lies at the target still clears the table', () => {
    const table = tableWith([played(0, 2, 9), played(1, 2, 13)]);
    const first = table.cards[0];
    // Aimed at the first card's own position, its move has no arrival to wait for, so the clear is
    // requested at once and update() empties the table without any time passing.
    table.removeCardsFromTheTable(first?.x ?? 0, first?.y ?? 0);
    table.update();
    expect(table.cards).toHaveLength(0);
  });

  it('a sweep of an empty table raises no clear request', () => {
    const table = tableWith([]);
    table.removeCardsFromTheTable(10, 10);
    expect(table.hasClearRequest).toBe(false);
  });

  it('an earlier landing callback of the first card is replaced by the clear request', () => {
    const table = tableWith([played(0, 2, 9)]);
    const stale = vi.fn();
    // A card keeps one landing callback, so the one set by the sweep takes this one's place.
    table.cards[0]?.setOnAnimFinished(new OnCardAnimFinishedCallback(stale));
    table.removeCardsFromTheTable(10, 10);
    vi.advanceTimersByTime(400);
    expect(stale).not.toHaveBeenCalled();
    expect(table.hasClearRequest).toBe(true);
  });
});

describe('winning card and trumps', () => {
  it('the winner’s card goes on top with the highlight frame; a seat without a card changes nothing', () => {
    const a = played(0, 2, 9);
    const b = played(1, 2, 13);
    const table = tableWith([a, b]);
    // Nobody in seat 3 has played, so the search finds no index and neither order nor highlight
    // changes.
    table.highlightWinningCard(3);
    expect(table.cards).toEqual([a, b]);
    table.highlightWinningCard(0);
    expect(table.cards).toEqual([b, a]);
    const ctx = new RecordingDrawContext();
    table.renderCardsOnTheTable(ctx);
    // List order is drawing order, and each card draws its frame before its face, so the winner's
    // pair comes last.
    expect(ctx.ofKind('image').map((i) => i.name)).toEqual([
      'card_deselected.png',
      'new_cards/hearts_of_king.png',
      'card_highlight.png',
      'new_cards/hearts_of_9.png',
    ]);
  });

  it.each([
    {
      cards: [
        [0, 2, 9],
        [1, 2, 13],
      ],
      expected: false,
    },
    {
      cards: [
        [0, 2, 9],
        [1, 3, 14],
      ],
      expected: true,
    },
    { cards: [[0, 2, 10]], expected: true },
  ])('isPresentTrumpCardTheMostValued(10, hearts) with $cards is $expected', ({ cards, expected }) => {
    const table = tableWith(cards.map(([seat, suit, value]) => played(seat ?? 0, suit ?? 0, value ?? 0)));
    expect(table.isPresentTrumpCardTheMostValued(10, 2)).toBe(expected);
  });
});

describe('layers', () => {
  it.each(['portrait', 'landscape'] as const)(
    'in %s the table stands round the anchor, between the seats and above the hand, under the logo',
    async (orientation) => {
      // Laid out again before the table is built, because the logo's size and place are fixed in
      // the constructor.
      await setUpTable({ orientation });
      const ctx = new RecordingDrawContext();
      new GameTable({ numberOfPlayers: 4 }).renderTheTable(ctx);
      // No offscreen canvas here: the flat rim and felt stand in for the painted table.
      expect(ctx.calls.map((c) => c.op)).toEqual(['roundedRect', 'roundedRect', 'image']);
      const area = GameTable.bedArea();
      expect(area.x + area.width / 2).toBeCloseTo(G.tableAnchorX, 6);
      expect(area.y + area.height / 2).toBeCloseTo(G.tableAnchorY, 6);
      expect(area.y + area.height).toBeLessThanOrEqual(Math.max(G.cardsOnHandTopY, G.tableAnchorY + G.tableRadius));
      // The side seats sit on its edge.
      expect(area.width).toBeGreaterThanOrEqual(2 * G.tableRadius);
      // Portrait is exactly two radii wide; landscape adds a quarter avatar on each side, half an
      // avatar in all.
      expect(area.width).toBeLessThan(2 * G.tableRadius + G.pAvatarWidth);
      if (orientation === 'landscape') expect(area.y + area.height).toBeLessThanOrEqual(G.cardsOnHandTopY);
    },
  );

  it('Balot draws its bid place once the card on offer heads for it, until it is bought; Kout has none', async () => {
    const kout = new RecordingDrawContext();
    const koutTable = new GameTable({ numberOfPlayers: 4 });
    koutTable.renderTheTable(kout);
    koutTable.renderBidTable(kout);
    expect(kout.ofKind('image').map((i) => i.name)).toEqual(['kout_logo.png']);
    // Must come before the new table, which chooses its logo and whether it has a bid place from
    // the current game.
    await GameInfo.initCurrentGame(Game.BALOT);
    const balot = new GameTable({ numberOfPlayers: 4 });
    const images = () => {
      const ctx = new RecordingDrawContext();
      balot.renderTheTable(ctx);
      balot.renderBidTable(ctx);
      return ctx.ofKind('image').map((i) => i.name);
    };
    expect(images()).toEqual(['balot_logo.png']);
    const bid = GameCard.create({ suit: 1, value: 11, x: G.initialBidCardPosX, y: G.initialBidCardPosY });
    // Not awaited here: the promise waits for the 800 ms rest, which passes only when the timers
    // are advanced below.
    const done = balot.receiveBidCard(bid);
    await vi.advanceTimersByTimeAsync(400);
    // Resting in the middle, the card is not yet in its place.
    expect(images()).not.toContain('bid_suit_table.png');
    // 1600 ms in total covers the 800 ms rest and the 350 ms flight that follows it.
    await vi.advanceTimersByTimeAsync(1200);
    await done;
    expect(images()).toContain('bid_suit_table.png');
    balot.moveBidCard({ x: G.tableAnchorX, y: G.tableAnchorY + G.tableRadius }, () => undefined);
    expect(images()).not.toContain('bid_suit_table.png');
    // A card bought while it still rests in the middle leaves no place behind.
    const next = balot.receiveBidCard(GameCard.create({ suit: 2, value: 9, x: G.initialBidCardPosX, y: 0 }));
    // Each arrival and departure raises the move count. This card arrived as move 3 and leaves as
    // move 4, so when its rest ends the numbers differ and the place stays hidden.
    balot.moveBidCard({ x: G.tableAnchorX, y: G.tableAnchorY + G.tableRadius }, () => undefined);
    await vi.advanceTimersByTimeAsync(1600);
    await next;
    expect(images()).not.toContain('bid_suit_table.png');
  });

  it('the Balot bid card rests in the middle, then shrinks to two thirds at the bid place', async () => {
    await GameInfo.initCurrentGame(Game.BALOT);
    const table = new GameTable({ numberOfPlayers: 4 });
    const bid = GameCard.create({ suit: 1, value: 11, x: G.initialBidCardPosX, y: G.initialBidCardPosY });
    const done = table.receiveBidCard(bid);
    // Between the end of the 350 ms flight to the middle and the end of the 800 ms rest.
    await vi.advanceTimersByTimeAsync(400);
    expect([bid.x, bid.y]).toEqual([G.tableAnchorX, G.tableAnchorY]);
    await vi.advanceTimersByTimeAsync(1200);
    await done;
    expect([bid.x, bid.y]).toEqual([G.bidTableAnchorX, G.bidTableAnchorY]);
    // Both sides are scaled by cardWidth / cardHeight, so the new height equals the full card's
    // width.
    expect(bid.frame.height).toBeCloseTo(G.cardWidth, 0);
  });
});
