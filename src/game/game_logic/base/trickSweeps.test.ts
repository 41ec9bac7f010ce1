/*
 * Runs Kout, Tarneeb and Balot through one set of timing tests by putting each behind a
 * `TrickTable`. `bidding` and `balot` build a logic on a fake screen and turn plain calls such as
 * `played(2, 20)` into the game's own server events. Each test opens a fresh table, lays three
 * cards, ends the trick and moves the fake clock to a chosen moment, then leads again or drops and
 * restores. The outcome is read from the codes on the table and the recorded `setHandsCount`
 * calls.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { balotEventDecoders } from '../../../game_server/balot/messages/balotInRoomMessages';
import { BalotRoomInfoDto } from '../../../game_server/balot/roomInfo/BalotRoomInfoDto';
import { BalotRoomModel } from '../../../game_server/balot/roomInfo/BalotRoomModel';
import { KoutRoomInfoDto } from '../../../game_server/kout/roomInfo/KoutRoomInfoDto';
import { KoutRoomModel } from '../../../game_server/kout/roomInfo/KoutRoomModel';
import { ConnectionStatusType } from '../../../game_server/models/ConnectionStatus';
import { TarneebRoomInfoDto } from '../../../game_server/tarneeb/roomInfo/TarneebRoomInfoDto';
import { TarneebRoomModel } from '../../../game_server/tarneeb/roomInfo/TarneebRoomModel';
import { Loc } from '../../../localization/Loc';
import { BalotGameLogic } from '../balot/BalotGameLogic';
import { FakeBalotScreen } from '../balot/testing/balotLogicTestKit';
import { FakeBiddingScreen, TestKout, TestTarneeb } from '../bidding/testing/biddingLogicTestKit';
import { fakeServices } from './testing/logicTestKit';
import type { CodeCard } from './testing/testCardsLogic';

// A trick's highlight and sweep wait after its end; a server may send the next lead before they ran, and a
// connection may drop in between. Each game is driven through the same steps.

beforeAll(() => Loc.load('en'));
// Installed before a test opens its table, so the timers a logic starts belong to the fake clock
// from the beginning.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const ROOM = '#31';
/**
 * Seat 0 is the local player alice with id 7; the others are bots with ids -1, -2 and -3.
 */
const players = Array.from({ length: 4 }, (_, i) => ({
  clientId: { username: i === 0 ? 'alice' : `bot${i}`, user_id: i === 0 ? 7 : -i },
  position: i,
  human: i === 0,
}));
const base = { gameId: ROOM, players, roomOwner: { username: 'alice', user_id: 7 }, gameStarted: true };

class TestBalot extends BalotGameLogic {
  protected override cardImages = { cardBackImage: () => undefined };
}

interface TrickTable {
  /** The card codes on the table. */
  codes(): number[];
  played(seat: number, code: number): void;
  trickEnded(winner: number, handsWon: Record<string, number>): void;
  drop(): void;
  /** The room description of the re-join, the cards of the current trick by seat. */
  restore(trick: Record<string, number>, handsWon: Record<string, number>): void;
  /**
   * The arguments of every recorded `setHandsCount` call so far, so the length tells whether
   * another one came.
   */
  handsCounts(): unknown[];
}

function bidding(game: 'kout' | 'tarneeb'): TrickTable {
  const dto = (extra: Record<string, unknown>) =>
    game === 'tarneeb'
      ? TarneebRoomInfoDto.fromJson({ ...base, gameType: 6, ...extra })
      : KoutRoomInfoDto.fromJson({ ...base, gameType: 1, ...extra });
  const room =
    game === 'tarneeb'
      ? TarneebRoomModel.fromRoomInfoDto(dto({}) as TarneebRoomInfoDto)
      : KoutRoomModel.fromRoomInfoDto(dto({}) as KoutRoomInfoDto);
  const kit = fakeServices({ me: 'alice' });
  const screen = new FakeBiddingScreen(room);
  const args = { gameMode: 'NETWORK_MODE', screenState: screen } as never;
  const logic =
    game === 'tarneeb' ? TestTarneeb.forNetwork(args, kit.services) : TestKout.forNetwork(args, kit.services);
  screen.flushFrames();
  const table = screen.biddingTableKit.table;
  return {
    codes: () => table.codes,
    played: (seat, code) => {
      const e = { gameId: ROOM, card: code, position: seat };
      // The two games name their handlers differently but take the same event fields here;
      // `instanceof` also narrows the type.
      if (logic instanceof TestTarneeb) logic.gameServerDidGetTarneebCardPlayedEvent(e);
      else logic.gameServerDidGetKoutCardPlayedEvent(e);
    },
    trickEnded: (winner, handsWon) => {
      const e = { gameId: ROOM, handsWon, position: winner };
      if (logic instanceof TestTarneeb) logic.gameServerDidGetTarneebTrickEndedEvent(e);
      else logic.gameServerDidGetKoutTrickEndedEvent(e);
    },
    drop: () => logic.gameScreenDidCallHandleConnectionStatus(ConnectionStatusType.disconnected),
    restore: (trick, handsWon) => {
      // `extra` is spread over `base`, so the description keeps room and players and adds the
      // trick, counts and hand. Hand codes 40 and 41 cannot be mistaken for the trick's codes.
      const info = dto({ tempPlayedCards: trick, handsWon, playerCards: [40, 41] });
      if (logic instanceof TestTarneeb) logic.gameServerDidGetTarneebGameInfoRoomInfoDtoReply(info as never);
      else logic.gameServerDidGetKoutGameInfoRoomInfoDtoReply(info as never);
    },
    handsCounts: () => screen.named('setHandsCount').map((c) => c.args),
  };
}

function balot(): TrickTable {
  const dto = (extra: Record<string, unknown>) => BalotRoomInfoDto.fromJson({ ...base, ...extra });
  const room = BalotRoomModel.fromRoomInfoDto(dto({}) as BalotRoomInfoDto);
  const kit = fakeServices({ me: 'alice' });
  const screen = new FakeBalotScreen(room);
  const logic = TestBalot.forNetwork({ gameMode: 'NETWORK_MODE', screenState: screen } as never, kit.services);
  screen.flushFrames();
  screen.flushFrames();
  const table = screen.balotTableKit.table;
  // Balot events pass through the real decoders, so the JSON must use the wire names, such as
  // `cardNumber` for the card.
  const event = (name: 'CardPlayed' | 'TrickEnded', json: Record<string, unknown>) =>
    balotEventDecoders[name]({ gameId: ROOM, ...json }) as never;
  return {
    codes: () => table.cards.map((c) => (c as CodeCard).code),
    played: (seat, code) =>
      logic.gameServerDidGetBalotCardPlayedEvent(event('CardPlayed', { cardNumber: code, position: seat })),
    // The tricks won are left out of the Balot event; the adapter drops the second argument.
    trickEnded: (winner) => logic.gameServerDidGetBalotTrickEndedEvent(event('TrickEnded', { position: winner })),
    drop: () => logic.gameScreenDidCallHandleConnectionStatus(ConnectionStatusType.disconnected),
    restore: (trick) => {
      // Balot is told of the new connection before the room reply arrives; the bidding adapter
      // sends the reply alone.
      logic.gameScreenDidCallHandleConnectionStatus(ConnectionStatusType.connected);
      logic.gameServerDidGetBalotGameInfoRoomInfoDtoReply(dto({ playedCards: trick, playerCards: [30, 31] }) as never);
    },
    handsCounts: () => screen.named('setHandsCount').map((c) => c.args),
  };
}

const games: [string, () => TrickTable][] = [
  ['Kout', () => bidding('kout')],
  ['Tarneeb', () => bidding('tarneeb')],
  ['Balot', balot],
];

/** Seats 1, 2 and 3 lay a trick that seat 2 takes. */
function trickOfThree(t: TrickTable): void {
  // Seat 0 lays nothing, so no card has to leave the local hand.
  t.played(1, 10);
  t.played(2, 11);
  t.played(3, 12);
}

describe.each(games)('%s: a trick’s sweep takes its own cards only', (_, open) => {
  it.each([
    ['100 ms after the trick’s end', 100],
    ['between the highlight and the sweep', 400],
    ['as the sweep starts', 700],
  ])('the next lead arriving %s stays on the table', async (_, ms) => {
    const t = open();
    // Advancing by zero settles the promises and zero timers left from opening before the trick
    // begins.
    await vi.advanceTimersByTimeAsync(0);
    trickOfThree(t);
    t.trickEnded(2, { '0': 1, '1': 0 });
    await vi.advanceTimersByTimeAsync(ms);
    // In the 700 ms case the timers due at 700 have already fired, so the lead lands just behind
    // the start of the sweep.
    t.played(2, 20);
    // Long enough for all waits: even the earliest lead, at 100 ms, is checked 2100 ms after the
    // trick's end.
    await vi.advanceTimersByTimeAsync(2000);
    // Exactly one card proves both halves: 10, 11 and 12 were swept, and 20 was not.
    expect(t.codes()).toEqual([20]);
  });
});

describe.each(games)('%s: a drop while a trick’s last card lies', (_, open) => {
  it.each([
    ['before the highlight', 100],
    ['between the highlight and the sweep', 400],
  ])('%s: the restored trick and counts stay', async (_, ms) => {
    const t = open();
    await vi.advanceTimersByTimeAsync(0);
    trickOfThree(t);
    t.trickEnded(2, { '0': 1, '1': 0 });
    await vi.advanceTimersByTimeAsync(ms);
    t.drop();
    // No time passes between drop and restore, so waits left over from the ended trick would still
    // be due after the new trick lies.
    t.restore({ '2': 21 }, { '0': 3, '1': 2 });
    await vi.advanceTimersByTimeAsync(0);
    // Counted once the restore has settled. A later call, such as a late 1 and 0 over the restored
    // 3 and 2, would make the list longer.
    const counts = t.handsCounts().length;
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.codes()).toEqual([21]);
    expect(t.handsCounts()).toHaveLength(counts);
  });
});
