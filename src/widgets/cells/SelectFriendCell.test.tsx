/*
 * Runs the row against an online answer of 200 and one of 404, and checks what two taps report.
 * The answer has to arrive before the first tap, because the row reports the online flag it holds
 * at that moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { UserModel } from '../../model/UserModel';
import { SelectFriendCell } from './SelectFriendCell';

describe('select-friend row', () => {
  it.each([
    [200, true],
    [404, false],
  ])('an online answer %i gives the flag %s with each flip of the tick', async (status, online) => {
    const onToggle = vi.fn();
    const user = UserModel.of('maryam', 7);
    render(
      <SelectFriendCell user={user} initiallySelected={false} onToggle={onToggle} onlineStatus={async () => status} />,
    );
    // Lets the resolved promise and its state update finish; otherwise the first call could still
    // carry false.
    await act(async () => {});
    const row = screen.getByTestId('talk-player');
    fireEvent.click(row.querySelector('button') as HTMLElement);
    fireEvent.click(row.querySelector('button') as HTMLElement);
    expect(onToggle.mock.calls).toEqual([
      [user, true, online],
      [user, false, online],
    ]);
    // Two flips bring the tick back to its start.
    expect(row.querySelector('button')?.getAttribute('aria-pressed')).toBe('false');
  });
});
