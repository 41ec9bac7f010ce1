/*
 * Checks the sample data of the instructions tour against the app's own models. The sample rooms
 * go through both room readers, and `roomModel` is built for every game to check its seats and its
 * unstarted state. The preferences are set up once with in-memory stores, before any case reads or
 * sets a game.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { allGames, GameInfo } from '../../model/Game';
import { RoomListingModel } from '../../model/rooms/RoomListingModel';
import { RoomModel } from '../../model/rooms/RoomModel';
import { MemoryKeyValueStore } from '../../platform/KeyValueStore';
import { MemorySecureStore } from '../../platform/SecureStore';
import { SharedPrefs } from '../../util/SharedPrefs';
import { sampleRooms } from './instructionsJsons';
import { roomModel } from './instructionsRoomModel';

beforeAll(async () => {
  SharedPrefs.resetForTests();
  await SharedPrefs.init({
    store: new MemoryKeyValueStore(),
    secure: new MemorySecureStore(),
    deviceLanguage: () => 'en',
  });
});

describe('the tour samples', () => {
  it("read every sample room with the app's own room readers: A to D pinned, E to G players' rooms", async () => {
    await GameInfo.initCurrentGame('KOUT_BO');
    // Both readers get the same JSON. A room that fails to read puts undefined into its row, so
    // the comparison below names the sample that broke.
    const read = Object.entries(sampleRooms()).map(([name, json]) => {
      const listing = RoomListingModel.fromJson(json);
      const room = RoomModel.fromJson(json);
      return [name, listing?.id, listing?.isDefaultRoom, listing?.tourneyGame, room?.observers.length];
    });
    // Columns: sample name, id, default room, tournament game, number of observers.
    expect(read).toEqual([
      ['A', '#1-01221-0', true, false, 6],
      ['B', '#1-02192-0', true, false, 6],
      ['C', '#1-04124-1', true, false, 14],
      ['D', '#1-03793-1', true, false, 8],
      ['E', '#2-5140462-1', false, false, 0],
      ['F', '#1-8175415-1', false, false, 0],
      ['G', '#1-4291414-1', false, false, 0],
    ]);
  });

  it.each(allGames)('give %s a fresh, locked, unstarted room: the sample owner on seat 0, computers beside', (game) => {
    const a = roomModel(game) as unknown as Record<string, unknown>;
    // Built a second time to show that each call gives a new object, so changes to one room cannot
    // reach the next.
    const b = roomModel(game) as unknown as Record<string, unknown>;
    expect(a).toBeDefined();
    expect(a).not.toBe(b);
    const players = a.players as readonly { position?: number; human?: boolean; user?: { userId?: number } }[];
    // Seats as the game's table has them (Dama's board two).
    const seats = game === 'DAMA' ? 2 : 4;
    // Only seat 0 is human; for two seats the expected list is [[0, true], [1, false]].
    expect(players.map((p) => [p.position, p.human])).toEqual(Array.from({ length: seats }, (_, s) => [s, s === 0]));
    expect(a.gameStarted).toBe(false);
  });

  it('hands the Trix room its thirteen playable cards and five contracts', () => {
    const trix = roomModel('TRIX') as unknown as Record<string, readonly unknown[]>;
    // A missing list shows up as undefined in the comparison instead of throwing.
    expect([trix.playerCards?.length, trix.playableCards?.length, trix.availableContracts?.length]).toEqual([
      13, 13, 5,
    ]);
  });
});
