/** A game-server connection state, in this order. */
export const ConnectionStatusType = {
  connected: 'connected',
  connecting: 'connecting',
  reconnecting: 'reconnecting',
  disconnected: 'disconnected',
  force_disconnected: 'force_disconnected',
  internet_lost: 'internet_lost',
  internet_restored: 'internet_restored',
} as const;
export type ConnectionStatusType = (typeof ConnectionStatusType)[keyof typeof ConnectionStatusType];

export const connectionStatusTypes: readonly ConnectionStatusType[] = Object.values(ConnectionStatusType);

export class ConnectionStatus {
  constructor(
    readonly type: ConnectionStatusType,
    readonly silent = false, // published while a silent close was in force
    readonly reason?: string, // only with force_disconnected
  ) {}

  /** Two statuses are equal by type alone. */
  equals(other: unknown): boolean {
    return other instanceof ConnectionStatus && other.type === this.type;
  }

  get typeText(): string {
    return `ConnectionStatusType.${this.type}`;
  }
}
