/*
 * Names the room that users are invited to and carries the callback that takes the chosen users
 * back to the opener as one list. All three values are required.
 */
import { ScreenArguments } from '../ScreenArguments';
import type { UserModel } from '../UserModel';

/** Inviting users to a room. */
export class RoomInviteArguments extends ScreenArguments {
  readonly roomId: string;
  readonly roomTitle: string;
  readonly onUsersChosen: (users: readonly UserModel[]) => void;

  constructor(init: {
    readonly roomId: string;
    readonly roomTitle: string;
    readonly onUsersChosen: (users: readonly UserModel[]) => void;
  }) {
    super();
    this.roomId = init.roomId;
    this.roomTitle = init.roomTitle;
    this.onUsersChosen = init.onUsersChosen;
  }
}
