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
