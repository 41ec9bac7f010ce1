/*
 * Pins how a room listing is built and how it behaves afterwards. Message records made by small
 * helpers go through the factories, which must settle game type, seats, score and counters for the
 * game and message kind. Later groups check the sort key, the live streams, the entry check
 * against the signed-in user, and rooms read from local JSON. The user and the current game are
 * shared state, so the groups that depend on them set them before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../platform/KeyValueStore';
import { MemorySecureStore } from '../../platform/SecureStore';
import { SharedPrefs } from '../../util/SharedPrefs';
import { Game, GameInfo, GameMediaType } from '../Game';
import { UserModel } from '../UserModel';
import { AllowedUsersModel } from './AllowedUsersModel';
import { RoomListingModel } from './RoomListingModel';
import { RoomModel } from './RoomModel';
import type { GameCreatedFields, RoomReplyFields, TourneyGameCreatedFields } from './roomMessageFields';

/**
 * The flags are present but undefined, and the rule keeps them so instead of defaulting to true.
 * Entry needs a flag of exactly true, so tests that expect a user to get in must set one.
 */
const noFlags = {
  registeredAllowed: undefined,
  subscribedAllowed: undefined,
  lockRoom: undefined,
  guestsAllowed: undefined,
};

/**
 * The overrides are spread last, so a test names just the members it is about; one given as
 * undefined replaces the default too.
 */
function reply(over: Partial<RoomReplyFields> = {}): RoomReplyFields {
  return {
    gameId: 'g1',
    gameRoomName: 'Room',
    roomOwner: UserModel.of('owner', 3),
    tourneyId: undefined,
    tourney: false,
    qalvoren: false,
    ...noFlags,
    roomType: undefined,
    score: {},
    playersCount: undefined,
    watchersCount: undefined,
    bannedPlayers: [],
    bannedWatchers: [],
    saved: undefined,
    ...over,
  };
}
const created = (over: Partial<GameCreatedFields> = {}): GameCreatedFields => ({
  gameId: 'g2',
  gameRoomName: 'New',
  roomOwnerId: UserModel.of('maker', 4),
  roomType: undefined,
  ...noFlags,
  ...over,
});
const tourney = (over: Partial<TourneyGameCreatedFields> = {}): TourneyGameCreatedFields => ({
  gameId: 'g3',
  roomTitle: 'Cup',
  roomOwnerId: undefined,
  tourneyId: 77,
  roomType: undefined,
  ...noFlags,
  ...over,
});

/**
 * Resets the shared preferences before setting them up again, so no earlier user remains. With a
 * user, the name, id and token are saved and the entry check treats the session as logged in;
 * without one it runs as a guest. Callers must await it before reading canJoinToRoom.
 */
async function signIn(user?: UserModel): Promise<void> {
  SharedPrefs.resetForTests();
  await SharedPrefs.init({
    store: new MemoryKeyValueStore(),
    secure: new MemorySecureStore(),
    deviceLanguage: () => 'en',
  });
  if (user) {
    SharedPrefs.saveCurrentUserName(user.username);
    SharedPrefs.saveCurrentUserID(user.userId);
    SharedPrefs.saveApiToken('t');
  }
}

describe('the field mapping per game and message kind', () => {
  // Each game reads the code in its own way: a Kout 0 stays 0 with six seats, while a Tarneeb 0
  // becomes 6. The unknown Kout code 99 is kept but gives no seat count. Partnership is copied
  // just for the message kinds the game's profile lists, so the Dama tournament room has none
  // although the message sent true.
  it.each([
    ['Trix reply', () => RoomListingModel.fromTrixRoomReply(reply({ gameType: 1, partnership: true })), 8, 4, true],
    ['Kout reply of 0', () => RoomListingModel.fromKoutRoomReply(reply({ gameType: 0 })), 0, 6, undefined],
    ['Kout reply of 1', () => RoomListingModel.fromKoutRoomReply(reply({ gameType: 1 })), 1, 4, undefined],
    ['Kout reply of 99', () => RoomListingModel.fromKoutRoomReply(reply({ gameType: 99 })), 99, undefined, undefined],
    ['Tarneeb reply of 0', () => RoomListingModel.fromTarneebRoomReply(reply({ gameType: 0 })), 6, 6, undefined],
    [
      'Balot tourney',
      () => RoomListingModel.fromKoutTourneyGameCreatedEvent(tourney({ gameType: 5 })),
      5,
      4,
      undefined,
    ],
    ['Balot created', () => RoomListingModel.fromBalotGameCreatedEvent(created({ gameType: 0 })), 5, 4, undefined],
    ['Dama created', () => RoomListingModel.fromDamaGameCreatedEvent(created({ partnership: true })), 9, 2, true],
    [
      'Dama tourney of 91',
      () => RoomListingModel.fromDamaTourneyGameCreatedEvent(tourney({ gameType: 91, partnership: true })),
      91,
      2,
      undefined,
    ],
    [
      'Hand created of 41',
      () => RoomListingModel.fromHandGameCreatedEvent(created({ gameType: 41 })),
      41,
      5,
      undefined,
    ],
  ])('%s: game type %s, %s seats, partnership %s', (_name, make, gameType, seats, partnership) => {
    const room = make();
    expect([room.gameType, room.roomNumberOfPlayers, room.partnership]).toEqual([gameType, seats, partnership]);
  });

  it('a reply keeps the message counters, lists and score; absent counters read 0', () => {
    // Kept in a variable so that the listing's own copy can be compared with it at the end.
    const banned = [UserModel.of('b', 1)];
    const room = RoomListingModel.fromKoutRoomReply(
      reply({
        gameType: 1,
        score: { '0': 5 },
        bannedWatchers: banned,
        tourneyId: 0,
        endScore: 31,
        saved: true,
        roomType: 2,
        cardType: 3,
      }),
    );
    // The counters were undefined in the message and read as 0. A tournament id of 0 is kept here,
    // unlike in the local JSON form, where 0 means none.
    expect(room).toMatchObject({ playersCount: 0, watchersCount: 0, score: { '0': 5 }, tourneyID: 0, maxScore: 31 });
    expect(room.cardStyleIndex).toBe(3);
    expect([room.saved, room.mediaType, room.bannedWatchers]).toEqual([true, GameMediaType.Video, banned]);
    expect([room.title, room.roomOwner, room.isDefaultRoom, room.tourneyGame]).toEqual(['Room', 'owner', false, false]);
  });

  // A room created by a player starts at 1 because its maker already counts as a player; platform
  // and tournament rooms start at 0. The default and tournament marks come from the message kind,
  // as these messages carry no such member.
  it.each([
    ['game created', () => RoomListingModel.fromTrixGameCreatedEvent(created()), 1, false, false],
    ['platform room', () => RoomListingModel.fromTrixQalvorenGameCreatedEvent(created()), 0, true, false],
    ['tournament game', () => RoomListingModel.fromTrixTourneyGameCreatedEvent(tourney()), 0, false, true],
  ])('a %s starts with %s players, seat scores at 0, default %s, tournament %s', (_n, make, players, def, tour) => {
    const room = make();
    expect([room.playersCount, room.isDefaultRoom, room.tourneyGame, room.watchersCount]).toEqual([
      players,
      def,
      tour,
      0,
    ]);
    expect(room.score).toEqual({ '0': 0, '1': 0, '2': 0, '3': 0 });
    expect(room.saved).toBe(false);
  });

  it('a tournament room takes its title from "room_title" and its tournament id; a created one has none', () => {
    expect(RoomListingModel.fromTrixTourneyGameCreatedEvent(tourney()).title).toBe('Cup');
    // A missing title becomes empty text, so title is a string in every listing.
    expect(RoomListingModel.fromTrixTourneyGameCreatedEvent(tourney({ roomTitle: undefined })).title).toBe('');
    expect(RoomListingModel.fromTrixTourneyGameCreatedEvent(tourney()).tourneyID).toBe(77);
    expect(RoomListingModel.fromTrixGameCreatedEvent(created()).roomOwner).toBe('maker');
  });

  // The starting score has one entry for each seat here: five for Hand code 41 and two for Dama.
  // Hand does not know code 3, so that score starts empty.
  it.each([
    [
      'Hand five',
      () => RoomListingModel.fromHandGameCreatedEvent(created({ gameType: 41 })),
      ['0', '1', '2', '3', '4'],
    ],
    ['Hand unknown', () => RoomListingModel.fromHandGameCreatedEvent(created({ gameType: 3 })), []],
    ['Dama platform', () => RoomListingModel.fromDamaQalvorenGameCreatedEvent(created()), ['0', '1']],
  ])('%s starts with the score keys %j', (_n, make, keys) => {
    expect(Object.keys(make().score)).toEqual(keys);
  });

  // Codes other than 1 and 2, including a missing one, mean a room without voice or video.
  it.each([
    [1, GameMediaType.Audio],
    [2, GameMediaType.Video],
    [7, GameMediaType.Normal],
    [undefined, GameMediaType.Normal],
  ])('"roomType" %s is %s', (roomType, media) => {
    expect(RoomListingModel.fromTrixGameCreatedEvent(created({ roomType })).mediaType).toBe(media);
  });
});

describe('getFullnestCode', () => {
  // Spreading a listing copies its own fields, which carry the names the constructor reads; the
  // three members under test then replace the copied ones.
  const listing = (seats: number | undefined, players: number, tourneyGame = false) =>
    new RoomListingModel({
      ...RoomListingModel.fromTrixRoomReply(reply()),
      roomNumberOfPlayers: seats,
      playersCount: players,
      tourneyGame,
    });

  // The key is players times 10,000 plus a base of 10,400 for four seats or 10,300 for six. Three
  // players give 40,400 and 40,300, so at equal counts the four-seat room comes first, yet one
  // more player always outweighs the seats. Other seat counts give -1 and sort last.
  it.each([
    ['four seats of 3', 4, 3, 40_400],
    ['six seats of 3', 6, 3, 40_300],
    ['four seats of 2', 4, 2, 30_400],
    ['two seats', 2, 1, -1],
    ['five seats', 5, 4, -1],
    ['no seat count', undefined, 2, -1],
  ])('%s gives %s', (_n, seats, players, key) => {
    expect(listing(seats, players).getFullnestCode()).toBe(key);
  });

  it('a tournament game draws 0 to 99 times ten million', () => {
    // The random source is passed in to make the draw exact: 0.999 times 100 rounds down to 99,
    // then times ten million gives 990,000,000. The seats and players play no part.
    expect(listing(4, 3, true).getFullnestCode(() => 0.999)).toBe(990_000_000);
    expect(listing(4, 3, true).getFullnestCode(() => 0)).toBe(0);
  });
});

describe('live counters and the entry check', () => {
  // The entry check compares banned watchers with this user by name and id, so the bans below use
  // 'me' with 9 to hit and another id to miss.
  beforeEach(async () => {
    await signIn(UserModel.of('me', 9));
  });

  it('counts have no lower bound and replay the latest value', () => {
    // The maker counts as 1, so two departures lead to -1.
    const room = RoomListingModel.fromTrixGameCreatedEvent(created());
    room.updatePlayersCount(false);
    room.updatePlayersCount(false);
    const seen: (number | undefined)[] = [];
    // Subscribing after both changes shows the replay: only the last value arrives, not the 0 in
    // between.
    room.playersCountStream.subscribe((n) => seen.push(n));
    expect([room.playersCount, seen]).toEqual([-1, [-1]]);
  });

  it('bans a watcher once and unbans only a banned one, each change republishing can-join', () => {
    const room = RoomListingModel.fromTrixRoomReply(reply({ registeredAllowed: true }));
    const canJoin: boolean[] = [];
    // Nothing arrives on subscribing, because the stream has no value until the first change
    // publishes one.
    room.canJoinToRoomStream.subscribe((v) => canJoin.push(v));
    room.addToBannedWatchers(UserModel.of('me', 9));
    room.addToBannedWatchers(UserModel.of('me', 9));
    room.removeFromBannedWatchers(UserModel.of('other', 1));
    // The second ban finds the user already listed, and the removal of 'other' finds no match;
    // both return before publishing, so a single false was seen.
    expect([room.bannedWatchers.length, canJoin]).toEqual([1, [false]]);
    room.removeFromBannedWatchers(UserModel.of('me', 9));
    expect(canJoin).toEqual([false, true]);
  });

  it('a user banned under another id is not banned; a platform room is always open', () => {
    const room = RoomListingModel.fromTrixRoomReply(
      reply({ registeredAllowed: true, bannedWatchers: [UserModel.of('me', 8)] }),
    );
    // The names match but the ids 8 and 9 differ.
    expect(room.isBannedInTheRoom).toBe(false);
    const platform = RoomListingModel.fromTrixRoomReply(
      reply({ qalvoren: true, registeredAllowed: false, bannedWatchers: [UserModel.of('me', 9)] }),
    );
    // The platform mark is checked before bans and flags, so neither the ban nor the closed rule
    // counts.
    expect(platform.canJoinToRoom).toBe(true);
  });

  it('a logged-in user needs registered entry; a guest needs guest entry', async () => {
    const room = RoomListingModel.fromTrixRoomReply(reply({ registeredAllowed: true, guestsAllowed: false }));
    expect(room.canJoinToRoom).toBe(true);
    // The same room object now answers for a guest: the check reads the session at each call and
    // stores no result.
    await signIn();
    expect(room.canJoinToRoom).toBe(false);
    expect(room.isBannedInTheRoom).toBe(false);
  });

  it('updateAllowedUsers changes the room rule in place and publishes a copy that later updates leave alone', () => {
    const room = RoomListingModel.fromTrixRoomReply(reply({ registeredAllowed: true }));
    // Holds the rule object itself, to show later that updates change it and do not replace it.
    const own = room.roomEntry;
    const seen: AllowedUsersModel[] = [];
    room.allowedUsersStream.subscribe((r) => seen.push(r));
    room.updateAllowedUsers(new AllowedUsersModel({ registeredAllowed: false }));
    room.updateAllowedUsers(new AllowedUsersModel({ registeredAllowed: true }));
    expect(room.roomEntry).toBe(own);
    expect(own.registeredAllowed).toBe(true);
    // The first published rule still says false after the second update. Publishing the room's own
    // object instead of a copy would make both entries read true.
    expect(seen.map((r) => r.registeredAllowed)).toEqual([false, true]);
    expect(seen[0]).not.toBe(seen[1]);
  });
});

describe('rooms built inside the app', () => {
  // The local JSON form takes partnership from the current game, and with no current game it would
  // be true. Hand is set so that the false expected below comes from its profile.
  beforeEach(() => {
    GameInfo.resetForTests();
    void GameInfo.initCurrentGame(Game.HAND);
  });

  it('fromJson reads the local keys', () => {
    const room = RoomModel.fromJson({
      _id: 'local',
      gameType: 4,
      tourneyID: 0,
      roomNumberOfPlayers: 4,
      available_seats: 1,
      observers: ['a', 'b'],
      roomEntry: '0@1@0@0@1',
      players: {},
    });
    // Players are the seats minus the free ones, 4 - 1 = 3, and watchers are the length of the
    // observers list. The tournament id 0 reads as none.
    expect(room).toMatchObject({
      id: 'local',
      tourneyID: undefined,
      playersCount: 3,
      watchersCount: 2,
      tourneyGame: false,
    });
    // With no score list, two sides start at 0, whatever the seat count.
    expect(room?.score).toEqual({ '0': 0, '1': 0 });
    // The list holds names alone, so the id is filled with 0.
    expect(room?.observers).toEqual([UserModel.of('a', 0), UserModel.of('b', 0)]);
    expect(room?.partnership).toBe(false);
    expect(room?.roomEntry.guestsAllowed).toBe(true);
  });

  it('fromJson without "_id" or "observers" has no id and no watchers; a score list maps by side', () => {
    const room = RoomModel.fromJson({ id: 'x', score: [3, 4, 5] });
    // The key is "_id"; a plain "id" is not read.
    expect([room?.id, room?.watchersCount, room?.observers]).toEqual([undefined, 0, []]);
    expect(room?.score).toEqual({ '0': 3, '1': 4, '2': 5 });
  });

  it('fromJson of a key of the wrong type gives nothing', () => {
    // A number where text is expected spoils the whole object, not just the id.
    expect(RoomModel.fromJson({ _id: 5 })).toBeUndefined();
  });
});
