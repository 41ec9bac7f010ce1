/*
 * Uses one page to try fetch, WebSocket and EventSource in turn, checking what the browser
 * receives against what the control fixture loaded, logged or pushed. The scenario is loaded
 * before the page opens, so the REST answer is in place when the page asks for it.
 */
import { expect, test, waitForLog } from './fixtures/fakePlatform';

// The browser's own clients (fetch, WebSocket, EventSource) against the fake platform of this worker.
test.describe('fake platform from the browser', () => {
  test('serves REST fixtures, correlated websocket replies and pushed server-sent events', async ({
    page,
    control,
  }) => {
    // The fixture's path leaves out the /api/3.0/ prefix: a fetch of /api/3.0/about/ is matched,
    // and later logged, as about/.
    await control.loadScenario({ rest: [{ method: 'GET', path: 'about/', body: { about: 'demo' } }] });
    await page.goto('./');

    const rest = await page.evaluate(async () => {
      const response = await fetch('/api/3.0/about/', { headers: { authorization: 'Bearer browser-token' } });
      return { status: response.status, body: await response.json() };
    });
    expect(rest).toEqual({ status: 200, body: { about: 'demo' } });
    const logged = await waitForLog(control, (e) => e.channel === 'rest' && e.kind === 'request');
    // The log masks the token: Bearer browser-token was sent, Bearer *** is recorded.
    expect(logged).toMatchObject({ path: 'about/', headers: { authorization: 'Bearer ***' } });

    const reply = await page.evaluate(
      () =>
        new Promise<unknown>((resolve, reject) => {
          const ws = new WebSocket(`ws://${location.host}/lobby`);
          ws.onopen = () =>
            ws.send(
              JSON.stringify({
                id: 'c-1',
                type: 'com.zenmar6.messages.commands.lobby.JoinLobby',
                principalId: 'guest_1',
                uri: 'lobby.join',
                lobbyId: '1',
              }),
            );
          ws.onmessage = (event) => {
            ws.close();
            resolve(JSON.parse(String(event.data)));
          };
          ws.onerror = () => reject(new Error('websocket failed'));
        }),
    );
    // The reply carries the command's id, c-1, as its correlationId.
    expect(reply).toMatchObject({ correlationId: 'c-1', type: 'com.zenmar6.messages.replies.websocket.Subscribed' });

    const path = '/event-stream/all/guest_1/last';
    // Left without await on purpose: the promise settles only when a message arrives, and the push
    // that sends it comes further down. Awaiting here would hang.
    const received = page.evaluate(
      (streamPath) =>
        new Promise<string>((resolve) => {
          const source = new EventSource(streamPath);
          source.onmessage = (event) => {
            source.close();
            resolve(event.data);
          };
        }),
      path,
    );
    // Waits until the server lists the stream, as a message pushed before then could miss the
    // page.
    await expect.poll(async () => (await control.connections()).ssePaths).toContain(path);
    await control.push({ channel: 'sse', path, message: { type: 'OnlineState', online: true } });
    expect(JSON.parse(await received)).toEqual({ type: 'OnlineState', online: true });
  });
});
