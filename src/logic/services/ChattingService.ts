/*
 * Turns chat calls into command frames with a correlated reply, and turns frames from the server
 * into streams and history pages. Each call hands the base class a frame builder, the result to
 * wait for and, for history, a model to fill; the base class keeps these as a pending entry under
 * the frame's id. Inbound frames first go to the generic reply handling, which settles entries,
 * and then to the chat decoder. History frames are matched to their entry by correlationId, so
 * several pages can load at once.
 */
import { format } from 'date-fns';
import { type Observable, Subject } from 'rxjs';
import { ChannelMessagesModel, type ChattingMessageEvent } from '../../model/chat/ChannelMessagesModel';
import {
  type ChattingMessageData,
  type MessageBodyType,
  MessageBodyTypeEx,
} from '../../model/chat/ChattingMessageData';
import type { JsonMap } from '../../model/tournament/json/JsonReader';
import { buildSettings } from '../../platform/buildSettings';
import type { WebSocketFactory } from '../../platform/WebSocketFactory';
import { clock } from '../../util/clock';
import { myUserName } from '../../util/SharedPrefs';
import { WebSocketsHandler } from './WebSocketsHandler';
import { decodeChattingFrame } from './websocket/chattingMessages';
import { ChattingCommands } from './websocket/chattingWire';
import type { DisconnectionPopup } from './websocket/DisconnectionPopup';
import { ResponseResultType } from './websocket/ResponseResultType';
import { CHATTING_PATH, ExceptionReason, SocketReplyType } from './websocket/socketWire';

export interface ChattingServiceOptions {
  readonly baseUrl?: string; // the channels' origin; the build setting by default
  readonly socketFactory?: WebSocketFactory;
  /** The notice of the first loss, drawn by the view layer. */
  readonly popup: DisconnectionPopup;
}

/**
 * The reply types that settle a request, and the result each one stands for. Exceptions are not
 * listed, as they go through exceptionResult().
 */
const replyResults = new Map<string, ResponseResultType>([
  [SocketReplyType.subscribed, ResponseResultType.subscribed],
  [SocketReplyType.completed, ResponseResultType.completed],
]);

/** The chat channel: starts chatting on every connect, joins channels, sends messages, reads history pages. */
export class ChattingService extends WebSocketsHandler<ChannelMessagesModel> {
  /**
   * Both subjects stay private so that outside code can only subscribe. Neither replays, so a late
   * subscriber misses earlier messages.
   */
  private readonly messagesSubject = new Subject<ChattingMessageEvent>();
  private readonly myMessagesSubject = new Subject<ChattingMessageData>();

  /** Messages of other users. */
  readonly messagesStream: Observable<ChattingMessageEvent> = this.messagesSubject.asObservable();
  /** The user's own messages, once the server completed their send. */
  readonly myMessagesStream: Observable<ChattingMessageData> = this.myMessagesSubject.asObservable();

  constructor(options: ChattingServiceOptions) {
    super({
      url: `${options.baseUrl ?? buildSettings.chatWsUrl}${CHATTING_PATH}`,
      channelWordKey: 'Chatting',
      replyResults,
      ...(options.socketFactory && { socketFactory: options.socketFactory }),
      popup: options.popup,
    });
  }

  override async connect(): Promise<void> {
    // Keeps a second call on a live connection from sending "chatting.start" again.
    if (this.connected) return;
    await super.connect();
    // Comes after the base connect so that the frame goes out on the new socket. The outcome of
    // the start request is not looked at, so connect() also completes when it went unanswered.
    await this._startChatting();
  }

  /** After a sign-in: a new socket at once, on which chatting starts under the signed-in name. */
  reconnect(): Promise<void> {
    return this.reopen();
  }

  /**
   * False when the request ends without a "Completed" answer, as after a time-out. A channel
   * joined earlier gives true, see exceptionResult().
   */
  async joinChatChannel(channelId: string): Promise<boolean> {
    const entry = await this.request(
      (id) => ChattingCommands.join(id, myUserName(), channelId),
      ResponseResultType.completed,
    );
    return entry?.result === ResponseResultType.completed;
  }

  /** True once the server confirmed the message, which is then published on `myMessagesStream`. */
  async sendChatMessage(bodyType: MessageBodyType, destination: string, payload: string): Promise<boolean> {
    const entry = await this.request(
      (id) => ChattingCommands.send(id, myUserName(), { bodyType, destination, payload }),
      ResponseResultType.completed,
    );
    // Nothing is published for an unconfirmed message, so a caller that gets false has to deal
    // with the text itself.
    if (entry?.result !== ResponseResultType.completed) return false;
    // Built locally, as the server's copy is dropped in readDataFromSocket(). The date is the
    // local time of the confirmation, without a zone, such as 2026-03-01T12:00:11.750 on a machine
    // set to UTC.
    this.myMessagesSubject.next({
      bodyType: MessageBodyTypeEx.intValue(bodyType),
      payload,
      sender: myUserName(),
      sendDate: format(clock.nowDate(), "yyyy-MM-dd'T'HH:mm:ss.SSS"),
      destination,
    });
    return true;
  }

  /** One history page; what arrived so far also after a time-out. */
  async getChannelMessageModel(channelId: string, page: number): Promise<ChannelMessagesModel | undefined> {
    // The empty model is filled in place by readDataFromSocket() while the request is pending.
    // Each call needs its own instance, or pages loading together would mix.
    const entry = await this.request(
      (id) => ChattingCommands.channelMessages(id, myUserName(), { channelId, page, sendDate: clock.nowDate() }),
      ResponseResultType.completed,
      ChannelMessagesModel.empty(),
    );
    // The result is not checked, so a caller cannot tell a complete page from a partial one.
    return entry?.data;
  }

  protected override exceptionResult(reason: string | undefined): ResponseResultType | undefined {
    // Joining twice does no harm: the user is in the channel either way, so joinChatChannel()
    // reports true.
    if (reason === ExceptionReason.alreadyJoinedChannel) return ResponseResultType.completed;
    return super.exceptionResult(reason);
  }

  protected override readDataFromSocket(json: JsonMap): void {
    const type = typeof json.type === 'string' ? json.type : undefined;
    // Replies that settle a request are consumed here and must not reach the chat decoder.
    if (this.readGenericReply(type, json)) return;
    const inbound = decodeChattingFrame(type, json);
    // Frames the decoder does not accept are ignored.
    if (inbound === undefined) return;
    switch (inbound.kind) {
      case 'ChattingMessage':
        // Own messages reach the views through `myMessagesStream` when their send completes.
        if (inbound.message.data?.sender !== myUserName()) this.messagesSubject.next(inbound.message);
        return;
      case 'PagingInfo': {
        const model = this.modelOf(inbound.message.correlationId);
        // No pending history request has this id, for instance because the frame came without one.
        if (model === undefined) return;
        // PagingInfo without data resets the counts to 0 instead of leaving them undefined.
        model.messagesCount = inbound.message.data?.messagesCount ?? 0;
        model.pagesCount = inbound.message.data?.pagesCount ?? 0;
        return;
      }
      case 'ChattingChannelMessages':
        // Messages keep the order of arrival. One whose request is no longer pending is dropped.
        this.modelOf(inbound.message.correlationId)?.messages.push(inbound.message);
        return;
    }
  }

  private async _startChatting(): Promise<void> {
    await this.request((id) => ChattingCommands.start(id, myUserName()), ResponseResultType.subscribed);
  }

  /**
   * Also undefined for a pending join or send, since those requests are made without a model.
   */
  private modelOf(correlationId: string | undefined): ChannelMessagesModel | undefined {
    return correlationId === undefined ? undefined : this.pendingRequests.get(correlationId)?.data;
  }
}
