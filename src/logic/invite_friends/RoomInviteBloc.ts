import type { RoomInviteArguments } from '../../model/args/RoomInviteArguments';
import type { UserModel } from '../../model/UserModel';
import { BaseInviteBloc, type BaseInviteBlocDeps } from './BaseInviteBloc';

export interface RoomInviteBlocDeps extends BaseInviteBlocDeps {
  /** The share sheet with the room's link; a blank room id shows "Something_went_wrong" instead. */
  readonly shareRoom: (roomId: string, roomTitle: string) => void;
}

/** The room's invite popup: the chosen players go to the game's invite callback; the popup stays open. */
export class RoomInviteBloc extends BaseInviteBloc<RoomInviteArguments | undefined> {
  private roomId = '';
  private roomLabel = '';
  private onSend: ((users: readonly UserModel[]) => void) | undefined;

  constructor(private readonly deps: RoomInviteBlocDeps) {
    super(deps);
  }

  override attach(args?: RoomInviteArguments): void {
    this.roomId = args?.roomId ?? '';
    this.roomLabel = args?.roomTitle ?? '';
    this.onSend = args?.onUsersChosen;
    super.attach(args);
  }

  onSendButtonClicked(): void {
    const users = this.selectedUsers.map((row) => row.user);
    if (users.length === 0 || !this.onSend) return;
    this.onSend(users);
  }

  onShareButtonClicked(): void {
    this.deps.shareRoom(this.roomId, this.roomLabel);
  }
}
