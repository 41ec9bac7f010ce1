import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { solidBorder } from '../kitStyles';
import { SimpleButton } from './SimpleButton';

describe('SimpleButton border', () => {
  it.each([
    ['given whole', { border: '1px solid white' }, 'solid'],
    ['given by its parts', solidBorder('1px', 'white'), 'solid'],
    ['none given', undefined, 'none'],
  ])('%s: its style is %s', (_, boxBorder, style) => {
    render(<SimpleButton title="Register" boxBorder={boxBorder} onPressed={() => {}} />);
    expect(screen.getByRole('button', { name: 'Register' }).style.borderStyle).toBe(style);
  });
});

// A press sends the request and the button waits for its answer: the focus the press gave it stays on it (a
// disabled button drops it to the page's body), and it takes no second press until the answer.
describe('SimpleButton while its request is out', () => {
  it.each([
    ['waiting', { isWaiting: true }, { disabled: false, ariaDisabled: 'true', busy: 'true', presses: 0 }],
    ['disabled', { isEnabled: false }, { disabled: true, ariaDisabled: null, busy: null, presses: 0 }],
    ['enabled', {}, { disabled: false, ariaDisabled: null, busy: null, presses: 1 }],
  ] as const)('%s', (_, props, expected) => {
    let presses = 0;
    const { rerender } = render(<SimpleButton title="Register" onPressed={() => presses++} />);
    const button = screen.getByRole('button', { name: 'Register' }) as HTMLButtonElement;
    button.focus();
    rerender(<SimpleButton title="Register" onPressed={() => presses++} {...props} />);
    expect(screen.getByRole('button', { name: 'Register' })).toBe(button);
    expect(button.disabled).toBe(expected.disabled);
    expect(button.getAttribute('aria-disabled')).toBe(expected.ariaDisabled);
    expect(button.getAttribute('aria-busy')).toBe(expected.busy);
    if (!expected.disabled) expect(document.activeElement).toBe(button);
    button.click();
    expect(presses).toBe(expected.presses);
  });
});
