/*
 * Turns a connection status into what the banner draws by looking its type up in one table of
 * rows. Rows hold a localization key instead of finished text, so the words are looked up at each
 * build and a rebuild can follow a language switch. The table and `reconnectOnTap` must stay in
 * step: the statuses whose row has `ignoreTaps` false are the ones in that set.
 */
import { type ConnectionStatus, ConnectionStatusType } from '../../game_server/models/ConnectionStatus';
import { localized } from '../../localization/localized';

/** What the connection banner draws. */
export interface ConnectionStatusViewModel {
  readonly text: string;
  readonly icon: string;
  readonly backgroundColor: string; // CSS colour
  readonly foregroundColor: string; // text and icon tint
  readonly rotating: boolean;
  readonly onTap: () => void;
  /**
   * Tells the view to let taps pass; `onTap` is set even when this is true.
   */
  readonly ignoreTaps: boolean;
}

const GREEN = '#33AA5A';
const YELLOW = '#F6EB69';
const RED = '#A11313';
const WHITE = '#FFFFFF';
const TEAL = '#034146';

interface Row {
  key: string;
  icon: string;
  background: string;
  foreground: string;
  rotating: boolean;
  ignoreTaps: boolean;
}

const CHECK = 'assets/drawable/png/ic_check_mark.png';
const RECONNECTING = 'assets/drawable/png/ic_reconnecting.png';
const NO_CONNECTION = 'assets/drawable/png/ic_no_connection.png';

/**
 * The lost-connection statuses share this look and accept a tap; their rows differ in the text key
 * alone.
 */
const down = (key: string): Row => ({
  key,
  icon: NO_CONNECTION,
  background: RED,
  foreground: WHITE,
  rotating: false,
  ignoreTaps: false,
});
/**
 * An attempt is already under way, so the icon turns and a tap has nothing to start.
 */
const busy = (key: string): Row => ({
  key,
  icon: RECONNECTING,
  background: YELLOW,
  foreground: TEAL,
  rotating: true,
  ignoreTaps: true,
});

/** The banner's row per status; internet_restored is never shown. */
export const connectionStatusRows: Readonly<Partial<Record<ConnectionStatusType, Row>>> = {
  connected: {
    key: 'Connected_with_Game_Server',
    icon: CHECK,
    background: GREEN,
    foreground: WHITE,
    rotating: false,
    ignoreTaps: true,
  },
  connecting: busy('Connecting_to_Game_Server'),
  reconnecting: busy('Reconnecting_with_Game_Server'),
  disconnected: down('Disconnected_Game_Server'),
  force_disconnected: down('Disconnected_Game_Server'),
  internet_lost: down('No_Internet_connection'),
};

export const ConnectionStatusExtension = {
  text(type: ConnectionStatusType): string {
    const row = connectionStatusRows[type];
    // A type without a row, such as internet_restored, gives an empty text here but undefined from
    // `connectionStatusViewModel`.
    return row ? localized(row.key) : '';
  },
};

export function connectionStatusViewModel(
  status: ConnectionStatus,
  onTap: (status: ConnectionStatus) => void,
): ConnectionStatusViewModel | undefined {
  const row = connectionStatusRows[status.type];
  if (!row) return undefined;
  return {
    text: localized(row.key),
    icon: row.icon,
    backgroundColor: row.background,
    foregroundColor: row.foreground,
    rotating: row.rotating,
    ignoreTaps: row.ignoreTaps,
    // Binds the status this model was built from, so a tap acts on what the banner showed.
    onTap: () => onTap(status),
  };
}

/** The statuses a tap on the banner reconnects from. */
export const reconnectOnTap: ReadonlySet<ConnectionStatusType> = new Set([
  ConnectionStatusType.disconnected,
  ConnectionStatusType.force_disconnected,
  ConnectionStatusType.internet_lost,
]);
