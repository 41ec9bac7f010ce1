/*
 * Drives a `GameField` the way a running table would, with hand-fed frames, taps and clock
 * advances, and checks what can be observed afterwards. Seat movement advances through
 * `updateElements`, while a picker closes on a timer, so the two kinds of test move time
 * differently. Screen orientation is read when a field is built and again when a turn picks its
 * targets, so a landscape test sets the table up again before building its field. Drawing is
 * checked through a recording context rather than pixels.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameMode } from '../../../model/Game';
import type { DecodedImage } from '../../../util/ImageLoader';
import { RecordingDrawContext } from '../../engine/RecordingDrawContext';
import { GameDynamicDimensions as G } from '../../geometry/GameDynamicDimensions';
import { BidChoiceSets } from './bidChoices';
import { GameField, seatAngles, viewPositionOf } from './GameField';
import { PlayerAvatarAnchor } from './PlayerAvatarAnchor';
import { setUpTable, tearDownTable } from './testing/tableTestKit';

beforeEach(async () => {
  // The geometry must be ready before a field exists, because the `GameField` constructor places
  // its anchors from it.
  await setUpTable();
});
afterEach(tearDownTable);

/**
 * Unseated by default, so the landscape bottom slot is the table's centre line. Tutorial mode
 * overrides `seated`, since the constructor then forces `isSelfSeated` to true.
 */
const field = (n = 4, options: { mode?: GameMode; seated?: boolean } = {}) =>
  new GameField({
    numberOfPlayers: n,
    gameMode: options.mode ?? GameMode.NETWORK_MODE,
    isSelfSeated: options.seated ?? false,
    playClickSound: () => {},
  });

/** Runs frames until the ring has stopped (or a bound is hit). */
function runFrames(f: GameField, max = 60): number {
  // The bound turns a ring that does not stop into a wrong frame count instead of an endless loop.
  let frames = 0;
  while (f.anchorsAnimIsProceeding && frames < max) {
    f.updateElements(1 / 60);
    frames++;
  }
  return frames;
}

describe('seat angles and view positions', () => {
  // With five seats the step is 360 / 5 = 72 degrees, giving 90, 18, −54, −126 and −198. Angles
  // keep falling below −180 rather than wrapping.
  it.each([
    [4, [90, 0, -90, -180]],
    [5, [90, 18, -54, -126, -198]],
    [6, [90, 30, -30, -90, -150, -210]],
  ])('%i seats', (n, angles) => {
    expect([...seatAngles(n).values()]).toEqual(angles.map((a) => expect.closeTo(a, 9)));
  });

  it('the local seat is view position 0 and the others follow in seat order', () => {
    // With the local player at seat 2, seat 0 gives 0 − 2 = −2, and adding 4 makes it 2; seat 3
    // gives 1 and needs no wrap.
    expect([0, 1, 2, 3].map((s) => viewPositionOf(s, 2, 4))).toEqual([2, 3, 0, 1]);
  });
});

describe('the seat turn', () => {
  it('portrait, seat 2 of 4: the ring turns in 31 frames, the table starts at 270 and seat 2 is at the bottom', () => {
    const f = field();
    expect(f.positionIsInitial(2)).toBe(false);
    const done = vi.fn();
    f.beginTurnAnimation(2, done);
    // Asked before a single frame has run: the angle takes its final value when the turn begins.
    // Seat 0 goes to view position 2, whose angle is −90, and −90 + 360 = 270.
    expect(f.getCurrentAngleForInitialPosition()).toBe(270);
    const bottom = f.getPortraitPlaceForPosition(0);
    // Coordinates asked during the turn are the destinations.
    expect(f.getPlayerCoordinates(2)).toEqual(bottom);
    expect(runFrames(f)).toBe(31);
    // The field counts arrivals and calls back when the count reaches four, clearing the callback
    // first.
    expect(done).toHaveBeenCalledTimes(1);
    // Compared exactly, so the last step has to land on the target without leaving a rounding
    // remainder.
    expect([f.anchors[2]?.posX, f.anchors[2]?.posY]).toEqual([bottom.x, bottom.y]);
    expect(f.positionIsInitial(2)).toBe(true);
    expect([...f.viewPositions.values()]).toEqual([2, 3, 0, 1]);
  });

  it('a slow frame moves the seats as far as the frames it stood for', () => {
    const f = field();
    f.beginTurnAnimation(1, () => {});
    // At 60 frames a second, 0.25 s stands for 15 frames, which leaves the seat on its way; the
    // following 0.3 s adds 18, enough to finish.
    f.updateElements(0.25);
    expect(f.anchors[1]?.isMoving).toBe(true);
    f.updateElements(0.3);
    expect(f.anchorsAnimIsProceeding).toBe(false);
  });

  it('portrait seat 0 before any turn is already at the bottom; landscape always turns the first time', async () => {
    expect(field().positionIsInitial(0)).toBe(true);
    await setUpTable({ orientation: 'landscape' });
    const f = field();
    // Landscape also requires `hasViewPosition`, so seat 0 does not count as placed until a turn
    // has assigned it.
    expect(f.positionIsInitial(0)).toBe(false);
    const before = f.anchors[0]?.viewPoint;
    // Beginning the turn marks the player as seated, which moves the bottom slot from the table's
    // centre line to the corner beside the hand. Seat 0 therefore travels even though its view
    // position stays 0.
    f.beginTurnAnimation(0, () => {});
    runFrames(f);
    expect(f.anchors[0]?.viewPoint).toEqual(f.landscapeSelfPosition);
    expect(f.anchors[0]?.viewPoint).not.toEqual(before);
    expect(f.positionIsInitial(0)).toBe(true);
  });

  it('five seats in landscape: seats 2 and 3 at the top right and top left, nobody at the top centre', async () => {
    await setUpTable({ orientation: 'landscape', game: 'HAND' });
    const f = field(5);
    expect(f.anchors.map((a) => [a.posX, a.posY])).toEqual([
      [G.tableAnchorX, G.bottomAvatarsTopPadding],
      [G.avatarRightPadding, G.centerAvatarsTopPadding],
      [G.avatarRightPadding, G.topAvatarsTopPadding],
      [G.avatarLeftPadding, G.topAvatarsTopPadding],
      [G.avatarLeftPadding, G.centerAvatarsTopPadding],
    ]);
    // Five seats use slots 0 to 4, so 5 has no slot. A seat count without a slot table throws the
    // other message.
    expect(() => f.getLandscapePlaceForPosition(5)).toThrow('getPlaceForPosition1');
  });

  it('a tutorial table has the self place at the bottom from the start', async () => {
    await setUpTable({ orientation: 'landscape' });
    const f = field(4, { mode: GameMode.TUTORIAL_MODE });
    expect(f.anchors[0]?.posX).toBe(f.landscapeSelfPosition.x);
  });

  it('out-of-range seats give the empty position model', () => {
    const f = field();
    expect(f.getPlayerCoordinateByPosOnTable(4).position).toBe(-1);
    expect(f.getPlayerCoordinateByPosOnTable(undefined).position).toBe(-1);
    expect(f.getPlayerCoordinateByPosOnTable(1).x).toBe(f.anchors[1]?.posX);
  });
});

describe('seat anchors', () => {
  it('moving to where the seat is ends on the first step and reports once; no target moves nothing', () => {
    const finished = vi.fn();
    const a = new PlayerAvatarAnchor({
      position: 1,
      angle: 0,
      onTurnFinished: finished,
      sitIsYellow: false,
      x: 5,
      y: 5,
    });
    a.setMovementValues(45, undefined, 1);
    expect([a.angle, a.isMoving]).toEqual([45, false]);
    // A seat already at its target must still report its arrival; otherwise the field's count
    // would fall short and the turn's callback would not run.
    a.setMovementValues(30, { x: 5, y: 5 }, 0);
    a.makeTurn();
    expect(finished).toHaveBeenCalledTimes(1);
    expect(a.isMoving).toBe(false);
  });

  it('listeners are kept once, removed by equality, and told each step; enlarging twice stays at 1.1', () => {
    const a = new PlayerAvatarAnchor({
      position: 0,
      angle: 90,
      onTurnFinished: () => {},
      sitIsYellow: true,
      x: 0,
      y: 0,
    });
    const moved = vi.fn();
    const sized = vi.fn();
    a.addOnChangedPosition(moved);
    a.addOnChangedPosition(moved);
    // This arrow function is a different object from `moved`, so removing it must leave the real
    // listener in place.
    a.removeOnChangedPosition(() => {});
    a.addOnChangedSize(sized);
    a.setMovementValues(0, { x: 30, y: 0 }, 1);
    a.makeTurn();
    expect(moved).toHaveBeenCalledTimes(1);
    expect(moved).toHaveBeenCalledWith(1, 0);
    a.changeSizeForState(true);
    // Scaling the current height again would give 1.21 times the base height instead of 1.1.
    a.changeSizeForState(true);
    expect(a.height).toBeCloseTo(G.pAvatarHeight * 1.1);
    expect(sized).toHaveBeenLastCalledWith(a.height);
    expect(a.sitIsYellow).toBe(true);
  });
});

describe('the picker host', () => {
  const centre = () => [G.tableAnchorX, G.tableAnchorY] as const;

  it('reports the bid first, then closes 100 ms later', () => {
    const f = field();
    const chosen = vi.fn();
    f.showBidSelectorNew(chosen, undefined, 4);
    f.handleTapOnBidSuitSelector(...centre());
    // The choice is reported during the tap itself; only closing waits for the timer.
    expect(chosen).toHaveBeenCalledWith(4);
    expect(f.bidSuitSelector).toBeDefined();
    vi.advanceTimersByTime(100);
    expect(f.bidSuitSelector).toBeUndefined();
    expect(f.isBidSelectorShown).toBe(false);
  });

  // The first two pickers report at once and the general one reports after 100 ms, but all share
  // the record of answered pickers that blocks a second choice.
  it.each([
    ['Kout’s bid', (f: GameField, chosen: (v: number) => void) => f.showBidSelectorNew(chosen, undefined, 4)],
    ['the trump', (f: GameField, chosen: (v: number) => void) => f.showSuitSelectorNew(chosen, undefined)],
    [
      'Balot’s play case',
      (f: GameField, chosen: (v: number) => void) =>
        f.showNewBeloteBidSelector(BidChoiceSets.balotBid(0, [0, 1, 2, 3])?.choices ?? [], chosen, 'pass'),
    ],
  ])('%s: two taps on Choose 40 ms apart send one choice', (_, open) => {
    const f = field();
    const chosen = vi.fn();
    open(f, chosen);
    f.handleTapOnBidSuitSelector(...centre());
    vi.advanceTimersByTime(40);
    f.handleTapOnBidSuitSelector(...centre());
    // Runs the clock to 240 ms, past the 140 ms at which a choice wrongly accepted from the second
    // tap would be reported.
    vi.advanceTimersByTime(200);
    expect(chosen).toHaveBeenCalledTimes(1);
  });

  it('in a tutorial a refused choice can be chosen again', () => {
    const f = field(4, { mode: GameMode.TUTORIAL_MODE });
    const chosen = vi.fn();
    f.showSuitSelectorNew(chosen, () => false);
    f.handleTapOnBidSuitSelector(...centre());
    // The refusal is handled 100 ms after the tap, and until then the picker counts as answered
    // and ignores taps.
    vi.advanceTimersByTime(200);
    f.handleTapOnBidSuitSelector(...centre());
    expect(chosen).toHaveBeenCalledTimes(2);
  });

  it('in a tutorial a refused bid keeps the picker open', () => {
    const f = field(4, { mode: GameMode.TUTORIAL_MODE });
    f.showSuitSelectorNew(
      () => {},
      () => false,
    );
    f.handleTapOnBidSuitSelector(...centre());
    vi.advanceTimersByTime(200);
    expect(f.isSuitSelectorShown).toBe(true);
  });

  it('a picker opened within the 100 ms after a choice is not closed by it', () => {
    const f = field();
    f.showBidSelectorNew(() => {}, undefined, 4);
    f.handleTapOnBidSuitSelector(...centre());
    // Replaces the picker while the first one's closing timer is pending. That timer compares
    // picker identity, so it must leave this one open.
    f.showSuitSelectorNew(() => {}, undefined);
    const reopened = f.bidSuitSelector;
    vi.advanceTimersByTime(100);
    expect(f.bidSuitSelector).toBe(reopened);
    expect(f.isSuitSelectorShown).toBe(true);
  });

  it('badges: a second bid on a seat first clears every bid; the picker and badges draw on their layers', () => {
    const f = field();
    f.showBidValueFor(0, 5);
    f.showBidValueFor(1, 6);
    // Seat 0 already shows a bid, so the bids 5 and 6 are both cleared before 7 is set.
    f.showBidValueFor(0, 7);
    expect(f.anchors.map((a) => a.indicator.isBidShown)).toEqual([true, false, false, false]);
    for (let i = 0; i < 20; i++) f.updateElements(1 / 60);
    const ctx = new RecordingDrawContext();
    f.renderPlayersPlaceholders(ctx);
    expect(ctx.ofKind('text').map((t) => t.text)).toEqual(['7']);
  });
});

describe('the table image', () => {
  it.each([
    ['for a user', (f: GameField) => f.setTableImageForUser(1, 'owner')],
    ['for a server room', (f: GameField) => f.setTableImageForServerRoom(() => {}, 'owner')],
    ['for a tournament', (f: GameField) => f.setTableImageForTournament(() => {}, 7)],
  ])('arriving %s, is drawn', async (_, load) => {
    // A canvas is a drawable source that needs no file to be loaded or decoded.
    const image: DecodedImage = Object.assign(document.createElement('canvas'), { width: 10, height: 10 });
    const f = new GameField({
      numberOfPlayers: 4,
      gameMode: GameMode.NETWORK_MODE,
      isSelfSeated: false,
      playClickSound: () => {},
      images: {
        loadTableImageForUser: async () => image,
        getServerRoomTableImage: async () => image,
        getTournamentTableImage: async () => image,
        // Returns the image unchanged; an undefined result would leave the field without a sprite
        // to draw.
        clipCircularImage: (i) => i,
      },
    });
    // The sprite and the image are stored after the load resolves, and drawing needs both, hence
    // the wait.
    await load(f);
    const ctx = new RecordingDrawContext();
    f.renderTableImage(ctx);
    expect(ctx.ofKind('image').map((c) => c.name)).toEqual(['table_image']);
  });
});
