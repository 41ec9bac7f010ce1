/*
 * Drives the online-state worker through a fake connection, where texts pushed into a subject
 * stand for incoming messages. The tests check the published booleans, the opened address and the
 * number of closes.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { OnlineStatusWorker } from './OnlineStatusWorker';

function worker() {
  const messages = new Subject<string | undefined>();
  const opened: string[] = [];
  let closed = 0;
  const w = new OnlineStatusWorker((url) => {
    opened.push(url);
    // Closing only counts and leaves the subject live, so silence after unsubscribe has to come
    // from the worker itself.
    return { stream: messages.asObservable(), close: () => void closed++ };
  });
  const seen: boolean[] = [];
  w.onlineStatusStream.subscribe((v) => seen.push(v));
  // The count is read through a function, since returning the number would freeze it at 0.
  return { w, messages, opened, seen, closedCount: () => closed };
}

const type = (t: string) => JSON.stringify({ type: `com.zenmar6.messages.events.pproxy.${t}`, username: 'x' });

describe('the online-state stream of one user', () => {
  it('publishes online, dropped and offline; ignores other types and bad texts', () => {
    const { w, messages, opened, seen } = worker();
    w.subscribe('a/b c');
    for (const text of [
      type('ClientGotOnline'),
      type('ClientReconnected'),
      'not json',
      '["list"]',
      JSON.stringify({ type: 'constructor' }),
      type('ClientDisconnected'),
      type('ClientGotOnline'),
      type('ClientGotOffline'),
    ])
      messages.next(text);
    expect(seen).toEqual([true, false, true, false]);
    // Unescaped, the slash in the name would split it into two path segments.
    expect(opened[0]).toMatch(/\/event-stream\/all\/a%2Fb%20c\/last$/);
  });

  it('replays the latest state to a late listener and stops at unsubscribe', () => {
    const { w, messages, closedCount } = worker();
    w.subscribe('maryam');
    messages.next(type('ClientGotOffline'));
    const late: boolean[] = [];
    w.onlineStatusStream.subscribe((v) => late.push(v));
    w.unsubscribe();
    messages.next(type('ClientGotOnline'));
    expect([late, closedCount()]).toEqual([[false], 1]);
  });

  it('unsubscribe before subscribe does nothing', () => {
    const { w, closedCount } = worker();
    w.unsubscribe();
    expect(closedCount()).toBe(0);
  });
});
