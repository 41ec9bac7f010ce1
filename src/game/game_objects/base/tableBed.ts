import type { DrawContext, RoundedRect, TableImage } from '../../engine/DrawContext';

/** The felt and rim colours of the table every seat sits round. */
export const TableBedColors = {
  feltCentre: '#15806f',
  feltEdge: '#08493f',
  rimDark: '#3d2314',
  rimLight: '#8a5632',
  inlay: '#d9a93b',
} as const;

/** The rim's share of the table's short side. */
const RIM_SHARE = 0.06;
/** Side of the felt's weave tile, in device pixels. */
const WEAVE_TILE = 4;

/** A table's rectangle, its corners as round as its short side allows (a circle when square). */
export function tableBedShape(area: { x: number; y: number; width: number; height: number }): RoundedRect {
  return { ...area, radius: Math.min(area.width, area.height) / 2 };
}

type Ctx2D = OffscreenCanvasRenderingContext2D;

function weavePattern(ctx: Ctx2D): CanvasPattern | null {
  const tile = new OffscreenCanvas(WEAVE_TILE, WEAVE_TILE);
  const t = tile.getContext('2d');
  if (!t) return null;
  // Two threads across, two along: light over dark, as a baize's plain weave catches the light.
  t.fillStyle = 'rgba(255,255,255,0.10)';
  t.fillRect(0, 0, WEAVE_TILE / 2, 1);
  t.fillRect(WEAVE_TILE / 2, WEAVE_TILE / 2, WEAVE_TILE / 2, 1);
  t.fillStyle = 'rgba(0,0,0,0.12)';
  t.fillRect(WEAVE_TILE / 2, 0, 1, WEAVE_TILE / 2);
  t.fillRect(0, WEAVE_TILE / 2, 1, WEAVE_TILE / 2);
  return ctx.createPattern(tile, 'repeat');
}

function roundedPath(ctx: Ctx2D, x: number, y: number, w: number, h: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, Math.min(w, h) / 2);
}

/**
 * The table drawn once at its size in device pixels: a shadow under it, a wooden rim lit from above with a
 * gold inlay, and a woven felt brighter in the middle. None where the browser has no offscreen canvas.
 */
export function paintTableBed(size: { width: number; height: number; pixelRatio: number }): TableImage | undefined {
  if (typeof OffscreenCanvas === 'undefined' || size.width <= 0 || size.height <= 0) return undefined;
  const r = size.pixelRatio;
  const w = Math.round(size.width * r);
  const h = Math.round(size.height * r);
  const canvas = new OffscreenCanvas(w, h);
  const ctx = canvas.getContext('2d');
  if (!ctx) return undefined;
  const short = Math.min(w, h);
  const shadow = short * 0.025;
  const rim = short * RIM_SHARE;
  // The table stands a little inside its box so that its shadow fits.
  const tx = shadow;
  const ty = shadow * 0.5;
  const tw = w - 2 * shadow;
  const th = h - 2 * shadow;

  ctx.save();
  ctx.shadowColor = 'rgba(0,0,0,0.55)';
  ctx.shadowBlur = shadow * 1.6;
  ctx.shadowOffsetY = shadow * 0.6;
  roundedPath(ctx, tx, ty, tw, th);
  const wood = ctx.createLinearGradient(0, ty, 0, ty + th);
  wood.addColorStop(0, TableBedColors.rimLight);
  wood.addColorStop(0.5, '#5e361d');
  wood.addColorStop(1, TableBedColors.rimDark);
  ctx.fillStyle = wood;
  ctx.fill();
  ctx.restore();

  // The rim's rounded top catches the light; its lower edge falls into shade.
  roundedPath(ctx, tx + rim * 0.18, ty + rim * 0.18, tw - rim * 0.36, th - rim * 0.36);
  const sheen = ctx.createLinearGradient(0, ty, 0, ty + th);
  sheen.addColorStop(0, 'rgba(255,235,200,0.55)');
  sheen.addColorStop(0.45, 'rgba(255,235,200,0)');
  sheen.addColorStop(1, 'rgba(0,0,0,0.35)');
  ctx.strokeStyle = sheen;
  ctx.lineWidth = rim * 0.3;
  ctx.stroke();

  roundedPath(ctx, tx + rim * 0.72, ty + rim * 0.72, tw - rim * 1.44, th - rim * 1.44);
  ctx.strokeStyle = TableBedColors.inlay;
  ctx.lineWidth = Math.max(1, rim * 0.12);
  ctx.stroke();

  const fx = tx + rim;
  const fy = ty + rim;
  const fw = tw - 2 * rim;
  const fh = th - 2 * rim;
  roundedPath(ctx, fx, fy, fw, fh);
  const felt = ctx.createRadialGradient(
    fx + fw / 2,
    fy + fh * 0.42,
    short * 0.05,
    fx + fw / 2,
    fy + fh / 2,
    Math.max(fw, fh) * 0.62,
  );
  felt.addColorStop(0, TableBedColors.feltCentre);
  felt.addColorStop(1, TableBedColors.feltEdge);
  ctx.fillStyle = felt;
  ctx.fill();
  const weave = weavePattern(ctx);
  if (weave) {
    ctx.fillStyle = weave;
    ctx.fill();
  }
  // The rim's inner lip shades the felt beside it.
  ctx.save();
  ctx.clip();
  roundedPath(ctx, fx - rim * 0.4, fy - rim * 0.15, fw + rim * 0.8, fh + rim * 0.8);
  ctx.shadowColor = 'rgba(0,0,0,0.6)';
  ctx.shadowBlur = rim * 0.9;
  ctx.strokeStyle = 'rgba(0,0,0,0.6)';
  ctx.lineWidth = rim * 0.8;
  ctx.stroke();
  ctx.restore();

  return { name: `table_bed_${w}x${h}`, width: w, height: h, source: canvas.transferToImageBitmap() };
}

/** Draws the table from its picture, or as flat shapes where none could be painted. */
export function drawTableBed(
  ctx: DrawContext,
  area: { x: number; y: number; width: number; height: number },
  picture: TableImage | undefined,
): void {
  if (picture) {
    ctx.drawImage(picture, {
      x: area.x + area.width / 2,
      y: area.y + area.height / 2,
      width: area.width,
      height: area.height,
    });
    return;
  }
  const shape = tableBedShape(area);
  ctx.roundedRect(shape, { fill: TableBedColors.rimDark });
  const rim = Math.min(area.width, area.height) * RIM_SHARE;
  ctx.roundedRect(
    tableBedShape({ x: area.x + rim, y: area.y + rim, width: area.width - 2 * rim, height: area.height - 2 * rim }),
    { fill: TableBedColors.feltEdge },
  );
}
