import { BehaviorSubject, type Observable, Subject, Subscription } from 'rxjs';
import type { ChattingMessageEvent } from '../../../model/chat/ChannelMessagesModel';
import type { ChattingMessageData } from '../../../model/chat/ChattingMessageData';
import { log, makeDebugTag } from '../../../util/log';
import type { ChattingService } from '../ChattingService';

const TAG = makeDebugTag('BaseChattingLogic');

/** What a chat logic needs of the chat channel. */
export type ChatChannel = Pick<
  ChattingService,
  | 'connected'
  | 'connect'
  | 'joinChatChannel'
  | 'sendChatMessage'
  | 'connectionStream'
  | 'messagesStream'
  | 'myMessagesStream'
>;

/**
 * The logic of one chat channel over the chat service: it joins its channel on every new connection and
 * publishes the channel's messages, the user's own once their send completed.
 */
export class BaseChattingLogic {
  private channelId: string | undefined;
  private readonly inputEnabledSubject = new BehaviorSubject<boolean>(false);
  private readonly messageSubject = new Subject<ChattingMessageData>();
  private subscriptions: Subscription | undefined;
  private joinTimer: ReturnType<typeof setTimeout> | undefined;
  /** The text field's text. */
  text = '';

  readonly inputEnabledStream: Observable<boolean> = this.inputEnabledSubject.asObservable();
  /** Every new message of the channel, the user's own included. */
  readonly messageStream: Observable<ChattingMessageData> = this.messageSubject.asObservable();

  constructor(protected readonly chatting: ChatChannel) {}

  get currentChannelId(): string | undefined {
    return this.channelId;
  }

  /** Stores the channel, publishes the input flag, follows the service and joins (connecting first when needed). */
  connect(channelId: string, inputEnabled: boolean): void {
    this.channelId = channelId;
    this.inputEnabledSubject.next(inputEnabled);
    this.subscriptions?.unsubscribe();
    const subscriptions = new Subscription();
    subscriptions.add(
      this.chatting.connectionStream.subscribe((connected) => {
        // A new connection has joined nothing; chatting starts on it first, so the join goes out after that.
        if (connected) this.joinSoon();
      }),
    );
    subscriptions.add(this.chatting.messagesStream.subscribe((event) => this.onMessageEvent(event)));
    subscriptions.add(
      this.chatting.myMessagesStream.subscribe((message) => {
        if (message.destination === this.channelId) this.messageSubject.next(message);
      }),
    );
    this.subscriptions = subscriptions;
    if (this.chatting.connected) this.joinSoon();
    else void this.chatting.connect();
  }

  /** Sends the text field's text as a text message to the channel and clears the field. */
  onSendMessage(): void {
    const channelId = this.channelId;
    const text = this.text;
    if (channelId === undefined || text.trim() === '') return;
    this.text = '';
    void this.chatting.sendChatMessage('text', channelId, text);
  }

  dispose(): void {
    this.subscriptions?.unsubscribe();
    this.subscriptions = undefined;
    clearTimeout(this.joinTimer);
    this.messageSubject.complete();
    this.inputEnabledSubject.complete();
  }

  private onMessageEvent(event: ChattingMessageEvent): void {
    const data = event.data;
    if (data !== undefined && data.destination === this.channelId) this.messageSubject.next(data);
  }

  private joinSoon(): void {
    clearTimeout(this.joinTimer);
    this.joinTimer = setTimeout(() => void this.join(), 0);
  }

  private async join(): Promise<void> {
    const channelId = this.channelId;
    if (channelId === undefined) return;
    const joined = await this.chatting.joinChatChannel(channelId);
    if (!joined) log(TAG, `could not join ${channelId}`);
  }
}
