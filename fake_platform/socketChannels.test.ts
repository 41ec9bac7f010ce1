/*
 * Drives the lobby and chat sockets of the fake platform with real WebSocket clients and steers it
 * through its control API. Each client collects the frames it receives, and a test sends commands,
 * waits for a number of frames and then compares them. Connections opened through the shared
 * helper are closed after each test and the platform is reset, so counts of connections and
 * history lines start fresh. The last tests make the platform misbehave on purpose: broken
 * replies, dropped connections, refused and unanswered handshakes.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { WAIT_MS } from './controlClient';
import type { Scenario } from './scenario';
import { COMPLETED, SUBSCRIBED } from './socketChannels';
import { type FakePlatformUnderTest, startTestPlatform } from './testing';

/**
 * The lobby rule catches a join of "closed" alone, and its reply takes over the id of the command.
 * The 23 history lines are chosen to leave 3 on the second page of 20.
 */
const SCENARIO: Scenario = {
  lobby: {
    rules: [
      {
        uri: 'lobby.join',
        match: { lobbyId: 'closed' },
        replies: [{ message: { type: 'exception', correlationId: '{{correlationId}}', data: 'Lobby closed' } }],
      },
    ],
  },
  chatting: {
    history: {
      public_8: Array.from({ length: 23 }, (_, i) => ({
        bodyType: 1,
        payload: `message ${i}`,
        sender: 'amal',
        sendDate: `2026-01-01T10:${String(i).padStart(2, '0')}:00`,
      })),
    },
  },
};

type Frame = Record<string, unknown>;

/**
 * A socket that records what it receives, with promises for its opening and its closing so that
 * tests can wait for either.
 */
class Client {
  readonly frames: Frame[] = [];
  readonly ws: WebSocket;
  readonly opened: Promise<void>;
  readonly closed: Promise<number>;

  constructor(url: string) {
    this.ws = new WebSocket(url);
    // Attached at once in the constructor, so a frame that arrives right after the opening is not
    // lost. Each frame is parsed here, which is why the test of a malformed reply has to remove
    // this listener.
    this.ws.on('message', (data) => this.frames.push(JSON.parse(String(data)) as Frame));
    // Settles on whichever comes first: a refused handshake raises "error" and rejects with its
    // message.
    this.opened = new Promise((resolve, reject) => {
      this.ws.once('open', () => resolve());
      this.ws.once('error', reject);
    });
    // Gives the close code, so a test can tell a close with a code from a connection that was cut.
    this.closed = new Promise((resolve) => this.ws.once('close', (code) => resolve(code)));
  }

  send(command: Frame): void {
    this.ws.send(JSON.stringify(command));
  }

  /**
   * Polls until at least `count` frames are there. It returns the live array, so frames that come
   * later still appear in it, and counts run from the start of the connection.
   */
  async until(count: number, timeoutMs = WAIT_MS): Promise<Frame[]> {
    const deadline = Date.now() + timeoutMs;
    while (this.frames.length < count) {
      // The frames received so far go into the error, because a missing reply is hard to trace
      // from a bare timeout.
      if (Date.now() > deadline) throw new Error(`got ${this.frames.length} frames: ${JSON.stringify(this.frames)}`);
      await new Promise((r) => setTimeout(r, 10));
    }
    return this.frames;
  }
}

describe('lobby and chat channels', () => {
  let platform: FakePlatformUnderTest;
  const clients: Client[] = [];
  const open = async (path: string) => {
    const client = new Client(`${platform.wsUrl}${path}`);
    // Registered before waiting for the opening, so a client that fails to open is still cleaned
    // up.
    clients.push(client);
    await client.opened;
    return client;
  };

  beforeAll(async () => {
    platform = await startTestPlatform({ scenario: SCENARIO });
  });
  afterEach(async () => {
    // Emptying the list while taking its clients keeps a later test from closing them again.
    for (const client of clients.splice(0)) {
      client.ws.terminate();
      // The reset comes after the sockets are closed, so no connection of this test is left when
      // the next one begins.
      await client.closed;
    }
    await platform.control.reset();
  });
  afterAll(() => platform.close());

  it('replies to each command under its own id, whatever the order of the replies', async () => {
    const lobby = await open('/lobby');
    lobby.send({
      id: 'a-1',
      type: 'com.zenmar6.messages.commands.lobby.JoinLobby',
      principalId: 'amal',
      uri: 'lobby.join',
      lobbyId: 'closed',
    });
    lobby.send({
      id: 'a-2',
      type: 'com.zenmar6.messages.commands.lobby.GetLobbiesInfo',
      uri: 'lobby.getAll',
      appId: 8,
      principalId: 'amal',
    });
    // The subscription is answered, then the list of open lobbies (empty here) under the same id.
    const frames = await lobby.until(3);
    // Replies are grouped by the id they answer, since nothing is promised about the order between
    // two commands. Within one id the order does count.
    const of = (id: string) => frames.filter((f) => f.correlationId === id);
    expect(of('a-1')).toMatchObject([{ type: 'exception', data: 'Lobby closed' }]);
    expect(of('a-2')).toMatchObject([
      { type: SUBSCRIBED, principalId: 'amal', category: 'reply' },
      { type: 'lobbies', data: [] },
    ]);
    // The log shows the commands in the order they were received, whichever was answered first.
    const logged = await platform.control.log({ channel: 'lobby', kind: 'frame' });
    expect(logged.map((e) => 'frame' in e && (e.frame as Frame).uri)).toEqual(['lobby.join', 'lobby.getAll']);
  });

  it('answers an unknown uri with an "exception" reply', async () => {
    const chat = await open('/chatting');
    chat.send({ id: 'x', type: 'com.zenmar6.messages.commands.chatting.Nothing', uri: 'chatting.nothing' });
    const [reply] = await chat.until(1);
    expect(reply).toMatchObject({ type: 'exception', correlationId: 'x', data: 'Unknown uri chatting.nothing' });
  });

  it('pages the chat history newest first, counts first and completion last', async () => {
    const chat = await open('/chatting');
    // Pages count from 0. Of 23 messages, page 0 holds "message 22" down to "message 3", and page
    // 1 holds the last three.
    const page = (id: string, n: number) =>
      chat.send({
        id,
        type: 'com.zenmar6.messages.commands.chatting.GetChatChannelMessages',
        uri: 'chatting.channel-messages',
        principalId: 'amal',
        channelId: 'public_8',
        page: n,
        size: 20,
        sendDate: '2026-01-01T11:00:00.000Z',
      });
    page('p1', 1);
    // Five frames: the counts, three messages and the completion.
    const frames = await chat.until(5);
    expect(frames.map((f) => f.type)).toEqual([
      'PagingInfo',
      'ChattingChannelMessages',
      'ChattingChannelMessages',
      'ChattingChannelMessages',
      COMPLETED,
    ]);
    expect(frames[0]).toMatchObject({ correlationId: 'p1', data: { messagesCount: 23, pagesCount: 2 } });
    expect(frames.slice(1, 4).map((f) => (f.data as Frame).payload)).toEqual(['message 2', 'message 1', 'message 0']);
  });

  it('relays a sent chat message to the other clients and confirms it to the sender', async () => {
    const sender = await open('/chatting');
    const other = await open('/chatting');
    sender.send({
      id: 's1',
      type: 'com.zenmar6.messages.commands.chatting.NewChattingMessage',
      uri: 'chatting.send',
      principalId: 'amal',
      bodyType: 1,
      destination: 'public_8',
      payload: 'hello',
    });
    const [confirmed] = await sender.until(1);
    expect(confirmed).toMatchObject({ type: COMPLETED, correlationId: 's1' });
    const [event] = await other.until(1);
    expect(event).toMatchObject({
      type: 'ChattingMessage',
      data: { sender: 'amal', payload: 'hello', destination: 'public_8' },
    });
    expect(typeof event?.orderId).toBe('number');
    // Absence cannot be waited for, so the test leaves time for an echo to arrive before it checks
    // that the sender got the confirmation and nothing else.
    await new Promise((r) => setTimeout(r, 50));
    expect(sender.frames).toHaveLength(1);
  });

  it('a control chat line reaches every chat client and joins the history behind the sent lines', async () => {
    const first = await open('/chatting');
    const second = await open('/chatting');
    // The number returned is how many connections got the line, here both.
    expect(await platform.control.pushChatLine({ destination: 'public_8', sender: 'bot', payload: 'مرحبا <b>' })).toBe(
      2,
    );
    for (const device of [first, second])
      expect((await device.until(1))[0]).toMatchObject({
        type: 'ChattingMessage',
        data: { sender: 'bot', payload: 'مرحبا <b>', destination: 'public_8', bodyType: 1 },
      });
    // Page 0 is the newest page, so the pushed line has to come first, ahead of the 23 seeded
    // ones.
    first.send({ id: 'h', uri: 'chatting.channel-messages', principalId: 'amal', channelId: 'public_8', page: 0 });
    const frames = await first.until(3); // the pushed line, the counts, the newest message
    expect(frames[2]?.data).toMatchObject({ payload: 'مرحبا <b>' });
  });

  it('pushes from the control API, spoils a next reply, and drops connections with or without a close frame', async () => {
    const lobby = await open('/lobby');
    expect(await platform.control.push({ channel: 'lobby', message: { type: 'lobbies', data: [] } })).toBe(1);
    // Takes in the pushed frame first, so that the listener set below catches the spoiled reply
    // and not this one.
    await lobby.until(1);
    await platform.control.nextAnswer({ channel: 'lobby', route: 'lobby.getAll', malformed: 'json' });
    // The client's own listener would throw on text that is not JSON, so the raw text is read by a
    // listener of its own, set before the command is sent.
    lobby.ws.removeAllListeners('message');
    const raw = new Promise<string>((resolve) => lobby.ws.once('message', (data) => resolve(String(data))));
    lobby.send({ id: 'm', uri: 'lobby.getAll', type: 'com.zenmar6.messages.commands.lobby.GetLobbiesInfo' });
    const text = await raw;
    expect(() => JSON.parse(text)).toThrow();
    // A drop with a code sends a close frame, and the client sees that code, 4000.
    expect(await platform.control.drop({ channel: 'lobby', code: 4000, reason: 'bye' })).toBe(1);
    expect(await lobby.closed).toBe(4000);
    const chat = await open('/chatting');
    await platform.control.drop({ channel: 'chatting' });
    // Without a code the connection is cut with no close frame, which a WebSocket client reports
    // as 1006.
    expect(await chat.closed).toBe(1006);
  });

  it('refuses new connections for a while', async () => {
    await platform.control.refuse('lobby', 150);
    // Made directly, since the helper waits for an opening that must fail here.
    const refused = new Client(`${platform.wsUrl}/lobby`);
    await expect(refused.opened).rejects.toThrow(/503/);
    // Waits past the 150 ms, after which a new connection must be accepted again.
    await new Promise((r) => setTimeout(r, 200));
    await open('/lobby');
    expect((await platform.control.connections()).lobby).toBe(1);
  });

  it('leaves the handshake of new connections unanswered for a while', async () => {
    await platform.control.hang('chatting', 150);
    const hanging = new Client(`${platform.wsUrl}/chatting`);
    let opened = false;
    // The second handler is needed because ending the socket before it opened rejects this
    // promise, which would otherwise surface as an unhandled rejection.
    hanging.opened.then(
      () => (opened = true),
      () => {},
    );
    // Twice the 150 ms of the hang: a handshake caught by it stays unanswered even after that time
    // is over.
    await new Promise((r) => setTimeout(r, 300));
    expect(opened).toBe(false);
    expect((await platform.control.connections()).chatting).toBe(0);
    // This client is not in the shared list, so the test has to end it itself.
    hanging.ws.terminate();
    await open('/chatting');
    expect((await platform.control.connections()).chatting).toBe(1);
  });
});
