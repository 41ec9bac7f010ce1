import type { GameSettings } from '../../model/GameSettings';
import type { MessageModel } from '../../model/messages/MessageModel';
import { MessageModel as Messages } from '../../model/messages/MessageModel';
import { log, makeDebugTag } from '../../util/log';
import type { UnreadCounts } from '../menu/UnreadCounts';
import { ObserverList } from './ObserverList';

const TAG = makeDebugTag('MessagesController');

export interface MessagesControllerProtocol {
  messagesControllerDidUpdateMessages(): void;
}

/** What the counters reach outside themselves. */
export interface CountersDeps {
  readonly counts: UnreadCounts;
  readonly settings: () => GameSettings | undefined;
  /** 0 chime, 1 triangle, 2 sonar; any other index plays nothing. */
  readonly playSettingsSound: (index: number) => void;
}

export interface MessagesControllerDeps extends CountersDeps {
  /** The inbox: its status and decoded body. */
  readonly fetchInbox: () => Promise<{ readonly status: number; readonly body: unknown }>;
  /** Deletes the conversation with a user; the answer's status. */
  readonly deleteConversation: (username: string) => Promise<number>;
}

/** A conversation's unread messages; a missing or malformed count adds nothing. */
function unreadOf(message: MessageModel): number {
  const n = message.newMessages;
  return n !== undefined && n > 0 ? n : 0;
}

/** The private-message inbox of the current game and its unread total, which every messages badge follows. */
export class MessagesController {
  private conversationList: MessageModel[] = [];
  private total = 0;
  private readonly observers = new ObserverList<MessagesControllerProtocol>();
  /** The conversation whose thread is open beside the landscape inbox. */
  selectedConversationId: number | undefined;

  constructor(private readonly deps: MessagesControllerDeps) {}

  get conversations(): readonly MessageModel[] {
    return this.conversationList;
  }

  get newMessagesCount(): number {
    return this.total;
  }

  get newMessagesCountStream() {
    return this.deps.counts.newMessagesCountStream;
  }

  async getInboxMessages(): Promise<void> {
    let answer: { readonly status: number; readonly body: unknown };
    try {
      answer = await this.deps.fetchInbox();
    } catch {
      answer = { status: 0, body: undefined };
    }
    if (answer.status !== 200) {
      log(TAG, 'Failed to load messages');
      return;
    }
    this.updateResultArray(answer.body);
  }

  refreshData(): void {
    this.conversationList = [];
    void this.getInboxMessages();
  }

  /** Changes none of the controller's state: the callers refresh afterwards. */
  async deleteConversationMessagesWithUser(username: string, onDeleted?: () => void): Promise<void> {
    const status = await this.deps.deleteConversation(username).catch(() => 0);
    if (status === 204) onDeleted?.();
    else log(TAG, 'Failed to delete messages');
  }

  clear(): void {
    this.conversationList = [];
    this.total = 0;
    this.observers.notify((o) => o.messagesControllerDidUpdateMessages());
    this.deps.counts.setMessagesCount(0);
  }

  addObserver(observer: MessagesControllerProtocol): void {
    this.observers.add(observer);
  }

  removeObserver(observer: MessagesControllerProtocol): void {
    this.observers.remove(observer);
  }

  playNotificationSound(): void {
    const settings = this.deps.settings();
    if (settings?.offlineMessage) this.deps.playSettingsSound(settings.offlineMessageSound);
  }

  private updateResultArray(body: unknown): void {
    const result = body !== null && typeof body === 'object' ? (body as Record<string, unknown>).result : undefined;
    if (!Array.isArray(result) || result.some((e) => e !== null && (typeof e !== 'object' || Array.isArray(e)))) return;
    const list = Messages.listFrom(result);
    const total = list.reduce((sum, m) => sum + unreadOf(m), 0);
    if (total !== this.total) {
      this.total = total;
      if (total !== 0) this.playNotificationSound();
    }
    this.conversationList = list;
    this.observers.notify((o) => o.messagesControllerDidUpdateMessages());
    this.deps.counts.setMessagesCount(this.total);
  }
}
