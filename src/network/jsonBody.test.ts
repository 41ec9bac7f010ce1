import { afterEach, describe, expect, it } from 'vitest';
import { ApiError } from './ApiError';
import { decodeJsonBody, type JsonBodyWorker, jsonBodyWorkers, LARGE_BODY_BYTES } from './jsonBody';
import { SlicedJsonAssembler, type SlicedJsonMessage, slicedBody, slicedMessages } from './slicedJson';

const bytesOf = (text: string) => new TextEncoder().encode(text);
const item = (i: number) => ({ id: i, name: `item ${i}`, image: `/pictures/${i}.png`, tags: [i, i + 1] });
/** A catalogue page of `n` items, padded past the large-body size. */
const catalogue = (n: number) => ({ count: n, next: null, results: Array.from({ length: n }, (_, i) => item(i)) });

/**
 * Only the answer to the last message is kept, so the sequence must end with the one that
 * completes the value. An empty sequence fails as well.
 */
function assemble(messages: Iterable<SlicedJsonMessage>) {
  const a = new SlicedJsonAssembler();
  let done = false;
  for (const m of messages) done = a.accept(m);
  expect(done).toBe(true);
  return a.result;
}

describe('a value sent in pieces', () => {
  let deep = '0';
  // Built as text, giving 10,000 brackets around a 0. A walk that calls itself once per level
  // could run out of stack on it.
  for (let i = 0; i < 10_000; i++) deep = `[${deep}]`;
  it.each([
    ['a small object', '{"a":1,"b":[1,2,3]}'],
    ['a long list at the top', JSON.stringify(Array.from({ length: 1001 }, (_, i) => item(i)))],
    ['a catalogue page', JSON.stringify(catalogue(2500))],
    ['long lists inside long lists', JSON.stringify({ a: [Array.from({ length: 450 }, (_, i) => [i, [i]])], b: [[]] })],
    [
      'a member named __proto__',
      JSON.stringify({ x: 1 }).replace('{', `{"__proto__":{"polluted":true},"list":[${'1,'.repeat(600)}1],`),
    ],
  ])('%s comes back as it was parsed, no message over its piece', (_case, text) => {
    const messages = [...slicedMessages(JSON.parse(text), 200, text)];
    for (const m of messages) if (m.kind === 'items') expect(m.items.length).toBeLessThanOrEqual(200);
    const { json, text: kept } = assemble(messages);
    expect(json).toEqual(JSON.parse(text));
    expect(kept).toBe(text);
    // A fresh object would show `polluted` if putting the pieces together had written to the
    // shared prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // JSON.parse makes "__proto__" an ordinary own member, but a plain assignment to that key
    // would swap the object's prototype. The case adds a list of 601 numbers, so the object really
    // is sent in pieces.
    if (text.includes('__proto__')) expect(Object.getPrototypeOf(json)).toBe(Object.prototype);
  });

  it('walks a value nested 10,000 deep without overflowing', () => {
    const value = JSON.parse(deep);
    const messages = [...slicedMessages(value, 200)];
    // With no long list to cut, the whole value travels in the head and nothing is left to fill
    // in.
    expect(messages).toEqual(
      [{ kind: 'head', value, paths: [] }, { kind: 'done' }].map((m) => expect.objectContaining(m)),
    );
    expect(assemble(messages).json).toBe(value);
  });

  it.each([
    ['not UTF-8', new Uint8Array([0x7b, 0xff, 0x7d]), 'utf8'],
    ['not JSON', bytesOf('{"a":'), 'json'],
  ])('a body %s gives its failure', (_case, bytes, reason) => {
    expect([...slicedBody({ bytes, piece: 200, keepText: false })]).toEqual([{ kind: 'failed', reason }]);
  });
});

/** A worker run on this thread: each message it sends arrives in a task of its own. */
function fakeWorker(options: { readonly fails?: 'load' | 'copy' } = {}) {
  const log = { started: 0, messages: 0, terminated: false };
  const worker: JsonBodyWorker = {
    onmessage: null,
    onerror: null,
    onmessageerror: null,
    postMessage(request) {
      log.started += 1;
      // A worker that fails to load sends no messages, just an error event, raised in a later task
      // as a real one would be.
      if (options.fails === 'load') {
        setTimeout(() => worker.onerror?.(new Event('error')));
        return;
      }
      const messages = options.fails === 'copy' ? [{ kind: 'unsent' as const }] : [...slicedBody(request)];
      // The growing delay keeps the messages in order and in separate tasks, so the receiver can't
      // count on getting them in one go.
      for (const [i, data] of messages.entries())
        setTimeout(() => {
          log.messages += 1;
          worker.onmessage?.({ data } as MessageEvent<SlicedJsonMessage | { kind: 'unsent' }>);
        }, i);
    },
    terminate() {
      log.terminated = true;
    },
  };
  return { worker, log };
}

describe('decodeJsonBody', () => {
  // Undoes replaceForTests, so a fake from one case doesn't serve the next.
  afterEach(() => jsonBodyWorkers.reset());
  const large = JSON.stringify(catalogue(8000));

  it('reads a large body in a worker, over many messages, with its text', async () => {
    expect(large.length).toBeGreaterThan(LARGE_BODY_BYTES);
    const { worker, log } = fakeWorker();
    jsonBodyWorkers.replaceForTests(() => worker);
    const body = await decodeJsonBody(bytesOf(large), true);
    expect(body).toEqual({ json: JSON.parse(large), text: large });
    // 8000 items in pieces of 200 make 40 messages; the head and the closing one bring the count
    // to 42. The worker must also be ended afterwards.
    expect(log).toEqual({ started: 1, messages: 2 + 8000 / 200, terminated: true });
  });

  it('reads a small body on this thread, and a large one when the worker fails to load or to send', async () => {
    const { worker, log } = fakeWorker();
    jsonBodyWorkers.replaceForTests(() => worker);
    expect(await decodeJsonBody(bytesOf('{"a":[1]}'), false)).toEqual({ json: { a: [1] }, text: undefined });
    expect(log.started).toBe(0);
    // Two ways to fail, before any message or with an "unsent" one. Both must still give the full
    // value and end the worker.
    for (const fails of ['load', 'copy'] as const) {
      const failing = fakeWorker({ fails });
      jsonBodyWorkers.replaceForTests(() => failing.worker);
      expect((await decodeJsonBody(bytesOf(large), false)).json).toEqual(JSON.parse(large));
      expect(failing.log.terminated).toBe(true);
    }
    // A factory may also return no worker at all, and the body is then read on this thread.
    jsonBodyWorkers.replaceForTests(() => undefined);
    expect((await decodeJsonBody(bytesOf(large), false)).json).toEqual(JSON.parse(large));
  });

  it.each([
    ['not UTF-8', new Uint8Array([...bytesOf(large.slice(0, -1)), 0xff, 0x7d])],
    ['not JSON', bytesOf(`${large.slice(0, -1)},}`)],
  ])('a large body %s fails as a small one does', async (_case, bytes) => {
    const { worker } = fakeWorker();
    jsonBodyWorkers.replaceForTests(() => worker);
    // Turns the rejection into a value to inspect. Had the call succeeded, the body would land
    // here and fail the ApiError check.
    const error = await decodeJsonBody(bytes, false).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).kind).toBe('decode');
  });
});
