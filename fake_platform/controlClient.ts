/*
 * Lets another process steer a running fake platform by turning control operations into HTTP
 * requests under `/__control/`. The client's methods go through `call`, which sends the JSON,
 * throws on a failed status and returns the parsed answer for the method to unwrap. `waitForLog`
 * needs only the interface's `log`, so it also works with another implementation. The client keeps
 * no state besides the base URL.
 */
import type { ChatLine, ConnectionCounts, DropTarget, FakePlatformControl, PushTarget } from './control';
import type { AssetFault, NextAnswerFault } from './faults';
import type { LogEntry, LogFilter } from './requestLog';
import type { ChannelName, Scenario } from './scenario';
import type { RoundStatusFlood } from './tournaments/roundStatusFlood';
import type { TournamentPace } from './tournaments/TournamentRunner';

/** The control API of a running fake platform, over HTTP (for a browser-test worker or another process). */
export class ControlClient implements FakePlatformControl {
  constructor(private readonly baseUrl: string) {}

  async startTournament(id: number, pace?: Partial<TournamentPace>): Promise<boolean> {
    // With `pace` left out, `JSON.stringify` drops the undefined member and the body holds just
    // the id.
    return (await this.call<{ started: boolean }>('POST', 'tournaments/start', { id, pace })).started;
  }

  async floodRoundStatus(id: number, flood: RoundStatusFlood): Promise<boolean> {
    // The flood's members sit beside `id` in one flat body; `id` comes first, so a flood member of
    // that name would replace it.
    return (await this.call<{ flooding: boolean }>('POST', 'tournaments/flood', { id, ...flood })).flooding;
  }

  async roundStatusFloodProgress(id: number): Promise<{ readonly sent: number; readonly done: boolean } | undefined> {
    // JSON can't carry undefined, so null stands for "no progress" on the wire and is turned back
    // below.
    type Progress = { sent: number; done: boolean } | null;
    return (
      (await this.call<{ progress: Progress }>('POST', 'tournaments/flood/progress', { id })).progress ?? undefined
    );
  }

  async stopRoundStatusFlood(id: number): Promise<number | undefined> {
    // `??` replaces null but not 0, so a flood stopped before anything was sent still gives 0.
    return (await this.call<{ sent: number | null }>('POST', 'tournaments/flood/stop', { id })).sent ?? undefined;
  }

  private async call<T>(method: string, action: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.baseUrl}/__control/${action}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Parsed before the status check because a failed answer may hold its reason in `error`. A
    // body that isn't JSON therefore rejects with the parse error, not the `control` one below.
    const answer = (await response.json()) as T & { error?: string };
    if (!response.ok) throw new Error(`control ${action}: ${answer.error ?? response.status}`);
    return answer;
  }

  async loadScenario(scenario: Scenario | string): Promise<void> {
    await this.call('POST', 'scenario', typeof scenario === 'string' ? { name: scenario } : { scenario });
  }

  async push(target: PushTarget): Promise<number> {
    return (await this.call<{ delivered: number }>('POST', 'push', target)).delivered;
  }

  async pushChatLine(line: ChatLine): Promise<number> {
    return (await this.call<{ delivered: number }>('POST', 'chat', line)).delivered;
  }

  async log(filter: LogFilter = {}): Promise<LogEntry[]> {
    const query = new URLSearchParams();
    if (filter.channel) query.set('channel', filter.channel);
    if (filter.kind) query.set('kind', filter.kind);
    // An empty filter gives an empty string, and the path then stays plain `log` without a
    // question mark.
    const text = query.toString();
    return this.call('GET', `log${text ? `?${text}` : ''}`);
  }

  async clearLog(): Promise<void> {
    await this.call('DELETE', 'log');
  }

  async drop(target: DropTarget): Promise<number> {
    return (await this.call<{ dropped: number }>('POST', 'drop', target)).dropped;
  }

  async refuse(channel: ChannelName | 'all', ms: number): Promise<void> {
    await this.call('POST', 'refuse', { channel, ms });
  }

  async hang(channel: ChannelName | 'all', ms: number): Promise<void> {
    await this.call('POST', 'hang', { channel, ms });
  }

  async nextAnswer(fault: NextAnswerFault): Promise<void> {
    await this.call('POST', 'next', fault);
  }

  async asset(fault: AssetFault): Promise<void> {
    await this.call('POST', 'assets', fault);
  }

  async connections(): Promise<ConnectionCounts> {
    return this.call('GET', 'connections');
  }

  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }
}

/**
 * How long a test waits for a state of the platform by default (`waitForLog`, the test clients' `until`): long
 * enough on a machine five times slower than a quiet one.
 */
export const WAIT_MS = 25_000;

/** Polls the log until an entry satisfies the test (or the time runs out, with the log in the error). */
export async function waitForLog<T extends LogEntry>(
  control: FakePlatformControl,
  test: (entry: LogEntry) => entry is T,
  options?: { filter?: LogFilter; timeoutMs?: number },
): Promise<T>;
export async function waitForLog(
  control: FakePlatformControl,
  test: (entry: LogEntry) => boolean,
  options?: { filter?: LogFilter; timeoutMs?: number },
): Promise<LogEntry>;
export async function waitForLog(
  control: FakePlatformControl,
  test: (entry: LogEntry) => boolean,
  options: { filter?: LogFilter; timeoutMs?: number } = {},
): Promise<LogEntry> {
  // A timeout of 0 is kept and still allows one look, since the deadline is tested after the log
  // is read.
  const deadline = Date.now() + (options.timeoutMs ?? WAIT_MS);
  for (;;) {
    // Entries written before the call count too, so clear the log first when only a new one will
    // do.
    const entries = await control.log(options.filter);
    const found = entries.find(test);
    if (found) return found;
    if (Date.now() > deadline)
      throw new Error(`no such log entry; the log holds:\n${JSON.stringify(entries, null, 1).slice(0, 4000)}`);
    // The pause starts after an answer has arrived, so polls never overlap.
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
