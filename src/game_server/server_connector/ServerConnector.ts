import type { BaseRoomsUseCase } from '../../logic/rooms_receiver/BaseRoomsUseCase';
import { type Game, GameInfo } from '../../model/Game';
import type { BaseInsideRoomServerSenderProtocol } from '../protocols/BaseInsideRoomServerSenderProtocol';
import type { CommonPlayServerEventsListenerProtocol } from '../protocols/CommonPlayServerEventsListenerProtocol';
import type { RoomsSenderProtocol } from '../protocols/RoomsSenderProtocol';
import type { GameConnectorDeps, NewGameServerConnector } from './new/NewGameServerConnector';

/** A connector of any game: each reads its own room-info record. */
export type AnyGameServerConnector = NewGameServerConnector<CommonPlayServerEventsListenerProtocol, unknown>;

type ConnectorLoader = () => Promise<new (deps: GameConnectorDeps) => AnyGameServerConnector>;

// Each game's connector (and later its message families) loads only when that game is current.
const connectorLoaders: Record<Game, ConnectorLoader> = {
  TRIX: async () => (await import('../trix/TrixGameServerConnector')).TrixGameServerConnector,
  HAND: async () => (await import('../hand/HandGameServerConnector')).HandGameServerConnector,
  DAMA: async () => (await import('../dama/DamaGameServerConnector')).DamaGameServerConnector,
  KOUT_BO: async () => (await import('../kout/KoutGameServerConnector')).KoutGameServerConnector,
  BALOT: async () => (await import('../balot/BalotGameServerConnector')).BalotGameServerConnector,
  TARNEEB: async () => (await import('../tarneeb/TarneebGameServerConnector')).TarneebGameServerConnector,
};

/** Starts fetching a game's connector ahead of its use (a failed fetch is tried again by the use). */
export function prefetchGameConnector(game: Game): void {
  connectorLoaders[game]().catch(() => undefined);
}

/** The single holder of the current game's connector, its rooms receiver and its in-room sender. */
export class ServerConnector {
  private _connector: AnyGameServerConnector | undefined;

  constructor(private readonly deps: GameConnectorDeps) {}

  /**
   * Builds the current game's connector and makes it current. It neither closes the previous connector
   * nor connects the new one: a game switch closes the old one silently first and connects later.
   */
  async setConnector(game: Game | undefined = GameInfo.currentGame): Promise<void> {
    if (game === undefined) throw new Error('setConnector needs a current game');
    const Connector = await connectorLoaders[game]();
    this._connector = new Connector(this.deps);
  }

  get connector(): AnyGameServerConnector {
    if (!this._connector) throw new Error('ServerConnector read before setConnector');
    return this._connector;
  }

  /** The current game's rooms receiver: every game builds a `BaseRoomsUseCase` of its own. */
  get roomsReceiver(): BaseRoomsUseCase | undefined {
    return this.connector.roomsReceiver as BaseRoomsUseCase | undefined;
  }

  get roomsSender(): RoomsSenderProtocol {
    return this.connector.roomsSender;
  }

  get inRoomSender(): BaseInsideRoomServerSenderProtocol {
    return this.connector.gameSender;
  }

  /** The in-room sender as the game's own sender type, which the caller vouches for. */
  getGameSender<T extends BaseInsideRoomServerSenderProtocol>(): T {
    return this.connector.gameSender as T;
  }
}

/** Lets a game logic stop the room list once its room is entered. */
export class GameServerStreamsController {
  constructor(private readonly serverConnector: ServerConnector) {}

  cancelRoomsSubscription(): Promise<void> {
    return this.serverConnector.connector.cancelRoomsSubscription();
  }
}
