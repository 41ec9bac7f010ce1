/*
 * Drives the screen state and its bloc without a started game: commands go in through the state,
 * and the results are read from the rendered buttons or from the bloc's streams. Every test builds
 * a fresh pair, so no replayed value leaks from one test to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { Observable } from 'rxjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { Loc } from '../../../localization/Loc';
import type { TrixTableKit } from '../../game_logic/trix/trixTableComponents';
import { FakeBlocWorld, fixtureRoom } from '../base/testing/gameScreenTestKit';
import { TrixGameBloc } from './TrixGameBloc';
import { TrixGameScreenState } from './TrixGameScreenState';

beforeAll(() => Loc.load('en'));

/**
 * Works because a replay subject delivers its stored value synchronously while subscribing. It
 * returns undefined both when nothing was emitted and when undefined itself was emitted.
 */
const latest = <T,>(stream: Observable<T>): T | undefined => {
  let value: T | undefined;
  stream
    .subscribe((v) => {
      value = v;
    })
    .unsubscribe();
  return value;
};

/**
 * The table kit is an empty object behind a cast, so these tests must not reach code that uses the
 * kit's members.
 */
function screenState() {
  const bloc = new TrixGameBloc(new FakeBlocWorld().deps());
  const state = new TrixGameScreenState(
    bloc,
    { openMode: 'join', room: fixtureRoom(), gameMode: 'NETWORK_MODE' },
    () => ({}) as TrixTableKit,
  );
  return { bloc, state };
}

describe('Trix game screen', () => {
  it('shows the ready and skip buttons when told, and a tap hides them even without a logic', () => {
    const { state } = screenState();
    render(<div>{state.buildSpecificGameWidgets()}</div>);
    expect(screen.queryByTestId('trix-ready-button')).toBeNull();
    // The ready button is asked for twice on purpose: a repeated command must still leave one
    // button.
    act(() => {
      state.showReadyButton();
      state.showReadyButton();
      state.showSkipButton();
    });
    expect(screen.getAllByTestId('trix-ready-button')).toHaveLength(1);
    fireEvent.click(screen.getByText('Ready'));
    fireEvent.click(screen.getByText('Skip'));
    expect(screen.queryByTestId('trix-ready-button')).toBeNull();
    expect(screen.queryByTestId('trix-skip-button')).toBeNull();
  });

  it('publishes the contract, a cleared one as none, the room id and the scores', () => {
    const { bloc, state } = screenState();
    state.setContract('Queens');
    expect(latest(bloc.contractStream)).toBe('Queens');
    state.setContract(undefined);
    // "Queens" was replayed a moment ago, so undefined here proves that the clearing was
    // published.
    expect(latest(bloc.contractStream)).toBeUndefined();
    expect(latest(bloc.roomIDStream)).toBeUndefined();
    state.setRoomID('#8101');
    expect(latest(bloc.roomIDStream)).toBe('#8101');
    state.setScore(new Map([[0, 15]]));
    expect(latest(bloc.statisticsStream)?.get(0)).toBe(15);
  });

  it('closes its streams on dispose', () => {
    const { bloc } = screenState();
    let completed = false;
    bloc.skipButtonStream.subscribe({ complete: () => (completed = true) });
    bloc.dispose();
    expect(completed).toBe(true);
  });

  it('has no rules rows', () => {
    expect(screenState().state.rulesModels()).toEqual([]);
  });
});
