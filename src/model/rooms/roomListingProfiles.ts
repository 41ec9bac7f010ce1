import { Game } from '../Game';
import { GameType, GameTypeEx, gameTypeFromCode } from '../GameType';

/** The room messages a listing is built from. */
export type RoomMessageKind = 'roomReply' | 'gameCreated' | 'platformCreated' | 'tourneyCreated' | 'roomInfo';

/** How one game fills the fields that differ between games; `code` is the message's "gameType". */
export interface RoomListingProfile {
  gameType(kind: RoomMessageKind, code: number | undefined): number | undefined;
  seats(kind: RoomMessageKind, code: number | undefined): number | undefined;
  initialScore(kind: RoomMessageKind, code: number | undefined): Record<string, number>;
  /** The message kinds whose "partnership" the listing keeps. */
  readonly partnershipKinds: ReadonlySet<RoomMessageKind>;
  /** Whether "endScore" becomes the listing's end score. */
  readonly keepsEndScore: boolean;
  /** The partnership flag of rooms built inside the app. */
  readonly localPartnership: boolean;
}

/** Seats of a variant by its server code; none for an unknown code. */
export function seatsOfGameType(code: number | undefined): number | undefined {
  const type = gameTypeFromCode(code);
  return type === undefined ? undefined : GameTypeEx.maxPlayersCount(type);
}

const codeOf = GameTypeEx.intValue;
const seatsOf = GameTypeEx.maxPlayersCount;

/** Keys "0" to seats − 1, all 0; empty for no seat count. */
export function initialScoreMap(seats: number | undefined): Record<string, number> {
  const map: Record<string, number> = {};
  for (let i = 0; i < (seats ?? 0); i++) map[String(i)] = 0;
  return map;
}

const ALL_KINDS: ReadonlySet<RoomMessageKind> = new Set([
  'roomReply',
  'gameCreated',
  'platformCreated',
  'tourneyCreated',
  'roomInfo',
]);
const NO_KINDS: ReadonlySet<RoomMessageKind> = new Set();
const fourSeatScores = () => initialScoreMap(4);
const fromMessage = (_kind: RoomMessageKind, code: number | undefined) => code;
const variantSeats = (_kind: RoomMessageKind, code: number | undefined) => seatsOfGameType(code);
/** A fixed value, except a tournament game's, which follows the message. */
const fixedUnlessTourney =
  (value: number, tourney: (code: number | undefined) => number | undefined) =>
  (kind: RoomMessageKind, code: number | undefined) =>
    kind === 'tourneyCreated' ? tourney(code) : value;

export const roomListingProfiles: Readonly<Record<Game, RoomListingProfile>> = {
  [Game.TRIX]: {
    gameType: () => codeOf(GameType.trix_single),
    seats: () => 4,
    initialScore: fourSeatScores,
    partnershipKinds: ALL_KINDS,
    keepsEndScore: false,
    localPartnership: true,
  },
  [Game.KOUT_BO]: {
    gameType: fromMessage,
    seats: variantSeats,
    initialScore: fourSeatScores,
    partnershipKinds: NO_KINDS,
    keepsEndScore: true,
    localPartnership: true,
  },
  [Game.BALOT]: {
    gameType: fixedUnlessTourney(codeOf(GameType.balot), (code) => code),
    seats: fixedUnlessTourney(4, seatsOfGameType),
    initialScore: fourSeatScores,
    partnershipKinds: NO_KINDS,
    keepsEndScore: true,
    localPartnership: true,
  },
  [Game.HAND]: {
    gameType: fromMessage,
    seats: variantSeats,
    initialScore: (_kind, code) => initialScoreMap(seatsOfGameType(code)),
    partnershipKinds: ALL_KINDS,
    keepsEndScore: false,
    localPartnership: false,
  },
  [Game.DAMA]: {
    gameType: fixedUnlessTourney(codeOf(GameType.dama_international), (code) => code),
    seats: fixedUnlessTourney(seatsOf(GameType.dama_international), seatsOfGameType),
    initialScore: (kind, code) =>
      initialScoreMap(kind === 'tourneyCreated' ? seatsOfGameType(code) : seatsOf(GameType.dama_international)),
    partnershipKinds: new Set(['roomReply', 'gameCreated', 'platformCreated']),
    keepsEndScore: false,
    localPartnership: true,
  },
  [Game.TARNEEB]: {
    gameType: () => codeOf(GameType.tarneeb),
    seats: variantSeats,
    initialScore: fourSeatScores,
    partnershipKinds: NO_KINDS,
    keepsEndScore: true,
    localPartnership: true,
  },
};
