/*
 * Checks the event-stream parser on its own, then the fetch-based source around it, then `Sse`
 * running on that source. The source tests share one path: `answer` scripts a response body,
 * `open` gives it to `fetchEventSource` through a faked fetch, and `settle` plays the queued tasks
 * while the arrays from `open` fill up. Nothing queued runs before `settle`, so each test awaits
 * it before its expectations. The `Sse` test uses fake timers instead and leaves the source's own
 * task scheduling in place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clock } from '../../util/clock';
import { EVENT_STREAM_SLICE_MS, EventStreamParser, fetchEventSource } from './fetchEventSource';
import { Sse } from './Sse';

/** Every event's data the parser reads from `chunks`, fed one after another, then the stream's end. */
function parse(chunks: readonly string[]): string[] {
  const parser = new EventStreamParser();
  const out: string[] = [];
  const take = (ended: boolean) => {
    // The end is tested with `undefined`, not falsiness: an empty string is a real event, as the
    // case of a data field without a colon shows.
    for (let data = parser.next(ended); data !== undefined; data = parser.next(ended)) out.push(data);
  };
  for (const chunk of chunks) {
    parser.push(chunk);
    // Draining after each chunk puts the parser in the state a live read leaves it in. After
    // `data: a\r` it must hold the CR back; taking it as a line end would turn the next chunk's LF
    // into a blank line and give `a` and `b` as two events instead of `a\nb`.
    take(false);
  }
  // Only this last pass lets a CR at the very end count as a line end; the CR-only case gets its
  // `b` here.
  take(true);
  return out;
}

describe('EventStreamParser', () => {
  it.each([
    ['one event', ['data: a\n\n'], ['a']],
    ['CRLF line ends', ['data: a\r\n\r\n'], ['a']],
    ['CR line ends', ['data: a\r\rdata: b\r\r'], ['a', 'b']],
    ['a CRLF split between two pieces is one line end', ['data: a\r', '\ndata: b\r\n\r\n'], ['a\nb']],
    ['a line split anywhere', ['da', 'ta: q', '\n', '\n'], ['q']],
    ['data lines joined by LF', ['data: a\ndata: b\n\n'], ['a\nb']],
    ['one leading space taken off, no more', ['data:a\n\ndata:  b\n\n'], ['a', ' b']],
    ['a data field with no colon is an empty line of data', ['data\n\n'], ['']],
    ['comments and blank lines alone carry nothing', [': open\n\n\n\n'], []],
    ['a named event is not a message', ['event: ping\ndata: x\n\nevent: message\ndata: y\n\n'], ['y']],
    ['a type lasts one event', ['event: ping\n\ndata: w\n\n'], ['w']],
    ['id and retry are read past', ['id: 1\nretry: 5\ndata: z\n\n'], ['z']],
    ['an event the stream ends before its blank line is dropped', ['data: a\n\ndata: tail\n'], ['a']],
  ])('%s', (_name, chunks, expected) => {
    expect(parse(chunks)).toEqual(expected);
  });
});

const encoder = new TextEncoder();
const frames = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => `data: {"n":${from + i}}\n\n`).join('');

/** An answer whose body gives `pieces` one read at a time; `end` or `fail` after them, or it stays open. */
function answer(
  pieces: readonly string[],
  options: { status?: number; type?: string; after?: 'end' | 'fail' | 'open' } = {},
): Response {
  let i = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      // One piece goes out for each pull, so a close or an error comes only once the pieces are
      // used up. For `open`, the promise that never settles keeps the stream from pulling again,
      // and the read stays pending.
      const piece = pieces[i++];
      if (piece !== undefined) controller.enqueue(encoder.encode(piece));
      else if (options.after === 'fail') controller.error(new Error('reset'));
      else if (options.after !== 'open') controller.close();
      else return new Promise<void>(() => {});
    },
  });
  return new Response(body, {
    status: options.status ?? 200,
    headers: { 'content-type': options.type ?? 'text/event-stream; charset=utf-8' },
  });
}

/** A source on a faked fetch; its later tasks run only when `step` or `settle` runs them. */
function open(response: Response | Promise<Response>) {
  const tasks: (() => void)[] = [];
  const requests: RequestInit[] = [];
  const log: string[] = [];
  const messages: number[] = [];
  const perTask: number[] = [];
  let thisTask = 0;
  const source = fetchEventSource('https://sse.test/event-stream/roundstatus/7', {
    fetch: async (_url, init) => {
      requests.push(init ?? {});
      return response;
    },
    later: (run) => tasks.push(run),
  });
  source.onopen = () => log.push('open');
  source.onerror = () => log.push('error');
  source.onmessage = (e) => {
    messages.push((JSON.parse(String(e.data)) as { n: number }).n);
    thisTask += 1;
  };
  /** Lets the reads settle, then runs the later tasks one by one until none is left. */
  const settle = async () => {
    // An empty queue ends the loop only after the first rounds, since the fetch and the first read
    // need a few turns before they queue anything. The upper bound stops a source that queues
    // tasks forever.
    for (let rounds = 0; rounds < 10_000; rounds++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      const run = tasks.shift();
      if (run === undefined && rounds > 20) break;
      // The count belongs to the task run in the previous round and the reads it set off, so it is
      // stored before the next one runs.
      if (thisTask > 0) perTask.push(thisTask);
      thisTask = 0;
      run?.();
    }
    if (thisTask > 0) perTask.push(thisTask);
    thisTask = 0;
  };
  return { source, requests, log, messages, perTask, settle };
}

// Without this the counting clock of one test would carry over into the next.
afterEach(() => vi.restoreAllMocks());

describe('fetchEventSource', () => {
  it('asks for an event stream, uncached, and opens on its answer', async () => {
    const s = open(answer([frames(0, 2)], { after: 'open' }));
    await s.settle();
    expect(s.requests[0]).toMatchObject({ headers: { accept: 'text/event-stream' }, cache: 'no-store' });
    expect(s.log).toEqual(['open']);
    expect(s.messages).toEqual([0, 1]);
  });

  // Each answer is built inside its test: a rejected promise made in the table would have no
  // handler yet.
  it.each([
    ['an error status', () => answer([], { status: 503 })],
    ['another type of answer', () => answer([frames(0, 1)], { type: 'text/plain' })],
    ['no answer', () => Promise.reject(new Error('offline'))],
  ])('fails without opening on %s', async (_name, response) => {
    const s = open(response());
    await s.settle();
    expect(s.log).toEqual(['error']);
    expect(s.messages).toEqual([]);
  });

  it.each([
    ['ends', 'end'],
    ['breaks', 'fail'],
  ] as const)('hands over every message before it fails when the answer %s', async (_name, after) => {
    const s = open(answer([frames(0, 3), frames(3, 2)], { after }));
    await s.settle();
    // A failed source delivers nothing more, so having all five messages shows that the failure
    // came last.
    expect(s.messages).toEqual([0, 1, 2, 3, 4]);
    expect(s.log).toEqual(['open', 'error']);
  });

  it('hands a burst over a few milliseconds a task, in order, none lost, across pieces of the answer', async () => {
    // Each message takes a millisecond of its listener's.
    let now = 0;
    // The clock moves 1 on each reading: one reading starts a slice and one follows each message,
    // so a slice ends after exactly 4 messages.
    vi.spyOn(clock, 'monotonic').mockImplementation(() => now++);
    // A piece that ends inside an event: its rest comes with the next.
    const burst = frames(0, 300);
    // The cut at 1001 falls three characters into event 63, after 63 whole events.
    const pieces = [burst.slice(0, 1001), burst.slice(1001), frames(300, 200)];
    const s = open(answer(pieces, { after: 'open' }));
    await s.settle();
    expect(s.messages).toEqual(Array.from({ length: 500 }, (_, i) => i));
    // The pieces hold 63, 237 and 200 messages, which take 16 + 60 + 50 = 126 slices; the bound is
    // 500 / 4 - 5 = 120.
    expect(s.perTask.length).toBeGreaterThan(500 / EVENT_STREAM_SLICE_MS - 5);
    expect(Math.max(...s.perTask)).toBeLessThanOrEqual(EVENT_STREAM_SLICE_MS);
    expect(s.log).toEqual(['open']);
  });

  it('hands over nothing more once closed, and tells no failure', async () => {
    let now = 0;
    vi.spyOn(clock, 'monotonic').mockImplementation(() => now++);
    const s = open(answer([frames(0, 100)], { after: 'end' }));
    s.source.onmessage = (e) => {
      s.messages.push((JSON.parse(String(e.data)) as { n: number }).n);
      if (s.messages.length === 10) s.source.close();
    };
    await s.settle();
    expect(s.messages).toEqual(Array.from({ length: 10 }, (_, i) => i));
    // The faked fetch ignores the abort signal, so it is the source's own closed state that keeps
    // the `error` out.
    expect(s.log).toEqual(['open']);
  });
});

describe('Sse over fetchEventSource', () => {
  afterEach(() => vi.useRealTimers());

  it('an answer that ends is asked again after 1 s, its messages kept in order and the return told', async () => {
    // Comes before `Sse` is built, so that its timers and the source's run on the fake clock.
    vi.useFakeTimers();
    const answers = [answer([frames(0, 3)], { after: 'end' }), answer([frames(3, 2)], { after: 'open' })];
    let asked = 0;
    const sse = new Sse('https://sse.test/event-stream/roundstatus/7', {
      createEventSource: (url) =>
        fetchEventSource(url, {
          fetch: async () => {
            const next = answers[asked++];
            // Rejects like a failed fetch; `asked` has already counted the extra request.
            if (next === undefined) throw new Error('asked too often');
            return next;
          },
        }),
    });
    const seen: string[] = [];
    sse.stream.subscribe((text) => seen.push(String((JSON.parse(String(text)) as { n: number }).n)));
    // Goes into the same array as the messages, so its place between `2` and `3` is checked too.
    sse.reconnectedStream.subscribe(() => seen.push('back'));
    await vi.advanceTimersByTimeAsync(999);
    expect({ asked, seen }).toEqual({ asked: 1, seen: ['0', '1', '2'] });
    await vi.advanceTimersByTimeAsync(100);
    expect({ asked, seen }).toEqual({ asked: 2, seen: ['0', '1', '2', 'back', '3', '4'] });
    sse.close();
  });
});
