import { describe, expect, it } from 'vitest';
import { roomModel } from './instructionsRoomModel';

// Each game's sample table, read by that game's own room reader.
describe("the room tour's sample tables", () => {
  it.each([
    ['TRIX', 0, 'TrixRoomModel', 8, 4, [3, 1, 2]],
    ['KOUT_BO', 0, 'KoutRoomModel', 1, 4, [3, 1, 2]],
    ['KOUT_BO', 1, 'KoutRoomModel', 0, 6, [1, 2, 3, 4, 5]],
    ['TARNEEB', 0, 'TarneebRoomModel', 6, 4, [3, 1, 2]],
    ['BALOT', 0, 'BalotRoomModel', 5, 4, [3, 1, 2]],
    ['HAND', 0, 'HandRoomModel', 4, 4, [3, 1, 2]],
    ['HAND', 1, 'HandRoomModel', 41, 5, [1, 2, 3, 4]],
    ['DAMA', 0, 'DamaRoomModel', 9, 2, [1]],
  ] as const)(
    '%s (sample %i) reads as a %s of game type %i, %i seats, free seats %j',
    (game, variant, model, type, seats, free) => {
      const room = roomModel(game, variant) as unknown as Record<string, unknown>;
      const players = room.players as readonly { position?: number; human?: boolean }[];
      expect([
        room.constructor.name,
        room.gameType,
        room.roomNumberOfPlayers,
        room.availableSeats,
        room.gameStarted,
        (room.roomEntry as { lockRoom?: boolean } | undefined)?.lockRoom,
        room.roomOwner,
      ]).toEqual([model, type, seats, free, false, true, 'Qalvoren_Guide']);
      // The sample owner on seat 0, computer players on every other seat.
      expect(players.map((p) => [p.position, p.human])).toEqual(Array.from({ length: seats }, (_, s) => [s, s === 0]));
    },
  );

  it('has no second sample where the game has one table', () => {
    expect([roomModel('TRIX', 1), roomModel('DAMA', 1), roomModel(undefined)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});
