/*
 * Checks that icons given the same bytes share one object URL, and that URLs are released when the
 * icons unmount and not before.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ItemIcon } from './avatarCreatingParts';

describe("the creator's category icons", () => {
  afterEach(() => vi.restoreAllMocks());

  it('share one object URL per picture through every build, revoked when the last icon goes', () => {
    // The counter numbers URLs in the order they are made, so `a` gets blob:icon-1 and `b` gets
    // blob:icon-2.
    let made = 0;
    const create = vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:icon-${++made}`);
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const a = new Uint8Array([1, 2, 3]);
    const b = new Uint8Array([4, 5, 6]);
    const bar = (on: boolean) => (
      <>
        <ItemIcon bytes={a} highlighted={on} />
        <ItemIcon bytes={a} highlighted={!on} />
        <ItemIcon bytes={b} highlighted={false} />
      </>
    );
    const { container, rerender, unmount } = render(bar(true));
    // The rebuilds flip the highlight but keep the same arrays, so creation must stay at two
    // calls.
    for (let i = 0; i < 5; i++) rerender(bar(i % 2 === 0));
    expect(create).toHaveBeenCalledTimes(2);
    expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      'blob:icon-1',
      'blob:icon-1',
      'blob:icon-2',
    ]);
    expect(revoke).not.toHaveBeenCalled();
    unmount();
    // Sorted because the order of revoking does not matter.
    expect(revoke.mock.calls.map(([url]) => url).sort()).toEqual(['blob:icon-1', 'blob:icon-2']);
  });
});
