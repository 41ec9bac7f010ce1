/*
 * Opens tables from a room description, feeds the first messages of the next round straight into
 * the game logic, and reads back counts, bids, labels and cards. Kout and Tarneeb share one
 * scenario, Trix and Hand have their own, and the last group covers a Kout re-join after a lost
 * connection. The round tests check the restored state before they send anything, so a pass cannot
 * come from a table that never took in the old round.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HandRoomInfoDto } from '../../../game_server/hand/roomInfo/HandRoomInfoDto';
import { KoutRoomInfoDto } from '../../../game_server/kout/roomInfo/KoutRoomInfoDto';
import { ConnectionStatusType } from '../../../game_server/models/ConnectionStatus';
import { Loc } from '../../../localization/Loc';
import { handTable, koutTable, EVERY_GAME_ROOM as ROOM, tarneebTable, trixTable } from './testing/everyGameTable';

// A table opened or restored in the pause between two rounds sees the finished round in its room description
// (empty hands, counts of 0, the won bid); the next round's first messages must replace all of it.

beforeAll(() => Loc.load('en'));
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const seats = ['0', '1', '2', '3'];
const zeros = Object.fromEntries(seats.map((s) => [s, 0]));

// The number is the full hand each seat must show after the new deal, 9 in Kout and 13 in Tarneeb.
// Seat 1 holds the old won bid, whose suit field has a different name in each game.
describe.each([
  ['Kout', 9, { '1': { currentBid: 6, gameSuit: 1 } }],
  ['Tarneeb', 13, { '1': { currentBid: 9, trumpSuit: 3 } }],
] as const)('%s restored in the pause between rounds', (game, full, bidDetails) => {
  const pause = { gameStarted: true, cardsCount: zeros, bidDetails, playerCards: [] };
  const open = () => (game === 'Kout' ? koutTable(pause) : tarneebTable(pause));

  // Each row sends a single message, so either one alone must reset the table, whichever comes
  // first.
  it.each([
    ['another seat’s first bid', 'made'],
    ['the local player’s bid request', 'reply'],
  ] as const)('%s: full counts at every seat and the old won bid gone', async (_, step) => {
    const { logic, screen } = open();
    await vi.advanceTimersByTimeAsync(0);
    const field = screen.biddingTableKit.field;
    expect(logic.cardCounts.countsRecord).toEqual(zeros);
    // Confirms that the old bid was restored at seat 1, 6 in Kout or 9 in Tarneeb. Without this
    // its absence later would prove nothing.
    expect([...field.bids]).toEqual([[1, game === 'Kout' ? 6 : 9]]);
    const hand = Array.from({ length: full }, (_, i) => i + 1);
    const t = logic as unknown as Record<string, (e: unknown) => void>;
    // Puts the handler's name together, for example gameServerDidGetKoutBidReply. A name that does
    // not exist is skipped silently, but the counts would then stay at 0 and the check below would
    // fail.
    const call = (name: string, e: unknown) => t[`gameServerDidGet${game}${name}`]?.call(logic, e);
    // Seat 3 bids and not seat 1, so the new bid cannot be mistaken for the old one.
    if (step === 'made') call('BidChosenEvent', { gameId: ROOM, position: 3, bid: 7, playerBid: 5 });
    else call('BidReply', { gameId: ROOM, playerCards: hand, allowedBids: [] });
    expect(logic.cardCounts.countsRecord).toEqual(Object.fromEntries(seats.map((s) => [s, full])));
    // Looks at seat 1 only, since seat 3 may rightly show the bid it has just made.
    expect([...field.bids].filter(([seat]) => seat === 1)).toEqual([]);
    expect([...field.suits]).toEqual([]);
  });
});

describe('Trix restored in the pause between two contracts or kingdoms', () => {
  // What the seats show last: each seat's count and the seats that wear a contract label.
  function shown(screen: ReturnType<typeof trixTable>['screen']) {
    // Replays the recorded screen calls in order, so a later call for a seat overrides an earlier
    // one. A label that was shown and then hidden is therefore not reported.
    const counts: Record<string, number | undefined> = {};
    const labels = new Set<number>();
    for (const { name, args } of screen.calls) {
      if (name === 'setCardsCount') counts[String(args[0])] = args[1] as number | undefined;
      // The arguments are cast before the call's name is known; they are used as seat, message and
      // visibility only once the name matches.
      const [seat, message, visible] = args as [number, { type?: string }, boolean];
      if (name === 'changeTopMessageTextVisibilityOnPosition' && message?.type === 'contract')
        visible ? labels.add(seat) : labels.delete(seat);
    }
    return { counts, labels: [...labels] };
  }
  const full = Object.fromEntries(seats.map((s) => [s, 13]));
  // toEqual ignores keys that hold undefined, but the counts are first checked to be 0, so
  // matching this needs a later call that sets undefined for each seat.
  const hidden = Object.fromEntries(seats.map((s) => [s, undefined]));
  const hand = Array.from({ length: 13 }, (_, i) => i * 4);

  it.each([
    ['the local owner’s next contract offered', 0, 'offer', hidden, []],
    ['the local owner’s next contract chosen', 0, 'chosen', full, [0]],
    ['the next kingdom’s owner chose', 1, 'chosen', full, [1]],
  ] as const)('%s: counts and labels of the new deal only', async (_, owner, step, counts, labels) => {
    const { logic, screen } = trixTable({
      gameStarted: true,
      activePlayerTurn: 0,
      activeContract: 'KING_OF_HEARTS',
      cardsCount: zeros,
      playerCards: [],
    });
    await vi.advanceTimersByTimeAsync(0);
    // The finished contract is still labelled at seat 0, the active player of the restored room.
    // The rows then expect that label to vanish, be set anew or move to seat 1.
    expect(shown(screen)).toEqual({ counts: zeros, labels: [0] });
    // A new kingdom is announced by the turn passing to its owner. When seat 0 stays the owner no
    // such event is sent, and the contract offer with the new hand is the first message instead.
    if (owner !== 0)
      logic.gameServerDidGetTrixActivePlayerTurnChangedEvent({ gameId: ROOM, activePlayerTurn: owner } as never);
    if (owner === 0)
      logic.gameServerDidGetTrixSelectContractReply({
        gameId: ROOM,
        availableContracts: ['TRIX'],
        playerCards: hand,
      } as never);
    if (step === 'chosen')
      logic.gameServerDidGetTrixContractSelectedEvent({ gameId: ROOM, contract: 'TRIX', position: owner } as never);
    // Two seconds of fake time let delayed steps of the deal run, so the last recorded calls are
    // the final ones.
    await vi.advanceTimersByTimeAsync(2000);
    expect(shown(screen)).toEqual({ counts, labels });
  });
});

describe('Hand restored in the pause between rounds', () => {
  it('the next round’s hand replaces the finished round’s cards and melds', async () => {
    // Hand 1 of 2 leaves one round to play. Seat 1 starts with a meld, so there is something for
    // the new round to remove.
    const { logic, screen } = handTable({
      gameStarted: true,
      playerCards: [1, 2, 3],
      playersMelds: { '1': [[20, 21, 22]] },
      hand: 1,
      endHand: 2,
    });
    await vi.advanceTimersByTimeAsync(0);
    const hand = screen.handTableKit.hand;
    expect(hand.codes).toEqual([1, 2, 3]);
    logic.gameServerDidGetNewHandRoundStartedEvent({ gameId: ROOM, hand: 2, endHand: 2, deckSize: 50 } as never);
    const next = [30, 31, 32, 33];
    logic.gameServerDidGetHandDrawCardReply({ gameId: ROOM, playerCards: next, meldsCombs: [] } as never);
    await vi.advanceTimersByTimeAsync(2000);
    expect(hand.codes).toEqual(next);
    // Accepts either no entry or an empty list for seat 1, as both mean that the old meld is gone.
    expect(logic.playersMelds.getPlayerMelds(1) ?? []).toEqual([]);
  });

  it('a drop and re-join in the pause, then the next round: the same', async () => {
    const { logic, screen, kit } = handTable({ gameStarted: true, playerCards: [1, 2], hand: 1, endHand: 2 });
    await vi.advanceTimersByTimeAsync(0);
    logic.gameScreenDidCallHandleConnectionStatus(ConnectionStatusType.disconnected);
    logic.gameScreenDidCallHandleConnectionStatus(ConnectionStatusType.connected);
    // The re-join delivers a fresh room description through the joined subject. Its cards 5, 6, 7
    // differ from the first 1, 2, so the check below shows that the hand came from the re-join.
    kit.connector.subjects.joined.next(
      HandRoomInfoDto.fromJson({
        gameId: ROOM,
        gameType: 4,
        gameStarted: true,
        playerCards: [5, 6, 7],
        playersMelds: {},
        meldsCombinations: {},
        players: [0, 1, 2, 3].map((position) => ({
          clientId:
            position === 0 ? { username: 'alice', user_id: 7 } : { username: `bot${position}`, user_id: -position },
          position,
          human: position === 0,
        })),
      }) as never,
    );
    await vi.advanceTimersByTimeAsync(0);
    const hand = screen.handTableKit.hand;
    expect(hand.codes).toEqual([5, 6, 7]);
    logic.gameServerDidGetNewHandRoundStartedEvent({ gameId: ROOM, hand: 2, endHand: 2, deckSize: 50 } as never);
    logic.gameServerDidGetHandDrawCardReply({ gameId: ROOM, playerCards: [40, 41], meldsCombs: [] } as never);
    await vi.advanceTimersByTimeAsync(2000);
    expect(hand.codes).toEqual([40, 41]);
  });
});

describe('a re-join after the game ended while the table was away', () => {
  // No game-ended event is sent here. The logic has to tell the ending from gameStarted, true
  // before the drop and false in the new description; when it is still true, no banner may appear.
  it.each([
    ['ended', { gameStarted: false }, ['Game Over']],
    ['still running', { gameStarted: true }, []],
  ])('the game %s: %j', async (_, after, banners) => {
    const { logic, screen } = koutTable({ gameStarted: true });
    await vi.advanceTimersByTimeAsync(0);
    logic.gameScreenDidCallHandleConnectionStatus(ConnectionStatusType.disconnected);
    logic.gameServerDidGetKoutGameInfoRoomInfoDtoReply(
      KoutRoomInfoDto.fromJson({ gameId: ROOM, gameType: 1, players: [], ...after }) as never,
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.named('setTempInfoBanner').map((c) => (c.args[0] as { text: string }).text)).toEqual(banners);
  });
});
