import { GameCard } from '../../game_objects/base/GameCard';
import type { HandCardSnapshot } from './tableSnapshotTypes';

/** The drawn cards of a hand as a table snapshot gives them. */
export function handCardsSnapshot(cards: readonly unknown[]): HandCardSnapshot[] {
  return cards.flatMap((c) =>
    c instanceof GameCard
      ? [
          {
            code: c.wireCode,
            x: c.x,
            y: c.y,
            width: c.width,
            active: c.isActive,
            faceDown: c.faceDown,
            moving: c.isMoving,
            image: c.face.image,
          },
        ]
      : [],
  );
}

/** Seat → where it is drawn once the local player sits at `mine`: 0 at the bottom, the others in seat order. */
export function seatViewPositions(mine: number, seats: number): Map<number, number> {
  return new Map(Array.from({ length: seats }, (_, seat) => [seat, (seat - mine + seats) % seats] as const));
}
