/*
 * Guards the turn ring's smoothness: it renders the ring, finds the animations its classes start
 * in the real style sheet, and checks that their keyframes change `transform` alone.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PlayerProgressWidget } from './PlayerProgressWidget';

/**
 * Read from the working directory, so the tests must run from the project's root.
 */
const css = readFileSync(join(process.cwd(), 'src/game/game_widgets/base/seats/seatAnimations.css'), 'utf8');

/** The properties each keyframes block of the style sheet animates, by its name. */
function animatedProperties(sheet: string): Map<string, Set<string>> {
  const found = new Map<string, Set<string>>();
  for (const m of sheet.matchAll(/@keyframes\s+([\w-]+)\s*\{((?:[^{}]*\{[^{}]*\})*)[^{}]*\}/g)) {
    // Takes each name before a colon: `to { transform: none }` gives "transform".
    const props = new Set([...(m[2] ?? '').matchAll(/([\w-]+)\s*:/g)].map((p) => p[1] ?? ''));
    found.set(m[1] ?? '', props);
  }
  return found;
}

describe('turn ring', () => {
  it('the style-sheet ring animates only what the compositor can run', () => {
    const view = render(<PlayerProgressWidget width={62} height={62} ringWidth={8} />);
    const keyframes = animatedProperties(css);
    const animations = [...view.container.querySelectorAll('[class]')].flatMap((el) =>
      [...el.classList].flatMap((cls) => {
        const rule = new RegExp(`\\.${cls}\\s*\\{[^}]*animation:\\s*([\\w-]+)`).exec(css);
        return rule?.[1] ? [rule[1]] : [];
      }),
    );
    // Without this, a ring with no animation found would pass the loop unchecked.
    expect(animations.length).toBeGreaterThan(0);
    for (const name of animations) expect([...(keyframes.get(name) ?? ['missing'])]).toEqual(['transform']);
  });
});
