/*
 * Drives the Trix connector against a fake transport through log-in, status changes and the
 * callbacks that wait for a connection. Tests make the transport refuse, hold, release or drop
 * connections, then compare the published statuses in exact order, or the set-up frames, log lines
 * and join requests. While `holdConnects` is on, a handshake stays pending until `release()`,
 * which lets a test act in the middle of an attempt. The clock is fake, so time limits pass only
 * when a test advances it.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../../../util/log';
import { SharedPrefs } from '../../../util/SharedPrefs';
import { TrixGameServerConnector } from '../../trix/TrixGameServerConnector';
import { decodeCompositeMetadata } from './compositeMetadata';
import { CONNECT_ATTEMPT_TIMEOUT_MS } from './connectionSetup';
import { connectorKit, TEST_SERVER } from './connectorTestKit';

const decoder = new TextDecoder();

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // The log sink is shared by the whole module. Without putting it back, a test that collects
  // lines would leave its own sink in place for the tests after it.
  setLogSink((line) => console.log(line));
});

describe('log-in with the set-up frame', () => {
  it('announces keep-alive, lifetime, MIME types, the set-up route and the login tag', async () => {
    const kit = await connectorKit(TrixGameServerConnector);
    // The stored user is read when an attempt starts, so it is enough to save it after the
    // connector was built and before `connect()`.
    SharedPrefs.saveCurrentUserName('alice');
    SharedPrefs.saveCurrentUserID(7);
    SharedPrefs.saveApiToken('secret-token');
    await kit.connector.connect();
    const setup = kit.transport.setups[0];
    // Compares only the listed fields, since the set-up also carries a callback and may carry an
    // abort signal.
    expect(setup).toMatchObject({
      url: `${TEST_SERVER}/trix/play/`,
      keepAliveMs: 5000,
      lifetimeMs: 16000,
      dataMimeType: 'application/json',
      metadataMimeType: 'message/x.rsocket.composite-metadata.v0',
    });
    // The log-in data is compared as text, so the order of the keys and the spacing count as well
    // as the values.
    expect(decoder.decode(setup?.payload.data)).toBe('{"username":"alice","user_id":7}');
    // Order matters here: the set-up route comes first and the login tag follows as an entry of
    // its own.
    expect(decodeCompositeMetadata(setup?.payload.metadata ?? new Uint8Array())).toEqual([
      { mimeId: 0x7e, tags: ['trixgame.client_connect'] },
      { mimeId: 0x21, tags: ['{"deviceId":"device-1","authToken":"secret-token"}'] },
    ]);
  });

  // The text for a missing guest has a space after each colon and the stored guest's has none.
  // Both are compared exactly, so they cannot be exchanged for one another.
  it.each([
    [
      'a stored guest',
      () => {
        SharedPrefs.saveCurrentGuestUserName('guest42');
        SharedPrefs.saveCurrentGuestUserId(42);
      },
      '{"username":"guest42","user_id":42}',
    ],
    ['no guest yet', () => {}, '{"username": "guest","user_id": 0}'],
  ])('a guest logs in with %s', async (_name, arrange, expected) => {
    const kit = await connectorKit(TrixGameServerConnector);
    arrange();
    await kit.connector.connect();
    expect(decoder.decode(kit.transport.setups[0]?.payload.data)).toBe(expected);
    // The metadata is binary, but the JSON inside it stays readable when the whole is decoded as
    // text, so looking for a part of it is enough.
    expect(decoder.decode(kit.transport.setups[0]?.payload.metadata).includes('"authToken":""')).toBe(true);
  });

  it('writes its connection lines plain, without a tag', async () => {
    const lines: string[] = [];
    // Set before the kit is built, so lines written while the connector is being made are
    // collected too.
    setLogSink((line) => lines.push(line));
    const kit = await connectorKit(TrixGameServerConnector);
    await kit.connector.connect();
    await kit.connector.closeConnection();
    // Matching on the start of the line is the point of the test: a tag put in front of the text
    // would leave the filtered list empty.
    const plain = (start: string) => lines.filter((l) => l.startsWith(start));
    expect(plain('WSWSDEDE  connectAndLogin')).toEqual(['WSWSDEDE  connectAndLogin']);
    expect(plain('connectSetupData ')).toEqual([
      `connectSetupData {"username": "guest","user_id": 0} ${TEST_SERVER}/trix/play/`,
    ]);
    expect(plain('AZAZZA1 ')).toHaveLength(1);
    expect(plain('AZAZZA2 ')).toHaveLength(1);
    expect(plain('network_game_server onConnected')).toHaveLength(1);
    expect(plain('network_game_server _closeConnection')).toHaveLength(1);
  });

  it('never writes the token to the log', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const kit = await connectorKit(TrixGameServerConnector);
    SharedPrefs.saveCurrentUserName('alice');
    SharedPrefs.saveApiToken('secret-token');
    await kit.connector.connect();
    // Ends the connection as well, so lines written on a disconnection are searched for the token
    // too.
    kit.transport.last.drop();
    // Shows that log-in lines really were collected. Without this, an empty log would pass the
    // check for the token.
    expect(lines.some((l) => l.includes('connectSetupData'))).toBe(true);
    expect(lines.filter((l) => l.includes('secret-token'))).toEqual([]);
  });

  it('does not log in without the token when the login tag is too long', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const kit = await connectorKit(TrixGameServerConnector);
    SharedPrefs.saveCurrentUserName('alice');
    // A token of 300 characters makes the login tag too long to encode. The attempt then stops
    // before the transport is asked, so `setups` stays empty, but `connecting` is already out and
    // `disconnected` has to follow it.
    SharedPrefs.saveApiToken('t'.repeat(300));
    await kit.connector.connect();
    expect(kit.transport.setups).toEqual([]);
    expect(kit.statuses).toEqual(['connecting', 'disconnected']);
    expect(lines.filter((l) => l.includes('t'.repeat(300)))).toEqual([]);
  });

  it('a login tag too long to send asks for a new sign-in instead of offering a retry', async () => {
    let asked = 0;
    // The callback makes the difference from the test before: with it the disconnection is
    // published as silent and the callback runs once, without it a plain `disconnected` is
    // published.
    const kit = await connectorKit(TrixGameServerConnector, { onLoginDoesNotFit: () => (asked += 1) });
    SharedPrefs.saveCurrentUserName('alice');
    SharedPrefs.saveApiToken('t'.repeat(300));
    await kit.connector.connect();
    expect(kit.transport.setups).toEqual([]);
    expect(kit.statuses).toEqual(['connecting', 'disconnected silent']);
    expect(asked).toBe(1);
  });
});

describe('connection status', () => {
  it('an attempt publishes connecting then connected; a failed one disconnected, not retried', async () => {
    const kit = await connectorKit(TrixGameServerConnector);
    // The refusal holds for one attempt only, so the second `connect()` below gets through.
    kit.transport.refuse();
    await kit.connector.connect();
    // A retry on a timer would fire here and add further statuses and a further set-up. The two
    // set-ups counted at the end are the refused attempt and the second one.
    await vi.runAllTimersAsync();
    expect(kit.statuses).toEqual(['connecting', 'disconnected']);
    await kit.connector.connect();
    kit.transport.last.drop();
    await vi.runAllTimersAsync();
    expect(kit.statuses).toEqual(['connecting', 'disconnected', 'connecting', 'connected', 'disconnected']);
    expect(kit.transport.setups).toHaveLength(2);
  });

  it('a repeated status reaches listeners once', async () => {
    const kit = await connectorKit(TrixGameServerConnector);
    await kit.connector.connect();
    // Calls the handler a second time by hand, with the connection already open. The status is the
    // same as the last one published, so listeners hear nothing.
    await kit.connector.onConnected();
    expect(kit.statuses).toEqual(['connecting', 'connected']);
  });

  it('while the internet is lost only its return passes, then statuses flow again', async () => {
    const online = new Subject<boolean>();
    const kit = await connectorKit(TrixGameServerConnector);
    // The kit's connector has no connectivity stream; a connector of its own gets one.
    const connector = new TrixGameServerConnector({
      // This connector shares the kit's transport, but the kit's `statuses` do not follow it, so
      // the test subscribes to its stream itself.
      getDeviceId: async () => 'd',
      serverUrl: TEST_SERVER,
      createTransport: async () => kit.transport,
      connectionChangeStream: online,
    });
    const statuses: string[] = [];
    connector.connectionStatusStream.subscribe((s) => statuses.push(s.type));
    connector.subscribeToInternetConnectionStatusHandler();
    await connector.connect();
    online.next(false);
    // This attempt must leave no trace in the list: between `internet_lost` and
    // `internet_restored` no status gets through.
    await connector.connect(); // a banner tap while offline
    await vi.advanceTimersByTimeAsync(0);
    // No `connect()` follows this, so the last `connecting` and `connected` come from the
    // connector's own reaction to the internet's return.
    online.next(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(statuses).toEqual([
      'connecting',
      'connected',
      'internet_lost',
      'internet_restored',
      'connecting',
      'connected',
    ]);
  });

  it('reconnect() on an open connection: disconnected silently, then reconnecting, then connected again', async () => {
    const kit = await connectorKit(TrixGameServerConnector);
    await kit.connector.connect();
    // Kept because `transport.last` means the new connection once the reconnect is done.
    const first = kit.transport.last;
    await kit.connector.reconnect();
    expect(first.isOpen).toBe(false);
    expect(kit.statuses).toEqual(['connecting', 'connected', 'disconnected silent', 'reconnecting', 'connected']);
    expect(kit.transport.connections).toHaveLength(2);
  });

  it('a reconnect with nothing open leaves no silent mark on a later real disconnection', async () => {
    const kit = await connectorKit(TrixGameServerConnector);
    // With nothing open there is no silent disconnection to publish. Had the silent mark been set
    // all the same, the real drop below would have used it up and come out as `disconnected
    // silent`.
    await kit.connector.reconnect();
    kit.transport.last.drop();
    expect(kit.statuses).toEqual(['reconnecting', 'connected', 'disconnected']);
  });

  it('a forced disconnection carries its reason once; a later close carries none', async () => {
    const kit = await connectorKit(TrixGameServerConnector);
    await kit.connector.connect();
    // Closes the connection with a reason, and that close publishes one status, not a plain
    // `disconnected` as well. The second round shows that the reason was not kept: closing again
    // gives `disconnected` without the text.
    await kit.connector.onForceDisconnect('text');
    await kit.connector.connect();
    await kit.connector.closeConnection();
    expect(kit.statuses).toEqual([
      'connecting',
      'connected',
      'force_disconnected (text)',
      'connecting',
      'connected',
      'disconnected',
    ]);
  });

  it('a reconnect asked while an attempt is under way waits for it: one connection at a time', async () => {
    const kit = await connectorKit(TrixGameServerConnector);
    kit.transport.holdConnects = true;
    const attempt = kit.connector.connect();
    await vi.advanceTimersByTimeAsync(0);
    // Returns while the first attempt is still held, so awaiting it does not mean the reconnect
    // has happened. The single set-up counted next shows it is only noted for later.
    await kit.connector.reconnect();
    expect(kit.transport.setups).toHaveLength(1);
    kit.transport.release();
    await attempt;
    // The first attempt has ended as connected, and now the waiting reconnect closes that
    // connection silently and starts the second set-up. The transport holds this one too, hence
    // the second `release()`.
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.transport.setups).toHaveLength(2);
    kit.transport.release();
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.transport.connections.map((c) => c.isOpen)).toEqual([false, true]);
    expect(kit.statuses).toEqual(['connecting', 'connected', 'disconnected silent', 'reconnecting', 'connected']);
  });

  it('an attempt whose handshake is never answered ends as disconnected after the set-up lifetime', async () => {
    const kit = await connectorKit(TrixGameServerConnector);
    kit.transport.holdConnects = true;
    // Not awaited, because the attempt can end only when the clock is advanced below.
    void kit.connector.connect();
    // Stops one millisecond short of the limit, where the attempt must still be running. The next
    // step of 1 ms ends it.
    await vi.advanceTimersByTimeAsync(CONNECT_ATTEMPT_TIMEOUT_MS - 1);
    expect(kit.statuses).toEqual(['connecting']);
    await vi.advanceTimersByTimeAsync(1);
    expect(kit.statuses).toEqual(['connecting', 'disconnected']);
    // The abort tells the transport to close a socket that is still in its handshake, so a
    // given-up attempt does not leave one behind.
    expect(kit.transport.setups[0]?.signal?.aborted).toBe(true);
    expect(kit.connector.isConnecting).toBe(false);
    // The late connection is closed; the next attempt is a fresh one.
    kit.transport.release();
    await vi.advanceTimersByTimeAsync(0);
    expect(kit.transport.last.isOpen).toBe(false);
    kit.transport.holdConnects = false;
    await kit.connector.connect();
    expect(kit.statuses).toEqual(['connecting', 'disconnected', 'connecting', 'connected']);
  });

  it('a close during an attempt ends it as disconnected and drops the late connection', async () => {
    const kit = await connectorKit(TrixGameServerConnector);
    kit.transport.holdConnects = true;
    const attempt = kit.connector.connect();
    await vi.advanceTimersByTimeAsync(0);
    await kit.connector.closeConnection();
    // The handshake succeeds only after the close, so a connection arrives that nobody wants any
    // more. It must be closed and must not publish `connected`.
    kit.transport.release();
    await attempt;
    expect(kit.transport.last.isOpen).toBe(false);
    expect(kit.connector.isConnected).toBe(false);
    expect(kit.statuses).toEqual(['connecting', 'disconnected']);
  });
});

describe('callbacks waiting for the connection', () => {
  it('run at once while connected and are not kept', async () => {
    const kit = await connectorKit(TrixGameServerConnector);
    await kit.connector.connect();
    const ran: string[] = [];
    await kit.connector.connect({ onConnected: { key: 'k', callback: () => ran.push('now') } });
    // A callback that had been kept would run again on the next connection, and `ran` would then
    // hold two entries.
    kit.transport.last.drop();
    await kit.connector.connect();
    expect(ran).toEqual(['now']);
  });

  it('two of one key before the connection opens: only the second runs, once', async () => {
    const kit = await connectorKit(TrixGameServerConnector);
    kit.transport.holdConnects = true;
    const ran: string[] = [];
    // Kept without awaiting, because this call carries the attempt and settles only after the
    // release. The second call returns at once and joins the same attempt, which is why one set-up
    // is counted.
    const attempt = kit.connector.connect({ onConnected: { key: 'k', callback: () => ran.push('first') } });
    await kit.connector.connect({ onConnected: { key: 'k', callback: () => ran.push('second') } });
    await vi.advanceTimersByTimeAsync(0);
    kit.transport.release();
    await attempt;
    expect(ran).toEqual(['second']);
    expect(kit.transport.setups).toHaveLength(1);
  });

  it('openGame while disconnected joins only once connected; a second openGame replaces the first', async () => {
    const kit = await connectorKit(TrixGameServerConnector);
    kit.transport.holdConnects = true;
    const opened = vi.fn();
    const first = kit.connector.openGame('r1');
    // Both calls wait under the same key, so the callback for r2 takes the place of the one for r1
    // and no join for r1 is ever sent.
    await kit.connector.openGame('r2', { onOpened: opened });
    await vi.advanceTimersByTimeAsync(0);
    kit.transport.release();
    await first;
    // The connected callback starts the join without awaiting it, so the request may still be a
    // few promise steps away when the attempt has settled.
    await vi.advanceTimersByTimeAsync(0);
    const joins = kit.transport.last.requests.filter((r) => r.route === 'trixgame.join');
    expect(joins.map((r) => r.data)).toEqual(['{"gameId":"r2"}']);
    expect(kit.connector.lastOpenedRoom).toBe('r2');
    expect(kit.connector.takeOnRoomOpened()).toBe(opened);
  });

  it('an opening left before the connection opens joins nothing; one left after its join is forgotten and marked once', async () => {
    const kit = await connectorKit(TrixGameServerConnector);
    kit.transport.holdConnects = true;
    const attempt = kit.connector.openGame('r1', { onOpened: vi.fn() });
    // The connected callback has not run yet, so there is no last opened room to clear and only
    // the mark is set. When the callback runs it finds the mark for r1, takes it away and returns
    // before joining.
    kit.connector.abandonOpening('r1');
    await vi.advanceTimersByTimeAsync(0);
    kit.transport.release();
    await attempt;
    await vi.advanceTimersByTimeAsync(0);
    const joins = () => kit.transport.last.requests.filter((r) => r.route === 'trixgame.join').map((r) => r.data);
    expect([joins(), kit.connector.lastOpenedRoom]).toEqual([[], undefined]);

    // The connection is open by now, so the callback runs at once and the join goes out before the
    // opening is left.
    await kit.connector.openGame('r2', { onOpened: vi.fn() });
    await vi.advanceTimersByTimeAsync(0);
    // This time r2 is already the last opened room, so it is forgotten together with its callback.
    // The join has been sent and stays among the requests.
    kit.connector.abandonOpening('r2');
    expect([joins(), kit.connector.lastOpenedRoom, kit.connector.takeOnRoomOpened()]).toEqual([
      ['{"gameId":"r2"}'],
      undefined,
      undefined,
    ]);
    // The entries are evaluated from left to right: the first call takes the mark away and the
    // second finds none. A late join is therefore recognised as abandoned once.
    expect([kit.connector.takeAbandonedOpening('r2'), kit.connector.takeAbandonedOpening('r2')]).toEqual([true, false]);
  });
});
