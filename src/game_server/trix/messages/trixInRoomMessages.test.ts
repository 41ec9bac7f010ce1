/*
 * Feeds parsed JSON to the Trix decoders and compares the records they return, covering in-room
 * events, command replies, the tournament forms of three events and the room info. The cases mark
 * out where a decoder is lenient and where it gives up: a missing or wrongly typed list or map
 * reads as empty, while a wrong element inside one makes the whole message undefined. The
 * room-info cases go one step further and build a TrixRoomModel from the decoded DTO.
 */
import { describe, expect, it } from 'vitest';
import { TrixRoomInfoDto } from '../roomInfo/TrixRoomInfoDto';
import { TrixRoomModel } from '../roomInfo/TrixRoomModel';
import {
  decodeTrixTournamentStatus,
  TrixContractEndedEvent,
  TrixContractSelectedEvent,
  trixEventDecoders,
  trixReplyDecoders,
  trixTournamentStatusDecoders,
} from './trixInRoomMessages';

/**
 * The wire form of a user: user_id here becomes userId in the decoded records.
 */
const alice = { username: 'alice', user_id: 7 };
/**
 * One score entry as the wire carries it; the maps holding these entries are keyed by strings such
 * as '0'.
 */
const s = (teamId: number, score: number) => ({ teamId, score });

describe('Trix in-room events', () => {
  // A row holds the event name, the JSON and the expected record. toEqual treats an undefined
  // member like an absent one, so matchId: undefined passes either way, but a match_id of 12 let
  // through by the in-room form would fail. In the last row the key x is dropped because it is not
  // a number, while '3' stays.
  it.each([
    ['GameStarted', { gameId: '#1', client: alice }, {}],
    [
      'ContractSelected',
      { gameId: '#1', contract: 'TRIX', position: 2 },
      { contract: 'TRIX', position: 2, matchId: undefined },
    ],
    ['ContractSelected', { match_id: 12 }, { contract: undefined, position: undefined, matchId: undefined }],
    ['CardPlayed', { cardNumber: 202, position: 1 }, { cardNumber: 202, position: 1 }],
    [
      'ContractEnded',
      { contract: 'QUEENS', gameScore: { '0': s(0, -25) } },
      { contractScore: {}, gameScore: { '0': { teamId: 0, score: -25 } }, matchId: undefined, roundId: undefined },
    ],
    [
      'KingdomEnded',
      { kingdomNumber: 2, contractScore: { '1': s(1, 200) }, gameScore: 'none' },
      { contractScore: { '1': { teamId: 1, score: 200 } }, gameScore: {}, matchId: undefined, roundId: undefined },
    ],
    ['TurnChanged', { turn: 3 }, { turn: 3 }],
    ['ActivePlayerTurnChanged', { activePlayerTurn: 0 }, { activePlayerTurn: 0 }],
    ['RoundEnded', { position: 2 }, { position: 2 }],
    ['RoundEnded', { position: null }, { position: undefined }],
    ['GameClosed', { gameId: '#1' }, {}],
    ['CardsRevealed', { cards: { '0': [0, 26], '2': [] } }, { cards: { '0': [0, 26], '2': [] } }],
    ['CardsRevealed', {}, { cards: {} }],
    ['CardsRevealed', { cards: { x: [1], '3': [13] } }, { cards: { '3': [13] } }],
  ] as const)('%s %j', (name, json, record) => {
    expect(trixEventDecoders[name](json)).toEqual(record);
  });

  it('a game end reads both result pairs; null losers are skipped, a team keeps players and no score', () => {
    // Mixes the edge cases of a game end: a null among the losers, a user with id instead of
    // user_id, a team with a score, and no losersTeam at all.
    const ended = trixEventDecoders.GameEnded({
      contract: 'TRIX',
      contractScore: { '0': s(0, 200) },
      gameScore: { '0': s(0, 300), '1': s(1, -40) },
      partnership: false,
      qalvoren: true,
      winnerPlayer: { client: alice, score: 300 },
      losers: [null, { client: { username: 'b', user_id: 2 }, score: -40 }],
      winnersTeam: { client: [alice, { username: 'c', id: 3 }], score: 99 },
    });
    // The null loser is gone, id 3 became userId 3, the team's score of 99 is left out and the
    // missing losersTeam reads as an empty list. The contract is not part of the record either.
    expect(ended).toEqual({
      contractScore: { '0': { teamId: 0, score: 200 } },
      gameScore: { '0': { teamId: 0, score: 300 }, '1': { teamId: 1, score: -40 } },
      partnership: false,
      qalvoren: true,
      winnerPlayer: { client: { username: 'alice', userId: 7 }, score: 300 },
      losers: [{ client: { username: 'b', userId: 2 }, score: -40 }],
      winnersTeam: {
        client: [
          { username: 'alice', userId: 7 },
          { username: 'c', userId: 3 },
        ],
      },
      losersTeam: [],
    });
  });

  // Each row has one value of the wrong type, and that is enough to reject the message. Compare
  // gameScore: 'none' above, which reads as an empty map, with contractScore: { '0': 5 } here,
  // where the map is fine but its entry is not. A turn must be a whole number, so 1.5 fails, and a
  // body that is text, null or an array fails too.
  it.each([
    ['CardPlayed', { cardNumber: '5', position: 1 }],
    ['ContractSelected', { contract: 5 }],
    ['TurnChanged', { turn: 1.5 }],
    ['ContractEnded', { contractScore: { '0': 5 } }],
    ['CardsRevealed', { cards: { '0': 'ace' } }],
    ['CardsRevealed', { cards: { '0': [1, 'two'] } }],
    ['GameEnded', { losers: [5] }],
    ['GameEnded', { winnersTeam: { client: [alice, 'x'] } }],
    ['RoundEnded', 'text'],
    ['RoundEnded', null],
    ['GameStarted', [1]],
  ] as const)('%s %j does not decode', (name, json) => {
    expect(trixEventDecoders[name](json)).toBeUndefined();
  });

  it('a member nested 10,000 levels deep where a map belongs reads as empty, without throwing', () => {
    // Built as text and parsed, giving an array of arrays 10,000 deep. A decoder that walked it
    // recursively could overflow the stack; one that sees an array where a map belongs can stop at
    // the first level.
    const deep = JSON.parse(`${'['.repeat(10_000)}${']'.repeat(10_000)}`);
    // The bad member empties only itself: the gameScore beside it is still read.
    expect(trixEventDecoders.ContractEnded({ contractScore: deep, gameScore: { '0': s(0, 5) } })).toEqual({
      contractScore: {},
      gameScore: { '0': { teamId: 0, score: 5 } },
      matchId: undefined,
      roundId: undefined,
    });
    expect(trixEventDecoders.CardsRevealed({ cards: deep })).toEqual({ cards: {} });
  });

  it('a "__proto__" key of a map stays a plain entry', () => {
    // Must come from JSON.parse, which makes "__proto__" an ordinary own key. In an object literal
    // the same key would set the prototype instead, and the decoder would find no such entry.
    const json = JSON.parse('{"cards": {"__proto__": [1], "1": [2]}, "contractScore": {"__proto__": {"score": 1}}}');
    const revealed = trixEventDecoders.CardsRevealed(json);
    // A plain assignment to result['__proto__'] would replace the prototype of the result, so this
    // checks that it is still Object.prototype.
    expect(Object.getPrototypeOf(revealed?.cards)).toBe(Object.prototype);
    // The card map keeps numeric keys only, so the "__proto__" entry is dropped here.
    expect(revealed?.cards).toEqual({ '1': [2] });
    const ended = trixEventDecoders.ContractEnded(json);
    expect(Object.getPrototypeOf(ended?.contractScore)).toBe(Object.prototype);
    // Score maps keep keys that are not numbers, so the entry survives as an own key; Object.keys
    // would not list it if it had become the prototype.
    expect(Object.keys(ended?.contractScore ?? {})).toEqual(['__proto__']);
  });
});

describe('Trix replies', () => {
  // A list that is missing or is not a list reads as empty, so a reply naming only playable cards
  // still decodes. Contracts stay as wire texts in the record.
  it.each([
    ['PlayCardReply', { playerCards: [1, 2, 3], playableCards: [2] }, { playerCards: [1, 2, 3], playableCards: [2] }],
    ['PlayCardReply', { playableCards: [202] }, { playerCards: [], playableCards: [202] }],
    ['PlayCardReply', { playerCards: 'none' }, { playerCards: [], playableCards: [] }],
    ['SelectContractReply', { playerCards: [4] }, { availableContracts: [], playerCards: [4] }],
    [
      'SelectContractReply',
      { availableContracts: ['TRIX', 'QUEENS'], playerCards: [] },
      { availableContracts: ['TRIX', 'QUEENS'], playerCards: [] },
    ],
  ] as const)('%s %j', (name, json, record) => {
    expect(trixReplyDecoders[name](json)).toEqual(record);
  });

  // One wrong element rejects the whole reply; the valid card 1 or "TRIX" beside it is not kept.
  it.each([
    ['PlayCardReply', { playableCards: [1, 'x'] }],
    ['SelectContractReply', { availableContracts: ['TRIX', 3] }],
  ] as const)('%s %j does not decode', (name, json) => {
    expect(trixReplyDecoders[name](json)).toBeUndefined();
  });
});

describe('tournament live-feed forms', () => {
  // Holds the members of both forms at once, so the same object shows what each decoder takes and
  // what it ignores.
  const status = { gameId: '#1', contract: 'QUEENS', position: 1, match_id: 12, roundId: 3, contractScore: {} };

  it('add the match and the round; the game-server form of the same message has neither', () => {
    expect(TrixContractSelectedEvent.fromTournamentStatusJson(status)).toEqual({
      contract: 'QUEENS',
      position: 1,
      matchId: 12,
    });
    // The same JSON with match_id 12 gives no match here, because only the tournament form reads
    // it.
    expect(TrixContractSelectedEvent.fromJson(status)?.matchId).toBeUndefined();
    expect(TrixContractEndedEvent.fromTournamentStatusJson(status)).toEqual({
      contractScore: {},
      gameScore: {},
      matchId: 12,
      roundId: 3,
    });
    expect(trixTournamentStatusDecoders.KingdomEnded({ ...status, kingdomNumber: 1 })?.roundId).toBe(3);
  });

  // The full type name decides: the three messages with a tournament form are found, CardPlayed
  // has only an in-room decoder, and a message under another game's prefix is not taken even
  // though RoundEnded is also a Trix event name.
  it.each([
    ['com.zenmar6.messages.events.trixgame.ContractSelected', 'ContractSelected'],
    ['com.zenmar6.messages.events.trixgame.ContractEnded', 'ContractEnded'],
    ['com.zenmar6.messages.events.trixgame.KingdomEnded', 'KingdomEnded'],
    ['com.zenmar6.messages.events.trixgame.CardPlayed', undefined],
    ['com.zenmar6.messages.events.tarneebgame.RoundEnded', undefined],
  ])('%s is read as %s', (type, name) => {
    expect(decodeTrixTournamentStatus(type, status)?.name).toBe(name);
  });
});

describe('Trix room info', () => {
  // Map keys such as x, name and seat are mixed in among the numeric seat keys.
  const full = {
    gameId: '#8101',
    chatId: 'chat-1',
    turn: 2,
    score: { '0': 10, '1': -5 },
    playedKingdoms: 1,
    playedCards: [9, 10, 8],
    tempPlayedCards: { '1': 4, x: 5 },
    activeContract: 'TRIX',
    activePlayerTurn: 1,
    gameRoomName: 'Table',
    roomOwner: alice,
    tourneyId: 0,
    tourney: false,
    partnership: true,
    players: [{ clientId: alice, position: 0, human: true }],
    watchers: [{ username: 'w', user_id: 9 }],
    botNames: { '2': 'Salem', name: 'x' },
    availableSeats: [3],
    kickTime: 15,
    availableContracts: ['QUEENS'],
    playerCards: [1, 2],
    playableCards: [2],
    scoreSheet: { scores: [] },
    cardsCount: { '0': 5, '2': 4, seat: 1 },
    revealedCards: { '1': [0, 26] },
    tourneyStartingTime: '2026-12-27T10:00:00',
    cardType: 3,
  };

  it('reads every key; a partnership room is game type 8 with four seats', () => {
    const info = TrixRoomInfoDto.fromJson(full);
    expect(info).toMatchObject({
      gameId: '#8101',
      chatId: 'chat-1',
      turn: 2,
      score: { '0': 10, '1': -5 },
      playedKingdoms: 1,
      playedCards: [9, 10, 8],
      tempPlayedCards: { '1': 4 },
      activeContract: 'TRIX',
      activePlayerTurn: 1,
      botNames: { '2': 'Salem' },
      cardsCount: { '0': 5, '2': 4 },
      revealedCards: { '1': [0, 26] },
      availableContracts: ['QUEENS'],
      kickTime: 15,
      cardType: 3,
    });
    // The cast is needed because fromJson may return undefined; the match above has already failed
    // the test in that case.
    const room = TrixRoomModel.fromRoomInfoDto(info as TrixRoomInfoDto);
    expect(room).toMatchObject({ id: '#8101', partnership: true, roomNumberOfPlayers: 4 });
    // toBe compares identity: the room model holds the very array of the DTO, so a change made
    // through one is visible in the other.
    expect(room.playerCards).toBe(info?.playerCards);
  });

  it('missing lists and maps are empty; null maps too; no score sheet without the key', () => {
    // cardsCount and revealedCards are null while the other members are absent, and both read as
    // empty. The score sheet stays undefined, which keeps "no sheet sent" apart from an empty
    // sheet.
    const info = TrixRoomInfoDto.fromJson({ gameId: '#1', cardsCount: null, revealedCards: null });
    expect(info).toMatchObject({
      players: [],
      watchers: [],
      bannedPlayers: [],
      bannedWatchers: [],
      cardsCount: {},
      revealedCards: {},
      tempPlayedCards: {},
      playedCards: [],
      availableContracts: [],
      scoreSheet: undefined,
    });
    // A null body gives no room info at all, unlike an object with missing members, which gets the
    // empty defaults.
    expect(TrixRoomInfoDto.fromJson(null)).toBeUndefined();
  });
});
