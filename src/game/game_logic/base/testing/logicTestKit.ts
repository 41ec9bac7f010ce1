/*
 * Stands in for what a game logic talks to: its screen, its server connection, its dialogs and its
 * other services. Commands from the logic end up in lists of calls in the order they were made,
 * which a test reads back, while server events go the other way through subjects and registered
 * observers. `fakeServices` ties the connection, dialogs, popups, profiles and tabs together; the
 * screen is made separately, around a room. Work the logic defers to the next frame waits until
 * the test calls `flushFrames`, so expectations about it belong after that call.
 */
import type { ReactNode } from 'react';
import { Subject } from 'rxjs';
import type { BaseInsideRoomServerSenderProtocol } from '../../../../game_server/protocols/BaseInsideRoomServerSenderProtocol';
import type { CommonPlayServerEventsListenerProtocol } from '../../../../game_server/protocols/CommonPlayServerEventsListenerProtocol';
import type { RoomModel } from '../../../../model/rooms/RoomModel';
import { FakeTabChannels } from '../../../../platform/TabChannel';
import type { GameScreenStateProtocol } from '../../../game_screen/base/GameScreenStateProtocol';
import { sideMessageView, topMessageView } from '../../../game_widgets/base/overlays/SeatMessages';
import type { GameLogicDialogs } from '../GameLogicDialogs';
import { GameLogicRouteNames } from '../GameLogicDialogs';
import type { GameLogicServices, LogicRoomsReceiver, LogicServerConnector } from '../GameLogicServices';

/** One recorded call: its name and arguments. */
export interface Call {
  readonly name: string;
  /**
   * Arguments are kept by reference, so an object changed after the call shows its later state
   * here.
   */
  readonly args: readonly unknown[];
}

/** Records every method call made on it; `answers` gives a method a result. */
function recorder<T extends object>(answers: Partial<Record<string, (...args: unknown[]) => unknown>> = {}) {
  const calls: Call[] = [];
  const target = new Proxy(
    {},
    {
      get: (_t, key) => {
        // Promise resolution looks for a `then` method. If the proxy supplied one, returning the
        // target from an async function would call it as a thenable and the promise would never
        // settle. Symbol keys are left out too, so only string-named methods are recorded.
        if (typeof key !== 'string' || key === 'then') return undefined;
        // A new function is made at each property read, so two reads of the same method are not
        // equal to each other.
        return (...args: unknown[]) => {
          // The call is recorded before the answer runs, so it stays in the list even when the
          // answer throws.
          calls.push({ name: key, args });
          // A method without an answer returns plain undefined, not a promise. Awaiting that
          // works, but chaining `.then` on it does not; give such a method an entry in `answers`.
          return answers[key]?.(...args);
        };
      },
    },
  ) as T;
  return { target, calls };
}

/** A screen state that records the logic's commands and runs "after the next frame" on `flushFrames`. */
export class FakeScreenState implements GameScreenStateProtocol {
  readonly calls: Call[] = [];
  /**
   * Callbacks waiting for the next frame, in the order they were queued.
   */
  private frames: (() => void)[] = [];
  avatars = new Map<number, unknown>();

  constructor(public room: RoomModel) {}

  get currentGameRoom(): RoomModel {
    return this.room;
  }
  /**
   * Read from the current room, so the value follows `updateCurrentRoom` and does not stay at the
   * first room's id.
   */
  get initialRoomId(): string | undefined {
    return this.room.id;
  }

  /**
   * The queue is swapped for an empty one before anything runs, so a callback queued during a
   * flush waits for the next. If A queues B, the first call runs A and the second runs B. This
   * also keeps a callback that queues itself again from looping for ever.
   */
  flushFrames(): void {
    const frames = this.frames;
    this.frames = [];
    for (const f of frames) f();
  }

  // The real bubbles, so a message carries what the screen would draw; asking for one is no command.
  topMessageView(text: string): ReactNode {
    // The bare name is the imported function, not this method, so there is no recursion.
    return topMessageView(text);
  }
  sideMessageView(text: string): ReactNode {
    return sideMessageView(text);
  }

  /** The calls of one command. */
  named(name: string): Call[] {
    // Returns a new array, so a result taken earlier does not grow with later calls; ask again
    // after each step.
    return this.calls.filter((c) => c.name === name);
  }

  clear(): void {
    // Empties the array in place, so a reference to `calls` stays valid. The room and the waiting
    // frames are left alone, which lets a test drop the opening calls and check only what follows.
    this.calls.length = 0;
  }

  private rec(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }

  /**
   * Queued without being recorded: the callback has no effect until `flushFrames`, and `calls`
   * does not show that it was asked for.
   */
  waitForBindingAndProceed(callback: () => void): void {
    this.frames.push(callback);
  }
  setRoomID(id: string | undefined): void {
    this.rec('setRoomID', id);
  }
  startKickTimer(seconds: number): void {
    this.rec('startKickTimer', seconds);
  }
  stopKickTimer(): void {
    this.rec('stopKickTimer');
  }
  setCanShowStartButton(show: boolean): void {
    this.rec('setCanShowStartButton', show);
  }
  setCanShowChatButton(show: boolean): void {
    this.rec('setCanShowChatButton', show);
  }
  setCanShowTakeSitRemainder(show: boolean, started: boolean): void {
    this.rec('setCanShowTakeSitRemainder', show, started);
  }
  /**
   * An undefined seat is recorded as it came, here and in the other seat commands, so a test can
   * tell a command for no seat from no command. The arguments keep the parameter order: two cards
   * at seat 1 give `[1, 2]`.
   */
  setCardsCount(seat: number | undefined, count: number | undefined): void {
    this.rec('setCardsCount', seat, count);
  }
  setRevealedCards(seat: number | undefined, cards: readonly number[] | undefined): void {
    this.rec('setRevealedCards', seat, cards);
  }
  changeProgressIndicatorVisibility(seat: number | undefined, visible: boolean): void {
    this.rec('changeProgressIndicatorVisibility', seat, visible);
  }
  hideAllProgressIndicators(): void {
    this.rec('hideAllProgressIndicators');
  }
  changeSeatRequestOnPosition(seat: number | undefined, asked: boolean): void {
    this.rec('changeSeatRequestOnPosition', seat, asked);
  }
  changePulseAnimVisibilityOnPosition(seat: number | undefined, visible: boolean): void {
    this.rec('changePulseAnimVisibilityOnPosition', seat, visible);
  }
  changePulseAnimVisibility(visible: boolean): void {
    this.rec('changePulseAnimVisibility', visible);
  }
  changeUserVisibility(seat: number | undefined, visible: boolean): void {
    this.rec('changeUserVisibility', seat, visible);
  }
  changeComputerIconVisibility(seat: number | undefined, visible: boolean): void {
    this.rec('changeComputerIconVisibility', seat, visible);
  }
  gameHostHasBeenSet(seat: number | undefined): void {
    this.rec('gameHostHasBeenSet', seat);
  }
  changeTopMessageTextVisibilityOnPosition(seat: number | undefined, model: unknown, show: boolean): void {
    this.rec('changeTopMessageTextVisibilityOnPosition', seat, model, show);
  }
  changeSideMessageTextVisibilityOnPosition(seat: number | undefined, model: unknown, show: boolean): void {
    this.rec('changeSideMessageTextVisibilityOnPosition', seat, model, show);
  }
  setTempInfoBanner(banner: unknown): void {
    this.rec('setTempInfoBanner', banner);
  }
  setTableNotice(notice: unknown): void {
    this.rec('setTableNotice', notice);
  }
  getAvatar(seat: number | undefined): undefined {
    // The casts only satisfy the declared return type; whatever the test put in `avatars` for the
    // seat is what comes back. This is a question and not a command, so it is not recorded.
    return seat === undefined ? undefined : (this.avatars.get(seat) as undefined);
  }
  updateCurrentRoom(room: RoomModel): void {
    this.rec('updateCurrentRoom', room);
    // Replacing the room as well as recording it matters because the logic reads `currentGameRoom`
    // back afterwards.
    this.room = room;
  }
  reload(): void {
    this.rec('reload');
  }
  setRoomChatChannelId(id: string | undefined): void {
    this.rec('setRoomChatChannelId', id);
  }
  onPlayerSitDown(): void {
    this.rec('onPlayerSitDown');
  }
  playerSelectedPositionOnTable(): void {
    this.rec('playerSelectedPositionOnTable');
  }
  muteLocalAudio(): void {
    this.rec('muteLocalAudio');
  }
  muteLocalVideo(): void {
    this.rec('muteLocalVideo');
  }
  unMuteLocalAudio(): void {
    this.rec('unMuteLocalAudio');
  }
  unMuteLocalVideo(): void {
    this.rec('unMuteLocalVideo');
  }
  removeAllAudioVideoWidgets(): void {
    this.rec('removeAllAudioVideoWidgets');
  }
  /**
   * The recording happens during the call itself, before the returned promise settles, so a test
   * need not await it to see the entry.
   */
  async leaveAudioVideoChannel(destroy: boolean): Promise<void> {
    this.rec('leaveAudioVideoChannel', destroy);
  }
  navigateToMatchStatisticScreen(): void {
    this.rec('navigateToMatchStatisticScreen');
  }
  showReadyButton(): void {
    this.rec('showReadyButton');
  }
  hideReadyButton(): void {
    this.rec('hideReadyButton');
  }
}

/** A rooms receiver with subjects the test pushes on. */
export function fakeRoomsReceiver() {
  // Plain subjects keep no past values: something pushed before the logic subscribes is lost, so
  // build the logic first and push afterwards.
  const subjects = {
    roomUpdated: new Subject<never>(),
    removedGameId: new Subject<string | undefined>(),
    canNotJoin: new Subject<void>(),
    joined: new Subject<unknown>(),
  };
  let getRoomsCalls = 0;
  // The six joined-room streams share one subject, so a test pushes on `joined` whichever game it
  // runs. The cast covers a partial object, and a member not listed here reads as undefined.
  const receiver = {
    currentRoomId: undefined as string | undefined,
    currentTourneyId: undefined as number | undefined,
    roomUpdatedStream: subjects.roomUpdated.asObservable(),
    removedGameIdStream: subjects.removedGameId.asObservable(),
    canNotJoinReplyStream: subjects.canNotJoin.asObservable(),
    getRooms: async () => {
      getRoomsCalls++;
    },
    trixJoinedRoomInfoDtoStream: subjects.joined.asObservable(),
    koutJoinedRoomInfoDtoStream: subjects.joined.asObservable(),
    tarneebJoinedRoomInfoDtoStream: subjects.joined.asObservable(),
    balotJoinedRoomInfoDtoStream: subjects.joined.asObservable(),
    handJoinedRoomInfoDtoStream: subjects.joined.asObservable(),
    damaJoinedRoomInfoDtoStream: subjects.joined.asObservable(),
  } as unknown as LogicRoomsReceiver;
  // The count is handed out as a function because a plain number would be copied and stay at 0.
  return { receiver, subjects, getRoomsCalls: () => getRoomsCalls };
}

/** A connection holder whose sender and connector record what the logic sends. */
export function fakeConnector(options: { seatAnswer?: boolean } = {}) {
  // Only `selectPosition` has an answer: it resolves to true unless `seatAnswer` is false, which
  // plays a refused seat.
  const sender = recorder<
    BaseInsideRoomServerSenderProtocol & { playCard(code: number, gameId: string): Promise<void> }
  >({ selectPosition: async () => options.seatAnswer ?? true });
  const rooms = recorder<LogicServerConnector['roomsSender']>();
  const observers: CommonPlayServerEventsListenerProtocol[] = [];
  const connectorCalls: Call[] = [];
  const { receiver, subjects, getRoomsCalls } = fakeRoomsReceiver();
  const connection: LogicServerConnector = {
    roomsReceiver: receiver,
    roomsSender: rooms.target,
    // The same recorder is returned whatever sender type is asked for, so calls from each game
    // collect in `sent`.
    getGameSender: <T>() => sender.target as T,
    connector: {
      addGameObserver: (o) => {
        // Adding the same observer twice keeps one entry, so a test that sends an event to each
        // observer does not deliver it twice.
        if (!observers.includes(o)) observers.push(o);
      },
      removeGameObserver: (o) => {
        const i = observers.indexOf(o);
        // Without the check, an unknown observer would give index -1 and `splice(-1, 1)` would
        // remove the last registered one.
        if (i >= 0) observers.splice(i, 1);
      },
      openGame: async (roomId) => {
        // Only the request is noted. No joined room follows by itself; the test pushes one on
        // `subjects.joined`.
        connectorCalls.push({ name: 'openGame', args: [roomId] });
      },
      cancelRoomsSubscription: async () => {
        connectorCalls.push({ name: 'cancelRoomsSubscription', args: [] });
      },
    },
  };
  return {
    connection,
    sent: sender.calls,
    roomsSent: rooms.calls,
    observers,
    connectorCalls,
    receiver,
    subjects,
    getRoomsCalls,
  };
}

/** Dialogs over a simulated route stack, the game screen at the bottom. */
export class FakeDialogs implements GameLogicDialogs {
  readonly calls: Call[] = [];
  /**
   * The bottom route comes first and the current one last.
   */
  routes: string[] = ['home', GameLogicRouteNames.gameScreen];
  /** The last two-button dialog's second action, and the like, for the test to press. */
  lastAction: (() => void) | undefined;
  lastChoice: ((user: never) => void) | undefined;

  named(name: string): Call[] {
    return this.calls.filter((c) => c.name === name);
  }

  private push(name: string | undefined): void {
    // A dialog without a route name is recorded but leaves the stack as it was, so the route
    // checks cannot see it.
    if (name !== undefined) this.routes.push(name);
  }

  isRouteOpen(name: string): boolean {
    return this.routes.includes(name);
  }
  isRouteCurrent(name: string): boolean {
    return this.routes[this.routes.length - 1] === name;
  }
  popUntil(name: string): void {
    // The named route itself stays and all above it goes: from home, game screen and an alert,
    // going back to the game screen leaves two. A name that is not on the stack changes nothing.
    // The method adds no entry to `calls`.
    const i = this.routes.lastIndexOf(name);
    if (i >= 0) this.routes = this.routes.slice(0, i + 1);
  }
  pop(): void {
    this.routes.pop();
    this.calls.push({ name: 'pop', args: [] });
  }
  removeRoute(name: string): void {
    // Removes the route wherever it stands, and each copy of it. The call is recorded even when
    // nothing matched.
    this.routes = this.routes.filter((r) => r !== name);
    this.calls.push({ name: 'removeRoute', args: [name] });
  }
  /** The last alert's back button (Escape), for the test to press. */
  lastBack: (() => void) | undefined;
  showOKAlert(text: string, options: Parameters<GameLogicDialogs['showOKAlert']>[1] = {}): void {
    // Only the text and the route name are recorded; the callbacks are kept in `lastAction` and
    // `lastBack`. An alert without them resets both to undefined, and running either leaves the
    // route stack to the callback.
    this.calls.push({ name: 'showOKAlert', args: [text, options.routeName] });
    this.push(options.routeName);
    this.lastAction = options.onClick;
    this.lastBack = options.onBack;
  }
  showTwoButtonDialog(options: Parameters<GameLogicDialogs['showTwoButtonDialog']>[0]): void {
    this.calls.push({ name: 'showTwoButtonDialog', args: [options] });
    this.push(options.routeName);
    // Closes the dialog before its action runs: first whatever lies above it, then its own route.
    // The action therefore already sees the screen below as current, and can open another dialog
    // without it being popped.
    this.lastAction = () => {
      if (options.routeName !== undefined) this.popUntil(options.routeName);
      if (options.routeName !== undefined) this.routes.pop();
      options.onSecondButton();
    };
  }
  showOwnershipTransferringDialog(users: readonly unknown[], onChosen: (user: never) => void): void {
    this.calls.push({ name: 'showOwnershipTransferringDialog', args: [users] });
    this.push(GameLogicRouteNames.ownershipTransferring);
    // Choosing a user pops the top route before `onChosen` runs, so the choice is handled with the
    // dialog closed.
    this.lastChoice = (user) => {
      this.routes.pop();
      onChosen(user);
    };
  }
  showWaitingForOtherPlayersDialog(seconds: number, onWaitOutside: () => void): void {
    this.calls.push({ name: 'showWaitingForOtherPlayersDialog', args: [seconds] });
    this.push(GameLogicRouteNames.waitingForOtherPlayers);
    // The action is stored as given and does not touch the stack, so the waiting route stays open
    // until something else removes it.
    this.lastAction = onWaitOutside;
  }
  /**
   * From here down, the methods record their argument without adding a route, so `isRouteOpen`
   * gives the same answer before and after them.
   */
  showUserDialog(args: unknown): void {
    this.calls.push({ name: 'showUserDialog', args: [args] });
  }
  pushProfileScreen(args: unknown): void {
    this.calls.push({ name: 'pushProfileScreen', args: [args] });
  }
  pushRoomInvite(args: unknown): void {
    this.calls.push({ name: 'pushRoomInvite', args: [args] });
  }
  pushBanList(options: unknown): void {
    this.calls.push({ name: 'pushBanList', args: [options] });
  }
  pushTalkAndSilence(options: unknown): void {
    this.calls.push({ name: 'pushTalkAndSilence', args: [options] });
  }
  openTournamentDetails(tourneyId: number): void {
    this.calls.push({ name: 'openTournamentDetails', args: [tourneyId] });
  }
}

/** Services over the fakes; `me` is the local user's name. */
export function fakeServices(
  options: { me?: string; seatAnswer?: boolean; tournamentStanding?: GameLogicServices['tournamentStanding'] } = {},
) {
  const connector = fakeConnector({ seatAnswer: options.seatAnswer });
  const dialogs = new FakeDialogs();
  const popupCalls: Call[] = [];
  // Profiles by user name, filled by the test. A name that is missing loads as undefined.
  const profiles = new Map<string, unknown>();
  const profileRequests: string[] = [];
  // The user's other tabs: the local user is user 7, the id the shared room fixtures give alice.
  const tabs = new FakeTabChannels();
  const services: GameLogicServices = {
    serverConnector: () => connector.connection,
    // Each call makes a new object, but they all write to the one `popupCalls` list.
    popups: () => ({
      // Recorded under the shorter name `setCanShowDefault`, which is the one to search for in
      // `popupCalls`.
      setCanShowDefaultDisconnectionWidget: (b) => popupCalls.push({ name: 'setCanShowDefault', args: [b] }),
      showQueuedPopups: async (types) => {
        popupCalls.push({ name: 'showQueuedPopups', args: [types] });
      },
      skipAll: async (types) => {
        popupCalls.push({ name: 'skipAll', args: [types] });
      },
    }),
    myUserName: () => options.me ?? 'me',
    loadProfile: async (name) => {
      // The request is noted before the lookup, so asking for an unknown profile shows up as well.
      profileRequests.push(name);
      return profiles.get(name) as never;
    },
    getSponsorForRoom: async () => undefined,
    namedSponsorRooms: [],
    tournamentStanding: options.tournamentStanding ?? (async () => undefined),
    dialogs,
    seatTabs: { open: tabs.open, me: () => ({ userId: 7, guest: false }) },
  };
  // The separate fakes are returned beside `services` so that a test can steer and read them while
  // the logic sees only the services.
  return { services, connector, dialogs, popupCalls, profiles, profileRequests, tabs };
}
