import { PageModel } from '../../network/PageModel';
import { JsonFields } from '../json/JsonFields';
import { UserModel } from '../UserModel';

/** The user search answer. */
export interface UsersModelResponse {
  readonly result: readonly UserModel[];
  readonly pages: PageModel | undefined;
}

export const UsersModelResponse = {
  fromJson(json: unknown): UsersModelResponse | undefined {
    const f = JsonFields.of(json);
    if (!f) return undefined;
    return f.done({ result: f.list('result', UserModel.fromJson), pages: f.model('pages', PageModel.fromJson) });
  },
};
