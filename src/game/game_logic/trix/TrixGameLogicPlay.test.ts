/*
 * Feeds the Trix table logic with room infos and single server events and checks what the fake
 * screen, hand and table were told. Most tests build a logic from a room with logicOn, call the
 * event handlers in the order a game would, and read the recorded calls. No table answers here, so
 * a test supplies each reply itself. Fake timers make the waits exact, from the skip mark and the
 * deal to the tournament start.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionStatusType } from '../../../game_server/models/ConnectionStatus';
import type { TrixRoomInfoDto } from '../../../game_server/trix/roomInfo/TrixRoomInfoDto';
import { TrixRoomInfoDto as RoomInfo } from '../../../game_server/trix/roomInfo/TrixRoomInfoDto';
import { TrixRoomModel } from '../../../game_server/trix/roomInfo/TrixRoomModel';
import { Loc } from '../../../localization/Loc';
import { TrixContract } from '../../../model/table/TrixContract';
import { SideMessageWidget } from '../../game_widgets/base/overlays/SeatMessages';
import { fakeServices } from '../base/testing/logicTestKit';
import { logicOn, players, ROOM, TestTrixLogic } from './testing/trixLogicTables';
import { FakeTrixScreen } from './testing/trixLogicTestKit';

beforeAll(() => Loc.load('en'));
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the Trix table from a room info', () => {
  it('a running game deals the hand, lays the trick, the suit columns, counts and reveals', () => {
    // A room in mid-contract. In the trick, seat 2's 60 is no card and x is no seat, so only seat
    // 1's card 4 may appear on the table.
    const { logic, screen, table } = logicOn({
      gameStarted: true,
      players,
      activeContract: 'TRIX',
      activePlayerTurn: 2,
      playedCards: [9, 10],
      tempPlayedCards: { '1': 4, '2': 60, x: 3 },
      playerCards: [1, 2],
      playableCards: [2],
      cardsCount: { '0': 5, '2': 4 },
      revealedCards: { '1': [0, 26] },
      turn: 1,
      score: { '0': 10, '1': 20, '2': 0, '3': -5 },
    });
    expect(logic.activeContract).toBe(TrixContract.Trix);
    // The kit keeps the columns it has made; the last ones are those now on the table.
    expect(screen.trixTableKit.columns.at(-1)?.codes).toEqual([9, 10]);
    expect(table.table.cards.map((c) => (c as unknown as { code: number }).code)).toEqual([4]);
    expect(table.hand.cards.map((c) => c.code)).toEqual([1, 2]);
    // Only the seats that the room lists get a count; seats 1 and 3 get no call.
    expect(screen.named('setCardsCount').map((c) => c.args)).toEqual([
      [0, 5],
      [2, 4],
    ]);
    expect(screen.named('setRevealedCards').at(-1)?.args).toEqual([1, [0, 26]]);
    expect(screen.scores).toEqual(
      new Map([
        [0, 10],
        [1, 20],
        [2, 0],
        [3, -5],
      ]),
    );
    // The contract label belongs to seat 2, the owner of the kingdom, and not to seat 1, whose
    // turn it is.
    expect(screen.named('changeTopMessageTextVisibilityOnPosition').at(-1)?.args.slice(0, 1)).toEqual([2]);
  });

  it('a game not yet started deals nothing, even with cards listed', () => {
    const { table } = logicOn({ gameStarted: false, players, playerCards: [1, 2] });
    expect(table.hand.cards).toEqual([]);
  });

  it.each([
    ['alice seated on seat 0', 'alice', [TrixContract.Trix, TrixContract.Queens]],
    ['a user without a seat (the room tour sample)', 'zaid', undefined],
  ] as const)('a room that still lists contracts to choose asks %s', (_, me, asked) => {
    const { screen } = logicOn({ gameStarted: true, players, availableContracts: ['TRIX', 'QUEENS'] }, me);
    // For the user without a seat the expected value is undefined: no dialog at all, which is
    // different from an empty one.
    expect(screen.dialog?.contracts).toEqual(asked);
  });

  it('losing the connection twice clears the table once; the room info after rejoining restores it', () => {
    const { logic, screen, kit, table } = logicOn({
      gameStarted: true,
      players,
      activeContract: 'QUEENS',
      playerCards: [1],
    });
    logic.gameScreenDidCallHandleConnectionStatus(ConnectionStatusType.disconnected);
    logic.gameScreenDidCallHandleConnectionStatus(ConnectionStatusType.internet_lost);
    // Muting happens once per loss. The second status finds the table inactive already and clears
    // nothing again.
    expect(screen.named('muteLocalVideo')).toHaveLength(1);
    expect(table.hand.cards).toEqual([]);
    // The seat is forgotten with the connection, and the room info has to give it back.
    expect(logic.mySitPosition).toBeUndefined();
    logic.gameScreenDidCallHandleConnectionStatus(ConnectionStatusType.connected);
    // Coming back online asks the server to join the same room again; the table stays empty until
    // the answer arrives.
    expect(kit.connector.roomsSent.map((c) => [c.name, c.args[0]])).toEqual([['joinRoom', ROOM]]);
    const info = RoomInfo.fromJson({
      gameId: ROOM,
      gameStarted: true,
      players,
      activeContract: 'DIAMONDS',
      playerCards: [5, 6],
    });
    // The answer carries another contract and another hand, so what is shown afterwards can only
    // come from this info.
    kit.connector.subjects.joined.next(info);
    expect(logic.activeContract).toBe(TrixContract.Diamonds);
    expect(table.hand.cards.map((c) => c.code)).toEqual([5, 6]);
    expect(logic.mySitPosition).toBe(0);
    // A room info while the table is active is ignored.
    kit.connector.subjects.joined.next(RoomInfo.fromJson({ gameId: ROOM, activeContract: 'TRIX' }));
    expect(logic.activeContract).toBe(TrixContract.Diamonds);
  });
});

describe('play', () => {
  // A running game with a contract just chosen by seat 2, so each of the four seats holds 13 cards
  // when a test begins.
  function playing(contract = 'QUEENS') {
    const setup = logicOn({ gameStarted: true, players });
    setup.logic.gameServerDidGetTrixContractSelectedEvent({ contract, position: 2, matchId: undefined });
    return setup;
  }

  it('a card of another seat joins the trick area, or its suit column in the Trix contract, and lowers its count', () => {
    const trick = playing('QUEENS');
    trick.logic.gameServerDidGetTrixCardPlayedEvent({ cardNumber: 12, position: 1 });
    expect(trick.table.table.cards).toHaveLength(1);
    // 13 cards after the choice, less the one just played.
    expect(trick.logic.cardCounts.count(1)).toBe(12);
    const lay = playing('TRIX');
    lay.logic.gameServerDidGetTrixCardsRevealedEvent({ cards: { '1': [0, 26] } });
    lay.logic.gameServerDidGetTrixCardPlayedEvent({ cardNumber: 26, position: 1 });
    // Card 26 is in its column while the trick area stays empty, so a card is never laid in both
    // places.
    expect(lay.screen.trixTableKit.columns.at(-1)?.codes).toEqual([26]);
    expect(lay.table.table.cards).toHaveLength(0);
    // Seat 1 had shown 0 and 26. The played two is taken off the list and the other stays.
    expect(lay.logic.cardCounts.revealedOf(1)).toEqual([0]);
  });

  it("the local seat's own card-played message places no second card", () => {
    const { logic, table } = playing();
    // Seat 0 is the local player. Its card was laid when it was thrown, so the event may only
    // lower the count.
    logic.gameServerDidGetTrixCardPlayedEvent({ cardNumber: 12, position: 0 });
    expect(table.table.cards).toHaveLength(0);
    expect(logic.cardCounts.count(0)).toBe(12);
  });

  it('a skip shows "Skip" beside the seat for 600 ms and changes no count', () => {
    const { logic, screen } = playing('TRIX');
    logic.gameServerDidGetTrixCardPlayedEvent({ cardNumber: 202, position: 3 });
    const marks = () => screen.named('changeSideMessageTextVisibilityOnPosition').map((c) => [c.args[0], c.args[2]]);
    expect(marks()).toEqual([[3, true]]);
    const [, mark] = screen.named('changeSideMessageTextVisibilityOnPosition')[0]?.args ?? [];
    expect(mark).toMatchObject({ type: 'skip', view: { type: SideMessageWidget, props: { text: 'Skip' } } });
    // At 599 ms the mark still stands; the one millisecond after it completes the 600 and takes
    // the mark away.
    vi.advanceTimersByTime(599);
    expect(marks()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(marks()).toEqual([
      [3, true],
      [3, false],
    ]);
    expect(logic.cardCounts.count(3)).toBe(13);
  });

  it('a reply that offers only the skip shows the skip button and keeps the hand closed', async () => {
    const { logic, screen } = playing('TRIX');
    logic.gameServerDidGetTrixPlayCardReply({ playerCards: [3, 4], playableCards: [202] });
    // Lets the promise behind the deal finish; hand input changes only after that.
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.skipShown).toBe(1);
    expect(logic.handInputAllowed).toBe(false);
    logic.gameServerDidGetTrixPlayCardReply({ playerCards: [3, 4], playableCards: [4] });
    await vi.advanceTimersByTimeAsync(0);
    // Still 1: the second reply offers a real card, so it opens the hand without showing the
    // button again.
    expect(screen.skipShown).toBe(1);
    expect(logic.handInputAllowed).toBe(true);
  });

  it('a hand still being dealt when a newer comes opens nothing and shows no skip when it ends', async () => {
    const { logic, screen, table } = playing('TRIX');
    // Only the first deal takes a second, so the older hand finishes after the newer one. That is
    // the order in which a late ending could do harm.
    table.hand.firstDealMs = 1_000;
    // A restored hand offering the skip is being dealt; the server's answer to the turn comes meanwhile.
    logic.gameServerDidGetTrixPlayCardReply({ playerCards: [3, 4], playableCards: [202] });
    logic.gameServerDidGetTrixPlayCardReply({ playerCards: [3, 4], playableCards: [202] });
    await vi.advanceTimersByTimeAsync(0);
    // The one button shown belongs to the second reply, whose deal is already over while the first
    // still runs.
    expect(screen.skipShown).toBe(1);
    logic.onSkipButtonTapped();
    // Now the first deal ends as well. It must add no second button and must not open the hand.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(screen.skipShown).toBe(1);
    expect(logic.handInputAllowed).toBe(false);
  });

  it('the round end sweeps the trick to its taker; a contract end clears the table and records the row', () => {
    const { logic, screen, table } = playing('QUEENS');
    // Names the kingdom's owner first, so the score has a row to go into.
    logic.gameServerDidGetTrixActivePlayerTurnChangedEvent({ activePlayerTurn: 2 });
    logic.gameServerDidGetTrixCardPlayedEvent({ cardNumber: 12, position: 1 });
    logic.gameServerDidGetTrixRoundEndedEvent({ position: 3 });
    expect(table.table.sweeps).toEqual([3]);
    const score = { '2': { teamId: 2, score: -25 } };
    logic.gameServerDidGetTrixKingdomEndedEvent({
      contractScore: score,
      gameScore: score,
      matchId: undefined,
      roundId: undefined,
    });
    expect(logic.activeContract).toBeUndefined();
    expect(screen.contract).toBeUndefined();
    // The counts are taken back seat by seat, so the last recorded call is the one for seat 3.
    expect(screen.named('setCardsCount').at(-1)?.args).toEqual([3, undefined]);
    // The row still names QUEENS although the contract is gone by now, which shows that the score
    // was written before the clearing.
    expect(logic.scoreSheet.currentKingdoms.at(-1)).toEqual({
      kingdomOwner: 2,
      contracts: [{ contract: 'QUEENS', contractScore: score }],
    });
  });
});

describe('judged faults', () => {
  it('a contract list naming no contract opens no dialog; a list with one opens it and sends the choice', () => {
    const { logic, screen, kit } = logicOn({ gameStarted: true, players, kickTime: 15 });
    // Neither text names a contract, so the table must stay usable without a dialog.
    logic.gameServerDidGetTrixSelectContractReply({ availableContracts: ['JOKER', 'king'], playerCards: [1] });
    expect(screen.dialog).toBeUndefined();
    logic.gameServerDidGetTrixSelectContractReply({ availableContracts: ['JOKER', 'TRIX'], playerCards: [1] });
    expect(screen.dialog?.contracts).toEqual([TrixContract.Trix]);
    // Both the choice and the hand start the countdown, so only the last call is compared with the
    // room's 15 seconds.
    expect(screen.named('startKickTimer').at(-1)?.args).toEqual([15]);
    screen.dialog?.choose(TrixContract.Trix);
    // The fake connector records the contract value handed to it, Trix, and not the text TRIX that
    // goes out over the wire.
    expect(kit.connector.sent.filter((c) => c.name === 'selectContract').map((c) => c.args)).toEqual([['Trix', ROOM]]);
  });

  it('a reveal map that no longer names a seat clears that seat on the screen; a later reset reaches only the named', () => {
    const { logic, screen } = logicOn({ gameStarted: true, players });
    logic.gameServerDidGetTrixCardsRevealedEvent({ cards: { '0': [0], '1': [13] } });
    // Forgets the calls of the first map, so the list below holds only what the second one caused.
    screen.clear();
    logic.gameServerDidGetTrixCardsRevealedEvent({ cards: { '1': [13], '2': [26] } });
    // Seat 0 is missing from the second map and is cleared before the named seats are shown. Seat
    // 1 is sent again although its cards are the same.
    expect(screen.named('setRevealedCards').map((c) => c.args)).toEqual([
      [0, undefined],
      [1, [13]],
      [2, [26]],
    ]);
  });

  it('a game start makes no row for the last kingdom owner; the kingdom announced next makes the first', () => {
    // The room still names seat 3 as the owner, which must not become a row of the new game.
    const { logic } = logicOn({ gameStarted: false, players, activePlayerTurn: 3 });
    logic.gameServerDidGetTrixGameStartedEvent({});
    expect(logic.scoreSheet.currentKingdoms).toEqual([]);
    logic.gameServerDidGetTrixActivePlayerTurnChangedEvent({ activePlayerTurn: 0 });
    expect(logic.scoreSheet.currentKingdoms).toEqual([{ kingdomOwner: 0, contracts: [] }]);
  });
});

describe('closing', () => {
  it('a closed room pops the table with its alert and sends no leave when the screen closes', () => {
    const { logic, kit } = logicOn({ gameStarted: true, players });
    logic.gameServerDidGetTrixGameClosedEvent({});
    // Any text will do here; what matters is that exactly one alert was shown.
    expect(kit.dialogs.named('showOKAlert').map((c) => c.args[0])).toEqual(
      ['Room does not exist anymore'].map(() => expect.any(String)),
    );
    logic.gameScreenDidCallOnDispose();
    // The room no longer exists, so there is nothing to leave.
    expect(kit.connector.sent.filter((c) => c.name === 'leaveRoom')).toEqual([]);
    expect(kit.connector.getRoomsCalls()).toBe(1);
  });

  it('a tutorial table closes without a sender or a leave, and the room list is reloaded', () => {
    const room = TrixRoomModel.fromRoomInfoDto(RoomInfo.fromJson({ gameId: ROOM }) as TrixRoomInfoDto);
    const kit = fakeServices({ me: 'alice' });
    // A tutorial logic has no server connection to send through, so each step that would use one
    // has to cope without it.
    const logic = TestTrixLogic.forTutorial(
      { gameMode: 'TUTORIAL_MODE', screenState: new FakeTrixScreen(room) } as never,
      kit.services,
    );
    // No hand or table exists in this mode; clearing the table must stop early instead of failing.
    logic.gameScreenDidCallHandleConnectionStatus(ConnectionStatusType.disconnected);
    expect(() => logic.gameScreenDidCallOnDispose()).not.toThrow();
    expect(kit.connector.sent).toEqual([]);
    expect(kit.connector.observers).toEqual([]);
    // The room list is asked for exactly once, although this is no network table.
    expect(kit.connector.getRoomsCalls()).toBe(1);
  });
});

describe('the tournament wait', () => {
  // The clock stands at 09:00 UTC and the wait is worked out one second later. 12:10 in Kuwait is
  // 09:10 UTC, which leaves 600 - 1 = 599 seconds; 09:05 UTC leaves 299. 11:59 in Kuwait is a
  // minute ago.
  it.each([
    ['a time without a zone is Kuwait time', '2027-01-01T12:10:00', 599],
    ['a time with a zone is that instant', '2027-01-01T09:05:00Z', 299],
    ['a time already past opens nothing', '2027-01-01T11:59:00', undefined],
    ['a text that is no time opens nothing', 'soon', undefined],
  ])('%s', (_name, start, seconds) => {
    vi.setSystemTime(new Date('2027-01-01T09:00:00Z')); // 12:00 in Kuwait; the wait looks 1 s later
    const { kit } = logicOn({ tourney: true, tourneyId: 5, players, tourneyStartingTime: start });
    // The wait dialog is opened by a timer after one second, so without this step no case would
    // show one.
    vi.advanceTimersByTime(1000);
    const waits = kit.dialogs.named('showWaitingForOtherPlayersDialog').map((c) => c.args[0]);
    // An undefined number of seconds in the table above means that no dialog may open.
    expect(waits).toEqual(seconds === undefined ? [] : [seconds]);
  });
});
