import { describe, expect, it, vi } from 'vitest';
import type { GameLogicServices, LogicServerConnector } from '../../game/game_logic/base/GameLogicServices';
import { roomTourServices } from './roomTourServices';

/**
 * Builds new spies on each call, so counts don't carry over between tests. The casts are there
 * because only the members these tests touch are filled in.
 */
function app() {
  const leaveRoom = vi.fn(async () => {});
  const sit = vi.fn(async () => {});
  const joinRoom = vi.fn(async () => {});
  const openGame = vi.fn(async () => {});
  // Starts with a room and a tournament in place, so a write that leaks through the wrapper
  // becomes visible.
  const receiver = { currentRoomId: 'users-room', currentTourneyId: 7 } as Record<string, unknown>;
  const popups = { setCanShowDefaultDisconnectionWidget: vi.fn(), showQueuedPopups: vi.fn(), skipAll: vi.fn() };
  const connector = {
    roomsReceiver: receiver,
    roomsSender: { joinRoom },
    // Each call returns a new sender around the same two spies, so calls made through different
    // pages add up in one count.
    getGameSender: () => ({ leaveRoom, sit }),
    connector: { addGameObserver: vi.fn(), removeGameObserver: vi.fn(), openGame, cancelRoomsSubscription: vi.fn() },
  } as unknown as LogicServerConnector;
  // One spy stands behind all three lookups, so a single check covers them. It answers with an
  // object, which can't be mistaken for the undefined expected from the wrapper.
  const asked = vi.fn(async () => ({}));
  const base = {
    serverConnector: () => connector,
    popups: () => popups,
    loadProfile: asked,
    getSponsorForRoom: asked,
    tournamentStanding: asked,
  } as unknown as GameLogicServices;
  return { base, leaveRoom, sit, joinRoom, openGame, receiver, popups, asked };
}

type Sender = { leaveRoom(id: string): Promise<void>; sit(seat: number): Promise<void> };

describe('the room tour services', () => {
  it('leave the sample room for each page whose logic leaves, in any order, once per page', async () => {
    const a = app();
    // Three wrappers around one app, like three tour pages open together.
    const pages = [0, 1, 2].map(() => roomTourServices(a.base));
    const senders = pages.map((p) => p.services.serverConnector().getGameSender() as unknown as Sender);
    await senders[2]?.leaveRoom('sample');
    expect(a.leaveRoom).toHaveBeenCalledTimes(1);
    await senders[0]?.leaveRoom('sample');
    // The repeated call from the same page must add nothing: the count goes from 1 to 2 with the
    // first of the pair and stays there.
    await senders[0]?.leaveRoom('sample');
    expect(a.leaveRoom).toHaveBeenCalledTimes(2);
    await senders[1]?.leaveRoom('sample');
    expect(a.leaveRoom.mock.calls).toEqual([['sample'], ['sample'], ['sample']]);
  });

  it("keep what the user had going: the receiver's room, the queued popups; never join or re-enter", async () => {
    const a = app();
    const { services } = roomTourServices(a.base);
    const connection = services.serverConnector();
    const receiver = connection.roomsReceiver as unknown as Record<string, unknown>;
    // The wrapper must return what was written to it, while the receiver underneath keeps its own
    // value.
    receiver.currentRoomId = 'sample';
    expect(receiver.currentRoomId).toBe('sample');
    // Clearing is tested too, since a page that closes could otherwise wipe the room and
    // tournament the user is in.
    receiver.currentRoomId = undefined;
    receiver.currentTourneyId = undefined;
    await services.popups().showQueuedPopups(['tourney_register' as never]);
    await services.popups().skipAll(['start_game' as never]);
    await connection.roomsSender.joinRoom('sample');
    await connection.connector.openGame('sample');
    await (connection.getGameSender() as unknown as Sender).sit(1);
    // Read from the app's own receiver, not through the wrapper, which would show the tour's
    // values.
    expect([a.receiver.currentRoomId, a.receiver.currentTourneyId]).toEqual(['users-room', 7]);
    expect(
      [a.popups.showQueuedPopups, a.popups.skipAll, a.joinRoom, a.openGame].map((f) => f.mock.calls.length),
    ).toEqual([0, 0, 0, 0]);
    // A seat the user takes still goes to the server, as in any room.
    expect(a.sit).toHaveBeenCalledWith(1);
  });

  it("ask the platform nothing of the sample's players, sponsor or tournament", async () => {
    const a = app();
    const { services } = roomTourServices(a.base);
    expect([
      await services.loadProfile('Qalvoren_Guide'),
      await services.getSponsorForRoom('sample'),
      await services.tournamentStanding(3, 'sample'),
    ]).toEqual([undefined, undefined, undefined]);
    expect(a.asked).not.toHaveBeenCalled();
  });
});
