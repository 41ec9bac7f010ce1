import { ScreenArguments } from '../ScreenArguments';
import type { UserModel } from '../UserModel';

/** A player's profile; without a user, the current user's. */
export class ProfileArgs extends ScreenArguments {
  /** none opens the current user's profile */
  readonly user: UserModel | undefined;
  /** run after a follow, block and the like */
  readonly onRelationshipChanged: (() => void) | undefined;
  /** true only from the game screen's portrait app bar */
  readonly isFromGameAppBar: boolean;

  constructor(init: {
    readonly user?: UserModel | undefined;
    readonly onRelationshipChanged?: (() => void) | undefined;
    readonly isFromGameAppBar?: boolean;
  }) {
    super();
    this.user = init.user;
    this.onRelationshipChanged = init.onRelationshipChanged;
    this.isFromGameAppBar = init.isFromGameAppBar ?? false;
  }
}
