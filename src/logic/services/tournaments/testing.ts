/*
 * Test doubles for the tournament services, built on plain arrays and maps that the fakes fill and
 * the test reads back. One hands out rxjs subjects in place of real streams, so `send` and
 * `reconnect` do something only after the code under test has called `open`. The other stores
 * dialogs, alerts, errors and navigation as data, says yes to the sign-in and permission questions
 * unless overridden, and leaves the remaining calls to vitest mocks.
 */
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import type { DoubleChoiceDialogOptions } from '../../../util/navigation/ScreenNavEx';
import type { RoundStatusStreamOpener } from './RoundStatusFollower';
import type { TournamentsUi } from './TournamentsUi';

/**
 * Round-status streams a test writes messages into, the last one opened unless it names a tournament; `urls` are
 * the addresses opened.
 */
export function fakeRoundStatusStreams() {
  const urls: string[] = [];
  let current: Subject<string | undefined> | undefined;
  let reconnected: Subject<void> | undefined;
  const byTourney = new Map<string, Subject<string | undefined>>();
  const closed: string[] = [];
  const open: RoundStatusStreamOpener = (url) => {
    urls.push(url);
    const subject = new Subject<string | undefined>();
    current = subject;
    // An address ending in "/42" is kept under the text "42", hence the `String(tourneyId)` in
    // `send`. Opening the same tournament again replaces its subject, and `send` no longer reaches
    // the earlier one.
    byTourney.set(url.slice(url.lastIndexOf('/') + 1), subject);
    reconnected = new Subject<void>();
    return {
      stream: subject.asObservable(),
      reconnectedStream: reconnected.asObservable(),
      // Closing only notes the address. The subject neither completes nor leaves the map, so a
      // test can still send after a close.
      close: () => closed.push(url),
    };
  };
  return {
    open,
    urls,
    closed,
    // Strings go out untouched, which lets a test send malformed text, while objects are
    // serialised first. With no matching stream the message is silently dropped.
    send: (message: object | string, tourneyId?: number) =>
      (tourneyId === undefined ? current : byTourney.get(String(tourneyId)))?.next(
        typeof message === 'string' ? message : JSON.stringify(message),
      ),
    /** The last stream opened comes back after a drop. */
    reconnect: () => reconnected?.next(),
  };
}

/** Records what the services show; dialogs keep their options so a test taps their buttons. */
export function fakeTournamentsUi(overrides: Partial<TournamentsUi> = {}) {
  const dialogs: DoubleChoiceDialogOptions[] = [];
  const alerts: { text: string; onClick?: () => void }[] = [];
  const errors: unknown[] = [];
  const pushed: { route: string; args: unknown; how: 'push' | 'replace' | 'root' }[] = [];
  // The overrides are spread last, so a replaced member no longer records into the arrays returned
  // beside `ui`.
  const ui: TournamentsUi = {
    isSignedIn: () => true,
    showNotLoggedInDialog: vi.fn(),
    checkNotificationsPermission: async () => true,
    openSettings: vi.fn(),
    showDoubleChoiceDialog: (options) => dialogs.push(options),
    // `onClick` is a key only when the caller gave one; a plain alert is recorded as just `{ text
    // }`.
    showOKAlert: (text, options) => alerts.push({ text, ...(options?.onClick && { onClick: options.onClick }) }),
    showSetTextPopUp: vi.fn(),
    showErrorsAlertFromPayload: (payload) => errors.push(payload),
    pushNamed: (route, args) => pushed.push({ route, args, how: 'push' }),
    pushReplacementNamed: (route, args) => pushed.push({ route, args, how: 'replace' }),
    pushAndRemoveUntilRoot: (route) => pushed.push({ route, args: undefined, how: 'root' }),
    openScoreSheet: vi.fn(),
    showTournamentsRewardsInfo: vi.fn(),
    ...overrides,
  };
  return { ui, dialogs, alerts, errors, pushed };
}
