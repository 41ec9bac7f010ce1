import { describe, expect, it } from 'vitest';
import { podiumAvatars } from '../../src/screens/tournaments/tornament_details/podiumLayout';
import { podiumMedals } from './tournamentArt';

describe('the winners podium', () => {
  // The winners tab stretches the 500 × 240 picture to w / 1.2 × w / 2.5 at the bottom of its box.
  const w = 390;
  const scale = w / 1.2 / 500;

  it.each([1, 2, 3, 4])('no avatar of places of %i players covers a medal, ribbon included', (n) => {
    const avatars = podiumAvatars(w, [n, n, n]);
    for (const m of podiumMedals()) {
      // The medal with its ribbon above it, in the box's units, measured from its left and bottom.
      const medal = {
        left: (m.x - m.r) * scale,
        right: (m.x + m.r) * scale,
        bottom: (240 - m.y - m.r) * scale,
        top: (240 - m.y + m.r + 14) * scale,
      };
      for (const a of avatars) {
        // The avatar's circle, as drawn in its square.
        const r = a.size / 2;
        const cx = a.left + r;
        const cy = a.bottom + r;
        const nearX = Math.max(medal.left, Math.min(cx, medal.right));
        const nearY = Math.max(medal.bottom, Math.min(cy, medal.top));
        expect(
          Math.hypot(cx - nearX, cy - nearY),
          `place ${a.place + 1}'s avatar ${a.index} over medal ${m.place}`,
        ).toBeGreaterThan(r);
      }
    }
  });
});
