/*
 * Drives the Hand table logic through its server-event handlers and its screen callbacks, then
 * checks what the fake hand, table, screen and server connector recorded. Most cases build a room
 * with `logicOn(started(...))`, where alice holds seat 0, and flush pending async work before the
 * first event. From there the event's card, turn and counts flow into the hand, the pile, the seat
 * counts or the banners, while taps and throws flow out as recorded commands. Time is faked, so
 * delays such as 600 ms or 1000 ms are stepped through exactly. Each test builds its own logic.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionStatusType } from '../../../game_server/models/ConnectionStatus';
import { Loc } from '../../../localization/Loc';
import { clock } from '../../../util/clock';
import type { HandFakeCard } from './testing/handLogicTestKit';

import { alice, ev, logicOn, ROOM, roomInfo, seated, started } from './testing/handNetworkLogic';

// The logic looks up player-facing texts such as "Skip" through the localization layer, so the
// English strings are loaded before any test runs.
beforeAll(() => Loc.load('en'));
// Fake timers must be in place before the logic is built, because its delays are scheduled from
// the first room info onwards.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the table from a room info', () => {
  it('restores the hand without −1, its groups a second later, the melds, the pile, counts, scores and the draw', async () => {
    const { logic, screen, hand, table } = logicOn(
      started({
        playerCards: [-1, 5, 17, 30, 31, 32],
        meldsCombinations: { '0': [[30, 31, 32]], '1': [[1, 2, 3]] },
        playersMelds: { '2': [[12, 13, 14]], x: [[1, 2, 3]] },
        tempPlayedCards: { '1': 20, '9': 3, '2': 60 },
        cardsCount: { '0': 14, x: 3 },
        score: { '0': 10, '1': 20 },
        scoreSheet: { roundsResults: [{ playersScore: { '0': { teamId: 0, score: 10 } }, winType: 32 }] },
        canDraw: true,
        hand: 2,
        endHand: 5,
        initialMeld: 1,
      }),
    );
    // Advancing by 0 ms moves no clock time but lets pending promises and zero-delay timers
    // finish, so the hand is filled before it is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(hand.codes).toEqual([5, 17, 30, 31, 32]);
    // The cards arrive first and the groups only after the 1000 ms wait, so an empty list here
    // proves the two steps are separate.
    expect(hand.groups).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(hand.groups.map((g) => g.cards.map((c) => c.code))).toEqual([[30, 31, 32]]);
    expect(logic.playersMelds.getPlayerMelds(2)?.[0]?.cards.map((c) => (c as HandFakeCard).code)).toEqual([12, 13, 14]);
    // The melds stored under the non-numeric key `x` end up at seat -1, where they disturb no real
    // seat.
    expect(logic.playersMelds.getPlayerMelds(-1)).toHaveLength(1);
    // Of the three pile entries just seat 1's card 20 is laid down: seat 9 is not in this
    // four-seat room, and code 60 is dropped although seat 2 exists.
    expect(table.codes).toEqual([20]);
    expect(screen.named('setCardsCount').map((c) => c.args)).toContainEqual([0, 14]);
    expect(screen.scores).toEqual(
      new Map([
        [0, 10],
        [1, 20],
      ]),
    );
    // The sheet has a row for every seat; the one finished round lists a score for seat 0 alone,
    // so the three bots show 0.
    expect(logic.scoreSheet.current.map((m) => [m.userName, m.currentScore])).toEqual([
      ['alice', 10],
      ['bot1', 0],
      ['bot2', 0],
      ['bot3', 0],
    ]);
    expect(screen.canDraw).toBe(true);
    // The title holds the last round first and the current one second: `endHand` 5, then `hand` 2.
    expect(screen.title).toEqual(['5', '2']);
    expect(screen.minMeld).not.toBe('');
  });

  it('a room of five has five seats; a room not started as host and only human offers the start', () => {
    const { logic, screen } = logicOn({ gameType: 41, players: seated(5), roomOwner: alice });
    expect(logic.seatCount).toBe(5);
    expect(screen.named('setCanShowStartButton').at(-1)?.args).toEqual([true]);
    const two = logicOn({
      roomOwner: alice,
      players: [...seated(4).slice(0, 3), { clientId: { username: 'bob', user_id: 4 }, position: 3, human: true }],
    });
    // The whole record is searched, not just the last call, so even a brief offer of the start
    // button with bob, a second human, at the table would fail the test.
    expect(two.screen.named('setCanShowStartButton').filter((c) => c.args[0] === true)).toHaveLength(0);
  });

  it('applies one room info until the connection is lost; the next after it is applied again', () => {
    const { logic, screen, kit } = logicOn(started({ playerCards: [1] }));
    const again = () => kit.connector.subjects.joined.next(roomInfo(started({ playerCards: [1, 2], turn: 1 })));
    again();
    // The room info that built the table leaves no `updateCurrentRoom` call, so this count covers
    // re-applied infos alone: 0 while the first one still holds, 1 after the connection came back.
    expect(screen.named('updateCurrentRoom')).toHaveLength(0);
    logic.gameScreenDidCallHandleConnectionStatus(ConnectionStatusType.internet_lost);
    // Losing the connection makes the logic inactive, which is what lets the next room info
    // through.
    expect(logic.isActive).toBe(false);
    logic.gameScreenDidCallHandleConnectionStatus(ConnectionStatusType.connected);
    again();
    expect(screen.named('updateCurrentRoom')).toHaveLength(1);
  });

  it('a re-join after a meld raised the minimum keeps the raised minimum and the round', async () => {
    const { logic, screen, kit } = logicOn(started({ playerCards: [1], hand: 1, endHand: 2, initialMeld: 1 }));
    await vi.advanceTimersByTimeAsync(0);
    logic.gameServerDidGetMinMeldAmountChangedEvent(ev({ minimumMeldAmount: 74 }));
    expect(screen.minMeld).toBe('74');
    logic.gameScreenDidCallHandleConnectionStatus(ConnectionStatusType.disconnected);
    logic.gameScreenDidCallHandleConnectionStatus(ConnectionStatusType.connected);
    // The re-join repeats `initialMeld` 1, the value from the round's start; taking it at face
    // value would overwrite the 74 announced since.
    kit.connector.subjects.joined.next(roomInfo(started({ playerCards: [1, 2], hand: 1, endHand: 2, initialMeld: 1 })));
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.named('updateCurrentRoom')).toHaveLength(1);
    expect(screen.minMeld).toBe('74');
    expect(screen.title).toEqual(['2', '1']);
  });

  it('a drop forgets the deck size the re-join cannot tell: no count until the next draw shows the deck as it is', async () => {
    const { logic, screen, kit } = logicOn(started({ playerCards: [1], cardsCount: { '0': 1, '1': 14 } }));
    await vi.advanceTimersByTimeAsync(0);
    logic.gameServerDidGetHandDeckCardDrawnEvent(ev({ turn: 1, newDeckSize: 18, client: { username: 'bot1' } }));
    logic.gameScreenDidCallHandleConnectionStatus(ConnectionStatusType.disconnected);
    logic.gameScreenDidCallHandleConnectionStatus(ConnectionStatusType.connected);
    kit.connector.subjects.joined.next(roomInfo(started({ playerCards: [1, 2], cardsCount: { '0': 2, '1': 15 } })));
    await vi.advanceTimersByTimeAsync(0);
    // The size 18 from before the drop may be outdated and the room info carries none, so the deck
    // reads 0 until the draw event brings 13.
    expect(screen.deckSize).toBe(0);
    logic.gameServerDidGetHandDeckCardDrawnEvent(ev({ turn: 1, newDeckSize: 13, client: { username: 'bot1' } }));
    expect(screen.deckSize).toBe(13);
  });

  it('a tournament start given in Kuwait time shows the wait with the whole seconds left after the 1 s pause', async () => {
    // 12:00:00 UTC is 15:00:00 in Kuwait; the room starts 90 s later.
    vi.setSystemTime(new Date('2026-03-01T12:00:00Z'));
    // The logic's clock follows the faked system time, so the 1000 ms step also moves "now": 90 s
    // before the start becomes 89 s by the time the dialog opens.
    vi.spyOn(clock, 'now').mockImplementation(() => Date.now());
    const { kit } = logicOn({ tourney: true, tourneyId: 5, tourneyStartingTime: '2026-03-01T15:01:30' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(kit.dialogs.named('showWaitingForOtherPlayersDialog').map((c) => c.args[0])).toEqual([89]);
  });
});

describe('drawing', () => {
  it('a draw reply opens the deck; two taps on it send one draw; a reply with cards in hand leaves the hand', async () => {
    const { logic, screen, named, hand } = logicOn(started({ playerCards: [1, 2] }));
    await vi.advanceTimersByTimeAsync(0);
    logic.gameServerDidGetHandDrawCardReply(ev({ playerCards: [7, 8, 9], meldsCombs: [] }));
    // A draw reply deals cards only into an empty hand; here 1 and 2 stay and the reply's 7, 8 and
    // 9 are ignored.
    expect(hand.codes).toEqual([1, 2]);
    expect(screen.canDraw).toBe(true);
    logic.onDeckClicked();
    // The first tap clears the permission to draw before the command goes out, so the second tap
    // returns early instead of asking for another card.
    logic.onDeckClicked();
    expect(named('requestCardFromSource').map((c) => c.args)).toEqual([[ROOM, 'DECK']]);
    expect(screen.canDraw).toBe(false);
  });

  it('a dealt hand without groups keeps what the player groups in its first second', async () => {
    const { logic, hand } = logicOn(started());
    await vi.advanceTimersByTimeAsync(0);
    logic.gameServerDidGetHandDrawCardReply(ev({ playerCards: [0, 1, 2, 9], meldsCombs: [] }));
    await vi.advanceTimersByTimeAsync(0);
    hand.group([0, 1, 2]);
    // Waiting 2000 ms passes the moment when dealt groups would be laid out; the empty
    // `meldsCombs` must not wipe the group the player made meanwhile.
    await vi.advanceTimersByTimeAsync(2000);
    expect(hand.approvedAdditions).toHaveLength(1);
  });

  it('a tap on the pile card takes it only while drawing', () => {
    const { logic, named, table } = logicOn(started({ tempPlayedCards: { '1': 20 } }));
    table.lastCardHit = true;
    const tap = { localX: 1, localY: 1, globalX: 1, globalY: 1 };
    logic.onTapDown(tap);
    // The fake reports a hit on the top card, so it is the closed drawing permission alone that
    // stops this tap.
    expect(named('requestCardFromSource')).toHaveLength(0);
    logic.gameServerDidGetHandDrawCardReply(ev({ playerCards: [1] }));
    logic.onTapDown(tap);
    expect(named('requestCardFromSource').map((c) => c.args)).toEqual([[ROOM, 'TABLE']]);
    expect(table.codes).toEqual([]);
  });

  it('the local drawer takes the card; a drawn event without a card adds none, and counts still grow', async () => {
    const { logic, hand, screen } = logicOn(started({ playerCards: [1], cardsCount: { '0': 1, '1': 14 } }));
    await vi.advanceTimersByTimeAsync(0);
    logic.gameServerDidGetHandDeckCardDrawnEvent(ev({ turn: 0, card: 40, newDeckSize: 30, client: alice }));
    logic.gameServerDidGetHandPileCardDrawnEvent(ev({ turn: 0, client: alice }));
    logic.gameServerDidGetHandDeckCardDrawnEvent(
      ev({ turn: 1, card: 41, newDeckSize: 29, client: { username: 'bot1' } }),
    );
    // An event for another `gameId` is dropped whole: seat 1 stays at 15, not 16, and the deck
    // size stays 29.
    logic.gameServerDidGetHandDeckCardDrawnEvent({ gameId: 'other', turn: 1, card: 42 } as never);
    expect(hand.codes).toEqual([1, 40]);
    expect(screen.deckSize).toBe(29);
    // Seat 0 goes from 1 to 3 because both drawn events count, although the second named no card
    // and left the hand at 1 and 40.
    expect(logic.cardCounts.count(0)).toBe(3);
    expect(logic.cardCounts.count(1)).toBe(15);
  });
});

describe('playing', () => {
  it('a play reply lets the hand play and names, for 2500 ms, the hand’s cards the server does not list', async () => {
    const { logic, screen, hand } = logicOn(started({ playerCards: [1, 2, 3] }));
    await vi.advanceTimersByTimeAsync(0);
    logic.gameServerDidGetHandPlayCardReply(ev({ playerCards: [1, 9, 10, 11] }));
    expect(hand.acceptsPlay).toBe(true);
    expect(screen.named('showAnnouncementButtons')).toHaveLength(1);
    // The comparison runs one way: 2 and 3 are in the hand but not in the reply, while the
    // server's extra 9, 10 and 11 are not reported. The hand itself is left as it is.
    expect(screen.named('setTempInfoBanner').map((c) => c.args[0])).toEqual([
      { text: 'Cards do to match {2, 3}', durationMs: 2500 },
    ]);
    // This reply lists every card in the hand, with 4 and 5 on top, so no second banner appears.
    logic.gameServerDidGetHandPlayCardReply(ev({ playerCards: [1, 2, 3, 4, 5] }));
    expect(screen.named('setTempInfoBanner')).toHaveLength(1);
  });

  it('a discard without Hand or Meld sends no melds and keeps the groups; with Meld it sends and removes them', async () => {
    const { logic, named, hand, screen } = logicOn(started({ playerCards: [1, 2, 3, 4, 20] }));
    await vi.advanceTimersByTimeAsync(0);
    hand.group([1, 2, 3]);
    const card = hand.take(20) as HandFakeCard;
    logic.onCardThrown(card, 4);
    // The group 1, 2, 3 exists, yet the melds argument is empty because neither Hand nor Meld is
    // pressed; the group therefore stays in the hand.
    expect(named('playCardWithMelds').at(-1)?.args).toEqual([card, 4, false, false, [], ROOM]);
    expect(hand.codes).toEqual([1, 2, 3, 4]);
    logic.meldClicked = true;
    const four = hand.take(4) as HandFakeCard;
    logic.onCardThrown(four, 3);
    expect(named('playCardWithMelds').at(-1)?.args).toEqual([four, 3, false, true, [[1, 2, 3]], ROOM]);
    expect(hand.codes).toEqual([]);
    // The announcement flag is reset by the throw, so it cannot carry over to the next discard;
    // each of the two throws ended a turn.
    expect([logic.meldClicked, screen.named('onPlayerTurnFinished').length]).toEqual([false, 2]);
  });

  it('after a resume, a play with melds removes the groups’ own cards, wherever they stand in the hand', async () => {
    const { logic, hand, named } = logicOn(
      started({ playerCards: [40, 41, 5, 6, 7, 22], meldsCombinations: { '0': [[5, 6, 7]] } }),
    );
    await vi.advanceTimersByTimeAsync(1000);
    logic.handClicked = true;
    const card = hand.take(22) as HandFakeCard;
    logic.onCardThrown(card, 5);
    expect(named('playCardWithMelds').at(-1)?.args[4]).toEqual([[5, 6, 7]]);
    // Removal goes by the cards, not by position: with 22 thrown, the hand is 40, 41, 5, 6, 7, and
    // dropping its first three would leave 6 and 7 instead.
    expect(hand.codes).toEqual([40, 41]);
  });

  it('another seat’s card goes on the table with the sound; the local seat’s changes only count and melds', () => {
    const { logic, table, screen } = logicOn(started());
    logic.gameServerDidGetHandCardPlayedEvent(ev({ card: 30, turn: 0, playerCardsCount: 13, melds: [[1, 2, 3]] }));
    expect(table.codes).toEqual([]);
    logic.gameServerDidGetHandCardPlayedEvent(ev({ card: 31, turn: 2, playerCardsCount: 12 }));
    expect(table.codes).toEqual([31]);
    expect([logic.cardCounts.count(0), logic.cardCounts.count(2)]).toEqual([13, 12]);
    expect(logic.playersMelds.getPlayerMelds(0)).toHaveLength(1);
    logic.gameServerDidGetHandCardPlayedEvent(ev({ card: 32, turn: 0, melds: [] }));
    // An empty `melds` list in a played event does not erase the melds already shown for that
    // seat.
    expect(logic.playersMelds.getPlayerMelds(0)).toHaveLength(1);
    logic.gameServerDidGetHandCardPlayedEvent(ev({ card: 33, turn: 9 }));
    expect(table.codes).toEqual([31]);
    // Seat 2's event is the last to touch the turn indicator: the local seat's card does not
    // change it, and turn 9 is rejected before anything happens.
    expect(screen.named('changeProgressIndicatorVisibility').at(-1)?.args).toEqual([2, false]);
  });

  it('a skip shows "Skip" for 600 ms and still replaces the melds', async () => {
    const { logic, screen } = logicOn(started());
    logic.gameServerDidGetHandCardPlayedEvent(ev({ card: 202, turn: 1, melds: [[1, 2, 3]] }));
    const marks = () => screen.named('changeSideMessageTextVisibilityOnPosition').map((c) => [c.args[0], c.args[2]]);
    expect(marks()).toEqual([[1, true]]);
    await vi.advanceTimersByTimeAsync(600);
    expect(marks()).toEqual([
      [1, true],
      [1, false],
    ]);
    // The melds are applied after the card is handled, whichever kind it was, so a skip carries
    // them just as a played card does.
    expect(logic.playersMelds.getPlayerMelds(1)).toHaveLength(1);
  });
});
