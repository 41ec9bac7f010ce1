/*
 * Checks how a Trix hand splits into rows, turns its cards up and marks them playable. The screen,
 * preferences and current game are shared global state, so they are set up once for the file, and
 * each test lays out the screen again before it makes a hand. Card animations run on fake timers
 * that the tests advance by hand.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loc } from '../../../localization/Loc';
import { GameInfo } from '../../../model/Game';
import { MemoryKeyValueStore } from '../../../platform/KeyValueStore';
import { MemorySecureStore } from '../../../platform/SecureStore';
import { Dimens } from '../../../util/Dimens';
import { type Orientation, ScreenSize } from '../../../util/ScreenSize';
import { SharedPrefs } from '../../../util/SharedPrefs';
import { GameDynamicDimensions as G } from '../../geometry/GameDynamicDimensions';
import { StepTicker } from '../base/StepTicker';
import { TrixHand } from './TrixHand';

/**
 * Sets the screen size first and then recalculates the dimensions, so a hand must be made after
 * this call. Portrait is 390 by 844, landscape the same sides swapped.
 */
async function layout(orientation: Orientation): Promise<void> {
  ScreenSize.orientation = orientation;
  const [width, height] = orientation === 'portrait' ? [390, 844] : [844, 390];
  ScreenSize.initSync({
    width,
    height,
    padding: { top: 0, bottom: 0, left: 0, right: 0 },
    displayPhysicalHeight: height,
    devicePixelRatio: 1,
  });
  Dimens.initDimens();
  G.initDimensions();
}

beforeAll(async () => {
  SharedPrefs.resetForTests();
  await SharedPrefs.init({
    store: new MemoryKeyValueStore(),
    secure: new MemorySecureStore(),
    deviceLanguage: () => 'en',
  });
  GameInfo.resetForTests();
  await GameInfo.initCurrentGame('TRIX');
  Loc.setAppLocale('en');
});
afterAll(() => GameInfo.resetForTests());
// The tests leave fake timers switched on, so each one starts by going back to the real clock and
// a fresh ticker.
beforeEach(() => {
  vi.useRealTimers();
  StepTicker.resetForTests();
});

const hand = () => new TrixHand({ listener: undefined, gameMode: 'NETWORK_MODE' });
/**
 * Distinct codes in steps of four: codes(3) gives 0, 4, 8.
 */
const codes = (n: number) => Array.from({ length: n }, (_, i) => i * 4);

describe('Trix hand', () => {
  it.each([
    ['portrait', 9, 0],
    ['portrait', 10, 2],
    ['portrait', 13, 5],
    ['landscape', 13, 0],
  ] as const)('%s, %i cards: %i in a raised top row', async (orientation, count, top) => {
    await layout(orientation);
    const h = hand();
    vi.useFakeTimers();
    // The promise is kept, not awaited, until the clock has moved: under fake timers an await here
    // could wait for a timer that never fires.
    const received = h.receiveTrixCards(codes(count), []);
    await vi.advanceTimersByTimeAsync(2000);
    await received;
    expect(h.anchors.filter((a) => a.layer === 'TOP')).toHaveLength(top);
    // The top row takes the first cards of the hand. With no top row the slice is empty and the
    // check passes by itself.
    expect(h.anchors.slice(0, top).every((a) => a.y < G.handAnchorY)).toBe(true);
    expect(h.cards.map((c) => c.wireCode)).toEqual(codes(count));
  });

  it('deals a first hand face down and turns it up; a later hand is laid face up at once', async () => {
    await layout('portrait');
    const h = hand();
    vi.useFakeTimers();
    const first = h.receiveTrixCards([3, 17, 30], [17]);
    expect(h.cards.every((c) => c.faceDown)).toBe(true);
    await vi.advanceTimersByTimeAsync(3000);
    await first;
    expect(h.cards.every((c) => !c.faceDown)).toBe(true);
    expect(h.cards.map((c) => c.isActive)).toEqual([false, true, false]);
    // Card 202 is not in the hand, so no card becomes active. The clock is still fake and is not
    // advanced here, so the await also shows that a later hand needs no timer to finish.
    await h.receiveTrixCards([3, 30], [202]);
    expect(h.cards.every((c) => !c.faceDown && !c.isActive)).toBe(true);
  });

  it('an absent playable list leaves every card inactive', async () => {
    await layout('portrait');
    const h = hand();
    // The seat is set before the cards arrive, and the last check expects each received card to
    // carry it.
    h.playerPos = 2;
    h.cardsFaceDown = false;
    h.addCardsToCards([]);
    vi.useFakeTimers();
    const p = h.receiveTrixCards([5, 6], undefined);
    await vi.advanceTimersByTimeAsync(3000);
    await p;
    expect(h.cards.some((c) => c.isActive)).toBe(false);
    expect(h.cards.every((c) => c.playerPos === 2)).toBe(true);
  });
});
