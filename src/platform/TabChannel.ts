/**
 * A named channel between the app's tabs and windows of one origin: what one end posts, every other end open on
 * the same name hears (never the end that posted it). Peers are other pages of the same site, but their messages
 * are still outside input: the receiver checks each one.
 */
export interface TabChannel {
  post(message: unknown): void;
  /** Calls back with each message another end posted; returns the end of listening. */
  listen(onMessage: (data: unknown) => void): () => void;
  close(): void;
}

/** Opens a channel end on a name. */
export type TabChannelOpener = (name: string) => TabChannel;

const silent: TabChannel = { post: () => undefined, listen: () => () => undefined, close: () => undefined };

/** The browser's `BroadcastChannel`; an end that says nothing and hears nothing where the browser has none. */
export const openBrowserTabChannel: TabChannelOpener = (name) => {
  if (typeof BroadcastChannel !== 'function') return silent;
  let channel: BroadcastChannel;
  try {
    channel = new BroadcastChannel(name);
  } catch {
    return silent;
  }
  let closed = false;
  return {
    post: (message) => {
      if (closed) return;
      try {
        channel.postMessage(message);
      } catch {
        // A message the browser cannot copy is not sent.
      }
    },
    listen: (onMessage) => {
      const handler = (event: MessageEvent) => onMessage(event.data);
      channel.addEventListener('message', handler);
      return () => channel.removeEventListener('message', handler);
    },
    close: () => {
      closed = true;
      channel.close();
    },
  };
};

/** Scriptable fake for tests: the ends it opens on one name hear one another, as tabs do; `posted` records. */
export class FakeTabChannels {
  private readonly ends = new Map<string, Set<(data: unknown) => void>[]>();
  readonly posted: { readonly name: string; readonly message: unknown }[] = [];

  readonly open: TabChannelOpener = (name) => {
    const listeners = new Set<(data: unknown) => void>();
    const ends = this.ends.get(name) ?? [];
    ends.push(listeners);
    this.ends.set(name, ends);
    let closed = false;
    return {
      post: (message) => {
        if (closed) return;
        this.posted.push({ name, message });
        for (const other of this.ends.get(name) ?? []) if (other !== listeners) for (const l of other) l(message);
      },
      listen: (onMessage) => {
        listeners.add(onMessage);
        return () => listeners.delete(onMessage);
      },
      close: () => {
        closed = true;
        listeners.clear();
        this.ends.set(
          name,
          (this.ends.get(name) ?? []).filter((end) => end !== listeners),
        );
      },
    };
  };

  /** A message from another tab, as a peer page would post it (well formed or not). */
  deliver(name: string, message: unknown): void {
    for (const end of this.ends.get(name) ?? []) for (const l of end) l(message);
  }

  /** How many ends are open on the name. */
  openEnds(name: string): number {
    return this.ends.get(name)?.length ?? 0;
  }
}
