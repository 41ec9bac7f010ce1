/*
 * Checks how the additions hand collects, approves and cancels cards, and how the popup lays out
 * and draws an addition. A small concrete hand counts its checks, and a recording listener notes
 * the reports; both are made anew by `projectsHand`, which deals the cards and then turns addition
 * mode on. Time is faked, so the selection countdown moves only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameMode } from '../../../model/Game';
import { RecordingDrawContext } from '../../engine/RecordingDrawContext';
import { GameDynamicDimensions as G } from '../../geometry/GameDynamicDimensions';
import { AdditionsTable, calculateCardPositions, popupRows } from './AdditionsTable';
import { BaseAdditionsSelectableHand, type PlayerAdditionsListenerProtocol } from './BaseAdditionsSelectableHand';
import { AdditionViewType, FullAdditionsModel } from './FullAdditionsModel';
import { GameCard } from './GameCard';
import type { PlayersHandListener } from './PlayersHand';
import { setUpTable, tearDownTable } from './testing/tableTestKit';

class ProjectsHand extends BaseAdditionsSelectableHand {
  checks = 0;
  checkForAddition(): void {
    this.checks++;
  }
}

const handListener: PlayersHandListener = {
  handlePlayerPlayCardAction: () => {},
  handlePlayerChoseCard: () => {},
  onCardThrown: () => {},
  handlePlayerTryInsertCardToMeldAction: async () => false,
  onCardsSorted: () => {},
};

/**
 * The hand holds its listener through a WeakRef, so this variable keeps the object alive; without
 * a strong reference it could be collected and the reports would stop.
 */
let additionsListener: PlayerAdditionsListenerProtocol & { updates: number[]; clicked: number };

async function projectsHand(codes: number[]): Promise<ProjectsHand> {
  additionsListener = {
    updates: [],
    clicked: 0,
    onAdditionClicked() {
      this.clicked++;
    },
    onInvalidAdditionSelection() {},
    onAdditionsUpdated(additions) {
      this.updates.push(additions.length);
    },
  };
  const hand = new ProjectsHand({ listener: handListener, gameMode: GameMode.NETWORK_MODE, additionsListener });
  const received = hand.receiveNewHand(codes);
  // The deal needs timers to finish, so time has to move before the promise is awaited.
  await vi.advanceTimersByTimeAsync(3000);
  await received;
  hand.additionMode = true;
  return hand;
}

/**
 * Taps a quarter of a card width left of the anchor, so that a neighbour overlapping from the
 * right is not hit instead.
 */
const tapCard = (hand: ProjectsHand, i: number) =>
  hand.handleTap((hand.anchors[i]?.x ?? 0) - G.cardWidth / 4, G.handAnchorY);

beforeEach(async () => {
  await setUpTable({ game: 'BALOT' });
});
afterEach(tearDownTable);

describe('collecting an addition', () => {
  it('the third card starts the 1.2 s countdown, a fourth restarts it, and the check runs once', async () => {
    const hand = await projectsHand([0, 1, 2, 3, 4]);
    tapCard(hand, 0);
    tapCard(hand, 1);
    // Two cards are below the minimum of three, so no countdown runs however long the wait.
    await vi.advanceTimersByTimeAsync(2000);
    expect(hand.checks).toBe(0);
    tapCard(hand, 2);
    await vi.advanceTimersByTimeAsync(1000);
    // The third tap came at 2000 ms and would end the countdown at 3200. This one, at 3000, moves
    // the end to 4200: no check yet at 4000, one at 4300.
    tapCard(hand, 3);
    await vi.advanceTimersByTimeAsync(1000);
    expect(hand.checks).toBe(0);
    await vi.advanceTimersByTimeAsync(300);
    expect(hand.checks).toBe(1);
    expect(hand.collected.map((c) => c.wireCode)).toEqual([0, 1, 2, 3]);
  });

  it('a second tap puts a card back; an inactive free card does nothing; a card of an approved addition reports it', async () => {
    const hand = await projectsHand([0, 1, 2, 3, 4]);
    tapCard(hand, 0);
    tapCard(hand, 0);
    expect(hand.collected).toEqual([]);
    hand.cards[4]?.setActive(false);
    hand.handleTap(hand.anchors[4]?.x ?? 0, G.handAnchorY);
    expect(hand.collected).toEqual([]);
    // The slice is a copy: approving sorts the addition's array in place, which reorders `cards`
    // to 2, 1, 0 but leaves the hand's own order alone.
    const cards = hand.cards.slice(0, 3);
    hand.approveAddition(new FullAdditionsModel('50', cards, AdditionViewType.VIEW_SUIT_WITH_TEXT));
    expect(cards.map((c) => c.wireCode)).toEqual([2, 1, 0]);
    expect(cards[0]?.frame.image).toBe('first_addition_card_background.png');
    // Place 1 still holds code 1, now part of the addition. That is looked up before anything is
    // collected, so the tap reports the addition and the card stays uncollected.
    tapCard(hand, 1);
    expect(additionsListener.clicked).toBe(1);
    expect(hand.collected).toEqual([]);
    expect(hand.approvedAdditionsNumbers).toEqual([[2, 1, 0]]);
  });

  it('approve replaces at an index in range, appends otherwise; cancelling all reports once, empty', async () => {
    const hand = await projectsHand([0, 1, 2, 3, 4, 5]);
    const add = (i: number) =>
      new FullAdditionsModel(`${i}`, [hand.cards[i] as GameCard], AdditionViewType.VIEW_SUIT_ONLY);
    // The list grows as 0, then 0 1 (index -1 appends), then 2 1 (index 0 replaces), then 2 1 3
    // (index 9 is past the end and appends).
    hand.approveAddition(add(0));
    hand.approveAddition(add(1), { index: -1 });
    hand.approveAddition(add(2), { index: 0 });
    hand.approveAddition(add(3), { index: 9 });
    expect(hand.additions.map((a) => a.name)).toEqual(['2', '1', '3']);
    // Each approval has already reported, so the record is emptied to count the reports of the
    // cancelling alone.
    additionsListener.updates.length = 0;
    hand.cancelAllAdditions();
    expect(additionsListener.updates).toEqual([0]);
    expect(hand.cards[1]?.frame.image).toBe('card_deselected.png');
  });
});

describe('the additions popup', () => {
  it.each([
    [5, [5]],
    [8, [4, 4]],
    [12, [4, 6, 2]],
  ])('%i cards lie in rows of %o', (n, rows) => {
    expect(popupRows(n)).toEqual(rows);
    const places = calculateCardPositions(n, 300, 200, 400);
    expect(new Set(places.map((p) => p.y)).size).toBe(rows.length);
    expect(places[0]?.height).toBeCloseTo(300 / 3.6 - 2);
  });

  it('draws board, cards and the name, but no name in the Hand game', async () => {
    const popup = new AdditionsTable();
    const cards = [GameCard.create({ suit: 0, value: 5 }), GameCard.create({ suit: 0, value: 6 })];
    popup.attachAddition(new FullAdditionsModel('100', cards, AdditionViewType.VIEW_SUIT_WITH_TEXT));
    const ctx = new RecordingDrawContext();
    popup.renderTree(ctx);
    expect(ctx.calls).toEqual([]);
    popup.show();
    await vi.advanceTimersByTimeAsync(20);
    popup.renderTree(ctx);
    // One image is the board, which leaves two for each of the two cards.
    expect(ctx.ofKind('image')).toHaveLength(5);
    expect(ctx.ofKind('text').map((t) => t.text)).toEqual(['100']);
    // The same popup stays shown while the current game changes, because the name rule is read
    // when drawing.
    await setUpTable({ game: 'HAND' });
    ctx.clear();
    popup.renderTree(ctx);
    expect(ctx.ofKind('text')).toEqual([]);
  });
});
