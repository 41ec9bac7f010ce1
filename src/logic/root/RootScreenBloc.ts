import type { Observable } from 'rxjs';
import { buildSettings } from '../../platform/buildSettings';
import { BaseBloc } from '../../widgets/BaseBloc';

/** What the root page needs of the game connection. */
export interface RootGameConnection {
  readonly roomsReceiver:
    | {
        getRooms(): Promise<void>;
        readonly roomsStream: Observable<{
          readonly isLoading: boolean;
          readonly rooms: readonly RoomSnapshotSource[];
        }>;
      }
    | undefined;
  readonly connector: { connect(): Promise<void> };
}

interface RoomSnapshotSource {
  readonly id: string | undefined;
  readonly title: string;
  readonly gameType: number | undefined;
}

/** What browser tests read of the room list in a test build (a list cannot be queried on screen yet). */
export interface RoomListSnapshot {
  readonly isLoading: boolean;
  readonly publishes: number;
  readonly rooms: readonly { id: string | undefined; title: string; gameType: number | undefined }[];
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
    if (!c.roomsReceiver) {
      void c.connector.connect();
      return;
    }
    if (buildSettings.isTestBuild) {
      let publishes = 0;
      this.addSubscription(
        c.roomsReceiver.roomsStream.subscribe((model) => {
          publishes += 1;
          const snapshot: RoomListSnapshot = {
            isLoading: model.isLoading,
            publishes,
            rooms: model.rooms.map((r) => ({ id: r.id, title: r.title, gameType: r.gameType })),
          };
          (globalThis as { __roomList?: RoomListSnapshot }).__roomList = snapshot;
        }),
      );
    }
    void c.roomsReceiver.getRooms();
  }
}
