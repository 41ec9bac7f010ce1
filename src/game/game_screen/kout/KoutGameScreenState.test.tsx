/*
 * Exercises the Kout screen state with a real bloc on fake dependencies: what its statistics
 * stream publishes, how the ready button comes and goes, and which rules rows Kout and Tarneeb
 * build.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { Observable } from 'rxjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { Loc } from '../../../localization/Loc';
import type { BiddingTableKit } from '../../game_logic/bidding/biddingTableComponents';
import { FakeBlocWorld, fixtureRoom } from '../base/testing/gameScreenTestKit';
import { KoutGameBloc, TarneebGameBloc } from '../bidding/BiddingGameBloc';
import { TarneebGameScreenState } from '../tarneeb/TarneebGameScreenState';
import { KoutGameScreenState } from './KoutGameScreenState';

// The tests match English labels such as Ready and Kick Timer, so the texts must be loaded first.
beforeAll(() => Loc.load('en'));

/**
 * Unsubscribes at once, so it sees only what the stream emits synchronously on subscription, and
 * gives undefined if that is nothing.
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

const init = { openMode: 'join', room: fixtureRoom(), gameMode: 'NETWORK_MODE' } as const;
/**
 * Each call makes a new bloc and state, so no stream values leak between tests.
 */
const kout = () => {
  const bloc = new KoutGameBloc(new FakeBlocWorld().deps());
  return { bloc, state: new KoutGameScreenState(bloc, init, () => ({}) as BiddingTableKit) };
};

describe('Kout and Tarneeb game screens', () => {
  it('publishes counts and scores as new values; the end score waits for the next publication', () => {
    const { bloc, state } = kout();
    expect(latest(bloc.statisticsStream)).toBeUndefined();
    state.setHandsCount(2, 1);
    const first = latest(bloc.statisticsStream);
    state.setEndScore('51');
    // Identity, not equality: setting the end score must not publish a new object.
    expect(latest(bloc.statisticsStream)).toBe(first);
    expect(first?.endScore).toBeUndefined();
    // Key 1 is the second team, hence 0 and 12 below.
    state.setScore({ '1': 12 });
    expect(latest(bloc.statisticsStream)).toMatchObject({
      firstTeamHands: 2,
      secondTeamHands: 1,
      firstTeamScore: 0,
      secondTeamScore: 12,
      endScore: '51',
    });
    // The earlier object must stay unchanged after later publications.
    expect(first?.firstTeamScore).toBe(0);
    state.setRoomID('#1101');
    expect(latest(bloc.statisticsStream)?.roomId).toBe('#1101');
  });

  it('shows the ready button when told; a tap hides it even without a logic', () => {
    const { state } = kout();
    render(<div>{state.buildSpecificGameWidgets()}</div>);
    expect(screen.queryByTestId('bidding-ready-button')).toBeNull();
    // Wrapped in act so that React has rendered the button before it is looked up.
    act(() => state.showReadyButton());
    fireEvent.click(screen.getByRole('button', { name: 'Ready' }));
    expect(screen.queryByTestId('bidding-ready-button')).toBeNull();
    // The panel shows its first model before any publication, and takes no tap without a logic.
    expect(screen.getByTestId('bidding-score-0').textContent).toBe('000');
  });

  it('builds seven Kout rules rows and three Tarneeb ones from the room held', () => {
    expect(kout().state.rulesModels()).toHaveLength(7);
    const tarneeb = new TarneebGameScreenState(
      new TarneebGameBloc(new FakeBlocWorld().deps()),
      init,
      () => ({}) as BiddingTableKit,
    );
    expect(tarneeb.rulesModels().map((r) => r.title)).toEqual(['Kick Timer', 'Game end', 'Obscure']);
  });
});
