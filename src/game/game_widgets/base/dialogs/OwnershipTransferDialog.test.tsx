/*
 * Renders the hand-over dialog with two players and a gap between them, then checks what reaches
 * the leave and close callbacks. Each test calls open for a fresh dialog with its own spies.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Loc } from '../../../../localization/Loc';
import { UserModel } from '../../../../model/UserModel';
import { OwnershipTransferringDialog } from './OwnershipTransferDialog';

// The tests find the buttons by their English words, so the texts must be loaded first.
beforeAll(() => Loc.load('en'));

describe('ownership transfer dialog', () => {
  const open = () => {
    const onLeave = vi.fn();
    const onClose = vi.fn();
    render(
      <OwnershipTransferringDialog
        users={[UserModel.of('Fahad', 4), undefined, UserModel.of('Salem', 5)]}
        onLeave={onLeave}
        onClose={onClose}
      />,
    );
    return { onLeave, onClose, candidates: screen.getAllByTestId('ownership-candidate') };
  };

  it('lists the candidates, skipping an empty entry', () => {
    expect(open().candidates.map((c) => c.textContent)).toEqual(['Fahad', 'Salem']);
  });

  it('leaves with nobody chosen as none', () => {
    const { onLeave } = open();
    fireEvent.click(screen.getByText('Leave'));
    expect(onLeave).toHaveBeenCalledWith(undefined);
  });

  it('keeps one selection; the last tapped is handed over', () => {
    const { onLeave, candidates } = open();
    fireEvent.click(candidates[0] as HTMLElement);
    fireEvent.click(candidates[1] as HTMLElement);
    // Tapping the chosen player again keeps the choice; it does not toggle it off.
    fireEvent.click(candidates[1] as HTMLElement);
    expect(screen.getAllByTestId('candidate-selected')).toHaveLength(1);
    fireEvent.click(screen.getByText('Leave'));
    // The match is by content, so a newly built equal user will do.
    expect(onLeave).toHaveBeenCalledWith(UserModel.of('Salem', 5));
  });

  it('the close button only closes', () => {
    const { onLeave, onClose } = open();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onLeave).not.toHaveBeenCalled();
  });
});
