/** What a channel listens to on its socket. */
export interface SocketHandlers {
  readonly onOpen: () => void;
  readonly onText: (text: string) => void;
  /** The end of the connection; code and reason only when the server sent a close frame. */
  readonly onClose: (code: number | undefined, reason: string | undefined) => void;
  readonly onError: () => void;
}

/** One open (or opening) socket. `send` is only called once `onOpen` ran. */
export interface SocketConnection {
  send(text: string): void;
  /** Resolves when the socket has closed (or at once when it never opened). */
  close(): Promise<void>;
}

export type WebSocketFactory = (url: string, handlers: SocketHandlers) => SocketConnection;

/** 1005: the close frame held no code; 1006: no close frame at all. Neither is a code the server sent. */
const NO_CODE = new Set([1005, 1006]);

/** The browser's `WebSocket`, text frames only. */
export const browserWebSocketFactory: WebSocketFactory = (url, handlers) => {
  let closed = false;
  let resolveClosed: () => void = () => {};
  const whenClosed = new Promise<void>((resolve) => {
    resolveClosed = resolve;
  });
  let socket: WebSocket;
  try {
    socket = new WebSocket(url);
  } catch {
    // A malformed address fails at once; report it as the browser would report a refused connection.
    queueMicrotask(() => {
      handlers.onError();
      handlers.onClose(undefined, undefined);
    });
    return { send: () => {}, close: () => Promise.resolve() };
  }
  socket.onopen = () => handlers.onOpen();
  socket.onmessage = (event: MessageEvent) => {
    if (typeof event.data === 'string') handlers.onText(event.data);
  };
  socket.onerror = () => handlers.onError();
  socket.onclose = (event: CloseEvent) => {
    closed = true;
    resolveClosed();
    const sent = !NO_CODE.has(event.code);
    handlers.onClose(sent ? event.code : undefined, sent ? event.reason : undefined);
  };
  return {
    send: (text) => {
      if (socket.readyState === WebSocket.OPEN) socket.send(text);
    },
    close: () => {
      if (!closed) socket.close();
      return whenClosed;
    },
  };
};

/** A socket the test drives: it records what was sent and plays the server's side. */
export class FakeSocket {
  readonly sent: string[] = [];
  isOpen = false;
  isClosed = false;

  constructor(
    readonly url: string,
    private readonly handlers: SocketHandlers,
  ) {}

  /** The frames sent so far, parsed. */
  get sentJson(): Record<string, unknown>[] {
    return this.sent.map((text) => JSON.parse(text) as Record<string, unknown>);
  }

  open(): void {
    this.isOpen = true;
    this.handlers.onOpen();
  }

  receive(frame: unknown): void {
    this.handlers.onText(typeof frame === 'string' ? frame : JSON.stringify(frame));
  }

  /** The server closes, with a close frame when a code is given. */
  serverClose(code?: number, reason?: string): void {
    this.isOpen = false;
    this.isClosed = true;
    this.handlers.onClose(code, reason);
  }

  /** A connection that cannot be opened: an error, then the end. */
  fail(): void {
    this.isOpen = false;
    this.isClosed = true;
    this.handlers.onError();
    this.handlers.onClose(undefined, undefined);
  }

  readonly connection: SocketConnection = {
    send: (text) => {
      if (!this.isOpen) throw new Error('send on a socket that is not open');
      this.sent.push(text);
    },
    close: () => {
      if (!this.isClosed) this.serverClose();
      return Promise.resolve();
    },
  };
}

/** A factory of `FakeSocket`s, one per connection attempt. */
export class FakeWebSocketFactory {
  readonly sockets: FakeSocket[] = [];

  readonly create: WebSocketFactory = (url, handlers) => {
    const socket = new FakeSocket(url, handlers);
    this.sockets.push(socket);
    return socket.connection;
  };

  get last(): FakeSocket {
    const socket = this.sockets.at(-1);
    if (socket === undefined) throw new Error('no socket opened');
    return socket;
  }
}
