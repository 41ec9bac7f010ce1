import { BehaviorSubject, type Observable, ReplaySubject, type Subscription } from 'rxjs';
import type { LobbyArguments } from '../../../model/args/LobbyArguments';
import type { LobbyType } from '../../../model/tournament/enums/tournamentEnums';
import type { LobbyModel } from '../../../model/tournament/lobby/LobbyModel';
import { LobbyViewModel } from '../../../model/tournament/lobby/LobbyViewModel';
import { UserModel } from '../../../model/UserModel';
import type { AppLifecycleState } from '../../../platform/AppLifecycle';
import { wholeSecondsLeft } from '../../../util/clock';
import { LONGEST_LOBBY_COUNTDOWN_S } from '../../../util/lobbyStart';
import { BaseBloc } from '../../BaseBloc';
import type { ChatViewArguments } from '../../services/chat/chattingArguments';

export interface LobbyPlayersViewModel {
  readonly players: readonly UserModel[];
  readonly allowedPlayersCount: number;
  readonly lobbyType: LobbyType | undefined;
}

/** The parts of the lobby channel the lobby screen uses. */
export interface LobbyChannel {
  readonly connected: boolean;
  connect(): Promise<void>;
  joinLobby(lobbyId: string): Promise<boolean>;
  leaveLobby(lobbyId: string): void;
  getLobbyWith(lobbyId: string | undefined): LobbyModel | undefined;
  addToWatchedLobbies(lobbyId: string | undefined): boolean;
  addToInvitedLobbies(lobbyId: string | undefined): void;
  openLobbyId: string | undefined;
  readonly lobbyStream: Observable<{ readonly data?: { readonly id?: string | undefined } | undefined }>;
  readonly invitationToJoinRoomStream: Observable<{ readonly roomId?: string | undefined }>;
  readonly lobbyClosedStream: Observable<{ readonly lobbyId?: string | undefined }>;
  readonly clientJoinedStream: Observable<{ readonly lobbyId?: string | undefined }>;
  readonly clientLeftStream: Observable<{ readonly lobbyId?: string | undefined }>;
  readonly connectionStream: Observable<boolean>;
}

export interface LobbyBlocDeps {
  readonly channel: LobbyChannel;
  /** The lobby chat: connected on attach with whether its input is enabled. */
  readonly chat: { connect(channelId: string, canAct: boolean): void; dispose?(): void };
  readonly chattingArguments: () => ChatViewArguments | undefined;
  readonly currentUserName: () => string | undefined;
  readonly currentGuestName: () => string | undefined;
  readonly preloadTableImage: (tourneyId: number | undefined) => void;
  /** The device clock, against which the lobby's start is given. */
  readonly now: () => number;
  /** A clock that only moves forward: the countdown reads the time left from it. */
  readonly monotonicNow: () => number;
  /** The user's match in the tournament as the platform has it: what a lost room invitation would have said. */
  readonly currentMatchRoom: (tourneyId: number) => Promise<MatchRoomAnswer>;
  readonly showOKAlert: (text: string, importantNote: boolean) => void;
  readonly showDoubleChoice: (options: {
    readonly title: string;
    readonly firstButtonText: string;
    readonly onFirst: () => void;
    readonly secondButtonText: string;
    readonly onSecond: () => void;
    /** Set: skipped while a dialog of that name is open. */
    readonly routeName?: string;
  }) => void;
  readonly leaveScreen: () => void;
  readonly showWatchers: (watchers: Observable<readonly UserModel[]>) => void;
  readonly showPlayers: (players: Observable<LobbyPlayersViewModel>) => void;
  readonly openGame: (roomId: string) => void;
  readonly localized: (key: string) => string;
}

/** The user's match: its room once open, `over` when it has ended, none while there is none (or no answer). */
export type MatchRoomAnswer = { readonly roomId: string } | 'over' | undefined;

export const LOBBY_RECONNECTION_POPUP_ROUTE_NAME = 'LOBBY_RECONNECTION_POPUP_ROUTE_NAME';

/** The countdown's tick: it reads the clock each time, so a late tick shows the right seconds. */
export const LOBBY_COUNTDOWN_TICK_MS = 1000;
/**
 * After the countdown's end, the wait for the server's word before the client asks for its match itself, and
 * between two of its asks while the match has no room yet.
 */
export const LOBBY_END_GRACE_MS = 5000;

/** Whether the user takes part in the lobby: their name, else their guest name, is among the invited. */
export function canUserActInLobby(
  lobby: LobbyModel | undefined,
  userName: string | undefined,
  guestName: string | undefined,
): boolean {
  const name = userName ?? guestName;
  if (name === undefined) return false;
  return lobby?.invitedClients?.includes(name) ?? false;
}

/** One tournament lobby: joined on the lobby channel, its countdown, attendance and chat, then the match room. */
export class LobbyBloc extends BaseBloc<LobbyArguments<LobbyModel> | undefined> {
  private readonly watchersSubject = new ReplaySubject<readonly UserModel[]>(1);
  private readonly secondsSubject = new ReplaySubject<number>(1);
  private readonly playersSubject = new ReplaySubject<LobbyPlayersViewModel>(1);
  private readonly lobbySubject = new BehaviorSubject<LobbyViewModel | undefined>(undefined);
  private readonly startsAtSubject = new BehaviorSubject<number | undefined>(undefined);
  private lobbySubscriptions: Subscription[] = [];
  private countdown: ReturnType<typeof setInterval> | undefined;
  /** The lobby's end on the monotonic clock; none without a start and a period. */
  private countdownEnd: number | undefined;
  /** The lobby's end on the device clock, as its date is shown while it is more than a day away. */
  private endsAt: number | undefined;
  private endGrace: ReturnType<typeof setTimeout> | undefined;
  private model: LobbyViewModel = LobbyViewModel.initial();
  private userCanAct: boolean | undefined;

  readonly lobbyStream: Observable<LobbyViewModel | undefined> = this.lobbySubject.asObservable();
  readonly playersStream: Observable<LobbyPlayersViewModel> = this.playersSubject.asObservable();
  readonly watchersStream: Observable<readonly UserModel[]> = this.watchersSubject.asObservable();
  readonly secondsStream: Observable<number> = this.secondsSubject.asObservable();
  /**
   * The moment (device clock, ms) the lobby ends while that is more than a day away, shown as its date in place of
   * a count of seconds; none once the seconds are counted (or without a start the calendar holds).
   */
  readonly startsAtStream: Observable<number | undefined> = this.startsAtSubject.asObservable();

  constructor(protected readonly deps: LobbyBlocDeps) {
    super();
  }

  get chattingArguments(): ChatViewArguments | undefined {
    return this.deps.chattingArguments();
  }

  override attach(args?: LobbyArguments<LobbyModel>): void {
    const { channel } = this.deps;
    const lobby = args?.lobby;
    channel.openLobbyId = lobby?.lobbyId;
    channel.addToInvitedLobbies(lobby?.lobbyId);
    this.model = { ...this.model, lobby };
    this.listenToLobbiesEvents();
    if (!channel.connected) void channel.connect().catch(() => undefined);
    else if (args === undefined || args.openedByServer) this.model = { ...this.model, joined: true };
    else void this.joinLobby();
    const canAct = canUserActInLobby(lobby, this.deps.currentUserName(), this.deps.currentGuestName());
    this.userCanAct = canAct;
    this.model = { ...this.model, canAct };
    this.deps.chat.connect(lobby?.channelChat ?? '', canAct);
    this.updateScreen();
    this.updateCountdownTimer(lobby?.startingDate, lobby?.lobbyPeriod);
    this.updateAttendingPlayersView();
    this.deps.preloadTableImage(lobby?.tourneyId);
    if (channel.addToWatchedLobbies(lobby?.lobbyId) && canAct) {
      this.deps.showOKAlert(this.deps.localized('Please_stay_in_the_lobby'), true);
    }
  }

  private listenToLobbiesEvents(): void {
    const { channel } = this.deps;
    this.lobbySubscriptions.push(
      channel.lobbyStream.subscribe((reply) => this.onLobbyUpdated(reply.data?.id)),
      channel.invitationToJoinRoomStream.subscribe((reply) => this.onInvitationToJoinRoom(reply.roomId)),
      channel.lobbyClosedStream.subscribe((event) => this.onLobbyClosed(event.lobbyId)),
      channel.clientJoinedStream.subscribe((event) => this.onLobbyUpdated(event.lobbyId)),
      channel.clientLeftStream.subscribe((event) => this.onLobbyUpdated(event.lobbyId)),
      channel.connectionStream.subscribe((connected) => this.onLobbiesServiceConnected(connected)),
    );
  }

  /**
   * A connection, the first or a return after a drop: a lobby still open is joined again, and the user's match is
   * asked for, since a room invitation sent while the channel was down is lost. A closed lobby is not joined.
   */
  onLobbiesServiceConnected(connected: boolean): void {
    if (!connected) return;
    if (!this.model.closed && !this.model.roomReady) void this.joinLobby();
    void this.lookForMatchRoom();
  }

  /**
   * Takes the room of the user's match, when the platform has one open, as the lost invitation would have; true
   * once there is nothing more to look for (the room is ready, or the match is over).
   */
  private async lookForMatchRoom(): Promise<boolean> {
    const tourneyId = this.model.lobby?.tourneyId;
    if (tourneyId === undefined || this.model.roomReady) return true;
    const answer = await this.deps.currentMatchRoom(tourneyId).catch(() => undefined);
    if (this.isDisposed || this.model.roomReady) return true;
    if (answer === 'over') return true;
    if (answer === undefined) return false;
    this.onInvitationToJoinRoom(answer.roomId);
    return true;
  }

  /** From the lobby's end on, the user's match is asked for every grace until its room or its end is found. */
  private lookForMatchRoomAfterGrace(): void {
    if (this.endGrace !== undefined || this.model.roomReady || this.userCanAct !== true) return;
    this.endGrace = this.setTimeout(() => {
      void this.lookForMatchRoom().then((done) => {
        this.endGrace = undefined;
        if (!done) this.lookForMatchRoomAfterGrace();
      });
    }, LOBBY_END_GRACE_MS);
  }

  async joinLobby(): Promise<void> {
    const lobbyId = this.model.lobby?.lobbyId;
    this.model = { ...this.model, joining: true };
    this.updateScreen();
    const joined = lobbyId === undefined ? false : await this.deps.channel.joinLobby(lobbyId).catch(() => false);
    if (this.isDisposed) return;
    this.model = { ...this.model, joining: false, joined };
    this.updateScreen();
    // Once the lobby has ended there is nothing to join: what the user can still do (the room) stays.
    if (joined || this.model.closed || this.model.roomReady) return;
    const { localized } = this.deps;
    this.deps.showDoubleChoice({
      title: localized('Lobby_Connection_Failed'),
      firstButtonText: localized('Close'),
      onFirst: () => this.deps.leaveScreen(),
      secondButtonText: localized('Reconnect'),
      onSecond: () => {
        if (this.deps.channel.connected) void this.joinLobby();
        else void this.deps.channel.connect().catch(() => undefined);
      },
      routeName: LOBBY_RECONNECTION_POPUP_ROUTE_NAME,
    });
  }

  onLobbyUpdated(lobbyId: string | undefined): void {
    if (lobbyId === undefined || lobbyId !== this.model.lobby?.lobbyId) return;
    const copy = this.deps.channel.getLobbyWith(lobbyId);
    if (copy === undefined) return;
    // The countdown keeps the end it took from the lobby's start and period: a frame's arrival moves nothing.
    this.model = { ...this.model, lobby: copy };
    this.updateAttendingPlayersView();
  }

  onLobbyClosed(lobbyId: string | undefined): void {
    if (lobbyId === undefined || lobbyId !== this.model.lobby?.lobbyId) return;
    this.model = { ...this.model, closed: true };
    this.updateScreen();
  }

  onInvitationToJoinRoom(roomId: string | undefined): void {
    const lobby = this.model.lobby;
    // The lobby model is the service's own record; the room id is kept on it as the channel's reader expects.
    if (lobby !== undefined) lobby.roomId = roomId;
    this.model = { ...this.model, closed: true, roomReady: true };
    this.updateScreen();
  }

  /**
   * Sets the lobby's end from its start and period and counts down to it: each tick reads the time left from the
   * monotonic clock (a page suspended for a while shows the right seconds at once), never below 0.
   */
  updateCountdownTimer(startingDate: Date | undefined, lobbyPeriod: number | undefined): void {
    if (startingDate === undefined || lobbyPeriod === undefined) return;
    const endsAt = startingDate.getTime() + lobbyPeriod * 1000;
    const leftMs = endsAt - this.deps.now();
    if (Number.isNaN(leftMs)) return;
    this.endsAt = Number.isNaN(new Date(endsAt).getTime()) ? undefined : endsAt;
    this.countdownEnd = this.deps.monotonicNow() + leftMs;
    this.tick();
    if (this.countdownEnd !== undefined && this.countdown === undefined)
      this.countdown = setInterval(() => this.tick(), LOBBY_COUNTDOWN_TICK_MS);
  }

  private tick(): void {
    const end = this.countdownEnd;
    if (end === undefined) return;
    const left = wholeSecondsLeft(end - this.deps.monotonicNow());
    // A start more than a day away is shown by its date; the seconds are counted once it comes within a day.
    if (left > LONGEST_LOBBY_COUNTDOWN_S) {
      if (this.startsAtSubject.value !== this.endsAt) this.startsAtSubject.next(this.endsAt);
      return;
    }
    if (this.startsAtSubject.value !== undefined) this.startsAtSubject.next(undefined);
    this.updateSeconds(left);
    if (left > 0) return;
    this.stopTimer();
    this.countdownEnd = undefined;
    // The server closes the lobby at its end and invites into the room; while that word does not come, the client
    // asks for the match itself.
    this.lookForMatchRoomAfterGrace();
  }

  override onLifecycleStateChanged(state: AppLifecycleState): void {
    if (state === 'resumed') this.tick();
  }

  updateSeconds(n: number): void {
    this.secondsSubject.next(n);
  }

  onBackButtonClicked = (): void => {
    if (this.userCanAct !== true || this.model.closed) {
      this.deps.leaveScreen();
      return;
    }
    const { localized } = this.deps;
    this.deps.showDoubleChoice({
      title: localized('leaving_the_lobby_will_cause_you_losing_your_seat'),
      firstButtonText: localized('No'),
      onFirst: () => undefined,
      secondButtonText: localized('Yes'),
      onSecond: () => this.deps.leaveScreen(),
    });
  };

  onWatchersTapped = (): void => this.deps.showWatchers(this.watchersStream);

  onPlayersTapped(): void {
    this.deps.showPlayers(this.playersStream);
  }

  onJoinRoomClicked = (): void => {
    const roomId = this.model.lobby?.roomId;
    if (roomId === undefined) {
      this.deps.showOKAlert('roomId in null', false);
      return;
    }
    this.deps.leaveScreen();
    this.deps.openGame(roomId);
  };

  protected override onDispose(): void {
    for (const s of this.lobbySubscriptions) s.unsubscribe();
    this.lobbySubscriptions = [];
    const lobbyId = this.model.lobby?.lobbyId;
    if (lobbyId !== undefined) this.deps.channel.leaveLobby(lobbyId);
    this.stopTimer();
    this.deps.channel.openLobbyId = undefined;
    this.deps.chat.dispose?.();
  }

  private stopTimer(): void {
    if (this.countdown !== undefined) clearInterval(this.countdown);
    this.countdown = undefined;
  }

  private updateScreen(): void {
    this.lobbySubject.next(this.model);
  }

  private updateAttendingPlayersView(): void {
    const lobby = this.model.lobby;
    const users = (names: readonly string[] | undefined) => (names ?? []).map((n) => UserModel.of(n, 0));
    this.watchersSubject.next(users(lobby?.watchers));
    this.playersSubject.next({
      players: users(lobby?.players),
      allowedPlayersCount: lobby?.allowedPlayersCount ?? 0,
      lobbyType: lobby?.lobbyType,
    });
  }
}
