/*
 * Plays wire messages into the Kout and the Tarneeb connector over a fake transport and checks
 * which listener call comes out, with which record and after what delay. Most cases are rows with
 * one side per game, and the `games` table supplies the route prefix, the type names and the name
 * part that differ between the two. Events arrive as items of the open join stream and replies as
 * pushes, yet both end at the same game observer. The clock is faked for each test, so a held
 * message is heard only after the test has moved the time forward.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../../model/UserModel';
import { setLogSink } from '../../util/log';
import { KOUT_ROOM_INFO_TYPE } from '../kout/KoutGameServerConnector';
import { GameRequestMessage } from '../models/GameRequestMessage';
import { type Call, connectorKit, playListenerMethods, recorder } from '../server_connector/new/connectorTestKit';
import type { GameConnectorDeps } from '../server_connector/new/NewGameServerConnector';
import { UserScoreModel } from '../tarneeb/messages/tarneebInRoomMessages';
import { TARNEEB_ROOM_INFO_TYPE } from '../tarneeb/TarneebGameServerConnector';

import { type AnyConnector, bidMethods, games, kitFor } from './testing/biddingWireKit';

// The fake clock has to be in place before a test builds its connector, so that the connector's
// waits and the test's time stamps run on the same clock.
beforeEach(() => vi.useFakeTimers());
// Puts back the real clock and the console sink, so that neither a fake time nor a replaced sink
// outlasts its test.
afterEach(() => {
  vi.useRealTimers();
  setLogSink((line) => console.log(line));
});

// Covers the gap between joining and the table screen being ready: messages that come while no
// game observer is attached must be kept, not lost.
describe('a game that starts as soon as its room info arrives', () => {
  it.each([
    ['kout', KOUT_ROOM_INFO_TYPE],
    ['tarneeb', TARNEEB_ROOM_INFO_TYPE],
  ] as const)('%s: the start and the bid request wait for the table to listen, in order', async (game, infoType) => {
    const g = games[game];
    // The table holds two different connector classes; the cast gives them one constructor
    // signature, so that the same test body can build either. `kitFor` is not used here because it
    // attaches its observer before the join.
    const kit = await connectorKit(g.Connector as new (deps: GameConnectorDeps) => AnyConnector);
    await kit.connector.connect();
    await kit.connector.sendOutgoingMessage(GameRequestMessage.of(`${g.prefix}.join`, '{"gameId":"#1"}'));
    kit.transport.last.streamItem(`${g.prefix}.join`, { type: infoType, data: {} });
    // Only 100 ms pass, so the start and the bid request arrive while the room info's hold of 1.0
    // s is still running.
    await vi.advanceTimersByTimeAsync(100);
    kit.transport.last.streamItem(`${g.prefix}.join`, { type: g.event('GameStarted'), gameId: '#1' });
    kit.transport.last.push({ type: g.reply('BidReply'), gameId: '#1', playerCards: [1] });
    // The holds alone would be over by now: 1.0 s for the room info and 1.1 s for the start make
    // 2.1 s. If the messages did not wait for an observer, they would be gone before the next
    // lines attach one.
    await vi.advanceTimersByTimeAsync(3000);
    const heard: Call[] = [];
    kit.connector.addGameObserver(recorder<never>([...playListenerMethods, ...bidMethods(g.op)], heard));
    await vi.runAllTimersAsync();
    // Just the method names are compared. A dropped start, a bid request that overtook it or a
    // message delivered twice would each change this list.
    expect(heard.map(([m]) => m)).toEqual([
      `gameServerDidGet${g.op}GameStartedEvent`,
      `gameServerDidGet${g.op}BidReply`,
    ]);
  });
});

/**
 * The user as the wire writes it, with `user_id`; decoded records carry the same number as
 * `userId`.
 */
const alice = { username: 'alice', user_id: 7 };
const score = (teamId: number, s: number) => ({ teamId, score: s });

describe('in-room messages of both games: one row per message, a column per game', () => {
  // [what, kout type & message, kout operation & record, tarneeb type & message, tarneeb operation & record]
  type Side = readonly [string, Record<string, unknown>, string, unknown];
  // Each side reads: short type name, message body, end of the listener method's name, expected
  // record. The same short name can mean different things: "BidChosen" is one seat's bid in Kout
  // but the winning bid in Tarneeb, where a seat's bid is "PlayerBid". The third column shows
  // where the two meet again, as both winning bids end in `BidWonEvent`.
  const rows: readonly (readonly [string, Side, Side])[] = [
    [
      'game started',
      ['GameStarted', { gameId: '#1', client: alice }, 'GameStartedEvent', { gameId: '#1' }],
      ['GameStarted', { gameId: '#1', client: alice }, 'GameStartedEvent', { gameId: '#1' }],
    ],
    [
      'one seat bids',
      [
        'BidChosen',
        { gameId: '#1', playerBid: 6, position: 2 },
        'BidChosenEvent',
        { gameId: '#1', playerBid: 6, position: 2 },
      ],
      ['PlayerBid', { gameId: '#1', bid: 8, position: 2 }, 'BidChosenEvent', { gameId: '#1', bid: 8, position: 2 }],
    ],
    [
      'the bidding is won',
      ['BidWon', { gameId: '#1', bid: 36, position: 1 }, 'BidWonEvent', { gameId: '#1', bid: 36, position: 1 }],
      ['BidChosen', { gameId: '#1', bid: 13 }, 'BidWonEvent', { gameId: '#1', bid: 13, position: undefined }],
    ],
    [
      'the trump is named',
      [
        'SuitSelected',
        { gameId: '#1', suit: 2, position: 1 },
        'SuitSelectedEvent',
        { gameId: '#1', suit: 2, position: 1 },
      ],
      [
        'TrumpSelected',
        { gameId: '#1', trumpSuit: 3, position: 0 },
        'SuitSelectedEvent',
        { gameId: '#1', trumpSuit: 3, position: 0 },
      ],
    ],
    [
      'a card is played (a joker keeps its code)',
      [
        'CardPlayed',
        { gameId: '#1', card: 53, position: 3 },
        'CardPlayedEvent',
        { gameId: '#1', card: 53, position: 3 },
      ],
      [
        'CardPlayed',
        { gameId: '#1', card: 12, position: 0 },
        'CardPlayedEvent',
        { gameId: '#1', card: 12, position: 0 },
      ],
    ],
    [
      'a trick ends without its map',
      ['TrickEnded', { gameId: '#1', position: 1 }, 'TrickEndedEvent', { gameId: '#1', handsWon: {}, position: 1 }],
      [
        'TrickEnded',
        { gameId: '#1', handsWon: { '0': 4, '1': 2 }, position: 3 },
        'TrickEndedEvent',
        { gameId: '#1', handsWon: { '0': 4, '1': 2 }, position: 3 },
      ],
    ],
    [
      'the turn changes',
      ['TurnChanged', { gameId: '#1', turn: 4 }, 'TurnChangedEvent', { gameId: '#1', turn: 4 }],
      ['TurnChanged', { gameId: '#1' }, 'TurnChangedEvent', { gameId: '#1', turn: undefined }],
    ],
    [
      'a round ends (Kout scores under "gameScore", Tarneeb under "playersScore")',
      [
        'RoundEnded',
        {
          gameId: '#1',
          gameScore: { '0': score(0, 12) },
          roundWinnerTeam: 0,
          bid: 7,
          suit: 1,
          bidderName: 'bo',
          roundWinnerScore: 12,
        },
        'RoundEndedEvent',
        {
          gameId: '#1',
          gameScore: { '0': { teamId: 0, score: 12 } },
          roundWinnerTeam: 0,
          bid: 7,
          suit: 1,
          bidderName: 'bo',
          roundWinnerScore: 12,
        },
      ],
      [
        'RoundEnded',
        { gameId: '#1', roundWinnerTeam: 1, bid: 9 },
        'RoundEndedEvent',
        {
          gameId: '#1',
          playersScore: {},
          roundWinnerTeam: 1,
          bid: 9,
          suit: undefined,
          bidderName: undefined,
          roundWinnerScore: undefined,
        },
      ],
    ],
    [
      'the match ends without winners or scores (Kout: empty; Tarneeb: none)',
      [
        'GameEnded',
        { gameId: '#1', roundId: 5, qalvoren: true, winnerTeam: 0, endTime: 'x' },
        'GameEndedEvent',
        { gameId: '#1', roundId: 5, gameScore: {}, winners: [], losers: [], qalvoren: true },
      ],
      [
        'GameEnded',
        { gameId: '#1', roundId: 5, losers: [{ client: alice, score: 12 }] },
        'GameEndedEvent',
        {
          gameId: '#1',
          roundId: 5,
          gameScore: undefined,
          winners: undefined,
          losers: [{ client: { username: 'alice', userId: 7 } }],
          qalvoren: undefined,
        },
      ],
    ],
    [
      'the room is closed',
      ['GameClosed', { gameId: '#1' }, 'GameClosedEvent', { gameId: '#1' }],
      ['GameClosed', { gameId: '#1' }, 'GameClosedEvent', { gameId: '#1' }],
    ],
  ];

  // One row runs both games in turn, so a failure in the Kout half ends the row before Tarneeb is
  // tried.
  it.each(rows)('%s', async (_what, kout, tarneeb) => {
    for (const [game, [type, message, op, record]] of [
      ['kout', kout],
      ['tarneeb', tarneeb],
    ] as const) {
      // A new kit for each game, so `heard` starts empty and nothing queued for the first game can
      // reach the second.
      const kit = await kitFor(game);
      kit.transport.last.streamItem(`${games[game].prefix}.join`, { type: games[game].event(type), ...message });
      await vi.runAllTimersAsync();
      // Taking the first two elements leaves out the time stamp that `kitFor` adds. The list must
      // hold exactly one call, so a message that also set off a second listener method would fail.
      // `toEqual` treats a key set to undefined like an absent one; the undefined entries in the
      // rows therefore show which fields may be missing, not that the key exists.
      expect(kit.heard.map(([m, a]) => [m, a])).toEqual([[`gameServerDidGet${games[game].op}${op}`, record]]);
    }
  });

  type ReplySide = readonly [string, Record<string, unknown>, string, unknown];
  // Same columns as the event rows, but for requests to the local player. A list that is missing
  // or is not a list becomes an empty one: Kout's bid request without `allowedBids` gives `[]`,
  // and so does `playableCards: 'all'`. Tarneeb's "SelectTrumpReply" ends in the same
  // `SelectSuitReply` method as Kout's suit request.
  const replyRows: readonly (readonly [string, ReplySide, ReplySide])[] = [
    [
      'asked to bid (Tarneeb reads "enforceBidding" and keeps nothing of it)',
      [
        'BidReply',
        { gameId: '#1', playerCards: [1, 2] },
        'BidReply',
        { gameId: '#1', playerCards: [1, 2], allowedBids: [] },
      ],
      [
        'BidReply',
        { gameId: '#1', playerCards: [3], enforceBidding: true, allowedBids: [0, 8] },
        'BidReply',
        { gameId: '#1', playerCards: [3], allowedBids: [0, 8] },
      ],
    ],
    [
      'asked for the trump',
      ['SelectSuitReply', { gameId: '#1', playerCards: [4] }, 'SelectSuitReply', { gameId: '#1', playerCards: [4] }],
      ['SelectTrumpReply', { gameId: '#1' }, 'SelectSuitReply', { gameId: '#1', playerCards: [] }],
    ],
    [
      'asked to play ("playableCards" not a list reads empty)',
      [
        'PlayCardReply',
        { gameId: '#1', playerCards: [5, 6], playableCards: 'all' },
        'PlayCardReply',
        { gameId: '#1', playerCards: [5, 6], playableCards: [] },
      ],
      [
        'PlayCardReply',
        { gameId: '#1', playerCards: [5, 6], playableCards: [6] },
        'PlayCardReply',
        { gameId: '#1', playerCards: [5, 6], playableCards: [6] },
      ],
    ],
  ];

  it.each(replyRows)('%s', async (_what, kout, tarneeb) => {
    for (const [game, [type, message, op, record]] of [
      ['kout', kout],
      ['tarneeb', tarneeb],
    ] as const) {
      const kit = await kitFor(game);
      // Replies are pushed on the connection instead of being streamed as items of the join
      // request, so this takes the connector's other way in.
      kit.transport.last.push({ type: games[game].reply(type), ...message });
      await vi.runAllTimersAsync();
      expect(kit.heard.map(([m, a]) => [m, a])).toEqual([[`gameServerDidGet${games[game].op}${op}`, record]]);
    }
  });

  // Covers types of the other game, a room info of the other game and a known type whose body does
  // not decode. None of them may reach a listener or use up time in the queue.
  it.each([
    ['kout', 'com.zenmar6.messages.events.tarneebgame.PlayerBid'],
    ['tarneeb', 'com.zenmar6.messages.events.koutgame.SuitSelected'],
    ['tarneeb', 'com.zenmar6.messages.replies.koutgame.SelectSuitReply'],
    ['tarneeb', 'com.zenmar6.newkoutgame.dto.RoomInfoDto'],
    ['kout', 'com.zenmar6.messages.events.koutgame.CardPlayed'], // "card" of the wrong kind: dropped
  ] as const)('%s ignores %s, and the next message is handled at once', async (game, type) => {
    const kit = await kitFor(game);
    // One body serves all the rows: `card: 'ace'` is the wrong kind for the CardPlayed row, and
    // `data` is there for the room info row.
    kit.transport.last.streamItem(`${games[game].prefix}.join`, { type, gameId: '#1', card: 'ace', data: {} });
    kit.transport.last.streamItem(`${games[game].prefix}.join`, { type: games[game].event('TurnChanged'), turn: 2 });
    // Moving by 0 ms runs what is due now and nothing later. If the ignored message held the queue
    // for even 1 ms, the turn change would be absent here.
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.heard.map(([m]) => m)).toEqual([`gameServerDidGet${games[game].op}TurnChangedEvent`]);
  });

  it('a winners entry keeps its user and not its score', () => {
    expect(UserScoreModel.fromJson({ client: alice, score: 12 })).toEqual({ client: UserModel.of('alice', 7) });
  });
});

describe('pacing holds, measured with fake timers, the same in both games', () => {
  it.each(['kout', 'tarneeb'] as const)('%s', async (game) => {
    const kit = await kitFor(game);
    const e = games[game].event;
    const item = (m: Record<string, unknown>) => kit.transport.last.streamItem(`${games[game].prefix}.join`, m);
    const isKout = game === 'kout';
    // Every message is followed by another, because a hold can be seen only in the delay of the
    // next call. The closing TurnChanged is there to measure the pause after GameClosed.
    const sequence: [string, Record<string, unknown>][] = [
      ['GameStarted', {}],
      [isKout ? 'BidChosen' : 'PlayerBid', { position: 0 }],
      [isKout ? 'BidWon' : 'BidChosen', { position: 0 }],
      [isKout ? 'SuitSelected' : 'TrumpSelected', { position: 0 }],
      ['CardPlayed', { card: 3, position: 0 }],
      ['CardPlayed', { card: 4, position: 1 }],
      ['TurnChanged', { turn: 2 }],
      ['TrickEnded', { position: 1 }],
      ['RoundEnded', {}],
      ['GameEnded', {}],
      ['GameClosed', {}],
      ['TurnChanged', { turn: 0 }],
    ];
    // All twelve messages are queued at the same fake instant, so the spacing of the calls comes
    // from the connector alone.
    for (const [name, extra] of sequence) item({ type: e(name), gameId: '#1', ...extra });
    await vi.runAllTimersAsync();
    const at = kit.heard.map((c) => (c as { at?: number }).at);
    // `at.slice(1)[i]` is `at[i + 1]`, so each gap is a call's time minus that of the call before
    // it: times 0, 1100 and 1300 give the gaps 1100 and 200.
    const gaps = at.slice(1).map((t, i) => (t ?? 0) - (at[i] ?? 0));
    // started 1.1 s; bid 0.2; won 0.2; trump 0.2 + card's 0.2 before; card 0.2 + 0.2; card 0.2; turn 0.2;
    // trick 1.0 + round's 1.0 before; round 0.5; ended 0.2; closed 0.2.
    expect(at[0]).toBe(0);
    // Twelve calls give eleven gaps. They add up to 5600 ms, the time at which the closing turn
    // change is heard.
    expect(gaps).toEqual([1100, 200, 200, 400, 400, 200, 200, 2000, 500, 200, 200]);
  });

  it.each(['kout', 'tarneeb'] as const)('%s: a room info on the join stream holds the queue 1.0 s', async (game) => {
    const kit = await kitFor(game);
    // Kout's room info type says `newkoutgame`, while its routes and event types say `koutgame`,
    // so the type cannot be built from `prefix`.
    const type = game === 'kout' ? 'com.zenmar6.newkoutgame.dto.RoomInfoDto' : 'com.zenmar6.tarneeb.dto.RoomInfoDto';
    kit.transport.last.streamItem(`${games[game].prefix}.join`, { type, data: JSON.stringify({ gameId: '#1' }) });
    kit.transport.last.streamItem(`${games[game].prefix}.join`, { type: games[game].event('TurnChanged'), turn: 1 });
    await vi.advanceTimersByTimeAsync(0);
    // The rooms receiver gets the room info at once; only the game event behind it has to wait.
    expect(kit.calls.map(([m]) => m)).toEqual(['rooms:serverDidGetJoinedRoomInfoDtoReply']);
    // Stops 1 ms short of the hold and then steps over it, which fixes the pause at exactly 1000
    // ms: a shorter one fails the empty check, a longer one the last line.
    await vi.advanceTimersByTimeAsync(999);
    expect(kit.heard).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(kit.heard.map(([m]) => m)).toEqual([`gameServerDidGet${games[game].op}TurnChangedEvent`]);
  });

  it.each([
    ['kout', 1000],
    ['tarneeb', 0],
  ] as const)('%s asks for the room list again %i ms after a reconnection', async (game, delay) => {
    const kit = await connectorKit(games[game].Connector as new (deps: GameConnectorDeps) => AnyConnector);
    await kit.connector.connect();
    // For Kout this stops at 999 ms, where no request may exist yet, and one more millisecond
    // brings it. For Tarneeb the delay is 0, so moving by 0 ms must be enough.
    await vi.advanceTimersByTimeAsync(delay === 0 ? 0 : delay - 1);
    // A function, not a stored list, because the requests are read once before and once after the
    // last millisecond.
    const rooms = () => kit.transport.last.requests.filter((r) => r.route === `${games[game].prefix}.rooms`);
    if (delay > 0) {
      expect(rooms()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
    }
    // Exactly one request is expected; a second one for the room list would fail here too.
    expect(rooms().map((r) => [r.kind, r.data])).toEqual([['stream', '{}']]);
  });
});
