import type { DrawContext } from '../../engine/DrawContext';
import { GameImages } from '../../engine/GameImages';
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

/** Two faint grain lines across a square, their height varied by the square's place. */
function grain(ctx: DrawContext, x: number, y: number, t: number, dark: boolean, seed: number): void {
  for (const [k, share] of [
    [0, 0.3],
    [1, 0.68],
  ] as const) {
    const dy = (((seed * 7 + k * 3) % 5) - 2) * t * 0.04;
    const yy = y + t * share + dy;
    const bow = t * (k === 0 ? 0.05 : -0.04);
    ctx.path([x, yy, x + t * 0.5, yy + bow, x + t, yy], {
      stroke: dark ? GRAIN.dark : GRAIN.light,
      lineWidth: Math.max(0.5, t * 0.025),
      alpha: 0.22,
    });
  }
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

function drawImage(ctx: DrawContext, name: string | undefined, at: { x: number; y: number; size: number }): void {
  const image = name === undefined ? undefined : GameImages.shared.get(name);
  if (image) ctx.drawImage(image, { x: at.x, y: at.y, width: at.size, height: at.size });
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
    const fill = tile.isDark ? DARK_TILE_COLOR : LIGHT_TILE_COLOR;
    ctx.roundedRect({ x, y, width: t, height: t, radius: 0 }, { fill });
    grain(ctx, x, y, t, tile.isDark, tile.coordinate.row * 11 + tile.coordinate.col);
  }
  for (const tile of board.tiles.values()) {
    const x = b + tile.coordinate.col * t;
    const y = b + tile.coordinate.row * t;
    const w = t * TILE_STATE_STROKE;
    const inner = { x: x + w / 2, y: y + w / 2, width: t - w, height: t - w, radius: 0 };
    if (tile.states.has(TileVisualState.overlay)) ctx.roundedRect(inner, { stroke: TILE_OVERLAY_COLOR, lineWidth: w });
    if (tile.states.has(TileVisualState.outline)) ctx.roundedRect(inner, { stroke: TILE_OUTLINE_COLOR, lineWidth: w });
  }
  const inlay = Math.max(1, b * 0.22);
  ctx.roundedRect(
    { x: b - inlay / 2, y: b - inlay / 2, width: B - 2 * b + inlay, height: B - 2 * b + inlay, radius: 1 },
    { stroke: BOARD_BORDER_COLOR, lineWidth: inlay },
  );
  const stones = [...board.boardStones].sort((p, q) => p.priority - q.priority);
  for (const stone of stones) drawImage(ctx, stone.image, stone);
  for (const marker of board.markers) drawImage(ctx, marker.image, { ...marker.at, size: marker.size });
}
