// A large JSON answer decoded and parsed off the main thread, handed back in messages small enough that each
// costs the main thread little to take in: the value with its long lists emptied, then each list's items in
// pieces, then the end. Each message arrives as a task of its own.

/** Where a list lies in the value: the keys and indexes from the top. */
export type JsonPath = readonly (string | number)[];

export type SlicedJsonMessage =
  | { readonly kind: 'head'; readonly value: unknown; readonly paths: readonly JsonPath[]; readonly text?: string }
  | { readonly kind: 'items'; readonly list: number; readonly items: readonly unknown[] }
  | { readonly kind: 'done' }
  | { readonly kind: 'failed'; readonly reason: 'utf8' | 'json' };

export interface SlicedJsonRequest {
  readonly bytes: Uint8Array;
  /** Items a message carries at most; a list longer than this is sent apart. */
  readonly piece: number;
  /** The body text is wanted too. */
  readonly keepText: boolean;
}

type Container = Record<string, unknown> | unknown[];
const isContainer = (v: unknown): v is Container => typeof v === 'object' && v !== null;

/**
 * The messages for a parsed value: every list longer than `piece` (not inside another such list) is emptied in
 * the head and sent in pieces. The value is changed in place: it belongs to the decoding side alone.
 */
export function* slicedMessages(value: unknown, piece: number, text?: string): Generator<SlicedJsonMessage> {
  const lists: { path: JsonPath; items: unknown[] }[] = [];
  let head = value;
  if (Array.isArray(value) && value.length > piece) {
    lists.push({ path: [], items: value });
    head = [];
  } else if (isContainer(value)) {
    // Walked with a stack of its own: a value nested thousands deep must not overflow the call stack.
    const stack: { node: Container; path: JsonPath }[] = [{ node: value, path: [] }];
    while (stack.length > 0) {
      const { node, path } = stack.pop() as { node: Container; path: JsonPath };
      const keys: (string | number)[] = Array.isArray(node) ? node.map((_, i) => i) : Object.keys(node);
      for (const key of keys) {
        const child = (node as Record<string | number, unknown>)[key];
        if (!isContainer(child)) continue;
        if (Array.isArray(child) && child.length > piece) {
          lists.push({ path: [...path, key], items: child });
          Object.defineProperty(node, key, { value: [], writable: true, enumerable: true, configurable: true });
        } else stack.push({ node: child, path: [...path, key] });
      }
    }
  }
  yield {
    kind: 'head',
    value: head,
    paths: lists.map((l) => l.path),
    ...(text !== undefined ? { text } : {}),
  };
  for (const [list, { items }] of lists.entries())
    for (let i = 0; i < items.length; i += piece) yield { kind: 'items', list, items: items.slice(i, i + piece) };
  yield { kind: 'done' };
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** The decoding side's whole work for one body: strict UTF-8, JSON, then the messages. */
export function* slicedBody(request: SlicedJsonRequest): Generator<SlicedJsonMessage> {
  let text: string;
  try {
    text = strictUtf8.decode(request.bytes);
  } catch {
    yield { kind: 'failed', reason: 'utf8' };
    return;
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    yield { kind: 'failed', reason: 'json' };
    return;
  }
  yield* slicedMessages(value, request.piece, request.keepText ? text : undefined);
}

/** Puts the value back together from the messages, in order; `done` once the last has come. */
export class SlicedJsonAssembler {
  private value: unknown;
  private text: string | undefined;
  private lists: unknown[][] = [];
  private ended = false;

  /** False while more messages are to come; throws on a failure or a message out of order. */
  accept(message: SlicedJsonMessage): boolean {
    if (this.ended) throw new Error('a message after the end');
    switch (message.kind) {
      case 'head':
        this.value = message.value;
        this.text = message.text;
        this.lists = message.paths.map((path) => {
          const list = at(message.value, path);
          if (!Array.isArray(list)) throw new Error('a list path that names no list');
          return list;
        });
        return false;
      case 'items': {
        const list = this.lists[message.list];
        if (!list) throw new Error('items of an unknown list');
        for (const item of message.items) list.push(item);
        return false;
      }
      case 'done':
        this.ended = true;
        return true;
      case 'failed':
        throw new SlicedJsonFailure(message.reason);
    }
  }

  get result(): { readonly json: unknown; readonly text: string | undefined } {
    return { json: this.value, text: this.text };
  }
}

export class SlicedJsonFailure extends Error {
  constructor(readonly reason: 'utf8' | 'json') {
    super(reason === 'utf8' ? 'The answer is not valid UTF-8' : 'The answer is not JSON');
  }
}

/** The value at `path`, through own members only. */
function at(value: unknown, path: JsonPath): unknown {
  let node = value;
  for (const key of path) {
    if (!isContainer(node) || !Object.hasOwn(node, key)) return undefined;
    node = (node as Record<string | number, unknown>)[key];
  }
  return node;
}
