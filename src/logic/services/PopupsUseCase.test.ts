/*
 * Drives the disconnection popups and the popup queue against a hand-written notices object, so no
 * view is rendered. Each test gets a new use case whose `isOnline` and `connect` read and write
 * the module's `online` and `connects`. A test raises a popup, calls the callbacks stored in
 * `notices.up` as a user's button press would, and then checks what is up and how often a
 * connection was asked for. Fake timers let the queue's two-second delay pass without real
 * waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type DisconnectionNotices, PopupsUseCase } from './PopupsUseCase';

/** The notices as the view layer would draw them: the one up, with its actions. */
class FakeNotices implements DisconnectionNotices {
  up:
    | { kind: 'lost'; onCancel: () => void; onRetry: () => void }
    | { kind: 'forced'; reason: string | undefined; onRetry: () => void }
    | undefined;
  showDisconnection(actions: { onCancel: () => void; onRetry: () => void }): void {
    // A new object is built on each call, so comparing `up` by identity reveals whether a notice
    // was drawn a second time.
    this.up = { kind: 'lost', ...actions };
  }
  showForcedDisconnection(reason: string | undefined, onRetry: () => void): void {
    this.up = { kind: 'forced', reason, onRetry };
  }
  remove(): void {
    this.up = undefined;
  }
}

let notices: FakeNotices;
let online: boolean;
let connects: number;
let popups: PopupsUseCase;

beforeEach(() => {
  vi.useFakeTimers();
  notices = new FakeNotices();
  online = true;
  connects = 0;
  // The closures read `online` when they are called, so a test may change it after the use case is
  // built.
  popups = new PopupsUseCase({
    isOnline: () => online,
    connect: () => {
      connects += 1;
    },
    notices,
  });
});

afterEach(() => vi.useRealTimers());

/**
 * Narrows `up` to the lost-connection notice so its two actions can be called; a forced notice
 * gives undefined, just as no notice does.
 */
const lost = () => (notices.up?.kind === 'lost' ? notices.up : undefined);

describe('disconnection popups', () => {
  it('shows one popup until it is answered, then again', () => {
    popups.showDisconnectionPopup();
    const first = lost();
    popups.showDisconnectionPopup();
    // `toBe` compares identity: the second call must return before it reaches the notices, because
    // a redraw would store a different object.
    expect(lost()).toBe(first);
    first?.onCancel();
    expect(notices.up).toBeUndefined();
    // Cancel has set the flag back to true, so this call is let through again.
    popups.showDisconnectionPopup();
    expect(lost()).toBeDefined();
  });

  it('retries and leaves the popup up until a status removes it', () => {
    popups.showDisconnectionPopup();
    lost()?.onRetry();
    expect(connects).toBe(1);
    // Retry connects but does not remove the notice; that is left to `removeOverlayPopUp`, called
    // here in place of a status change.
    expect(lost()).toBeDefined();
    popups.removeOverlayPopUp();
    expect(notices.up).toBeUndefined();
  });

  it('shows no forced popup while the disconnection popup waits for an answer', () => {
    popups.showDisconnectionPopup();
    popups.showForceDisconnectionPopup('kicked');
    expect(notices.up?.kind).toBe('lost');
  });

  it('hands on a forced disconnection without a reason, and reconnects only online', () => {
    online = false;
    popups.showForceDisconnectionPopup(undefined);
    expect(notices.up).toMatchObject({ kind: 'forced', reason: undefined });
    if (notices.up?.kind === 'forced') notices.up.onRetry();
    // Offline, the forced notice's retry takes it down but skips `connect`, so the count stays 0.
    expect(connects).toBe(0);
    expect(notices.up).toBeUndefined();
  });

  it('a game screen turns the popups off while it is open', () => {
    popups.setCanShowDefaultDisconnectionWidget(false);
    popups.showDisconnectionPopup();
    popups.showForceDisconnectionPopup('kicked');
    expect(notices.up).toBeUndefined();
  });
});

describe('popup queue', () => {
  it('runs the latest action of each released type after 2 s, and drops skipped ones', async () => {
    const ran: string[] = [];
    popups.addToQueue({ type: 'tourney_register', show: () => ran.push('first') });
    popups.addToQueue({ type: 'tourney_register', show: () => ran.push('second') });
    popups.addToQueue({ type: 'start_game', show: () => ran.push('start') });
    await popups.skipAll(['start_game']);
    // Not awaited here: the promise settles only once the faked clock moves, so awaiting it now
    // would hang the test.
    const release = popups.showQueuedPopups(['tourney_register', 'start_game']);
    await vi.advanceTimersByTimeAsync(1999);
    expect(ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await release;
    // 'second' replaced 'first' under the same type, and `start_game` was deleted before the
    // release, so one action of the three runs.
    expect(ran).toEqual(['second']);
  });
});
