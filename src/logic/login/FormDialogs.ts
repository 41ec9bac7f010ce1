import { isTimeoutError } from '../../network/ApiError';
import { errorPayloadText } from '../../util/navigation/errorString';

/** The alerts and questions of the sign-in forms, shown over the screen that asks. */
export interface FormDialogs {
  /** A one-button alert; `onClick` runs after it closed. */
  ok(text: string, onClick?: () => void): void;
  /** "No" / "Yes": true for "Yes", false for "No", undefined when it is closed otherwise (Back, Escape). */
  ask(title: string): Promise<boolean | undefined>;
  /** The time-out alert, unless it is already on top. */
  timeout(): void;
}

/** The server's field messages of a decoded error body; a body of no known shape shows nothing. */
export function showErrors(dialogs: FormDialogs, body: unknown, omitKeys?: ReadonlySet<string>): void {
  const text = errorPayloadText(body, omitKeys);
  if (text !== undefined) dialogs.ok(text);
}

/** A request that got no answer: only a time-out is shown. */
export function showNoAnswer(dialogs: FormDialogs, error: unknown): void {
  if (isTimeoutError(error)) dialogs.timeout();
}
