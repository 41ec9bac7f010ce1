import { BehaviorSubject, type Observable, Subject, Subscription } from 'rxjs';
import type { ChattingMessageEvent } from '../../../model/chat/ChannelMessagesModel';
import type { ChattingMessageData } from '../../../model/chat/ChattingMessageData';
import type { UserModel } from '../../../model/UserModel';
import type { ChattingKeyType } from '../../../util/ChattingKeyType';
import { log, makeDebugTag } from '../../../util/log';
import { TextController } from '../../room_creation/mainTabModels';
import type { ChattingService } from '../ChattingService';
import { MessagesViewModel, MessageViewModel } from './MessageViewModel';
import { ObjectMessageModel } from './ObjectMessageModel';

const TAG = makeDebugTag('BaseChattingLogic');

/** Scrolled more than this many layout units from the newest message, a list counts new messages as unread. */
export const UNREAD_DISTANCE_TILES = 40;
/** The longest wait before an automatic rejoin; the failure after it asks the user again. */
export const MAX_AUTOMATIC_REJOINS = 25;
const SECOND_MS = 1000;

/** What a chat logic needs of the chat channel. */
export type ChatChannel = Pick<
  ChattingService,
  | 'connected'
  | 'connect'
  | 'joinChatChannel'
  | 'sendChatMessage'
  | 'getChannelMessageModel'
  | 'connectionStream'
  | 'messagesStream'
  | 'myMessagesStream'
>;

/** The three chats, each one row of behaviour. */
export type ChatKind = 'public' | 'room' | 'lobby';

interface ChatTraits {
  readonly loadsHistory: boolean;
  /** "Close" in the failure dialog leaves the screen instead of rejoining. */
  readonly closeLeaves: boolean;
}

const traits: Readonly<Record<ChatKind, ChatTraits>> = {
  public: { loadsHistory: true, closeLeaves: false },
  room: { loadsHistory: false, closeLeaves: false },
  lobby: { loadsHistory: true, closeLeaves: true },
};

/** The outside world a chat logic acts on: dialogs, navigation, the layout unit. */
export interface ChatActions {
  /** The one chat connection failure dialog of the app; nothing when one is open already. */
  showFailureDialog(buttons: { onClose: () => void; onReconnect: () => void }): void;
  /** Leaves the lobby screen (the lobby chat's "Close"). */
  leaveLobby(): void;
  openRoom(roomId: string): void;
  openTournament(tournamentId: number): void;
  showProfile(sender: UserModel): void;
  showReport(sender: UserModel): void;
  isSignedIn(): boolean;
  showNotLoggedIn(): void;
  /** The signed-in user's name, else the guest name. */
  myName(): string | undefined;
  /** The layout unit in logical pixels. */
  tile(): number;
}

/**
 * One channel of the chat service: joins it on every connection with retries, loads its history in pages,
 * lists other users' messages and the user's own once confirmed, counts the unread and sends text and invitations.
 */
export class BaseChattingLogic {
  private channelId: string | undefined;
  private model: MessagesViewModel = MessagesViewModel.initial();
  private readonly messagesSubject = new BehaviorSubject<MessagesViewModel>(this.model);
  private readonly messageSubject = new Subject<MessageViewModel>();
  private readonly inputVisibilitySubject = new BehaviorSubject<boolean>(false);
  private subscriptions: Subscription | undefined;
  private joinTimer: ReturnType<typeof setTimeout> | undefined;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;
  private scrollOffset = 0;
  private joinAttempt = 0;
  private isRetryPending = false;
  /** Counts the times the list started a fresh history: a page asked before that is not this list's. */
  private historyGeneration = 0;
  /** The lines before a rejoin, at the list's end, that its first page replaces. */
  private staleLines = 0;

  readonly textController = new TextController();
  /** The list; replays its latest value. */
  readonly messagesStream: Observable<MessagesViewModel> = this.messagesSubject.asObservable();
  /** Every message arriving live (another user's, or the user's own once confirmed); no history. */
  readonly messageStream: Observable<MessageViewModel> = this.messageSubject.asObservable();
  /** Whether the chat offers its input row; replays its latest value. */
  readonly inputVisibilityStream: Observable<boolean> = this.inputVisibilitySubject.asObservable();

  constructor(
    protected readonly chatting: ChatChannel,
    protected readonly actions: ChatActions,
    readonly kind: ChatKind,
  ) {}

  get currentChannelId(): string | undefined {
    return this.channelId;
  }

  get messages(): MessagesViewModel {
    return this.model;
  }

  /** Follows `channelId`: subscribes to the service anew and joins, connecting the socket first when needed. */
  connect(channelId: string, inputEnabled: boolean): void {
    const following = this.subscriptions !== undefined && channelId === this.channelId;
    this.channelId = channelId;
    this.inputVisibilitySubject.next(inputEnabled);
    // Each room information names the room's channel again: rejoining would empty the list it holds.
    if (following) return;
    // Another channel: the lines of the one before are not its lines.
    this.historyGeneration++;
    this.staleLines = 0;
    if (this.model.messages.length > 0) {
      this.model = { ...this.model, messages: [], pageCount: 0, currentPage: 0 };
      this.publish();
    }
    this.subscriptions?.unsubscribe();
    const subscriptions = new Subscription();
    subscriptions.add(
      this.chatting.connectionStream.subscribe((connected) => {
        // A new connection has joined nothing; chatting starts on it first, so the join goes out after that.
        if (connected) this.joinSoon();
      }),
    );
    subscriptions.add(this.chatting.messagesStream.subscribe((event) => this.addMessage(event)));
    subscriptions.add(this.chatting.myMessagesStream.subscribe((data) => this.addMyMessage(data)));
    this.subscriptions = subscriptions;
    this.connectChannel();
  }

  /** One page of history; `additionalLoading` asks the next older page under the list. */
  async getMessages(options: { additionalLoading?: boolean } = {}): Promise<void> {
    const channelId = this.channelId;
    if (!traits[this.kind].loadsHistory || channelId === undefined || this.model.isLoading) return;
    const additional = options.additionalLoading === true;
    const page = additional ? this.model.currentPage + 1 : this.model.currentPage;
    const generation = this.historyGeneration;
    this.model = { ...this.model, isLoading: true, currentPage: page };
    if (!additional) this.publish();
    const result = await this.chatting.getChannelMessageModel(channelId, page);
    if (this.disposed) return;
    // A join on a new connection emptied the list meanwhile and asked its own first page: this page would come twice.
    if (generation !== this.historyGeneration) return;
    if (channelId !== this.channelId) {
      this.model = { ...this.model, isLoading: false };
      return this.publish();
    }
    if (result === undefined) {
      // Nothing came back: the same page is asked again on the next scroll instead of being skipped.
      this.model = { ...this.model, isLoading: false, currentPage: additional ? page - 1 : page };
      return this.publish();
    }
    const older: MessageViewModel[] = [];
    for (const reply of result.messages) {
      const message = MessageViewModel.fromData(reply.data, this.actions.myName());
      if (message) older.push(message);
    }
    const kept = this.model.messages.slice(0, this.model.messages.length - this.staleLines);
    this.staleLines = 0;
    this.model = {
      ...this.model,
      messages: [...kept, ...older],
      pageCount: result.pagesCount,
      isLoading: false,
    };
    this.publish();
  }

  onScrollChanged(pixels: number, maxScrollExtent: number): void {
    this.scrollOffset = pixels;
    if (pixels === maxScrollExtent) {
      if (MessagesViewModel.hasMorePages(this.model)) void this.getMessages({ additionalLoading: true });
    } else if (pixels <= 0) this.resetUnreadMessagesCount();
  }

  /** A view reports how much of it (0 to 100) is on screen. */
  onVisibilityChanged(_visiblePercent: number, _key: ChattingKeyType): void {
    // Exactly 40 tiles away neither counts nor resets.
    if (this.scrollOffset < UNREAD_DISTANCE_TILES * this.actions.tile()) this.resetUnreadMessagesCount();
  }

  /** Sends the typed text; it is listed once the server confirms it, and comes back to the field when it is not. */
  onSendMessage(): void {
    const channelId = this.channelId;
    const text = this.textController.text;
    if (channelId === undefined || text.trim() === '' || this.model.isLoading) {
      log(TAG, `not sent: ${channelId === undefined ? 'no channel' : this.model.isLoading ? 'loading' : 'empty'}`);
      return;
    }
    this.textController.clear();
    void this.chatting.sendChatMessage('text', channelId, text).then((confirmed) => {
      if (!confirmed && !this.disposed && this.textController.text === '') this.textController.text = text;
    });
  }

  sendRoomInvitationMessage(roomId: string): void {
    this.sendObjectMessage(ObjectMessageModel.room(roomId));
  }

  sendTournamentInvitationMessage(tournamentId: number): void {
    this.sendObjectMessage(ObjectMessageModel.tournament(tournamentId));
  }

  /** The button of an invitation: a room id text joins that room, a tournament id integer opens it. */
  onCellButtonPressed(model: ObjectMessageModel | undefined): void {
    if (model?.type === 'room_invitation' && typeof model.id === 'string' && model.id !== '')
      this.actions.openRoom(model.id);
    else if (model?.type === 'tourney_invitation' && typeof model.id === 'number' && Number.isInteger(model.id))
      this.actions.openTournament(model.id);
  }

  onTextLongPress(sender: UserModel): void {
    if (this.actions.isSignedIn()) this.actions.showReport(sender);
    else this.actions.showNotLoggedIn();
  }

  onAvatarClicked(sender: UserModel): void {
    this.actions.showProfile(sender);
  }

  addMessage(event: ChattingMessageEvent): void {
    const data = event.data;
    if (data === undefined || data.destination !== this.channelId) return;
    const message = MessageViewModel.fromData(data, this.actions.myName());
    if (!message) return;
    const unread = this.model.unreadCount + (this.countsAsUnread() ? 1 : 0);
    this.model = { ...this.model, messages: [message, ...this.model.messages], unreadCount: unread };
    this.publish();
    this.messageSubject.next(message);
  }

  addMyMessage(data: ChattingMessageData): void {
    if (data.destination !== this.channelId) return;
    const message = MessageViewModel.fromData(data, this.actions.myName());
    if (!message) return;
    this.model = { ...this.model, messages: [message, ...this.model.messages] };
    this.publish();
    this.messageSubject.next(message);
  }

  dispose(): void {
    this.disposed = true;
    this.subscriptions?.unsubscribe();
    this.subscriptions = undefined;
    clearTimeout(this.joinTimer);
    clearTimeout(this.retryTimer);
    this.messageSubject.complete();
    this.messagesSubject.complete();
    this.inputVisibilitySubject.complete();
  }

  /** Whether an incoming message of another user raises the count. */
  protected countsAsUnread(): boolean {
    return this.isFar();
  }

  /** Scrolled more than 40 tiles away from the newest message. */
  protected isFar(): boolean {
    return this.scrollOffset > UNREAD_DISTANCE_TILES * this.actions.tile();
  }

  protected resetUnreadMessagesCount(): void {
    if (this.model.unreadCount === 0) return;
    this.model = { ...this.model, unreadCount: 0 };
    this.publish();
  }

  private publish(): void {
    if (!this.disposed) this.messagesSubject.next(this.model);
  }

  private sendObjectMessage(model: ObjectMessageModel): void {
    const channelId = this.channelId;
    if (channelId === undefined) return;
    void this.chatting.sendChatMessage('object', channelId, ObjectMessageModel.toJson(model));
  }

  private connectChannel(): void {
    if (this.disposed) return;
    if (this.chatting.connected) void this.joinChatChannel();
    else void this.chatting.connect();
  }

  private joinSoon(): void {
    clearTimeout(this.joinTimer);
    this.joinTimer = setTimeout(() => void this.joinChatChannel(), 0);
  }

  private async joinChatChannel(): Promise<void> {
    const channelId = this.channelId;
    if (channelId === undefined || this.disposed) return;
    this.model = { ...this.model, isLoading: true };
    this.publish();
    const joined = await this.chatting.joinChatChannel(channelId);
    if (this.disposed) return;
    this.model = { ...this.model, isLoading: false };
    this.publish();
    if (joined) {
      this.joinAttempt = 0;
      // A chat without history keeps every line since the room's join: lines can arrive before the join's
      // reply is read, and a rejoin after a new connection must not empty the list for good.
      if (!traits[this.kind].loadsHistory) return;
      this.historyGeneration++;
      // The lines shown stay until the first page replaces them: a rejoin (a new connection, a sign-in) keeps the
      // chat whole rather than an empty one with its wait. Lines that come meanwhile stand above them and stay.
      this.staleLines = this.model.messages.length;
      this.model = { ...this.model, pageCount: 0, currentPage: 0 };
      await this.getMessages();
      return;
    }
    log(TAG, `could not join ${channelId}`);
    if (this.isRetryPending) return;
    this.isRetryPending = true;
    const n = this.joinAttempt;
    if (n === 0 || n > MAX_AUTOMATIC_REJOINS) {
      this.joinAttempt = 0;
      this.showFailureDialog();
      this.isRetryPending = false;
    } else {
      this.retryTimer = setTimeout(() => {
        this.isRetryPending = false;
        this.connectChannel();
      }, n * SECOND_MS);
    }
    this.joinAttempt += 1;
  }

  private showFailureDialog(): void {
    this.actions.showFailureDialog({
      onReconnect: () => this.connectChannel(),
      onClose: () => (traits[this.kind].closeLeaves ? this.actions.leaveLobby() : this.connectChannel()),
    });
  }
}
