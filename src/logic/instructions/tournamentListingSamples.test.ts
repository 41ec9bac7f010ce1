/*
 * Checks the sample tournaments of the listing tours, from their JSON through to the cards in each
 * tab. The samples read the current game instead of taking it as an argument, so every case
 * initialises GameInfo first and the reset afterwards keeps one game from leaking into the next.
 * Sample A carries the game's last type and B its first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Game, GameInfo } from '../../model/Game';
import { sampleCards, sampleNewTournaments, sampleUsersTab } from './tournamentListingSamples';

const names = (cards: readonly { title: string }[]) => cards.map((c) => c.title);

describe('the tournament listing tours samples', () => {
  afterEach(() => GameInfo.resetForTests());

  // Columns are the game, A's type, B's type, the registered count and the player limit. A and B
  // share a type where the first and last are the same, as with 5 for BALOT.
  it.each([
    [Game.KOUT_BO, 1, 0, '127', '128'],
    [Game.BALOT, 5, 5, '127', '128'],
    [Game.HAND, 41, 4, '124', '125'],
    [Game.TRIX, 81, 8, '127', '128'],
    [Game.DAMA, 91, 9, '0', '0'],
    [Game.TARNEEB, 6, 6, '127', '128'],
  ] as const)('%s: A the last game type and B the first, with the stub counts', async (game, a, b, count, max) => {
    await GameInfo.initCurrentGame(game);
    const now = sampleNewTournaments().lists;
    expect(now.register.map((c) => c.gameType)).toEqual([a]);
    expect(now.upcoming.map((c) => c.gameType)).toEqual([b]);
    for (const tab of ['registered', 'ongoing', 'history'] as const) {
      const cards = sampleCards(tab).lists;
      expect(cards.every((c) => c.registeredCount === count && c.playerLimit === max)).toBe(true);
    }
    expect(sampleUsersTab('active').lists.my[0]?.registeredCount).toBe(count);
  });

  it('shows A and B by tab, under the sections of each list, never loading', async () => {
    await GameInfo.initCurrentGame(Game.KOUT_BO);
    const now = sampleNewTournaments();
    expect(now.isLoading).toBe(false);
    expect(names(now.lists.register)).toEqual(['Qalvoren - Endless lobby']);
    expect(names(now.lists.upcoming)).toEqual(['Qalvoren - kout replacing test']);
    // In the New tab the waiting count repeats the registered stub, 127; the other tabs send 0, as
    // the Registered check below shows.
    expect(now.lists.register[0]?.waitingCount).toBe(127);
    expect(names(sampleCards('registered').lists)).toEqual(['Qalvoren - Endless lobby']);
    expect(sampleCards('registered').lists[0]?.waitingCount).toBe(0);
    expect(names(sampleCards('history').lists)).toEqual(['Qalvoren - Endless lobby', 'Qalvoren - kout replacing test']);
    expect(sampleCards('history').lists.map((c) => c.variant)).toEqual(['history', 'history']);
    // Each pair is the user's own card, then the other players' card. In the Active tab A's
    // full_name and tourney_owner disagree, and the expected title starts with the owner,
    // 'Players'.
    const users = {
      now: ['Players - Endless lobby', 'Players - kout replacing test'],
      active: ['Players - Endless lobby', 'Qalvoren - kout replacing test'],
      ongoing: ['Qalvoren - Endless lobby', 'Qalvoren - kout replacing test'],
      expired: ['Qalvoren - Endless lobby', 'Qalvoren - kout replacing test'],
    } as const;
    for (const [tab, [mine, other]] of Object.entries(users) as [keyof typeof users, readonly [string, string]][]) {
      const lists = sampleUsersTab(tab).lists;
      expect([names(lists.my), names(lists.other)]).toEqual([[mine], [other]]);
      expect(lists.registered).toEqual([]);
      expect(lists.packs).toEqual([]);
      expect(Object.values(lists.expanded).every(Boolean)).toBe(true);
    }
    // Only New and Active name the user's own tournament and carry the join-request state.
    expect(sampleUsersTab('now').lists.my[0]?.ownedByUser).toBe(true);
    expect(sampleUsersTab('active').lists.other[0]?.joinRequestPending).toBe(false);
    // The Ongoing samples carry no ownership key, so even the card in the user's own section reads
    // as not owned.
    expect(sampleUsersTab('ongoing').lists.my[0]?.ownedByUser).toBe(false);
  });
});
