import type { ChannelName, Malformed } from './scenario';

// Faults the control API arms: the next answer of a route slow or spoiled, new connections refused or left
// without an answer to their handshake.

export interface NextAnswerFault {
  channel: ChannelName;
  /** REST: "METHOD path" or just the path (relative to "/api/3.0/"); channels: the uri; games: the route. */
  route?: string;
  delayMs?: number;
  malformed?: Malformed;
  /** REST: the head and the body's first half go out at once, the rest after this long. */
  stallBodyMs?: number;
}

/** A fault of one of the app's files (a picture) until the next reset; the path as served, "/assets/…". */
export interface AssetFault {
  path: string;
  /** The answer waits this long, its head unsent: a download that neither comes nor fails. */
  stallMs?: number;
  /** Another of the app's files is served in its place (a picture of another size: a stale cache, a proxy). */
  servePath?: string;
}

export class Faults {
  private nextAnswers: NextAnswerFault[] = [];
  private assets = new Map<string, AssetFault>();
  private refusedUntil = new Map<ChannelName | 'all', number>();
  private hangingUntil = new Map<ChannelName | 'all', number>();

  armNext(fault: NextAnswerFault): void {
    this.nextAnswers.push(fault);
  }

  /** Takes the first armed fault for this answer, if any. */
  takeNext(channel: ChannelName, routes: string[]): NextAnswerFault | undefined {
    const index = this.nextAnswers.findIndex(
      (f) => f.channel === channel && (f.route === undefined || routes.includes(f.route)),
    );
    if (index < 0) return undefined;
    return this.nextAnswers.splice(index, 1)[0];
  }

  armAsset(fault: AssetFault): void {
    this.assets.set(fault.path, fault);
  }

  /** The fault armed for a served path, if any. */
  assetFault(path: string): AssetFault | undefined {
    return this.assets.get(path);
  }

  refuse(channel: ChannelName | 'all', ms: number): void {
    this.refusedUntil.set(channel, Date.now() + ms);
  }

  isRefused(channel: ChannelName): boolean {
    const now = Date.now();
    return (this.refusedUntil.get(channel) ?? 0) > now || (this.refusedUntil.get('all') ?? 0) > now;
  }

  /** Websocket upgrades of the channel are accepted on TCP and never answered for `ms`. */
  hang(channel: ChannelName | 'all', ms: number): void {
    this.hangingUntil.set(channel, Date.now() + ms);
  }

  isHanging(channel: ChannelName): boolean {
    const now = Date.now();
    return (this.hangingUntil.get(channel) ?? 0) > now || (this.hangingUntil.get('all') ?? 0) > now;
  }

  clear(): void {
    this.nextAnswers = [];
    this.assets.clear();
    this.refusedUntil.clear();
    this.hangingUntil.clear();
  }
}

/** Text that is not JSON, or bytes that are not UTF-8, in place of a proper body. */
export function spoil(malformed: Malformed): Buffer {
  return malformed === 'json' ? Buffer.from('{"broken": ', 'utf8') : Buffer.from([0x7b, 0x22, 0xc3, 0x28, 0x22, 0x7d]);
}
