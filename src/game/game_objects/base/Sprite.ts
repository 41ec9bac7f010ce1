import type { DrawContext, ImagePlacement, Paint, RoundedRect, TableImage } from '../../engine/DrawContext';
import { GameImages } from '../../engine/GameImages';
import { drawnProperties } from '../../engine/tableChanges';

/** How a sprite's image is tinted: not at all, or washed with white (an inactive card). */
export type SpriteTint = 'none' | 'pale';

/** The white wash of an inactive card (0.7 opacity). */
const PALE_TINT_ALPHA = 0.7;

// Sprites are drawn every frame: their calls' fields go in these, which a painter reads during the call and keeps
// none of.
const placement: ImagePlacement = { x: 0, y: 0, width: 0, height: 0, angle: 0, alpha: 1 };
const wash: RoundedRect = { x: 0, y: 0, width: 0, height: 0, radius: 0 };
const washPaint: Paint = { fill: '#FFFFFF', alpha: PALE_TINT_ALPHA };

/** Any picture the table draws as a sprite: a cache name, resolved when first drawn, or a decoded image. */
export type SpriteImage = string | TableImage | undefined;

/**
 * An image placed by its centre with a size, an angle (radians) and an alpha of 0 to 255; what the table
 * components draw their cards, badges and boards with. Each of these marks the table changed when it changes.
 */
export class Sprite {
  declare x: number;
  declare y: number;
  declare width: number;
  declare height: number;
  declare angle: number;
  declare alpha: number;
  declare tint: SpriteTint;
  declare private imageName: string | undefined;
  declare private image: TableImage | undefined;

  constructor(image: SpriteImage, size: { width: number; height: number }) {
    this.width = size.width;
    this.height = size.height;
    this.setImage(image);
  }

  /** The cache name of the picture, when it came from the cache. */
  get name(): string | undefined {
    return this.image?.name ?? this.imageName;
  }

  setImage(image: SpriteImage): void {
    if (typeof image === 'string') {
      this.imageName = image;
      this.image = GameImages.shared.get(image);
    } else {
      this.imageName = undefined;
      this.image = image;
    }
  }

  setPosition(x: number, y: number): void {
    this.x = x;
    this.y = y;
  }

  /** Whether its picture is in to be drawn: a cache name not loaded yet is not (its arrival marks the table changed). */
  get hasPicture(): boolean {
    if (!this.image && this.imageName !== undefined) this.image = GameImages.shared.get(this.imageName);
    return this.image !== undefined;
  }

  render(ctx: DrawContext): void {
    if (this.hasPicture) this.draw(ctx, this.image);
  }

  /** Draws `image` in the sprite's place, size, angle, alpha and tint: a stand-in for a picture not in yet. */
  renderInstead(ctx: DrawContext, image: TableImage | undefined): void {
    this.draw(ctx, image);
  }

  private draw(ctx: DrawContext, image: TableImage | undefined): void {
    if (!image || this.alpha <= 0 || this.width <= 0 || this.height <= 0) return;
    const alpha = this.alpha / 255;
    placement.x = this.x;
    placement.y = this.y;
    placement.width = this.width;
    placement.height = this.height;
    placement.angle = this.angle;
    placement.alpha = alpha;
    ctx.drawImage(image, placement);
    if (this.tint === 'pale') {
      ctx.save();
      ctx.translate(this.x, this.y);
      if (this.angle) ctx.rotate(this.angle);
      wash.x = -this.width / 2;
      wash.y = -this.height / 2;
      wash.width = this.width;
      wash.height = this.height;
      wash.radius = this.width * 0.07;
      washPaint.alpha = PALE_TINT_ALPHA * alpha;
      ctx.roundedRect(wash, washPaint);
      ctx.restore();
    }
  }
}

drawnProperties(Sprite, {
  x: 0,
  y: 0,
  width: 0,
  height: 0,
  angle: 0,
  alpha: 255,
  tint: 'none',
  imageName: undefined,
  image: undefined,
});
