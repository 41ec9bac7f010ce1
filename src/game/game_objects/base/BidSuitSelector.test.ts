/*
 * Checks the round choice board: which choices are enabled and preselected, what a confirm
 * reports, where taps count, and what is drawn. Taps go through `onTap`, which first tries the
 * choices and then the confirm button, so one entry point serves both. Boards for Kout and for
 * suits translate the selected type into a number, while Balot's choices carry their own values;
 * this decides what happens when nothing is selected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { uiAdapted } from '../../../util/ScreenSize';
import { RecordingDrawContext } from '../../engine/RecordingDrawContext';
import { GameDynamicDimensions as G } from '../../geometry/GameDynamicDimensions';
import { BidSuitSelector } from './BidSuitSelector';
import { BidChoiceSets, ChoiceType, ChoiceTypeEx } from './bidChoices';
import { setUpTable, tearDownTable } from './testing/tableTestKit';

beforeEach(async () => {
  await setUpTable();
});
afterEach(tearDownTable);

const confirm = (p: BidSuitSelector) => p.onTap(G.tableAnchorX, G.tableAnchorY);
/**
 * Taps a choice at its centre; a type the board does not have falls back to the point (0, 0), so a
 * misspelt type gives no error here.
 */
const tapChoice = (p: BidSuitSelector, type: string) => {
  const c = p.choices.find((x) => x.type === type);
  p.onTap(c?.centreX ?? 0, c?.centreY ?? 0);
};

describe("the choices' titles", () => {
  // A number in the screen's digits; a suit's sign as it is.
  it.each([
    [ChoiceType.five, '5', '٥'],
    [ChoiceType.thirteen, '13', '١٣'],
    [ChoiceType.hearts, '♥', '♥'],
  ])('%s reads %s, in Arabic %s', async (type, en, ar) => {
    expect(ChoiceTypeEx.title(type)).toBe(en);
    // The title is worked out at each call, so the new language shows without making the choice
    // again.
    await setUpTable({ arabic: true });
    expect(ChoiceTypeEx.title(type)).toBe(ar);
  });
});

describe('enable and preselect rules', () => {
  it('Kout with limit 7: pass, eight and nine are enabled; tapping six changes nothing; confirming reports 4', () => {
    const chosen = vi.fn();
    const click = vi.fn();
    // Only numbers above the limit are enabled, so 7 itself is not. Pass is selected from the
    // start and is reported as 4, not 0.
    const p = BidSuitSelector.forBidNew(7, chosen, click);
    expect(p.choices.filter((c) => c.enabled).map((c) => c.type)).toEqual(['pass', 'eight', 'nine']);
    tapChoice(p, 'six');
    expect(p.selected?.type).toBe('pass');
    confirm(p);
    expect(chosen).toHaveBeenCalledWith(4);
    tapChoice(p, 'nine');
    confirm(p);
    expect(chosen).toHaveBeenLastCalledWith(9);
    // Two confirms give two clicks; tapping a choice makes no click sound.
    expect(click).toHaveBeenCalledTimes(2);
  });

  it('the suit picker reports diamonds (0) unless another suit is tapped', () => {
    const chosen = vi.fn();
    // The choices start with clubs, but the picker selects index 1, which is diamonds. A confirm
    // without a tap therefore reports 0.
    const p = BidSuitSelector.forSuitNew(chosen, () => {});
    confirm(p);
    tapChoice(p, 'spades');
    confirm(p);
    expect(chosen.mock.calls).toEqual([[0], [3]]);
  });

  // In these rows the value 2 is preselected when it is allowed, otherwise 1; the reported number
  // is the choice's own value, as no converter is passed.
  it.each([
    { cycle: 0, allowed: [0, 1, 2, 3], preselected: 'pass', reports: 2 },
    { cycle: 0, allowed: [0, 1, 3], preselected: 'hokom', reports: 1 },
    { cycle: 1, allowed: [1, 2], preselected: 'wla', reports: 2 },
    { cycle: 1, allowed: [0, 1], preselected: 'second_hokom', reports: 1 },
  ])('Balot cycle $cycle allowing $allowed preselects $preselected', ({ cycle, allowed, preselected, reports }) => {
    const set = BidChoiceSets.balotBid(cycle, allowed);
    const chosen = vi.fn();
    const p = BidSuitSelector.forNewBeloteBid(set?.choices ?? [], set?.preselected, chosen, () => {});
    expect(p.selected?.type).toBe(preselected);
    confirm(p);
    expect(chosen).toHaveBeenCalledWith(reports);
  });

  it('a preselection of a disabled choice selects nothing, so confirming reports nothing until a choice is tapped', () => {
    // With neither 1 nor 2 allowed the set still names hokom, which is disabled here. The selector
    // ignores such a preselection, so no bid that was not offered can be confirmed.
    const set = BidChoiceSets.balotBid(0, [0, 3]);
    const chosen = vi.fn();
    const click = vi.fn();
    const p = BidSuitSelector.forNewBeloteBid(set?.choices ?? [], set?.preselected, chosen, click);
    expect(set?.preselected).toBe('hokom');
    expect(p.selected).toBeUndefined();
    confirm(p);
    expect(chosen).not.toHaveBeenCalled();
    // The click sounds for any tap on the button, even when there is no value to report.
    expect(click).toHaveBeenCalledTimes(1);
    tapChoice(p, 'san');
    confirm(p);
    // The value 0 is a real bid: the selector tests for undefined, so a falsy value is still
    // reported.
    expect(chosen).toHaveBeenCalledWith(0);
  });

  it('Balot opens nothing for another cycle or no allowed list', () => {
    expect(BidChoiceSets.balotBid(2, [1])).toBeUndefined();
    expect(BidChoiceSets.balotBid(0, [])).toBeUndefined();
  });
});

describe('taps', () => {
  it('a choice’s tap box is its frame grown by 15 units, lower edges in and upper edges out', () => {
    const p = BidSuitSelector.forSuitNew(
      () => {},
      () => {},
    );
    const hearts = p.choices.find((c) => c.type === 'hearts');
    if (!hearts) throw new Error('no hearts');
    // The 30 units are both sides' 15 together, and halving the sum gives the distance from the
    // centre to an edge.
    const hw = (hearts.frame.width + uiAdapted(30)) / 2;
    expect(hearts.contains(hearts.centreX - hw, hearts.centreY)).toBe(true);
    expect(hearts.contains(hearts.centreX + hw, hearts.centreY)).toBe(false);
  });

  it('a tap-down changes nothing; a tap outside the confirm square reports nothing', () => {
    const chosen = vi.fn();
    const p = BidSuitSelector.forSuitNew(chosen, () => {});
    p.onConfirmTappedDown(G.tableAnchorX, G.tableAnchorY);
    // The confirm area is the square inside the button's circle. For a size of 100 it reaches 35.4
    // from the centre, so this tap at 49 is inside the circle but outside the square.
    p.onTap(G.tableAnchorX + G.bidSuitConfirmButtonSize / 2 - 1, G.tableAnchorY);
    expect(chosen).not.toHaveBeenCalled();
    expect(p.selected?.type).toBe('diamonds');
  });
});

describe('drawing', () => {
  it('board, then every choice (selected filled, disabled half-transparent), then the confirm word', () => {
    const p = BidSuitSelector.forBidNew(
      7,
      () => {},
      () => {},
    );
    const ctx = new RecordingDrawContext();
    p.renderTree(ctx);
    expect(ctx.calls[0]).toMatchObject({ op: 'image', name: 'bid_suit_table.png' });
    const texts = ctx.ofKind('text');
    expect(texts.map((t) => t.text)).toEqual(['Pass', '5', '6', '7', '8', '9', 'Choose']);
    // Five titles follow the enabled rule for limit 7 after pass; the last entry is the confirm
    // word, which is drawn without an alpha.
    expect(texts.map((t) => t.alpha?.toFixed(2))).toEqual(['1.00', '0.24', '0.24', '0.24', '1.00', '1.00', undefined]);
    expect(texts[0]?.color).toBe('#034146');
    expect(ctx.ofKind('roundedRect').filter((r) => r.fill === '#FFFFFF')).toHaveLength(1);
  });

  it('suits stand on light discs, the selected one ringed, a disabled one faded with its picture', () => {
    // The value 1 is left out of the allowed list, which disables clubs and leaves the other three
    // suits enabled.
    const set = BidChoiceSets.balotTrump([0, 2, 3]);
    const p = BidSuitSelector.forNewBeloteBid(
      set?.choices ?? [],
      'spades',
      () => {},
      () => {},
    );
    const ctx = new RecordingDrawContext();
    p.renderTree(ctx);
    const discs = ctx.ofKind('circle').filter((c) => c.fill === '#FFFFFF' && c.alpha !== undefined);
    // clubs (disabled), diamonds, spades (selected), hearts; then the confirm button's own discs
    expect(discs.slice(0, 4).map((c) => c.alpha)).toEqual([0.3, 1, 1, 1]);
    expect(ctx.ofKind('circle').filter((c) => c.fill === '#E8C15A')).toHaveLength(1);
    const suits = ctx.ofKind('image').filter((i) => i.name !== 'bid_suit_table.png');
    // The disabled suit's picture has its own alpha, 90/255 or about 0.35, apart from the 0.3 of
    // its disc; rounding to two digits avoids comparing raw fractions.
    expect(suits.map((i) => i.alpha?.toFixed(2))).toEqual([(90 / 255).toFixed(2), '1.00', '1.00', '1.00']);
  });
});
