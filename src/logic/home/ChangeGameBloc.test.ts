import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Game, GameInfo } from '../../model/Game';
import { SharedPrefs } from '../../util/SharedPrefs';
import { MENU_SWITCH_CONNECT_DELAY_MS, switchGame } from '../app/gameSwitch';
import { freshPrefs } from '../menu/testPrefs';
import { ChangeGameBloc } from './ChangeGameBloc';

beforeEach(async () => {
  vi.useFakeTimers();
  await freshPrefs();
  await GameInfo.initCurrentGame('KOUT_BO');
});

afterEach(() => {
  vi.useRealTimers();
  GameInfo.resetForTests();
});

/**
 * Each effect adds a line to `steps`, so a single array shows both what ran and in which order.
 */
function switchingBloc() {
  const steps: string[] = [];
  const step = (name: string) => async () => {
    steps.push(name);
  };
  const bloc = new ChangeGameBloc({
    switchGame: (game: Game) =>
      switchGame(game, MENU_SWITCH_CONNECT_DELAY_MS, {
        // The new game is current by the time the old connection closes.
        closeCurrentConnectionSilently: async () => {
          // Reads the current game at the moment of closing, which proves that the game was
          // changed before the old connection was closed.
          steps.push(`close silently (current ${GameInfo.currentGame})`);
        },
        setConnector: step('new connector'),
        popAllUntilRoot: () => steps.push('tabs to their first screens'),
        restartApp: () => steps.push('restart views'),
        connect: step('connect'),
        wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
        afterSwitch: () => steps.push('table geometry'),
      }),
  });
  return { bloc, steps };
}

describe('changing the game from the menus', () => {
  it.each<[string, Game]>([
    ['another game', 'TRIX'],
    ['the current game', 'KOUT_BO'],
  ])('%s: closes the selection, switches, restarts and connects 200 ms later', async (_case, game) => {
    const { bloc, steps } = switchingBloc();
    bloc.onGameChosen(game, () => steps.push('selection closed'));
    // Advancing by zero lets the pending promises settle without using up any of the connect
    // delay.
    await vi.advanceTimersByTimeAsync(0);
    expect(steps).toEqual([
      'selection closed',
      `close silently (current ${game})`,
      'new connector',
      'tabs to their first screens',
      'restart views',
    ]);
    expect(SharedPrefs.getCurrentGameStringValue()).toBe(game === 'TRIX' ? 'trix' : 'kout');
    // One millisecond short of the delay nothing may have connected; the next millisecond
    // completes it, which pins the exact length of the wait.
    await vi.advanceTimersByTimeAsync(MENU_SWITCH_CONNECT_DELAY_MS - 1);
    expect(steps).not.toContain('connect');
    await vi.advanceTimersByTimeAsync(1);
    expect(steps.slice(-2)).toEqual(['connect', 'table geometry']);
  });
});
