import { ApiError } from './ApiError';
import { decodeUtf8 } from './jsonDecodeUtf8';
import { SlicedJsonAssembler, SlicedJsonFailure, type SlicedJsonMessage, type SlicedJsonRequest } from './slicedJson';

/** From this size on a body is decoded and parsed off the main thread, where the browser has workers. */
export const LARGE_BODY_BYTES = 512 * 1024;
/** The items of a long list each message carries at most. */
const PIECE = 200;

export interface JsonBody {
  readonly json: unknown;
  /** The body text, when asked for. */
  readonly text: string | undefined;
}

/** What the decoding needs of a worker; the browser's `Worker` fits. */
export interface JsonBodyWorker {
  onmessage: ((event: MessageEvent<SlicedJsonMessage | { kind: 'unsent' }>) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onmessageerror: ((event: unknown) => void) | null;
  postMessage(message: SlicedJsonRequest, transfer: Transferable[]): void;
  terminate(): void;
}

const browserWorker = (): JsonBodyWorker | undefined =>
  typeof Worker === 'function'
    ? (new Worker(new URL('./jsonBodyWorker.ts', import.meta.url), { type: 'module' }) as JsonBodyWorker)
    : undefined;
let makeWorker: () => JsonBodyWorker | undefined = browserWorker;

export const jsonBodyWorkers = {
  /** Tests hand in a worker of their own (none: decoded on the calling thread). */
  replaceForTests(make: () => JsonBodyWorker | undefined): void {
    makeWorker = make;
  },
  reset(): void {
    makeWorker = browserWorker;
  },
};

function decodeHere(bytes: Uint8Array, keepText: boolean): JsonBody {
  const text = decodeUtf8(bytes);
  try {
    return { json: JSON.parse(text) as unknown, text: keepText ? text : undefined };
  } catch {
    throw new ApiError('decode', 'The answer is not JSON');
  }
}

/**
 * The body parsed as JSON after strict UTF-8 decoding (and its text when `keepText`), as `jsonDecodeUtf8` gives
 * it; throws an `ApiError` of kind "decode". A large body is read by a worker and taken in over many short
 * tasks, so a catalogue of thousands of items never stops the page for the length of its parsing.
 */
export async function decodeJsonBody(bytes: Uint8Array, keepText: boolean): Promise<JsonBody> {
  if (bytes.length < LARGE_BODY_BYTES) return decodeHere(bytes, keepText);
  let worker: JsonBodyWorker | undefined;
  try {
    worker = makeWorker();
  } catch {
    worker = undefined;
  }
  if (!worker) return decodeHere(bytes, keepText);
  const w = worker;
  return new Promise<JsonBody>((resolve, reject) => {
    const assembler = new SlicedJsonAssembler();
    const end = (settle: () => void) => {
      w.onmessage = null;
      w.onerror = null;
      w.onmessageerror = null;
      w.terminate();
      settle();
    };
    // The worker did not load, or its value could not be copied: read here, as without one.
    const readHere = () =>
      end(() => {
        try {
          resolve(decodeHere(bytes, keepText));
        } catch (e) {
          reject(e);
        }
      });
    w.onmessage = (event) => {
      const message = event.data;
      if (message.kind === 'unsent') return readHere();
      try {
        if (assembler.accept(message)) end(() => resolve(assembler.result));
      } catch (e) {
        end(() =>
          reject(new ApiError('decode', e instanceof SlicedJsonFailure ? e.message : 'The answer is not JSON')),
        );
      }
    };
    w.onerror = readHere;
    w.onmessageerror = readHere;
    const copy = bytes.slice();
    w.postMessage({ bytes: copy, piece: PIECE, keepText }, [copy.buffer]);
  });
}
