import { DrawnSet, drawnProperties, markTableChanged } from '../../engine/tableChanges';
import type { Coordinate } from '../../game_model/dama/Coordinate';
import type { MoveType, Point, TileVisualState } from './damaBoardLogic';

// The drawn things of the board as plain data: the board's logic moves them and the board view draws them.

/** One step of a stone: a straight glide from `from` to `to` starting at `start` (ms, the clock's). */
interface Glide {
  readonly from: Point;
  readonly to: Point;
  readonly start: number;
  readonly durationMs: number;
}

/** A stone of the board: its square, id (a king's is ten times its piece's), image and drawn centre. */
export class StoneComponent {
  declare x: number;
  declare y: number;
  /** Drawn above the other stones while it captures. */
  declare priority: number;
  declare image: string;
  declare size: number;
  private glide: Glide | undefined;

  constructor(
    public coordinate: Coordinate,
    public id: number,
    image: string,
    size: number,
    at: Point,
  ) {
    this.image = image;
    this.size = size;
    this.x = at.x;
    this.y = at.y;
  }

  /** Starts a linear glide to `to`; `advance` moves the stone along it, frame by frame. */
  glideTo(to: Point, now: number, durationMs: number): void {
    this.glide = { from: { x: this.x, y: this.y }, to, start: now, durationMs };
    markTableChanged();
  }

  /** The position at `now` along the current glide; a glide under way marks the table for its next frame. */
  advance(now: number): void {
    const g = this.glide;
    if (g === undefined) return;
    const t = g.durationMs <= 0 ? 1 : Math.min(1, Math.max(0, (now - g.start) / g.durationMs));
    this.x = g.from.x + (g.to.x - g.from.x) * t;
    this.y = g.from.y + (g.to.y - g.from.y) * t;
    if (t >= 1) this.glide = undefined;
    markTableChanged();
  }

  /** Ends any glide and stands exactly at `at`. */
  placeAt(at: Point): void {
    this.glide = undefined;
    this.x = at.x;
    this.y = at.y;
  }

  get isGliding(): boolean {
    return this.glide !== undefined;
  }
}

/** A move marker on a square: a landing (plain or capture) or a square a capture passes. */
export class MoveComponent {
  declare image: string | undefined;

  constructor(
    readonly coordinate: Coordinate,
    readonly toMinister: boolean,
    readonly kind: MoveType,
    readonly size: number,
    readonly at: Point,
  ) {}
}

/** One of the 64 squares; dark squares let the table show through, light ones are white at 70 %. */
export class TileComponent {
  readonly states = new DrawnSet<TileVisualState>();

  constructor(readonly coordinate: Coordinate) {}

  get isDark(): boolean {
    return this.coordinate.isDark;
  }
}

drawnProperties(StoneComponent, { x: 0, y: 0, priority: 0, image: '', size: 0 });
drawnProperties(MoveComponent, { image: undefined });
