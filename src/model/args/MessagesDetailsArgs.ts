import { ScreenArguments } from '../ScreenArguments';
import type { UserModel } from '../UserModel';

/** A conversation with one user. */
export class MessagesDetailsArgs extends ScreenArguments {
  /** the other user */
  readonly user: UserModel;

  constructor(init: {
    readonly user: UserModel;
  }) {
    super();
    this.user = init.user;
  }
}
