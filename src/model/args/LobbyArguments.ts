import { ScreenArguments } from '../ScreenArguments';

/** A tournament lobby. */
export class LobbyArguments<TLobby = unknown> extends ScreenArguments {
  /** the `LobbyModel` */
  readonly lobby: TLobby;
  /** true when the lobby service opens it on a server message */
  readonly openedByServer: boolean;

  constructor(init: {
    readonly lobby: TLobby;
    readonly openedByServer: boolean;
  }) {
    super();
    this.lobby = init.lobby;
    this.openedByServer = init.openedByServer;
  }
}
