/*
 * Renders the popup with two spies and clicks inside it, beside it and on its cross, checking
 * after each which callback ran.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SimplePopup } from './SimplePopup';

describe('SimplePopup', () => {
  it('a tap beside the popup reaches its owner, a tap inside it does not, the cross closes it', () => {
    const onBackdropTap = vi.fn();
    const onClose = vi.fn();
    render(
      <SimplePopup height={400} onBackdropTap={onBackdropTap} onClose={onClose}>
        <p>inside</p>
      </SimplePopup>,
    );
    const dialog = screen.getByRole('dialog');
    fireEvent.click(screen.getByText('inside'));
    // Clicks on the text and on the dialog bubble to the layer, whose handler ignores them because
    // the target is not the layer itself.
    fireEvent.click(dialog);
    expect(onBackdropTap).not.toHaveBeenCalled();
    // The layer around the popup, which lies over the whole screen.
    fireEvent.click(dialog.parentElement as HTMLElement);
    expect(onBackdropTap).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
