import { BaseBloc } from '../../widgets/BaseBloc';

/** What the root page needs of the game connection. */
export interface RootGameConnection {
  readonly roomsReceiver: { getRooms(): Promise<void> } | undefined;
  readonly connector: { connect(): Promise<void> };
}

/**
 * The root page's bloc. The shell's rooms tab loads the room list as the app starts,
 * which opens the game connection; the root page does the same until the shell exists.
 */
export class RootScreenBloc extends BaseBloc {
  constructor(private readonly connection: () => RootGameConnection) {
    super();
  }

  override attach(): void {
    const c = this.connection();
    if (c.roomsReceiver) void c.roomsReceiver.getRooms();
    else void c.connector.connect();
  }
}
