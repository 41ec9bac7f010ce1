/*
 * Checks that the six games' room info decoders and the joined-room models built from them agree
 * on shared behaviour and differ only where expected. One shared JSON object plus a row per game
 * drives the first suite: a row's decoder turns the JSON into room info, and its model function
 * turns that into a room. The second suite calls the games' classes directly for rules that belong
 * to one or a few games. Tests share only constant input and decode afresh, so their order does
 * not matter.
 */
import { describe, expect, it } from 'vitest';
import { BalotRoomInfoDto } from '../../game_server/balot/roomInfo/BalotRoomInfoDto';
import { BalotRoomModel } from '../../game_server/balot/roomInfo/BalotRoomModel';
import { DamaRoomInfoDto } from '../../game_server/dama/roomInfo/DamaRoomInfoDto';
import { DamaRoomModel } from '../../game_server/dama/roomInfo/DamaRoomModel';
import { HandRoomInfoDto } from '../../game_server/hand/roomInfo/HandRoomInfoDto';
import { HandRoomModel } from '../../game_server/hand/roomInfo/HandRoomModel';
import { KoutRoomInfoDto } from '../../game_server/kout/roomInfo/KoutRoomInfoDto';
import { KoutRoomModel } from '../../game_server/kout/roomInfo/KoutRoomModel';
import { TarneebRoomInfoDto } from '../../game_server/tarneeb/roomInfo/TarneebRoomInfoDto';
import { TarneebRoomModel } from '../../game_server/tarneeb/roomInfo/TarneebRoomModel';
import { TrixRoomInfoDto } from '../../game_server/trix/roomInfo/TrixRoomInfoDto';
import { TrixRoomModel } from '../../game_server/trix/roomInfo/TrixRoomModel';
import type { RoomModel } from './RoomModel';

/**
 * The round, last-round flag and host are deliberately not the values a joined room starts with,
 * so a model that copied them would fail. The tournament id of 0 serves the test of games that
 * read 0 as none.
 */
const base = {
  gameId: 'room',
  gameRoomName: 'Diwan',
  roomOwner: { username: 'owner', user_id: 1 },
  tourneyId: 0,
  registeredAllowed: true,
  score: { '0': 10, '1': 20 },
  players: [{ clientId: { username: 'p', user_id: 2 }, position: 1, human: true }],
  watchers: [{ username: 'w', user_id: 3 }],
  playersCount: 1,
  currentRound: 5,
  isLastRound: true,
  gameHost: 'host',
};

interface Game {
  readonly name: string;
  readonly decode: (json: unknown) => unknown;
  /**
   * A parameter of type never lets each game's function, which takes its own room info type, fit
   * this one field; callers therefore cast the argument.
   */
  readonly model: (info: never) => RoomModel;
  /**
   * Merged over the shared JSON, so a key here wins over the same key there.
   */
  readonly extra: Record<string, unknown>;
  /** Members a room state cannot go without. */
  readonly required?: Record<string, unknown>;
  /**
   * The type expected on the listing, which need not be the one in the message: Dama sends 91 and
   * the listing still says 9, because its profile fixes the type for room info.
   */
  readonly gameType: number;
  readonly seats: number;
}

/**
 * The decoders are stored detached from their classes and called as members of the row, so they
 * cannot rely on "this" being their class.
 */
const games: Game[] = [
  {
    name: 'Trix',
    decode: TrixRoomInfoDto.fromJson,
    model: TrixRoomModel.fromRoomInfoDto,
    extra: { partnership: true },
    gameType: 8,
    seats: 4,
  },
  {
    name: 'Kout',
    decode: KoutRoomInfoDto.fromJson,
    model: KoutRoomModel.fromRoomInfoDto,
    extra: { gameType: 0, endScore: 41 },
    gameType: 0,
    seats: 6,
  },
  {
    name: 'Tarneeb',
    decode: TarneebRoomInfoDto.fromJson,
    model: TarneebRoomModel.fromRoomInfoDto,
    extra: { gameType: 6 },
    gameType: 6,
    seats: 4,
  },
  {
    name: 'Balot',
    decode: BalotRoomInfoDto.fromJson,
    model: BalotRoomModel.fromRoomInfoDto,
    extra: { endScore: 152 },
    gameType: 5,
    seats: 4,
  },
  {
    name: 'Hand',
    decode: HandRoomInfoDto.fromJson,
    model: HandRoomModel.fromRoomInfoDto,
    extra: { gameType: 41 },
    required: { playersMelds: {}, meldsCombinations: {} },
    gameType: 41,
    seats: 5,
  },
  {
    name: 'Dama',
    decode: DamaRoomInfoDto.fromJson,
    model: DamaRoomModel.fromRoomInfoDto,
    extra: { gameType: 91 },
    gameType: 9,
    seats: 2,
  },
];

describe.each(games)('the $name room info and room model', (g) => {
  const info = () => g.decode({ ...base, ...g.extra, ...g.required });

  it('starts the joined room at round 0, not the last round, without host', () => {
    const room = g.model(info() as never);
    expect([room.currentRound, room.isLastRound, room.gameHost]).toEqual([0, false, undefined]);
    // toEqual ignores the class, so plain objects match the user models here.
    expect(room.observers).toEqual([{ username: 'w', userId: 3 }]);
  });

  it(`fills the listing with game type ${g.gameType} and ${g.seats} seats`, () => {
    const room = g.model(info() as never);
    expect(room).toMatchObject({ id: 'room', title: 'Diwan', roomOwner: 'owner', playersCount: 1, watchersCount: 0 });
    // The score is the message's own and is not padded to the seat count: two entries stay two
    // even in a six-seat Kout room.
    expect([room.gameType, room.roomNumberOfPlayers, room.score, room.saved]).toEqual([
      g.gameType,
      g.seats,
      { '0': 10, '1': 20 },
      false,
    ]);
    expect(room.roomEntry.registeredAllowed).toBe(true);
    // A permission missing from the JSON stays undefined rather than turning into false.
    expect(room.roomEntry.guestsAllowed).toBeUndefined();
  });

  it('gives empty lists and maps for missing members', () => {
    expect(g.decode({ ...g.required })).toMatchObject({
      players: [],
      watchers: [],
      bannedPlayers: [],
      bannedWatchers: [],
      botNames: {},
    });
    // A list where the score map belongs does not make the room unreadable; a model can still be
    // built from it.
    expect(g.model(g.decode({ score: [1], ...g.required }) as never).title).toBe('');
  });

  it.each([
    ['no object', undefined],
    ['a list', []],
    ['a null player', { players: [null] }],
    ['a player whose seat is a text', { players: [{ position: 'one' }] }],
    ['a watcher that is a name', { watchers: ['w'] }],
    ['a text game id', { gameId: 3 }],
  ])('is unreadable for %s', (_n, json) => {
    // Undefined and lists go in as they are, since spreading them would yield an ordinary object
    // and lose the case. The other cases get the required members, so that a refusal comes from
    // the bad member alone.
    expect(g.decode(json === undefined || Array.isArray(json) ? json : { ...g.required, ...json })).toBeUndefined();
  });
});

describe('what differs between the games', () => {
  it('Kout, Tarneeb and Balot read a tournament id of 0 as none; Trix and Dama keep it', () => {
    expect(KoutRoomInfoDto.fromJson(base)?.tourneyId).toBeUndefined();
    expect(TarneebRoomInfoDto.fromJson(base)?.tourneyId).toBeUndefined();
    expect(BalotRoomInfoDto.fromJson(base)?.tourneyId).toBeUndefined();
    expect(TrixRoomInfoDto.fromJson(base)?.tourneyId).toBe(0);
    expect(DamaRoomInfoDto.fromJson(base)?.tourneyId).toBe(0);
  });

  // Absent members do not share one default: bid details stay undefined, while current bids become
  // an empty map and the score sheet an empty list.
  it('Kout keeps no bid details when absent but an empty map of current bids', () => {
    const kout = KoutRoomModel.fromRoomInfoDto(KoutRoomInfoDto.fromJson({ ...base, bab: 1 }) as KoutRoomInfoDto);
    expect([kout.bidDetails, kout.currentBids, kout.scoreSheet, kout.bab]).toEqual([undefined, {}, [], 1]);
  });

  it("Tarneeb ignores Kout's rule keys and keeps its obscure flag", () => {
    const tarneeb = TarneebRoomInfoDto.fromJson({ ...base, obscure: true, bab: 1, playedCards: [1] });
    expect(tarneeb).not.toHaveProperty('bab');
    expect(TarneebRoomModel.fromRoomInfoDto(tarneeb as TarneebRoomInfoDto).obscure).toBe(true);
    expect(TarneebRoomInfoDto.fromJson(base)?.obscure).toBeUndefined();
  });

  // A bad entry is dropped and the rest keep their order, so 1, 'x', 2 gives 1, 2; null in place
  // of a map gives an empty one.
  it('Trix reads revealed cards and card counts leniently', () => {
    const trix = TrixRoomInfoDto.fromJson({ ...base, revealedCards: { '0': [1, 'x', 2] }, cardsCount: null });
    expect([trix?.revealedCards, trix?.cardsCount]).toEqual([{ '0': [1, 2] }, {}]);
  });

  it('Dama has no board when absent, reads a board of rows, and refuses a malformed one', () => {
    expect(DamaRoomInfoDto.fromJson(base)?.board).toBeUndefined();
    const board = [
      [1, null],
      [null, 2],
    ];
    expect(
      DamaRoomModel.fromRoomInfoDto(DamaRoomInfoDto.fromJson({ ...base, board }) as DamaRoomInfoDto).board,
    ).toEqual(board);
    // Null is a valid cell, but a text cell makes the whole room undefined, not just the board.
    expect(DamaRoomInfoDto.fromJson({ ...base, board: [[1, 'x']] })).toBeUndefined();
    expect(DamaRoomInfoDto.fromJson({ ...base, availableMoves: { '11': null } })).toBeUndefined();
    // Moves that are no map at all read as empty, whereas a map holding a null entry, as above,
    // refuses the room.
    expect(DamaRoomInfoDto.fromJson({ ...base, availableMoves: 'none' })?.availableMoves).toEqual({});
  });

  it("the room models share the room info's lists", () => {
    const info = TrixRoomInfoDto.fromJson({ ...base, playerCards: [3, 4] }) as TrixRoomInfoDto;
    const room = TrixRoomModel.fromRoomInfoDto(info);
    // toBe compares identity: the model holds the same list objects as the room info, so a change
    // made to a list through one shows in the other.
    expect(room.playerCards).toBe(info.playerCards);
    expect(room.players).toBe(info.players);
  });
});
