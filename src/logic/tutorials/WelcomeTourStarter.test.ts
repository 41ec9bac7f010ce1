/*
 * Drives the welcome starter with fake timers and a small model of the shell. The `changes`,
 * `taps` and `shellPushes` subjects stand for the app's events, `s` holds the conditions the
 * starter reads and may be altered mid-test, and `opened` records each opening and closing in
 * order. Most tests emit an event, let the delay pass with settle, then compare that record and
 * the stored flag.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WELCOME_CHECK_DELAY_MS, WelcomeTourStarter } from './WelcomeTourStarter';

interface State {
  entered?: boolean;
  shown?: boolean;
  homeOnTop?: boolean;
  linked?: boolean;
  seatMayWait?: boolean;
}

function setup(state: State = {}) {
  // The defaults let the welcome open, so each test overrides only the condition it is about.
  const s = { entered: true, shown: false, homeOnTop: true, linked: false, seatMayWait: false, ...state };
  const changes = new Subject<void>();
  const taps = new Subject<void>();
  const shellPushes = new Subject<void>();
  const opened: string[] = [];
  // The welcome step on the root navigator, as the shell shows it.
  let welcome: 'none' | 'top' | 'under' = 'none';
  const starter = new WelcomeTourStarter({
    hasEntered: () => s.entered,
    wentElsewhere: () => s.linked,
    wasShown: () => s.shown,
    markShown: (shown) => {
      s.shown = shown;
    },
    // The welcome itself covers home, so home is on top only when it is neither showing nor lying
    // under a later step.
    isHomeOnTop: () => s.homeOnTop && welcome === 'none',
    seatMayWait: () => s.seatMayWait,
    changes,
    taps,
    showWelcome: () => {
      opened.push('welcome');
      welcome = 'top';
      // Opening and closing the welcome are route changes too, so they are emitted from inside the
      // calls. The starter must have set its own state before it calls showWelcome or
      // closeWelcome.
      changes.next();
    },
    shellPushes,
    isWelcomeOnTop: () => welcome === 'top',
    closeWelcome: () => {
      opened.push('closed');
      welcome = 'none';
      changes.next();
    },
  });
  const settle = () => vi.advanceTimersByTime(WELCOME_CHECK_DELAY_MS);
  // 'none' stands for the welcome being gone, 'under' for a later tour step covering it; both mean
  // it is no longer on top.
  const leaveWelcome = (to: 'none' | 'under') => {
    welcome = to;
    changes.next();
  };
  return { s, changes, taps, shellPushes, opened, starter, settle, leaveWelcome };
}

describe('the welcome step opening by itself', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens once on home after the user entered, and stores that it did', () => {
    const t = setup();
    t.starter.start();
    t.settle();
    t.changes.next();
    t.settle();
    expect(t.opened).toEqual(['welcome']);
    expect(t.s.shown).toBe(true);
    // A second start finds the stored flag set and does not watch at all.
    t.starter.start();
    t.settle();
    expect(t.opened).toEqual(['welcome']);
  });

  it.each([
    ['before the user signed in or went on as a guest', { entered: false }],
    ['over a page, a table or a dialog, or on another tab', { homeOnTop: false }],
    ['while a seat may wait (no game connection yet, a seat offered and not taken back)', { seatMayWait: true }],
  ])('waits %s, and opens once home is uncovered', (_name, state) => {
    const t = setup(state);
    t.starter.start();
    t.settle();
    expect(t.opened).toEqual([]);
    expect(t.s.shown).toBe(false);
    // Altering the state alone triggers nothing; the change emitted next makes the starter look
    // again.
    Object.assign(t.s, { entered: true, homeOnTop: true, seatMayWait: false });
    t.changes.next();
    t.settle();
    expect(t.opened).toEqual(['welcome']);
  });

  it('waits for the next home when the user tapped on before home settled (a table on its way)', () => {
    const t = setup();
    t.starter.start();
    // The tap falls one millisecond before the check is due, so the check still runs but finds the
    // tap and leaves the welcome closed.
    vi.advanceTimersByTime(WELCOME_CHECK_DELAY_MS - 1);
    t.taps.next();
    t.settle();
    expect(t.opened).toEqual([]);
    expect(t.s.shown).toBe(false);
    // The table came and went: the home the user comes back to gets the welcome.
    t.changes.next();
    // Each change clears the remembered tap, so the check after these two is free to open the
    // welcome.
    t.changes.next();
    t.settle();
    expect(t.opened).toEqual(['welcome']);
  });

  it('counts only taps after the shell last changed: the tap that entered as a guest does not hold it back', () => {
    const t = setup();
    t.starter.start();
    // The order matters here: the change after the tap clears it, the reverse of the test above.
    t.taps.next();
    t.changes.next();
    t.settle();
    expect(t.opened).toEqual(['welcome']);
  });

  it('opens only once the shell has been still for a while', () => {
    const t = setup();
    t.starter.start();
    vi.advanceTimersByTime(WELCOME_CHECK_DELAY_MS - 1);
    t.changes.next();
    // With a delay of 500, the change at 499 moves the check to 999. This step reaches 998, so
    // nothing has opened yet, and one more millisecond opens it.
    vi.advanceTimersByTime(WELCOME_CHECK_DELAY_MS - 1);
    expect(t.opened).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(t.opened).toEqual(['welcome']);
  });

  it('never opens for an install that has shown it, on a start opened on a link, nor after it stopped watching', () => {
    const seen = setup({ shown: true });
    seen.starter.start();
    seen.settle();
    const linked = setup({ linked: true });
    linked.starter.start();
    linked.settle();
    linked.changes.next();
    linked.settle();
    const stopped = setup();
    // The second pair of parentheses calls the function that start returned, which ends the watch
    // before the first check.
    stopped.starter.start()();
    stopped.settle();
    expect([seen.opened, linked.opened, stopped.opened]).toEqual([[], [], []]);
    // A start on a link leaves the flag unset, so a later start can still show the welcome.
    expect(linked.s.shown).toBe(false);
  });

  it('gives way to what the app opens beneath it while it stands, and opens again on a later plain home', () => {
    const t = setup();
    t.starter.start();
    t.settle();
    expect(t.opened).toEqual(['welcome']);
    // A seat's offer arrives: the welcome closes and counts as not shown.
    t.s.homeOnTop = false;
    // The push is handled at once, without the delay, so the expectation needs no settle before
    // it.
    t.shellPushes.next();
    expect(t.opened).toEqual(['welcome', 'closed']);
    expect(t.s.shown).toBe(false);
    t.settle();
    expect(t.opened).toEqual(['welcome', 'closed']);
    // The table came and went.
    t.s.homeOnTop = true;
    t.changes.next();
    t.settle();
    expect(t.opened).toEqual(['welcome', 'closed', 'welcome']);
    expect(t.s.shown).toBe(true);
  });

  it.each([
    ['skipped it', 'none'],
    ['went on into the tour', 'under'],
  ] as const)('once the user %s, nothing beneath closes it or opens it again', (_name, to) => {
    const t = setup();
    t.starter.start();
    t.settle();
    // Once the delay has passed after this change, the starter sees that the welcome is no longer
    // on top and stops watching, so the push and change below reach nobody.
    t.leaveWelcome(to);
    t.settle();
    t.shellPushes.next();
    t.changes.next();
    t.settle();
    expect(t.opened).toEqual(['welcome']);
    expect(t.s.shown).toBe(true);
  });
});
