/*
 * Checks the podium geometry by its rules, not by fixed coordinates: avatars keep to their step
 * and box, do not overlap, and rank by height and size.
 */
import { describe, expect, it } from 'vitest';
import { PODIUM_STEPS, podiumAvatars } from './podiumLayout';

describe('the winners podium', () => {
  // Every shape a podium meets: one, two or three places, of single players or of teams up to four.
  const shapes = [1, 2, 3].flatMap((places) =>
    [1, 2, 3, 4].map((team) => ({ places, team, counts: [0, 1, 2].map((p) => (p < places ? team : 0)) })),
  );

  // Three widths by twelve shapes make 36 cases.
  it.each([300, 390, 520].flatMap((w) => shapes.map((s) => ({ w, ...s }))))(
    '$places places of $team each at w $w: each on its own step, inside the box, none over another',
    ({ w, counts }) => {
      const avatars = podiumAvatars(w, counts);
      expect(avatars).toHaveLength(counts.reduce((a, b) => a + b, 0));
      const boxW = w / 1.2;
      const boxH = w / 2.5 + w / 4;
      for (const a of avatars) {
        // Avatars count places from 0, the steps from 1.
        const step = PODIUM_STEPS.find((s) => s.place === a.place + 1);
        expect(step).toBeDefined();
        if (step === undefined) continue;
        // Guards against unreadably small avatars. The tightest case, two side by side on an outer
        // step, gives about 0.108 of the width: 32.5 at 300, where the limit is 25.
        expect(a.size).toBeGreaterThan(w / 12);
        expect(a.left).toBeGreaterThanOrEqual(step.x0 * boxW);
        expect(a.left + a.size).toBeLessThanOrEqual(step.x1 * boxW);
        expect(a.bottom).toBeGreaterThanOrEqual(step.top * (w / 2.5));
        expect(a.bottom + a.size).toBeLessThanOrEqual(boxH + 1e-9);
      }
      for (const [i, a] of avatars.entries())
        for (const b of avatars.slice(i + 1)) {
          // Two squares are apart if one ends before the other starts on either axis; touching
          // edges count as apart.
          const apart =
            a.left + a.size <= b.left ||
            b.left + b.size <= a.left ||
            a.bottom + a.size <= b.bottom ||
            b.bottom + b.size <= a.bottom;
          expect(apart, `place ${a.place + 1} #${a.index} and place ${b.place + 1} #${b.index}`).toBe(true);
        }
    },
  );

  it('stands the first place highest and not smaller than the others; a row of players is centred on its step', () => {
    // At 390 the sizes are 97.5, 78 and 65.
    const [first, second, third] = podiumAvatars(390, [1, 1, 1]);
    expect(first?.size).toBeGreaterThan(second?.size ?? 0);
    expect(second?.size).toBeGreaterThan(third?.size ?? 0);
    expect(first?.bottom).toBeGreaterThan(second?.bottom ?? 0);
    expect(second?.bottom).toBeGreaterThan(third?.bottom ?? 0);
    const pair = podiumAvatars(390, [2, 2, 2]);
    for (const place of [0, 1, 2]) {
      const row = pair.filter((a) => a.place === place);
      const step = PODIUM_STEPS.find((s) => s.place === place + 1);
      const boxW = 390 / 1.2;
      // For the first place the step runs from 0.33 to 0.67 of 325, so its middle is 162.5.
      const mid = (((step?.x0 ?? 0) + (step?.x1 ?? 0)) / 2) * boxW;
      expect(((row[0]?.left ?? 0) + (row[1]?.left ?? 0) + (row[1]?.size ?? 0)) / 2).toBeCloseTo(mid);
      expect(pair.find((a) => a.place === 0)?.size).toBeGreaterThanOrEqual(row[0]?.size ?? 0);
    }
    // An empty place adds no avatar, and the third keeps its number.
    expect(podiumAvatars(390, [2, 0, 1]).map((a) => a.place)).toEqual([0, 0, 2]);
  });
});
