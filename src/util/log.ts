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

/** The debug lines the console takes at once, and how many more each second after that. */
export const CONSOLE_LINE_BURST = 1000;
export const CONSOLE_LINES_PER_SECOND = 100;

/**
 * The console, held to a rate: a stream of thousands of messages a second would otherwise spend most of the
 * page's thread printing them (and, in a store app's web view, flood the device's log). The lines over the rate
 * are left out and their count is printed once a second.
 */
export function rateLimitedConsole(print: LogSink = (line) => console.log(line)): LogSink {
  let allowance = CONSOLE_LINE_BURST;
  // The page's own clock, not the logic's: a test that moves the logic's time is not moved by its debug lines.
  let at = performance.now();
  let leftOut = 0;
  let reporting = false;
  return (line) => {
    const now = performance.now();
    allowance = Math.min(CONSOLE_LINE_BURST, allowance + ((now - at) * CONSOLE_LINES_PER_SECOND) / 1000);
    at = now;
    if (allowance >= 1) {
      allowance -= 1;
      print(line);
      return;
    }
    leftOut += 1;
    if (reporting) return;
    reporting = true;
    setTimeout(() => {
      reporting = false;
      print(`${makeDebugTag('Log')} ${leftOut} debug lines left out`);
      leftOut = 0;
    }, 1000);
  };
}

let logSink: LogSink = rateLimitedConsole();

/** Lets the debug service (and tests) receive every line instead. */
export function setLogSink(sink: LogSink): LogSink {
  const previous = logSink;
  logSink = sink;
  return previous;
}
