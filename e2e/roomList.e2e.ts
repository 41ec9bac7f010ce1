/*
 * Checks how pushed room messages reach the room list the app exposes on a page global. The test
 * opens the Trix rooms, waits for the initial list and the stream subscription, then pushes a
 * burst and compares a snapshot from before it with one from after. Pushing before the
 * subscription exists would make the publish count meaningless.
 */
import type { Page } from '@playwright/test';
import { expect, test, waitForLog } from './fixtures/fakePlatform';
import { trixRoom } from './fixtures/roomMessages';
import { loaded } from './fixtures/waits';

interface Snapshot {
  isLoading: boolean;
  publishes: number;
  rooms: { id?: string; title: string; gameType?: number }[];
}

/**
 * Null until the page has set the global, hence the fallbacks to 0 at the callers.
 */
const snapshot = (page: Page) =>
  page.evaluate(() => (globalThis as { __roomList?: Snapshot }).__roomList ?? null) as Promise<Snapshot | null>;

test.describe('room list', () => {
  test('a burst of room messages is published once, sorted, without rooms of another game', async ({
    page,
    control,
  }) => {
    await page.goto('./');
    await page.locator('.game-tile[data-game="trix"]').click();
    // The first connection of a cold start can take several seconds on a loaded machine.
    await expect.poll(async () => (await snapshot(page))?.rooms.length ?? 0, { timeout: loaded(15_000) }).toBe(3);
    await waitForLog(control, (e) => e.channel === 'trix' && e.kind === 'stream' && e.route === 'trixgame.rooms');
    const before = await snapshot(page);
    expect(before?.isLoading).toBe(false);

    for (const [id, title, players] of [
      ['#R1', 'two players', 2],
      ['#R2', 'three players', 3],
      ['#R3', 'one player', 1],
    ] as const) {
      await control.push({
        channel: 'trix',
        via: 'stream',
        streamRoute: 'trixgame.rooms',
        message: trixRoom(id, title, { playersCount: players }),
      });
    }
    await control.push({
      channel: 'trix',
      via: 'stream',
      streamRoute: 'trixgame.rooms',
      message: { type: 'com.zenmar6.koutcardgame.dto.RoomDto', data: { gameId: '#K1', gameRoomName: 'kout room' } },
    });
    // 3 listed rooms plus #R1, #R2 and #R3 make 6. The fixed wait that follows gives a late second
    // publish time to show in the count.
    await expect.poll(async () => (await snapshot(page))?.rooms.length ?? 0).toBe(6);
    await page.waitForTimeout(300);
    const after = await snapshot(page);
    expect(after?.publishes).toBe((before?.publishes ?? 0) + 1);
    const ids = after?.rooms.map((r) => r.id) ?? [];
    expect(ids).not.toContain('#K1');
    // Fuller rooms come first: 3 players, then 2, then 1, though they were pushed as 2, 3, 1.
    expect(ids.indexOf('#R2')).toBeLessThan(ids.indexOf('#R1'));
    expect(ids.indexOf('#R1')).toBeLessThan(ids.indexOf('#R3'));
  });
});
