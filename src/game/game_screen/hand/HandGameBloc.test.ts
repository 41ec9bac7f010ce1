/*
 * Drives the Hand bloc directly, with fake timers and a recording logic in place of the real one.
 * Each test calls the bloc's methods and reads the latest value of a stream; timed overlays are
 * checked by moving the clock. The points, the message and quick-score times, the two announcement
 * buttons, the approve and cancel dialogs and the deck are covered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HandAddition } from '../../game_logic/hand/handTableComponents';
import { FakeBlocWorld } from '../base/testing/gameScreenTestKit';
import { GAME_MESSAGE_MS, HandGameBloc, type HandUIClickListener, meldsPoints, QUICK_SCORE_MS } from './HandGameBloc';

// Must run before a bloc is used, so that its timeouts are scheduled on the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
});
// Restores the real clock so that faked time does not leak into later tests.
afterEach(() => {
  vi.useRealTimers();
});

/** A meld of cards of these values (suit 0), as the hand keeps it; an ace stands high, as the validator sets it. */
const meld = (...values: number[]): HandAddition => ({
  cards: values.map((value) => ({
    suit: 0,
    value,
    ...(value === 14 ? { adaptiveValue: 14, adaptiveSuit: 0 } : {}),
  })) as never,
});

/**
 * Every listener call is logged as a short text, so a test can check both which calls were made
 * and their order.
 */
function setUp() {
  const bloc = new HandGameBloc(new FakeBlocWorld().deps());
  const calls: string[] = [];
  const logic: HandUIClickListener = {
    onApproveAdditionClicked: (_m, approved) => calls.push(`approve ${approved}`),
    onAdditionCancelClicked: () => calls.push('cancel'),
    onDeckClicked: () => calls.push('deck'),
    onReadyButtonTapped: () => calls.push('ready'),
    onScoreBoardTapped: () => calls.push('sheet'),
    showMeldTable: () => calls.push('show meld'),
    hideMeldTable: () => calls.push('hide meld'),
    handClicked: false,
    meldClicked: false,
  };
  // Subscribes at once and returns a reader. The reader gives the newest value at the time it is
  // called, so one reader serves before and after a change.
  const last = <T>(stream: { subscribe(f: (v: T) => void): unknown }) => {
    let value: T | undefined;
    stream.subscribe((v) => {
      value = v;
    });
    return () => value;
  };
  return { bloc, logic, calls, last };
}

describe('points of melds', () => {
  // The first meld gives 11 + 10 + 10 = 31 and the second 5 + 6 + 7 = 18, together 49.
  it.each([
    ['a high ace counts 11, faces 10, the rest their value', [meld(14, 13, 12), meld(5, 6, 7)], 49],
    ['no melds', [], 0],
  ])('%s', (_, melds, points) => {
    expect(meldsPoints(melds)).toBe(points);
  });
});

describe('Hand game bloc', () => {
  // The second message at 2000 ms moves the end from 2500 to 4500. It is therefore still visible
  // at 4000 and gone at 4600.
  it('a game message stays until 2.5 s after the last one', () => {
    const { bloc, last } = setUp();
    const message = last(bloc.gameMessageS);
    bloc.showGameMessageSCDialog('first');
    vi.advanceTimersByTime(2000);
    bloc.showGameMessageSCDialog('second');
    expect(message()).toEqual({ isVisible: true, message: 'second' });
    vi.advanceTimersByTime(2000);
    expect(message()?.isVisible).toBe(true);
    vi.advanceTimersByTime(GAME_MESSAGE_MS - 2000 + 100);
    expect(message()).toEqual({ isVisible: false, message: '' });
  });

  // The second score, 5 + 6 + 7 + 8 = 26, appears at 1500 ms, but the first call's timeout clears
  // it at 2000.
  it("a quick score shown within 2 s of another goes with the first one's time", () => {
    const { bloc, last } = setUp();
    const score = last(bloc.quickScoreDialogS);
    bloc.showQuickScoreDialog([meld(5, 6, 7)]);
    vi.advanceTimersByTime(1500);
    bloc.showQuickScoreDialog([meld(5, 6, 7, 8)]);
    expect(score()).toBe(26);
    vi.advanceTimersByTime(QUICK_SCORE_MS - 1500);
    expect(score()).toBeUndefined();
  });

  // The buttons are never made visible here, yet 2 + 3 + 4 = 9 shows. Undefined melds count 0
  // points and clear the value.
  it('the melds value shows only from 1 point, also outside the turn', () => {
    const { bloc, last } = setUp();
    const value = last(bloc.currentAdditionsValueS);
    bloc.onAdditionsUpdated([meld(2, 3, 4)]);
    expect(value()).toBe(9);
    bloc.onAdditionsUpdated(undefined);
    expect(value()).toBeUndefined();
  });

  // Selecting Meld drops Hand, and a second tap on Meld drops Meld too. Hiding the buttons alone
  // keeps the selection; finishing the turn is what clears it and the logic's flags.
  it('Hand and Meld exclude each other, reach the logic, and clear when the turn ends', () => {
    const { bloc, logic, last } = setUp();
    const hand = last(bloc.handBtnModelS);
    const meldButton = last(bloc.meldBtnModelS);
    bloc.setAnnouncementButtonsVisibility(true);
    bloc.onHandButtonClicked(logic);
    bloc.onMeldButtonClicked(logic);
    expect([hand()?.isSelected, meldButton()?.isSelected, logic.handClicked, logic.meldClicked]).toEqual([
      false,
      true,
      false,
      true,
    ]);
    bloc.onMeldButtonClicked(logic);
    expect(logic.meldClicked).toBe(false);
    bloc.onHandButtonClicked(logic);
    bloc.setAnnouncementButtonsVisibility(false);
    bloc.onPlayerTurnFinished(logic);
    expect([hand(), logic.handClicked]).toEqual([{ isSelected: false, isVisible: false }, false]);
  });

  // The proposal is worth 9 points and the melds on the cancel dialog 18. The earlier proposal is
  // declined through the logic before the dialog is confirmed.
  it('asking to cancel a meld first drops a selection proposed earlier, then shows the points', () => {
    const { bloc, logic, calls, last } = setUp();
    const approve = last(bloc.approveAdditionsValueS);
    const cancel = last(bloc.cancelAdditionDialogS);
    bloc.onApproveAdditionRequest([], meld(2, 3, 4));
    bloc.showAdditionsApproval();
    expect(approve()).toBe(9);
    bloc.showCancelAdditionDialog(meld(5, 6, 7), [meld(5, 6, 7)], logic);
    expect([calls, cancel()]).toEqual([['approve false'], 18]);
    bloc.onAdditionCancelConfirmed(logic);
    expect([calls.at(-1), cancel()]).toEqual(['cancel', undefined]);
  });

  it('the deck keeps its last size and image; the pointer at the pile shows only while drawing', () => {
    const { bloc, last } = setUp();
    const deck = last(bloc.deckModelS);
    const arrow = last(bloc.drawCardArrowModelS);
    bloc.onDeckSizeUpdated({ deckSize: 30 });
    // An update without a size or an image must leave the size at 30.
    bloc.onDeckSizeUpdated({ image: undefined });
    bloc.onCanDrawCardFromDeck(true, { x: 1, y: 2, angle: 0 });
    expect([deck()?.deckSize, deck()?.canDraw, arrow()]).toEqual([30, true, { x: 1, y: 2, angle: 0 }]);
    // A position is passed here as well, but it is ignored once drawing is not allowed.
    bloc.onCanDrawCardFromDeck(false, { x: 1, y: 2, angle: 0 });
    expect(arrow()).toBeUndefined();
  });
});
