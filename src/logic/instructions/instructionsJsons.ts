// The tours' sample rooms and sample room state, in the server's own form: the app's readers turn them into
// models, so a tour shows them whatever the servers answer.

type Json = Readonly<Record<string, unknown>>;

/**
 * A compact description of one list entry, which roomJson spreads over the longer server form.
 * Nothing cross-checks its members, so related ones have to be kept in step by hand: in the
 * entries below the last part of id repeats code, and six seats go with code 0, four with code 1.
 */
interface SampleRoom {
  /**
   * Decides two output members at once: isDefaultRoom takes it directly, and gameHost becomes the
   * title of a pinned room but the owner of a player's room.
   */
  readonly pinned: boolean;
  readonly code: 0 | 1;
  readonly id: string;
  readonly title: string;
  readonly seats: 4 | 6;
  /**
   * Written out, not computed, so it has to equal seats minus the number of players: room C has 4
   * seats and one player, hence 3.
   */
  readonly free: number;
  /**
   * Keyed by position from 0, and gaps are allowed: room D fills 1 and 2, which leaves 0 and 3
   * open.
   */
  readonly players: Readonly<Record<string, string>>;
  readonly score: readonly [number, number];
  readonly maxScore: number;
  /**
   * Null in the pinned entries; the players' rooms carry a string of five parts joined by "@".
   */
  readonly entry: string | null;
  readonly observers: readonly string[];
  readonly owner: string;
  readonly roomType?: 0 | 2;
  /**
   * Left out, it counts as 1. Room E sets 2, and its id starts with "#2-" to match.
   */
  readonly serverId?: 1 | 2;
}

/**
 * Names come out the same on each run, spaced 137 apart so they don't look like a sequence:
 * guests(6, 1021) gives Guest1021, Guest1158, Guest1295 and so on up to Guest1706. A count of 0
 * gives an empty list.
 */
const guests = (n: number, base: number) => Array.from({ length: n }, (_, i) => `Guest${base + i * 137}`);

/**
 * Members that don't vary between the samples, such as tourneyGame and currentRound, are fixed
 * here. The code and the id are each written under two keys from one source, so the pairs can't
 * disagree.
 */
function roomJson(r: SampleRoom): Json {
  return {
    roomGameType: r.code,
    gameType: r.code,
    roomNumber: r.id,
    _id: r.id,
    players: r.players,
    roomType: r.roomType ?? 0,
    tourneyGame: false,
    title: r.title,
    serverID: r.serverId ?? 1,
    available_seats: r.free,
    roomNumberOfPlayers: r.seats,
    score: r.score,
    reserved_seats: {},
    roomEntry: r.entry,
    roomOwner: r.owner,
    gameHost: r.pinned ? r.title : r.owner,
    observers: r.observers,
    maxScore: r.maxScore,
    tourneyID: null,
    isDefaultRoom: r.pinned,
    currentRound: 0,
    isLastRound: false,
  };
}

/**
 * Filled by the first sampleRooms call and then shared by later callers. Readonly is checked by
 * the compiler alone, so a caller that changed an entry through a cast would change it for the
 * rest of the session.
 */
let rooms: Readonly<Record<'A' | 'B' | 'C' | 'D' | 'E' | 'F' | 'G', Json>> | undefined;

/** The seven sample room-list entries: A to D are the platform's pinned rooms, E to G players' rooms. */
export function sampleRooms(): Readonly<Record<'A' | 'B' | 'C' | 'D' | 'E' | 'F' | 'G', Json>> {
  // The right-hand side runs only while rooms is still undefined; later calls hand back the same
  // object.
  rooms ??= {
    A: roomJson({
      pinned: true,
      code: 0,
      id: '#1-01221-0',
      title: 'Diwan Al Kout ',
      seats: 6,
      free: 6,
      players: {},
      score: [27, 30],
      maxScore: 101,
      entry: null,
      observers: guests(6, 1021),
      owner: 'Qalvoren',
    }),
    B: roomJson({
      pinned: true,
      code: 0,
      id: '#1-02192-0',
      title: 'Evening Majlis ',
      seats: 6,
      free: 6,
      players: {},
      score: [35, 38],
      maxScore: 51,
      entry: null,
      observers: ['Salem', 'Noura', 'Fahad', 'Maha', 'Yousef', 'Dana'],
      owner: 'Qalvoren',
    }),
    C: roomJson({
      pinned: true,
      code: 1,
      id: '#1-04124-1',
      title: 'Seaside Table ',
      seats: 4,
      free: 3,
      players: { 0: 'Bader' },
      score: [21, 35],
      maxScore: 51,
      entry: null,
      observers: [
        'Hessa',
        'Talal',
        'Reem',
        'Khaled',
        'Lulwa',
        'Mishari',
        'Sara',
        'Hamad',
        'Ghadeer',
        'Nasser',
        'Amal',
        'Saud',
        'Latifa',
        'Jassim',
      ],
      owner: 'Qalvoren',
    }),
    D: roomJson({
      pinned: true,
      code: 1,
      id: '#1-03793-1',
      title: 'Pearl Room ',
      seats: 4,
      free: 2,
      players: { 1: 'Abdullah', 2: 'Shaikha' },
      score: [41, 26],
      maxScore: 101,
      entry: null,
      observers: ['Omar', 'Haya', 'Ali', 'Munira', 'Bader', 'Asma', 'Faisal', 'Nada'],
      owner: 'Qalvoren',
    }),
    E: roomJson({
      pinned: false,
      code: 1,
      id: '#2-5140462-1',
      title: "Fahad's friends",
      seats: 4,
      free: 0,
      players: { 0: 'Fahad', 1: 'Mubarak', 2: 'Jaber', 3: 'Ahmad' },
      score: [38, 35],
      maxScore: 71,
      entry: '1@0@0@0@0',
      observers: [],
      owner: 'Fahad',
      roomType: 2,
      serverId: 2,
    }),
    F: roomJson({
      pinned: false,
      code: 1,
      id: '#1-8175415-1',
      title: 'Friday night ',
      seats: 4,
      free: 3,
      players: { 3: 'Noura' },
      score: [26, 41],
      maxScore: 101,
      entry: '0@1@1@1@0',
      observers: [],
      owner: 'Noura',
    }),
    G: roomJson({
      pinned: false,
      code: 1,
      id: '#1-4291414-1',
      title: 'Quick game ',
      seats: 4,
      free: 2,
      players: { 0: 'Salem', 1: 'Yousef' },
      score: [12, 5],
      maxScore: 71,
      entry: '1@0@0@0@0',
      observers: [],
      owner: 'Salem',
    }),
  };
  return rooms;
}

/**
 * One constant serves as room owner, as the player at position 0 and as the name under key 0 of
 * botNames, which keeps the three in agreement.
 */
const SAMPLE_OWNER = { username: 'Qalvoren_Guide', user_id: 7001 };
/** The computer players' names, seat 1 first: the names a table gives them, not a test's "Bot 1". */
export const SAMPLE_BOT_NAMES: readonly string[] = ['Saad', 'Mubarak', 'Dana', 'Khalid', 'Maha'];
/**
 * Positions count from 1 because 0 is the owner's: 1 reads index 0 and 3 reads index 2. A position
 * outside 1 to 5 finds nothing and falls back to the first name, so 0 and 6 both give the same
 * name as 1.
 */
export const sampleBotName = (position: number): string => SAMPLE_BOT_NAMES[position - 1] ?? SAMPLE_BOT_NAMES[0] ?? '';
/**
 * The position also picks the name, so a seat built here agrees with the botNames entry of the
 * same number. roomTourState copies the first of these as its pattern for tables that don't have
 * four seats.
 */
const bot = (position: number) => ({
  clientId: { username: sampleBotName(position), user_id: 0 },
  position,
  human: false,
  teamNumber: 0,
  teamId: 0,
});

/**
 * Kept after the first call, like rooms above. Its data member is a string, so each reader that
 * parses it gets a separate object it may change.
 */
let reply: Json | undefined;

/** The sample game-server reply with a whole room's state (a Trix room that has not started). */
export function roomInfoDtoReply(): Json {
  // The room state is serialized inside the envelope, so it takes a second parse to reach it.
  // Several members have to agree: three computer players sit at 1 to 3, availableSeats lists
  // those same positions, and playersCount is 1 because it leaves the computer players out.
  reply ??= {
    category: 'Reply',
    subscriptionId: null,
    data: JSON.stringify({
      gameId: '6f2c1d4e-8a3b-4c5d-9e6f-7a8b9c0d1e2f',
      partnership: false,
      tourney: false,
      tourneyId: 0,
      tourneyStartingTime: null,
      turn: 0,
      activePlayerTurn: 0,
      playedKingdoms: 0,
      score: { 0: 0, 1: 0, 2: 0, 3: 0 },
      scoreSheet: { scores: [] },
      playedCards: [],
      tempPlayedCards: {},
      activeContract: '',
      availableContracts: ['TRIX', 'DIAMONDS', 'TRICKS', 'QUEENS', 'KING_OF_HEARTS'],
      playerCards: [2, 4, 5, 8, 22, 24, 31, 33, 34, 37, 42, 45, 46],
      playableCards: [2, 4, 5, 8, 22, 24, 31, 33, 34, 37, 42, 45, 46],
      cardsCount: null,
      revealedCards: null,
      chatId: '00000000-0000-0000-0000-000000000000',
      gameRoomName: "Guide's table",
      roomOwner: SAMPLE_OWNER,
      players: [{ clientId: SAMPLE_OWNER, position: 0, human: true, teamNumber: 0, teamId: 0 }, bot(1), bot(2), bot(3)],
      watchers: [],
      roomType: 0,
      guestsAllowed: true,
      registeredAllowed: true,
      qalvoren: false,
      gameStarted: false,
      lockRoom: true,
      playersCount: 1,
      watchersCount: 0,
      kickTime: 0,
      cardType: 3,
      botNames: { 0: SAMPLE_OWNER.username, 1: sampleBotName(1), 2: sampleBotName(2), 3: sampleBotName(3) },
      availableSeats: [3, 1, 2],
    }),
    id: '3b9f0a52-1c7e-4d8a-b6f3-2e5d7c9a1b40',
    type: 'com.zenmar6.trixcardgame.dto.RoomInfoDto',
    version: 1,
    repliedAt: '2026-01-15T18:30:00.000+00:00',
    correlationId: '8d4e2f16-5a9b-4c3d-a7e1-0f6b2c8d9e53',
    principalId: null,
    client: null,
    destinationId: null,
  };
  return reply;
}
