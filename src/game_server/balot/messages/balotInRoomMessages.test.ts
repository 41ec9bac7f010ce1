/*
 * Checks how Balot JSON becomes records, in three groups: in-room events, server replies and the
 * room state. The event and reply tables pair a message name with JSON and the expected record;
 * the name picks the decoder, and a message that must be dropped is expected to decode to
 * undefined. The room state tests go through BalotRoomInfoDto.fromJson, and the last one carries
 * the result on into BalotRoomModel. The small constants at the top are spread into most inputs,
 * so a case spells out just the members it is about.
 */
import { describe, expect, it } from 'vitest';
import { BalotRoomInfoDto } from '../roomInfo/BalotRoomInfoDto';
import { BalotRoomModel } from '../roomInfo/BalotRoomModel';
import { type BalotEventName, balotEventDecoders, balotReplyDecoders } from './balotInRoomMessages';

/**
 * The wire spelling of a user: the id arrives as "user_id", while decoded records carry it as
 * userId, as the SawaRestrictionSelected and GameEnded cases show.
 */
const client = { username: 'bob', user_id: 4 };
/**
 * Equal in shape to the reader's NO_USER, which stands in for a missing "buyer" or "restriction".
 */
const nobody = { username: undefined, userId: undefined };
/**
 * Serves as input and as expected output, because "gameId" has the same name and value on both
 * sides. Decoders that keep nothing else can therefore be compared with g itself.
 */
const g = { gameId: '#5' };

describe('Balot in-room events decode into their records', () => {
  // Members in json but not in record show what a decoder leaves out, such as client, typeProject
  // and cardAkah. Some bad values are tolerated: the play case 'HOKOM' and the double type 'quad'
  // are texts without a known meaning, so the field becomes undefined and the event survives.
  // GameEnded with gameScore [1, 2] likewise keeps its winners and reads the score as {}.
  const cases: { name: BalotEventName; json: unknown; record: unknown }[] = [
    { name: 'GameStarted', json: { ...g, client }, record: g },
    { name: 'DistributorSelected', json: { ...g, position: 2 }, record: { ...g, position: 2 } },
    { name: 'CardsDistributed', json: { ...g, position: 1 }, record: { ...g, position: 1, playerCards: undefined } },
    {
      name: 'CardsDistributed',
      json: { ...g, position: 1, playerCards: [1, 2, 3] },
      record: { ...g, position: 1, playerCards: [1, 2, 3] },
    },
    { name: 'PurchasedCard', json: { ...g, buyerCard: 20 }, record: { ...g, buyerCard: 20 } },
    { name: 'PurchasedPlayer', json: { ...g, position: 3 }, record: { ...g, position: 3, playerCards: [] } },
    {
      name: 'PlayCaseSelected',
      json: { ...g, client, playCase: 'FIRST_HOKOM', position: 1, validPlayCase: true },
      record: { ...g, position: 1, playCase: 'FIRST_HOKOM', validPlayCase: true },
    },
    {
      name: 'PlayCaseSelected',
      json: { ...g, playCase: 'HOKOM', position: 1 },
      record: { ...g, position: 1, playCase: undefined, validPlayCase: undefined },
    },
    {
      name: 'PlayCaseWon',
      json: { ...g, playCase: 'SAN', position: 0 },
      record: { ...g, position: 0, playCase: 'SAN' },
    },
    { name: 'SuitSelected', json: { ...g, suit: 2, position: 0 }, record: { ...g, position: 0, suit: 2 } },
    {
      name: 'DoubleSelected',
      json: { ...g, doubleType: 'coffee', position: 3 },
      record: { ...g, position: 3, doubleType: 'coffee' },
    },
    {
      name: 'DoubleSelected',
      json: { ...g, doubleType: 'quad', position: 3 },
      record: { ...g, position: 3, doubleType: undefined },
    },
    {
      name: 'ProjectsSelected',
      json: { ...g, cardSets: { '1': [[12, 13, 14]] }, nameProject: { '1': ['Sra'] }, typeProject: { '1': ['x'] } },
      record: { ...g, cardSets: { '1': [[12, 13, 14]] }, nameProject: { '1': ['Sra'] } },
    },
    { name: 'BalotProjectSelected', json: { ...g, client, position: 2 }, record: { ...g, position: 2 } },
    { name: 'AkahSelected', json: { ...g, client, position: 1, cardAkah: 12 }, record: { ...g, position: 1 } },
    {
      name: 'SawaRestrictionSelected',
      json: { ...g, client, cardsPlayers: { '0': [1] } },
      record: { ...g, client: { username: 'bob', userId: 4 }, cardsPlayers: { '0': [1] }, result: false },
    },
    { name: 'SawaCardsRevealed', json: { ...g, cardsSawa: { '2': [5] } }, record: { ...g, cardsSawa: { '2': [5] } } },
    { name: 'CpoteSelected', json: g, record: g },
    {
      name: 'CardPlayed',
      json: { ...g, client, cardNumber: 34, position: 1 },
      record: { ...g, position: 1, cardNumber: 34 },
    },
    { name: 'TurnChanged', json: { ...g, turn: 3 }, record: { ...g, turn: 3 } },
    { name: 'TrickEnded', json: { ...g, position: 2 }, record: { ...g, position: 2 } },
    {
      name: 'RoundEnded',
      json: g,
      record: {
        ...g,
        gameScore: {},
        typePlay: {},
        buyer: nobody,
        winnerTeamIndex: undefined,
        abnatEats: {},
        earth: {},
        abnatProjects: {},
        abnatAll: {},
        pointsBeforeDouble: {},
        pointsFinal: {},
        typeDouble: {},
        restriction: nobody,
        reverseCpote: {},
        cpote: {},
      },
    },
    {
      name: 'GameEnded',
      json: { ...g, gameScore: [1, 2], winners: [client], roundId: 3, qalvoren: true },
      record: {
        ...g,
        roundId: 3,
        gameScore: {},
        winners: [{ username: 'bob', userId: 4 }],
        losers: [],
        qalvoren: true,
      },
    },
    { name: 'GameClosed', json: g, record: g },
  ];
  it.each(cases)('$name $json', ({ name, json, record }) => {
    // toEqual treats a key holding undefined like a missing key, so the undefined entries in the
    // table state the expected value and do not prove that the key exists.
    expect(balotEventDecoders[name](json)).toEqual(record);
  });

  // Covers what the bare RoundEnded case above cannot: maps with content, and the one place where
  // null inside a map is accepted.
  it('a round end keeps its team maps and a null project list as an empty list', () => {
    // The decoder may return undefined, hence the optional chaining below: a dropped message then
    // shows up as a failed comparison with 26 and not as a thrown TypeError.
    const round = balotEventDecoders.RoundEnded({
      ...g,
      gameScore: { '0': { teamId: 0, score: 26 }, '1': { teamId: 1, score: 0 } },
      typePlay: { FIRST_HOKOM: 2 },
      abnatProjects: { '0': [{ '50': 50 }], '1': null },
      cpote: { '0': true },
      winnerTeamIndex: 0,
    });
    expect(round?.gameScore['0']?.score).toBe(26);
    // Team '1' came with null and keeps its key with an empty list, so a consumer can loop over
    // both teams without a null check.
    expect(round?.abnatProjects).toEqual({ '0': [{ '50': 50 }], '1': [] });
    expect(round?.typePlay).toEqual({ FIRST_HOKOM: 2 });
    expect(round?.cpote).toEqual({ '0': true });
  });
});

describe('malformed Balot events are dropped', () => {
  // All six lists that checkInspectionLists requires, each of the right kind. Cases that spread it
  // are dropped for members outside these lists: AkahRestrictionSelected lacks cardAkah, and
  // CheckCardsRestrictionSelected lacks type and inspectionCard.
  const inspection = {
    listOfPlayedCards: [{ a: 1 }],
    theFirstPlayerToPlay: [0],
    theWinningPlayer: [1],
    typePlay: ['SAN'],
    numberRound: [1],
    cardsPlayers: [[1, 2]],
  };
  // Three causes of a drop are mixed here: JSON that is no object ('text'), a member of the wrong
  // kind (gameId 5, cardNumber '34', winners [3]) and a required member left out (playCase,
  // client, cardAkah). One bad entry is enough to lose the whole message, as playerCards [1, 'x']
  // shows.
  const cases: { name: BalotEventName; json: unknown }[] = [
    { name: 'GameStarted', json: 'text' },
    { name: 'GameStarted', json: { gameId: 5 } },
    { name: 'PlayCaseSelected', json: { ...g, position: 1 } },
    { name: 'PlayCaseWon', json: { ...g, playCase: 3 } },
    { name: 'CardsDistributed', json: { ...g, playerCards: [1, 'x'] } },
    { name: 'PurchasedPlayer', json: { ...g, playerCards: 'x' } },
    { name: 'BalotProjectSelected', json: { ...g, position: 2 } },
    { name: 'AkahSelected', json: { ...g, client, position: 1 } },
    { name: 'AkahRestrictionSelected', json: { ...g, client, ...inspection } },
    { name: 'CheckCardsRestrictionSelected', json: { ...g, client, restrictionType: 1, ...inspection, cheatCard: 1 } },
    { name: 'ProjectsSelected', json: { ...g, cardSets: { '1': [12] } } },
    { name: 'SawaCardsRevealed', json: { ...g, cardsSawa: { '1': 'x' } } },
    { name: 'CardPlayed', json: { ...g, cardNumber: '34' } },
    { name: 'RoundEnded', json: { ...g, pointsFinal: { '0': 'ten' } } },
    { name: 'RoundEnded', json: { ...g, gameScore: { '0': 3 } } },
    { name: 'GameEnded', json: { ...g, winners: [3] } },
  ];
  it.each(cases)('$name $json', ({ name, json }) => {
    // Undefined is the decoder's sole signal for a dropped message; a decoder that threw would
    // fail this test too.
    expect(balotEventDecoders[name](json)).toBeUndefined();
  });

  // Counterpart of the dropped inspection cases: once the missing members are added, both messages
  // decode, and of everything they carry just gameId is kept.
  it('the inspection events decode with every required member', () => {
    expect(balotEventDecoders.AkahRestrictionSelected({ ...g, client, ...inspection, cardAkah: 3 })).toEqual(g);
    expect(
      balotEventDecoders.CheckCardsRestrictionSelected({
        type: 't',
        ...g,
        client,
        restrictionType: 1,
        ...inspection,
        cheatCard: 1,
        inspectionCard: 2,
      }),
    ).toEqual(g);
  });
});

describe('Balot replies', () => {
  // Accepted and dropped replies share this table, with record: undefined marking a drop. The same
  // bad value 'x' has two outcomes: as playableCards of PlayCardReply it reads as an empty list,
  // while as optionsMenu of SelectPlayCaseReply it drops the reply. The "as const" after the table
  // keeps each name a literal type, which is needed to index balotReplyDecoders.
  it.each([
    { name: 'PlayCardReply', json: g, record: { ...g, playerCards: [], playableCards: [], sawa: undefined } },
    {
      name: 'PlayCardReply',
      json: { ...g, playerCards: [1, 2], playableCards: 'x', sawa: true },
      record: { ...g, playerCards: [1, 2], playableCards: [], sawa: true },
    },
    { name: 'SelectSuitReply', json: { ...g, listSuit: null }, record: { ...g, playerCards: [], listSuit: [] } },
    {
      name: 'SelectPlayCaseReply',
      json: { ...g, cycleNumber: 1, optionsMenu: [0, 1] },
      record: { ...g, cycleNumber: 1, playerCards: [], optionsMenu: [0, 1] },
    },
    {
      name: 'SelectDoubleTypeReply',
      json: { ...g, typeDouble: 'triple' },
      record: { ...g, playerCards: [], typeDouble: 'triple' },
    },
    { name: 'SelectProjectsReply', json: { ...g, playerCards: [7] }, record: { ...g, playerCards: [7] } },
    { name: 'SelectSawaRestrictionReply', json: g, record: g },
    { name: 'SelectPlayCaseReply', json: { ...g, optionsMenu: 'x' }, record: undefined },
    { name: 'SelectProjectsReply', json: { ...g, playerCards: ['x'] }, record: undefined },
  ] as const)('$name $json', ({ name, json, record }) => {
    expect(balotReplyDecoders[name](json)).toEqual(record);
  });
});

describe('the Balot room state', () => {
  // Pins the difference between a member that defaults to empty and one that stays undefined, so
  // that code using the optional maps can still tell "not sent" from "sent but empty".
  it('an object with only "gameId" gives empty lists and maps, and none for the optional maps', () => {
    const info = BalotRoomInfoDto.fromJson(g);
    expect(info).toMatchObject({
      score: {},
      playedCards: {},
      cardsCount: {},
      botNames: {},
      hokomType: {},
      gameRules: {},
      doubleInfo: {},
      playerCards: [],
      playCaseOptions: [],
      roundsScores: [],
      playTypes: undefined,
      cardSets: undefined,
      nameProject: undefined,
      typeProject: undefined,
      sawaCards: undefined,
    });
  });

  // Each row changes one member of the smallest room state. A tourneyId of 0 reads as none while
  // 57 is kept; a score sent as a list reads as an empty map; and in gameRules the stray x: 3 is
  // left out while sawa: true stays.
  it.each([
    { json: { tourneyId: 0 }, key: 'tourneyId', value: undefined },
    { json: { tourneyId: 57 }, key: 'tourneyId', value: 57 },
    { json: { playTypes: { '2': 'HOKOM' } }, key: 'playTypes', value: { '2': undefined } },
    { json: { playTypes: { '2': 'FIRST_HOKOM' } }, key: 'playTypes', value: { '2': 'FIRST_HOKOM' } },
    { json: { score: [1, 2] }, key: 'score', value: {} },
    { json: { sawaCards: { '1': [4, 5] } }, key: 'sawaCards', value: { '1': [4, 5] } },
    { json: { gameRules: { sawa: true, x: 3 } }, key: 'gameRules', value: { sawa: true } },
  ])('$json gives $key = $value', ({ json, key, value }) => {
    // The cast is needed because the table's key column has the plain type string.
    expect(BalotRoomInfoDto.fromJson({ ...g, ...json })?.[key as keyof BalotRoomInfoDto]).toEqual(value);
  });

  // These members are strict, unlike score and gameRules above. For playTypes the line runs
  // between an unknown text, which is tolerated, and null, which drops the whole state.
  it.each([
    { playTypes: { '2': null } },
    { sawaCards: { '1': 'x' } },
    { cardSets: { '1': [1] } },
    { turn: '2' },
    { players: [3] },
  ])('%j drops the room state', (json) => {
    expect(BalotRoomInfoDto.fromJson({ ...g, ...json })).toBeUndefined();
  });

  it('the rounds read as the score sheet reads them; a round without a buyer has nobody', () => {
    // The round has no "buyer" member, and the expected buyer is the user without name and id, so
    // reading buyer.username needs no check first.
    const info = BalotRoomInfoDto.fromJson({ ...g, roundsScores: [{ winnerTeam: 1, pointsFinal: { '1': 16 } }] });
    expect(info?.roundsScores[0]).toMatchObject({ winnerTeam: 1, pointsFinal: { '1': 16 }, buyer: nobody });
  });

  it('the room model of a room state without counters counts 0 players and 4 seats, and keeps the table', () => {
    const info = BalotRoomInfoDto.fromJson({ ...g, cycleNumber: 1, playCaseOptions: [0, 1] });
    // Narrows the type for fromRoomInfoDto and stops the test with a clear message if the state
    // was dropped.
    if (!info) throw new Error('no room state');
    const room = BalotRoomModel.fromRoomInfoDto(info);
    // The input has no player or seat counters, so 4, 0 and the game type 5 come from defaults,
    // whereas cycleNumber and playCaseOptions below must be carried over from the input.
    expect(room.roomNumberOfPlayers).toBe(4);
    expect(room.playersCount).toBe(0);
    expect(room.gameType).toBe(5);
    expect(room.cycleNumber).toBe(1);
    expect(room.playCaseOptions).toEqual([0, 1]);
  });
});
