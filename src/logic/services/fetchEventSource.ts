import { clock } from '../../util/clock';

/** What the stream client (`Sse`) needs of an event source. */
export interface EventSourceLike {
  onmessage: ((event: { readonly data?: unknown }) => void) | null;
  onopen: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  close(): void;
}

/**
 * The most of a task the stream's messages take, in ms, their listeners included; the rest waits for a later task,
 * in order. The browser's own event source hands a page every message of one network read in one task: a busy
 * stream read after a pause of the thread (thousands of messages) held it for a second on a slow phone.
 */
export const EVENT_STREAM_SLICE_MS = 4;

/**
 * The event-stream format read a piece at a time: the data of each whole event of the default type ("message"), in
 * order. Lines end with CRLF, LF or CR; a comment, a named event's data and the id and retry fields are read past
 * (the reconnection is the client's own, with no last event id).
 */
export class EventStreamParser {
  private text = '';
  private at = 0;
  /** Where the next CR and LF are at or after `at` (-1: none in `text`); searched again only once passed. */
  private cr = -1;
  private lf = -1;
  private data: string[] = [];
  private type = '';

  push(chunk: string): void {
    this.text = this.text.slice(this.at) + chunk;
    this.at = 0;
    this.cr = this.text.indexOf('\r');
    this.lf = this.text.indexOf('\n');
  }

  /**
   * The next whole event's data; none when what is left is not a whole event yet. At `ended`, a CR at the end
   * is a line's end too (an event the stream did not end with a blank line is still dropped).
   */
  next(ended = false): string | undefined {
    for (;;) {
      if (this.cr >= 0 && this.cr < this.at) this.cr = this.text.indexOf('\r', this.at);
      if (this.lf >= 0 && this.lf < this.at) this.lf = this.text.indexOf('\n', this.at);
      const { cr, lf } = this;
      if (cr < 0 && lf < 0) return undefined;
      let end: number;
      let after: number;
      if (cr >= 0 && (lf < 0 || cr < lf)) {
        // A CR last in the text may be the first half of a CRLF.
        if (cr === this.text.length - 1 && !ended) return undefined;
        end = cr;
        after = lf === cr + 1 ? cr + 2 : cr + 1;
      } else {
        end = lf;
        after = lf + 1;
      }
      const line = this.text.slice(this.at, end);
      this.at = after;
      const event = this.line(line);
      if (event !== undefined) return event;
    }
  }

  private line(line: string): string | undefined {
    if (line === '') {
      const data = this.data;
      const type = this.type;
      this.data = [];
      this.type = '';
      return data.length > 0 && (type === '' || type === 'message') ? data.join('\n') : undefined;
    }
    if (line.charCodeAt(0) === 0x3a) return undefined;
    const colon = line.indexOf(':');
    const field = colon < 0 ? line : line.slice(0, colon);
    let value = colon < 0 ? '' : line.slice(colon + 1);
    if (value.charCodeAt(0) === 0x20) value = value.slice(1);
    if (field === 'data') this.data.push(value);
    else if (field === 'event') this.type = value;
    return undefined;
  }
}

/** The content type of an event stream, parameters aside. */
function isEventStream(contentType: string | null): boolean {
  return (contentType ?? '').split(';')[0]?.trim().toLowerCase() === 'text/event-stream';
}

/**
 * An event source read by `fetch`, on the same wire as the browser's (a GET asking for "text/event-stream", no
 * credentials beyond the same origin's, no cache): it opens on an answer of 200 of that type and fails on any
 * other, a broken read or the answer's end, after the messages it carried. Its messages are handed over a few
 * milliseconds a task (`EVENT_STREAM_SLICE_MS`), in order, and the next piece of the answer is read once they all
 * are. It never reconnects by itself.
 */
export function fetchEventSource(
  url: string,
  deps: {
    readonly fetch?: typeof fetch;
    /** Runs `run` in a later task. */
    readonly later?: (run: () => void) => void;
  } = {},
): EventSourceLike {
  const get = deps.fetch ?? ((input, init) => fetch(input, init));
  const later = deps.later ?? ((run) => void setTimeout(run, 0));
  const abort = new AbortController();
  let closed = false;
  const source: EventSourceLike = {
    onmessage: null,
    onopen: null,
    onerror: null,
    close: () => {
      if (closed) return;
      closed = true;
      abort.abort();
    },
  };
  const fail = () => {
    if (closed) return;
    closed = true;
    abort.abort();
    source.onerror?.({});
  };
  const parser = new EventStreamParser();
  const decoder = new TextDecoder();

  /** Hands over whole events until the task's share is used; true when none is left. */
  const deliver = (ended: boolean): boolean => {
    const start = clock.monotonic();
    for (;;) {
      if (closed) return true;
      const data = parser.next(ended);
      if (data === undefined) return true;
      source.onmessage?.({ data });
      if (clock.monotonic() - start >= EVENT_STREAM_SLICE_MS) return false;
    }
  };
  /** Every whole event read is handed over, over as many tasks as it takes, then `then` runs. */
  const deliverAll = (ended: boolean, then: () => void) => {
    if (deliver(ended)) then();
    else later(() => deliverAll(ended, then));
  };

  const read = (reader: ReadableStreamDefaultReader<Uint8Array>) => {
    if (closed) return;
    reader.read().then(
      ({ done, value }) => {
        if (closed) return;
        if (!done) parser.push(decoder.decode(value, { stream: true }));
        else parser.push(decoder.decode());
        // The next piece is read in a task of its own: one already read resolves at once, in this task.
        deliverAll(done, () => (done ? fail() : later(() => read(reader))));
      },
      () => deliverAll(true, fail),
    );
  };

  get(url, { headers: { accept: 'text/event-stream' }, cache: 'no-store', signal: abort.signal }).then(
    (response) => {
      if (closed) return;
      const body = response.body;
      if (response.status !== 200 || !isEventStream(response.headers.get('content-type')) || body === null) {
        fail();
        return;
      }
      source.onopen?.({});
      if (!closed) read(body.getReader());
    },
    () => fail(),
  );
  return source;
}
