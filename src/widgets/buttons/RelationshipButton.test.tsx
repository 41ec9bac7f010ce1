/*
 * Checks, for each relationship, which label, icons, frame and callback the button gets, and that
 * a tap plays a single click sound. Every callback prop is a spy that pushes its own name into one
 * list, so comparing the whole list proves both that the right callback ran and that no other did.
 * The expected labels are English, so those strings are loaded before the cases run.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Loc } from '../../localization/Loc';
import { setClickSoundPlayer } from '../playClick';
import { RelationshipButton, type RelationshipButtonCallbacks, type RelationshipType } from './RelationshipButton';

/**
 * A callback left out of this list gets no spy, so a tap that wrongly reached it would go
 * unnoticed; the type only rejects names that do not exist.
 */
const callbackNames: (keyof RelationshipButtonCallbacks)[] = [
  'onFriendTap',
  'onFollowingTap',
  'onFollowerTap',
  'onFollowRequestTap',
  'onBlockedTap',
  'onBlockingTap',
  'onStrangerTap',
];

function renderWithSpies(relationship: RelationshipType | undefined) {
  const calls: string[] = [];
  const callbacks = Object.fromEntries(
    callbackNames.map((n) => [n, () => calls.push(n)]),
  ) as RelationshipButtonCallbacks;
  const view = render(<RelationshipButton relationship={relationship} {...callbacks} />);
  return { calls, view };
}

describe('RelationshipButton state table', () => {
  beforeAll(() => Loc.load('en'));
  let sounds: string[];
  beforeEach(() => {
    sounds = [];
    setClickSoundPlayer(() => sounds.push('click'));
  });
  // The player is set outside the component and would outlive the test, pushing into an old array.
  afterEach(() => setClickSoundPlayer(undefined));

  it.each([
    ['friend', 'Friend', 'onFriendTap', 'keyboard_arrow_down', true],
    ['following', 'Following', 'onFollowingTap', 'keyboard_arrow_down', false],
    ['follower', 'Follower', 'onFollowerTap', 'keyboard_arrow_down', false],
    ['follow_request', 'Requested', 'onFollowRequestTap', 'keyboard_arrow_down', false],
    ['blocked', 'Blocked', 'onBlockedTap', 'keyboard_arrow_down', false],
    ['blocking', 'Blocking', 'onBlockingTap', undefined, false],
    ['unknown', 'Follow', 'onStrangerTap', undefined, false],
  ] as const)('%s shows "%s" and taps %s only', (relationship, text, callback, endGlyph, bordered) => {
    const { calls, view } = renderWithSpies(relationship);
    // The anchors keep "Follow" from also matching "Following" or "Follower".
    const button = screen.getByRole('button', { name: new RegExp(`^${text}$`, 'i') });
    const glyphs = [...view.container.querySelectorAll('svg')].map((s) => s.dataset.glyph);
    // The start icon is always drawn, so without an end icon the last glyph is the start one and
    // the count decides: `blocking` gives one glyph, and 1 passes.
    expect(glyphs.at(-1) === endGlyph || (endGlyph === undefined && glyphs.length === 1)).toBe(true);
    expect(button.style.borderStyle).toBe(bordered ? 'solid' : 'none');
    fireEvent.click(button);
    expect(calls).toEqual([callback]);
    expect(sounds).toEqual(['click']);
  });

  it.each<[RelationshipType | undefined]>([['myself'], [undefined], ['stranger' as RelationshipType]])(
    '%s draws nothing',
    (relationship) => {
      const { view } = renderWithSpies(relationship);
      expect(view.container.innerHTML).toBe('');
    },
  );

  it('only plays the click sound when the shown state has no callback', () => {
    render(<RelationshipButton relationship="friend" />);
    fireEvent.click(screen.getByRole('button'));
    expect(sounds).toEqual(['click']);
  });
});
