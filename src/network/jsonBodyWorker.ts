// The worker that decodes and parses a large answer body: one request, then its messages, each on its own.
import { type SlicedJsonRequest, slicedBody } from './slicedJson';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<SlicedJsonRequest>) => void) | null;
  postMessage(message: unknown): void;
};

scope.onmessage = (event) => {
  try {
    for (const message of slicedBody(event.data)) scope.postMessage(message);
  } catch {
    // A value the browser cannot copy (nested too deep): the page reads the body itself.
    scope.postMessage({ kind: 'unsent' });
  }
};
