import { ScreenArguments } from '../ScreenArguments';
import type { UserModel } from '../UserModel';

export type ContactsCategoryKey = 'friends' | 'following' | 'followers' | 'blocking' | 'all';

/** Whose contacts the browser shows and on which tab it opens; fixed for the screen's life. */
export class ContactsScreenArguments extends ScreenArguments {
  readonly user: UserModel;
  readonly category: ContactsCategoryKey;
  /** The current user's own list: adds the blocked tab. */
  readonly isMine: boolean;

  constructor(init: { readonly user: UserModel; readonly category: ContactsCategoryKey; readonly isMine: boolean }) {
    super();
    this.user = init.user;
    this.category = init.category;
    this.isMine = init.isMine;
  }
}
