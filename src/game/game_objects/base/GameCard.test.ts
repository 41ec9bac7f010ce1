/*
 * Checks the card's timed moves, turns, resizes and fades, then what it draws, when two cards are
 * equal, its codes and its hit tests. Animations are started without awaiting them, and the tests
 * step the fake clock by hand, so positions can be read between steps; a returned promise is
 * awaited only after the clock has passed its end. Drawing is checked through a recording context
 * that lists the images and shapes in the order drawn. The table is set up afresh around each
 * test, because the cards depend on shared state: the current game, the loaded images and the
 * shared step ticker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameImages } from '../../engine/GameImages';
import { RecordingDrawContext } from '../../engine/RecordingDrawContext';
import { onTableChanged } from '../../engine/tableChanges';
import { TABLE_IMAGE_NAMES } from '../../game_model/base/tableImageNames';
import { GameDynamicDimensions as G } from '../../geometry/GameDynamicDimensions';
import { AdaptiveGameCard, GameCard, OnCardAnimFinishedCallback } from './GameCard';
import { StepTicker } from './StepTicker';
import { setUpTable, tearDownTable } from './testing/tableTestKit';

// The tests advance timers without turning fake ones on themselves, so this setup has to come
// before any card is animated.
beforeEach(async () => {
  await setUpTable();
});
afterEach(tearDownTable);

/**
 * The overrides are spread last, so a test names only the fields it cares about. Going through
 * create rather than the constructor matters for aces and jokers, which come back as adaptive
 * cards.
 */
const card = (over: Partial<ConstructorParameters<typeof GameCard>[0]> = {}) =>
  GameCard.create({ suit: 2, value: 10, x: 0, y: 0, ...over });

describe('card moves', () => {
  // The distance is divided by 10.5 steps (60 a second over half of 350 ms), so 105 / 10.5 gives
  // 10 a step. After ten steps the card is at 100 with 5 left, less than one step, so the eleventh
  // lands exactly on 105 instead of overshooting.
  it('a 350 ms move takes ten equal steps of 17 ms and arrives on the eleventh, calling its callback once', async () => {
    const c = card();
    const landed = vi.fn();
    const done = c.moveTo(105, 0, 350);
    // Setting the callback after the move has started is in time, since arrival comes from a later
    // timer step and not from within moveTo.
    c.setOnAnimFinished(new OnCardAnimFinishedCallback(landed));
    vi.advanceTimersByTime(17);
    expect(c.x).toBeCloseTo(10);
    vi.advanceTimersByTime(17 * 9);
    expect(c.x).toBeCloseTo(100);
    expect(landed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(17);
    expect(c.x).toBe(105);
    expect(landed).toHaveBeenCalledTimes(1);
    await done;
  });

  // The early return in moveTo skips the arrival hook, so the callback stays pending. Code that
  // waits on the callback alone would hang on such a move and must test for it first.
  it('a move to where the card stands completes at once and leaves the callback for the next arrival', async () => {
    const c = card({ x: 5, y: 5 });
    const landed = vi.fn();
    c.setOnAnimFinished(new OnCardAnimFinishedCallback(landed));
    await c.moveTo(5, 5, 150);
    expect(landed).not.toHaveBeenCalled();
    void c.moveTo(50, 5, 0);
    vi.advanceTimersByTime(0);
    expect(c.x).toBe(50);
    expect(landed).toHaveBeenCalledTimes(1);
  });

  it('a late timer runs the steps that fell due, so the move still lasts its duration', () => {
    const c = card();
    void c.moveTo(105, 0, 350);
    // The main thread is blocked for 120 ms: seven steps are due at once.
    vi.setSystemTime(Date.now() + 120);
    // The clock now stands 137 ms after the start, and 137 / 17 gives eight whole steps of 10,
    // hence 80.
    vi.advanceTimersByTime(17);
    expect(c.x).toBeCloseTo(80);
  });

  it('hiding the page lands every card in flight at once, so a played card is sent without waiting', () => {
    const c = card();
    const landed = vi.fn();
    void c.moveTo(300, 40, 150);
    c.setOnAnimFinished(new OnCardAnimFinishedCallback(landed));
    // Only the visibility getter is faked, and it is restored straight after the event so later
    // tests see the real state. No timer is advanced here: the landing happens inside the event
    // itself.
    const state = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    state.mockRestore();
    expect([c.x, c.y]).toEqual([300, 40]);
    expect(landed).toHaveBeenCalledTimes(1);
    expect(StepTicker.shared.activeCount).toBe(0);
  });

  it('a retarget keeps the running loop and goes to the new target', () => {
    const c = card();
    void c.moveTo(100, 0, 150);
    vi.advanceTimersByTime(17);
    // The second call finds the move running, so it only replaces the target and the step length,
    // measured from where the card is now. A second loop would step the card twice per tick.
    void c.moveTo(0, 100, 150);
    vi.advanceTimersByTime(400);
    expect([c.x, c.y]).toEqual([0, 100]);
    expect(StepTicker.shared.activeCount).toBe(0);
  });

  it('a card sent back to where it stands before its last move stepped stays there (a dragged card let go)', () => {
    const c = card({ x: 5, y: 5 });
    void c.moveTo(200, 300, 0);
    // The first move's loop is already registered, so this call must reset the target even though
    // it returns at once. The loop's next step then finds no distance left and ends at (5, 5).
    void c.moveTo(5, 5, 150);
    vi.advanceTimersByTime(400);
    expect([c.x, c.y]).toEqual([5, 5]);
  });
});

describe('card turns, resizes and fades', () => {
  it('rotates to the normalised target', async () => {
    const c = card();
    const done = c.rotate(Math.PI / 2, 150);
    vi.advanceTimersByTime(200);
    await done;
    expect(c.face.angle).toBeCloseTo(Math.PI / 2);
    expect(c.frame.angle).toBeCloseTo(Math.PI / 2);
  });

  // The height step is 0 here, and the check for remaining height passes as 0 >= 0, so an
  // unchanged side does not end the resize early.
  it('resize(0, cardHeight, 75) runs on the width alone and ends with the face at 0.9 of the frame', async () => {
    const c = card();
    const done = c.resize(0, G.cardHeight, 75);
    vi.advanceTimersByTime(17);
    expect(c.frame.width).toBeLessThan(G.cardWidth);
    expect(c.frame.height).toBeCloseTo(G.cardHeight, 0);
    vi.advanceTimersByTime(17 * 3);
    await done;
    expect(c.frame.width).toBe(0);
    expect(c.face.height).toBe(Math.round(0.9 * G.cardHeight * 2) / 2);
  });

  it('a resize whose steps round to nothing still ends on the target', async () => {
    const c = card({ initialWidth: 100, initialHeight: 150 });
    // A change of 0.2 split over the steps rounds to 0 at half-pixel precision. The resize
    // therefore ends on its first step, with 100.2 rounded to 100.
    const done = c.resize(100.2, 150.2, 150);
    vi.advanceTimersByTime(100);
    await done;
    expect(c.frame.width).toBe(100);
  });

  it('a fade from 255 passes 242 and 230 and reaches 0 on frame 21', () => {
    const c = card();
    c.setTransparency();
    const seen: number[] = [];
    // Each step takes 255 / 21, about 12.14, so the alphas run 242.86, 230.71 and on, cut to whole
    // numbers. The 22nd call is needed because the fade is only marked finished on the call after
    // alpha has reached 0.
    for (let f = 0; f < 22; f++) {
      c._setCardTransparency();
      seen.push(c.face.alpha);
      vi.advanceTimersByTime(1000 / 60);
    }
    expect(seen.slice(0, 2)).toEqual([242, 230]);
    expect(seen[19]).toBeGreaterThan(0);
    expect(seen[20]).toBe(0);
    expect(c.isFading).toBe(false);
  });

  it('a slow frame catches up the fade frames it missed', () => {
    const c = card();
    c.setTransparency();
    c._setCardTransparency();
    vi.advanceTimersByTime(200);
    c._setCardTransparency();
    // After 200 ms, 12 frames have passed and one more is due, 13 in total, so the second call
    // runs the 12 still missing and leaves alpha at 97.
    expect(c.face.alpha).toBe(Math.trunc(255 - (255 / 21) * 13));
  });

  it('inactive cards turn pale except in the Hand game', async () => {
    const ctx = new RecordingDrawContext();
    const c = card();
    c.setActive(false);
    c.renderTree(ctx);
    expect(ctx.ofKind('image').map((i) => i.name)).toEqual(['card_deselected.png', 'new_cards/hearts_of_10.png']);
    expect(ctx.ofKind('roundedRect')).toHaveLength(1);
    await setUpTable({ game: 'HAND' });
    const h = card();
    h.setActive(false);
    const ctx2 = new RecordingDrawContext();
    h.renderTree(ctx2);
    expect(ctx2.ofKind('roundedRect')).toHaveLength(0);
  });

  it('a face whose picture is not in yet shows the back in its place, and the face once it comes', async () => {
    // The promise executor runs at once and replaces this empty function, so calling it later
    // releases the held picture.
    let faceComes = () => {};
    const faceIn = new Promise<void>((resolve) => (faceComes = resolve));
    const images = new GameImages({
      prefix: '',
      baseUrl: '',
      loader: async (url) => {
        if (url.includes('hearts_of_10')) await faceIn;
        return { width: 100, height: 150, source: {} as CanvasImageSource };
      },
    });
    GameImages.resetForTests(images);
    await images.preload(TABLE_IMAGE_NAMES);
    const c = card();
    const drawn = () => {
      const ctx = new RecordingDrawContext();
      c.renderTree(ctx);
      return ctx.ofKind('image').map((i) => [i.name, Math.round(i.width)]);
    };
    const faceWidth = Math.round(G.cardWidth * 0.85);
    expect(drawn()).toEqual([
      ['card_deselected.png', Math.round(G.cardWidth)],
      ['card_background_placeholder.png', faceWidth],
    ]);
    const changed = vi.fn();
    // Listening starts before the picture is released, so the change announced by its arrival is
    // caught; without that signal a still table would keep showing the back.
    const stop = onTableChanged(changed);
    const loading = images.preload(['new_cards/hearts_of_10.png']);
    faceComes();
    await loading;
    stop();
    expect(changed).toHaveBeenCalled();
    expect(drawn()[1]).toEqual(['new_cards/hearts_of_10.png', faceWidth]);
  });

  it('a face-down card shows the back at full size, a face-up card its face at 0.85', () => {
    const down = card({ faceDown: true });
    // The 0.85 holds for a face-up card as created; a resize leaves the face at 0.9 of the frame
    // instead.
    expect(down.face).toMatchObject({ image: 'card_background_placeholder.png', width: G.cardWidth });
    expect(card().face.width).toBeCloseTo(G.cardWidth * 0.85);
  });
});

describe('card identity and hit tests', () => {
  it.each([
    [{ suit: 1, value: 5, key: 'abc' }, { suit: 1, value: 5, key: 'abc' }, true],
    [{ suit: 1, value: 5, key: 'abc' }, { suit: 1, value: 5, key: 'abd' }, false],
    [{ suit: 1, value: 5 }, { suit: 2, value: 5 }, false],
  ])('%o equals %o: %s', (a, b, equal) => {
    expect(GameCard.create(a).equals(GameCard.create(b))).toBe(equal);
  });

  it('aces and jokers are adaptive cards, never equal to a plain card, and copies keep what they stand for', () => {
    const ace = GameCard.create({ suit: 0, value: 14 });
    expect(ace).toBeInstanceOf(AdaptiveGameCard);
    expect(GameCard.create({ suit: undefined, value: 52 })).toBeInstanceOf(AdaptiveGameCard);
    expect(ace.equals(new GameCard({ suit: 0, value: 14 }))).toBe(false);
    (ace as AdaptiveGameCard).adaptiveValue = 1;
    expect((ace.copy() as AdaptiveGameCard).adaptiveValue).toBe(1);
  });

  it('wire codes: jokers are their value, the ace of spades 51, a card without a suit has none', () => {
    expect(GameCard.create({ suit: undefined, value: 53 }).wireCode).toBe(53);
    expect(GameCard.create({ suit: 3, value: 14 }).wireCode).toBe(51);
    expect(GameCard.create({ suit: undefined, value: 10 }).wireCode).toBeUndefined();
  });

  it('isTapped covers from the left edge to the hit width right of the centre', () => {
    const c = card({ x: 100, y: 500 });
    const half = G.cardWidth / 2;
    // The left edge counts as a hit, while the right limit, 100 + 10, does not: 109.9 hits and 110
    // misses. The whole-card test does include the face's right edge.
    expect(c.isTapped(100 - half, 500, 10)).toBe(true);
    expect(c.isTapped(109.9, 500, 10)).toBe(true);
    expect(c.isTapped(110, 500, 10)).toBe(false);
    expect(c.isTapped(undefined, 500, 10)).toBe(false);
    expect(c.isTappedWhole(100 + c.face.width / 2, 500)).toBe(true);
  });
});
