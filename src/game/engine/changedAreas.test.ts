import { describe, expect, it } from 'vitest';
import type {
  Circle,
  DeviceArea,
  DrawContext,
  ImagePlacement,
  LayerPicture,
  Paint,
  PartPainter,
  RoundedRect,
  TableImage,
  TextPlacement,
} from './DrawContext';
import { FrameRecorder } from './FrameRecorder';

const FRAME = { width: 80, height: 60, pixelRatio: 2 };
const W = FRAME.width * FRAME.pixelRatio;
const H = FRAME.height * FRAME.pixelRatio;

type M = [number, number, number, number, number, number];
const mul = (m: M, n: M): M => [
  m[0] * n[0] + m[2] * n[1],
  m[1] * n[0] + m[3] * n[1],
  m[0] * n[2] + m[2] * n[3],
  m[1] * n[2] + m[3] * n[3],
  m[0] * n[4] + m[2] * n[5] + m[4],
  m[1] * n[4] + m[3] * n[5] + m[5],
];
const invert = ([a, b, c, d, e, f]: M): M => {
  const det = a * d - b * c;
  return [d / det, -b / det, -c / det, a / det, (c * f - d * e) / det, (b * e - a * f) / det];
};

/**
 * A canvas of device pixels where each pixel lists every call that painted it, in order: a frame painted in
 * parts must leave every pixel as painting it whole does. Shapes cover the pixels whose centre they hold.
 */
class PixelPainter implements PartPainter {
  pixels: string[] = new Array<string>(W * H).fill('');
  parts = 0;
  /** Pixels of the areas painted in parts. */
  partPixels = 0;
  /** Frames painted whole. */
  wholes = 0;
  private picture: string[] = [];
  private t: M = [1, 0, 0, 1, 0, 0];
  private readonly stack: M[] = [];
  private area: DeviceArea = { x: 0, y: 0, width: W, height: H };

  beginFrame(frame: typeof FRAME): void {
    this.wholes++;
    this.pixels.fill('');
    this.t = [frame.pixelRatio, 0, 0, frame.pixelRatio, 0, 0];
  }
  keepPicture(): LayerPicture {
    this.picture = [...this.pixels];
    return { close: () => {} };
  }
  beginFrameWith(frame: typeof FRAME): void {
    this.wholes++;
    this.pixels = [...this.picture];
    this.t = [frame.pixelRatio, 0, 0, frame.pixelRatio, 0, 0];
  }
  beginPartWith(frame: typeof FRAME, _picture: LayerPicture, area: DeviceArea): void {
    this.parts++;
    this.partPixels += area.width * area.height;
    this.area = area;
    this.cover(() => true, undefined);
    this.t = [frame.pixelRatio, 0, 0, frame.pixelRatio, 0, 0];
  }
  endPart(): void {
    this.area = { x: 0, y: 0, width: W, height: H };
  }
  endStillLayer(): void {}
  save(): void {
    this.stack.push(this.t);
  }
  restore(): void {
    this.t = this.stack.pop() ?? this.t;
  }
  translate(x: number, y: number): void {
    this.t = mul(this.t, [1, 0, 0, 1, x, y]);
  }
  rotate(angle: number): void {
    this.t = mul(this.t, [Math.cos(angle), Math.sin(angle), -Math.sin(angle), Math.cos(angle), 0, 0]);
  }
  drawImage(image: TableImage, p: ImagePlacement): void {
    const a = p.angle ?? 0;
    const m = mul(mul(this.t, [1, 0, 0, 1, p.x, p.y]), [Math.cos(a), Math.sin(a), -Math.sin(a), Math.cos(a), 0, 0]);
    this.coverLocal(m, (x, y) => Math.abs(x) <= p.width / 2 && Math.abs(y) <= p.height / 2, `i${image.name}`);
  }
  roundedRect(r: RoundedRect, paint: Paint): void {
    const s = paint.stroke === undefined ? 0 : (paint.lineWidth ?? 1) / 2;
    this.coverLocal(
      this.t,
      (x, y) => x >= r.x - s && x <= r.x + r.width + s && y >= r.y - s && y <= r.y + r.height + s,
      `r${paint.fill}`,
    );
  }
  circle(c: Circle, paint: Paint): void {
    const s = paint.stroke === undefined ? 0 : (paint.lineWidth ?? 1) / 2;
    this.coverLocal(this.t, (x, y) => Math.hypot(x - c.x, y - c.y) <= c.radius + s, `c${paint.fill}`);
  }
  path(points: readonly number[], paint: Paint): void {
    const xs = points.filter((_, i) => i % 2 === 0);
    const ys = points.filter((_, i) => i % 2 === 1);
    const [x0, x1, y0, y1] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
    this.coverLocal(this.t, (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1, `p${paint.fill}`);
  }
  text(text: string, p: TextPlacement): void {
    this.coverLocal(this.t, (x, y) => Math.abs(x - p.x) <= 10 && Math.abs(y - p.y) <= p.size / 2, `t${text}`);
  }
  clip(): void {}

  private coverLocal(m: M, inside: (x: number, y: number) => boolean, what: string): void {
    const inv = invert(m);
    this.cover((px, py) => inside(inv[0] * px + inv[2] * py + inv[4], inv[1] * px + inv[3] * py + inv[5]), what);
  }
  /** `what` added to each pixel of the area inside the shape; none restores the area from the picture. */
  private cover(inside: (x: number, y: number) => boolean, what: string | undefined): void {
    const { x, y, width, height } = this.area;
    for (let py = y; py < y + height; py++) {
      for (let px = x; px < x + width; px++) {
        if (!inside(px + 0.5, py + 0.5)) continue;
        const i = py * W + px;
        this.pixels[i] = what === undefined ? (this.picture[i] ?? '') : `${this.pixels[i]}|${what}`;
      }
    }
  }
}

const image = (name: string): TableImage => ({ name, width: 10, height: 15, source: { name } as never });
const back = image('back');
const face = image('face');

/** A small seeded random source, so a failing frame can be replayed. */
function random(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

/**
 * A table of the kinds of calls the games make: a bed, then cards that move, turn, come and go, a ring that
 * moves, a stroked badge, a path and a label whose text sometimes changes.
 */
function drawTable(ctx: DrawContext, frame: number, rnd: () => number): void {
  ctx.roundedRect({ x: 0, y: 0, width: FRAME.width, height: FRAME.height, radius: 4 }, { fill: '#060' });
  ctx.endStillLayer();
  const cards = 3 + Math.floor(rnd() * 4);
  for (let i = 0; i < cards; i++) {
    const moving = rnd() < 0.4;
    ctx.drawImage(i % 2 ? back : face, {
      x: 10 + i * 9 + (moving ? rnd() * 6 : 0),
      y: 20 + (moving ? rnd() * 20 : 0),
      width: 10 * (moving ? 0.5 + rnd() : 1),
      height: 15,
      angle: i === 2 ? rnd() : undefined,
    });
  }
  ctx.save();
  ctx.translate(60, 40);
  ctx.rotate(frame % 5 === 0 ? rnd() : 0.3);
  ctx.drawImage(face, { x: 5, y: 0, width: 10, height: 15, angle: frame % 3 === 0 ? 0.8 : 0.2 });
  ctx.restore();
  ctx.circle({ x: 20 + (frame % 7), y: 50, radius: 4 }, { stroke: '#fff', lineWidth: 2 });
  ctx.roundedRect({ x: 65, y: 5, width: 10, height: 6, radius: 2 }, { fill: '#f00', stroke: '#000', lineWidth: 1 });
  ctx.path([40, 5, 45 + (frame % 3), 10, 40, 12], { fill: '#00f' });
  ctx.text(frame % 11 === 0 ? 'Bid 7' : 'Bid 6', { x: 40, y: 55, size: 6, color: '#fff' });
}

describe('FrameRecorder painting only what changed', () => {
  // The model's texts reach 10 px either side of their anchor and half their size up and down.
  const modelReach = (_text: string, p: TextPlacement) => ({
    left: 10,
    right: 10,
    top: p.size / 2,
    bottom: p.size / 2,
  });

  it.each([
    { texts: 'unmeasured (a changed text repaints the whole frame)', reach: undefined, inParts: 100 },
    { texts: 'measured', reach: modelReach, inParts: 130 },
  ])('leaves every pixel as painting the whole frame does, texts $texts', ({ reach, inParts }) => {
    const recorder = new FrameRecorder(reach);
    const parts = new PixelPainter();
    const whole = new PixelPainter();
    const rnd = random(7);
    for (let frame = 0; frame < 150; frame++) {
      const seed = Math.floor(rnd() * 1e9);
      recorder.beginFrame(FRAME);
      drawTable(recorder, frame, random(seed));
      recorder.paint(parts);
      whole.beginFrame(FRAME);
      drawTable(whole, frame, random(seed));
      const first = parts.pixels.findIndex((p, i) => p !== whole.pixels[i]);
      expect(first, `frame ${frame}: pixel ${first % W}, ${Math.floor(first / W)}`).toBe(-1);
    }
    // Most frames were painted in parts, or the check above proved little.
    expect(parts.parts).toBeGreaterThan(inParts);
  });

  it('paints cards moving apart in a few areas of their own, not the bounds of them all', () => {
    const recorder = new FrameRecorder();
    const parts = new PixelPainter();
    const whole = new PixelPainter();
    // Five cards, one near each corner and one in the middle, each a pixel further on every frame.
    const draw = (ctx: DrawContext, frame: number) => {
      ctx.roundedRect({ x: 0, y: 0, width: FRAME.width, height: FRAME.height, radius: 4 }, { fill: '#060' });
      ctx.endStillLayer();
      for (const [x, y] of [
        [8, 10],
        [70, 10],
        [8, 48],
        [70, 48],
        [40, 30],
      ] as const) {
        ctx.drawImage(face, { x: x + frame, y, width: 4, height: 6 });
      }
    };
    for (let frame = 0; frame < 4; frame++) {
      recorder.beginFrame(FRAME);
      draw(recorder, frame);
      recorder.paint(parts);
      whole.beginFrame(FRAME);
      draw(whole, frame);
      expect(parts.pixels.findIndex((p, i) => p !== whole.pixels[i])).toBe(-1);
    }
    // The first frame is painted whole (its picture kept), the next three in four areas each.
    expect(parts.parts).toBe(12);
    expect(parts.partPixels / 2).toBeLessThan(0.25 * W * H);
  });

  it('paints a changed text round it alone once texts are measured', () => {
    const recorder = new FrameRecorder(modelReach);
    const parts = new PixelPainter();
    const whole = new PixelPainter();
    const draw = (ctx: DrawContext, label: string) => {
      ctx.roundedRect({ x: 0, y: 0, width: FRAME.width, height: FRAME.height, radius: 4 }, { fill: '#060' });
      ctx.endStillLayer();
      ctx.drawImage(face, { x: 20, y: 20, width: 10, height: 15 });
      ctx.text(label, { x: 40, y: 50, size: 6, color: '#fff' });
      ctx.drawImage(back, { x: 60, y: 20, width: 10, height: 15 });
    };
    for (const label of ['Bid 6', 'Bid 7', 'Pass']) {
      recorder.beginFrame(FRAME);
      draw(recorder, label);
      recorder.paint(parts);
      whole.beginFrame(FRAME);
      draw(whole, label);
      expect(parts.pixels.findIndex((p, i) => p !== whole.pixels[i])).toBe(-1);
    }
    expect(parts.wholes).toBe(1);
    // Two changes, each one area: the text's 20 × 6 px and its edges, at twice the size in device pixels.
    expect(parts.parts).toBe(2);
    expect(parts.partPixels / 2).toBeLessThan(30 * 2 * 16 * 2);
  });

  it("paints a turning card's frame and face as one pair on a painter that draws pairs, each once", () => {
    class PairPainter extends PixelPainter {
      pairs = 0;
      readonly paired = new Set<string>();
      drawImagePair(b: TableImage, bp: ImagePlacement, f: TableImage, fp: ImagePlacement): void {
        this.pairs++;
        this.paired.add(`${bp.x},${bp.y}`);
        this.drawImage(b, bp);
        this.drawImage(f, fp);
      }
    }
    const recorder = new FrameRecorder();
    const parts = new PairPainter();
    const whole = new PixelPainter();
    // Two cards turning on their way, one at rest, one fading (not a pair), one face larger than its frame.
    const draw = (ctx: DrawContext, frame: number) => {
      ctx.roundedRect({ x: 0, y: 0, width: FRAME.width, height: FRAME.height, radius: 4 }, { fill: '#060' });
      ctx.endStillLayer();
      const card = (x: number, y: number, angle: number, alpha = 1, faceWidth = 9) => {
        ctx.drawImage(back, { x, y, width: 10, height: 15, angle, alpha });
        ctx.drawImage(face, { x, y, width: faceWidth, height: 13.5, angle, alpha });
      };
      card(10 + frame * 3, 20, 0.1 * frame);
      card(60 - frame * 2, 40, -0.2 * frame);
      card(40, 30, 0.4);
      card(20, 50, 0.3, 0.5);
      card(70, 15, 0.2, 1, 12);
    };
    for (let frame = 0; frame < 6; frame++) {
      recorder.beginFrame(FRAME);
      draw(recorder, frame);
      recorder.paint(parts);
      whole.beginFrame(FRAME);
      draw(whole, frame);
      const first = parts.pixels.findIndex((p, i) => p !== whole.pixels[i]);
      expect(first, `frame ${frame}: pixel ${first % W}, ${Math.floor(first / W)}`).toBe(-1);
    }
    expect(parts.parts).toBeGreaterThan(0);
    expect(parts.pairs).toBeGreaterThanOrEqual(1 + 5 * 2);
    // Neither the fading card nor the one whose face is larger than its frame.
    expect(parts.paired.has('20,50')).toBe(false);
    expect(parts.paired.has('70,15')).toBe(false);
  });
});
