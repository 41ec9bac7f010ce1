/*
 * Runs Sse over fake event sources and a fake clock, then checks the message decoder and the
 * address builders, which need neither. makeSse injects a factory that records each source Sse
 * opens, so a test counts connection attempts by the length of sources. Driving the newest source
 * through open, fail and send, and moving the clock by hand, plays out reconnection delays of up
 * to a minute without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeSseMessage, type EventSourceLike, Sse, SseUrls } from './Sse';

/**
 * Stands in for a real event source; Sse fills the three handlers when it connects. close() merely
 * records the call and leaves the handlers set, so a test can still deliver events from a closed
 * source and see whether Sse drops them.
 */
class FakeEventSource implements EventSourceLike {
  onmessage: ((event: { readonly data?: unknown }) => void) | null = null;
  onopen: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {}
  close(): void {
    this.closed = true;
  }
  open(): void {
    this.onopen?.({});
  }
  fail(): void {
    this.onerror?.({});
  }
  send(data: string): void {
    this.onmessage?.({ data });
  }
}

function makeSse(url = 'https://sse.test/event-stream/roundstatus/7') {
  const sources: FakeEventSource[] = [];
  const sse = new Sse(url, {
    createEventSource: (u) => {
      const s = new FakeEventSource(u);
      sources.push(s);
      return s;
    },
  });
  // Looks up the newest source at each call, since a reconnection adds another one. Sse connects
  // in its constructor, so one exists as soon as makeSse returns.
  const last = (): FakeEventSource => {
    const s = sources.at(-1);
    if (!s) throw new Error('no source');
    return s;
  };
  return { sse, sources, last };
}

/** Fails the current source and reports how many whole seconds passed before the next one opened. */
function waitOfNextFailure(kit: ReturnType<typeof makeSse>): number {
  const before = kit.sources.length;
  kit.last().fail();
  let seconds = 0;
  // The 200 s bound lies above the longest wait of 60 s, so a reconnection that never comes ends
  // the loop with 200 instead of hanging.
  while (kit.sources.length === before && seconds < 200) {
    vi.advanceTimersByTime(1000);
    seconds += 1;
  }
  return seconds;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Sse reconnection', () => {
  it('waits one second longer after each failure in a row, and an open brings it back to 1 s', () => {
    const kit = makeSse();
    expect([waitOfNextFailure(kit), waitOfNextFailure(kit), waitOfNextFailure(kit)]).toEqual([1, 2, 3]);
    kit.last().open();
    expect(waitOfNextFailure(kit)).toBe(1);
  });

  it('starts again at 1 s after the 60 s wait', () => {
    const kit = makeSse();
    const waits = Array.from({ length: 61 }, () => waitOfNextFailure(kit));
    // The waits run from 1 to 60 at indexes 0 to 59; the timer then raises the delay to 61, past
    // the maximum, and resets it, so index 60 holds 1.
    expect(waits.slice(57)).toEqual([58, 59, 60, 1]);
  });

  it('tells of each return after a failure, not of the first open', () => {
    const kit = makeSse();
    let back = 0;
    kit.sse.reconnectedStream.subscribe(() => back++);
    kit.last().open();
    expect(back).toBe(0);
    kit.last().fail();
    vi.advanceTimersByTime(1000);
    kit.last().open();
    // The open before this one cleared the dropped mark, so a repeated open does not count as
    // another return.
    kit.last().open();
    expect(back).toBe(1);
  });

  it('closes the failed source before waiting and reopens the same URL', () => {
    const kit = makeSse();
    const first = kit.last();
    first.fail();
    expect(first.closed).toBe(true);
    vi.advanceTimersByTime(999);
    expect(kit.sources).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(kit.sources.map((s) => s.url)).toEqual([first.url, first.url]);
  });

  it('opens nothing after close() during a reconnection wait', () => {
    const kit = makeSse();
    kit.last().fail();
    kit.sse.close();
    vi.advanceTimersByTime(120_000);
    expect(kit.sources).toHaveLength(1);
  });

  it('close() closes the open source and ignores its late events', () => {
    const kit = makeSse();
    const got: (string | undefined)[] = [];
    kit.sse.stream.subscribe((m) => got.push(m));
    const source = kit.last();
    kit.sse.close();
    expect(source.closed).toBe(true);
    // The fake still calls the handlers, but close() has set the closed flag, so the text is not
    // published and the failure starts no timer.
    source.send('late');
    source.fail();
    vi.advanceTimersByTime(10_000);
    expect(got).toEqual([]);
    expect(kit.sources).toHaveLength(1);
  });
});

describe('Sse messages', () => {
  it('gives a late listener only later messages, across reconnections', () => {
    const kit = makeSse();
    const early: (string | undefined)[] = [];
    kit.sse.stream.subscribe((m) => early.push(m));
    kit.last().send('a');
    const late: (string | undefined)[] = [];
    kit.sse.stream.subscribe((m) => late.push(m));
    kit.last().fail();
    vi.advanceTimersByTime(1000);
    kit.last().send('b');
    expect(early).toEqual(['a', 'b']);
    expect(late).toEqual(['b']);
  });
});

describe('decodeSseMessage', () => {
  it.each([
    ['{"type":"PlayerStateEvent","user":"a"}', 'PlayerStateEvent'],
    ['{"type":7}', undefined],
    ['{"user":"a"}', undefined],
    ['[{"type":"x"}]', undefined],
    ['null', undefined],
    ['not json', undefined],
    [undefined, undefined],
  ])('%s → %s', (data, type) => {
    expect(decodeSseMessage(data)?.type).toBe(type);
  });

  it('keeps the whole object', () => {
    expect(decodeSseMessage('{"type":"T","online":true}')?.json).toEqual({ type: 'T', online: true });
  });
});

describe('SseUrls', () => {
  it('encodes every inserted value and drops the room id first character', () => {
    // slice(1) turns "#12/3" into "12/3", and its slash becomes %2F so that it cannot split the
    // segment.
    expect(SseUrls.playersState(8, '#12/3')).toMatch(/\/event-stream\/rooms\/8\/12%2F3\/playersstate$/);
    // Dots within a longer value pass; as whole values they are refused in the cases below.
    expect(SseUrls.onlineState('a b/../c')).toMatch(/\/event-stream\/all\/a%20b%2F..%2Fc\/last$/);
    expect(SseUrls.roundStatus(42)).toMatch(/\/event-stream\/roundstatus\/42$/);
  });

  it.each<[string, () => string | undefined]>([
    ['"." as a user name', () => SseUrls.onlineState('.')],
    ['".." as a user name', () => SseUrls.onlineState('..')],
    ['a lone surrogate', () => SseUrls.onlineState('a\ud800')],
    ['an empty room id', () => SseUrls.playersState(8, '#')],
    ['a tournament id of 1e20', () => SseUrls.roundStatus(1e20)],
    ['a tournament id of 1.5', () => SseUrls.roundStatus(1.5)],
    ['a tournament id of NaN', () => SseUrls.roundStatus(Number.NaN)],
  ])('refuses %s as the REST paths do: no address, no throw', (_name, build) => {
    expect(build()).toBeUndefined();
  });
});
