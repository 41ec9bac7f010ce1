import type { UserModel } from '../../../model/UserModel';

/** A user on a room's ban list. */
export interface BannedUserModel {
  readonly user: UserModel;
}
