import { BehaviorSubject, Observable } from 'rxjs';
import type { MessageModel } from '../../model/messages/MessageModel';
import { UserModel } from '../../model/UserModel';
import type { NavigatorObserverProtocol } from '../../util/navigation/MyNavigatorObserver';
import type { NavRoute } from '../../util/navigation/NavRoute';
import { BaseBloc } from '../BaseBloc';
import type { MessagesControllerProtocol } from '../notifications/MessagesController';

/** The route name every conversation thread is opened under. */
export const MESSAGES_DETAILS_ROUTE_NAME = 'messages_details_screen_route_name';

export interface MessagesInboxState {
  /** On while the screen's own first fetch runs. */
  readonly loading: boolean;
  readonly conversations: readonly MessageModel[];
  readonly selectionMode: boolean;
  /** In the order they were picked. */
  readonly selected: readonly UserModel[];
  /** The conversation whose thread is open beside the landscape inbox. */
  readonly selectedConversationId: number | undefined;
  readonly newMessagesCount: number;
}

export interface MessagesInboxBlocDeps {
  readonly controller: {
    readonly conversations: readonly MessageModel[];
    readonly newMessagesCount: number;
    selectedConversationId: number | undefined;
    addObserver(o: MessagesControllerProtocol): void;
    removeObserver(o: MessagesControllerProtocol): void;
    getInboxMessages(): Promise<void>;
    refreshData(): void;
    deleteConversationMessagesWithUser(username: string, onDeleted?: () => void): Promise<void>;
  };
  /** The route observer of the navigator current when the screen opens. */
  readonly navigationObserver: () =>
    | {
        addNavigationObserver(l: NavigatorObserverProtocol): void;
        removeNavigationObserver(l: NavigatorObserverProtocol): void;
      }
    | undefined;
  readonly isPortrait: () => boolean;
  /** Pushes the thread; with `replaceOpen` an open thread on the current navigator gives its place to the new one. */
  readonly openThread: (user: UserModel, options: { replaceOpen: boolean }) => void;
  /** The contacts search; a picked user replaces the search by the thread with them. */
  readonly openSearch: (onPicked: (user: UserModel) => void) => Promise<void>;
  /** The status of a user's online-state answer: 200 means online. */
  readonly getOnlineStatus: (username: string) => Promise<number>;
  /** A fresh follower of one user's online-state stream. */
  readonly newOnlineWorker: () => {
    subscribe(username: string): void;
    unsubscribe(): void;
    readonly onlineStatusStream: Observable<boolean>;
  };
}

/** The user of a conversation row. */
export function conversationUser(m: MessageModel): UserModel {
  return UserModel.of(m.collocutorUsername, m.collocutor);
}

/** The private-message inbox: its rows from the messages controller, selection and deletion, opening threads. */
export class MessagesInboxBloc extends BaseBloc implements MessagesControllerProtocol, NavigatorObserverProtocol {
  private readonly state: BehaviorSubject<MessagesInboxState>;
  readonly stateStream: Observable<MessagesInboxState>;

  constructor(private readonly deps: MessagesInboxBlocDeps) {
    super();
    this.state = new BehaviorSubject<MessagesInboxState>({
      loading: false,
      conversations: deps.controller.conversations,
      selectionMode: false,
      selected: [],
      selectedConversationId: deps.controller.selectedConversationId,
      newMessagesCount: deps.controller.newMessagesCount,
    });
    this.stateStream = this.state.asObservable();
  }

  override attach(): void {
    const { controller } = this.deps;
    controller.addObserver(this);
    const observer = this.deps.navigationObserver();
    observer?.addNavigationObserver(this);
    this.addDisposer(() => {
      controller.removeObserver(this);
      observer?.removeNavigationObserver(this);
    });
    this.update({ loading: true });
    void controller.getInboxMessages().finally(() => this.update({ loading: false }));
  }

  messagesControllerDidUpdateMessages(): void {
    this.update({ loading: false });
  }

  didPopScreen(route: NavRoute): void {
    if (route.settings?.name !== MESSAGES_DETAILS_ROUTE_NAME) return;
    this.deps.controller.selectedConversationId = undefined;
    this.update({});
    this.deps.controller.refreshData();
  }

  didPushScreen(): void {}
  didRemoveScreen(): void {}
  didReplaceScreen(): void {}

  onEditClicked(): void {
    // A new selection starts empty, so a later deletion never sends the users of an earlier one again.
    this.update({ selectionMode: true, selected: [] });
  }

  onCancelClicked(): void {
    this.update({ selectionMode: false, selected: [] });
  }

  async onDeleteClicked(): Promise<void> {
    const users = this.state.value.selected;
    this.update({ selected: [] });
    for (const user of users)
      if (user.username !== undefined) await this.deps.controller.deleteConversationMessagesWithUser(user.username);
    if (this.isDisposed) return;
    this.deps.controller.refreshData();
    this.update({ selectionMode: false });
  }

  async onNewConversationClicked(): Promise<void> {
    await this.deps.openSearch((user) => this.deps.openThread(user, { replaceOpen: false }));
    if (!this.isDisposed) this.update({});
  }

  onRowTapped(conversation: MessageModel, selected: boolean): void {
    const user = conversationUser(conversation);
    const s = this.state.value;
    if (s.selectionMode) {
      const rest = s.selected.filter((u) => !UserModel.equals(u, user));
      this.update({ selected: selected ? [...rest, user] : rest });
      return;
    }
    if (this.deps.isPortrait()) {
      this.deps.openThread(user, { replaceOpen: false });
      return;
    }
    this.deps.controller.selectedConversationId = conversation.id;
    this.update({});
    this.deps.openThread(user, { replaceOpen: true });
  }

  /** A row's online mark: the REST answer first, then the user's live stream, for as long as it is listened to. */
  onlineStream(username: string | undefined): Observable<boolean> {
    return new Observable<boolean>((subscriber) => {
      if (username === undefined || username === '') return;
      let alive = true;
      let liveSeen = false;
      void this.deps
        .getOnlineStatus(username)
        .catch(() => 0)
        .then((status) => {
          // A live event that came first is newer than this answer.
          if (alive && !liveSeen) subscriber.next(status === 200);
        });
      const worker = this.deps.newOnlineWorker();
      worker.subscribe(username);
      const live = worker.onlineStatusStream.subscribe((online) => {
        liveSeen = true;
        subscriber.next(online);
      });
      return () => {
        alive = false;
        live.unsubscribe();
        worker.unsubscribe();
      };
    });
  }

  isSelected(conversation: MessageModel): boolean {
    const user = conversationUser(conversation);
    return this.state.value.selected.some((u) => UserModel.equals(u, user));
  }

  private update(change: Partial<MessagesInboxState>): void {
    if (this.isDisposed) return;
    const { controller } = this.deps;
    this.state.next({
      ...this.state.value,
      conversations: controller.conversations,
      selectedConversationId: controller.selectedConversationId,
      newMessagesCount: controller.newMessagesCount,
      ...change,
    });
  }
}
