/*
 * Plays the end of a match and the closing of its room on six games, with the end dialog still
 * open or already closed. An adapter gives the tables the same steps, and the tests read three
 * things: the alerts shown, whether the game screen's route is open, and how many leaveRoom
 * messages were sent. The table is expected to go quietly only for a tournament room whose match
 * has ended.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Loc } from '../../../localization/Loc';
import { GameLogicRouteNames } from './GameLogicDialogs';
import {
  balotTable,
  damaTable,
  handTable,
  koutTable,
  EVERY_GAME_ROOM as ROOM,
  tarneebTable,
  trixTable,
} from './testing/everyGameTable';
import type { FakeDialogs } from './testing/logicTestKit';

// A tournament room closes once its match is over: the end dialog stays for the player, and the table goes
// when it closes. Any other closed room is an error the player is told of.

beforeAll(() => Loc.load('en'));
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

interface ClosingTable {
  readonly dialogs: FakeDialogs;
  readonly leaves: () => number;
  dispose(): void;
  ended(): void;
  closeDialog(): void;
  closed(): void;
}

type Open = (room: Record<string, unknown>) => ClosingTable;
const ev = { gameId: ROOM } as never;

/**
 * The parts that the tables have in common. What differs by game, its events and its way of
 * closing the dialog, is passed to closing as steps.
 */
interface OpenTable {
  readonly logic: { gameScreenDidCallOnDispose(): void };
  readonly kit: { readonly dialogs: FakeDialogs; readonly connector: { readonly sent: readonly { name: string }[] } };
}

function closing(t: OpenTable, steps: { ended(): void; closeDialog(): void; closed(): void }): ClosingTable {
  return {
    dialogs: t.kit.dialogs,
    // Counts messages recorded by the fake connector, read at the time of the call, so it must be
    // asked after dispose to show what disposing sent.
    leaves: () => t.kit.connector.sent.filter((c) => c.name === 'leaveRoom').length,
    dispose: () => t.logic.gameScreenDidCallOnDispose(),
    ...steps,
  };
}

/**
 * Each game ends its dialog in its own way: Kout and Tarneeb through winDialog, Balot through
 * gameOver, the others through closeGameOver. The optional calls do nothing when no dialog is
 * open.
 */
const games: [string, Open][] = [
  [
    'Trix',
    (room) => {
      const t = trixTable(room);
      return closing(t, {
        ended: () =>
          t.logic.gameServerDidGetTrixGameEndedEvent({
            contractScore: {},
            gameScore: {},
            losers: [],
            losersTeam: [],
          } as never),
        closeDialog: () => t.screen.closeGameOver?.(),
        closed: () => t.logic.gameServerDidGetTrixGameClosedEvent({}),
      });
    },
  ],
  [
    'Kout',
    (room) => {
      const t = koutTable(room);
      return closing(t, {
        ended: () => t.logic.gameServerDidGetKoutGameEndedEvent({ gameId: ROOM, gameScore: {} } as never),
        closeDialog: () => t.screen.winDialog?.close(),
        closed: () => t.logic.gameServerDidGetKoutGameClosedEvent(ev),
      });
    },
  ],
  [
    'Tarneeb',
    (room) => {
      const t = tarneebTable(room);
      return closing(t, {
        ended: () => t.logic.gameServerDidGetTarneebGameEndedEvent({ gameId: ROOM, gameScore: {} } as never),
        closeDialog: () => t.screen.winDialog?.close(),
        closed: () => t.logic.gameServerDidGetTarneebGameClosedEvent(ev),
      });
    },
  ],
  [
    'Balot',
    (room) => {
      const t = balotTable(room);
      return closing(t, {
        ended: () =>
          t.logic.gameServerDidGetBalotGameEndedEvent({
            gameId: ROOM,
            gameScore: {},
            winners: [],
            losers: [],
          } as never),
        closeDialog: () => t.screen.gameOver?.gone(),
        closed: () => t.logic.gameServerDidGetBalotGameClosedEvent(ev),
      });
    },
  ],
  [
    'Hand',
    (room) => {
      const t = handTable(room);
      return closing(t, {
        ended: () =>
          t.logic.gameServerDidGetHandGameEndedEvent({
            gameId: ROOM,
            gameScore: {},
            winnerPlayer: undefined,
            losers: [],
          } as never),
        closeDialog: () => t.screen.closeGameOver?.(),
        closed: () => t.logic.gameServerDidGetHandGameClosedEvent(ev),
      });
    },
  ],
  [
    'Dama',
    (room) => {
      const t = damaTable(room);
      return closing(t, {
        ended: () =>
          t.logic.gameServerDidGetDamaGameEndedEvent({ gameId: ROOM, gameScore: {}, participants: [] } as never),
        closeDialog: () => t.screen.closeGameOver?.(),
        closed: () => t.logic.gameServerDidGetDamaGameClosedEvent(ev),
      });
    },
  ],
];

const tournament = { tourney: true, tourneyID: 102 };
const alerts = (t: ClosingTable) => t.dialogs.named('showOKAlert').map((c) => c.args[0]);
const atTable = (t: ClosingTable) => t.dialogs.isRouteOpen(GameLogicRouteNames.gameScreen);

describe.each(games)('%s: the room closes', (_, open) => {
  it('a tournament room after its match, the end dialog up: it stays, and the table goes when it closes', async () => {
    const t = open(tournament);
    t.ended();
    t.closed();
    // The room closes while the dialog is up, so neither an alert nor the loss of the table may
    // disturb the player yet.
    expect(alerts(t)).toEqual([]);
    expect(atTable(t)).toBe(true);
    t.closeDialog();
    await vi.advanceTimersByTimeAsync(0);
    expect(atTable(t)).toBe(false);
    t.dispose();
    // The room no longer exists, so disposing the table must not send a leave for it.
    expect(t.leaves()).toBe(0);
  });

  it('a tournament room after its match, the end dialog closed: the table goes at once', async () => {
    const t = open(tournament);
    t.ended();
    t.closeDialog();
    await vi.advanceTimersByTimeAsync(0);
    // Closing the dialog alone keeps the player at the table. Taken with the test above, the table
    // goes on whichever comes last, the dialog's closing or the room's.
    expect(atTable(t)).toBe(true);
    t.closed();
    expect(alerts(t)).toEqual([]);
    // The clock is not moved after the room closes, so the table has to go within the event's own
    // handling and not on a later timer.
    expect(atTable(t)).toBe(false);
  });

  // Each row lacks one of the two conditions for a quiet close: the first has no ended match, the
  // second no tournament. Either lack must bring the alert.
  it.each([
    ['a tournament room before its match ended', tournament, false],
    ['an ordinary room after its match', {}, true],
  ])('%s: the alert, and the table goes', async (_, room, afterMatch) => {
    const t = open(room);
    // The end dialog is left open in this row, and the table has to go all the same, unlike in a
    // tournament room.
    if (afterMatch) t.ended();
    t.closed();
    // The exact English text works here because beforeAll loads that language.
    expect(alerts(t)).toEqual(['Room does not exist anymore!']);
    expect(atTable(t)).toBe(false);
    t.dispose();
    expect(t.leaves()).toBe(0);
  });
});
