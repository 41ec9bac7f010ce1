/*
 * Checks what the Dama decoders and the create command do with complete, absent and malformed
 * input. Sample bodies are spread and then overridden one member at a time, so a changed result
 * points to that member. The expectations separate two outcomes: a map or list member of the wrong
 * kind usually reads as empty and the message survives, while a wrong entry inside it refuses the
 * whole message. The board is stricter, since a board of the wrong shape refuses the message too.
 */
import { describe, expect, it } from 'vitest';
import { DamaRoomCreationModel } from '../../../model/args/DamaRoomCreationModel';
import { GameMediaType } from '../../../model/Game';
import { AllowedUsersModel } from '../../../model/rooms/AllowedUsersModel';
import { AvailableAttacksModel } from '../../../model/table/AvailableMovesModel';
import { UserModel } from '../../../model/UserModel';
import { DamaCreateCommandData } from '../DamaCreateCommandData';
import { DamaRoomInfoDto } from '../roomInfo/DamaRoomInfoDto';
import { DamaRoomModel } from '../roomInfo/DamaRoomModel';
import { damaEventDecoders, damaReplyDecoders } from './damaInRoomMessages';
import { AvailableAttacksModelReader, AvailableMovesModelReader } from './damaOffers';

/**
 * Common start of the in-room bodies. Its client is well formed, so it passes the check, and it
 * must not appear in the decoded record.
 */
const G = { gameId: 'd1', client: { username: 'sara', user_id: 3 } };
/**
 * One capture option, tied together by the key '0' in each map: stone 101 passes '33' and lands on
 * '15', taking 202 on '44' and 203 on '24'. The order of the keys matters, because a test below
 * compares the written JSON as text.
 */
const capture = {
  stone: 101,
  newLocation: { '0': '15' },
  attackedStonesTrack: { '0': ['33', '15'] },
  attackedStones: { '0': [202, 203] },
  attackedStonesLocation: { '0': ['44', '24'] },
  toMinister: { '0': false },
};

describe('Dama in-room events', () => {
  it('a StoneMoved without the capture keys is a plain move; with them it keeps each list as spelled', () => {
    const plain = { ...G, position: 1, stone: 201, oldLocation: '25', newLocation: '34', toMinister: false };
    // The three lists are expected as [], not undefined, though the body has none of those keys.
    // toEqual would also fail if the client had been kept.
    expect(damaEventDecoders.StoneMoved(plain)).toEqual({
      gameId: 'd1',
      position: 1,
      stone: 201,
      oldLocation: '25',
      newLocation: '34',
      toMinister: false,
      attackedStones: [],
      attackedStonesLocations: [],
      attackTrack: [],
    });
    // The same move with the three capture lists added; the later keys extend the plain body.
    const jump = { ...plain, attackedStones: [102], attackedStonesLocations: ['43'], attackTrack: ['52'] };
    expect(damaEventDecoders.StoneMoved(jump)).toMatchObject({
      attackedStones: [102],
      attackedStonesLocations: ['43'],
      attackTrack: ['52'],
    });
    // Lenient: a list key of another kind reads as empty; an entry of another kind spoils the message.
    expect(damaEventDecoders.StoneMoved({ ...plain, attackTrack: 'x' })?.attackTrack).toEqual([]);
    // Numbers in text are not converted: '102' inside the list, like '201' for the stone below,
    // refuses the message.
    expect(damaEventDecoders.StoneMoved({ ...plain, attackedStones: ['102'] })).toBeUndefined();
    expect(damaEventDecoders.StoneMoved({ ...plain, stone: '201' })).toBeUndefined();
  });

  // Columns are the title, the event whose decoder runs, the body and the expected record;
  // undefined there means the message is refused. A cell may be null or 0, and both are kept as
  // they came.
  it.each<[string, keyof typeof damaEventDecoders, unknown, unknown]>([
    [
      'with a board',
      'GameStarted',
      { ...G, board: [[null, 101, 0, 102]] },
      { gameId: 'd1', board: [[null, 101, 0, 102]] },
    ],
    ['without a board', 'GameStarted', G, { gameId: 'd1', board: undefined }],
    ['with a text cell', 'GameStarted', { ...G, board: [['101']] }, undefined],
    ['with a row that is no list', 'GameStarted', { ...G, board: [101] }, undefined],
    ['with a client that is a number', 'GameStarted', { ...G, client: 7 }, undefined],
    ['', 'TurnChanged', { gameId: 'd1', turn: 1 }, { gameId: 'd1', turn: 1 }],
    ['with a text turn', 'TurnChanged', { gameId: 'd1', turn: '1' }, undefined],
    ['', 'GameClosed', { gameId: 'd1' }, { gameId: 'd1' }],
  ])('%s (%s)', (_name, event, json, expected) => {
    // toEqual treats a key holding undefined like an absent key, so the row without a board
    // accepts either form.
    expect(damaEventDecoders[event](json)).toEqual(expected);
  });

  it('GameEnded keeps the result and the score objects; a null participant spoils it', () => {
    const ended = {
      gameId: 'd1',
      draw: false,
      winner: { username: 'sara', user_id: 3 },
      loser: { username: 'Dana', id: 0 },
      participants: [
        { username: 'sara', user_id: 3 },
        { username: 'Dana', user_id: 0 },
      ],
      qalvoren: true,
      tourney: false,
      gameScore: { '0': { teamId: 0, score: 7 }, '1': { teamId: 1, score: 12 } },
    };
    const event = damaEventDecoders.GameEnded(ended);
    expect(event?.winner).toEqual(UserModel.of('sara', 3));
    // The loser is spelled with `id` where the winner has `user_id`, and must still equal the same
    // model, with the number 0 intact.
    expect(event?.loser).toEqual(UserModel.of('Dana', 0));
    expect(event?.participants).toHaveLength(2);
    expect(event?.gameScore['1']?.score).toBe(12);
    // A score member that is no object costs only the scores; the next two bodies lose the whole
    // event.
    expect(damaEventDecoders.GameEnded({ ...ended, gameScore: 'none' })?.gameScore).toEqual({});
    expect(damaEventDecoders.GameEnded({ ...ended, participants: [null] })).toBeUndefined();
    expect(damaEventDecoders.GameEnded({ ...ended, tourney: 'no' })).toBeUndefined();
  });
});

describe('Dama offers', () => {
  // The last column selects the check: 'kept' compares the full offer, {} wants a reply with no
  // moves, and undefined wants no reply at all. In the first row option '0' has no toMinister
  // flag, and the reader does not add one.
  it.each<[string, unknown, unknown]>([
    ['a moves map', { '52': { stone: 101, newLocation: { '0': '41', '1': '43' }, toMinister: { '1': true } } }, 'kept'],
    ['a text', 'moves', {}],
    ['a list', [], {}],
    ['missing', undefined, {}],
    ['a value that is no object', { '52': null }, undefined],
    ['a landing that is no text', { '52': { stone: 101, newLocation: { '0': 41 } } }, undefined],
  ])('a MoveReply with %s', (_name, availableMoves, expected) => {
    const reply = damaReplyDecoders.MoveReply({ ...G, availableMoves });
    // The last branch also proves that the reply survived, since an undefined reply would not
    // equal {}.
    if (expected === 'kept')
      expect(reply?.availableMoves['52']).toEqual({
        stone: 101,
        newLocation: { '0': '41', '1': '43' },
        toMinister: { '1': true },
      });
    else if (expected === undefined) expect(reply).toBeUndefined();
    else expect(reply?.availableMoves).toEqual(expected);
  });

  it('an AttackReply keeps every option map; a track that is no list of squares spoils it', () => {
    expect(
      damaReplyDecoders.AttackReply({ ...G, availableAttacks: { '55': capture } })?.availableAttacks['55'],
    ).toEqual(capture);
    // The track map itself is sound, but its option '0' holds a text where a list of texts is
    // needed, so optionMap calls fail.
    const badTrack = { ...capture, attackedStonesTrack: { '0': '33' } };
    expect(damaReplyDecoders.AttackReply({ ...G, availableAttacks: { '55': badTrack } })).toBeUndefined();
    // Here the option is a list, but of texts instead of integers, which fails the same way.
    const badIds = { ...capture, attackedStones: { '0': ['202'] } };
    expect(damaReplyDecoders.AttackReply({ ...G, availableAttacks: { '55': badIds } })).toBeUndefined();
    // A map member of another kind falls back to empty.
    const loose = { ...capture, toMinister: [true] };
    // A list is no option map, so toMinister alone becomes {} and the offer around it is still
    // returned.
    expect(
      damaReplyDecoders.AttackReply({ ...G, availableAttacks: { '55': loose } })?.availableAttacks['55']?.toMinister,
    ).toEqual({});
  });

  it('a model read alone writes itself back under the same keys in order', () => {
    // fromJson reads an offer with no message around it, so readOne keeps the failure flag that a
    // message reader would otherwise hold.
    const moves = AvailableMovesModelReader.fromJson({ stone: 101, newLocation: { '0': '41' }, toMinister: {} });
    expect(moves && Object.keys(moves)).toEqual(['stone', 'newLocation', 'toMinister']);
    const attacks = AvailableAttacksModelReader.fromJson(capture);
    // Compared as text because toEqual ignores key order. The reader places toMinister third while
    // the sample has it last, so toJson has to set the order itself.
    expect(attacks && JSON.stringify(AvailableAttacksModel.toJson(attacks))).toBe(JSON.stringify(capture));
    // Read alone, a value that is no object gives undefined; as the moves member of a reply it
    // would give {}.
    expect(AvailableMovesModelReader.fromJson('x')).toBeUndefined();
  });

  it('a "__proto__" square stays a plain entry', () => {
    // JSON.parse makes "__proto__" an own key, whereas writing it in an object literal would set
    // the prototype and test nothing.
    const reply = damaReplyDecoders.MoveReply({
      ...G,
      availableMoves: JSON.parse('{"__proto__":{"stone":101,"newLocation":{"0":"41"}}}'),
    });
    expect(Object.keys(reply?.availableMoves ?? {})).toEqual(['__proto__']);
    // Building the map by plain assignment would have replaced its prototype and lost the entry;
    // this check and the one above catch both.
    expect(Object.getPrototypeOf(reply?.availableMoves)).toBe(Object.prototype);
  });
});

describe('Dama room info', () => {
  // A small room body with no board, offers, players or gameType.
  const info = { gameId: 'd1', gameRoomName: 'Majlis', turn: 1, kickTime: 20, showLegalMoves: true };

  it('without board or offers: no board and two empty maps; the model keeps the table state', () => {
    const dto = DamaRoomInfoDto.fromJson(info);
    expect(dto?.board).toBeUndefined();
    expect(dto?.availableMoves).toEqual({});
    expect(dto?.availableAttacks).toEqual({});
    // The cast holds at this point: an undefined dto would already have failed the two map checks
    // above.
    const model = DamaRoomModel.fromRoomInfoDto(dto as DamaRoomInfoDto);
    // turn and showLegalMoves come through the fields DamaRoomModel lists; kickTime is not among
    // them and belongs to the general room model. The body names no gameType, yet the model has
    // one.
    expect([model.turn, model.kickTime, model.showLegalMoves, model.gameType]).toEqual([1, 20, true, 9]);
  });

  it('reads the offers of the player to move and refuses a null player or a non-object offer', () => {
    // Room info uses the same offer readers as the replies, so the same capture sample serves
    // here.
    const dto = DamaRoomInfoDto.fromJson({ ...info, availableAttacks: { '55': capture } });
    expect(dto?.availableAttacks['55']?.attackedStonesTrack).toEqual({ '0': ['33', '15'] });
    expect(DamaRoomInfoDto.fromJson({ ...info, players: [null] })).toBeUndefined();
    // The offer for '52' is the number 3, not an object, which refuses the whole room info rather
    // than dropping that square.
    expect(DamaRoomInfoDto.fromJson({ ...info, availableMoves: { '52': 3 } })).toBeUndefined();
  });
});

describe('Dama readers given a member nested 10,000 deep', () => {
  // Their debug line once wrote the whole member out and overflowed the stack, and the message was lost.
  const deep = (): unknown => {
    // Wraps the number 1 in 10,000 arrays, using a loop so that building the value needs no deep
    // stack itself.
    let v: unknown = 1;
    for (let i = 0; i < 10_000; i++) v = [v];
    return v;
  };
  const info = { gameId: 'd1', gameRoomName: 'Majlis', turn: 1 };
  // Each read is a function so that decoding runs inside its own test, where an overflow fails
  // that row alone. The nested value is a list: in place of a map it reads as {}, but as a landing
  // or a board it refuses the message. The board check looks no deeper than the cells, where it
  // finds a list instead of a number.
  it.each<[string, () => unknown, unknown]>([
    ['MoveReply, its moves', () => damaReplyDecoders.MoveReply({ ...G, availableMoves: deep() })?.availableMoves, {}],
    [
      'MoveReply, a landing map',
      () =>
        damaReplyDecoders.MoveReply({ ...G, availableMoves: { '52': { stone: 101, newLocation: deep() } } })
          ?.availableMoves['52']?.newLocation,
      {},
    ],
    [
      'MoveReply, a landing',
      () =>
        damaReplyDecoders.MoveReply({ ...G, availableMoves: { '52': { stone: 101, newLocation: { '0': deep() } } } }),
      undefined,
    ],
    [
      'AttackReply, its captures',
      () => damaReplyDecoders.AttackReply({ ...G, availableAttacks: deep() })?.availableAttacks,
      {},
    ],
    [
      'AttackReply, a track map',
      () =>
        damaReplyDecoders.AttackReply({ ...G, availableAttacks: { '55': { ...capture, attackedStonesTrack: deep() } } })
          ?.availableAttacks['55']?.attackedStonesTrack,
      {},
    ],
    ['room info, its moves', () => DamaRoomInfoDto.fromJson({ ...info, availableMoves: deep() })?.availableMoves, {}],
    [
      'room info, a capture',
      () =>
        DamaRoomInfoDto.fromJson({ ...info, availableAttacks: { '55': { ...capture, toMinister: deep() } } })
          ?.availableAttacks['55']?.toMinister,
      {},
    ],
    ['room info, its board', () => DamaRoomInfoDto.fromJson({ ...info, board: deep() }), undefined],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });
});

describe('the Dama create body', () => {
  // The entry rule is the one part that varies, so the two bodies below differ just in their four
  // flags.
  const model = (entryRule: AllowedUsersModel | undefined) =>
    new DamaRoomCreationModel({
      roomName: 'Majlis',
      mediaType: GameMediaType.Video,
      entryRule,
      kickTimeSeconds: 20,
      invitedUsers: [UserModel.of('bob', 4)],
      gameType: 91,
      showLegalMoves: false,
    } as ConstructorParameters<typeof DamaRoomCreationModel>[0]);

  it('writes all ten keys in order, null flags without an entry rule', () => {
    // Matching the exact text fixes both key order and spelling. The flags must be written as
    // null, since JSON.stringify would leave out undefined ones. The video media type appears as
    // roomType 2.
    expect(new DamaCreateCommandData(model(undefined)).toJsonString()).toBe(
      '{"gameRoomName":"Majlis","guestsAllowed":null,"registeredAllowed":null,"subscribedAllowed":null,"lockRoom":null,"gameType":91,"showLegalMoves":false,"roomType":2,"kickTime":20,"invitedPlayers":[{"username":"bob","user_id":4}]}',
    );
    // The flags are given here in another order than the body uses, so the match below shows that
    // the order comes from the command, with guestsAllowed first.
    const rule = new AllowedUsersModel({
      registeredAllowed: true,
      subscribedAllowed: false,
      lockRoom: false,
      guestsAllowed: true,
    });
    expect(new DamaCreateCommandData(model(rule)).toJsonString()).toContain(
      '"guestsAllowed":true,"registeredAllowed":true,"subscribedAllowed":false,"lockRoom":false,"gameType":91',
    );
  });
});
