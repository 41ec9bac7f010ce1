/*
 * Walks a newcomer through the listed demo rooms against one shared fake platform: connect, join,
 * take the first free seat, then wait for the room's ready question. The rooms of a game are tried
 * one after another, on a separate connection for each. The sockets stay open until the end, when
 * they are closed before the platform is.
 */
import type { RSocket } from 'rsocket-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectGameClient, openStream, payloadText, requestPayload, until } from './rsocketTestClient';
import { type FakePlatformUnderTest, startTestPlatform } from './testing';

// The demo's rooms ask who sits to get ready, as a real room does, in every game.

const rooms = [
  ['trix', 'trixgame', ['#8101', '#8102', '#8103']],
  ['newkout', 'koutgame', ['#1101', '#1102', '#1103', '#1104']],
  ['tarneeb', 'tarneebgame', ['#6101', '#6102', '#6103']],
  ['balot', 'balotgame', ['#5101', '#5102', '#5103']],
  ['hand', 'hand', ['#4101', '#4102', '#4103']],
  ['dama', 'damagame', ['#9101', '#9102', '#9103']],
] as const;

describe('the demo rooms', () => {
  let platform: FakePlatformUnderTest;
  const open: RSocket[] = [];
  beforeAll(async () => {
    platform = await startTestPlatform({ scenario: 'demo' });
  });
  afterAll(async () => {
    for (const socket of open) socket.close();
    await platform.close();
  });

  it.each(rooms)('of %s ask who sits to get ready', async (path, prefix, ids) => {
    for (const [n, gameId] of ids.entries()) {
      const pushes: string[] = [];
      const socket = await connectGameClient({
        url: `${platform.wsUrl}/${path}/play/`,
        route: `${prefix}.client_connect`,
        user: JSON.stringify({ username: `sitter${n}`, user_id: 900 + n }),
        onPush: (text) => pushes.push(text),
      });
      open.push(socket);
      const join = openStream(socket, requestPayload(`${prefix}.join`, { gameId }));
      await until(() => join.items.length > 0);
      // The join stream's first item lists the free seats. An item without them gives an empty
      // list, so the next check fails with the room's id instead of a thrown TypeError.
      const free = (JSON.parse(join.items[0] ?? '{}').data?.availableSeats ?? []) as number[];
      expect(free.length, gameId).toBeGreaterThan(0);
      const answer = await new Promise<string>((resolve, reject) => {
        socket.requestResponse(requestPayload(`${prefix}.selectSeat`, { gameId, position: free[0] }), {
          onNext: (p) => resolve(payloadText(p)),
          onComplete() {},
          onError: reject,
          onExtension() {},
        });
      });
      expect(JSON.parse(answer), gameId).toEqual({ playerSat: true });
      // The question may come as a push or on the join stream, so both are searched, afresh at
      // each poll since the lists keep growing.
      const ready = () => [...pushes, ...join.items].find((t) => t.includes('newgameroom.ReadyReply'));
      await until(() => ready() !== undefined);
      expect(JSON.parse(ready() ?? ''), gameId).toMatchObject({ gameId, readyTime: 30 });
    }
  });
});
