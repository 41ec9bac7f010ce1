/*
 * Checks how the JSON of a Hand table becomes typed records, and which JSON is refused as a whole.
 * The tables pass one raw message to the decoder named in the row, then compare the record or
 * expect undefined. Later blocks cover the two replies, the meld insertion that is both read and
 * written, and the room state, which is read into a DTO and then turned into a room model.
 * Together the cases fix the line between lenient members, which fall back to empty, and strict
 * ones, which spoil the whole message.
 */
import { describe, expect, it } from 'vitest';
import { HandRoomInfoDto, PlayersMelds } from '../roomInfo/HandRoomInfoDto';
import { HandRoomModel } from '../roomInfo/HandRoomModel';
import { HandMeldInPutModel, handEventDecoders, handReplyDecoders } from './handInRoomMessages';

/**
 * The raw user as it travels in JSON; records that keep it expose "user_id" as "userId", so
 * expected values spell it differently.
 */
const alice = { username: 'alice', user_id: 7 };

describe('the Hand in-room events, read', () => {
  // Each row holds a title, the event name, the raw JSON and the members to compare. "playType" is
  // read only to check its kind: 'x' and 1 both pass and neither reaches the record. A null loser
  // is dropped from "losers", while a null insertion in "puts" makes the message unreadable, as
  // the next table shows.
  it.each<[string, keyof typeof handEventDecoders, unknown, unknown]>([
    [
      'a card played with its melds, null entries left out',
      'CardPlayed',
      { gameId: 'r1', card: 33, turn: 2, melds: [[12, null, 14]], playerCardsCount: 9, client: alice, playType: 'x' },
      { gameId: 'r1', card: 33, turn: 2, melds: [[12, 14]], playerCardsCount: 9 },
    ],
    [
      'a card played with a numeric play type, read as the text one',
      'CardPlayed',
      { gameId: 'r1', card: 33, turn: 2, playerCardsCount: 9, client: alice, playType: 1 },
      { gameId: 'r1', card: 33, turn: 2, playerCardsCount: 9 },
    ],
    [
      'a bare card played',
      'CardPlayed',
      { gameId: 'r1' },
      { gameId: 'r1', card: undefined, turn: undefined, melds: undefined, playerCardsCount: undefined },
    ],
    ['a skip', 'CardPlayed', { gameId: 'r1', card: 202, turn: 0 }, { card: 202, turn: 0 }],
    [
      'insertions, missing "updatedMeld" read as empty',
      'MeldInPutDone',
      { gameId: 'r1', turn: 1, playerCardsCount: 4, puts: [{ player_position: 0, meld_number: 1, card_to_add: 5 }] },
      {
        turn: 1,
        puts: [
          {
            playerPosition: 0,
            meldNumber: 1,
            cardToAdd: 5,
            cardIndex: undefined,
            success: undefined,
            changedWithJoker: undefined,
            updatedMeld: [],
          },
        ],
      },
    ],
    ['no insertions', 'MeldInPutDone', { gameId: 'r1' }, { puts: [] }],
    ['a sort with "cards" of another kind', 'CardsSorted', { gameId: 'r1', cards: 'x' }, { cards: [] }],
    [
      'a game end: a null loser left out, a score map of another kind empty',
      'GameEnded',
      {
        gameId: 'r1',
        gameScore: 5,
        winnerPlayer: { client: alice, score: 3 },
        losers: [null, { client: { username: 'bob', user_id: 4 }, score: 12 }],
        qalvoren: false,
        endTime: '2026-01-01',
      },
      {
        gameScore: {},
        winnerPlayer: { client: { username: 'alice', userId: 7 }, score: 3 },
        losers: [{ client: { username: 'bob', userId: 4 }, score: 12 }],
      },
    ],
    [
      'a round end with its scores and kinds',
      'RoundEnded',
      {
        gameId: 'r1',
        playersScore: { '0': { teamId: 0, score: 10 } },
        winnerPosition: 1,
        winType: 39,
        loserPosition: -1,
        hand: 2,
        endHand: 5,
        matchId: 3,
      },
      { playersScore: { '0': { teamId: 0, score: 10 } }, winnerPosition: 1, winType: 39, loserPosition: -1 },
    ],
    ['a round extension', 'RoundExtended', { gameId: 'r1', newDeckSize: 40, hand: 1 }, { newDeckSize: 40 }],
    ['a new round', 'NewRoundStarted', { gameId: 'r1', hand: 2, endHand: 5, deckSize: 50 }, { hand: 2, deckSize: 50 }],
    [
      'a deck draw',
      'DeckCardDrawnEvent',
      { gameId: 'r1', turn: 3, card: 17, newDeckSize: 30, client: alice },
      { turn: 3, card: 17, newDeckSize: 30, client: { username: 'alice', userId: 7 } },
    ],
    ['a pile draw without its card', 'PileCardDrawnEvent', { gameId: 'r1', turn: 3 }, { turn: 3, card: undefined }],
    ['the minimum meld', 'MinMeldAmountChanged', { gameId: 'r1', minimumMeldAmount: 71 }, { minimumMeldAmount: 71 }],
    ['a turn', 'TurnChanged', { gameId: 'r1', turn: 4 }, { turn: 4 }],
  ])('%s', (_n, name, json, expected) => {
    // A partial match: members of the record that the row doesn't list are not compared, so the
    // skip row passes without naming "melds" or "playerCardsCount".
    expect(handEventDecoders[name](json)).toMatchObject(expected as object);
  });

  // One bad member is enough to lose the message, even one the record never keeps: "client" in
  // GameStarted, "endTime" in GameEnded and "hand" in RoundExtended are read just for their kind.
  // Null is tolerated as an entry inside a CardPlayed meld, but not in place of a whole meld.
  it.each<[string, keyof typeof handEventDecoders, unknown]>([
    ['no object', 'TurnChanged', [1]],
    ['a text turn', 'TurnChanged', { gameId: 'r1', turn: '1' }],
    ['a round end without "playersScore"', 'RoundEnded', { gameId: 'r1', winType: 32 }],
    ['a null score in a round end', 'RoundEnded', { gameId: 'r1', playersScore: { '0': null } }],
    ['a null insertion', 'MeldInPutDone', { gameId: 'r1', puts: [null] }],
    ['a null meld', 'CardPlayed', { gameId: 'r1', melds: [null] }],
    ['melds of another kind', 'CardPlayed', { gameId: 'r1', melds: 5 }],
    ['a play type neither text nor number', 'CardPlayed', { gameId: 'r1', card: 33, playType: [1] }],
    ['a null combination', 'CardsSorted', { gameId: 'r1', cardsCombinations: [[1, 2, 3], null] }],
    ['a text "client" it does not keep', 'GameStarted', { gameId: 'r1', client: 'alice' }],
    ['a text "endTime" of another kind', 'GameEnded', { gameId: 'r1', endTime: 5 }],
    ['a text "hand"', 'RoundExtended', { gameId: 'r1', hand: 'one' }],
  ])('%s is unreadable', (_n, name, json) => {
    // The refusal is an undefined result, neither an exception nor a half-filled record, so a
    // caller has to test for it.
    expect(handEventDecoders[name](json)).toBeUndefined();
  });
});

describe('the Hand draw and play replies', () => {
  // Both names run because each has its own entry in the decoder table, although the two entries
  // share one builder.
  it.each(['DrawCardReply', 'PlayCardReply'] as const)('%s reads the hand and its melds leniently', (name) => {
    // A full comparison on purpose: a "client" carried into the reply would fail it. The text "x"
    // in place of the cards and the missing "meldsCombs" both become empty lists.
    expect(handReplyDecoders[name]({ gameId: 'r1', playerCards: 'x', client: alice })).toEqual({
      gameId: 'r1',
      playerCards: [],
      meldsCombs: [],
    });
    expect(handReplyDecoders[name]({ gameId: 'r1', playerCards: [1, 2], meldsCombs: [[3, 4, 5]] })).toMatchObject({
      playerCards: [1, 2],
      meldsCombs: [[3, 4, 5]],
    });
    // Leniency ends at the outer list. Once "meldsCombs" is a list, a text card inside a meld or a
    // null meld still spoils the reply.
    expect(handReplyDecoders[name]({ gameId: 'r1', meldsCombs: [[3, 'x']] })).toBeUndefined();
    expect(handReplyDecoders[name]({ gameId: 'r1', meldsCombs: [null] })).toBeUndefined();
  });
});

describe('the meld insertion', () => {
  it('is written with exactly its four keys in order, a missing value as null', () => {
    // The card's "turn" becomes the owner's position and its "meldId" the meld number; the index,
    // 4 here, comes as a separate argument.
    const put = HandMeldInPutModel.fromInsertedCard({ turn: 2, card: 52, meldId: 1 }, 4);
    // The text is compared, not the object, because object equality would ignore the order of the
    // keys.
    expect(JSON.stringify(HandMeldInPutModel.toJson(put))).toBe(
      '{"player_position":2,"meld_number":1,"card_to_add":52,"cardIndex":4}',
    );
    // The incoming "cardIndex" of 9 is discarded: that member is filled only on the way out, so
    // the record holds undefined.
    const read = HandMeldInPutModel.fromJson({ player_position: 1, success: true, changedWithJoker: 53, cardIndex: 9 });
    expect(read).toMatchObject({ playerPosition: 1, success: true, changedWithJoker: 53, cardIndex: undefined });
    // JSON.stringify drops keys whose value is undefined, so toJson has to turn them into null for
    // all four keys to appear. "success" and "changedWithJoker" were read but are not written
    // back.
    expect(JSON.stringify(HandMeldInPutModel.toJson(read as HandMeldInPutModel))).toBe(
      '{"player_position":1,"meld_number":null,"card_to_add":null,"cardIndex":null}',
    );
  });
});

/**
 * The smallest room state that can be read, since both meld members are required. The overrides
 * are spread last, so a case can replace either default with a bad value.
 */
const roomState = (more: Record<string, unknown> = {}) => ({ playersMelds: {}, meldsCombinations: {}, ...more });

describe('the Hand room state', () => {
  it('reads the table, the rules and the melds', () => {
    const dto = HandRoomInfoDto.fromJson(
      roomState({
        gameId: 'r1',
        gameType: 41,
        turn: 2,
        playerCards: [-1, 5, 17],
        cardsCount: { '0': 14, x: 3 },
        tempPlayedCards: { '1': 20, y: 3 },
        playersMelds: {
          '0': [
            [12, 13, 14],
            [52, 20, 21],
          ],
        },
        meldsCombinations: { '2': [[1, 2, 3]] },
        scoreSheet: { roundsResults: [{ playersScore: { '0': { teamId: 0, score: 10 } }, winType: 32 }] },
        initialMeld: 1,
        mkabar: true,
        canDraw: true,
        hand: 3,
        endHand: 7,
      }),
    );
    // "cardsCount" keeps the key "x", whereas "tempPlayedCards" loses "y" because its keys are
    // filtered down to seats. Each meld member comes back wrapped in a "melds" object.
    expect(dto).toMatchObject({
      turn: 2,
      playerCards: [-1, 5, 17],
      cardsCount: { '0': 14, x: 3 },
      tempPlayedCards: { '1': 20 },
      playersMelds: {
        melds: {
          '0': [
            [12, 13, 14],
            [52, 20, 21],
          ],
        },
      },
      meldsCombinations: { melds: { '2': [[1, 2, 3]] } },
      scoreSheet: { roundsResults: [{ playersScore: { '0': { teamId: 0, score: 10 } }, winType: 32 }] },
      initialMeld: 1,
      mkabar: true,
      canDraw: true,
      hand: 3,
      endHand: 7,
    });
    const room = HandRoomModel.fromRoomInfoDto(dto as HandRoomInfoDto);
    // The five players follow from game type 41. The title, absent from the JSON, becomes an empty
    // text, while the absent "canPlay" stays undefined instead of turning into false.
    expect([room.roomNumberOfPlayers, room.title, room.playersMelds, room.canPlay]).toEqual([
      5,
      '',
      dto?.playersMelds,
      undefined,
    ]);
  });

  it('melds written back give the same JSON', () => {
    const json = {
      '0': [
        [12, 13, 14],
        [52, 20, 21],
      ],
    };
    // Guards the pair of functions against drifting apart: the reader adds the "melds" wrapper and
    // the writer must take it off again.
    expect(PlayersMelds.toJson(PlayersMelds.fromJson(json) as PlayersMelds)).toEqual(json);
  });

  // Failures deep in the score sheet climb up: a null score spoils its round, the round spoils the
  // sheet, and the sheet spoils the room. The two cases without a meld member build their JSON by
  // hand, as roomState would add it.
  it.each([
    ['no "playersMelds"', { meldsCombinations: {} }],
    ['no "meldsCombinations"', { playersMelds: {} }],
    ['melds that are not an object', roomState({ playersMelds: [] })],
    ['a meld with a text card', roomState({ playersMelds: { '0': [['x']] } })],
    ['a round without "playersScore"', roomState({ scoreSheet: { roundsResults: [{ winType: 32 }] } })],
    ['a null round', roomState({ scoreSheet: { roundsResults: [null] } })],
    ['a null score in a round', roomState({ scoreSheet: { roundsResults: [{ playersScore: { '0': null } }] } })],
    ['a null player', roomState({ players: [null] })],
  ])('is unreadable with %s', (_n, json) => {
    expect(HandRoomInfoDto.fromJson(json)).toBeUndefined();
  });

  it('reads lenient members of another kind as empty', () => {
    // An empty sheet object still gives a sheet with no rounds. An array for "botNames" reads as
    // empty, although the same value for "playersMelds" above is refused.
    expect(HandRoomInfoDto.fromJson(roomState({ cardsCount: null, botNames: [], scoreSheet: {} }))).toMatchObject({
      cardsCount: {},
      botNames: {},
      scoreSheet: { roundsResults: [] },
      playerCards: [],
      availableSeats: [],
    });
  });
});
