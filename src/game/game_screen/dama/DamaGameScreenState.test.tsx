/*
 * Checks the Dama screen's overlays, the end of the bloc's streams and the game-over dialog,
 * without a real table. The screen tests push values through the state, which forwards them to the
 * bloc's streams, and then read the rendered widgets. The dialog tests render the component
 * directly with a made-up result and spy callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { Observable } from 'rxjs';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Loc } from '../../../localization/Loc';
import { UserModel } from '../../../model/UserModel';
import { drawnText } from '../../../widgets/SpokenText';
import type { DamaGameEndedModel } from '../../game_logic/dama/DamaGameEndedModel';
import type { DamaTableKit } from '../../game_logic/dama/damaTableComponents';
import { DamaGameOverDialog } from '../../game_widgets/dama/dialogs/DamaGameOverDialog';
import { FakeBlocWorld, fixtureRoom } from '../base/testing/gameScreenTestKit';
import { DamaGameBloc } from './DamaGameBloc';
import { DamaGameScreenState } from './DamaGameScreenState';

// The buttons are found by their English names, so the texts must be loaded before the first
// render.
beforeAll(() => Loc.load('en'));

/**
 * The table kit is an empty object, which is enough as long as a test never uses a kit member.
 */
function screenState() {
  const bloc = new DamaGameBloc(new FakeBlocWorld().deps());
  const state = new DamaGameScreenState(
    bloc,
    { openMode: 'join', room: fixtureRoom(), gameMode: 'NETWORK_MODE' },
    () => ({}) as DamaTableKit,
  );
  return { bloc, state };
}

describe('Dama game screen', () => {
  it('shows the scores, the room id and the ready button; a tap hides the button at once', () => {
    const { state } = screenState();
    render(<div>{state.buildSpecificGameWidgets()}</div>);
    expect(screen.getByTestId('dama-score-0').textContent).toBe('0');
    // No room id has been sent yet, so its element is absent rather than empty.
    expect(screen.queryByTestId('dama-room-id')).toBeNull();
    // The stream values change React state outside an event handler; act flushes those updates
    // before the expectations read the page.
    act(() => {
      state.setScore(
        new Map([
          [0, 3],
          [1, 5],
        ]),
      );
      state.setRoomID('#D7');
      state.showReadyButton();
    });
    expect([screen.getByTestId('dama-score-0').textContent, screen.getByTestId('dama-score-1').textContent]).toEqual([
      '3',
      '5',
    ]);
    expect(screen.getByTestId('dama-room-id').textContent).toBe('#D7');
    // No logic answers this tap, so the button goes away without waiting for a reply.
    fireEvent.click(screen.getByRole('button', { name: 'Ready' }));
    expect(screen.queryByTestId('dama-ready-button')).toBeNull();
  });

  it('disposing the bloc completes its own streams', () => {
    const { bloc } = screenState();
    const completed: string[] = [];
    const streams: Record<string, Observable<unknown>> = {
      roomId: bloc.roomIDStream,
      scores: bloc.statisticsStream,
      ready: bloc.readyButtonStream,
      turn: bloc.gameBoardTurn,
    };
    // Only completion is recorded; values replayed on subscribing are ignored.
    for (const [name, stream] of Object.entries(streams)) stream.subscribe({ complete: () => completed.push(name) });
    bloc.dispose();
    // Sorted because the order in which the streams complete is not part of the check.
    expect(completed.sort()).toEqual(['ready', 'roomId', 'scores', 'turn']);
  });
});

describe('Dama game-over dialog', () => {
  const a = UserModel.of('A', 1);
  const b = UserModel.of('B', 2);
  // The second participant wins 12 to 7 unless a case overrides some fields.
  const result = (more: Partial<DamaGameEndedModel> = {}): DamaGameEndedModel => ({
    draw: false,
    winner: b,
    participants: [a, b],
    scores: { '0': 7, '1': 12 },
    tournamentId: undefined,
    ...more,
  });
  const show = (r: DamaGameEndedModel) => {
    const rounds = vi.fn();
    const close = vi.fn();
    render(<DamaGameOverDialog result={r} onClose={close} onRoundsStatus={rounds} />);
    return { rounds, close };
  };

  // Each score is drawn with three digits, 7 as 007 and 12 as 012, and the two run together in the
  // drawn text.
  it('shows 007 and 012, the loser and the winner, and only "Close"', () => {
    const { close } = show(result());
    expect(drawnText(screen.getByTestId('dama-game-over-scores'))).toBe('007012');
    expect(screen.getAllByTestId('dama-game-over-player').map((p) => p.dataset.result)).toEqual(['lost', 'won']);
    expect(screen.queryByRole('button', { name: 'Rounds status' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalled();
  });

  // With one participant, -5 is drawn as -05 and the side without a score as 000, giving -05000.
  it.each<[string, Partial<DamaGameEndedModel>, string[], string]>([
    ['a draw shows no result icons', { draw: true }, ['draw', 'draw'], '007012'],
    ['one participant shows no players', { participants: [a], scores: { '0': -5 } }, [], '-05000'],
  ])('%s', (_name, more, results, scores) => {
    show(result(more));
    expect(screen.queryAllByTestId('dama-game-over-player').map((p) => p.dataset.result)).toEqual(results);
    expect(drawnText(screen.getByTestId('dama-game-over-scores'))).toBe(scores);
  });

  // The tournament id both brings up the second button and is what its callback receives.
  it('a tournament game offers its rounds', () => {
    const { rounds } = show(result({ tournamentId: 9 }));
    fireEvent.click(screen.getByRole('button', { name: /Rounds/ }));
    expect(rounds).toHaveBeenCalledWith(9);
  });
});
