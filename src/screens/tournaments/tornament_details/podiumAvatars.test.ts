/*
 * Checks an overlapping podium layout, in which avatars of one place partly cover each other, by
 * comparing computed positions at a width of 300.
 */
import { describe, expect, it } from 'vitest';
import { podiumAvatars } from './HistoryTournamentDetailsScreen';

describe('the winners podium', () => {
  const w = 300;

  it.each([1, 2, 3])('centres %i avatars of a place in its row, each covering 40 %% of the one before', (n) => {
    for (const place of [0, 1, 2]) {
      const counts = [0, 0, 0];
      counts[place] = n;
      const row = podiumAvatars(w, counts);
      expect(row).toHaveLength(n);
      const s = row[0]?.size ?? 0;
      // At 300 wide the rows start at 25, 125 and about 17.9. Three avatars stepping by 0.6 of
      // their size span 2.2 sizes, so the middle lies 1.1 sizes in; fewer avatars are centred on
      // that same point.
      const rowLeft = [w / 12, w / 2.4, w / 16.8][place] ?? 0;
      const first = row[0]?.left ?? 0;
      const last = row[n - 1]?.left ?? 0;
      expect((first + last + s) / 2).toBeCloseTo(rowLeft + 1.1 * s);
      for (let i = 1; i < n; i++) expect((row[i]?.left ?? 0) - (row[i - 1]?.left ?? 0)).toBeCloseTo(0.6 * s);
    }
  });

  it('stands the first place highest and biggest, then the second, then the third; an empty place stands nobody', () => {
    const [first, second, third] = podiumAvatars(w, [1, 1, 1]);
    expect(first?.size).toBeGreaterThan(second?.size ?? 0);
    expect(second?.size).toBeGreaterThan(third?.size ?? 0);
    expect(first?.bottom).toBeGreaterThan(second?.bottom ?? 0);
    expect(second?.bottom).toBeGreaterThan(third?.bottom ?? 0);
    expect(podiumAvatars(w, [2, 0, 1]).map((a) => a.place)).toEqual([0, 0, 2]);
  });
});
