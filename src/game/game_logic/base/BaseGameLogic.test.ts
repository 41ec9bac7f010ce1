/*
 * Drives the room logic shared by the games through test card classes, from construction over a
 * lost connection to leaving and seat choice. A scenario builds a room fixture, fake services and
 * a fake screen, pushes events in through the connector's subjects or by direct calls, and reads
 * back the recorded commands, dialogs and screen calls. Dialog callbacks are taken from those
 * records and run by hand, as no real dialog is there to be tapped. The fake screen records from
 * construction on, so tests that count later calls clear it first.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionStatusType } from '../../../game_server/models/ConnectionStatus';
import { Loc } from '../../../localization/Loc';
import type { GameRoom } from './BaseGameLogic';
import { FakeScreenState, fakeServices } from './testing/logicTestKit';
import { ROOM_ID, type RoomFixtureOptions, roomFixture, seatEntry, user } from './testing/roomFixture';
import { testCardsLogicClass } from './testing/testCardsLogic';

/**
 * One class serves most tests; those about differences between games build their own from the same
 * factory. A spy on this prototype reaches every instance, so it has to be restored after use.
 */
const Kout = testCardsLogicClass('KOUT_BO');

function network(options: RoomFixtureOptions = {}, me = 'me') {
  const room = roomFixture(options);
  const kit = fakeServices({ me });
  const screen = new FakeScreenState(room);
  const args = { gameMode: 'NETWORK_MODE' as const, screenState: screen };
  // The room options alone pick the mode: tourneyGame gives a tournament logic, anything else
  // plain network play. Both keep the same arguments.
  const logic = options.tourneyGame ? Kout.forTournament(args, kit.services) : Kout.forNetwork(args, kit.services);
  // Work the logic puts off until after the first frame, such as announcing the room id, runs
  // here, so tests start from a settled table.
  screen.flushFrames();
  return { logic, screen, kit, room };
}

function tutorial() {
  const room = roomFixture();
  const kit = fakeServices();
  const screen = new FakeScreenState(room);
  // Unlike the network helper this one flushes no frames; the tutorial test expects the screen's
  // call list to stay empty.
  const logic = Kout.forTutorial({ gameMode: 'TUTORIAL_MODE', screenState: screen }, kit.services);
  return { logic, screen, kit };
}

/** A room description as the re-join delivers it. */
const rejoined = (options: RoomFixtureOptions = {}): GameRoom => roomFixture(options);

// Several tests compare English texts such as 'Return' or 'Success', so the language has to be
// loaded before the first of them runs.
beforeAll(() => Loc.load('en'));

describe('construction per mode', () => {
  it('network play registers with the connection, tells the receiver the room and follows the room list', () => {
    const { logic, kit } = network();
    expect(kit.connector.observers).toEqual([logic]);
    expect(kit.connector.receiver.currentRoomId).toBe(ROOM_ID);
    expect(logic.roomUpdatedSubscription).toBeDefined();
    expect(logic.removedRoomSubscription).toBeDefined();
  });

  it('tournament play registers but does not follow the room list', () => {
    const { logic, kit } = network({ tourneyGame: true });
    expect(kit.connector.observers).toEqual([logic]);
    expect(kit.connector.receiver.currentTourneyId).toBe(77);
    expect(logic.roomUpdatedSubscription).toBeUndefined();
  });

  it('a tutorial builds no table, sends nothing and hosts the table whatever the room says', () => {
    const { logic, kit, screen } = tutorial();
    expect(kit.connector.observers).toEqual([]);
    expect(logic.getAmIGameHost).toBe(true);
    // Reading the server throws in a tutorial. The calls that follow therefore also show that
    // taps, the start button and disposal return before they reach for it.
    expect(() => logic.server).toThrow();
    // The frame loop runs before any table exists: nothing is drawn, nothing fails.
    logic.update(0.016);
    logic.render({} as never);
    logic.onTapUp({ localX: 1, localY: 1, globalX: 1, globalY: 1 });
    // The seat request needs a network game, so in a tutorial the tap on a free seat ends without
    // one.
    logic.onPlayerTappedAtPosition(3);
    logic.gameScreenDidCallStartButtonClicked();
    logic.gameScreenDidCallOnDispose();
    expect(kit.connector.sent).toEqual([]);
    expect(screen.calls).toEqual([]);
  });

  it.each([
    ['a solo-challenge room marks the host at once', 'SOLO_CHALLENGE_GAME_ROOM_PERFIX 12', 2],
    ['a friendly game does not', 'Friendly Game', 1],
  ])('%s', (_, title, ownerChecks) => {
    // The spy goes in before the logic is built, because the owner checks it counts happen during
    // construction and the first frame. The solo-challenge title adds one check to the usual one:
    // 2 against 1.
    const checks = vi.spyOn(Kout.prototype, 'onRoomOwnerSat');
    network({ title });
    expect(checks).toHaveBeenCalledTimes(ownerChecks);
    checks.mockRestore();
  });

  it('announces the room id after the first frame', () => {
    const { screen } = network();
    expect(screen.named('setRoomID').map((c) => c.args)).toEqual([[ROOM_ID]]);
  });
});

describe('room list', () => {
  it('installs a fresher description of this room and its watchers', () => {
    const { logic, kit, screen } = network();
    const fresher = roomFixture({ watchers: ['a', 'b'] });
    kit.connector.subjects.roomUpdated.next(fresher as never);
    // A description with another id must not replace this room: only the fresher one may appear in
    // updateCurrentRoom.
    kit.connector.subjects.roomUpdated.next(roomFixture({ id: '#R9' }) as never);
    expect(screen.named('updateCurrentRoom').map((c) => c.args[0])).toEqual([fresher]);
    expect(logic.watchers.map((w) => w.username)).toEqual(['a', 'b']);
  });

  it('ends the stay when the room is deleted, with one alert that pops the table', () => {
    const { kit, screen } = network();
    kit.connector.subjects.removedGameId.next(ROOM_ID);
    // The same removal arrives twice; the stay has already ended at the first, so the second must
    // not raise another alert.
    kit.connector.subjects.removedGameId.next(ROOM_ID);
    expect(screen.named('leaveAudioVideoChannel').at(0)?.args).toEqual([true]);
    expect(kit.dialogs.named('showOKAlert').map((c) => c.args)).toEqual([
      ['Room does not exist anymore!', 'pop_game_screen_route_name'],
    ]);
    // Runs the action handed to the alert, as pressing its button would. The way home belongs to
    // that action, not to the removal event itself.
    kit.dialogs.lastAction?.();
    expect(kit.dialogs.routes).toEqual(['home']);
  });

  it('a refused re-join removes the table', () => {
    const { kit } = network();
    kit.connector.subjects.canNotJoin.next();
    expect(kit.dialogs.named('removeRoute').map((c) => c.args)).toEqual([['root_game_screen_route_name']]);
  });
});

describe('connection status', () => {
  // Fake timers keep delays started during a loss from running in real time; the real ones come
  // back after each test so that other groups are not affected.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('clears the table once per loss and resumes it from the re-join', () => {
    const { logic, kit, screen } = network({ players: [seatEntry('me', 0), seatEntry('bob', 1)], kickTime: 10 });
    expect(logic.mySitPosition).toBe(0);
    // Drops what construction and seating recorded, so the counts below belong to the connection
    // loss alone.
    screen.clear();

    // Three statuses in a row without a connection count as one loss. The first clears the table
    // and frees the own seat; the next two find it inactive, so clearedTable stays 1 and each
    // screen call is recorded once.
    logic.gameScreenDidCallHandleConnectionStatus(ConnectionStatusType.internet_lost);
    logic.gameScreenDidCallHandleConnectionStatus(ConnectionStatusType.disconnected);
    logic.gameScreenDidCallHandleConnectionStatus(ConnectionStatusType.connecting);
    expect(logic.isActive).toBe(false);
    expect(logic.isConnected).toBe(false);
    expect(logic.mySitPosition).toBeUndefined();
    expect(logic.clearedTable).toBe(1);
    expect(screen.named('hideAllProgressIndicators')).toHaveLength(1);
    expect(screen.named('muteLocalVideo')).toHaveLength(1);
    expect(screen.named('muteLocalAudio')).toHaveLength(1);
    expect(screen.named('stopKickTimer')).toHaveLength(1);

    // A restored connection sends joinRoom for this room. The table itself resumes from the room
    // description that answers it, which the test pushes by hand next.
    logic.gameScreenDidCallHandleConnectionStatus(ConnectionStatusType.connected);
    expect(logic.isConnected).toBe(true);
    expect(kit.connector.roomsSent).toEqual([{ name: 'joinRoom', args: [ROOM_ID] }]);

    const description = rejoined({ players: [seatEntry('me', 0), seatEntry('bob', 1)], gameStarted: true, turn: 1 });
    kit.connector.subjects.joined.next(description);
    expect(logic.isActive).toBe(true);
    expect(logic.isGameStarted).toBe(true);
    expect(logic.mySitPosition).toBe(0);
    expect(screen.named('updateCurrentRoom').map((c) => c.args[0])).toEqual([description]);
    // The description says turn 1, so the waiting indicator comes up on seat 1.
    expect(screen.named('changeProgressIndicatorVisibility').map((c) => c.args)).toContainEqual([1, true]);
    expect(screen.named('setCanShowChatButton').at(-1)?.args).toEqual([true]);

    // An active table ignores a second description; a later loss clears it again.
    kit.connector.subjects.joined.next(rejoined());
    expect(screen.named('updateCurrentRoom')).toHaveLength(1);
    // The re-join made the table active again, so this is a new loss: clearedTable goes from 1 to
    // 2. Without the reset on resuming it would stay at 1.
    logic.gameScreenDidCallHandleConnectionStatus(ConnectionStatusType.force_disconnected);
    expect(logic.clearedTable).toBe(2);
  });

  it('empties a seat that was left while the table was inactive', () => {
    const { logic, kit, screen } = network();
    logic.gameScreenDidCallHandleConnectionStatus(ConnectionStatusType.internet_lost);
    screen.clear();
    // The new description seats only the owner. Seats 1 and 2 are emptied first and seat 0 is
    // filled after them; the comparison below fixes that order too. Seat 3 was free already and
    // gets no call.
    kit.connector.subjects.joined.next(rejoined({ players: [seatEntry('owner', 0)] }));
    expect(logic.players.map((p) => p?.user.username)).toEqual(['owner', undefined, undefined, undefined]);
    expect(screen.named('changeUserVisibility').map((c) => c.args)).toEqual([
      [1, true],
      [2, true],
      [0, true],
    ]);
  });

  // The columns are the case, who the re-join finds in seat 0, whether a game runs, and the text
  // expected. The last two rows differ only in the running game: an empty seat then counts as
  // taken by the bot, otherwise as freed.
  it.each([
    ['a computer player', [seatEntry('bot', 0, false)], true, 'Your seat has been taken by the bot'],
    ['another player', [seatEntry('sam', 0)], true, 'Your seat was given to another player'],
    ['nobody, the game running', [], true, 'Your seat has been taken by the bot'],
    ['nobody, no game running', [], false, 'Your seat was freed'],
  ])('says the seat was lost while away when the re-join finds %s in it', (_, players, gameStarted, said) => {
    const { logic, kit } = network({ players: [seatEntry('me', 0), seatEntry('bob', 1)], gameStarted: true });
    logic.gameScreenDidCallHandleConnectionStatus(ConnectionStatusType.internet_lost);
    // Bob keeps seat 1 in each row, so only the fate of seat 0, where 'me' sat before the loss,
    // decides the message.
    kit.connector.subjects.joined.next(rejoined({ players: [...players, seatEntry('bob', 1)], gameStarted }));
    const dialogs = kit.dialogs.named('showTwoButtonDialog');
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]?.args[0]).toMatchObject({
      routeName: 'seat_lost_route_name',
      title: expect.stringContaining(said),
      firstButtonText: 'Return',
      secondButtonText: 'Leave',
    });
    // Return stays to watch, the free seats offered; Leave leaves the table.
    expect(logic.mySitPosition).toBeUndefined();
    kit.dialogs.lastAction?.();
    expect(kit.dialogs.routes).toEqual(['home']);
  });

  it('says nothing when the re-join gives the seat back, or the player watched before the loss', () => {
    const seated = network({ players: [seatEntry('me', 0), seatEntry('bob', 1)] });
    seated.logic.gameScreenDidCallHandleConnectionStatus(ConnectionStatusType.internet_lost);
    seated.kit.connector.subjects.joined.next(rejoined({ players: [seatEntry('me', 0), seatEntry('bob', 1)] }));
    // A watcher had no seat when the connection went, so finding none after the re-join is no loss
    // to report.
    const watching = network({ players: [seatEntry('bob', 1)] });
    watching.logic.gameScreenDidCallHandleConnectionStatus(ConnectionStatusType.internet_lost);
    watching.kit.connector.subjects.joined.next(rejoined({ players: [seatEntry('bob', 1)] }));
    expect([
      ...seated.kit.dialogs.named('showTwoButtonDialog'),
      ...watching.kit.dialogs.named('showTwoButtonDialog'),
    ]).toEqual([]);
  });

  it('ignores the description of another room while inactive', () => {
    const { logic, kit } = network();
    logic.gameScreenDidCallHandleConnectionStatus(ConnectionStatusType.internet_lost);
    // An inactive table accepts a description to resume from, so here the room id alone has to
    // keep it out.
    kit.connector.subjects.joined.next(rejoined({ id: '#R9' }));
    expect(logic.isActive).toBe(false);
  });

  it('keeps the kick timer and the microphone in Trix', () => {
    const room = roomFixture();
    const kit = fakeServices();
    const screen = new FakeScreenState(room);
    const logic = testCardsLogicClass('TRIX').forNetwork(
      { gameMode: 'NETWORK_MODE', screenState: screen },
      kit.services,
    );
    screen.flushFrames();
    screen.clear();
    // Kout stops the kick timer and mutes the microphone on the same loss, as the test of repeated
    // statuses above shows. Trix leaves both alone, yet still mutes the video.
    logic.gameScreenDidCallHandleConnectionStatus(ConnectionStatusType.internet_lost);
    expect(screen.named('stopKickTimer')).toEqual([]);
    expect(screen.named('muteLocalAudio')).toEqual([]);
    expect(screen.named('muteLocalVideo')).toHaveLength(1);
  });
});

describe('leaving', () => {
  // With 'me' as owner the number of other seated humans decides the dialog: two leave a choice of
  // successor, one leaves nothing to choose.
  const twoOthers = { owner: 'me', players: [seatEntry('me', 0), seatEntry('bob', 1), seatEntry('sam', 2)] };
  const oneOther = { owner: 'me', players: [seatEntry('me', 0), seatEntry('bob', 1)] };

  it('the host with two other humans hands the room over; the leave command names the successor', () => {
    const { logic, kit } = network(twoOthers);
    logic.gameScreenDidCallOnAndroidBackButtonPressed();
    // A second press while the dialog is up must not open another one.
    logic.gameScreenDidCallOnAndroidBackButtonPressed();
    expect(kit.dialogs.named('showOwnershipTransferringDialog')).toHaveLength(1);
    expect(kit.dialogs.named('showTwoButtonDialog')).toEqual([]);
    expect(kit.dialogs.named('showOwnershipTransferringDialog')[0]?.args[0]).toEqual([user('bob'), user('sam')]);
    // Picking a successor leads home, and closing the table then ends the stay. No real screen
    // closes here, so the test calls the disposal itself; the single leaveRoom recorded by then
    // carries sam.
    kit.dialogs.lastChoice?.(user('sam') as never);
    expect(kit.dialogs.routes).toEqual(['home']);
    logic.gameScreenDidCallOnDispose();
    expect(kit.connector.sent.filter((c) => c.name === 'leaveRoom').map((c) => c.args)).toEqual([
      [ROOM_ID, user('sam')],
    ]);
  });

  it.each([
    ['the host with one other human', oneOther],
    ['a player who does not host', { players: [seatEntry('me', 0), seatEntry('bob', 1), seatEntry('sam', 2)] }],
  ])('%s confirms leaving, once however often back is pressed', (_, options) => {
    const { logic, kit } = network(options);
    logic.performAppBarButtonAction('leave');
    logic.performAppBarButtonAction('leave');
    expect(kit.dialogs.named('showOwnershipTransferringDialog')).toEqual([]);
    const dialogs = kit.dialogs.named('showTwoButtonDialog');
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]?.args[0]).toMatchObject({
      routeName: 'leave_game_room_popup_route_name',
      title: 'Are you sure you want to leave this game?',
      firstButtonText: 'Cancel',
      secondButtonText: 'Leave',
    });
    kit.dialogs.lastAction?.();
    expect(kit.dialogs.routes).toEqual(['home']);
    logic.gameScreenDidCallOnDispose();
    // No successor was picked, so the second argument is undefined. The server command has the
    // same form in both ways of leaving.
    expect(kit.connector.sent.filter((c) => c.name === 'leaveRoom').map((c) => c.args)).toEqual([[ROOM_ID, undefined]]);
  });

  it('a tutorial confirms leaving and sends nothing', () => {
    const { logic, kit } = tutorial();
    logic.performAppBarButtonAction('leave');
    logic.performAppBarButtonAction('inviteFriends');
    expect(kit.dialogs.named('showTwoButtonDialog')).toHaveLength(1);
    // The server getter throws in a tutorial, so confirming must reach the home route without
    // reading it.
    kit.dialogs.lastAction?.();
    expect(kit.dialogs.routes).toEqual(['home']);
  });

  it('disposal after a kick sends no leave command, stops observing and releases the popups', () => {
    const { logic, kit, screen } = network();
    // The kicked player is 'me', so the server has already ended the stay and a leave command
    // would be one too many.
    logic.gameServerDidGetCommonPlayerKickedEvent({
      gameId: ROOM_ID,
      client: user('owner'),
      targetPlayerId: user('me'),
      kickReason: 1,
      position: 3,
    });
    logic.gameScreenDidCallOnDispose();
    // Disposing twice must do its work once: the kick timer is stopped a single time and the popup
    // calls below hold one pair, first the queued popups, then the skip.
    logic.gameScreenDidCallOnDispose();
    expect(kit.connector.sent.filter((c) => c.name === 'leaveRoom')).toEqual([]);
    expect(kit.connector.observers).toEqual([]);
    expect(kit.connector.receiver.currentRoomId).toBeUndefined();
    expect(screen.named('stopKickTimer')).toHaveLength(1);
    expect(kit.popupCalls.map((c) => c.name)).toEqual(['showQueuedPopups', 'skipAll']);
    expect(logic.roomUpdatedSubscription).toBeUndefined();
  });

  it.each([
    ['TRIX', 1],
    ['KOUT_BO', 1],
    ['BALOT', 1],
  ] as const)('leaving a %s table reloads the room list %s times', (game, reloads) => {
    const kit = fakeServices();
    const logic = testCardsLogicClass(game).forNetwork(
      { gameMode: 'NETWORK_MODE', screenState: new FakeScreenState(roomFixture()) },
      kit.services,
    );
    logic.gameScreenDidCallOnDispose();
    expect(kit.connector.getRoomsCalls()).toBe(reloads);
  });

  it('nothing reaches the screen after disposal', () => {
    const { logic, kit, screen } = network();
    logic.gameScreenDidCallOnDispose();
    // Disposal itself calls the screen, for example to stop the kick timer. Clearing after it
    // leaves only calls that events cause later.
    screen.clear();
    kit.connector.subjects.roomUpdated.next(roomFixture() as never);
    kit.connector.subjects.removedGameId.next(ROOM_ID);
    kit.connector.subjects.joined.next(rejoined());
    expect(screen.calls).toEqual([]);
  });
});

describe('watchers and talk list', () => {
  it('adds a watcher once whatever the letter case and removes every entry of a name', () => {
    // Ann is listed twice in different letter case. Adding 'ANN' finds a match and changes
    // nothing, while removing 'ann' takes out both entries and leaves only x.
    const { logic } = network({ watchers: ['Ann', 'x', 'ann'] });
    logic.addUserToWatchers(user('ANN'));
    expect(logic.watchers.map((w) => w.username)).toEqual(['Ann', 'x', 'ann']);
    logic.removeUserFromWatchers(user('ann'));
    expect(logic.watchers.map((w) => w.username)).toEqual(['x']);
  });

  it('changes talk flags of the other seated humans only', () => {
    const { logic } = network({ players: [seatEntry('me', 0), seatEntry('bob', 1)] });
    // The name 'BOB' still finds bob, as letter case does not count. The entry for 'me' is
    // skipped, so the own flag stays false.
    logic.updateTalkListWith([
      { 'Player Name': 'BOB', isAdded: true },
      { 'Player Name': 'me', isAdded: true },
    ]);
    expect(logic.players[1]?.isAdded).toBe(true);
    expect(logic.players[0]?.isAdded).toBe(false);
    logic.updateSilenceChatState(true, undefined);
    expect([logic.silenceChatIsOn, logic.allPeopleIFollowIsOn]).toEqual([true, false]);
  });
});

describe('room settings and user dialog', () => {
  it('opens nothing and kicks nobody while disconnected', () => {
    const { logic, kit } = network();
    logic.gameScreenDidCallHandleConnectionStatus('disconnected');
    logic.gameRoomSettingsBanListButtonTapped(undefined, 'Regular');
    logic.gameRoomSettingsTalkSilenceButtonTapped(undefined, 'Regular');
    logic.showPlayerInfoDialog(1);
    // The user dialog opens even without a connection; what is held back is the kick. Its callback
    // is called directly, as the dialog's button would do.
    const args = kit.dialogs.named('showUserDialog')[0]?.args[0] as { onKick: () => void };
    args.onKick();
    expect(kit.dialogs.named('pushBanList')).toEqual([]);
    expect(kit.dialogs.named('pushTalkAndSilence')).toEqual([]);
    expect(kit.connector.sent.filter((c) => c.name === 'kickPlayer')).toEqual([]);
  });

  it('the panel always opens the ban list in its panel form; the app bar in the regular form', () => {
    const { logic, kit } = network();
    // The panel is asked for 'Regular' but opens 'RightSight': its form does not depend on the
    // argument.
    logic.gameRoomSettingsBanListButtonTapped(undefined, 'Regular');
    logic.gameScreenDidCallPushBanList();
    expect(kit.dialogs.named('pushBanList').map((c) => (c.args[0] as { mode: string }).mode)).toEqual([
      'RightSight',
      'Regular',
    ]);
  });

  it('shows no user dialog for an empty seat and kicks a seated player while connected', () => {
    const { logic, kit } = network();
    // Seat 3 is free and undefined names no seat; neither has a user to show.
    logic.showPlayerInfoDialog(3);
    logic.showPlayerInfoDialog(undefined);
    expect(kit.dialogs.named('showUserDialog')).toEqual([]);
    logic.showPlayerInfoDialog(1);
    const args = kit.dialogs.named('showUserDialog')[0]?.args[0] as { onKick: () => void; user: unknown };
    expect(args.user).toEqual(user('bob'));
    args.onKick();
    expect(kit.connector.sent.filter((c) => c.name === 'kickPlayer').map((c) => c.args)).toEqual([
      [user('bob'), ROOM_ID],
    ]);
  });

  it("a watcher's name opens that watcher's dialog, whose kick and ban act on watchers; the own name opens none", () => {
    const { logic, kit } = network();
    // The own name is recognised whatever the letter case: 'ME' is the viewer 'me'.
    logic.gameScreenDidCallWatcherTapped(user('ME'));
    expect(kit.dialogs.named('showUserDialog')).toEqual([]);
    logic.gameScreenDidCallWatcherTapped(user('dana'));
    const args = kit.dialogs.named('showUserDialog')[0]?.args[0] as {
      user: unknown;
      onKick: () => void;
      onBan: () => void;
    };
    expect(args.user).toEqual(user('dana'));
    args.onKick();
    args.onBan();
    expect(kit.connector.sent.filter((c) => c.name.endsWith('Watcher')).map((c) => [c.name, ...c.args])).toEqual([
      ['kickWatcher', user('dana'), ROOM_ID],
      ['banWatcher', user('dana'), ROOM_ID],
    ]);
  });

  it('says "Success" only for an invitation sent while connected', () => {
    const { logic, kit } = network();
    logic.performAppBarButtonAction('inviteFriends');
    const args = kit.dialogs.named('pushRoomInvite')[0]?.args[0] as { onUsersChosen: (u: unknown[]) => void };
    // The picker was opened while connected and the connection goes before the friends are chosen.
    // The check thus has to happen at the choice: the first one gives the alert, and the same
    // callback succeeds once connected again.
    logic.gameScreenDidCallHandleConnectionStatus('internet_lost');
    args.onUsersChosen([user('x')]);
    expect(kit.connector.sent.filter((c) => c.name === 'invitePlayers')).toEqual([]);
    expect(kit.dialogs.named('showOKAlert').map((c) => c.args[0])).toEqual(['Disconnected from Game Server']);
    logic.gameScreenDidCallHandleConnectionStatus('connected');
    args.onUsersChosen([user('x')]);
    expect(kit.connector.sent.filter((c) => c.name === 'invitePlayers')).toHaveLength(1);
    expect(kit.dialogs.named('showOKAlert').at(-1)?.args[0]).toBe('Success');
  });

  it.each([
    ['Kout sends only a changed rule', 'KOUT_BO', 0],
    ['Trix always sends', 'TRIX', 1],
  ] as const)('%s', (_, game, sends) => {
    const room = roomFixture();
    const kit = fakeServices();
    const screen = new FakeScreenState(room);
    const logic = testCardsLogicClass(game).forNetwork({ gameMode: 'NETWORK_MODE', screenState: screen }, kit.services);
    // The copy carries the same rules as the room, so nothing has changed: Kout sends no lockRoom,
    // Trix sends one regardless.
    logic.gameScreenDidCallUpdateAllowedUsers(room.roomEntry.copy());
    expect(kit.connector.sent.filter((c) => c.name === 'lockRoom')).toHaveLength(sends);
  });
});

describe('seat selection', () => {
  it.each([
    [true, 3],
    [false, undefined],
  ])('a server answer of %s leaves the seat at %s', async (answer, seat) => {
    const room = roomFixture();
    const kit = fakeServices({ seatAnswer: answer });
    const screen = new FakeScreenState(room);
    const logic = Kout.forNetwork({ gameMode: 'NETWORK_MODE', screenState: screen }, kit.services);
    // The seat is taken from the server's answer, not from the request. A refusal leaves the
    // player watching, with no seat.
    await logic.selectSitPosition(3);
    expect(logic.mySitPosition).toBe(seat);
  });

  it('shows the wait on the seat while the answer is out, and sends no second request meanwhile', async () => {
    const room = roomFixture();
    const kit = fakeServices();
    const screen = new FakeScreenState(room);
    const logic = Kout.forNetwork({ gameMode: 'NETWORK_MODE', screenState: screen }, kit.services);
    // Not awaited on purpose: the request is still out when seat 2 is asked for, so that second
    // call has to be dropped. The wait shows on seat 3 at once and is taken off when the answer
    // comes.
    const asked = logic.selectSitPosition(3);
    void logic.selectSitPosition(2);
    expect(screen.named('changeSeatRequestOnPosition').map((c) => c.args)).toEqual([[3, true]]);
    await asked;
    expect(screen.named('changeSeatRequestOnPosition').map((c) => c.args)).toEqual([
      [3, true],
      [3, false],
    ]);
    expect(kit.connector.sent.filter((c) => c.name === 'selectPosition').map((c) => c.args[0])).toEqual([3]);
  });
});
