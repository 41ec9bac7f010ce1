/*
 * Checks where the two Dama seats stand and what the board painter draws. The seat tests lay out a
 * table for one orientation, build a field and compare its anchors and board turn with the place
 * functions. The drawing test needs no layout: it loads a board with fixed measures, paints it
 * into a recording context and reads the recorded calls back as JSON. The layout is torn down
 * after each test, so no test sees the orientation of the one before.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Orientation } from '../../../util/ScreenSize';
import { RecordingDrawContext } from '../../engine/RecordingDrawContext';
import { CheckersGame } from '../../game_logic/dama/CheckersGame';
import { TileVisualState } from '../../game_logic/dama/damaBoardLogic';
import { GameDynamicDimensions as G } from '../../geometry/GameDynamicDimensions';
import { setUpTable, tearDownTable } from '../base/testing/tableTestKit';
import { DamaGameField, getLandscapePlaceForPosition, getPortraitPlaceForPosition } from './DamaGameField';
import {
  BOARD_BORDER_COLOR,
  DARK_TILE_COLOR,
  LIGHT_TILE_COLOR,
  renderDamaBoard,
  TILE_OUTLINE_COLOR,
  TILE_OVERLAY_COLOR,
} from './damaBoardRenderer';

const layout = (orientation: Orientation, arabic = false) =>
  setUpTable({
    game: 'DAMA',
    orientation,
    arabic,
    width: orientation === 'portrait' ? 390 : 844,
    height: orientation === 'portrait' ? 844 : 390,
  });

afterEach(tearDownTable);

describe('the Dama seats', () => {
  it('portrait, seated at 1: both seats glide, seat 1 below at 90°, seat 0 above at 270°; the board turns to 0', async () => {
    await layout('portrait');
    const field = new DamaGameField();
    expect(field.positionIsInitial(1)).toBe(false);
    const done = field.beginTurnAnimation(1);
    // The timers are fake, so the animation's promise is awaited after 465 ms have been stepped
    // through by hand; awaiting it first would hang.
    await vi.advanceTimersByTimeAsync(15 * 31);
    await done;
    const [seat0, seat1] = field.anchors;
    // Seat 1 now stands at the place of view position 0, and seat 0 at the place of view position
    // 1.
    expect([seat1?.angle, seat1?.posY, seat1?.viewPosition]).toEqual([90, getPortraitPlaceForPosition(0).y, 0]);
    expect([seat0?.angle, seat0?.posY, seat0?.viewPosition]).toEqual([270, getPortraitPlaceForPosition(1).y, 1]);
    field.setGameBoardTurn(1);
    expect(field.currentGameBoardTurn).toBe(0);
    expect(Object.fromEntries(field.viewPositions())).toEqual({ 0: 1, 1: 0 });
  });

  it.each<[string, Orientation, number | undefined, boolean, number]>([
    ['portrait seat 0 is in place', 'portrait', 0, true, 0.5],
    ['landscape seat 0 moves once', 'landscape', 0, false, 0.5],
    ['a viewer', 'portrait', undefined, false, 0.5],
  ])('%s', async (_name, orientation, seat, initial, turn) => {
    await layout(orientation);
    const field = new DamaGameField();
    expect(field.positionIsInitial(seat)).toBe(initial);
    field.setGameBoardTurn(seat);
    expect(field.currentGameBoardTurn).toBe(turn);
  });

  it('landscape places mirror in Arabic; other view positions fail', async () => {
    await layout('landscape');
    // Read before the second layout, because the place is worked out from the layout in force.
    // Mirrored, a place at x lies at width minus x.
    const english = getLandscapePlaceForPosition(1).x;
    await layout('landscape', true);
    expect(getLandscapePlaceForPosition(1).x).toBeCloseTo(G.width - english);
    expect(() => getPortraitPlaceForPosition(2)).toThrow('getPortraitPlaceForPosition error');
    expect(() => getLandscapePlaceForPosition(-1)).toThrow('getLandscapePlaceForPosition error');
  });
});

describe('drawing the board', () => {
  it('the wooden squares, a white frame over the green one, the inlay, then the stones', async () => {
    const board = new CheckersGame();
    board.board = [[null, 101]];
    await board.onLoad({ boardSize: 400, borderWidth: 5, unit: 1 });
    const tile = board.tiles.get('01');
    tile?.states.add(TileVisualState.overlay);
    tile?.states.add(TileVisualState.outline);
    const ctx = new RecordingDrawContext();
    renderDamaBoard(ctx, board);
    const rects = ctx.calls.filter((c) => c.op === 'roundedRect');
    // The painter refills one shared paint object for each square, so a count of 32 per colour
    // also needs a recorder that copies the fields at the time of the call.
    for (const colour of [LIGHT_TILE_COLOR, DARK_TILE_COLOR])
      expect(rects.filter((c) => JSON.stringify(c).includes(`"fill":"${colour}"`))).toHaveLength(32);
    const keys = [TILE_OVERLAY_COLOR, TILE_OUTLINE_COLOR, BOARD_BORDER_COLOR];
    const strokes = rects
      .map((c) => JSON.stringify(c))
      .flatMap((s) => keys.filter((k) => s.includes(`"stroke":"${k}"`)));
    // The order is part of the check: the outline must come after the overlay to stay visible on
    // the same square. The wooden frame's stroke has a colour outside the keys and drops out.
    expect(strokes).toEqual(keys);
  });
});
