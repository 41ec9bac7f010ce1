import type { GameServerConnection, GameServerTransport } from './GameServerTransport';

// The connection's set-up: its keep-alive and lifetime, the data formats, and the bounded attempt.

export const KEEP_ALIVE_MS = 5000;
export const MAX_LIFETIME_MS = 16000;
export const DATA_MIME_TYPE = 'application/json';
export const METADATA_MIME_TYPE = 'message/x.rsocket.composite-metadata.v0';
/**
 * An attempt that has not opened by then ends as a disconnection: a server that accepts the socket but never
 * answers its handshake must not leave the app connecting for good. The set-up's lifetime is the bound.
 */
export const CONNECT_ATTEMPT_TIMEOUT_MS = MAX_LIFETIME_MS;
/** Logs in as this user while no guest identity is stored yet. */
export const DEFAULT_GUEST_SETUP_DATA = '{"username": "guest","user_id": 0}';

/** The login tag (it holds the token) does not fit the set-up metadata. */
export class LoginDoesNotFitError extends Error {
  constructor() {
    super('the login does not fit the set-up metadata');
  }
}

export async function loadRSocketTransport(): Promise<GameServerTransport> {
  const { RSocketGameServerTransport } = await import('./RSocketGameServerTransport');
  return new RSocketGameServerTransport();
}

/**
 * The connection, or a failure once `ms` have passed; `giveUp` then ends the attempt, and a connection that
 * still opens later is closed at once.
 */
export function withinTime(
  connecting: Promise<GameServerConnection>,
  ms: number,
  giveUp: () => void,
): Promise<GameServerConnection> {
  return new Promise((resolve, reject) => {
    let late = false;
    const timer = setTimeout(() => {
      late = true;
      giveUp();
      reject(new Error('the game server did not answer the connection'));
    }, ms);
    connecting.then(
      (connection) => {
        clearTimeout(timer);
        if (late) connection.close();
        else resolve(connection);
      },
      (error: unknown) => {
        clearTimeout(timer);
        if (!late) reject(error);
      },
    );
  });
}
