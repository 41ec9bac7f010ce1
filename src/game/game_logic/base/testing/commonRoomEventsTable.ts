/*
 * Keeps one table of room events common to the games and a suite that runs it against whatever
 * game logic the caller's `make` builds. A row names the handler, builds its message for a given
 * room id, and states the banner and the changes expected. The suite goes through the rows twice:
 * with the fixture's own room id the banner and the row's check must hold, and with another room's
 * id the same message must leave screen, dialogs, seats, watchers and bans as they were. Both
 * passes build a new harness for each row, run its preparation, and clear the recorded screen
 * calls before delivering.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { CommonPlayServerEventsListenerProtocol } from '../../../../game_server/protocols/CommonPlayServerEventsListenerProtocol';
import { Loc } from '../../../../localization/Loc';
import type { UserModel } from '../../../../model/UserModel';
import type { BannedUserModel } from '../../../game_model/base/BannedUserModel';
import type { GamePlayer } from '../../../game_model/base/GamePlayer';
import { TopMessageWidget } from '../../../game_widgets/base/overlays/SeatMessages';
import type { GameRoom } from '../BaseGameLogic';
import { GameLogicRouteNames } from '../GameLogicDialogs';
import type { FakeScreenState, fakeServices } from './logicTestKit';
import { OTHER_ROOM_ID, ROOM_ID, roomFixture, user } from './roomFixture';

/** What the table reads of a game logic under test. */
export interface CommonEventsLogic extends CommonPlayServerEventsListenerProtocol {
  /**
   * Indexed by seat number, with undefined where nobody sits.
   */
  readonly players: readonly (GamePlayer | undefined)[];
  readonly watchers: readonly UserModel[];
  readonly banList: readonly BannedUserModel[];
  /**
   * Undefined while the local user has no seat, so seat 0 must not be confused with having none.
   */
  readonly mySitPosition: number | undefined;
  readonly isRoomClosed: boolean;
  readonly isGameStarting: boolean;
  readonly isGameStarted: boolean;
  readonly gameRoom: GameRoom;
}

/** A network logic of the game under test at the fixture's room, started and with its first frame run. */
export interface CommonEventsHarness {
  readonly logic: CommonEventsLogic;
  readonly screen: FakeScreenState;
  readonly kit: ReturnType<typeof fakeServices>;
}

/**
 * Limits a row to names in the listener protocol, so renaming a handler there breaks the table at
 * compile time.
 */
type Handler = keyof CommonPlayServerEventsListenerProtocol;

interface EventCase {
  readonly title: string;
  readonly handler: Handler;
  /**
   * Takes the room id so that one row serves both passes. The result is unknown because each
   * handler has its own message type; a wrong field is therefore found only when the row runs.
   */
  readonly message: (gameId: string) => unknown;
  /** The banner over the table, or none. */
  readonly banner: string | undefined;
  /**
   * Brings the logic into the state the event needs. It runs before the screen calls are cleared,
   * so its own banners are not counted against the row.
   */
  readonly before?: (h: CommonEventsHarness) => void;
  /**
   * Runs only in the pass for the logic's own room, after the banner has been compared.
   */
  readonly check: (h: CommonEventsHarness) => void;
}

/**
 * The rows depend on where the fixture puts these users: bob in seat 1, wat as the only watcher,
 * and the local user `me` without a seat. Moving them in the fixture changes the expected seats
 * and lists below.
 */
const owner = user('owner');
const bob = user('bob');
const wat = user('wat');
const me = user('me');

/**
 * Returns the whole banner argument, so the duration is compared along with the text.
 */
const bannerTexts = (h: CommonEventsHarness): unknown[] => h.screen.named('setTempInfoBanner').map((c) => c.args[0]);
const seatName = (h: CommonEventsHarness, seat: number) => h.logic.players[seat]?.user.username;
/**
 * Asks for both signs of closing: the game screen's route is gone and the logic itself counts the
 * room as closed. Either one alone would let a half-closed table pass.
 */
const gameScreenClosed = (h: CommonEventsHarness) =>
  !h.kit.dialogs.routes.includes(GameLogicRouteNames.gameScreen) && h.logic.isRoomClosed;

export const commonRoomEventCases: readonly EventCase[] = [
  {
    title: 'ClientJoined adds the watcher',
    handler: 'gameServerDidGetCommonClientJoinedEvent',
    message: (gameId) => ({ gameId, client: user('newbie') }),
    banner: undefined,
    // The newcomer is expected after wat, so the order of joining is kept.
    check: (h) => expect(h.logic.watchers.map((w) => w.username)).toEqual(['wat', 'newbie']),
  },
  {
    title: 'ClientLeft of a seated player seats the computer player',
    handler: 'gameServerDidGetCommonClientLeftEvent',
    // The `player` flag and the position make this the departure of a seated user; the next event
    // sends false and no position for a watcher.
    message: (gameId) => ({ gameId, client: bob, player: true, position: 1 }),
    banner: 'bob player left vuvidude',
    check: (h) => {
      expect(seatName(h, 1)).toBe('Bot1');
      // The name alone could belong to a person, so the seat's occupant must also be marked as not
      // human.
      expect(h.logic.players[1]?.isHuman).toBe(false);
    },
  },
  {
    title: 'ClientLeft of a watcher removes the watcher without a banner',
    handler: 'gameServerDidGetCommonClientLeftEvent',
    message: (gameId) => ({ gameId, client: wat, player: false, position: undefined }),
    banner: undefined,
    check: (h) => expect(h.logic.watchers).toEqual([]),
  },
  {
    title: 'PlayerSat of another user takes the seat',
    handler: 'gameServerDidGetCommonPlayerSatEvent',
    message: (gameId) => ({ gameId, client: wat, position: 3 }),
    banner: undefined,
    check: (h) => {
      expect(seatName(h, 3)).toBe('wat');
      // Sitting down moves wat out of the watchers; a user must not be listed in both places.
      expect(h.logic.watchers).toEqual([]);
      // Somebody else's seat must not become the local user's.
      expect(h.logic.mySitPosition).toBeUndefined();
    },
  },
  {
    title: 'PlayerSat of me makes the seat mine and hides the reminder',
    handler: 'gameServerDidGetCommonPlayerSatEvent',
    message: (gameId) => ({ gameId, client: me, position: 3 }),
    banner: undefined,
    check: (h) => {
      expect(h.logic.mySitPosition).toBe(3);
      // Only the last call counts here, so the logic may set the reminder several times on the way
      // as long as it ends hidden.
      expect(h.screen.named('setCanShowTakeSitRemainder').at(-1)?.args).toEqual([false, false]);
      expect(h.screen.named('changePulseAnimVisibility').at(-1)?.args).toEqual([false]);
    },
  },
  {
    title: 'PlayerReady marks the seated player ready',
    handler: 'gameServerDidGetCommonPlayerReadyEvent',
    message: (gameId) => ({ gameId, client: bob }),
    banner: undefined,
    check: (h) => {
      // The message carries no position, so the logic has to find seat 1 from bob himself. The
      // empty fallback turns an absent call into a failed comparison instead of an error while
      // destructuring.
      const [seat, model, show] = h.screen.named('changeTopMessageTextVisibilityOnPosition')[0]?.args ?? [];
      expect([seat, show]).toEqual([1, true]);
      expect(model).toMatchObject({ type: 'ready', view: { type: TopMessageWidget, props: { text: 'Ready' } } });
    },
  },
  {
    title: 'PlayerKicked by the owner seats the computer player',
    handler: 'gameServerDidGetCommonPlayerKickedEvent',
    // The reason selects the wording: 1 names the owner who kicked, while 2 in the next row speaks
    // of the timer and leaves the owner out.
    message: (gameId) => ({ gameId, client: owner, targetPlayerId: bob, kickReason: 1, position: 1 }),
    banner: 'Vuvidude owner owner kicked out bob player',
    check: (h) => expect(seatName(h, 1)).toBe('Bot1'),
  },
  {
    title: 'PlayerKicked for the kick-out timer names the player',
    handler: 'gameServerDidGetCommonPlayerKickedEvent',
    message: (gameId) => ({ gameId, client: owner, targetPlayerId: bob, kickReason: 2, position: 1 }),
    banner: 'bob has been kicked out of the vuvidude for exceeding kick out timer',
    check: (h) => expect(seatName(h, 1)).toBe('Bot1'),
  },
  {
    title: 'PlayerKicked of me for the timer closes the table and offers to return',
    handler: 'gameServerDidGetCommonPlayerKickedEvent',
    // When the target is the local user, the same event closes the table and a dialog replaces the
    // banner.
    message: (gameId) => ({ gameId, client: owner, targetPlayerId: me, kickReason: 2, position: 3 }),
    banner: undefined,
    check: (h) => {
      expect(gameScreenClosed(h)).toBe(true);
      const [options] = h.kit.dialogs.named('showTwoButtonDialog')[0]?.args ?? [];
      expect(options).toMatchObject({
        description: 'You have been kicked out of the vuvidude for exceeding kick out timer',
        firstButtonText: 'OK',
        secondButtonText: 'Return',
      });
      // Runs the action the dialog was given and expects the same room to be opened again; other
      // connector calls may stand beside that one.
      h.kit.dialogs.lastAction?.();
      expect(h.kit.connector.connectorCalls).toContainEqual({ name: 'openGame', args: [ROOM_ID] });
    },
  },
  {
    title: 'PlayerKicked of me for not being ready closes the table with an alert',
    handler: 'gameServerDidGetCommonPlayerKickedEvent',
    // Reason 3 ends in a plain alert, without the offer to return that reason 2 makes.
    message: (gameId) => ({ gameId, client: owner, targetPlayerId: me, kickReason: 3, position: 3 }),
    banner: undefined,
    check: (h) => {
      expect(gameScreenClosed(h)).toBe(true);
      expect(h.kit.dialogs.named('showOKAlert')[0]?.args[0]).toBe(
        'You have been kicked out of the vuvidude for not being ready',
      );
    },
  },
  {
    title: 'PlayerBanned seats the computer player and lists the user',
    handler: 'gameServerDidGetCommonPlayerBannedEvent',
    // A ban names no seat, unlike a kick, so bob's seat must be looked up from the user before the
    // computer player can take it.
    message: (gameId) => ({ gameId, client: owner, targetPlayerId: bob }),
    banner: 'Vuvidude owner owner banned bob player',
    check: (h) => {
      expect(seatName(h, 1)).toBe('Bot1');
      expect(h.logic.banList.map((b) => b.user.username)).toEqual(['bob']);
    },
  },
  {
    title: 'PlayerBanned of me closes the table',
    handler: 'gameServerDidGetCommonPlayerBannedEvent',
    message: (gameId) => ({ gameId, client: owner, targetPlayerId: me }),
    banner: undefined,
    check: (h) => {
      expect(gameScreenClosed(h)).toBe(true);
      expect(h.kit.dialogs.named('showOKAlert')[0]?.args[0]).toBe('You have been banned from this room');
    },
  },
  {
    title: 'PlayerUnbanned lifts the ban',
    handler: 'gameServerDidGetCommonPlayerUnbannedEvent',
    message: (gameId) => ({ gameId, client: owner, targetPlayerId: bob }),
    banner: 'Vuvidude owner owner unbanned bob player',
    // Puts bob on the list first; otherwise the empty list expected below would hold even if the
    // event did nothing. In the other room's pass it also gives the logic a ban that must survive.
    before: (h) =>
      h.logic.gameServerDidGetCommonPlayerBannedEvent({ gameId: ROOM_ID, client: owner, targetPlayerId: bob }),
    check: (h) => expect(h.logic.banList).toEqual([]),
  },
  {
    title: 'WatcherKicked removes the watcher',
    handler: 'gameServerDidGetCommonWatcherKickedEvent',
    message: (gameId) => ({ gameId, client: owner, watcherId: wat }),
    banner: 'Vuvidude owner owner kicked out wat',
    check: (h) => expect(h.logic.watchers).toEqual([]),
  },
  {
    title: 'WatcherKicked of me closes the table',
    handler: 'gameServerDidGetCommonWatcherKickedEvent',
    message: (gameId) => ({ gameId, client: owner, watcherId: me }),
    banner: undefined,
    check: (h) => {
      expect(gameScreenClosed(h)).toBe(true);
      expect(h.kit.dialogs.named('showOKAlert')[0]?.args[0]).toBe('You have been kicked out from the room');
    },
  },
  {
    title: 'WatcherBanned lists the watcher, who stays among the watchers',
    handler: 'gameServerDidGetCommonWatcherBannedEvent',
    message: (gameId) => ({ gameId, client: owner, watcherId: wat }),
    banner: 'Vuvidude owner owner banned wat',
    check: (h) => {
      expect(h.logic.banList.map((b) => b.user.username)).toEqual(['wat']);
      // A ban by itself does not remove a watcher, whereas the watcher kick above does. Code that
      // treats the two alike would break this row.
      expect(h.logic.watchers.map((w) => w.username)).toEqual(['wat']);
    },
  },
  {
    title: 'WatcherBanned of me closes the table',
    handler: 'gameServerDidGetCommonWatcherBannedEvent',
    message: (gameId) => ({ gameId, client: owner, watcherId: me }),
    banner: undefined,
    check: (h) => {
      expect(gameScreenClosed(h)).toBe(true);
      expect(h.kit.dialogs.named('showOKAlert')[0]?.args[0]).toBe('You have been banned from this room');
    },
  },
  {
    title: 'WatcherUnbanned lifts the ban',
    handler: 'gameServerDidGetCommonWatcherUnbannedEvent',
    message: (gameId) => ({ gameId, client: owner, watcherId: wat }),
    banner: 'Vuvidude owner owner unbanned wat',
    // As with the player's ban, the entry must exist before lifting it proves anything.
    before: (h) => h.logic.gameServerDidGetCommonWatcherBannedEvent({ gameId: ROOM_ID, client: owner, watcherId: wat }),
    check: (h) => expect(h.logic.banList).toEqual([]),
  },
  {
    title: 'OwnershipTransferred to me before a game shows me the start button',
    handler: 'gameServerDidGetCommonOwnershipTransferredEvent',
    message: (gameId) => ({ gameId, client: owner, newOwnerId: me }),
    banner: 'Vuvidude owner owner transferred Vuvidude Ownership to me',
    check: (h) => {
      // The room stores its owner by username, not as a user record.
      expect(h.logic.gameRoom.roomOwner).toBe('me');
      // The button is expected because the new owner is the local user and no game has started.
      expect(h.screen.named('setCanShowStartButton').at(-1)?.args).toEqual([true]);
    },
  },
  {
    title: 'OwnershipTransferred to somebody else hides the start button',
    handler: 'gameServerDidGetCommonOwnershipTransferredEvent',
    message: (gameId) => ({ gameId, client: owner, newOwnerId: bob }),
    banner: 'Vuvidude owner owner transferred Vuvidude Ownership to bob',
    check: (h) => {
      expect(h.screen.named('setCanShowStartButton').at(-1)?.args).toEqual([false]);
      // The host mark moves to the new owner's seat: bob sits in seat 1, so 1 is passed.
      expect(h.screen.named('gameHostHasBeenSet').at(-1)?.args).toEqual([1]);
    },
  },
  {
    title: 'PlayerReplacedWithBot seats the computer player',
    handler: 'gameServerDidGetCommonPlayerReplacedWithBotEvent',
    // Only the seat is given, with no client, so the logic cannot rely on a name here and shows no
    // banner.
    message: (gameId) => ({ gameId, position: 1 }),
    banner: undefined,
    check: (h) => expect(seatName(h, 1)).toBe('Bot1'),
  },
  {
    title: 'PlayerWithdrawFromTourney seats the computer player',
    handler: 'gameServerDidGetCommonPlayerWithdrawFromTourneyEvent',
    message: (gameId) => ({ gameId, client: bob, position: 1 }),
    banner: 'bob has withdrawn from the tournament match',
    check: (h) => expect(seatName(h, 1)).toBe('Bot1'),
  },
  {
    title: 'RulesUpdated changes the entry rule',
    handler: 'gameServerDidGetCommonRulesUpdatedEvent',
    message: (gameId) => ({
      gameId,
      client: owner,
      updatedRules: { registeredAllowed: 'true', subscribedAllowed: 'true', lockRoom: 'false', guestsAllowed: 'false' },
    }),
    banner: 'owner updated the room rules',
    check: (h) => {
      // The message carries the flags as text, and a non-empty 'false' would count as true if used
      // directly. The strict comparison demands a real boolean.
      expect(h.logic.gameRoom.roomEntry.lockRoom).toBe(false);
      expect(h.logic.gameRoom.roomEntry.guestsAllowed).toBe(false);
    },
  },
  {
    title: 'AnnouncementMade of another kind changes nothing',
    handler: 'gameServerDidGetCommonAnnouncementMadeEvent',
    message: (gameId) => ({ gameId, announcement: undefined }),
    banner: undefined,
    // The calls were cleared just before delivery, so an empty list means this event drew nothing
    // at all.
    check: (h) => expect(h.screen.calls).toEqual([]),
  },
  {
    title: 'GameStarting marks the game starting and hides the start button',
    handler: 'gameServerDidGetCommonGameStartingEvent',
    message: (gameId) => ({ gameId }),
    banner: undefined,
    check: (h) => {
      // Starting and started are separate states: this event sets the first and must leave the
      // second alone.
      expect([h.logic.isGameStarting, h.logic.isGameStarted]).toEqual([true, false]);
      expect(h.screen.named('setCanShowStartButton').at(-1)?.args).toEqual([false]);
    },
  },
  {
    title: 'GamePaused closes the table',
    handler: 'gameServerDidGetCommonGamePausedEvent',
    message: (gameId) => ({ gameId }),
    banner: undefined,
    check: (h) => {
      expect(gameScreenClosed(h)).toBe(true);
      expect(h.kit.dialogs.named('showOKAlert')[0]?.args[0]).toBe('Room was saved and closed');
    },
  },
  {
    title: "ReadyReply shows the game's ready button and starts the kick timer",
    handler: 'gameServerDidGetCommonReadyReply',
    message: (gameId) => ({ gameId, readyTime: 15 }),
    banner: undefined,
    check: (h) => {
      expect(h.screen.named('showReadyButton')).toHaveLength(1);
      // The ready time is handed on unchanged, and once: 15 in the message gives a single call
      // with 15.
      expect(h.screen.named('startKickTimer').map((c) => c.args)).toEqual([[15]]);
    },
  },
  {
    title: 'ReadyReply without a ready time shows the ready button and starts no kick timer',
    handler: 'gameServerDidGetCommonReadyReply',
    // Zero stands for no limit, so the button still appears but no timer may be started with 0.
    message: (gameId) => ({ gameId, readyTime: 0 }),
    banner: undefined,
    check: (h) => {
      expect(h.screen.named('showReadyButton')).toHaveLength(1);
      expect(h.screen.named('startKickTimer')).toEqual([]);
    },
  },
  {
    title: 'SelectSeatReply offers the free seats',
    handler: 'gameServerDidGetCommonSelectSeatReply',
    message: (gameId) => ({ gameId, availableSeats: [2, 3] }),
    banner: undefined,
    check: (h) => {
      // One pulse call per free seat, in the order of the message: [2, 3] gives seat 2 and then
      // seat 3.
      expect(h.screen.named('changePulseAnimVisibilityOnPosition').map((c) => c.args)).toEqual([
        [2, true],
        [3, true],
      ]);
      expect(h.screen.named('setCanShowTakeSitRemainder').map((c) => c.args)).toEqual([[true, false]]);
    },
  },
  {
    title: 'WatcherMuted changes nothing',
    handler: 'gameServerDidGetCommonWatcherMutedEvent',
    // The message has no room id, so both passes deliver the same empty object and the handler
    // must cope with having no fields to read.
    message: () => ({}),
    banner: undefined,
    check: (h) => expect(h.screen.calls).toEqual([]),
  },
  {
    title: 'WatcherUnmuted changes nothing',
    handler: 'gameServerDidGetCommonWatcherUnmutedEvent',
    message: () => ({}),
    banner: undefined,
    check: (h) => expect(h.screen.calls).toEqual([]),
  },
];

/**
 * The cast treats the handler as a plain function of one message, and `call` supplies the logic as
 * `this`, which a method reading its own state needs.
 */
const deliver = (h: CommonEventsHarness, c: EventCase, gameId: string) =>
  (h.logic[c.handler] as (m: unknown) => void).call(h.logic, c.message(gameId));

/** Runs the common room events against the game's logic; `make` builds a started network logic. */
export function describeCommonRoomEvents(title: string, make: (room: GameRoom) => CommonEventsHarness): void {
  describe(title, () => {
    beforeAll(() => Loc.load('en'));

    describe('each common event of this room', () => {
      // Each row is paired with its title because the first element fills the %s in the test's
      // name.
      it.each(commonRoomEventCases.map((c) => [c.title, c] as const))('%s', (_, c) => {
        const h = make(roomFixture());
        c.before?.(h);
        // Drops the calls recorded while the logic started and while `before` ran, so that what
        // follows belongs to the event alone.
        h.screen.clear();
        deliver(h, c, ROOM_ID);
        const banners = bannerTexts(h);
        // An undefined banner demands an empty list, not merely a different text; otherwise
        // exactly one banner of 2500 ms is allowed.
        expect(banners).toEqual(c.banner === undefined ? [] : [{ text: c.banner, durationMs: 2500 }]);
        c.check(h);
      });
    });

    describe('each common event of another room', () => {
      it.each(commonRoomEventCases.map((c) => [c.title, c] as const))('%s is dropped', (_, c) => {
        const h = make(roomFixture());
        c.before?.(h);
        h.screen.clear();
        // These copies are taken after `before` and hold plain names, so they keep the old state
        // even if the logic changes its lists in place.
        const seats = h.logic.players.map((p) => p?.user.username);
        const watchers = h.logic.watchers.map((w) => w.username);
        const bans = h.logic.banList.length;
        deliver(h, c, OTHER_ROOM_ID);
        expect(h.screen.calls).toEqual([]);
        // Dialogs are not cleared as the screen is, so building the harness and running `before`
        // must not have opened one either.
        expect(h.kit.dialogs.calls).toEqual([]);
        expect(h.logic.players.map((p) => p?.user.username)).toEqual(seats);
        expect(h.logic.watchers.map((w) => w.username)).toEqual(watchers);
        // Compared with the count taken earlier rather than with zero, because the unban rows
        // begin with one ban.
        expect(h.logic.banList.length).toBe(bans);
        expect(h.logic.isRoomClosed).toBe(false);
      });
    });
  });
}
