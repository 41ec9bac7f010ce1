// The small seam between the connector and the RSocket library, so tests can stand a fake in its place.

export interface GameServerPayload {
  readonly data?: Uint8Array;
  readonly metadata?: Uint8Array;
}

export interface GameServerSetup {
  readonly url: string;
  readonly keepAliveMs: number;
  readonly lifetimeMs: number;
  readonly dataMimeType: string;
  readonly metadataMimeType: string;
  readonly payload: GameServerPayload;
  /** Every fire-and-forget request the server sends to the client. */
  readonly onFireAndForget: (payload: GameServerPayload) => void;
  /** Aborted when the attempt is given up: a socket still in its handshake is closed. */
  readonly signal?: AbortSignal;
}

export interface GameServerSubscriber {
  onNext(payload: GameServerPayload): void;
  onError(error: Error): void;
  onComplete(): void;
}

export interface GameServerCancellable {
  cancel(): void;
}

export interface GameServerConnection {
  readonly isOpen: boolean;
  requestStream(
    payload: GameServerPayload,
    initialRequestN: number,
    subscriber: GameServerSubscriber,
  ): GameServerCancellable;
  /** The one answer arrives as onNext (then onComplete), or onError. */
  requestResponse(payload: GameServerPayload, subscriber: GameServerSubscriber): GameServerCancellable;
  fireAndForget(payload: GameServerPayload): void;
  /** Runs once when the connection ends, whoever ended it. */
  onClose(callback: (error?: Error) => void): void;
  close(): void;
}

export interface GameServerTransport {
  /** Opens the connection with the set-up frame; rejects when it cannot. */
  connect(setup: GameServerSetup): Promise<GameServerConnection>;
}
