/*
 * Checks the sample profile data by value: which stats panels and how many badges a game gets, and
 * that the two section lists in the details match.
 */
import { describe, expect, it } from 'vitest';
import { Game } from '../../model/Game';
import { sampleBadges, sampleDetails, sampleStats } from './profileSamples';

describe('the profile tour samples', () => {
  it.each([
    [Game.KOUT_BO, [0, 1], 2],
    [Game.BALOT, [5], 2],
    [Game.HAND, [4, 41], 2],
    [Game.TRIX, [8, 81], undefined],
    [Game.DAMA, [9, 91], undefined],
    [Game.TARNEEB, [6], undefined],
  ] as const)('%s: one panel per game type in order, and its badges', (game, codes, badges) => {
    // No badge check depends on the current game, since the game is passed to both calls.
    const stats = sampleStats(game);
    expect(stats.map((s) => s.gameCode)).toEqual(codes);
    expect(stats.every((s) => s.points === 25 && !s.isMyProfile)).toBe(true);
    // Trix, Dama and Tarneeb have no badge list at all, not an empty one.
    expect(sampleBadges(game)?.length).toBe(badges);
  });

  it('names no panel for Turkish Dama, and lists the same five sections under both Kout games', () => {
    // Index 1 is code 91, the second of the codes expected for Dama above.
    expect(sampleStats(Game.DAMA)[1]?.gameName).toBeUndefined();
    const details = sampleDetails();
    expect(details.sectionsByGame).toHaveLength(2);
    const [first, second] = details.sectionsByGame;
    // The two lists are built separately, so they are compared by content and not by identity.
    expect(first?.[1]).toEqual(second?.[1]);
    const tournaments = first?.[1][4];
    expect(tournaments?.rows.find((r) => r.status === 'withdrawn_status')?.totalPoints).toBe(-25);
  });
});
