import { describe, expect, it, vi } from 'vitest';
import { GameArguments } from '../../../model/args/GameArguments';
import type { RoomModel } from '../../../model/rooms/RoomModel';
import type { BaseGameLogicProtocol } from '../../game_logic/base/BaseGameLogicProtocol';
import { BaseGameScreenState } from './BaseGameScreenState';
import type { GameEventsHandlerScreenProtocol } from './GameEventsHandlerScreenProtocol';

class TestState extends BaseGameScreenState {
  keyTargets() {
    return [];
  }

  buildSpecificGameWidgets() {
    return [];
  }
}

function setUp(seats = 4) {
  const calls: string[] = [];
  const logic = {
    gameScreenGetterTapsAllowed: true,
    gameScreenDidCallStartButtonClicked: vi.fn(() => calls.push('logic.start')),
  } as unknown as BaseGameLogicProtocol;
  // `JSON.stringify(undefined)` gives undefined, which `join` writes as an empty string:
  // `setCardsCount(0, undefined)` is logged as `setCardsCount(0,)`.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push(`${name}(${args.map((a) => JSON.stringify(a)).join(',')})`);
  const bloc = new Proxy(
    { playersCount: seats, gameLogic: logic, attach: vi.fn(), dispose: vi.fn() },
    {
      // Names missing from the target become recorders, so a new command needs no stub. A data
      // property such as `gameRoom` would also read as a function, so a test that needs its value
      // must add it to the target.
      get: (target, key: string) => (key in target ? target[key as keyof typeof target] : record(key)),
    },
  ) as unknown as GameEventsHandlerScreenProtocol;
  const room = { id: '#1' } as RoomModel;
  const state = new TestState(bloc, { openMode: 'join', room, gameMode: 'NETWORK_MODE' });
  return { state, bloc, logic, calls };
}

describe('seat commands', () => {
  // With four seats the valid range is 0 to 3, so 4 is the first seat past the end.
  it.each([
    ['none', undefined],
    ['−1', -1],
    ['the seat count', 4],
  ])('a seat of %s publishes nothing', (_, seat) => {
    const { state, calls } = setUp();
    state.changeProgressIndicatorVisibility(seat, true);
    state.setCardsCount(seat, 3);
    state.changeUserVisibility(seat, true);
    state.changeComputerIconVisibility(seat, true);
    state.changePulseAnimVisibilityOnPosition(seat, true);
    state.changeTopMessageTextVisibilityOnPosition(seat, { type: 'ready', view: undefined }, true);
    // A call that got through to the bloc would return the array length from `push`, not
    // undefined.
    expect(state.getAvatar(seat)).toBeUndefined();
    expect(calls).toEqual([]);
  });

  it('forwards a seat in range', () => {
    const { state, calls } = setUp();
    state.changeProgressIndicatorVisibility(3, true);
    state.setCardsCount(0, undefined);
    expect(calls).toEqual(['changeProgressIndicatorVisibility(3,true)', 'setCardsCount(0,)']);
  });

  it('a host of no seat clears every host mark', () => {
    const { state, calls } = setUp();
    state.gameHostHasBeenSet(undefined);
    // Seat 9 is turned into undefined and still forwarded, whereas the other seat commands drop
    // it.
    state.gameHostHasBeenSet(9);
    state.gameHostHasBeenSet(2);
    expect(calls).toEqual(['gameHostHasBeenSet()', 'gameHostHasBeenSet()', 'gameHostHasBeenSet(2)']);
  });
});

describe('start button', () => {
  it('hides before the logic is told', () => {
    const { state, calls } = setUp();
    // The tap passes the guard only because the stub logic has `gameScreenGetterTapsAllowed` set
    // to true.
    state.onStartButtonTapped();
    expect(calls).toEqual(['setCanShowStartButton(false)', 'logic.start']);
  });
});

describe('start and life cycle', () => {
  it('attaches the bloc with the screen and itself', () => {
    const { state, bloc } = setUp();
    state.attachBloc();
    const args = vi.mocked(bloc.attach).mock.calls[0]?.[0];
    expect(args).toBeInstanceOf(GameArguments);
    expect(args?.screenState).toBe(state);
    expect(args?.gameMode).toBe('NETWORK_MODE');
  });

  it('runs a bound callback after the next frame', () => {
    const frames: (() => void)[] = [];
    const { bloc } = setUp();
    const state = new TestState(
      bloc,
      { openMode: 'join', room: {} as RoomModel, gameMode: 'NETWORK_MODE' },
      { afterNextFrame: (cb) => frames.push(cb) },
    );
    const cb = vi.fn();
    state.waitForBindingAndProceed(cb);
    expect(cb).not.toHaveBeenCalled();
    // Running the queue by hand stands for the frame being drawn.
    for (const f of frames) f();
    expect(cb).toHaveBeenCalledTimes(1);
  });
});
