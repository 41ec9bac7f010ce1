import { Subject } from 'rxjs';
import type { ChannelMessagesModel, ChattingMessageEvent } from '../../../../model/chat/ChannelMessagesModel';
import type { ChattingMessageData, MessageBodyType } from '../../../../model/chat/ChattingMessageData';
import type { UserModel } from '../../../../model/UserModel';
import type { ChatActions, ChatChannel } from '../BaseChattingLogic';

/** A scriptable chat channel: join and send answers are set per test, every call is recorded. */
export class FakeChatChannel implements ChatChannel {
  connected = true;
  readonly calls: string[] = [];
  readonly connection = new Subject<boolean>();
  readonly messages = new Subject<ChattingMessageEvent>();
  readonly mine = new Subject<ChattingMessageData>();
  readonly connectionStream = this.connection.asObservable();
  readonly messagesStream = this.messages.asObservable();
  readonly myMessagesStream = this.mine.asObservable();
  /** The answers of the next joins, in order; true once they run out. */
  joinResults: boolean[] = [];
  sendConfirmed = true;
  /** History pages by page number; a missing page answers nothing. */
  pages = new Map<number, ChannelMessagesModel>();
  /** How long a history page takes to come back (the real channel answers at its next poll). */
  pageDelayMs = 0;

  async connect(): Promise<void> {
    this.calls.push('connect');
    this.connected = true;
    this.connection.next(true);
  }
  async joinChatChannel(channelId: string): Promise<boolean> {
    this.calls.push(`join ${channelId}`);
    return this.joinResults.shift() ?? true;
  }
  async sendChatMessage(type: MessageBodyType, destination: string, payload: string): Promise<boolean> {
    this.calls.push(`send ${type} ${destination} ${payload}`);
    return this.sendConfirmed;
  }
  async getChannelMessageModel(channelId: string, page: number): Promise<ChannelMessagesModel | undefined> {
    this.calls.push(`page ${channelId} ${page}`);
    if (this.pageDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.pageDelayMs));
    return this.pages.get(page);
  }
}

export const chatData = (destination: string, payload: string, sender = 'bob', bodyType = 1): ChattingMessageData => ({
  bodyType,
  payload,
  sender,
  sendDate: '2026-05-01T10:00:00.000Z',
  destination,
});

export const historyPage = (pagesCount: number, ...payloads: string[]): ChannelMessagesModel => ({
  messages: payloads.map((p) => ({ correlationId: 'c', data: chatData('ch', p) })),
  messagesCount: payloads.length,
  pagesCount,
});

/** Chat actions that record what the logic asked for. */
export class FakeChatActions implements ChatActions {
  readonly done: string[] = [];
  signedIn = true;
  dialog: { onClose: () => void; onReconnect: () => void } | undefined;
  showFailureDialog(buttons: { onClose: () => void; onReconnect: () => void }): void {
    this.done.push('dialog');
    this.dialog = buttons;
  }
  leaveLobby(): void {
    this.done.push('leave lobby');
  }
  openRoom(roomId: string): void {
    this.done.push(`room ${roomId}`);
  }
  openTournament(tournamentId: number): void {
    this.done.push(`tournament ${tournamentId}`);
  }
  showProfile(sender: UserModel): void {
    this.done.push(`profile ${sender.username}`);
  }
  showReport(sender: UserModel): void {
    this.done.push(`report ${sender.username}`);
  }
  isSignedIn(): boolean {
    return this.signedIn;
  }
  showNotLoggedIn(): void {
    this.done.push('not logged in');
  }
  name: string | undefined = 'alice';
  myName(): string | undefined {
    return this.name;
  }
  tile(): number {
    return 1;
  }
}
