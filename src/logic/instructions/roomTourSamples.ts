import type { Game } from '../../model/Game';
import { roomInfoDtoReply, sampleBotName } from './instructionsJsons';

type Json = Record<string, unknown>;

/** One sample table of a game: its game-type code, its seats and the members its room info has beyond the shared ones. */
export interface RoomTourSample {
  readonly gameType: number;
  /** The room's id, as the room lists write one, in place of the shared state's game id (a UUID). */
  readonly roomId: string;
  readonly seats: number;
  /** The game's own members of its room state, replacing the Trix ones of the shared sample. */
  readonly state: Json;
  /** The Trix members that are not in this game's room state. */
  readonly drop: readonly string[];
}

const TRIX_ONLY = [
  'activePlayerTurn',
  'playedKingdoms',
  'activeContract',
  'availableContracts',
  'revealedCards',
  'partnership',
] as const;

const teamScore = { 0: 0, 1: 0 };
/** A room id as the room lists write it: "#", the server, "-", the room number, "-", the game-type code. */
const listedId = (number: number, gameType: number) => `#1-${number}-${gameType}`;

const bidding = (gameType: number, seats: number, rules: Json, number: number): RoomTourSample => ({
  gameType,
  roomId: listedId(number, gameType),
  seats,
  state: {
    gameType,
    score: teamScore,
    handsWon: teamScore,
    scoreSheet: [],
    cardsCount: {},
    playerCards: [],
    playableCards: [],
    bidDetails: null,
    suitSelectState: false,
    allowedBids: [],
    currentBids: {},
    ...rules,
  },
  drop: TRIX_ONLY,
});

const hand = (gameType: number, seats: number, number: number): RoomTourSample => ({
  gameType,
  roomId: listedId(number, gameType),
  seats,
  state: {
    gameType,
    score: Object.fromEntries(Array.from({ length: seats }, (_, s) => [s, 0])),
    scoreSheet: { roundsResults: [] },
    playersMelds: {},
    meldsCombinations: {},
    playerCards: [],
    playableCards: [],
    cardsCount: {},
  },
  drop: TRIX_ONLY,
});

/**
 * Each game's sample tables, the first being the one the room tour shows: the sample owner on seat 0, computer
 * players on the other seats, not started, locked.
 */
export const roomTourSamples: Readonly<Record<Game, readonly RoomTourSample[]>> = {
  TRIX: [{ gameType: 8, roomId: listedId(3208714, 8), seats: 4, state: {}, drop: [] }],
  KOUT_BO: [
    bidding(
      1,
      4,
      { endScore: 51, bab: 5, jokers: 0, jaker: 8, maker: 9, allowMalzoom: true, playedCards: [] },
      3208715,
    ),
    bidding(
      0,
      6,
      { endScore: 101, bab: 5, jokers: 0, jaker: 8, maker: 9, allowMalzoom: true, playedCards: [] },
      3208716,
    ),
  ],
  TARNEEB: [bidding(6, 4, { endScore: 41, obscure: false }, 3208717)],
  BALOT: [
    {
      gameType: 5,
      roomId: listedId(3208718, 5),
      seats: 4,
      state: {
        gameType: 5,
        score: teamScore,
        endScore: 152,
        playedCards: {},
        playerCards: [],
        playableCards: [],
        cardsCount: {},
        roundsScores: [],
        scoreSheet: [],
      },
      drop: TRIX_ONLY,
    },
  ],
  HAND: [hand(4, 4, 3208719), hand(41, 5, 3208720)],
  DAMA: [
    {
      gameType: 9,
      roomId: listedId(3208721, 9),
      seats: 2,
      state: { gameType: 9, score: teamScore, stoneColor: {}, showLegalMoves: true },
      drop: [
        ...TRIX_ONLY,
        'playerCards',
        'playableCards',
        'cardsCount',
        'playedCards',
        'tempPlayedCards',
        'scoreSheet',
      ],
    },
  ],
};

const SEAT_OWNER = 0;

/** The room state of a sample table: the shared sample's room, its seats laid out for the game. */
export function roomTourState(sample: RoomTourSample): Json {
  const data = roomInfoDtoReply().data;
  const shared = JSON.parse(typeof data === 'string' ? data : '{}') as Json;
  const [owner, ...bots] = shared.players as readonly Json[];
  const botOf = (position: number): Json => ({
    ...(bots[0] as Json),
    clientId: { username: sampleBotName(position), user_id: 0 },
    position,
  });
  const seats = Array.from({ length: sample.seats }, (_, s) => s);
  const laidOut: Json =
    sample.seats === 4
      ? {}
      : {
          players: [owner, ...seats.slice(1).map(botOf)],
          botNames: Object.fromEntries(
            seats.map((s) => [s, s === SEAT_OWNER ? (owner?.clientId as Json)?.username : sampleBotName(s)]),
          ),
          availableSeats: seats.filter((s) => s !== SEAT_OWNER),
          roomNumberOfPlayers: sample.seats,
        };
  const state: Json = { ...shared, ...laidOut, ...sample.state, gameId: sample.roomId };
  for (const key of sample.drop) delete state[key];
  return state;
}
