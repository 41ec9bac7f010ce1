import type { DrawContext } from '../../engine/DrawContext';
import { GameImages } from '../../engine/GameImages';
import type { CheckersGame } from '../../game_logic/dama/CheckersGame';
import { TileVisualState } from '../../game_logic/dama/damaBoardLogic';

/** The frame around the board. */
export const BOARD_BORDER_COLOR = '#D2A35D';
/** A movable stone's square. */
export const TILE_OVERLAY_COLOR = '#33AA5A';
export const TILE_OUTLINE_COLOR = '#FFFFFF';
/** Light squares: white at 70 %; dark squares let the table show through. */
const LIGHT_TILE_ALPHA = 0.7;
/** The frame of a tile state, as a part of the tile's side. */
const TILE_STATE_STROKE = 0.052;

function drawImage(ctx: DrawContext, name: string | undefined, at: { x: number; y: number; size: number }): void {
  const image = name === undefined ? undefined : GameImages.shared.get(name);
  if (image) ctx.drawImage(image, { x: at.x, y: at.y, width: at.size, height: at.size });
}

/** Draws the board in its own frame: tiles with their frames, the border, the stones, then the markers. */
export function renderDamaBoard(ctx: DrawContext, board: CheckersGame): void {
  if (!board.isLoaded) return;
  const b = board.borderWidth;
  const t = board.tileSize;
  for (const tile of board.tiles.values()) {
    const x = b + tile.coordinate.col * t;
    const y = b + tile.coordinate.row * t;
    if (!tile.isDark)
      ctx.roundedRect({ x, y, width: t, height: t, radius: 0 }, { fill: '#FFFFFF', alpha: LIGHT_TILE_ALPHA });
    const w = t * TILE_STATE_STROKE;
    const inner = { x: x + w / 2, y: y + w / 2, width: t - w, height: t - w, radius: 0 };
    if (tile.states.has(TileVisualState.overlay)) ctx.roundedRect(inner, { stroke: TILE_OVERLAY_COLOR, lineWidth: w });
    if (tile.states.has(TileVisualState.outline)) ctx.roundedRect(inner, { stroke: TILE_OUTLINE_COLOR, lineWidth: w });
  }
  const B = board.boardSize;
  ctx.roundedRect(
    { x: b / 2, y: b / 2, width: B - b, height: B - b, radius: 5 },
    { stroke: BOARD_BORDER_COLOR, lineWidth: b },
  );
  const stones = [...board.boardStones].sort((p, q) => p.priority - q.priority);
  for (const stone of stones) drawImage(ctx, stone.image, stone);
  for (const marker of board.markers) drawImage(ctx, marker.image, { ...marker.at, size: marker.size });
}
