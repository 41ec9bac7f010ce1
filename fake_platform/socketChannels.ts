/*
 * Accepts websocket connections for the lobby and chat channels, logs what clients send and
 * answers each JSON object command with timed frames. An answer comes from the first scenario rule
 * that fits, or from the built-in replies when none does, and a fault can delay it or spoil its
 * first frame. Chat lines from clients and from the control API go through one recording step,
 * which feeds later history pages and the live events. The client sets, pending timers and sent
 * messages are shared by all these paths.
 */
import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { type RawData, type WebSocket, WebSocketServer } from 'ws';
import { spoil } from './faults';
import type { PlatformState } from './platformState';
import { maskSecrets, parseJson } from './requestLog';
import {
  type ChannelRule,
  type ChatMessage,
  type JsonObject,
  type JsonValue,
  matchesSubset,
  type ScriptedSend,
  WS_CHANNELS,
  type WsChannelName,
} from './scenario';
import { fillTemplate } from './template';

const REPLIES = 'com.zenmar6.messages.replies.websocket.';
export const SUBSCRIBED = `${REPLIES}Subscribed`;
export const UNSUBSCRIBED = `${REPLIES}Unsubscribed`;
export const COMPLETED = `${REPLIES}Completed`;
const UNSUBSCRIBE_COMMAND = 'com.zenmar6.messages.commands.websocket.Unsubscribe';
const HISTORY_PAGE_SIZE = 20;

interface Client {
  ws: WebSocket;
  /** The "principalId" of the client's last command. */
  principalId?: string;
}

/**
 * A value of the wrong type counts as absent, so callers can fall back with "??". An empty string
 * is still a string and stops that fallback.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A reply frame: the envelope's texts, then the reply's own keys. */
export function replyFrame(type: string, command: JsonObject, extra: JsonObject = {}): JsonObject {
  // The frame gets its own fresh id; the command's id goes into correlationId. A command with id
  // "a1" is answered with correlationId "a1", while a numeric id leaves the key out.
  const frame: JsonObject = { category: 'reply', id: randomUUID(), type, repliedAt: new Date().toISOString() };
  const correlationId = text(command.id);
  if (correlationId !== undefined) frame.correlationId = correlationId;
  const principalId = text(command.principalId);
  if (principalId !== undefined) frame.principalId = principalId;
  // The reply's own keys are spread last, so they win over an envelope key of the same name.
  return { ...frame, ...extra };
}

/** The lobby and chat websockets: JSON text frames, replies under the command's id. */
export class SocketChannels {
  private readonly servers = new Map<WsChannelName, WebSocketServer>();
  /**
   * A client joins its set in accept() and leaves it when its socket reports the close, so one
   * being dropped still counts until then.
   */
  private readonly clients = new Map<WsChannelName, Set<Client>>();
  /**
   * Holds only replies still waiting: each timer removes itself when it fires, and close() cancels
   * the rest.
   */
  private readonly timers = new Set<NodeJS.Timeout>();
  /** Chat messages sent during this run, per channel id, after the scenario's history. */
  private readonly sentMessages = new Map<string, ChatMessage[]>();
  /**
   * One counter for all chat channels. Clearing the history does not set it back, so the numbers
   * keep rising.
   */
  private orderId = 0;
  /** What the tournaments add to the built-in lobby replies (the lobbies after a subscription, a joined lobby). */
  private lobbyExtras: ((uri: string, command: JsonObject) => JsonObject[]) | undefined;

  constructor(private readonly state: PlatformState) {
    for (const channel of WS_CHANNELS) {
      // With noServer these servers open no port; connections arrive only through handleUpgrade().
      this.servers.set(channel, new WebSocketServer({ noServer: true }));
      this.clients.set(channel, new Set());
    }
  }

  handleUpgrade(channel: WsChannelName, req: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.servers.get(channel)?.handleUpgrade(req, socket, head, (ws) => this.accept(channel, ws));
  }

  /**
   * Keeps a single callback, so a later call replaces the earlier one. It runs for each lobby
   * command that no scenario rule answers, even for a uri whose extras are not used.
   */
  onLobbyCommand(extras: (uri: string, command: JsonObject) => JsonObject[]): void {
    this.lobbyExtras = extras;
  }

  count(channel: WsChannelName): number {
    return this.clients.get(channel)?.size ?? 0;
  }

  /** Sends one frame to every client of the channel (or those of one principal); the number reached. */
  push(channel: WsChannelName, message: JsonValue, principalId?: string): number {
    let delivered = 0;
    // A client that has not yet sent a principalId is reached only by a push without one.
    for (const client of this.clients.get(channel) ?? [])
      if (principalId === undefined || client.principalId === principalId) {
        this.send(client, message);
        delivered += 1;
      }
    return delivered;
  }

  /** Ends the channel's connections: with a close frame when a code is given, else cut as a lost network. */
  drop(channel: WsChannelName | undefined, code?: number, reason?: string): number {
    let dropped = 0;
    // An undefined channel means every channel. The sets are not emptied here; the close handler
    // of each socket does that.
    for (const [name, clients] of this.clients) {
      if (channel !== undefined && name !== channel) continue;
      for (const client of clients) {
        if (code !== undefined) client.ws.close(code, reason);
        else client.ws.terminate();
        dropped += 1;
      }
    }
    return dropped;
  }

  close(): void {
    // Waiting replies are cancelled too, so none fires after the shutdown or keeps the process
    // alive.
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.drop(undefined);
    for (const server of this.servers.values()) server.close();
  }

  resetHistory(): void {
    // Forgets only the lines sent during the run; the scenario's scripted history and the open
    // connections stay.
    this.sentMessages.clear();
  }

  private accept(channel: WsChannelName, ws: WebSocket): void {
    const client: Client = { ws };
    const clients = this.clients.get(channel);
    clients?.add(client);
    this.state.log.add({ channel, kind: 'open' });
    ws.on('message', (data: RawData, isBinary: boolean) => {
      // The ws library may hand over a Buffer, a list of fragments or an ArrayBuffer; all become
      // one Buffer before decoding.
      const raw = Buffer.isBuffer(data) ? data : Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data);
      const frameText = raw.toString('utf8');
      const frame = isBinary ? undefined : parseJson(frameText);
      if (frame === undefined) {
        this.state.log.add({ channel, kind: 'frame', text: isBinary ? '(binary frame)' : frameText });
        return;
      }
      // Only the log gets the masked copy; answer() works on the frame as received.
      this.state.log.add({ channel, kind: 'frame', frame: maskSecrets(frame) });
      // JSON that is no object, such as 5, null or [1], is logged but gets no reply.
      if (frame !== null && typeof frame === 'object' && !Array.isArray(frame)) this.answer(channel, client, frame);
    });
    ws.on('close', (code: number) => {
      clients?.delete(client);
      this.state.log.add({ channel, kind: 'close', code });
    });
    // An "error" event without a listener would throw and could end the process. The removal from
    // the set is left to the close event that follows.
    ws.on('error', () => {});
  }

  private answer(channel: WsChannelName, client: Client, command: JsonObject): void {
    const principalId = text(command.principalId);
    // A command without a principalId keeps the one remembered earlier.
    if (principalId !== undefined) client.principalId = principalId;
    // Some commands, such as the unsubscribe one, are known by their "type" instead of a "uri".
    const uri = text(command.uri) ?? text(command.type) ?? '';
    const fault = this.state.faults.takeNext(channel, [uri]);
    // takeUse() stands last so that a use is taken only from a rule whose uri and content already
    // fit; find() then stops, leaving later rules untouched.
    const rule = (this.state.scenario[channel]?.rules ?? []).find(
      (r: ChannelRule) => r.uri === uri && matchesSubset(r.match, command) && this.state.takeUse(r),
    );
    const context: Record<string, unknown> = { ...command, correlationId: command.id, command };
    // A matching rule replaces the built-in handling entirely, side effects included: a scripted
    // "chatting.send" is neither recorded nor relayed. A rule with no replies keeps the platform
    // silent.
    const sends = rule ? rule.replies : this.builtInReplies(channel, client, uri, command);
    let at = fault?.delayMs ?? 0;
    sends.forEach((send: ScriptedSend, index) => {
      // Delays add up. With a fault delay of 100 and afterMs of 50, none and 200, the frames leave
      // at 150, 150 and 350 ms.
      at += send.afterMs ?? 0;
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        // Only the first frame is spoiled; the following ones go out as usual.
        if (index === 0 && fault?.malformed) this.sendRaw(client, spoil(fault.malformed));
        else this.send(client, fillTemplate(send.message, context));
      }, at);
      this.timers.add(timer);
    });
  }

  /** What the platform answers when the scenario says nothing about a command. */
  private builtInReplies(channel: WsChannelName, client: Client, uri: string, command: JsonObject): ScriptedSend[] {
    const reply = (type: string, extra?: JsonObject): ScriptedSend => ({ message: replyFrame(type, command, extra) });
    if (channel === 'lobby') {
      const extras = (this.lobbyExtras?.(uri, command) ?? []).map((message) => ({ message }));
      if (uri === 'lobby.getAll' || uri === 'lobby.join') return [reply(SUBSCRIBED), ...extras];
      if (uri === 'lobby.leave') return extras;
      if (uri === UNSUBSCRIBE_COMMAND) return [reply(UNSUBSCRIBED)];
    } else {
      if (uri === 'chatting.start') return [reply(SUBSCRIBED)];
      if (uri === 'chatting.join') return [reply(COMPLETED)];
      if (uri === 'chatting.send') {
        // The relay happens at once, while the sender's completion waits for its timer, so the
        // other clients are sent the line first.
        this.relayChatMessage(client, command);
        return [reply(COMPLETED)];
      }
      if (uri === 'chatting.channel-messages') return this.historyPage(command);
    }
    return [reply('exception', { data: `Unknown uri ${uri}` })];
  }

  private history(channelId: string): ChatMessage[] {
    const scripted = this.state.scenario.chatting?.history?.[channelId] ?? [];
    // Oldest first, in a new array, so a caller can reorder it without touching the stored lists.
    return [...scripted, ...(this.sentMessages.get(channelId) ?? [])];
  }

  /** One page of a channel's history, newest first: the counts, one reply per message, then completion. */
  private historyPage(command: JsonObject): ScriptedSend[] {
    const channelId = text(command.channelId) ?? '';
    // Pages count from 0; a negative or non-numeric page becomes 0, and 1.7 becomes 1.
    const page = typeof command.page === 'number' && command.page >= 0 ? Math.floor(command.page) : 0;
    const size = typeof command.size === 'number' && command.size > 0 ? Math.floor(command.size) : HISTORY_PAGE_SIZE;
    const all = this.history(channelId).slice().reverse();
    // With 45 messages and a size of 20, page 2 takes slice(40, 60) and yields 5 messages out of 3
    // pages. A page past the end is empty but still gets its counts and completion.
    const items = all.slice(page * size, page * size + size);
    const sends: ScriptedSend[] = [
      {
        message: replyFrame('PagingInfo', command, {
          data: { messagesCount: all.length, pagesCount: Math.ceil(all.length / size) },
        }),
      },
    ];
    for (const item of items)
      sends.push({
        message: replyFrame('ChattingChannelMessages', command, {
          data: { id: randomUUID(), ...item, destination: channelId } as unknown as JsonObject,
        }),
      });
    sends.push({ message: replyFrame(COMPLETED, command) });
    return sends;
  }

  /** A line from the control API: it joins the channel's history and reaches every chat client. */
  pushChatLine(line: { destination: string; sender: string; payload: string; bodyType?: number }): number {
    // No connection is excepted here, so a client using the same sender name hears the line as
    // well.
    return this.recordAndBroadcast(line.destination, {
      bodyType: line.bodyType ?? 1,
      payload: line.payload,
      sender: line.sender,
      sendDate: new Date().toISOString(),
    });
  }

  /** A sent chat message joins the history and reaches the channel's other clients as "ChattingMessage". */
  private relayChatMessage(sender: Client, command: JsonObject): void {
    const destination = text(command.destination) ?? '';
    const message: ChatMessage = {
      bodyType: typeof command.bodyType === 'number' ? command.bodyType : 1,
      payload: text(command.payload) ?? '',
      sender: text(command.principalId) ?? 'null',
      sendDate: new Date().toISOString(),
    };
    this.recordAndBroadcast(destination, message, sender);
  }

  /** Every client but the sending connection: the sender's other devices hear their own line too. */
  private recordAndBroadcast(destination: string, message: ChatMessage, except?: Client): number {
    const list = this.sentMessages.get(destination) ?? [];
    list.push(message);
    this.sentMessages.set(destination, list);
    this.orderId += 1;
    const event: JsonObject = {
      id: randomUUID(),
      category: 'event',
      type: 'ChattingMessage',
      raisedAt: message.sendDate,
      streamId: destination,
      streamType: 'chatting',
      orderId: this.orderId,
      data: { id: randomUUID(), ...message, destination } as unknown as JsonObject,
    };
    let delivered = 0;
    // Clients are not filtered by chat channel: each one gets the event and can tell its channel
    // by streamId.
    for (const client of this.clients.get('chatting') ?? [])
      if (client !== except) {
        this.send(client, event);
        delivered += 1;
      }
    return delivered;
  }

  private send(client: Client, message: JsonValue): void {
    // A string goes out as it is, without JSON quotes, so a script can send text that is not JSON.
    this.sendRaw(client, Buffer.from(typeof message === 'string' ? message : JSON.stringify(message), 'utf8'));
  }

  private sendRaw(client: Client, bytes: Buffer): void {
    // A delayed reply can come due after its client has left, and is then dropped. The binary flag
    // is needed because ws sends a Buffer as a binary frame by default.
    if (client.ws.readyState === client.ws.OPEN) client.ws.send(bytes, { binary: false });
  }
}
