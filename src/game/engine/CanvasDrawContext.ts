import {
  type Circle,
  DEFAULT_FONT_FAMILY,
  DEFAULT_FONT_WEIGHT,
  type DrawContext,
  type ImagePlacement,
  type Paint,
  type RoundedRect,
  type TableImage,
  type TextPlacement,
} from './DrawContext';

/** Draws on a 2-D canvas; state changes stay between save/restore pairs so calls do not leak into each other. */
export class CanvasDrawContext implements DrawContext {
  private readonly ctx: CanvasRenderingContext2D;

  constructor(ctx: CanvasRenderingContext2D) {
    this.ctx = ctx;
  }

  beginFrame(frame: { width: number; height: number; pixelRatio: number }): void {
    const { ctx } = this;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
    ctx.setTransform(frame.pixelRatio, 0, 0, frame.pixelRatio, 0, 0);
  }

  save(): void {
    this.ctx.save();
  }
  restore(): void {
    this.ctx.restore();
  }
  translate(x: number, y: number): void {
    this.ctx.translate(x, y);
  }
  rotate(angle: number): void {
    this.ctx.rotate(angle);
  }

  drawImage(image: TableImage, p: ImagePlacement): void {
    const { ctx } = this;
    ctx.save();
    if (p.alpha !== undefined) ctx.globalAlpha *= p.alpha;
    ctx.translate(p.x, p.y);
    if (p.angle) ctx.rotate(p.angle);
    ctx.drawImage(image.source, -p.width / 2, -p.height / 2, p.width, p.height);
    ctx.restore();
  }

  roundedRect(r: RoundedRect, paint: Paint): void {
    this.ctx.beginPath();
    this.ctx.roundRect(r.x, r.y, r.width, r.height, r.radius);
    this.paint(paint);
  }

  circle(c: Circle, paint: Paint): void {
    this.ctx.beginPath();
    this.ctx.arc(c.x, c.y, c.radius, 0, Math.PI * 2);
    this.paint(paint);
  }

  path(points: readonly number[], paint: Paint): void {
    const { ctx } = this;
    ctx.beginPath();
    for (let i = 0; i + 1 < points.length; i += 2) {
      const x = points[i] ?? 0;
      const y = points[i + 1] ?? 0;
      if (i === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    if (paint.fill !== undefined) ctx.closePath();
    this.paint(paint);
  }

  text(text: string, p: TextPlacement): void {
    const { ctx } = this;
    ctx.save();
    if (p.alpha !== undefined) ctx.globalAlpha *= p.alpha;
    ctx.font = `${p.weight ?? DEFAULT_FONT_WEIGHT} ${p.size}px ${p.family ?? DEFAULT_FONT_FAMILY}`;
    ctx.fillStyle = p.color;
    ctx.textAlign = p.align ?? 'center';
    ctx.textBaseline = 'middle';
    ctx.direction = p.direction ?? 'inherit';
    const lines =
      p.maxWidth !== undefined && (p.maxLines ?? 1) > 1 ? this.wrap(text, p.maxWidth, p.maxLines ?? 1) : [text];
    const lineHeight = p.size * 1.2;
    for (let i = 0; i < lines.length; i++) {
      ctx.fillText(lines[i] ?? '', p.x, p.y + i * lineHeight, p.maxWidth);
    }
    ctx.restore();
  }

  clip(r: RoundedRect): void {
    this.ctx.beginPath();
    this.ctx.roundRect(r.x, r.y, r.width, r.height, r.radius);
    this.ctx.clip();
  }

  private wrap(text: string, maxWidth: number, maxLines: number): string[] {
    const lines: string[] = [];
    let line = '';
    for (const word of text.split(' ')) {
      const candidate = line === '' ? word : `${line} ${word}`;
      if (line !== '' && this.ctx.measureText(candidate).width > maxWidth) {
        lines.push(line);
        if (lines.length === maxLines) return lines;
        line = word;
      } else {
        line = candidate;
      }
    }
    if (line !== '') lines.push(line);
    return lines;
  }

  private paint(paint: Paint): void {
    const { ctx } = this;
    const alpha = ctx.globalAlpha;
    if (paint.alpha !== undefined) ctx.globalAlpha = alpha * paint.alpha;
    if (paint.fill !== undefined) {
      ctx.fillStyle = paint.fill;
      ctx.fill();
    }
    if (paint.stroke !== undefined) {
      ctx.strokeStyle = paint.stroke;
      ctx.lineWidth = paint.lineWidth ?? 1;
      ctx.stroke();
    }
    ctx.globalAlpha = alpha;
  }
}
