import { filter, type Observable, Subject } from 'rxjs';
import { Loc } from '../../localization/Loc';
import { localDigits } from '../../localization/localDigits';
import { localized } from '../../localization/localized';
import { GameExtension } from '../../model/Game';
import type {
  AllLobbiesInfoReply,
  ClientJoinedEvent,
  ClientLeftEvent,
  InvitationToJoinLobbyReply,
  InvitationToJoinRoomReply,
  LobbyClosedEvent,
  LobbyCreatedEvent,
  LobbyInfoReply,
} from '../../model/lobby/LobbyReplies';
import { TourneyWithLobbiesModel } from '../../model/lobby/TourneyWithLobbiesModel';
import { LobbyType } from '../../model/tournament/enums/tournamentEnums';
import type { JsonMap } from '../../model/tournament/json/JsonReader';
import { LobbyInfo } from '../../model/tournament/lobby/LobbyInfo';
import { LobbyModel } from '../../model/tournament/lobby/LobbyModel';
import { buildSettings } from '../../platform/buildSettings';
import { type KeyValueStore, WebKeyValueStore } from '../../platform/KeyValueStore';
import type { WebSocketFactory } from '../../platform/WebSocketFactory';
import { clock, wholeSecondsLeft } from '../../util/clock';
import { LONGEST_LOBBY_COUNTDOWN_S, lobbyStartsAtText } from '../../util/lobbyStart';
import { log, makeDebugTag } from '../../util/log';
import { myUserName } from '../../util/SharedPrefs';
import { WebSocketsHandler } from './WebSocketsHandler';
import type { DisconnectionPopup } from './websocket/DisconnectionPopup';
import { JOIN_LOBBY_ROUTE_NAME, type LobbyUi, screenLobbyUi } from './websocket/LobbyUi';
import { decodeLobbyFrame } from './websocket/lobbyMessages';
import { LobbyCommands } from './websocket/lobbyWire';
import { parseServerMoment } from './websocket/parseServerMoment';
import { ResponseResultType } from './websocket/ResponseResultType';
import { LOBBY_PATH, SocketReplyType } from './websocket/socketWire';

const TAG = makeDebugTag('LobbiesService');

export interface LobbiesServiceOptions {
  readonly baseUrl?: string; // the channels' origin; the build setting by default
  readonly socketFactory?: WebSocketFactory;
  /** The notice of the first loss, drawn by the view layer. */
  readonly popup: DisconnectionPopup;
  readonly ui?: LobbyUi;
  /** Where the lobby whose screen is open is kept for a reload of the page; the tab's session storage by default. */
  readonly session?: KeyValueStore;
}

/** The lobby whose screen is open, kept in the tab's session. */
const OPEN_LOBBY_KEY = 'open_lobby_id';

/** The tab's session storage; none where the page may not read it. */
function sessionStorageOrNone(): Storage | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    return undefined;
  }
}

const replyResults = new Map<string, ResponseResultType>([
  [SocketReplyType.subscribed, ResponseResultType.subscribed],
  [SocketReplyType.unsubscribed, ResponseResultType.unsubscribed],
]);

/** The lobby channel: the tournaments' lobbies of the current game, joining and leaving one, invitations. */
export class LobbiesService extends WebSocketsHandler {
  private readonly lobbySubject = new Subject<LobbyInfoReply>();
  private readonly allLobbiesSubject = new Subject<AllLobbiesInfoReply>();
  private readonly invitationToJoinLobbySubject = new Subject<InvitationToJoinLobbyReply>();
  private readonly invitationToJoinRoomSubject = new Subject<InvitationToJoinRoomReply>();
  private readonly lobbyCreatedSubject = new Subject<LobbyCreatedEvent>();
  private readonly lobbyClosedSubject = new Subject<LobbyClosedEvent>();
  private readonly clientJoinedSubject = new Subject<ClientJoinedEvent>();
  private readonly clientLeftSubject = new Subject<ClientLeftEvent>();
  private readonly invitedLobbyIds: string[] = [];
  private readonly watchedLobbyIds: string[] = [];
  private readonly ui: LobbyUi;
  /** The lobbies of the game were asked for (and not given up since). */
  private allLobbiesSubscribed = false;
  /** Joined through `joinLobbyWith`: its screen opens when its state arrives. */
  private lobbyToOpen: string | undefined;

  readonly lobbyStream: Observable<LobbyInfoReply> = this.lobbySubject.asObservable();
  readonly allLobbiesStream: Observable<AllLobbiesInfoReply> = this.allLobbiesSubject.asObservable();
  readonly invitationToJoinLobbyStream: Observable<InvitationToJoinLobbyReply> =
    this.invitationToJoinLobbySubject.asObservable();
  readonly invitationToJoinRoomStream: Observable<InvitationToJoinRoomReply> =
    this.invitationToJoinRoomSubject.asObservable();
  readonly lobbyCreatedStream: Observable<LobbyCreatedEvent> = this.lobbyCreatedSubject.asObservable();
  readonly lobbyClosedStream: Observable<LobbyClosedEvent> = this.lobbyClosedSubject.asObservable();
  readonly clientJoinedStream: Observable<ClientJoinedEvent> = this.clientJoinedSubject.asObservable();
  readonly clientLeftStream: Observable<ClientLeftEvent> = this.clientLeftSubject.asObservable();

  /** The tournaments with their lobbies, kept up to date by the channel; read by the rooms screen. */
  tournaments: TourneyWithLobbiesModel[] = [];
  private openLobby: string | undefined;
  private readonly session: KeyValueStore;
  /** The lobby whose screen stood when the page was reloaded, until the lobbies list tells whether it is open. */
  private lobbyToResume: string | undefined;
  private readonly resumeSubject = new Subject<void>();
  /** A lobby to go back to was settled: reopened, or found closed. */
  readonly lobbyResumeSettledStream: Observable<void> = this.resumeSubject.asObservable();

  /** The lobby whose screen is open; written by the lobby screen, kept for a reload of the page. */
  get openLobbyId(): string | undefined {
    return this.openLobby;
  }

  set openLobbyId(lobbyId: string | undefined) {
    this.openLobby = lobbyId;
    if (lobbyId === undefined) this.session.remove(OPEN_LOBBY_KEY);
    else this.session.set(OPEN_LOBBY_KEY, lobbyId);
  }

  /** The page was reloaded in a lobby whose fate the channel has not told yet: its screen may come back. */
  get mayResumeLobby(): boolean {
    return this.lobbyToResume !== undefined;
  }

  constructor(options: LobbiesServiceOptions) {
    super({
      url: `${options.baseUrl ?? buildSettings.lobbyWsUrl}${LOBBY_PATH}`,
      channelWordKey: 'Lobby',
      replyResults,
      ...(options.socketFactory && { socketFactory: options.socketFactory }),
      popup: options.popup,
    });
    this.ui = options.ui ?? screenLobbyUi;
    this.session = options.session ?? WebKeyValueStore.open(sessionStorageOrNone());
    const kept = this.session.get(OPEN_LOBBY_KEY);
    this.lobbyToResume = typeof kept === 'string' ? kept : undefined;
  }

  /** The page reloaded in a lobby still open goes back to it; one found closed is forgotten. */
  private resumeLobby(): void {
    const lobbyId = this.lobbyToResume;
    if (lobbyId === undefined) return;
    this.lobbyToResume = undefined;
    if (this.openLobby === undefined) {
      if (this.getLobbyWith(lobbyId) === undefined) this.session.remove(OPEN_LOBBY_KEY);
      else void this.joinLobbyWith(lobbyId);
    }
    this.resumeSubject.next();
  }

  /**
   * After a sign-in or a sign-out. The channel sends a user's invitations to the name the lobbies were subscribed
   * under: a new socket subscribes again under the present one. A channel that is not up subscribes under it anyway.
   */
  async onUserChanged(): Promise<void> {
    if (!this.connected) return;
    const subscribed = this.allLobbiesSubscribed;
    await this.reopen();
    if (subscribed) await this.subscribeToAllLobbiesStream();
  }

  async subscribeToAllLobbiesStream(): Promise<boolean> {
    this.allLobbiesSubscribed = true;
    const appId = GameExtension.gameTypeValue();
    const entry = await this.request(
      (id) => LobbyCommands.getAll(id, myUserName(), appId),
      ResponseResultType.subscribed,
    );
    return entry?.result === ResponseResultType.subscribed;
  }

  async unSubscribeFromAllLobbiesStream(): Promise<void> {
    this.allLobbiesSubscribed = false;
    await this.request((id) => LobbyCommands.unsubscribe(id), ResponseResultType.unsubscribed);
  }

  async joinLobby(lobbyId: string): Promise<boolean> {
    const entry = await this.request(
      (id) => LobbyCommands.join(id, myUserName(), lobbyId),
      ResponseResultType.subscribed,
    );
    return entry?.result === ResponseResultType.subscribed;
  }

  leaveLobby(lobbyId: string): void {
    this.sendMessage(LobbyCommands.leave(myUserName(), lobbyId));
  }

  /** Joins and opens the lobby's screen when its state arrives; an alert when the join fails. */
  async joinLobbyWith(lobbyId: string): Promise<void> {
    if (!this.connected) await this.connect();
    this.lobbyToOpen = lobbyId;
    if (!(await this.joinLobby(lobbyId))) this.showErrorJoinLobbyDialog();
  }

  showErrorJoinLobbyDialog(): void {
    this.ui.showOKAlert(localized('Lobby_Connectivity_Issue'));
  }

  getLobbyWith(lobbyId: string | undefined): LobbyModel | undefined {
    if (lobbyId === undefined) return undefined;
    return (
      this.tournaments.find((t) => t.mainLobby?.lobbyId === lobbyId)?.mainLobby ??
      this.tournaments.find((t) => t.waitingLobby?.lobbyId === lobbyId)?.waitingLobby
    );
  }

  /** True only the first time: the lobby screen shows its note then. */
  addToWatchedLobbies(lobbyId: string | undefined): boolean {
    if (lobbyId === undefined || this.watchedLobbyIds.includes(lobbyId)) return false;
    this.watchedLobbyIds.push(lobbyId);
    return true;
  }

  addToInvitedLobbies(lobbyId: string | undefined): void {
    if (lobbyId !== undefined && this._isNotInvited(lobbyId)) this.invitedLobbyIds.push(lobbyId);
  }

  showJoinLobbyInvitationPopup(reply: InvitationToJoinLobbyReply): void {
    if (this.ui.isRouteExist(JOIN_LOBBY_ROUTE_NAME)) return;
    // A lobby the list holds says its kind by its "lobbyType" code; only an unknown one is told by its id's first
    // digit, as the server numbers them.
    const known = this.getLobbyWith(reply.lobbyId)?.lobbyType;
    const isMain = known !== undefined ? known === LobbyType.main : reply.lobbyId?.startsWith('1') === true;
    const key = isMain ? 'Please_join_the_main_lobby' : 'Please_join_the_waiting_lobby';
    const seconds = reply.lobbyPeriod === undefined ? undefined : wholeSecondsLeft(reply.lobbyPeriod * 1000);
    const when =
      seconds !== undefined && seconds > LONGEST_LOBBY_COUNTDOWN_S
        ? [lobbyStartsAtText(clock.now() + seconds * 1000) ?? '']
        : [localized('will_start_within'), seconds === undefined ? 'null' : localDigits(seconds), localized('seconds')];
    const title = [localized(key), localized('tournament'), ...when].join(' ');
    const lobbyId = reply.lobbyId;
    this.ui.showDoubleChoiceDialog({
      title,
      routeSettings: { name: JOIN_LOBBY_ROUTE_NAME },
      // Once the lobby has closed there is nothing left to join.
      closeWhen: this.lobbyClosedStream.pipe(filter((closed) => closed.lobbyId === lobbyId)),
      firstButtonText: localized('Cancel'),
      secondButtonText: localized('Join'),
      onSecondButtonClick: () => {
        if (lobbyId === undefined) this.ui.showOKAlert('Lobby not found lobbyId null');
        else void this.joinLobbyWith(lobbyId);
      },
    });
  }

  onJoinLobbyPushReceived(push: {
    lobbyType: LobbyType;
    lobbyId: string;
    timestamp: string;
    /** None when the push carried no title: the message is the localized text alone. */
    tourneyTitle: string | undefined;
  }): void {
    const { lobbyId, timestamp, tourneyTitle } = push;
    if (this.ui.isRouteExist(JOIN_LOBBY_ROUTE_NAME) || this.openLobbyId === lobbyId) return;
    this.addToInvitedLobbies(lobbyId);
    const key = push.lobbyType === LobbyType.main ? 'Please_join_the_main_lobby' : 'Please_join_the_waiting_lobby';
    const startMs = parseServerMoment(timestamp);
    if (startMs === undefined) return;
    const start = new Date(Math.floor(startMs / 1000) * 1000);
    const now = clock.nowDate();
    const countdown = Math.trunc((start.getTime() - now.getTime()) / 1000);
    const times = `startUtc ${start.toISOString()} nowUTC ${now.toISOString()} countDownDuration ${countdown}`;
    log(TAG, `join lobby push ${times}`);
    // One lobby-time notice at a time: the pushes that follow while it is open add none.
    if (countdown < 1) {
      this.ui.showOKAlert(`Error lobby joining timestamp ${timestamp} ${times} `, { routeName: JOIN_LOBBY_ROUTE_NAME });
      return;
    }
    const text = localized(key);
    const message =
      tourneyTitle === undefined ? text : Loc.isEnglish ? `${text} ${tourneyTitle}` : `${tourneyTitle} ${text}`;
    if (countdown > LONGEST_LOBBY_COUNTDOWN_S) {
      this.ui.showDoubleChoiceDialog({
        title: [message, lobbyStartsAtText(start.getTime())].filter((t) => t !== undefined).join(' '),
        routeSettings: { name: JOIN_LOBBY_ROUTE_NAME },
        firstButtonText: localized('Cancel'),
        secondButtonText: localized('View'),
        onSecondButtonClick: () => void this.joinLobbyWith(lobbyId),
      });
      return;
    }
    this.ui.showJoinLobbyDialog({
      countdown,
      message,
      cancelText: localized('Cancel'),
      viewText: localized('View'),
      onView: () => void this.joinLobbyWith(lobbyId),
    });
  }

  protected override readDataFromSocket(json: JsonMap): void {
    const type = typeof json.type === 'string' ? json.type : undefined;
    if (this.readGenericReply(type, json)) return;
    const inbound = decodeLobbyFrame(type, json);
    if (inbound === undefined) return;
    switch (inbound.kind) {
      case 'lobby':
        this.onLobby(inbound.message);
        this.lobbySubject.next(inbound.message);
        return;
      case 'lobbies':
        this.tournaments = groupByTourney(inbound.message.data);
        this.allLobbiesSubject.next(inbound.message);
        this.resumeLobby();
        return;
      case 'invitationToJoinLobby':
        if (inbound.message.lobbyId !== undefined && this._isNotInvited(inbound.message.lobbyId)) {
          this.addToInvitedLobbies(inbound.message.lobbyId);
          this.showJoinLobbyInvitationPopup(inbound.message);
        }
        this.invitationToJoinLobbySubject.next(inbound.message);
        return;
      case 'invitationToJoinRoom':
        this.invitationToJoinRoomSubject.next(inbound.message);
        return;
      case 'lobbyCreated': {
        const info = LobbyInfo.fromCreatedEvent(inbound.message);
        if (info !== undefined) this.placeLobby(info);
        this.lobbyCreatedSubject.next(inbound.message);
        return;
      }
      case 'lobbyClosed':
        this.onLobbyClosed(inbound.message.lobbyId);
        this.lobbyClosedSubject.next(inbound.message);
        return;
      case 'clientJoined':
        this.onClient(inbound.message, 'joined');
        this.clientJoinedSubject.next(inbound.message);
        return;
      case 'clientLeft':
        this.onClient(inbound.message, 'left');
        this.clientLeftSubject.next(inbound.message);
        return;
    }
  }

  private _isNotInvited(lobbyId: string | undefined): boolean {
    return lobbyId !== undefined && !this.invitedLobbyIds.includes(lobbyId);
  }

  private onLobby(reply: LobbyInfoReply): void {
    const model = this.placeLobby(reply.data);
    if (model !== undefined && this.lobbyToOpen !== undefined && this.lobbyToOpen === model.lobbyId) {
      this.lobbyToOpen = undefined;
      this.ui.openLobbyScreen(model);
    }
  }

  /** Puts the lobby in its tournament's slot, appending the tournament when it is new. */
  private placeLobby(info: LobbyInfo): LobbyModel | undefined {
    const model = LobbyModel.fromModel(info);
    if (model === undefined) return undefined;
    const isMain = model.lobbyType === LobbyType.main;
    const entry = this.tournaments.find((t) => t.tourneyId === info.tourneyId);
    if (entry === undefined) {
      this.tournaments.push(
        TourneyWithLobbiesModel.fromLobby(info, {
          mainLobby: isMain ? model : undefined,
          waitingLobby: isMain ? undefined : model,
        }),
      );
    } else if (isMain) entry.mainLobby = model;
    else entry.waitingLobby = model;
    return model;
  }

  private onLobbyClosed(lobbyId: string | undefined): void {
    if (lobbyId === undefined) return;
    const withMain = this.tournaments.find((t) => t.mainLobby?.lobbyId === lobbyId);
    const withWaiting = this.tournaments.find((t) => t.waitingLobby?.lobbyId === lobbyId);
    if (withMain !== undefined) withMain.mainLobby = undefined;
    if (withWaiting !== undefined) withWaiting.waitingLobby = undefined;
    this.tournaments = this.tournaments.filter((t) => t.mainLobby !== undefined || t.waitingLobby !== undefined);
  }

  private onClient(event: ClientJoinedEvent, change: 'joined' | 'left'): void {
    const lobby = this.getLobbyWith(event.lobbyId);
    const name = event.clientName;
    if (lobby === undefined || name === undefined) return;
    const player = event.isPlayer === true;
    if (change === 'joined') {
      if (player) LobbyModel.addPlayer(lobby, name);
      else LobbyModel.addWatcher(lobby, name);
    } else if (player) LobbyModel.removePlayer(lobby, name);
    else LobbyModel.removeWatcher(lobby, name);
  }
}

/** One entry per tournament in first-seen order; the first lobby of each type fills its slot. */
function groupByTourney(lobbies: readonly LobbyInfo[]): TourneyWithLobbiesModel[] {
  const groups = new Map<number | undefined, LobbyInfo[]>();
  for (const info of lobbies) {
    const group = groups.get(info.tourneyId);
    if (group === undefined) groups.set(info.tourneyId, [info]);
    else group.push(info);
  }
  const list: TourneyWithLobbiesModel[] = [];
  for (const group of groups.values()) {
    const models = group.map((info) => ({ info, model: LobbyModel.fromModel(info) }));
    const main = models.find((m) => m.model?.lobbyType === LobbyType.main);
    const waiting = models.find((m) => m.model?.lobbyType === LobbyType.waiting);
    const source = main ?? waiting;
    if (source === undefined) continue;
    list.push(TourneyWithLobbiesModel.fromLobby(source.info, { mainLobby: main?.model, waitingLobby: waiting?.model }));
  }
  return list;
}
