// A debug line shows the head of a value; a sender may put anything in it (thousands of nested levels, a
// self-reference, megabytes of text, a getter that throws), so the walk is bounded and never throws.

/** Levels shown before a nested value reads as "…"; far below what the stack holds. */
export const DESCRIBE_MAX_DEPTH = 16;
/** Characters shown before the text is cut. */
export const DESCRIBE_MAX_CHARS = 200;

/**
 * A JSON-like text of a value for a log line (a text as it is): at most `maxChars` characters and
 * `DESCRIBE_MAX_DEPTH` levels.
 */
export function describeForLog(value: unknown, maxChars = DESCRIBE_MAX_CHARS): string {
  if (typeof value === 'string') return value.length > maxChars ? `${value.slice(0, maxChars)}…` : value;
  let out = '';
  const full = () => out.length > maxChars;
  const write = (v: unknown, depth: number): void => {
    if (full()) return;
    if (typeof v === 'string') out += JSON.stringify(v.length > maxChars ? v.slice(0, maxChars) : v);
    else if (v === null || v === undefined) out += 'null';
    else if (typeof v !== 'object') out += typeof v === 'function' ? 'function' : String(v);
    else if (depth >= DESCRIBE_MAX_DEPTH) out += '…';
    else if (Array.isArray(v)) {
      out += '[';
      for (let i = 0; i < v.length && !full(); i++) {
        if (i > 0) out += ',';
        write(v[i], depth + 1);
      }
      out += ']';
    } else {
      out += '{';
      let first = true;
      for (const key in v) {
        if (full()) break;
        if (!Object.hasOwn(v, key)) continue;
        if (!first) out += ',';
        first = false;
        out += `${JSON.stringify(key)}:`;
        write((v as Record<string, unknown>)[key], depth + 1);
      }
      out += '}';
    }
  };
  try {
    write(value, 0);
  } catch {
    return '(a value that cannot be shown)';
  }
  return full() ? `${out.slice(0, maxChars)}…` : out;
}
