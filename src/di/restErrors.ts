import { isTimeoutError } from '../network/ApiError';
import { ScreenNavEx } from '../util/navigation/ScreenNavEx';

/** A REST call that failed without an answer: a time-out shows the standard alert, anything else nothing here. */
export function handleRestError(error: unknown): void {
  if (isTimeoutError(error)) ScreenNavEx.showTimeoutErrorAlert();
}
