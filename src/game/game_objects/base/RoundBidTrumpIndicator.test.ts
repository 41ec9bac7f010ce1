/*
 * Checks the wording of bid values and the badge's slides, suit and turning. The badge is driven
 * by update alone, so each test steps it by hand and then reads its position fields or the calls a
 * recording context took from renderTree. The table is set up anew before every test and torn down
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localized } from '../../../localization/localized';
import { RecordingDrawContext } from '../../engine/RecordingDrawContext';
import { onTableChanged } from '../../engine/tableChanges';
import { bidTextFromValue, RoundBidTrumpIndicator } from './RoundBidTrumpIndicator';
import { setUpTable, tearDownTable } from './testing/tableTestKit';

beforeEach(async () => {
  await setUpTable();
});
afterEach(tearDownTable);

/**
 * At 1/60 s framesIn yields exactly one step, so n calls are n steps of the slides.
 */
const frames = (b: RoundBidTrumpIndicator, n: number) => {
  for (let i = 0; i < n; i++) b.update(1 / 60);
};

describe('bid texts', () => {
  // [game, value, English, Arabic]: a number in the screen's digits, a word in its language.
  it.each([
    ['KOUT_BO', 36, '9', '٩'],
    ['KOUT_BO', 4, 'KOUT_PASS', 'KOUT_PASS'],
    ['KOUT_BO', 7, '7', '٧'],
    ['KOUT_BO', 10, 'M', 'M'],
    ['BALOT', 14, 'Hokom', 'حكم'],
    ['TARNEEB', 7, '7', '٧'],
    ['TARNEEB', 13, '13', '١٣'],
    ['TARNEEB', 5, 'error', 'error'],
    ['TARNEEB', 0, 'PASS', 'PASS'],
    ['BALOT', 80, 'BIDDING_PROCESS_MESSAGE_TYPE_END', 'BIDDING_PROCESS_MESSAGE_TYPE_END'],
  ] as const)('%s %i shows %s, in Arabic %s', async (game, value, en, ar) => {
    // Only capitals and underscores means a localization key, 'M' included; anything else is
    // compared as it stands. The key is looked up when called, so it follows the language of the
    // latest setUpTable.
    const shown = (text: string) => (/^[A-Z_]+$/.test(text) ? localized(text) : text);
    await setUpTable({ game });
    expect(bidTextFromValue(value)).toBe(shown(en));
    await setUpTable({ game, arabic: true });
    expect(bidTextFromValue(value)).toBe(shown(ar));
  });
});

describe('the badge', () => {
  it('rises with a bid, slides the bid left for the trump, and keeps the trump after the bid sinks', () => {
    const b = new RoundBidTrumpIndicator(100, 500);
    b.setBid(8);
    b.setSuit(2);
    // The trump appears only once the bid, moving one unit a frame, has reached its stop; the
    // frames must outlast that slide.
    frames(b, 60);
    expect(b.badgeY).toBeLessThan(500);
    expect(b.isTrumpShown).toBe(true);
    expect(b._bidX).toBeLessThan(100);
    b.hideBid();
    frames(b, 60);
    // The last step is clamped to the distance left, so the badge lands on the anchor exactly. The
    // white box is drawn only above the anchor and the text only for a shown bid, which leaves the
    // suit image.
    expect(b.badgeY).toBe(500);
    const ctx = new RecordingDrawContext();
    b.renderTree(ctx);
    expect(ctx.calls.map((c) => c.op)).toEqual(['image']);
    expect(ctx.ofKind('image')[0]?.name).toBe('hearts.png');
  });

  it('a trump set on a badge without a bid is never shown, and keeps no frames coming', () => {
    const b = new RoundBidTrumpIndicator(100, 500);
    b.setSuit(1);
    // Without a bid text the suit stays pending and moveBidToLeft returns at once.
    frames(b, 30);
    expect(b.isTrumpShown).toBe(false);
    const ctx = new RecordingDrawContext();
    b.renderTree(ctx);
    expect(ctx.calls).toEqual([]);
    const marks = vi.fn();
    const stop = onTableChanged(marks);
    frames(b, 3);
    stop();
    expect(marks).not.toHaveBeenCalled();
  });

  it('follows its seat as the ring turns', () => {
    const b = new RoundBidTrumpIndicator(100, 500);
    b.setBid(6);
    frames(b, 30);
    const y = b.badgeY;
    b.makeTurnTo(150, 400);
    // The seat moves by (50, -100), and the risen badge keeps its height above it.
    expect([b.badgeX, b.badgeY, b._bidX]).toEqual([150, y - 100, 150]);
  });
});
