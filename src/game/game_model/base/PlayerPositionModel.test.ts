/*
 * Checks that an empty model holds −1 throughout, and that one built from an anchor takes the
 * anchor's coordinates and then tracks the moves it reports.
 */
import { describe, expect, it } from 'vitest';
import { PlayerPositionModel, type PositionAnchor, type PositionChangedCallback } from './PlayerPositionModel';

class FakeAnchor implements PositionAnchor {
  /**
   * A strong list: a callback here lives as long as the anchor, whatever the model holds.
   */
  readonly listeners: PositionChangedCallback[] = [];
  constructor(
    public posX: number,
    public posY: number,
  ) {}
  addOnChangedPosition(callback: PositionChangedCallback): void {
    this.listeners.push(callback);
  }
  moveTo(x: number, y: number): void {
    this.posX = x;
    this.posY = y;
    for (const l of this.listeners) l(x, y);
  }
}

describe('PlayerPositionModel', () => {
  it('is empty at seat −1 and (−1, −1)', () => {
    expect(String(PlayerPositionModel.empty())).toBe('PlayerPositionModel{pos_on_table: -1, x: -1, y: -1}');
  });

  it('follows its anchor while the table turns', () => {
    const anchor = new FakeAnchor(10, 20);
    // The local `anchor` keeps the target reachable; a collected one would give (0, 0).
    const model = PlayerPositionModel.fromAvatar(new WeakRef(anchor), 2);
    expect([model.position, model.x, model.y]).toEqual([2, 10, 20]);
    anchor.moveTo(30, 40);
    expect([model.x, model.y]).toEqual([30, 40]);
  });
});
