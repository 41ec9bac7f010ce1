/*
 * Runs one scenario against four card tables, Kout, Tarneeb, Balot and Hand, each wrapped in the
 * same small interface so that the shared test needs no game's own event or dialog names. A case
 * opens a table with a running game, ends it, starts the next one if the row says so, closes the
 * dialog and counts the calls of cleanupUponGameStart. Timers are faked, so timed work runs only
 * when the test moves the clock.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loc } from '../../../localization/Loc';
import { balotTable, handTable, koutTable, EVERY_GAME_ROOM as ROOM, tarneebTable } from './testing/everyGameTable';

// The previous match's end dialog may stay open while the next match starts; closing it then must not clear
// the running match's scores and score sheet.

beforeAll(() => Loc.load('en'));
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

interface EndDialogTable {
  readonly logic: { cleanupUponGameStart(): void };
  ended(): void;
  nextStarted(): void;
  closeDialog(): void;
}

const ev = { gameId: ROOM } as never;
const score = { '0': 41, '1': 12 };

/**
 * The factories run inside the test, after the fake timers are in place. Each closeDialog uses an
 * optional call that does nothing when no dialog is open; the row that expects one clean-up is
 * what proves a dialog was there to close.
 */
const tables: [string, () => EndDialogTable][] = [
  [
    'Kout',
    () => {
      const { logic, screen } = koutTable({ gameStarted: true });
      return {
        logic,
        ended: () => logic.gameServerDidGetKoutGameEndedEvent({ gameId: ROOM, gameScore: score } as never),
        nextStarted: () => logic.gameServerDidGetKoutGameStartedEvent(ev),
        closeDialog: () => screen.winDialog?.close(),
      };
    },
  ],
  [
    'Tarneeb',
    () => {
      const { logic, screen } = tarneebTable({ gameStarted: true });
      return {
        logic,
        ended: () => logic.gameServerDidGetTarneebGameEndedEvent({ gameId: ROOM, gameScore: score } as never),
        nextStarted: () => logic.gameServerDidGetTarneebGameStartedEvent(ev),
        closeDialog: () => screen.winDialog?.close(),
      };
    },
  ],
  [
    'Balot',
    () => {
      const { logic, screen } = balotTable({ gameStarted: true });
      return {
        logic,
        ended: () =>
          logic.gameServerDidGetBalotGameEndedEvent({
            gameId: ROOM,
            gameScore: score,
            winners: [],
            losers: [],
          } as never),
        nextStarted: () => logic.gameServerDidGetBalotGameStartedEvent(ev),
        closeDialog: () => screen.gameOver?.gone(),
      };
    },
  ],
  [
    'Hand',
    () => {
      const { logic, screen } = handTable({ gameStarted: true });
      return {
        logic,
        ended: () =>
          logic.gameServerDidGetHandGameEndedEvent({
            gameId: ROOM,
            gameScore: score,
            winnerPlayer: undefined,
            losers: [],
          } as never),
        nextStarted: () => logic.gameServerDidGetHandGameStartedEvent(ev),
        closeDialog: () => screen.closeGameOver?.(),
      };
    },
  ],
];

describe.each(tables)('%s: the end dialog of the previous match', (_, open) => {
  it.each([
    ['closed before the next match: the table is cleaned up', false, 1],
    ['closed after the next match began: the running match keeps its scores', true, 0],
  ])('%s', async (_, nextFirst, cleanUps) => {
    const t = open();
    // Moving the clock by 0 ms runs timers already due and lets pending promises settle, so the
    // table is fully open before the game ends.
    await vi.advanceTimersByTimeAsync(0);
    t.ended();
    await vi.advanceTimersByTimeAsync(0);
    if (nextFirst) t.nextStarted();
    // The spy is set after the next start, so a clean-up done by the start itself is not counted.
    // Only calls that follow from closing the dialog remain.
    const cleanup = vi.spyOn(t.logic, 'cleanupUponGameStart');
    t.closeDialog();
    await vi.advanceTimersByTimeAsync(0);
    expect(cleanup).toHaveBeenCalledTimes(cleanUps);
  });
});
