/*
 * Checks on six games when the ready button shows and when a tap may send a ready message. A
 * wrapper gives the tables the same handles: the fake screen, the shared logic methods, a way to
 * start the game and a count of the ready messages sent. The server's ready reply brings the
 * button up; a game start or a lost connection must take it down and make later taps send nothing.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionStatusType } from '../../../game_server/models/ConnectionStatus';
import { Loc } from '../../../localization/Loc';
import {
  balotTable,
  damaTable,
  handTable,
  koutTable,
  EVERY_GAME_ROOM as ROOM,
  tarneebTable,
  trixTable,
} from './testing/everyGameTable';
import type { FakeScreenState } from './testing/logicTestKit';

// A server may start a game while the local player has not tapped Ready (its ready time ran out, or it starts
// on its own): the button must not stay over the hand, nor send a ready into the running game.

beforeAll(() => Loc.load('en'));
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

interface ReadyTable {
  readonly screen: FakeScreenState;
  readonly logic: {
    gameServerDidGetCommonReadyReply(reply: never): void;
    gameScreenDidCallHandleConnectionStatus(status: ConnectionStatusType): void;
    onReadyButtonTapped(): void;
  };
  readonly started: () => void;
  readonly readySent: () => number;
}

/**
 * T keeps the table's concrete type, so the callback can reach its game's own start event, while
 * the result exposes only what the shared tests use.
 */
function ready<
  T extends { screen: FakeScreenState; logic: ReadyTable['logic']; kit: { connector: { sent: { name: string }[] } } },
>(t: T, started: (logic: T['logic']) => void): ReadyTable {
  return {
    screen: t.screen,
    logic: t.logic,
    started: () => started(t.logic),
    readySent: () => t.kit.connector.sent.filter((c) => c.name === 'sendReadyMessage').length,
  };
}

const ev = { gameId: ROOM } as never;
const tables: [string, (extra: Record<string, unknown>) => ReadyTable][] = [
  ['Trix', (x) => ready(trixTable(x), (l) => l.gameServerDidGetTrixGameStartedEvent(ev))],
  ['Kout', (x) => ready(koutTable(x), (l) => l.gameServerDidGetKoutGameStartedEvent(ev))],
  ['Tarneeb', (x) => ready(tarneebTable(x), (l) => l.gameServerDidGetTarneebGameStartedEvent(ev))],
  ['Balot', (x) => ready(balotTable(x), (l) => l.gameServerDidGetBalotGameStartedEvent(ev))],
  ['Hand', (x) => ready(handTable(x), (l) => l.gameServerDidGetHandGameStartedEvent(ev))],
  ['Dama', (x) => ready(damaTable(x), (l) => l.gameServerDidGetDamaGameStartedEvent(ev))],
];

/** Whether the ready button shows now: the last show or hide wins. */
const readyShown = (screen: FakeScreenState) =>
  screen.calls.filter((c) => c.name === 'showReadyButton' || c.name === 'hideReadyButton').at(-1)?.name ===
  'showReadyButton';

describe.each(tables)('%s: the ready button', (_, table) => {
  it.each([
    ['the game starts without the tap', (t: ReadyTable) => t.started()],
    [
      'the connection drops',
      (t: ReadyTable) => t.logic.gameScreenDidCallHandleConnectionStatus(ConnectionStatusType.disconnected),
    ],
  ])('hides when %s, and a tap sends no ready', (_, step) => {
    const t = table({ kickTime: 15 });
    t.logic.gameServerDidGetCommonReadyReply({ gameId: ROOM, readyTime: 15 } as never);
    // Proves that the button was up first; otherwise one that never showed would pass the check
    // after the step.
    expect(readyShown(t.screen)).toBe(true);
    step(t);
    expect(readyShown(t.screen)).toBe(false);
    // Calls the handler directly, button or no button: hiding it is not enough, the logic itself
    // must refuse the tap.
    t.logic.onReadyButtonTapped();
    expect(t.readySent()).toBe(0);
  });

  it('the tap the server asked for sends one ready, a second tap none', () => {
    const t = table({});
    t.logic.gameServerDidGetCommonReadyReply({ gameId: ROOM, readyTime: 0 } as never);
    t.logic.onReadyButtonTapped();
    // The first tap uses up the server's request, so this one finds nothing to answer and the
    // count stays at 1.
    t.logic.onReadyButtonTapped();
    expect(t.readySent()).toBe(1);
  });

  it('a table opened on a started game hides it', async () => {
    const t = table({ gameStarted: true });
    await vi.advanceTimersByTimeAsync(0);
    // readyShown is also false when there was no call at all, so a real hide call is asked for
    // first.
    expect(t.screen.named('hideReadyButton').length).toBeGreaterThan(0);
    expect(readyShown(t.screen)).toBe(false);
  });
});
