import { BehaviorSubject, type Observable, ReplaySubject } from 'rxjs';
import type {
  NotificationActionType,
  NotificationModel,
  NotificationsResponse,
  NotificationType,
} from '../../model/NotificationModel';
import type { ResponseResult } from '../../model/ResponseResult';
import { BaseBloc } from '../BaseBloc';
import type { NotificationsControllerProtocol } from './NotificationsController';

/** One request as the list shows it; only its Join button changes while it is shown. */
export class NotificationViewModel {
  private readonly joinRoom = new ReplaySubject<boolean>(1);
  /** Whether an accepted room invitation offers Join; no value until its room is reported. */
  readonly joinRoomStream: Observable<boolean> = this.joinRoom.asObservable();

  private constructor(
    readonly requestId: number | undefined,
    readonly roomId: string | undefined,
    readonly tourneyID: number | undefined,
    readonly message: string | undefined,
    readonly type: NotificationType | undefined,
    readonly action: NotificationActionType | undefined,
    readonly isMyRequest: boolean | undefined,
    /** Shown as it is; none when the server sent none. */
    readonly createdAt: string | undefined,
    readonly requestSender: string | undefined,
    readonly isAcceptable: boolean | undefined,
  ) {}

  static fromModel(m: NotificationModel, formatDate: (serverText: string) => string): NotificationViewModel {
    return new NotificationViewModel(
      m.requestId,
      m.roomId,
      m.tourneyID,
      m.message,
      m.notificationType,
      m.actionType,
      m.isMyRequest,
      m.createdAt === undefined ? undefined : formatDate(m.createdAt),
      m.requestSender,
      m.isAcceptable,
    );
  }

  showJoinButton(): void {
    this.joinRoom.next(true);
  }

  hideJoinButton(): void {
    this.joinRoom.next(false);
  }
}

export interface NotificationsBlocDeps {
  readonly controller: {
    addObserver(o: NotificationsControllerProtocol): void;
    removeObserver(o: NotificationsControllerProtocol): void;
    clear(): void;
  };
  readonly getNotifications: () => Promise<ResponseResult<NotificationsResponse>>;
  readonly acceptOrReject: (
    requestId: number,
    accept: boolean,
    type: NotificationType | undefined,
  ) => Promise<ResponseResult<undefined> | undefined>;
  readonly localeStream: Observable<unknown>;
  /** The current connection's room list; none before a connection has one. */
  readonly rooms: () =>
    | {
        readonly removedGameIdStream: Observable<string | undefined>;
        readonly roomUpdatedStream: Observable<{ readonly id: string | undefined }>;
        getRoomWithId(gameId: string | undefined): unknown;
      }
    | undefined;
  /** Joins the room, connecting first when needed; `onOpened` runs once its game screen opens. */
  readonly openGame: (roomId: string, onOpened: () => void) => void;
  readonly selectPlayTab: () => void;
  readonly openTournament: (tourneyId: number | undefined) => void;
  readonly pop: () => void;
  readonly formatDate: (serverText: string) => string;
}

/** The requests and notices of the current game, with their answers and the Join buttons of room invitations. */
export class NotificationsBloc extends BaseBloc implements NotificationsControllerProtocol {
  private items: readonly NotificationViewModel[] | undefined;
  private readonly requests = new ReplaySubject<readonly NotificationViewModel[]>(1);
  /** Requests whose answer is on its way: a second tap on the same request sends nothing. */
  private readonly answering = new Set<number>();
  /** Replays the latest list; nothing until the first one. */
  readonly requestsStream: Observable<readonly NotificationViewModel[]> = this.requests.asObservable();
  private readonly firstLoad = new BehaviorSubject<'loading' | 'done' | 'failed'>('loading');
  /** The first fetch: running, answered, or failed (then no list comes until a later fetch answers). */
  readonly firstLoadStream: Observable<'loading' | 'done' | 'failed'> = this.firstLoad.asObservable();

  constructor(private readonly deps: NotificationsBlocDeps) {
    super();
  }

  override async attach(): Promise<void> {
    this.deps.controller.addObserver(this);
    this.addDisposer(() => this.deps.controller.removeObserver(this));
    await this.getNotifications();
    if (this.isDisposed) return;
    this.showJoinButtons();
    this.addSubscription(
      this.deps.localeStream.subscribe(() => {
        void this.getNotifications().then(() => this.showJoinButtons());
      }),
    );
    const rooms = this.deps.rooms();
    if (!rooms) return;
    this.addSubscription(rooms.removedGameIdStream.subscribe((id) => this.requestWith(id)?.hideJoinButton()));
    this.addSubscription(rooms.roomUpdatedStream.subscribe((room) => this.requestWith(room.id)?.showJoinButton()));
  }

  /** The first room invitation for a room. */
  requestWith(gameId: string | undefined): NotificationViewModel | undefined {
    return this.items?.find((item) => item.type === 'room_invite' && item.roomId === gameId);
  }

  notificationsControllerDidGetNotifications(): void {
    void this.getNotifications();
  }

  notificationsControllerDidUpdateCount(): void {}

  async onActionButtonClicked(item: NotificationViewModel, accept: boolean): Promise<void> {
    const id = item.requestId;
    if (id === undefined || this.answering.has(id)) return;
    this.answering.add(id);
    let answer: ResponseResult<undefined> | undefined;
    try {
      answer = await this.deps.acceptOrReject(id, accept, item.type);
    } catch {
      answer = undefined;
    } finally {
      this.answering.delete(id);
    }
    if (this.isDisposed) return;
    // Only an invitation the server accepted lets the user in; a failed accept must not join the room.
    if (answer?.isSuccess && accept && item.type === 'room_invite' && item.roomId !== undefined)
      this.onJoinClicked(item.roomId);
    await this.getNotifications();
    if (!this.isDisposed) this.showJoinButtons();
  }

  onJoinClicked(roomId: string | undefined): void {
    if (roomId === undefined || roomId === '') return;
    this.deps.openGame(roomId, () => this.deps.selectPlayTab());
  }

  onViewTournamentClicked(item: NotificationViewModel): void {
    this.deps.openTournament(item.tourneyID);
  }

  onBackButtonClicked(): void {
    this.deps.pop();
  }

  private async getNotifications(): Promise<void> {
    let answer: ResponseResult<NotificationsResponse>;
    try {
      answer = await this.deps.getNotifications();
    } catch {
      this.firstLoadFailed();
      return;
    }
    const data = answer.data;
    if (this.isDisposed) return;
    if (!answer.isSuccess || !data) {
      this.firstLoadFailed();
      return;
    }
    this.firstLoad.next('done');
    this.items = data.notifications.map((m) => NotificationViewModel.fromModel(m, this.deps.formatDate));
    this.requests.next(this.items);
    this.deps.controller.clear();
  }

  private firstLoadFailed(): void {
    if (!this.isDisposed && this.firstLoad.value === 'loading') this.firstLoad.next('failed');
  }

  private showJoinButtons(): void {
    const rooms = this.deps.rooms();
    for (const item of this.items ?? [])
      if (item.type === 'room_invite' && item.roomId !== undefined && rooms?.getRoomWithId(item.roomId) !== undefined)
        item.showJoinButton();
  }
}
