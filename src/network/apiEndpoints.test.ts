/*
 * Pins the wire form of the Api calls. A row of the first table names a call with the HTTP method,
 * route and body it must produce; the shared test runs the call against a fake fetch and compares
 * what was recorded. A second table answers some of the calls with their expected status and then
 * with another success status, to show that the exact code counts. The closing cases build a test
 * bed with another package name or game, so that platform and game code are seen to follow the
 * current setup. The cases share one variable for the fake, assigned again before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SharedPrefs } from '../util/SharedPrefs';
import { Api } from './Api';
import { apiTestBed, signIn } from './testing/apiTestBed';
import type { FakeFetch } from './testing/FakeFetch';

/**
 * The recorder that the running case inspects. Two cases below assign it again after building a
 * test bed of their own, so read this variable after the last apiTestBed call and don't keep an
 * earlier reference.
 */
let fake: FakeFetch;

// Vitest awaits this hook, so the test bed is in place before a row's call runs. Dropping the
// await inside would leave a promise in `fake` where the cases expect the recorder.
beforeEach(async () => {
  // The rows below rely on what this default setup gives: game code 8 in paths and bodies, the
  // device id "device-1", the platform "android" and nobody signed in. Changing a default here
  // changes the expected values of many rows at once.
  fake = await apiTestBed({ onUnauthorized: () => SharedPrefs.logOut() });
});

describe('endpoints', () => {
  // Input for the login row. The names differ on the wire: deviceId must come out as device_id and
  // gameType as game_type, while username, password and platform keep theirs.
  const login = { username: 'u', password: 'p', deviceId: 'd', gameType: 8, platform: 2 };
  // A row holds the title, the call, the method, the route with its query, and the body, where
  // undefined means that none is sent. The call is wrapped in a function because the table is
  // built while tests are collected, before beforeEach has run; a bare Api.login(login) would send
  // at that moment. Routes are written as they leave, already encoded: the name "n a" appears as
  // n%20a.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    [
      'login',
      () => Api.login(login),
      'POST',
      'user/login/',
      { username: 'u', password: 'p', device_id: 'd', game_type: 8, platform: 2 },
    ],
    ['loginWithGoogle', () => Api.loginWithGoogle('g'), 'POST', 'user/google/8/', { token: 'g' }],
    [
      'createAccountFor',
      () => Api.createAccountFor({ email: 'e', password: 'p', username: 'u' }),
      'POST',
      'user/signup/',
      { username: 'u', password: 'p', email: 'e' },
    ],
    ['confirmEmail', () => Api.confirmEmail('c1'), 'GET', 'user/email_confirm/c1', undefined],
    ['confirmPassword', () => Api.confirmPassword('c2'), 'GET', 'user/password_confirm/c2', undefined],
    ['resetPassword', () => Api.resetPassword('e'), 'POST', 'user/password_reset/', { email: 'e' }],
    ['getOTP', () => Api.getOTP('965'), 'POST', 'user/request_pin/', { msisdn: '965' }],
    ['verifyOTP', () => Api.verifyOTP('965', '1234'), 'POST', 'user/verify/', { msisdn: '965', pin: '1234' }],
    [
      'changePassword',
      () => Api.changePassword('a', 'b'),
      'POST',
      'user/change_password/',
      { password: 'a', new_password: 'b' },
    ],
    [
      'changeUsername',
      () => Api.changeUsername({ confirmChange: false, password: 'p', username: 'n' }),
      'POST',
      'user/change_username/',
      { password: 'p', username: 'n', confirm_change: false },
    ],
    ['deleteAccount', () => Api.deleteAccount('p'), 'DELETE', 'user/delete_account/', { password: 'p' }],
    [
      'updateProfileWithInfo',
      () => Api.updateProfileWithInfo({ location: 'Kuwait' }),
      'PUT',
      'user/profile/',
      { bio: null, location: 'Kuwait', private: null, phone_number: null },
    ],
    ['getProfile', () => Api.getProfile('u'), 'GET', 'user/profile/8/u/', undefined],
    [
      'getUserProfileDetails',
      () => Api.getUserProfileDetails(81, 'u'),
      'GET',
      'ratings/points-breakdown/81/u/',
      undefined,
    ],
    ['getUserProfileStats', () => Api.getUserProfileStats('u'), 'GET', 'ratings/status/8/u/', undefined],
    ['getProfileBadges', () => Api.getProfileBadges('u'), 'GET', 'ratings/badges/8/u/', undefined],
    ['getBadges', () => Api.getBadges(), 'GET', 'ratings/king-badges/', undefined],
    ['getLevels', () => Api.getLevels(), 'GET', 'ratings/levels/8/', undefined],
    ['getRewardsInformation', () => Api.getRewardsInformation(), 'GET', 'ratings/rewards/', undefined],
    ['checkUncollectedPoints', () => Api.checkUncollectedPoints(81), 'GET', 'ratings/check-collected/81/', undefined],
    ['collectPoints', () => Api.collectPoints(81), 'POST', 'ratings/collect/81/', undefined],
    ['getAvatarUrlFor', () => Api.getAvatarUrlFor('u'), 'GET', 'avatar/avatar/8/u/', undefined],
    [
      'uploadAvatarFile',
      () => Api.uploadAvatarFile('AAA='),
      'POST',
      'avatar/avatar/',
      { avatar: 'AAA=', avatar_id: null },
    ],
    [
      'setAvatar',
      () => Api.setAvatar(5, 'qalvoren'),
      'POST',
      'avatar/select/',
      { avatar_id: 5, avatar_type: 'qalvoren' },
    ],
    ['removeCurrentAvatar', () => Api.removeCurrentAvatar(), 'DELETE', 'avatar/avatar_remove/', undefined],
    [
      'followUser',
      () => Api.followUser('n a'),
      'POST',
      'relationships/relationship/n%20a/',
      { status: 'follow', game_type: 8 },
    ],
    ['blockUser', () => Api.blockUser('n'), 'POST', 'relationships/relationship/n/', { status: 'block', game_type: 8 }],
    ['unFollowUser', () => Api.unFollowUser('n'), 'DELETE', 'relationships/relationship/n/', undefined],
    ['getDefaultTableImageUrl', () => Api.getDefaultTableImageUrl(), 'GET', 'ads/table/8/', undefined],
    ['getDefaultTableImageUrl(41)', () => Api.getDefaultTableImageUrl(41), 'GET', 'ads/table/41/', undefined],
    ['getDefaultCardsBackSideImageUrl', () => Api.getDefaultCardsBackSideImageUrl(), 'GET', 'ads/card/8/', undefined],
    ['getTableImageFor', () => Api.getTableImageFor(81, 'u'), 'GET', 'avatar/table/u/81/', undefined],
    [
      'uploadTableImageFile',
      () => Api.uploadTableImageFile('B=', 81),
      'POST',
      'avatar/table/',
      { table_image: 'B=', game_type: 81 },
    ],
    [
      'getTableAndCardsImagesForServerRoom',
      () => Api.getTableAndCardsImagesForServerRoom('owner'),
      'GET',
      'ads/room-images/owner/',
      undefined,
    ],
    ['getSponsorForRoom', () => Api.getSponsorForRoom('public'), 'GET', 'sponsors/room/public/', undefined],
    [
      'getPlayerSponsorToken (guest)',
      () => Api.getPlayerSponsorToken('public'),
      'POST',
      'sponsors/player/',
      { device_id: 'device-1', platform: 'android', room_type: 'public' },
    ],
    ['getTermsAndPrivacyUrls', () => Api.getTermsAndPrivacyUrls(), 'GET', 'about/terms-and-privacy-urls/', undefined],
    [
      'sendPushTokenToServer',
      () => Api.sendPushTokenToServer('pt'),
      'POST',
      'push-notification/subscription/fcm/',
      { game_type: 8, token: 'pt' },
    ],
    [
      'clearFCMTokenOnServer',
      () => Api.clearFCMTokenOnServer(),
      'DELETE',
      'push-notification/subscription/fcm/',
      { game_type: 8 },
    ],
    ['getReportTopics', () => Api.getReportTopics(), 'GET', 'reports/categories/', undefined],
    [
      'sendReport',
      () =>
        Api.sendReport({
          category: 1,
          message: 'm',
          platform: 'android',
          subCategory: 2,
          targetUserId: 7,
          targetUsername: 'x',
          version: '1.0',
        }),
      'POST',
      'reports/report/',
      {
        image: null,
        message: 'm',
        username: 'x',
        target_user: 7,
        category: 1,
        sub_category: 2,
        game_type: '8',
        platform: 'android',
        version: '1.0',
      },
    ],
    [
      'sendGuestCreateOrJoinRoom',
      () => Api.sendGuestCreateOrJoinRoom(),
      'POST',
      'user/guest_info/',
      { device_id: 'device-1', game_type: 8, platform: 2, end_session: false },
    ],
    [
      'sendGuestLeaveRoom',
      () => Api.sendGuestLeaveRoom(),
      'POST',
      'user/guest_info/',
      { device_id: 'device-1', game_type: 8, platform: 2, end_session: true },
    ],
    ['getKings', () => Api.getKings(), 'GET', 'ratings/kings', undefined],
    [
      'getLeaderBoardResponse overall',
      () => Api.getLeaderBoardResponse({ gameFilter: 1, page: 1 }),
      'GET',
      'ratings/leaderboard/1/?page=1',
      undefined,
    ],
    ['getCharacters', () => Api.getCharacters(), 'GET', 'character/characters/8/', undefined],
    ['getCategoriesForCharacter', () => Api.getCategoriesForCharacter(3), 'GET', 'character/category/3/8/', undefined],
    [
      'getSubCategoriesForCharacter',
      () => Api.getSubCategoriesForCharacter({ character: 3, category: 4 }),
      'GET',
      'character/subcategory/8/?character=3&category=4',
      undefined,
    ],
    [
      'getItemsForCharacter (whole category)',
      () => Api.getItemsForCharacter({ category: 4, character: 3, page: 1 }),
      'GET',
      'character/items/8/?character=3&category=4&subcategory&page=1',
      undefined,
    ],
    [
      'getItemsForCharacter (sub-category)',
      () => Api.getItemsForCharacter({ category: 4, character: 3, page: 2, subcategory: 9 }),
      'GET',
      'character/items/8/?character=3&category=4&subcategory=9&page=2',
      undefined,
    ],
    [
      'getUserWardrobe',
      () => Api.getUserWardrobe({ character: 3, page: 1 }),
      'GET',
      'character/wardrobe/?character=3&page=1',
      undefined,
    ],
    [
      'buyItems',
      () =>
        Api.buyItems(
          new Map([
            [12, 2],
            [13, 1],
          ]),
        ),
      'POST',
      'character/buy/',
      { items: { '12': 2, '13': 1 } },
    ],
    [
      'createCharacterAvatar',
      () => Api.createCharacterAvatar({ avatarImage: 'PNG=', character: 3, itemIds: [12, 13] }),
      'POST',
      'avatar/character_avatar_create/',
      { character: 3, items: [12, 13], avatar: 'PNG=' },
    ],
    ['getCharacterAvatars', () => Api.getCharacterAvatars(), 'GET', 'avatar/character_avatars/', undefined],
    ['getQalvorenAvatars', () => Api.getQalvorenAvatars(), 'GET', 'avatar/bot-avatars/', undefined],
    ['getCharacterRedIconSelected', () => Api.getCharacterRedIconSelected(), 'GET', 'character/red_icon/8/', undefined],
    [
      'setCharacterRedIconSelected',
      () => Api.setCharacterRedIconSelected(),
      'POST',
      'character/red_icon/8/',
      undefined,
    ],
  ])('%s', async (_name, call, method, route, body) => {
    // This table is about the request, not the answer. A call may reject on whatever the fake
    // replies by default, and swallowing that lets the checks below still look at what was sent.
    await call().catch(() => undefined);
    // Because rejections are swallowed above, this is what catches a call that threw before
    // sending. It also catches a call that sends twice, and it ties fake.last to this row's
    // request.
    expect(fake.requests).toHaveLength(1);
    // The route is compared as one string, query included, so the order of the parameters counts
    // too: ?character=3&category=4 would not match with the two swapped.
    expect(fake.last).toMatchObject({ method, route });
    // toEqual tells null from an absent key, so optional values must travel as explicit nulls:
    // updating only the location still sends bio, private and phone_number as null. For rows with
    // undefined here, the recorded body must be undefined as well.
    expect(fake.last?.body).toEqual(body);
    // toEqual ignores key order, so the order is compared separately, at the top level only. In
    // the createAccountFor row the argument starts with email, yet the body must run username,
    // password, email.
    if (body !== undefined) expect(Object.keys(fake.last?.body as object)).toEqual(Object.keys(body as object));
  });

  // These calls turn the status into isSuccess, and the last column is the one code that counts as
  // success. It differs by call: 200 for getOTP, 204 for removeCurrentAvatar, 201 for the others
  // here.
  it.each<[string, () => Promise<{ isSuccess: boolean } | undefined>, string, string, number]>([
    ['getOTP', () => Api.getOTP('1'), 'POST', 'user/request_pin/', 200],
    ['collectPoints', () => Api.collectPoints(8), 'POST', 'ratings/collect/8/', 201],
    ['uploadAvatarFile', () => Api.uploadAvatarFile('A'), 'POST', 'avatar/avatar/', 201],
    ['removeCurrentAvatar', () => Api.removeCurrentAvatar(), 'DELETE', 'avatar/avatar_remove/', 204],
    ['buyItems', () => Api.buyItems(new Map()), 'POST', 'character/buy/', 201],
    ['setCharacterRedIconSelected', () => Api.setCharacterRedIconSelected(), 'POST', 'character/red_icon/8/', 201],
  ])('%s succeeds only on its expected status', async (_name, call, method, route, status) => {
    // Sets two replies for one route, taken in turn by the two calls below. The second is
    // deliberately another 2xx code: a row expecting 200 gets 201 next, and rows expecting 201 or
    // 204 get 200. A check for "any 2xx" would therefore pass the first assertion and fail the
    // second.
    fake.on(method, route, { status, json: { pin: '1' } }, { status: 200 === status ? 201 : 200, json: {} });
    expect((await call())?.isSuccess).toBe(true);
    // A call may report the wrong status as a failure result or as undefined, depending on its
    // return type. The fallback folds both into false, so one assertion fits the whole table.
    expect((await call())?.isSuccess ?? false).toBe(false);
  });

  it('the signed-in sponsor token request sends no device id; a Huawei build names its platform', async () => {
    // Replaces the bed from beforeEach, since the platform follows the package name. It decides
    // both the platform text in the sponsor body and the last segment of the push subscription
    // path.
    fake = await apiTestBed({ packageName: 'app.test.trix.huawei' });
    // Must come before the sponsor call: getPlayerSponsorToken asks whether the user is authorized
    // when it is called. When signed in it skips the device id lookup and sends null, where the
    // guest row above sends "device-1".
    signIn();
    await Api.getPlayerSponsorToken('tournament');
    await Api.sendPushTokenToServer('t');
    // Comparing the whole list also fixes the number and order of the requests, so an extra one
    // sent by either call would fail here.
    expect(fake.requests.map((r) => [r.route, r.body])).toEqual([
      ['sponsors/player/', { device_id: null, platform: 'huawei', room_type: 'tournament' }],
      ['push-notification/subscription/huawei/', { game_type: 8, token: 't' }],
    ]);
  });

  it('follows a game switch at call time', async () => {
    fake = await apiTestBed({ game: 'KOUT_BO' });
    // getLevels takes no argument, so the code in its path can only come from the current game: 8
    // under the default bed, 0 under KOUT_BO. A code stored when the modules load would still give
    // 8 here.
    await Api.getLevels();
    expect(fake.last?.route).toBe('ratings/levels/0/');
  });
});
