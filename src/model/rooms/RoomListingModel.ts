import { type Observable, ReplaySubject } from 'rxjs';
import { isAuthorized, SharedPrefs } from '../../util/SharedPrefs';
import { Game, GameInfo, GameMediaType } from '../Game';
import { isInt, isText } from '../json/JsonFields';
import { UserModel } from '../UserModel';
import { AllowedUsersModel } from './AllowedUsersModel';
import { decodeRoom } from './RoomJsonReader';
import { type RoomListingProfile, type RoomMessageKind, roomListingProfiles } from './roomListingProfiles';
import type { GameCreatedFields, RoomInfoFields, RoomReplyFields, TourneyGameCreatedFields } from './roomMessageFields';

/** Everything a listing is built from. */
export interface RoomListingInit {
  readonly id: string | undefined;
  readonly gameType: number | undefined;
  readonly title: string;
  readonly mediaType: GameMediaType;
  readonly roomOwner: string | undefined;
  readonly tourneyID: number | undefined;
  readonly roomEntry: AllowedUsersModel;
  readonly tourneyGame: boolean | undefined;
  readonly isDefaultRoom: boolean | undefined;
  readonly partnership: boolean | undefined;
  readonly score: Record<string, number>;
  readonly playersCount: number;
  readonly roomNumberOfPlayers: number | undefined;
  readonly watchersCount: number;
  readonly maxScore: number | undefined;
  readonly bannedPlayers: UserModel[];
  readonly bannedWatchers: UserModel[];
  readonly saved: boolean | undefined;
  readonly cardStyleIndex?: number | undefined;
}

export const TOURNEY_KEY_STEP = 10_000_000;
const FOUR_SEAT_BASE = 10_400;
const SIX_SEAT_BASE = 10_300;
const PLAYER_STEP = 10_000;
/** The sort key of rooms whose seat count ranks them last. */
export const LAST_SORT_KEY = -1;

/** A random number in [0, 1). */
export type RandomSource = () => number;

/** "roomType" as a room's media: 1 voice, 2 video, anything else none. */
export function mediaTypeOf(roomType: unknown): GameMediaType {
  if (roomType === 1) return GameMediaType.Audio;
  if (roomType === 2) return GameMediaType.Video;
  return GameMediaType.Normal;
}

type AnyRoomMessage = RoomReplyFields | GameCreatedFields | TourneyGameCreatedFields | RoomInfoFields;

/** The listing fields of one room message, by its kind and the game's profile. */
export function listingInitFrom(
  profile: RoomListingProfile,
  kind: RoomMessageKind,
  message: AnyRoomMessage,
): RoomListingInit {
  const code = message.gameType;
  const listed = kind === 'roomReply' || kind === 'roomInfo';
  const full = listed ? (message as RoomReplyFields | RoomInfoFields) : undefined;
  const owner =
    'roomOwnerId' in message ? message.roomOwnerId : (message as RoomReplyFields | RoomInfoFields).roomOwner;
  const title =
    kind === 'tourneyCreated'
      ? (message as TourneyGameCreatedFields).roomTitle
      : (message as RoomReplyFields | GameCreatedFields | RoomInfoFields).gameRoomName;
  const tourneyID =
    kind === 'gameCreated' || kind === 'platformCreated'
      ? undefined
      : (message as RoomReplyFields | TourneyGameCreatedFields | RoomInfoFields).tourneyId;
  return {
    id: message.gameId,
    gameType: profile.gameType(kind, code),
    title: title ?? '',
    mediaType: mediaTypeOf(message.roomType),
    roomOwner: owner?.username,
    tourneyID,
    roomEntry: AllowedUsersModel.fromFlags(message),
    tourneyGame: full ? full.tourney : kind === 'tourneyCreated',
    isDefaultRoom: full ? full.qalvoren : kind === 'platformCreated',
    partnership: profile.partnershipKinds.has(kind) ? message.partnership : undefined,
    score: full ? (full.score as Record<string, number>) : profile.initialScore(kind, code),
    playersCount: full ? (full.playersCount ?? 0) : kind === 'gameCreated' ? 1 : 0,
    roomNumberOfPlayers: profile.seats(kind, code),
    watchersCount: full?.watchersCount ?? 0,
    maxScore: profile.keepsEndScore ? message.endScore : undefined,
    bannedPlayers: full ? [...full.bannedPlayers] : [],
    bannedWatchers: full ? full.bannedWatchers.filter((u) => u !== undefined) : [],
    saved: kind === 'roomReply' ? (message as RoomReplyFields).saved : false,
    cardStyleIndex: message.cardType,
  };
}

const profile = (game: Game): RoomListingProfile => roomListingProfiles[game];
const build = (game: Game, kind: RoomMessageKind, message: AnyRoomMessage) =>
  new RoomListingModel(listingInitFrom(profile(game), kind, message));

/** A room as the room lists show it, with live counters. */
export class RoomListingModel {
  // Created on first use: most listings of a long list are never watched.
  private scoreSubject?: ReplaySubject<Record<string, number>>;
  private playersCountSubject?: ReplaySubject<number | undefined>;
  private watchersCountSubject?: ReplaySubject<number | undefined>;
  private allowedUsersSubject?: ReplaySubject<AllowedUsersModel>;
  private canJoinSubject?: ReplaySubject<boolean>;
  // One stream object each for every reader: a cell built again with the same stream keeps what it shows.
  private scoreView?: Observable<Record<string, number>>;
  private playersCountView?: Observable<number | undefined>;
  private watchersCountView?: Observable<number | undefined>;
  private allowedUsersView?: Observable<AllowedUsersModel>;
  private canJoinView?: Observable<boolean>;

  readonly id: string | undefined; // the game id: the room's identity everywhere
  readonly gameType: number | undefined; // server game-type code
  readonly title: string;
  readonly mediaType: GameMediaType;
  roomOwner: string | undefined; // owner's user name; changed by `setRoomOwner` when the room is handed over
  readonly tourneyID: number | undefined;
  readonly roomEntry: AllowedUsersModel; // changed in place
  readonly tourneyGame: boolean | undefined;
  readonly isDefaultRoom: boolean | undefined; // one of the platform's own rooms
  readonly partnership: boolean | undefined;
  score: Record<string, number>; // side number as text → score
  playersCount: number;
  readonly roomNumberOfPlayers: number | undefined; // seats
  watchersCount: number;
  readonly maxScore: number | undefined; // the score that ends the game
  readonly bannedPlayers: UserModel[];
  readonly bannedWatchers: UserModel[];
  readonly saved: boolean | undefined;
  /** The room's card style index as the room list gives it (card games); none from the other messages. */
  readonly cardStyleIndex: number | undefined;

  constructor(init: RoomListingInit) {
    this.id = init.id;
    this.gameType = init.gameType;
    this.title = init.title;
    this.mediaType = init.mediaType;
    this.roomOwner = init.roomOwner;
    this.tourneyID = init.tourneyID;
    this.roomEntry = init.roomEntry;
    this.tourneyGame = init.tourneyGame;
    this.isDefaultRoom = init.isDefaultRoom;
    this.partnership = init.partnership;
    this.score = init.score;
    this.playersCount = init.playersCount;
    this.roomNumberOfPlayers = init.roomNumberOfPlayers;
    this.watchersCount = init.watchersCount;
    this.maxScore = init.maxScore;
    this.bannedPlayers = init.bannedPlayers;
    this.bannedWatchers = init.bannedWatchers;
    this.saved = init.saved;
    this.cardStyleIndex = init.cardStyleIndex;
  }

  private get scores(): ReplaySubject<Record<string, number>> {
    this.scoreSubject ??= new ReplaySubject(1);
    return this.scoreSubject;
  }
  private get playersCounts(): ReplaySubject<number | undefined> {
    this.playersCountSubject ??= new ReplaySubject(1);
    return this.playersCountSubject;
  }
  private get watchersCounts(): ReplaySubject<number | undefined> {
    this.watchersCountSubject ??= new ReplaySubject(1);
    return this.watchersCountSubject;
  }
  private get allowedUsers(): ReplaySubject<AllowedUsersModel> {
    this.allowedUsersSubject ??= new ReplaySubject(1);
    return this.allowedUsersSubject;
  }
  private get canJoin(): ReplaySubject<boolean> {
    this.canJoinSubject ??= new ReplaySubject(1);
    return this.canJoinSubject;
  }

  get scoreStream(): Observable<Record<string, number>> {
    this.scoreView ??= this.scores.asObservable();
    return this.scoreView;
  }
  get playersCountStream(): Observable<number | undefined> {
    this.playersCountView ??= this.playersCounts.asObservable();
    return this.playersCountView;
  }
  get watchersCountStream(): Observable<number | undefined> {
    this.watchersCountView ??= this.watchersCounts.asObservable();
    return this.watchersCountView;
  }
  get allowedUsersStream(): Observable<AllowedUsersModel> {
    this.allowedUsersView ??= this.allowedUsers.asObservable();
    return this.allowedUsersView;
  }
  get canJoinToRoomStream(): Observable<boolean> {
    this.canJoinView ??= this.canJoin.asObservable();
    return this.canJoinView;
  }

  // Entry check

  get canJoinToRoom(): boolean {
    if (this.isDefaultRoom === true) return true;
    if (this.isBannedInTheRoom) return false;
    return this.hasAccessJoinToRoom;
  }

  get hasAccessJoinToRoom(): boolean {
    return isAuthorized() ? this.roomEntry.registeredAllowed === true : this.roomEntry.guestsAllowed === true;
  }

  get isBannedInTheRoom(): boolean {
    const me = isAuthorized()
      ? UserModel.of(SharedPrefs.getCurrentUserName(), SharedPrefs.getCurrentUserID())
      : SharedPrefs.currentGuestUserModel;
    if (me === undefined) return false;
    return this.bannedWatchers.some((u) => UserModel.equals(u, me));
  }

  /** Higher comes first; a tournament game's key is random, so draw it once per sort. */
  getFullnestCode(random: RandomSource = Math.random): number {
    if (this.tourneyGame === true) return Math.floor(random() * 100) * TOURNEY_KEY_STEP;
    if (this.roomNumberOfPlayers === 4) return this.playersCount * PLAYER_STEP + FOUR_SEAT_BASE;
    if (this.roomNumberOfPlayers === 6) return this.playersCount * PLAYER_STEP + SIX_SEAT_BASE;
    return LAST_SORT_KEY;
  }

  // Updates

  updateScore(map: Record<string, number>): void {
    this.score = map;
    this.scores.next(map);
  }

  /** No bound: the server's counters are trusted as they come. */
  updatePlayersCount(increased: boolean): void {
    this.playersCount += increased ? 1 : -1;
    this.playersCounts.next(this.playersCount);
  }

  updateWatchersCount(increased: boolean): void {
    this.watchersCount += increased ? 1 : -1;
    this.watchersCounts.next(this.watchersCount);
  }

  addToBannedWatchers(user: UserModel | undefined): void {
    if (user === undefined) return;
    if (this.bannedWatchers.some((u) => UserModel.equals(u, user))) return;
    this.bannedWatchers.push(user);
    this.updateCanJoinToRoomStream();
  }

  removeFromBannedWatchers(user: UserModel | undefined): void {
    if (user === undefined) return;
    const index = this.bannedWatchers.findIndex((u) => UserModel.equals(u, user));
    if (index < 0) return;
    this.bannedWatchers.splice(index, 1);
    this.updateCanJoinToRoomStream();
  }

  /** Copies the rule into the room's own; the caller recomputes the can-join value. */
  updateAllowedUsers(rule: AllowedUsersModel | undefined): void {
    if (rule === undefined) return;
    this.roomEntry.updateWith(rule);
    // The room keeps its one rule; its watchers get a copy that no later update changes.
    this.allowedUsers.next(this.roomEntry.copy());
  }

  /** The owner after a hand-over. */
  setRoomOwner(name: string | undefined): void {
    this.roomOwner = name;
  }

  updateCanJoinToRoomStream(): void {
    this.canJoin.next(this.canJoinToRoom);
  }

  // Factories, one per game and message kind

  static fromTrixRoomReply = (m: RoomReplyFields) => build(Game.TRIX, 'roomReply', m);
  static fromTrixGameCreatedEvent = (m: GameCreatedFields) => build(Game.TRIX, 'gameCreated', m);
  static fromTrixQalvorenGameCreatedEvent = (m: GameCreatedFields) => build(Game.TRIX, 'platformCreated', m);
  static fromTrixTourneyGameCreatedEvent = (m: TourneyGameCreatedFields) => build(Game.TRIX, 'tourneyCreated', m);

  static fromKoutRoomReply = (m: RoomReplyFields) => build(Game.KOUT_BO, 'roomReply', m);
  static fromKoutGameCreatedEvent = (m: GameCreatedFields) => build(Game.KOUT_BO, 'gameCreated', m);
  static fromKoutQalvorenGameCreatedEvent = (m: GameCreatedFields) => build(Game.KOUT_BO, 'platformCreated', m);
  /** Serves the Balot tournament game too: both take the game type and seats from the message. */
  static fromKoutTourneyGameCreatedEvent = (m: TourneyGameCreatedFields) => build(Game.KOUT_BO, 'tourneyCreated', m);

  static fromBalotRoomReply = (m: RoomReplyFields) => build(Game.BALOT, 'roomReply', m);
  static fromBalotGameCreatedEvent = (m: GameCreatedFields) => build(Game.BALOT, 'gameCreated', m);
  static fromBalotQalvorenGameCreatedEvent = (m: GameCreatedFields) => build(Game.BALOT, 'platformCreated', m);

  static fromHandRoomReply = (m: RoomReplyFields) => build(Game.HAND, 'roomReply', m);
  static fromHandGameCreatedEvent = (m: GameCreatedFields) => build(Game.HAND, 'gameCreated', m);
  static fromHandQalvorenGameCreatedEvent = (m: GameCreatedFields) => build(Game.HAND, 'platformCreated', m);
  static fromHandTourneyGameCreatedEvent = (m: TourneyGameCreatedFields) => build(Game.HAND, 'tourneyCreated', m);

  static fromDamaRoomReply = (m: RoomReplyFields) => build(Game.DAMA, 'roomReply', m);
  static fromDamaGameCreatedEvent = (m: GameCreatedFields) => build(Game.DAMA, 'gameCreated', m);
  static fromDamaQalvorenGameCreatedEvent = (m: GameCreatedFields) => build(Game.DAMA, 'platformCreated', m);
  static fromDamaTourneyGameCreatedEvent = (m: TourneyGameCreatedFields) => build(Game.DAMA, 'tourneyCreated', m);

  static fromTarneebRoomReply = (m: RoomReplyFields) => build(Game.TARNEEB, 'roomReply', m);
  static fromTarneebGameCreatedEvent = (m: GameCreatedFields) => build(Game.TARNEEB, 'gameCreated', m);
  static fromTarneebQalvorenGameCreatedEvent = (m: GameCreatedFields) => build(Game.TARNEEB, 'platformCreated', m);
  static fromTarneebTourneyGameCreatedEvent = (m: TourneyGameCreatedFields) => build(Game.TARNEEB, 'tourneyCreated', m);

  /** A listing of a room built inside the app (tutorial, guided tours); none for a malformed object. */
  static fromJson(map: unknown): RoomListingModel | undefined {
    const init = listingInitFromJson(map);
    return init === undefined ? undefined : new RoomListingModel(init);
  }
}

/** The listing fields of a room object built inside the app. */
export function listingInitFromJson(map: unknown): RoomListingInit | undefined {
  return decodeRoom(map, (r) => {
    const seats = r.int('roomNumberOfPlayers');
    const free = r.int('available_seats');
    const game = GameInfo.currentGame;
    return {
      id: r.text('_id'),
      gameType: r.int('gameType'),
      title: r.text('title') ?? '',
      mediaType: mediaTypeOf(r.int('roomType')),
      roomOwner: r.text('roomOwner'),
      tourneyID: r.intNonZero('tourneyID'),
      roomEntry: AllowedUsersModel.fromString(r.text('roomEntry')),
      tourneyGame: r.bool('tourneyGame') ?? false,
      isDefaultRoom: r.bool('isDefaultRoom'),
      partnership: game === undefined ? true : roomListingProfiles[game].localPartnership,
      score: scoreFromList(r.raw('score')),
      playersCount: (seats ?? 0) - (free ?? 0),
      roomNumberOfPlayers: seats,
      watchersCount: listLength(r.raw('observers')),
      maxScore: r.int('maxScore'),
      bannedPlayers: [],
      bannedWatchers: [],
      saved: false,
    };
  });
}

/** "score" as a list: entry i is side i's score; anything else gives two sides at 0. */
function scoreFromList(value: unknown): Record<string, number> {
  const list = Array.isArray(value) ? value : [0, 0];
  const map: Record<string, number> = {};
  list.forEach((v, i) => {
    map[String(i)] = isInt(v) ? v : 0;
  });
  return map;
}

function listLength(value: unknown): number {
  return Array.isArray(value) ? value.length : 0;
}

/** The user names of an "observers" list; empty when it is not a list. */
export function observerNames(value: unknown): string[] {
  return Array.isArray(value) ? value.filter(isText) : [];
}
