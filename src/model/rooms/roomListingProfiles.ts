import { Game, GameType } from '../Game';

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

const seatsByCode: ReadonlyMap<number, number> = new Map(Object.values(GameType).map((t) => [t.code, t.seats]));

/** Seats of a variant by its server code; none for an unknown code. */
export function seatsOfGameType(code: number | undefined): number | undefined {
  return code === undefined ? undefined : seatsByCode.get(code);
}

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
    gameType: () => GameType.TRIX_SINGLE.code,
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
    gameType: fixedUnlessTourney(GameType.BALOT.code, (code) => code),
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
    gameType: fixedUnlessTourney(GameType.DAMA_INTERNATIONAL.code, (code) => code),
    seats: fixedUnlessTourney(GameType.DAMA_INTERNATIONAL.seats, seatsOfGameType),
    initialScore: (kind, code) =>
      initialScoreMap(kind === 'tourneyCreated' ? seatsOfGameType(code) : GameType.DAMA_INTERNATIONAL.seats),
    partnershipKinds: new Set(['roomReply', 'gameCreated', 'platformCreated']),
    keepsEndScore: false,
    localPartnership: true,
  },
  [Game.TARNEEB]: {
    gameType: () => GameType.TARNEEB.code,
    seats: variantSeats,
    initialScore: fourSeatScores,
    partnershipKinds: NO_KINDS,
    keepsEndScore: true,
    localPartnership: true,
  },
};
