import { Game } from '../Game';
import { UserModel } from '../UserModel';
import { decodeRoom } from './RoomJsonReader';
import {
  listingInitFrom,
  listingInitFromJson,
  observerNames,
  type RoomListingInit,
  RoomListingModel,
} from './RoomListingModel';
import { pick, type RoomInfoBase } from './roomInfoReaders';
import { roomListingProfiles } from './roomListingProfiles';
import type { RoomInfoFields } from './roomMessageFields';

/** What a joined room adds to its listing. */
export interface RoomModelInit {
  readonly listing: RoomListingInit;
  readonly gameHost: string | undefined;
  readonly observers: readonly UserModel[]; // the watchers when the room was joined
  readonly currentRound: number | undefined;
  readonly isLastRound: boolean | undefined;
}

/** The room-model part of a game's room model, from the game's room info. */
function fromInfo(game: Game) {
  return (info: RoomInfoFields): RoomModelInit => ({
    listing: listingInitFrom(roomListingProfiles[game], 'roomInfo', info),
    gameHost: undefined,
    observers: info.watchers,
    currentRound: 0,
    isLastRound: false,
  });
}

/** A joined room as the game screen and the game logic see it; each game's room model extends it. */
export class RoomModel extends RoomListingModel {
  readonly gameHost: string | undefined;
  readonly observers: readonly UserModel[];
  readonly currentRound: number | undefined; // tournament games
  readonly isLastRound: boolean | undefined;

  constructor(init: RoomModelInit) {
    super(init.listing);
    this.gameHost = init.gameHost;
    this.observers = init.observers;
    this.currentRound = init.currentRound;
    this.isLastRound = init.isLastRound;
  }

  // The room-model part of each game's room model, from the game's room info.
  static fromTrixRoomInfoDto = fromInfo(Game.TRIX);
  static fromKoutRoomInfoDto = fromInfo(Game.KOUT_BO);
  static fromBalotRoomInfoDto = fromInfo(Game.BALOT);
  static fromHandRoomInfoDto = fromInfo(Game.HAND);
  static fromDamaRoomInfoDto = fromInfo(Game.DAMA);
  static fromTarneebRoomInfoDto = fromInfo(Game.TARNEEB);

  /** A room that exists only inside the app (tutorial, guided tours); none for a malformed object. */
  static override fromJson(map: unknown): RoomModel | undefined {
    const listing = listingInitFromJson(map);
    if (listing === undefined) return undefined;
    const own = decodeRoom(map, (r) => ({
      gameHost: r.text('gameHost'),
      currentRound: r.int('currentRound'),
      isLastRound: r.bool('isLastRound'),
      observers: observerNames(r.raw('observers')).map((name) => UserModel.of(name, 0)),
    }));
    return own === undefined ? undefined : new RoomModel({ listing, ...own });
  }
}

/** The table state every game's room model takes from its room info. */
const ROOM_TABLE_FIELDS = [
  'players',
  'botNames',
  'gameStarted',
  'gameStarting',
  'availableSeats',
  'kickTime',
  'chatId',
  'tourneyStartingTime',
] as const satisfies readonly (keyof RoomInfoBase)[];

type RoomTableField = (typeof ROOM_TABLE_FIELDS)[number];

/** A game's joined room: the room model, the common table state and the game's own members of its room info. */
export type GameRoomModel<Info extends RoomInfoBase, K extends keyof Info> = RoomModel &
  Readonly<Pick<Info, K | RoomTableField>>;

/** The one room model of every game: what differs is the game's row (its game and its members). */
class JoinedRoomModel extends RoomModel {
  constructor(init: RoomModelInit, info: RoomInfoBase, fields: readonly PropertyKey[]) {
    super(init);
    // Lists and maps stay the room info's own.
    Object.assign(this, pick(info, ROOM_TABLE_FIELDS), pick(info, fields as readonly (keyof RoomInfoBase)[]));
  }
}

/**
 * The room model of one game, from its game and the members its table keeps of the room info; its instances
 * carry `name` as their class's name (logs and tests tell the games' rooms apart by it).
 */
export function gameRoomModel<Info extends RoomInfoBase, K extends keyof Info>(
  name: string,
  game: Game,
  fields: readonly K[],
) {
  const roomModelInit = fromInfo(game);
  const Model = { [name]: class extends JoinedRoomModel {} }[name] as typeof JoinedRoomModel;
  return {
    fromRoomInfoDto: (info: Info): GameRoomModel<Info, K> =>
      new Model(roomModelInit(info), info, fields) as unknown as GameRoomModel<Info, K>,
  };
}
