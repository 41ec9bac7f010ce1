/*
 * Reads a page of found users with the shared paged-list reader and the general user reader.
 */
import { type PagedResult, pagedResultReader } from '../PageModel';
import { UserModel } from '../UserModel';

/** The user search answer. */
export type UsersModelResponse = PagedResult<UserModel>;

export const UsersModelResponse = {
  fromJson: pagedResultReader(UserModel.fromJson),
};
