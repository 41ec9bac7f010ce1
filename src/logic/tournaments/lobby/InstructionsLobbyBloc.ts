import type { LobbyArguments } from '../../../model/args/LobbyArguments';
import type { LobbyModel } from '../../../model/tournament/lobby/LobbyModel';
import { LobbyBloc } from './LobbyBloc';

/**
 * The guided tour's lobby bloc: the real lobby bloc that never enters a lobby. Its attach joins, watches and
 * connects nothing and starts no countdown; its release leaves no lobby and keeps the lobby service's open lobby.
 * Its other operations work on its own empty lobby: the back button leaves at once (no seat to lose).
 */
export class InstructionsLobbyBloc extends LobbyBloc {
  override attach(_args?: LobbyArguments<LobbyModel>): void {}

  protected override onDispose(): void {
    this.deps.chat.dispose?.();
  }
}
