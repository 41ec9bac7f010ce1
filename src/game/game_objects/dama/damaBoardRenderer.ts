import type { DrawContext } from '../../engine/DrawContext';
import { GameImages } from '../../engine/GameImages';
import type { StoneComponent } from '../../game_logic/dama/boardPieces';
import type { CheckersGame } from '../../game_logic/dama/CheckersGame';
import { TileVisualState } from '../../game_logic/dama/damaBoardLogic';
import { TableBedColors } from '../base/tableBed';

/** The gold inlay between the wooden frame and the squares. */
export const BOARD_BORDER_COLOR = '#D2A35D';
/** A movable stone's square. */
export const TILE_OVERLAY_COLOR = '#33AA5A';
export const TILE_OUTLINE_COLOR = '#FFFFFF';
/** The squares in the table's woods: maple and walnut, each with a faint grain. */
export const LIGHT_TILE_COLOR = '#E6C794';
export const DARK_TILE_COLOR = '#7E4B2A';
const GRAIN = { light: '#8A5A2E', dark: '#2E190C' } as const;
/** The frame of a tile state, as a part of the tile's side. */
const TILE_STATE_STROKE = 0.052;

// The board is drawn every frame: its calls' fields go in these, which a painter reads during the call and keeps
// none of.
const GRAIN_LINES = [
  [0, 0.3, 0.05],
  [1, 0.68, -0.04],
] as const;
const grainPoints = [0, 0, 0, 0, 0, 0];
const grainPaint = { stroke: GRAIN.light as string, lineWidth: 0, alpha: 0.22 };
const square = { x: 0, y: 0, width: 0, height: 0, radius: 0 };
const squarePaint: { fill?: string; stroke?: string; lineWidth?: number } = {};
const placed = { x: 0, y: 0, width: 0, height: 0 };
const stonesInOrder: StoneComponent[] = [];
const byPriority = (p: { priority: number }, q: { priority: number }) => p.priority - q.priority;

/** Two faint grain lines across a square, their height varied by the square's place. */
function grain(ctx: DrawContext, x: number, y: number, t: number, dark: boolean, seed: number): void {
  grainPaint.stroke = dark ? GRAIN.dark : GRAIN.light;
  grainPaint.lineWidth = Math.max(0.5, t * 0.025);
  for (const [k, share, bowShare] of GRAIN_LINES) {
    const dy = (((seed * 7 + k * 3) % 5) - 2) * t * 0.04;
    const yy = y + t * share + dy;
    const bow = t * bowShare;
    grainPoints[0] = x;
    grainPoints[1] = yy;
    grainPoints[2] = x + t * 0.5;
    grainPoints[3] = yy + bow;
    grainPoints[4] = x + t;
    grainPoints[5] = yy;
    ctx.path(grainPoints, grainPaint);
  }
}

/** A square of side `t` at (x, y), filled or framed. */
function squareAt(ctx: DrawContext, x: number, y: number, t: number, fill?: string, stroke?: string, width = 0): void {
  square.x = x;
  square.y = y;
  square.width = t;
  square.height = t;
  squarePaint.fill = fill;
  squarePaint.stroke = stroke;
  squarePaint.lineWidth = stroke === undefined ? undefined : width;
  ctx.roundedRect(square, squarePaint);
}

/** The wooden frame in the table's rim colours: dark edge, a lit band, and the gold inlay round the squares. */
function frame(ctx: DrawContext, size: number, border: number): void {
  ctx.roundedRect({ x: 0, y: 0, width: size, height: size, radius: 6 }, { fill: TableBedColors.rimDark });
  const band = border * 0.55;
  ctx.roundedRect(
    { x: band / 2 + 1, y: band / 2 + 1, width: size - band - 2, height: size - band - 2, radius: 5 },
    { stroke: TableBedColors.rimLight, lineWidth: band },
  );
}

function drawImage(ctx: DrawContext, name: string | undefined, x: number, y: number, size: number): void {
  const image = name === undefined ? undefined : GameImages.shared.get(name);
  if (!image) return;
  placed.x = x;
  placed.y = y;
  placed.width = size;
  placed.height = size;
  ctx.drawImage(image, placed);
}

/** Draws the board in its own frame: tiles with their frames, the border, the stones, then the markers. */
export function renderDamaBoard(ctx: DrawContext, board: CheckersGame): void {
  if (!board.isLoaded) return;
  const b = board.borderWidth;
  const t = board.tileSize;
  const B = board.boardSize;
  frame(ctx, B, b);
  for (const tile of board.tiles.values()) {
    const x = b + tile.coordinate.col * t;
    const y = b + tile.coordinate.row * t;
    squareAt(ctx, x, y, t, tile.isDark ? DARK_TILE_COLOR : LIGHT_TILE_COLOR);
    grain(ctx, x, y, t, tile.isDark, tile.coordinate.row * 11 + tile.coordinate.col);
  }
  for (const tile of board.tiles.values()) {
    const x = b + tile.coordinate.col * t;
    const y = b + tile.coordinate.row * t;
    const w = t * TILE_STATE_STROKE;
    if (tile.states.has(TileVisualState.overlay))
      squareAt(ctx, x + w / 2, y + w / 2, t - w, undefined, TILE_OVERLAY_COLOR, w);
    if (tile.states.has(TileVisualState.outline))
      squareAt(ctx, x + w / 2, y + w / 2, t - w, undefined, TILE_OUTLINE_COLOR, w);
  }
  const inlay = Math.max(1, b * 0.22);
  ctx.roundedRect(
    { x: b - inlay / 2, y: b - inlay / 2, width: B - 2 * b + inlay, height: B - 2 * b + inlay, radius: 1 },
    { stroke: BOARD_BORDER_COLOR, lineWidth: inlay },
  );
  for (const stone of board.boardStones) stonesInOrder.push(stone);
  stonesInOrder.sort(byPriority);
  for (const stone of stonesInOrder) drawImage(ctx, stone.image, stone.x, stone.y, stone.size);
  // Holds no stone of a closed table.
  stonesInOrder.length = 0;
  for (const marker of board.markers) drawImage(ctx, marker.image, marker.at.x, marker.at.y, marker.size);
}
