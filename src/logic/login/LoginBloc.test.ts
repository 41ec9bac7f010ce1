/*
 * Drives `LoginBloc` through its public methods with in-memory fakes and checks what it did from
 * one ordered list of event strings. `setup` builds a fresh bloc for a test, with dialogs,
 * navigation and the after-login steps writing to that list, so a test can compare order as well
 * as presence. A typical case scripts the server's reply and the user's answers, calls the bloc,
 * waits with `flush`, then reads the events, the stored record or a stream's current value. The
 * wait matters because `login` resolves before the saving questions and the after-login steps have
 * run. Some tests hold back the drawn frames to look at the state in between.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginScreenArguments } from '../../model/args/LoginScreenArguments';
import type { LoginCredentials, LoginRequest } from '../../model/LoginCredentials';
import { ApiError } from '../../network/ApiError';
import type { HttpResponse } from '../../network/HttpClient';
import { FakeBiometricVault } from '../../platform/BiometricVault';
import { FakeSocialSignIn, SocialSignInError } from '../../platform/SocialSignIn';
import { ERROR_TEXT_MAX_DEPTH } from '../../util/navigation/errorString';
import { LoginBloc, type LoginDeps, safeWebAddress } from './LoginBloc';
import { type SavedLoginStore, SavedLogins } from './savedLogin';

/**
 * A string body is sent as it stands, so '<html>' stays invalid JSON and hand-built JSON text can
 * be passed in; other values are stringified, and leaving the body out gives zero bytes. The
 * statuses in the tests thus exercise the bloc's real decoding.
 */
function reply(statusCode: number, body?: unknown): HttpResponse {
  const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
  return {
    statusCode,
    bodyBytes: new TextEncoder().encode(text),
    request: { method: 'POST', url: '', headers: new Map(), body: undefined, logPath: '' },
  };
}

/**
 * User id 7 is what makes a stored record with `userId: 7` count as the same user in the tests
 * below, while `userId: 1` stands for somebody else on this device.
 */
const OK_LOGIN = reply(200, { access_token: 'tok-1', username: 'sara', user_id: 7 });

class MemoryStore implements SavedLoginStore {
  record: LoginCredentials | undefined;
  /**
   * Keeps a history beside the current record, so a test can also check passwords in records that
   * a later write replaced.
   */
  writes: LoginCredentials[] = [];
  async read() {
    return this.record;
  }
  async write(c: LoginCredentials) {
    this.record = c;
    this.writes.push(c);
  }
  /**
   * The history in `writes` stays as it was; just the current record goes.
   */
  async remove() {
    this.record = undefined;
  }
}

/**
 * Each call gives separate fakes, so two blocs in one test share nothing except what the caller
 * passes in, such as `startupUserName`. The bloc is bound to a screen but not attached: until a
 * test calls `attach`, no biometric kind is known, no saved name is filled in and no confirmation
 * code is sent.
 */
function setup(
  options: {
    /** The questions' answers in turn; "closed" closes one unanswered (Back, Escape); past the last none settles. */
    answers?: (boolean | 'closed')[];
    kind?: 'strong' | undefined;
    landscape?: boolean;
    huawei?: boolean;
    /** Frames drawn by `nextFrame` only; at once otherwise. */
    heldFrames?: boolean;
    startupUserName?: { get(): string; set(text: string): void };
  } = {},
) {
  // All collaborators append to this one array, which is what lets a test assert that the screen
  // closed before the next one opened.
  const events: string[] = [];
  const frames: (() => void)[] = [];
  // `splice(0)` empties the queue before running it, so a callback queued by one of these runs
  // waits for the next call. Each call therefore stands for exactly one drawn frame.
  const nextFrame = () => {
    for (const run of frames.splice(0)) run();
  };
  // Copied because `ask` shifts entries off; the `it.each` tables keep their own arrays intact.
  const answers = [...(options.answers ?? [])];
  const store = new MemoryStore();
  const vault = new FakeBiometricVault();
  const social = new FakeSocialSignIn();
  const prefs = { shouldUse: false, needsInitialLogin: true };
  const login = vi.fn<(r: LoginRequest) => Promise<HttpResponse>>(async () => OK_LOGIN);
  // The reply says `has_password: false`, whereas the password path passes a fixed `true`; the
  // 'hasPassword' event thus shows which path supplied the flag.
  const loginWithGoogle = vi.fn(async (_t: string) =>
    reply(200, { has_password: false, access_token: 'tok-g', username: 'g', user_id: 9 }),
  );
  const confirmEmail = vi.fn(async (_c: string) => reply(200));
  // The steps that run after a successful sign-in, reduced to one event each. Loading and the move
  // to the next screen are absent because the bloc adds those two itself.
  const postLogin = {
    prefs: {
      saveHasPassword: (f: boolean) => events.push(`hasPassword ${f}`),
      saveApiToken: () => events.push('token'),
      saveCurrentUserName: (n: string | undefined) => events.push(`user ${n}`),
      saveCurrentUserID: (id: number | undefined) => events.push(`id ${id}`),
      saveNeedsInitialLogin: () => events.push('needsInitialLogin false'),
    },
    sendPushToken: () => events.push('push'),
    reconnectGameServer: async () => void events.push('game server'),
    syncUncollectedPoints: async () => void events.push('points'),
    onLogin: () => events.push('onLogin'),
    syncCurrentUserProfile: async () => void events.push('profile'),
    showWelcome: () => events.push('welcome'),
    reconnectChat: async () => void events.push('chat'),
  };
  const deps: LoginDeps = {
    api: { login, loginWithGoogle, confirmEmail },
    request: { deviceId: async () => 'dev-1', gameType: () => 8, platform: () => 2 },
    isHuaweiBuild: options.huawei ?? false,
    social,
    vault,
    // Tests for the key and not its value, so `kind: undefined` means a device without biometrics
    // while leaving the option out means 'strong'.
    biometricKind: async () => ('kind' in options ? options.kind : 'strong'),
    saved: new SavedLogins(store),
    prefs: {
      getShouldUseBiometric: () => prefs.shouldUse,
      saveShouldUseBiometric: (f) => {
        prefs.shouldUse = f;
        events.push(`biometric ${f}`);
      },
      // Writes the same text as the after-login step of that name. A guest reaches this one
      // through `continueAsGuest`; a signed-in user reaches the other.
      saveNeedsInitialLogin: () => {
        prefs.needsInitialLogin = false;
        events.push('needsInitialLogin false');
      },
    },
    // Brackets mark text that went through localisation, so '[Something_went_wrong]' is told apart
    // from a server's own message such as 'Wrong password'.
    localized: (k) => `[${k}]`,
    dialogs: {
      // Three outcomes: a boolean is the answer, 'closed' resolves to undefined, and an exhausted
      // list returns a promise that stays pending. With `[true]`, the first question gets yes and
      // a second one would hang, leaving the sign-in unfinished.
      ask: async (title) => {
        events.push(`ask ${title}`);
        const a = answers.shift();
        if (a === 'closed') return undefined;
        return a === undefined ? new Promise<boolean>(() => {}) : a;
      },
      ok: (text) => events.push(`ok ${text}`),
      timeout: () => events.push('timeout'),
    },
    legal: { getTermsUrl: async () => 'https://example.com/terms', getPrivacyUrl: async () => 'http://example.com/p' },
    openWebPage: (url) => events.push(`open ${url}`),
    navigation: {
      isPortrait: () => !options.landscape,
      goToNextScreen: (u) => events.push(`next ${u.username}`),
      openRooms: () => events.push('rooms'),
    },
    postLogin,
    // `attach` registers the returned function as a disposer, so 'bar hidden' comes early in the
    // events of an attached bloc. Comparisons of the whole list have to allow for it.
    hideNavBar: () => {
      events.push('bar hidden');
      return () => events.push('bar shown');
    },
    log: (t) => events.push(`log ${t}`),
    // By default the callback runs at once, inside the call, and the bloc's frame waits cost no
    // more than a promise turn.
    afterNextFrame: (run) => (options.heldFrames ? frames.push(run) : run()),
    startupUserName: options.startupUserName,
  };
  const bloc = new LoginBloc(deps);
  // No dialogs are handed over here, so the bloc keeps using the ones from `deps`.
  bloc.bindScreen({ close: () => events.push('closed') });
  return { bloc, events, store, vault, social, prefs, login, loginWithGoogle, confirmEmail, nextFrame };
}

/**
 * A zero timer fires after the promise callbacks already queued, and those they queue in turn,
 * have run. It is needed after `attach` and `login`, which both start work they do not await.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// `flush` relies on a real `setTimeout`; with fake timers left on by one test, the next `flush`
// would not resolve.
afterEach(() => {
  vi.useRealTimers();
});

describe('password sign-in', () => {
  it('sends the request with its keys in order, then asks to save and to use the biometrics', async () => {
    const t = setup({ answers: [true, true] });
    t.bloc.attach(new LoginScreenArguments());
    await t.bloc.login('sara', 'Secret-1');
    await flush();
    const body = t.login.mock.calls[0]?.[0];
    expect(body).toEqual({ username: 'sara', password: 'Secret-1', deviceId: 'dev-1', gameType: 8, platform: 2 });
    // The second title is three localised parts joined with spaces, hence the three bracketed
    // keys.
    expect(t.events.filter((e) => e.startsWith('ask'))).toEqual([
      'ask [Do_you_want_to_save_your_login]',
      'ask [Do_you_want_to_use] [biometric_authentication] [for_login]',
    ]);
    // The typed password is never written; the record keeps only the sealed form.
    expect(t.store.writes.map((w) => w.password === 'Secret-1')).toEqual([false, false]);
    // The second write replaced the first: "yes" to saving stores the name without a password, and
    // "yes" to the biometrics stores the record again with the sealed form.
    expect(t.store.record?.password).toMatch(/^sealed:v1:/);
    expect(t.prefs.shouldUse).toBe(true);
    // Starts at the first after-login event to leave out the bar and the questions. 'closed' comes
    // before 'next sara' because the bloc closes its own screen before navigating.
    expect(t.events.slice(t.events.indexOf('hasPassword true'))).toEqual([
      'hasPassword true',
      'token',
      'user sara',
      'id 7',
      'closed',
      'next sara',
      'push',
      'game server',
      'points',
      'onLogin',
      'profile',
      'needsInitialLogin false',
      'chat',
    ]);
  });

  // Each row is a refused sign-in and the alerts it should raise. A 403 has a fixed text whatever
  // its body, other statuses show the decoded body, and a body that does not decode shows nothing.
  // The deeply nested row checks that the error text is cut at `ERROR_TEXT_MAX_DEPTH`: that many
  // opening brackets, an ellipsis, then as many closing ones.
  it.each([
    ['403', reply(403, {}), ['ok [Your_account_is_currently_inactive_Please_confirm_your_email]']],
    ['another status', reply(400, ['Wrong password']), ['ok Wrong password']],
    ['another status with a map', reply(400, { errors: { password: ['short'] } }), ['ok password: short']],
    ['a body that is not JSON', reply(500, '<html>'), []],
    [
      'a body nested 10,000 levels deep',
      reply(400, `{"password":${'['.repeat(10_000)}${']'.repeat(10_000)}}`),
      [`ok password: ${'['.repeat(ERROR_TEXT_MAX_DEPTH)}…${']'.repeat(ERROR_TEXT_MAX_DEPTH)}`],
    ],
  ])('%s shows its alert and keeps the form', async (_name, answer, alerts) => {
    const t = setup();
    t.login.mockResolvedValueOnce(answer);
    await t.bloc.login('sara', 'x');
    expect(t.events.filter((e) => e.startsWith('ok'))).toEqual(alerts);
    // The stream replays its current value to a new subscriber, so this reads the present state
    // without waiting for a change.
    expect(await firstValueFrom(t.bloc.loadingStream)).toBe(false);
    expect(t.events).not.toContain('closed');
  });

  it('a time-out ends in the shared handler with the progress indicator gone', async () => {
    const t = setup();
    // The rejection is caught in `answerOf`, whose `finally` clears both the busy flag and the
    // progress; `login` then returns without a response to handle.
    t.login.mockRejectedValueOnce(new ApiError('timeout', 'late'));
    await t.bloc.login('sara', 'x');
    expect(t.events).toContain('timeout');
    expect(await firstValueFrom(t.bloc.loadingStream)).toBe(false);
  });

  it('an answer that never completes is bounded, and the form can sign in again', async () => {
    vi.useFakeTimers();
    const t = setup();
    // Only the first request hangs; the second `login` below falls back to the mock's default
    // successful reply.
    t.login.mockReturnValueOnce(new Promise(() => {}));
    const first = t.bloc.login('sara', 'x');
    // The async variant also lets promise callbacks run between timers. The bloc awaits a frame
    // and the device id before it sets the deadline, so the deadline's timer does not exist yet
    // when the clock starts to move.
    await vi.advanceTimersByTimeAsync(35_000);
    await first;
    expect(t.events).toContain('timeout');
    expect(await firstValueFrom(t.bloc.loadingStream)).toBe(false);
    await t.bloc.login('sara', 'x');
    expect(t.login).toHaveBeenCalledTimes(2);
  });

  it('a second tap while a sign-in runs sends nothing', async () => {
    const t = setup();
    // Both calls start in the same turn. The first sets the busy flag before its first await, so
    // the second finds it set and returns.
    await Promise.all([t.bloc.login('sara', 'x'), t.bloc.login('sara', 'x')]);
    expect(t.login).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['saving it', [true, true]],
    ['not saving it', [false]],
  ])('after an answer (%s) the form shows its wait until the next screen opens', async (_case, answers) => {
    const t = setup({ answers });
    const shown: boolean[] = [];
    t.bloc.loadingStream.subscribe((l) => {
      shown.push(l);
      // Loading changes go into the shared list too, which places them between the questions and
      // the navigation.
      t.events.push(`loading ${l}`);
    });
    await t.bloc.login('sara', 'x');
    await flush();
    const asks = t.events.flatMap((e, i) => (e.startsWith('ask') ? [i] : []));
    // With several questions the last one counts, since the wait is hidden again for each. Had
    // none been asked, index 0 would make the next check read position -1 and fail.
    const last = asks.at(-1) ?? 0;
    // Hidden while a question is open, shown from its answer to the next screen.
    expect(t.events[last - 1]).toBe('loading false');
    expect(t.events.slice(last + 1, t.events.indexOf('next sara'))).toContain('loading true');
    expect(shown.at(-1)).toBe(false);
  });

  // The first question stays pending, so `decide` does not settle and the after-login steps
  // chained to it do not start, although the server has already accepted the password.
  it('a question left unanswered signs nobody in', async () => {
    const t = setup({ answers: [] });
    await t.bloc.login('sara', 'x');
    await flush();
    expect(t.events).not.toContain('token');
  });

  // The server has signed the user in: a question about this device's shortcuts closed by Back or Escape keeps what
  // the device had and goes on to the next screen.
  it.each([
    { closed: 'the saving question', answers: ['closed'] as const, asks: 1, kept: { userId: 1, username: 'other' } },
    {
      closed: 'the biometrics question after "Yes"',
      answers: [true, 'closed'] as const,
      asks: 2,
      kept: { userId: 7, username: 'sara' },
    },
  ])('$closed closed unanswered still signs in and changes nothing else', async ({ answers, asks, kept }) => {
    const t = setup({ answers: [...answers] });
    // The record belongs to user 1 while the reply signs in user 7. Closing the first question
    // must leave user 1 in place; "yes" and then closing the second must leave user 7 without a
    // sealed password.
    t.store.record = { userId: 1, username: 'other', password: undefined };
    t.bloc.attach();
    await flush();
    await t.bloc.login('sara', 'x');
    await flush();
    expect(t.events.filter((e) => e.startsWith('ask'))).toHaveLength(asks);
    expect(t.store.record).toEqual({ ...kept, password: undefined });
    // A closed question is not a "no": answering "no" to the biometrics would have written
    // 'biometric false'.
    expect(t.events.filter((e) => e.startsWith('biometric'))).toEqual([]);
    expect(t.events).toEqual(expect.arrayContaining(['token', 'next sara']));
    expect(await firstValueFrom(t.bloc.loadingStream)).toBe(false);
  });
});

describe('the start-up sign-in built again (a turn of the layout)', () => {
  it('starts with the user name typed on the one before; another sign-in screen neither keeps nor takes it', async () => {
    let kept = '';
    const startupUserName = {
      get: () => kept,
      set: (text: string) => {
        kept = text;
      },
    };
    const startup = new LoginScreenArguments({ isStartupLogin: true });
    // The three blocs share just this holder; their stores are separate and empty, so a restored
    // name can come from nowhere else.
    const first = setup({ startupUserName });
    first.bloc.attach(startup);
    first.bloc.setUserName('sam');
    first.bloc.setPassword('secret');
    first.bloc.dispose();

    const other = setup({ startupUserName });
    other.bloc.attach(new LoginScreenArguments());
    await flush();
    expect(await firstValueFrom(other.bloc.userNameStream)).toBe('');
    other.bloc.setUserName('someone else');
    // `setUserName` writes to the holder only when the arguments say start-up sign-in, so the name
    // typed on the other screen leaves 'sam' in place.
    expect(kept).toBe('sam');

    const again = setup({ startupUserName });
    again.bloc.attach(startup);
    await flush();
    expect(await firstValueFrom(again.bloc.userNameStream)).toBe('sam');
    // The password typed on the first bloc lived in that bloc's own subject and is gone with it.
    expect(await firstValueFrom(again.bloc.passwordStream)).toBe('');
  });
});

describe('saved sign-in', () => {
  it('"No" removes the record of another user and signs in', async () => {
    const t = setup({ answers: [false] });
    t.store.record = { userId: 1, username: 'other', password: undefined };
    await t.bloc.login('sara', 'x');
    await flush();
    expect(t.store.record).toBeUndefined();
    expect(t.events).toContain('next sara');
  });

  it("the tap's frame shows the wait; the request is made after it, and a second tap before it sends nothing", async () => {
    const t = setup({ answers: [false], heldFrames: true });
    const loading: boolean[] = [];
    t.bloc.loadingStream.subscribe((l) => loading.push(l));
    const signIn = t.bloc.login('sara', 'x');
    // Not awaited, since this call is expected to return at once without queuing a frame or a
    // request.
    void t.bloc.login('sara', 'x');
    await flush();
    // The wait is visible while the request count is still 0: `login` is parked on its frame,
    // before the request is even built.
    expect([loading.at(-1), t.login.mock.calls.length]).toEqual([true, 0]);
    t.nextFrame();
    await signIn;
    expect(t.login.mock.calls.length).toBe(1);
  });

  it("an answer's frame shows the wait; the record and the sign-in's chores wait for that frame", async () => {
    const t = setup({ answers: [false], heldFrames: true });
    t.store.record = { userId: 1, username: 'other', password: undefined };
    const loading: boolean[] = [];
    t.bloc.loadingStream.subscribe((l) => loading.push(l));
    const signIn = t.bloc.login('sara', 'x');
    // No flush is needed first: `login` runs synchronously up to its frame wait, so the callback
    // is already queued. This frame releases the request; the next one, below, releases the work
    // after the answer.
    t.nextFrame();
    await signIn;
    await flush();
    expect(loading.at(-1)).toBe(true);
    // "No" has been given, but the bloc holds the answer back until the frame is drawn, so the old
    // record is still there.
    expect(t.store.record).toBeDefined();
    expect(t.events.filter((e) => e.startsWith('next') || e === 'token')).toEqual([]);
    t.nextFrame();
    await flush();
    expect(t.store.record).toBeUndefined();
    expect(t.events).toContain('next sara');
  });

  it('the same user with the biometrics on and a sealed password signs straight in', async () => {
    const t = setup();
    const sealed = await new SavedLogins(t.store);
    const secret = await t.vault.seal('sara', 'x');
    await sealed.write({ userId: 7, username: 'sara', sealedPassword: secret });
    // With the same user id, a sealed password and this preference on, there is nothing left to
    // ask, so an empty answer list is enough.
    t.prefs.shouldUse = true;
    await t.bloc.login('sara', 'x');
    await flush();
    expect(t.events.some((e) => e.startsWith('ask'))).toBe(false);
    expect(t.events).toContain('next sara');
  });

  it('the same user with the biometrics off is asked only about the biometrics', async () => {
    const t = setup({ answers: [false] });
    t.store.record = { userId: 7, username: 'sara', password: undefined };
    t.bloc.attach();
    // Lets the biometric kind arrive before the sign-in; without a kind the biometrics question
    // would not be asked.
    await flush();
    await t.bloc.login('sara', 'x');
    await flush();
    expect(t.events.filter((e) => e.startsWith('ask'))).toHaveLength(1);
    expect(t.events).toContain('biometric false');
  });

  it('without biometrics no second question is asked', async () => {
    const t = setup({ answers: [true], kind: undefined });
    t.bloc.attach();
    await t.bloc.login('sara', 'x');
    await flush();
    expect(t.events.filter((e) => e.startsWith('ask'))).toHaveLength(1);
    expect(t.store.record).toEqual({ userId: 7, username: 'sara', password: undefined });
  });

  it('a password kept in the clear by an older version is dropped when read', async () => {
    const t = setup();
    // Attaching reads the record to prefill the name, and that read alone is enough to rewrite it
    // without the clear password.
    t.store.record = { userId: 7, username: 'sara', password: 'plain' };
    t.bloc.attach();
    await flush();
    expect(t.store.record).toEqual({ userId: 7, username: 'sara', password: undefined });
    expect(await firstValueFrom(t.bloc.userNameStream)).toBe('sara');
  });

  it('the biometric sign-in opens the password, and a refused one stops offering it', async () => {
    const t = setup();
    await new SavedLogins(t.store).write({
      userId: 7,
      username: 'sara',
      sealedPassword: await t.vault.seal('sara', 'old-pass'),
    });
    // The icon needs three things together: a biometric kind, a sealed password in the record and
    // this preference.
    t.prefs.shouldUse = true;
    t.bloc.attach();
    await flush();
    expect(await firstValueFrom(t.bloc.biometricIconStream)).toBe('strong');
    // A 4xx other than 403 after a biometric sign-in drops the saved password. A 400 for a typed
    // password shows its alert and leaves the record alone.
    t.login.mockResolvedValueOnce(reply(400, ['Wrong password']));
    await t.bloc.biometricSignIn();
    expect(t.login.mock.calls[0]?.[0].password).toBe('old-pass');
    expect(t.store.record).toEqual({ userId: 7, username: 'sara', password: undefined });
    // The preference is still on; the icon goes because no sealed password is left.
    expect(await firstValueFrom(t.bloc.biometricIconStream)).toBeUndefined();
  });

  // The record belongs to user 7: deleting account 7 clears it, deleting account 8 leaves it
  // whole.
  it.each([
    [7, undefined],
    [8, { userId: 7, username: 'sara', password: undefined }],
  ])('a deleted account %i takes only its own record with it', async (deleted, left) => {
    const t = setup();
    t.store.record = { userId: 7, username: 'sara', password: undefined };
    await new SavedLogins(t.store).forgetAccount(deleted);
    expect(t.store.record).toEqual(left);
  });

  it('a failed biometric check changes nothing', async () => {
    const t = setup();
    await new SavedLogins(t.store).write({ userId: 7, username: 'sara', sealedPassword: await t.vault.seal('s', 'p') });
    // The vault then yields no password, and `biometricSignIn` returns before it fills in the form
    // or calls `login`.
    t.vault.passes = false;
    await t.bloc.biometricSignIn();
    expect(t.login).not.toHaveBeenCalled();
  });
});

describe('account provider sign-in', () => {
  it('is not offered on a Huawei build', async () => {
    const t = setup({ huawei: true });
    expect([setup().bloc.showsSocialSignIn, t.bloc.showsSocialSignIn]).toEqual([true, false]);
    // Called directly as well, because the method checks availability itself and does not rely on
    // the button being hidden.
    await t.bloc.socialSignIn();
    expect(t.loginWithGoogle).not.toHaveBeenCalled();
  });

  it('signs in with the server\'s "has_password" and asks nothing', async () => {
    const t = setup();
    await t.bloc.socialSignIn();
    // The silent attempt comes first and finds no authorisation, so the chooser is shown as a
    // second step.
    expect(t.social.calls.map((c) => c.prompt)).toEqual([false, true]);
    expect(t.loginWithGoogle).toHaveBeenCalledWith('fake-social-access-token');
    expect(t.events).toContain('hasPassword false');
    expect(t.events.some((e) => e.startsWith('ask'))).toBe(false);
  });

  // Only code 6 on a status other than 200 gets the e-mail text. Other codes and undecodable
  // bodies share the general message; the server's own text is not shown on this path.
  it.each([
    ['code 6', reply(400, { code: 6 }), 'ok [email_required_to_login]'],
    ['another code', reply(400, { code: 2 }), 'ok [Something_went_wrong]'],
    ['no JSON', reply(500, 'x'), 'ok [Something_went_wrong]'],
  ])('%s', async (_n, answer, alert) => {
    const t = setup();
    t.loginWithGoogle.mockResolvedValueOnce(answer);
    await t.bloc.socialSignIn();
    expect(t.events).toContain(alert);
  });

  it('a cancelled chooser ends silently; an initialisation failure is logged and tried again', async () => {
    const t = setup();
    t.social.initializeError = new Error('boom');
    t.social.prompted = new SocialSignInError('cancelled');
    await t.bloc.socialSignIn();
    // The second tap initialises again because the flag is set after a success, not after an
    // attempt. A failed initialisation does not stop the first tap from going on to the chooser.
    await t.bloc.socialSignIn();
    expect(t.social.initializations).toBe(2);
    // The log carries the error's name, 'Error', and not its message 'boom'. The cancellations add
    // no line, being a `SocialSignInError`.
    expect(t.events.filter((e) => e.startsWith('log'))).toEqual(['log Failed to initialize Google Sign-In: Error']);
    expect(t.loginWithGoogle).not.toHaveBeenCalled();
  });
});

describe('guest, e-mail confirmation and legal pages', () => {
  // In landscape the rooms are opened after the screen closes; in portrait closing is the last
  // step.
  it.each([
    [false, ['needsInitialLogin false', 'closed']],
    [true, ['needsInitialLogin false', 'closed', 'rooms']],
  ])('continuing as a guest (landscape %s)', (landscape, expected) => {
    const t = setup({ landscape });
    t.bloc.continueAsGuest();
    expect(t.events).toEqual(expected);
  });

  it.each([
    [200, 'ok [Email_confirmed_successfully]'],
    [400, 'ok [The_link_has_already_been_confirmed_or_is_incorrect]'],
  ])('a confirmation code answered %s', async (status, alert) => {
    const t = setup();
    t.confirmEmail.mockResolvedValueOnce(reply(status));
    t.bloc.attach(new LoginScreenArguments({ confirmationCode: 'c-1' }));
    // `attach` starts the confirmation without returning its promise, so the alert is checked
    // after a flush.
    await flush();
    expect(t.confirmEmail).toHaveBeenCalledWith('c-1');
    expect(t.events).toContain(alert);
  });

  it('opens only https addresses', async () => {
    const t = setup();
    // The fake terms address is https and the privacy one is http, so just the first reaches
    // `openWebPage`.
    await t.bloc.openTerms();
    await t.bloc.openPrivacy();
    expect(t.events.filter((e) => e.startsWith('open'))).toEqual(['open https://example.com/terms']);
    // Three different ways to be turned down: a valid URL with another scheme, blank text stopped
    // before parsing, and text for which the `URL` constructor throws.
    expect([safeWebAddress('javascript:alert(1)'), safeWebAddress(''), safeWebAddress('not a url')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('a created account ends with the welcome alert', async () => {
    const t = setup({ answers: [false] });
    await t.bloc.login('sara', 'x', { needsEmailConfirmation: true });
    await flush();
    // The welcome comes after the profile has been synced and before the chat reconnects; a
    // missing 'welcome' would have index -1 and fail here.
    expect(t.events.indexOf('welcome')).toBeGreaterThan(t.events.indexOf('profile'));
    expect(t.events.indexOf('welcome')).toBeLessThan(t.events.indexOf('chat'));
  });
});

// Hooks are registered while the file loads, so this runs before each test above despite standing
// last. `setup` makes its mocks inside the tests, after this has run.
beforeEach(() => {
  vi.restoreAllMocks();
});
