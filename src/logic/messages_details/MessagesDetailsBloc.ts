import { BehaviorSubject, type Observable, ReplaySubject, Subject } from 'rxjs';
import type { MessagesDetailsArgs } from '../../model/args/MessagesDetailsArgs';
import { ConversationMessageModel, type MessagesResponse } from '../../model/messages/PrivateMessageModel';
import { PageModel } from '../../model/PageModel';
import type { ResponseResult } from '../../model/ResponseResult';
import type { UserModel } from '../../model/UserModel';
import { BaseBloc } from '../BaseBloc';
import type { MessagesControllerProtocol } from '../notifications/MessagesController';
import { TextController } from '../room_creation/mainTabModels';

/** What the thread shows: a slot per message of the conversation that came, newest first. */
export interface MessagesDetailsViewModel {
  /** None until the first page has arrived; an empty slot is a message not loaded (yet). */
  readonly slots: readonly (ConversationMessageModel | undefined)[] | undefined;
  readonly loadingMore: boolean;
  /** The paging block of the latest page answer. */
  readonly page: PageModel | undefined;
}

export const MessagesDetailsViewModel = {
  /** Whether an older page can still come (the list ends in a progress row then). */
  hasMore(vm: MessagesDetailsViewModel): boolean {
    return PageModel.hasNextPage(vm.page);
  },
};

export interface MessagesDetailsBlocDeps {
  readonly getPage: (username: string, page: number) => Promise<ResponseResult<MessagesResponse> | undefined>;
  /** Sends a message; the answer's status and body text. */
  readonly writeMessage: (content: string, recipient: string) => Promise<{ status: number; body: string | undefined }>;
  /** The status of the user's online-state answer: 200 means online. */
  readonly getOnlineStatus: (username: string) => Promise<number>;
  readonly messages: {
    addObserver(o: MessagesControllerProtocol): void;
    removeObserver(o: MessagesControllerProtocol): void;
    refreshData(): void;
    deleteConversationMessagesWithUser(username: string, onDeleted?: () => void): Promise<void>;
  };
  readonly onlineNotifier: { addObserver(o: object): void; removeObserver(o: object): void };
  /** The server's texts of a refused message. */
  readonly showErrors: (response: { statusCode: number; body: string | undefined }) => void;
  /** "Clear_thread_confirmation" with Cancel and Confirm; `onConfirm` runs after it closed. */
  readonly confirmClearThread: (onConfirm: () => void) => void;
  readonly openProfile: (user: UserModel | undefined) => void;
}

const EMPTY: MessagesDetailsViewModel = { slots: undefined, loadingMore: false, page: undefined };

/**
 * Places a page's messages by their position in the conversation. The slots grow with the messages that came,
 * by at most one page's count, never to a length the paging block claims: a hostile "total_items" or
 * "start_index" once allocated billions of slots. Positions beyond that reach are dropped.
 */
function placed(
  slots: readonly (ConversationMessageModel | undefined)[],
  answer: MessagesResponse,
): (ConversationMessageModel | undefined)[] {
  const next = [...slots];
  const start = (answer.pages?.startIndex ?? 1) - 1;
  const reach = slots.length + answer.result.length;
  answer.result.forEach((message, i) => {
    const at = start + i;
    if (!Number.isSafeInteger(at) || at < 0 || at >= reach) return;
    while (next.length < at) next.push(undefined);
    next[at] = ConversationMessageModel.fromMessageModel(message);
  });
  return next;
}

/** The private conversation with one user: pages from the newest, sending, the online mark, deletion. */
export class MessagesDetailsBloc
  extends BaseBloc<MessagesDetailsArgs | undefined>
  implements MessagesControllerProtocol
{
  private readonly view = new BehaviorSubject<MessagesDetailsViewModel>(EMPTY);
  private readonly online = new ReplaySubject<boolean>(1);
  private readonly scrollToNewest = new Subject<void>();
  private user: UserModel | undefined;
  /** Counts first-page requests, so an answer overtaken by a later request is dropped. */
  private firstPageAsked = 0;
  readonly input = new TextController();
  /** Replays the latest view model. */
  readonly viewStream: Observable<MessagesDetailsViewModel> = this.view.asObservable();
  /** Replays the latest online state; nothing before the first answer. */
  readonly onlineStream: Observable<boolean> = this.online.asObservable();
  /** Asks the view to scroll to the newest message. */
  readonly scrollToNewestStream: Observable<void> = this.scrollToNewest.asObservable();

  constructor(private readonly deps: MessagesDetailsBlocDeps) {
    super();
  }

  get otherUser(): UserModel | undefined {
    return this.user;
  }

  override attach(args?: MessagesDetailsArgs): void {
    this.user = args?.user;
    this.deps.onlineNotifier.addObserver(this);
    this.deps.messages.addObserver(this);
    this.addDisposer(() => {
      this.deps.onlineNotifier.removeObserver(this);
      this.deps.messages.removeObserver(this);
    });
    void this.getMessages();
    void this.getOnlineStatus();
  }

  messagesControllerDidUpdateMessages(): void {
    void this.getFirstPageMessages();
  }

  /** The list reached its oldest end (asks the next page) or its newest end (reloads the first). */
  onScrolled(edge: 'oldest' | 'newest'): void {
    if (edge === 'oldest') void this.getMoreMessages();
    else void this.getFirstPageMessages();
  }

  async onSendMessage(): Promise<void> {
    const text = this.input.text;
    this.input.clear();
    const name = this.user?.username;
    if (text !== '' && name !== undefined) {
      let answer: { status: number; body: string | undefined };
      try {
        answer = await this.deps.writeMessage(text, name);
      } catch {
        answer = { status: 0, body: undefined };
      }
      if (this.isDisposed) return;
      void this.getFirstPageMessages();
      // A refused or lost message comes back to the input unless the user has started another one.
      if ((answer.status < 200 || answer.status > 299) && this.input.text === '') this.input.text = text;
      if (answer.status === 403) this.deps.showErrors({ statusCode: 403, body: answer.body });
    }
    this.scrollToNewest.next();
  }

  onProfileButtonClicked(): void {
    this.deps.openProfile(this.user);
  }

  /** After confirmation, deletes the whole conversation; `close` runs once the server deleted it. */
  onDeleteButtonClicked(close: () => void): void {
    const name = this.user?.username;
    if (name === undefined) return;
    this.deps.confirmClearThread(() => void this.deps.messages.deleteConversationMessagesWithUser(name, close));
  }

  private async getMessages(): Promise<void> {
    await this.getFirstPageMessages();
    if (!this.isDisposed) this.deps.messages.refreshData();
  }

  private async getOnlineStatus(): Promise<void> {
    const name = this.user?.username;
    const status = name === undefined ? 0 : await this.deps.getOnlineStatus(name).catch(() => 0);
    if (!this.isDisposed) this.online.next(status === 200);
  }

  private async fetch(page: number): Promise<MessagesResponse | undefined> {
    const name = this.user?.username;
    if (name === undefined) return undefined;
    const answer = await this.deps.getPage(name, page).catch(() => undefined);
    return this.isDisposed ? undefined : answer?.data;
  }

  private async getFirstPageMessages(): Promise<void> {
    const ask = ++this.firstPageAsked;
    const answer = await this.fetch(1);
    if (this.isDisposed) return;
    const current = this.view.value;
    if (!answer || ask !== this.firstPageAsked) {
      this.view.next({ ...current });
      return;
    }
    const slots = placed([], answer);
    this.view.next({ ...current, slots, page: answer.pages });
  }

  private async getMoreMessages(): Promise<void> {
    const asked = this.view.value;
    const next = PageModel.nextPage(asked.page);
    if (next === undefined || asked.loadingMore) return;
    this.view.next({ ...asked, loadingMore: true });
    const slotsAsked = asked.slots;
    const askedFirst = this.firstPageAsked;
    const answer = await this.fetch(next);
    if (this.isDisposed) return;
    const current = this.view.value;
    // A first page that came meanwhile replaced the slots; this page counted from another state of the thread.
    const stale = current.slots !== slotsAsked || this.firstPageAsked !== askedFirst;
    if (!answer || !current.slots || stale) {
      this.view.next({ ...current, loadingMore: false });
      return;
    }
    this.view.next({ slots: placed(current.slots, answer), page: answer.pages, loadingMore: false });
  }
}
