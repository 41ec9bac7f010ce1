import type { LobbyArguments } from '../../../model/args/LobbyArguments';
import type { LobbyModel } from '../../../model/tournament/lobby/LobbyModel';
import { LobbyBloc } from './LobbyBloc';

/**
 * The guided tour's lobby bloc: the real lobby bloc that never enters a lobby. Its attach joins, watches and
 * connects nothing and starts no countdown; its release leaves no lobby and keeps the lobby service's open lobby.
 * The back button leaves at once (there is no seat to lose). Join and the watchers and players lists do nothing:
 * the sample has no room and the bloc no lists, and their dialogs would open under the tour's page.
 */
export class InstructionsLobbyBloc extends LobbyBloc {
  override attach(_args?: LobbyArguments<LobbyModel>): void {}

  override onJoinRoomClicked = (): void => {};
  override onWatchersTapped = (): void => {};
  override onPlayersTapped(): void {}

  protected override onDispose(): void {
    this.deps.chat.dispose?.();
  }
}
