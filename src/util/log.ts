/** Debug output: one console line, the tag, a blank and the text. Never pass a token, password or code. */
export function log(tag: string, text: string): void {
  logSink(`${tag} ${text}`);
}

/** A plain debug line without a tag, for lines that are read as they stand. Never a secret either. */
export function logLine(text: string): void {
  logSink(text);
}

/** A class's debug tag. */
export function makeDebugTag(className: string): string {
  return `qal_${className}`;
}

type LogSink = (line: string) => void;
let logSink: LogSink = (line) => console.log(line);

/** Lets the debug service (and tests) receive every line as well. */
export function setLogSink(sink: LogSink): LogSink {
  const previous = logSink;
  logSink = sink;
  return previous;
}
