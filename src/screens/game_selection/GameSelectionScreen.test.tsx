import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Game } from '../../model/Game';
import { GameSelectionScreen } from './GameSelectionScreen';

// A tap on a game shows at once that it was taken: the tile held pressed with a ring, the others closed to taps.

const tile = (game: string) => document.querySelector(`.game-tile[data-game="${game}"]`) as HTMLButtonElement;

describe('a tap on a game', () => {
  it('holds its tile pressed with a ring before the choice runs, and takes no second tap', async () => {
    const onGameSelected = vi.fn();
    render(<GameSelectionScreen isInitialSelection={false} onGameSelected={onGameSelected} />);
    expect(screen.queryByRole('progressbar')).toBeNull();

    fireEvent.click(tile('hand'));
    // Painted first: the choice runs a frame later.
    expect(tile('hand').getAttribute('aria-busy')).toBe('true');
    expect(tile('hand').getAttribute('aria-pressed')).toBe('true');
    expect(tile('hand').querySelector('[role="progressbar"]')).not.toBeNull();
    expect(tile('trix').getAttribute('aria-disabled')).toBe('true');
    expect(onGameSelected).not.toHaveBeenCalled();

    fireEvent.click(tile('trix'));
    fireEvent.click(tile('hand'));
    await waitFor(() => expect(onGameSelected).toHaveBeenCalledWith(Game.HAND));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(onGameSelected).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
  });
});
