import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HandRoomInfoDto } from '../../../game_server/hand/roomInfo/HandRoomInfoDto';
import { HandRoomInfoDto as RoomInfo } from '../../../game_server/hand/roomInfo/HandRoomInfoDto';
import { HandRoomModel } from '../../../game_server/hand/roomInfo/HandRoomModel';
import { ConnectionStatusType } from '../../../game_server/models/ConnectionStatus';
import { Loc } from '../../../localization/Loc';
import { clock } from '../../../util/clock';
import { handTable } from '../base/testing/everyGameTable';
import type { Call } from '../base/testing/logicTestKit';
import { fakeServices } from '../base/testing/logicTestKit';
import { FakeHandScreen, type HandFakeCard, TestHandLogic } from './testing/handLogicTestKit';

beforeAll(() => Loc.load('en'));
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const ROOM = '#4101';
const alice = { username: 'alice', user_id: 7 };
const seated = (n: number) =>
  Array.from({ length: n }, (_, position) => ({
    clientId: position === 0 ? alice : { username: `bot${position}`, user_id: 0 },
    position,
    human: position === 0,
  }));

function roomInfo(info: Record<string, unknown>): HandRoomInfoDto {
  return RoomInfo.fromJson({
    gameId: ROOM,
    gameType: 4,
    playersMelds: {},
    meldsCombinations: {},
    players: seated(4),
    ...info,
  }) as HandRoomInfoDto;
}

/** A network logic on a room info; the sender records and answers the meld insertion with `meldAnswer`. */
function logicOn(info: Record<string, unknown> = {}, me = 'alice') {
  const room = HandRoomModel.fromRoomInfoDto(roomInfo(info));
  const kit = fakeServices({ me });
  const sent: Call[] = [];
  const answers = { meldAnswer: (): Promise<boolean | undefined> => Promise.resolve(true) };
  const sender = new Proxy(
    {},
    {
      get: (_t, key) =>
        typeof key !== 'string' || key === 'then'
          ? undefined
          : (...args: unknown[]) => {
              sent.push({ name: key, args });
              if (key === 'setMeldInPut') return answers.meldAnswer();
              if (key === 'selectPosition') return Promise.resolve(true);
              return Promise.resolve();
            },
    },
  );
  const services = {
    ...kit.services,
    serverConnector: () => ({ ...kit.connector.connection, getGameSender: <T>() => sender as T }),
  };
  const screen = new FakeHandScreen(room);
  const logic = TestHandLogic.forNetwork({ gameMode: 'NETWORK_MODE', screenState: screen } as never, services);
  screen.flushFrames();
  screen.flushFrames();
  const named = (name: string) => sent.filter((c) => c.name === name);
  return { logic, screen, kit, sent, named, answers, hand: screen.handTableKit.hand, table: screen.handTableKit.table };
}

const started = (more: Record<string, unknown> = {}) => ({ gameStarted: true, ...more });
const ev = (more: Record<string, unknown>) => ({ gameId: ROOM, ...more }) as never;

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
    await vi.advanceTimersByTimeAsync(0);
    expect(hand.codes).toEqual([5, 17, 30, 31, 32]);
    expect(hand.groups).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(hand.groups.map((g) => g.cards.map((c) => c.code))).toEqual([[30, 31, 32]]);
    expect(logic.playersMelds.getPlayerMelds(2)?.[0]?.cards.map((c) => (c as HandFakeCard).code)).toEqual([12, 13, 14]);
    expect(logic.playersMelds.getPlayerMelds(-1)).toHaveLength(1);
    expect(table.codes).toEqual([20]);
    expect(screen.named('setCardsCount').map((c) => c.args)).toContainEqual([0, 14]);
    expect(screen.scores).toEqual(
      new Map([
        [0, 10],
        [1, 20],
      ]),
    );
    expect(logic.scoreSheet.current.map((m) => [m.userName, m.currentScore])).toEqual([
      ['alice', 10],
      ['bot1', 0],
      ['bot2', 0],
      ['bot3', 0],
    ]);
    expect(screen.canDraw).toBe(true);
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
    expect(two.screen.named('setCanShowStartButton').filter((c) => c.args[0] === true)).toHaveLength(0);
  });

  it('applies one room info until the connection is lost; the next after it is applied again', () => {
    const { logic, screen, kit } = logicOn(started({ playerCards: [1] }));
    const again = () => kit.connector.subjects.joined.next(roomInfo(started({ playerCards: [1, 2], turn: 1 })));
    again();
    expect(screen.named('updateCurrentRoom')).toHaveLength(0);
    logic.gameScreenDidCallHandleConnectionStatus(ConnectionStatusType.internet_lost);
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
    expect(screen.deckSize).toBe(0);
    logic.gameServerDidGetHandDeckCardDrawnEvent(ev({ turn: 1, newDeckSize: 13, client: { username: 'bot1' } }));
    expect(screen.deckSize).toBe(13);
  });

  it('a tournament start given in Kuwait time shows the wait with the whole seconds left after the 1 s pause', async () => {
    // 12:00:00 UTC is 15:00:00 in Kuwait; the room starts 90 s later.
    vi.setSystemTime(new Date('2026-03-01T12:00:00Z'));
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
    expect(hand.codes).toEqual([1, 2]);
    expect(screen.canDraw).toBe(true);
    logic.onDeckClicked();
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
    await vi.advanceTimersByTimeAsync(2000);
    expect(hand.approvedAdditions).toHaveLength(1);
  });

  it('a tap on the pile card takes it only while drawing', () => {
    const { logic, named, table } = logicOn(started({ tempPlayedCards: { '1': 20 } }));
    table.lastCardHit = true;
    const tap = { localX: 1, localY: 1, globalX: 1, globalY: 1 };
    logic.onTapDown(tap);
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
    logic.gameServerDidGetHandDeckCardDrawnEvent({ gameId: 'other', turn: 1, card: 42 } as never);
    expect(hand.codes).toEqual([1, 40]);
    expect(screen.deckSize).toBe(29);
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
    expect(screen.named('setTempInfoBanner').map((c) => c.args[0])).toEqual([
      { text: 'Cards do to match {2, 3}', durationMs: 2500 },
    ]);
    logic.gameServerDidGetHandPlayCardReply(ev({ playerCards: [1, 2, 3, 4, 5] }));
    expect(screen.named('setTempInfoBanner')).toHaveLength(1);
  });

  it('a discard without Hand or Meld sends no melds and keeps the groups; with Meld it sends and removes them', async () => {
    const { logic, named, hand, screen } = logicOn(started({ playerCards: [1, 2, 3, 4, 20] }));
    await vi.advanceTimersByTimeAsync(0);
    hand.group([1, 2, 3]);
    const card = hand.take(20) as HandFakeCard;
    logic.onCardThrown(card, 4);
    expect(named('playCardWithMelds').at(-1)?.args).toEqual([card, 4, false, false, [], ROOM]);
    expect(hand.codes).toEqual([1, 2, 3, 4]);
    logic.meldClicked = true;
    const four = hand.take(4) as HandFakeCard;
    logic.onCardThrown(four, 3);
    expect(named('playCardWithMelds').at(-1)?.args).toEqual([four, 3, false, true, [[1, 2, 3]], ROOM]);
    expect(hand.codes).toEqual([]);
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
    expect(logic.playersMelds.getPlayerMelds(0)).toHaveLength(1);
    logic.gameServerDidGetHandCardPlayedEvent(ev({ card: 33, turn: 9 }));
    expect(table.codes).toEqual([31]);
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
    expect(logic.playersMelds.getPlayerMelds(1)).toHaveLength(1);
  });
});

describe('melds on the table', () => {
  function withMelds() {
    const t = logicOn(
      started({
        playerCards: [5, 9],
        playersMelds: {
          '0': [[1, 2, 3]],
          '2': [
            [14, 15, 16],
            [40, 41, 42],
          ],
        },
      }),
    );
    return t;
  }
  const meldOf = (t: ReturnType<typeof withMelds>, seat: number, id: number) => {
    const m = t.logic.playersMelds.getPlayerMelds(seat)?.[id];
    if (!m) throw new Error('no meld');
    return m;
  };
  const codesOf = (cards: readonly unknown[] | undefined) => (cards ?? []).map((c) => (c as HandFakeCard).code);

  it('an insertion goes into the shown meld; none while the table is closed; a failed request is a refusal', async () => {
    const t = withMelds();
    await vi.advanceTimersByTimeAsync(0);
    const card = t.hand.cards[0] as HandFakeCard;
    expect(await t.logic.setMeldInPut(card, 0)).toBe(false);
    expect(t.named('setMeldInPut')).toHaveLength(0);
    t.logic.showMeldTable(meldOf(t, 2, 1));
    expect(t.hand.meldTableIsShown).toBe(true);
    expect(await t.logic.handlePlayerTryInsertCardToMeldAction(card, 0)).toBe(true);
    expect(t.named('setMeldInPut').at(-1)?.args).toEqual([ROOM, 0, { turn: 2, card: 5, meldId: 1 }]);
    t.answers.meldAnswer = () => Promise.reject(new Error('stream error'));
    expect(await t.logic.handlePlayerTryInsertCardToMeldAction(card, 0)).toBe(false);
    t.logic.showMeldTable(meldOf(t, 2, 1));
    expect([t.hand.meldTableIsShown, t.screen.handTableKit.field.meldTable?.canShowTable]).toEqual([false, false]);
  });

  it('an insertion the server left unanswered is refused and the player told; the next one goes out', async () => {
    const t = withMelds();
    await vi.advanceTimersByTimeAsync(0);
    const card = t.hand.cards[0] as HandFakeCard;
    t.logic.showMeldTable(meldOf(t, 2, 1));
    t.answers.meldAnswer = () => Promise.resolve(undefined);
    expect(await t.logic.handlePlayerTryInsertCardToMeldAction(card, 0)).toBe(false);
    expect(t.screen.named('setTempInfoBanner').map((c) => (c.args[0] as { text: string }).text)).toEqual([
      'Request timed out, please try again',
    ]);
    t.answers.meldAnswer = () => Promise.resolve(true);
    expect(await t.logic.handlePlayerTryInsertCardToMeldAction(card, 0)).toBe(true);
    expect(t.named('setMeldInPut')).toHaveLength(2);
  });

  it('the local player’s insertion shows the changed meld; a returned joker enters the hand 800 ms later', async () => {
    const t = withMelds();
    await vi.advanceTimersByTimeAsync(0);
    t.logic.gameServerDidGetHandMeldInPutDoneEvent(
      ev({
        turn: 0,
        playerCardsCount: 1,
        puts: [{ playerPosition: 2, meldNumber: 0, changedWithJoker: 53, updatedMeld: [14, 15, 16, 17] }],
      }),
    );
    expect(codesOf(t.logic.meldTable.currentMeld?.cards)).toEqual([14, 15, 16, 17]);
    expect(codesOf(t.screen.handTableKit.field.meldTable?.currentMeld?.cards)).toEqual([14, 15, 16, 17]);
    expect(codesOf(meldOf(t, 2, 0).cards)).toEqual([14, 15, 16, 17]);
    expect(t.hand.codes).toEqual([5, 9]);
    await vi.advanceTimersByTimeAsync(800);
    expect(t.hand.codes).toEqual([5, 9, 53]);
  });

  it('another player’s change never moves the meld table to a meld the player does not see', async () => {
    const t = withMelds();
    await vi.advanceTimersByTimeAsync(0);
    t.logic.showMeldTable(meldOf(t, 0, 0));
    t.logic.gameServerDidGetHandMeldInPutDoneEvent(
      ev({ turn: 1, puts: [{ playerPosition: 2, meldNumber: 1, updatedMeld: [40, 41, 42, 43] }] }),
    );
    expect(codesOf(meldOf(t, 2, 1).cards)).toEqual([40, 41, 42, 43]);
    await t.logic.setMeldInPut(t.hand.cards[0] as HandFakeCard, 0);
    expect(t.named('setMeldInPut').at(-1)?.args[2]).toEqual({ turn: 0, card: 5, meldId: 0 });
    // A change of the meld shown updates what the player sees.
    t.logic.gameServerDidGetHandMeldInPutDoneEvent(
      ev({ turn: 1, puts: [{ playerPosition: 0, meldNumber: 0, updatedMeld: [0, 1, 2, 3] }] }),
    );
    expect(codesOf(t.screen.handTableKit.field.meldTable?.currentMeld?.cards)).toEqual([0, 1, 2, 3]);
    // A meld number the seat does not hold changes nothing.
    t.logic.gameServerDidGetHandMeldInPutDoneEvent(
      ev({ turn: 1, puts: [{ playerPosition: 2, meldNumber: 7, updatedMeld: [1] }] }),
    );
    expect(t.logic.playersMelds.getPlayerMelds(2)).toHaveLength(2);
  });
});

describe('rounds and the game end', () => {
  it('a game start shows every seat of the room’s score at 0, and leaves the score views of a room without one', () => {
    const scored = logicOn({ score: { '0': 30, '1': 12 } });
    scored.logic.gameServerDidGetHandGameStartedEvent(ev({}));
    expect(scored.screen.scores).toEqual(
      new Map([
        [0, 0],
        [1, 0],
      ]),
    );
    expect(scored.logic.cardCounts.count(3)).toBe(14);
    const bare = logicOn({});
    bare.logic.gameServerDidGetHandGameStartedEvent(ev({}));
    expect([bare.screen.scores, bare.screen.named('showScoreSheets')]).toEqual([undefined, []]);
    expect(bare.logic.isGameStarted).toBe(true);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'a loser: the lose text, no win popup',
      { loserPosition: 2, loseType: 'hand_k16', winnerPosition: 1, winType: 32 },
      ['onShowGameMessageDialog:Lose: Meld amount is not high enough'],
    ],
    ['a winner', { loserPosition: -1, winnerPosition: 1, winType: 39 }, ['showRoundWinPopup:1:Colored Hand']],
    ['neither', { loserPosition: -1, winnerPosition: -1, winType: 31 }, []],
    ['an unknown lose kind', { loserPosition: 0, loseType: 'hand_k99' }, []],
  ])('a round end with %s', (_n, fields, shown) => {
    const { logic, screen, hand, table } = logicOn(
      started({ playerCards: [1], tempPlayedCards: { '1': 4 }, playersMelds: { '1': [[1, 2, 3]] } }),
    );
    logic.gameServerDidGetHandRoundEndedEvent(ev({ playersScore: { '0': { teamId: 0, score: 25 } }, ...fields }));
    const messages = screen.calls
      .filter((c) => c.name === 'onShowGameMessageDialog' || c.name === 'showRoundWinPopup')
      .map((c) =>
        c.name === 'showRoundWinPopup'
          ? `${c.name}:${c.args[0]}:${(c.args[1] as { title?: string }).title}`
          : `${c.name}:${c.args[0]}`,
      );
    expect(messages).toEqual(shown);
    expect([hand.codes, table.codes, table.sweeps]).toEqual([[], [], [[5, 6]]]);
    expect(logic.playersMelds.playersMelds.size).toBe(0);
    expect(logic.scoreSheet.current[0]?.scores).toEqual([{ score: 25, winType: fields.winType }]);
    expect(hand.roundsFinished).toBe(1);
  });

  it('a watcher sees the winner with the won flag; the host may start again except in a default room', () => {
    const watcher = logicOn(
      started({ players: seated(4).slice(1), roomOwner: { username: 'carl', user_id: 9 } }),
      'carl',
    );
    watcher.logic.gameServerDidGetHandGameEndedEvent(
      ev({
        gameScore: { '1': { teamId: 1, score: 3 } },
        winnerPlayer: { client: { username: 'bot1' }, score: 3 },
        losers: [],
      }),
    );
    expect(watcher.screen.gameOver).toMatchObject({ won: true, players: [{ username: 'bot1', score: 3 }] });
    expect(watcher.screen.named('setCanShowStartButton').at(-1)?.args).toEqual([true]);
    const loser = logicOn(started({ roomOwner: alice, qalvoren: true }));
    loser.logic.gameServerDidGetHandGameEndedEvent(
      ev({ winnerPlayer: { client: { username: 'bot1' }, score: 3 }, losers: [{ client: alice, score: 90 }] }),
    );
    expect(loser.screen.gameOver).toMatchObject({ won: false, players: [{ username: 'alice', score: 90 }] });
    expect(loser.screen.named('setCanShowStartButton').at(-1)?.args).toEqual([false]);
    expect(loser.logic.isGameStarted).toBe(false);
  });
});

describe('sponsor lookup', () => {
  const answer = {
    win_title: 'Well played',
    win_text: 'Enjoy',
    loose_title: 'Next time',
    loose_text: 'Try again',
    slug: 's1',
  };

  it.each([
    ['a tournament room asks for "tournament"', { tourney: true }, 'tournament'],
    ['a room of a player asks for "public"', {}, 'public'],
    ['a default room with a named sponsor asks for its key', { qalvoren: true, gameRoomName: 'Zain Cup room' }, 'zain'],
  ] as const)('%s', async (_, options, key) => {
    const { logic, kit } = handTable(options);
    const asked: string[] = [];
    Object.assign(kit.services, {
      namedSponsorRooms: [{ titleWord: 'Zain', key: 'zain' }],
      getSponsorForRoom: async (k: string) => {
        asked.push(k);
        return { statusCode: 200, json: answer };
      },
    });
    expect(await logic.getGameSponsorInfo(false)).toEqual({
      title: 'Next time',
      text: 'Try again',
      slug: 's1',
      sponsorKey: key,
    });
    expect(asked).toEqual([key]);
  });

  it.each([
    ['a default room without a named sponsor', { qalvoren: true }, 200, answer],
    ['a failed answer', {}, 404, answer],
    ['an answer with no sponsor in it', {}, 200, {}],
    ['an answer of empty texts', {}, 200, { win_title: '', win_text: '', slug: null }],
  ] as const)('%s gives none', async (_, options, statusCode, json) => {
    const { logic, kit } = handTable(options);
    Object.assign(kit.services, { getSponsorForRoom: async () => ({ statusCode, json }) });
    expect(await logic.getGameSponsorInfo(true)).toBeUndefined();
  });
});
