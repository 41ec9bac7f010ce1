export type PositionChangedCallback = (x: number, y: number) => void;

/** What a position model needs of a seat anchor; the anchor holds its listeners weakly. */
export interface PositionAnchor {
  readonly posX: number;
  readonly posY: number;
  addOnChangedPosition(callback: PositionChangedCallback): void;
}

/** A seat's place on the screen, following the seat's anchor. */
export class PlayerPositionModel {
  // Held here because the anchor keeps only a weak reference to it.
  private follow: PositionChangedCallback | undefined;

  constructor(
    public position: number,
    public x: number,
    public y: number,
  ) {}

  static empty(): PlayerPositionModel {
    return new PlayerPositionModel(-1, -1, -1);
  }

  static fromAvatar(anchorRef: WeakRef<PositionAnchor>, position: number): PlayerPositionModel {
    const anchor = anchorRef.deref();
    const model = new PlayerPositionModel(position, anchor?.posX ?? 0, anchor?.posY ?? 0);
    model.follow = (x, y) => {
      if (x !== model.x || y !== model.y) {
        model.x = x;
        model.y = y;
      }
    };
    anchor?.addOnChangedPosition(model.follow);
    return model;
  }

  /** Debug output only. */
  toString(): string {
    return `PlayerPositionModel{pos_on_table: ${this.position}, x: ${this.x}, y: ${this.y}}`;
  }
}
