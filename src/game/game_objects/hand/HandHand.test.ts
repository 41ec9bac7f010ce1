/*
 * Drives a Hand hand through taps and drags under fake timers and checks what it tells its
 * listeners. The setup gives a hand whose listeners write into plain arrays, the deal helper fills
 * it and lets the animations run out, and the tap and drag helpers turn a card code into pointer
 * positions. Since melds are checked by a countdown, a test has to advance the clock between a tap
 * and its expected call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Orientation } from '../../../util/ScreenSize';
import { GameDynamicDimensions as G } from '../../geometry/GameDynamicDimensions';
import type { FullAdditionsModel } from '../base/FullAdditionsModel';
import type { GameCard } from '../base/GameCard';
import type { PlayersHandListener } from '../base/PlayersHand';
import { setUpTable, tearDownTable } from '../base/testing/tableTestKit';
import { type HandAdditionsListener, HandHand, INVALID_SELECTION_MS } from './HandHand';

const layout = (orientation: Orientation) => setUpTable({ game: 'HAND', orientation });
afterEach(tearDownTable);

/** A hand that records what it tells its two listeners. */
function setUp(options: { insertAnswer?: boolean } = {}) {
  const calls: string[] = [];
  const sorts: number[][] = [];
  const played: number[] = [];
  const listener: PlayersHandListener = {
    // A card without a code would be recorded as -1, which no expected list contains.
    handlePlayerPlayCardAction: (card) => played.push((card as GameCard).wireCode ?? -1),
    handlePlayerChoseCard: () => {},
    onCardThrown: () => {},
    // Stands in for the server's answer to a card offered to a shown meld; the default is a
    // refusal.
    handlePlayerTryInsertCardToMeldAction: async () => options.insertAnswer ?? false,
    onCardsSorted: (codes) => sorts.push([...codes]),
  };
  let proposed: FullAdditionsModel | undefined;
  const additions: HandAdditionsListener = {
    onAdditionClicked: () => calls.push('clicked'),
    onInvalidAdditionSelection: () => calls.push('invalid'),
    onAdditionsUpdated: () => calls.push('updated'),
    onApproveAdditionRequest: (_all, meld) => {
      proposed = meld;
      calls.push('approve?');
    },
    showAdditionApproval: () => calls.push('showApproval'),
    hideAdditionApproval: () => calls.push('hideApproval'),
    hideCancelAdditionDialog: () => calls.push('hideCancel'),
    showQuickAdditionsScoreDialog: () => calls.push('quickScore'),
  };
  const hand = new HandHand({ listener, gameMode: 'NETWORK_MODE', additionsListener: additions });
  // The meld is handed out through a function because it is set after this return. The hand refers
  // to its additions listener weakly, so `keep` offers strong references to both listeners.
  return { hand, calls, sorts, played, proposed: () => proposed, keep: [listener, additions] };
}

/** A resumed hand: the cards jump to their slots. */
async function dealt(hand: HandHand, codes: readonly number[]): Promise<void> {
  hand.addCardsToCards([]);
  hand.cardsFaceDown = false;
  // A hand that already holds cards is laid at once; the first deal's reveal is not under test here.
  hand.drawCard(codes[0] ?? 0, 0);
  await hand.receiveHandCards(codes);
  // Lets the dealing animations end, so that the slots read next are settled.
  await vi.advanceTimersByTimeAsync(500);
}

/**
 * Cards and anchors run in parallel: the card at index i lies at anchor i.
 */
const slotOf = (hand: HandHand, code: number) => hand.anchors[hand.cards.findIndex((c) => c.wireCode === code)];
/** A point on the card no later card covers. */
const pointOn = (hand: HandHand, code: number) => {
  const s = slotOf(hand, code);
  if (!s) throw new Error(`no slot for ${code}`);
  // Four units inside the left edge, because later cards cover a card from the right, and above
  // its centre, because a raised card can be covered in its lower half.
  return { x: s.x - G.cardWidth / 2 + 4, y: s.y - G.cardHeight / 4 };
};
const tap = (hand: HandHand, code: number) => {
  const p = pointOn(hand, code);
  hand.handleTap(p.x, p.y);
};
/**
 * Plays a whole gesture. The press comes first because the drag picks its card from that point;
 * then eight even steps follow, the fourth one halfway, so that slots on the way are crossed as
 * with a finger.
 */
async function drag(hand: HandHand, code: number, to: { x: number; y: number }): Promise<void> {
  const p = pointOn(hand, code);
  hand.onTapDown(p.x, p.y);
  hand.onDragStart(p.x, p.y);
  for (let i = 1; i <= 8; i++) hand.onDragUpdate(p.x + ((to.x - p.x) * i) / 8, p.y + ((to.y - p.y) * i) / 8);
  await hand.onDragEnd();
  await vi.advanceTimersByTimeAsync(300);
}

// Codes: 0 … 12 diamonds 2 … A, 13 … 25 clubs, 26 … 38 hearts, 39 … 51 spades.
const RUN = [3, 4, 5]; // 5, 6, 7 of diamonds
/**
 * 9 of clubs, 6 of hearts, 4 and 10 of spades, 4 of clubs, queen of hearts and king of spades: no
 * three of them form a run or a set. With the run they make a hand of ten.
 */
const REST = [20, 30, 41, 47, 15, 36, 50];

describe('Hand hand', () => {
  it.each([
    ['portrait', 9, 0],
    ['portrait', 10, 2],
    ['portrait', 14, 6],
    ['portrait', 15, 7],
    ['landscape', 15, 0],
  ] as const)('%s, %i cards: %i raised above the rest', async (orientation, count, top) => {
    await layout(orientation);
    const { hand } = setUp();
    await dealt(
      hand,
      Array.from({ length: count }, (_, i) => i * 3),
    );
    // From ten cards on, portrait leaves eight in the lower row and raises the others: 10 gives 2,
    // 14 gives 6 and 15 gives 7.
    const raised = hand.anchors.filter((a) => a.layer === 'TOP');
    expect(raised).toHaveLength(top);
    // The raised cards are the first ones of the hand, so their anchors lead the list.
    expect(hand.anchors.slice(0, top).every((a) => a.y < G.handAnchorY)).toBe(true);
    const bottom = hand.anchors.filter((a) => a.layer === 'BOTTOM');
    const step = (bottom[1]?.x ?? 0) - (bottom[0]?.x ?? 0);
    // Nine cards are left out here, as a single row is laid by the base class with its own step.
    if (count > 9) expect(step).toBeCloseTo(G.playerHandWidth / (orientation === 'portrait' ? 10 : 16));
  });

  describe('melds by taps', () => {
    it('a run of three asks for approval at the next check, within about 100 ms', async () => {
      await layout('portrait');
      const { hand, calls, proposed } = setUp();
      await dealt(hand, [...RUN, ...REST]);
      // The three taps happen with no time between them, so no check sees two cards alone. Such a
      // check would add a `hideApproval` to the calls.
      for (const code of RUN) tap(hand, code);
      await vi.advanceTimersByTimeAsync(100);
      expect(calls).toEqual(['approve?', 'showApproval']);
      // The default sort compares as text, which is enough here because the run's codes have one
      // digit each.
      expect(
        proposed()
          ?.cards.map((c) => c.wireCode)
          .sort(),
      ).toEqual(RUN);
    });

    it('two cards wait quietly; a third that makes no meld is dropped 1.2 s after the last check', async () => {
      await layout('portrait');
      const { hand, calls } = setUp();
      await dealt(hand, [...RUN, ...REST]);
      tap(hand, 3);
      tap(hand, 4);
      // The drop timer does run out here, but its callback spares a selection of two.
      await vi.advanceTimersByTimeAsync(INVALID_SELECTION_MS + 200);
      expect(calls).not.toContain('invalid');
      tap(hand, 41);
      await vi.advanceTimersByTimeAsync(100);
      // The 4 of spades breaks the run of diamonds, yet the three cards stay selected until the
      // full delay has passed.
      expect(hand.collected).toHaveLength(3);
      await vi.advanceTimersByTimeAsync(INVALID_SELECTION_MS);
      expect(calls).toContain('invalid');
      expect(hand.collected).toHaveLength(0);
    });
  });

  describe('dragging', () => {
    it('a reorder is reported once, and the order is the new one', async () => {
      await layout('portrait');
      const { hand, sorts } = setUp();
      await dealt(hand, [...RUN, ...REST]);
      // The deal itself already reported an order, so the drag is counted from here.
      const before = sorts.length;
      const first = slotOf(hand, 3);
      if (!first) throw new Error('no slot');
      // A point left of the first slot's centre means the place before that card, index 0.
      await drag(hand, 50, { x: first.x - G.cardWidth / 4, y: first.y });
      expect(sorts.length).toBe(before + 1);
      expect(hand.cards[0]?.wireCode).toBe(50);
      expect(sorts.at(-1)?.[0]).toBe(50);
    });

    it('a card slipped onto an approved meld that it extends joins the meld and shows the quick score', async () => {
      await layout('portrait');
      const { hand, calls, proposed } = setUp();
      await dealt(hand, [...RUN, 6, ...REST]);
      for (const code of RUN) tap(hand, code);
      await vi.advanceTimersByTimeAsync(100);
      hand.approveAddition(proposed() as FullAdditionsModel);
      await vi.advanceTimersByTimeAsync(300);
      // Approval sorted the meld to the front, so anchor 1 belongs to its second card. The dragged
      // 8 of diamonds extends 5, 6, 7 at the end although it is dropped in the middle.
      const middle = hand.anchors[1];
      if (!middle) throw new Error('no slot');
      await drag(hand, 6, { x: middle.x - G.cardWidth / 4, y: middle.y });
      expect(hand.approvedAdditionsNumbers[0]?.slice().sort((a, b) => a - b)).toEqual([3, 4, 5, 6]);
      expect(calls).toContain('quickScore');
    });

    it('a meld card does not move; the table takes a drop only while the player may play', async () => {
      await layout('portrait');
      const { hand, played, proposed } = setUp();
      await dealt(hand, [...RUN, ...REST]);
      for (const code of RUN) tap(hand, code);
      await vi.advanceTimersByTimeAsync(100);
      hand.approveAddition(proposed() as FullAdditionsModel);
      await vi.advanceTimersByTimeAsync(300);
      const table = { x: G.tableAnchorX, y: G.tableAnchorY };
      // This drag never captures a card, because the 6 of diamonds belongs to an approved meld.
      // The king that follows is captured, but goes back to the hand for want of permission.
      await drag(hand, 4, table);
      await drag(hand, 50, table);
      expect(played).toEqual([]);
      expect(hand.cards).toHaveLength(10);
      hand.onCardPlayRequest();
      await drag(hand, 50, table);
      expect(played).toEqual([50]);
      // One request allows one play; the play itself takes the permission away.
      expect(hand.mayPlay).toBe(false);
    });

    it('a drop on a shown meld of another player inserts only when the server agrees', async () => {
      await layout('portrait');
      for (const answer of [false, true]) {
        const { hand, played } = setUp({ insertAnswer: answer });
        await dealt(hand, [...RUN, ...REST]);
        hand.onCardPlayRequest();
        hand.meldTableIsShown = true;
        await drag(hand, 50, { x: G.tableAnchorX, y: G.tableAnchorY });
        // An accepted card leaves the hand, a refused one stays. In both cases nothing counts as
        // played and the player may still play.
        expect([hand.cards.some((c) => c.wireCode === 50), hand.mayPlay, played]).toEqual([!answer, true, []]);
      }
    });
  });
});
