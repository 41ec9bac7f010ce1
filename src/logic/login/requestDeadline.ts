import { ApiError } from '../../network/ApiError';
import { REQUEST_TIMEOUT_MS } from '../../network/HttpClient';
import { withDeadline as raceDeadline } from '../../util/deadline';

/**
 * The client's time-out covers only the answer head; a body that never ends would hold a form's
 * progress indicator for ever. Past this, the attempt counts as timed out.
 */
export const SIGN_IN_REQUEST_DEADLINE_MS = REQUEST_TIMEOUT_MS + 5_000;

export function withDeadline<T>(request: Promise<T>, ms: number = SIGN_IN_REQUEST_DEADLINE_MS): Promise<T> {
  return raceDeadline(request, ms, () => new ApiError('timeout', `No answer within ${ms} ms`));
}
