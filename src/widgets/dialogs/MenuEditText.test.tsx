/*
 * Checks which key presses in a masked field reach the submit action, by counting its calls for
 * each row of the table.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MenuEditText } from './MenuEditText';

describe('Enter in a text field', () => {
  it.each([
    ['Enter runs the action', { key: 'Enter' }, 1],
    ['Enter while a word is being composed does not', { key: 'Enter', isComposing: true }, 0],
    ['another key does not', { key: 'a' }, 0],
  ] as const)('%s', (_name, key, runs) => {
    let submitted = 0;
    render(<MenuEditText hint="Password" value="x" onChange={() => {}} masked onSubmit={() => submitted++} />);
    // The composing flag has to land on the native event, where the field reads it.
    fireEvent.keyDown(screen.getByLabelText('Password'), key);
    expect(submitted).toBe(runs);
  });
});
