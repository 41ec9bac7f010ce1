/*
 * Checks the rules `RegularCell` and `SimpleCell` share by running the same cases over both, and
 * then those of `RegularCell` alone. Taps and click sounds go into one `events` list, so a test
 * can assert their order as well as their presence. Layout is not checked by pixels; a fake
 * `measureText` records the font sizes the cells ask for.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UnitScaleContext } from '../landscapeReadable';
import { setClickSoundPlayer } from '../playClick';
import { RegularCell } from './RegularCell';
import { SimpleCell } from './SimpleCell';

/**
 * Filled by the sound player and by the `onTap` handlers; it is made anew before each test so that
 * no entry carries over.
 */
let events: string[];
beforeEach(() => {
  events = [];
  setClickSoundPlayer(() => events.push('sound'));
});
// Takes the player out again, because it would otherwise go on pushing into this list after a
// test.
afterEach(() => setClickSoundPlayer(undefined));

/**
 * Counts arrows by glyph name, so a custom `buttonIcon` is not counted.
 */
const arrows = (c: HTMLElement) => c.querySelectorAll('[data-glyph="arrow_forward_ios"]').length;

describe('cells with a value view', () => {
  it.each([
    ['RegularCell', RegularCell],
    ['SimpleCell', SimpleCell],
  ])('%s is not tappable and shows no arrow', (_name, Cell) => {
    const { container } = render(
      <Cell title="Sound" onTap={() => events.push('tap')} valueView={<input type="checkbox" aria-label="switch" />} />,
    );
    // `onTap` is given on purpose: the value view must win over it. The checkbox has its own role,
    // so only a tappable row would be found as a button.
    expect(screen.queryByRole('button')).toBeNull();
    expect(arrows(container)).toBe(0);
  });
});

describe('RegularCell', () => {
  it('plays the click sound and then calls onTap', () => {
    render(<RegularCell title="Time zone" value="Kuwait" onTap={() => events.push('tap')} />);
    fireEvent.click(screen.getByRole('button', { name: /Time zone/ }));
    expect(events).toEqual(['sound', 'tap']);
  });

  it('hides a given button icon and the arrow with hidesButtonIcon', () => {
    const { container } = render(
      <RegularCell title="Zone" hidesButtonIcon buttonIcon={<span data-testid="mark" />} needsBottomDivider={false} />,
    );
    // The mark is checked as well as the arrow, since a given icon takes the arrow's place and an
    // arrow count alone would miss it.
    expect(screen.queryByTestId('mark')).toBeNull();
    expect(arrows(container)).toBe(0);
    expect(screen.queryByTestId('cell-divider')).toBeNull();
  });
});

describe('cells under an enlarged layout unit', () => {
  it.each([
    ['RegularCell', RegularCell],
    ['SimpleCell', SimpleCell],
  ])('%s measures its texts at the size they are drawn', (_name, Cell) => {
    const sizes: number[] = [];
    const measureText = (_text: string, size: number) => {
      sizes.push(size);
      return 10;
    };
    render(
      <UnitScaleContext value={1.5}>
        <Cell title="Created by" value="Qalvoren" measureText={measureText} />
      </UnitScaleContext>,
    );
    // Without this the next check could pass on nothing, as `Math.min()` of an empty list is
    // Infinity.
    expect(sizes.length).toBeGreaterThan(0);
    // The smallest drawn text is 14 units, so 14 * 1.5 = 21 is the floor; a single unscaled
    // measurement of 14 or 16 fails it.
    expect(Math.min(...sizes)).toBeGreaterThanOrEqual(14 * 1.5);
  });
});
