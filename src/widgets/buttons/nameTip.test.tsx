/*
 * Drives the page-wide name tip through real buttons with pointer, focus and press events, and
 * reads the tip's element from the document after each step. The steps build on one another: the
 * hovers before the press need no coordinates, as there is no press yet to compare them with.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InkButton } from './InkButton';

const tip = () => document.querySelector<HTMLElement>('[data-testid="name-tip"]');
/**
 * A hidden tip stays in the page with its last text, so the display style decides and not the
 * content.
 */
const shown = () => (tip()?.style.display === 'block' ? tip()?.textContent : undefined);

describe('the name tip of an icon-only button', () => {
  it('shows the name while the mouse rests on it or the keyboard focuses it, never for a touch', () => {
    render(
      <>
        <InkButton enabled label="Watchers" />
        <InkButton enabled>Leave</InkButton>
      </>,
    );
    const icon = screen.getByRole('button', { name: 'Watchers' });
    const text = screen.getByRole('button', { name: 'Leave' });
    fireEvent.pointerOver(icon, { pointerType: 'touch' });
    expect(shown()).toBeUndefined();
    fireEvent.pointerOver(icon, { pointerType: 'mouse' });
    expect(shown()).toBe('Watchers');
    // The pointer must leave for something outside the icon, since moving onto its own child would
    // keep the tip.
    fireEvent.pointerOut(icon, { relatedTarget: text });
    expect(shown()).toBeUndefined();
    // A button that shows its text has no tip.
    fireEvent.pointerOver(text, { pointerType: 'mouse' });
    expect(shown()).toBeUndefined();
    icon.focus();
    expect(shown()).toBe('Watchers');
    fireEvent.pointerDown(icon, { clientX: 10, clientY: 10 });
    expect(shown()).toBeUndefined();
    // What comes under a pointer that has not moved since the press shows no tip; a move on does.
    fireEvent.pointerOver(icon, { pointerType: 'mouse', clientX: 11, clientY: 10 });
    expect(shown()).toBeUndefined();
    // This point is 20 pixels from the press at (10, 10), while the one before was 1 pixel away
    // and under the limit of 4.
    fireEvent.pointerOver(icon, { pointerType: 'mouse', clientX: 30, clientY: 10 });
    expect(shown()).toBe('Watchers');
  });
});
