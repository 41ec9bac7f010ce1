/*
 * Node versions of two browser network clients: an event source built on a streaming `fetch`, and
 * a socket factory built on `ws`. The event source is returned at once while its request runs in
 * the background, so the caller has time to set its callbacks on it. The socket factory takes its
 * handlers up front.
 */
import WebSocket from 'ws';
import type { EventSourceLike } from '../../src/logic/services/Sse';
import type { WebSocketFactory } from '../../src/platform/WebSocketFactory';

// The browser's socket and event source for the app's own services when a test runs them in Node.

/** A server-sent-events reader over `fetch`: one `onmessage` per event's data. */
export function nodeEventSource(url: string): EventSourceLike {
  const abort = new AbortController();
  const source: EventSourceLike = { onmessage: null, onopen: null, onerror: null, close: () => abort.abort() };
  void (async () => {
    try {
      const response = await fetch(url, { signal: abort.signal, headers: { accept: 'text/event-stream' } });
      if (!response.ok || response.body === null) throw new Error(`status ${response.status}`);
      source.onopen?.({});
      const reader = response.body.getReader();
      const decoder = new TextDecoder();
      let buffer = '';
      for (;;) {
        const { value, done } = await reader.read();
        if (done) break;
        // `stream: true` holds back the bytes of a character split between two chunks until the
        // rest arrives.
        buffer += decoder.decode(value, { stream: true });
        let end = buffer.indexOf('\n\n');
        // A chunk may hold several events or part of one; the unfinished tail waits in `buffer`.
        while (end >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const data = block
            .split('\n')
            .filter((line) => line.startsWith('data:'))
            .map((line) => line.slice(5).replace(/^ /, ''));
          if (data.length > 0) source.onmessage?.({ data: data.join('\n') });
          end = buffer.indexOf('\n\n');
        }
      }
      // Thrown so that an ended stream reaches `onerror` just as a failed request does.
      throw new Error('stream ended');
    } catch {
      if (!abort.signal.aborted) source.onerror?.({});
    }
  })();
  return source;
}

export const nodeWebSocketFactory: WebSocketFactory = (url, handlers) => {
  const ws = new WebSocket(url);
  // Registered before any `close` call, so the promise also resolves if the other side closed
  // first.
  const closed = new Promise<void>((resolve) => ws.once('close', () => resolve()));
  ws.on('open', () => handlers.onOpen());
  ws.on('message', (data) => handlers.onText(data.toString()));
  // 1005 (no code received) and 1006 (abnormal closure) are never sent by a peer, so they count as
  // no code.
  ws.on('close', (code, reason) =>
    handlers.onClose(code === 1005 || code === 1006 ? undefined : code, reason.toString() || undefined),
  );
  ws.on('error', () => handlers.onError());
  return {
    send: (text) => ws.send(text),
    close: () => {
      ws.close();
      return closed;
    },
  };
};
