// Reads a browser trace's events one object at a time. A long trace (minutes of a busy page) passes the longest
// string a JS engine can hold, so the text is never made whole: each event's bytes are looked at, and only the
// events that contain one of the wanted texts are parsed.

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPEN = 0x7b;
const CLOSE = 0x7d;
const OPEN_LIST = 0x5b;

/**
 * The events of a trace in Chrome's JSON format (`{"traceEvents": [...]}` or a bare list) whose text contains
 * any of `wanted`, parsed, in the trace's order.
 */
export function traceEvents<T = unknown>(trace: Uint8Array, wanted: readonly string[]): T[] {
  const buffer = Buffer.from(trace.buffer, trace.byteOffset, trace.byteLength);
  const needles = wanted.map((w) => Buffer.from(w, 'utf8'));
  let first = 0;
  while (first < buffer.length && buffer[first] !== OPEN && buffer[first] !== OPEN_LIST) first++;
  // An event is an object inside the list: at depth one in a bare list, two inside the wrapping object.
  const eventDepth = buffer[first] === OPEN_LIST ? 1 : 2;
  const found: T[] = [];
  let depth = 0;
  let inString = false;
  let escaped = false;
  let start = -1;
  for (let i = first; i < buffer.length; i++) {
    const c = buffer[i];
    if (inString) {
      if (escaped) escaped = false;
      else if (c === BACKSLASH) escaped = true;
      else if (c === QUOTE) inString = false;
      continue;
    }
    if (c === QUOTE) inString = true;
    else if (c === OPEN) {
      depth++;
      if (depth === eventDepth) start = i;
    } else if (c === CLOSE) {
      if (depth === eventDepth && start >= 0) {
        const event = buffer.subarray(start, i + 1);
        if (needles.some((n) => event.includes(n))) found.push(JSON.parse(event.toString('utf8')) as T);
        start = -1;
      }
      depth--;
    }
  }
  return found;
}
