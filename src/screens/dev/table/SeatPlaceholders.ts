import type { DrawContext } from '../../../game/engine/DrawContext';
import type { GameField } from '../../../game/game_objects/base/GameField';

const YELLOW = '#F6EB69';
const RED = '#A11313';
const COLOURS = ['#E07A5F', '#3D8BD9', '#81B29A', '#B07BD6', '#D9A441', '#5FB3B3'] as const;

/**
 * The seats as the scene page draws them: a round avatar with the player's initial, a ring in the side's
 * colour and the name below. On the game screen the seat views are overlays; here they only show where the
 * anchors are.
 */
export class SeatPlaceholders {
  constructor(private readonly names: readonly string[]) {}

  render(ctx: DrawContext, field: GameField): void {
    for (const a of field.anchors) {
      const r = a.width / 2;
      const name = this.names[a.position] ?? '';
      ctx.circle({ x: a.posX, y: a.posY, radius: r }, { fill: '#0E2A30' });
      ctx.circle({ x: a.posX, y: a.posY, radius: r * 0.86 }, { fill: COLOURS[a.position % COLOURS.length] });
      ctx.circle({ x: a.posX, y: a.posY, radius: r }, { stroke: a.sitIsYellow ? YELLOW : RED, lineWidth: r * 0.12 });
      ctx.text(name.slice(0, 1), { x: a.posX, y: a.posY + r * 0.06, size: r * 0.95, color: '#FFFFFF', weight: 700 });
      const labelW = Math.max(a.width * 1.1, name.length * r * 0.3);
      const labelH = r * 0.5;
      ctx.roundedRect(
        { x: a.posX - labelW / 2, y: a.posY + r * 0.8, width: labelW, height: labelH, radius: labelH / 2 },
        { fill: '#0E2A30', alpha: 0.85 },
      );
      ctx.text(name, { x: a.posX, y: a.posY + r * 0.8 + labelH / 2, size: labelH * 0.72, color: '#FFFFFF' });
    }
  }
}
