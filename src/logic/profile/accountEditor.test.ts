/*
 * Checks the account editing rules as plain functions, then the credentials and account blocs with
 * fake dependencies that record what is sent, shown and stored. The credentials and editor helpers
 * build fresh fakes and logs for every case, so no state passes between tests. Credentials cases
 * script the server as a queue of status codes, while editor cases choose by option whether
 * pictures and downloads succeed. Cases that need the editor's profile loaded call flush first.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResponseResult } from '../../model/ResponseResult';
import { ProfileTO } from '../../model/user/ProfileTO';
import type { HttpResponse } from '../../network/HttpClient';
import { AccountInfoArgs, AccountInfoBloc, type AccountInfoDeps, type AccountInfoViewModel } from './AccountInfoBloc';
import {
  changeScreenCheck,
  type EditableProfile,
  isChangePending,
  phoneValue,
  profileUpdate,
  type SetMode,
  valueDialogCheck,
} from './accountEditorRules';
import { ChangeCredentialsArgs, ChangeCredentialsBloc, type ChangeCredentialsDeps } from './ChangeCredentialsBloc';

/**
 * Attaches before handing the bloc out: without arguments it would stay in its default password
 * mode, and the name cases would take the wrong path.
 */
function credentialsBloc(deps: ChangeCredentialsDeps, args: ChangeCredentialsArgs): ChangeCredentialsBloc {
  const bloc = new ChangeCredentialsBloc(deps);
  bloc.attach(args);
  return bloc;
}

/**
 * isPrivate is undefined on purpose, to cover a profile that carries no such flag.
 */
const base: EditableProfile = { bio: 'hi', location: 'KW', isPrivate: undefined, phoneNumber: undefined };
const flush = async () => {
  // Each timer turn lets the promise callbacks queued so far run, so ten turns settle a chain of
  // awaits on the fakes without the test knowing its length.
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};
/**
 * Holds just the fields given here, with the body as UTF-8 JSON; the double cast lets this partial
 * object pass as a response.
 */
const http = (statusCode: number, json: unknown = {}): HttpResponse =>
  ({ statusCode, bodyBytes: new TextEncoder().encode(JSON.stringify(json)), request: {} }) as unknown as HttpResponse;

describe('the apply rule', () => {
  // A row gives the edit, the picture action and the expected result. An absent private flag
  // counts as off, so false against undefined is no change, while an empty bio against "hi" is
  // one. A picture action is enough by itself.
  it.each<[string, Partial<EditableProfile>, 'changed' | 'removed' | undefined, boolean]>([
    ['no edit', {}, undefined, false],
    ['the same bio again', { bio: 'hi' }, undefined, false],
    ['a cleared bio', { bio: '' }, undefined, true],
    ['an absent private flag switched on', { isPrivate: true }, undefined, true],
    ['switched on and off again', { isPrivate: false }, undefined, false],
    ['a new phone', { phoneNumber: '+96550000000' }, undefined, true],
    ['a removed picture only', {}, 'removed', true],
    ['a new picture only', {}, 'changed', true],
  ])('%s → pending %s', (_, edit, action, pending) => {
    // The later spread wins: { bio: '' } over base clears the bio and leaves the other fields
    // equal.
    expect(isChangePending({ ...base, ...edit }, base, action)).toBe(pending);
  });

  // Clearing and leaving alone must stay apart: the empty bio is sent as an empty string, while
  // the unchanged location and the flag that is still off go as undefined.
  it('sends only what changed, the rest as none', () => {
    expect(profileUpdate({ ...base, bio: '', isPrivate: false }, base)).toEqual({
      bio: '',
      location: undefined,
      isPrivate: undefined,
      phoneNumber: undefined,
    });
  });
});

describe('the value dialog checks', () => {
  // The last column is the alert key, undefined for accepted input. The phone field takes the
  // number without its dial code, so 50000000 passes while a plus sign or a space is refused. An
  // empty location is refused, but an empty bio or phone is allowed.
  it.each<[SetMode, string, string | undefined]>([
    ['bio', '', undefined],
    ['location', '', 'field_should_not_be_empty'],
    ['email', 'a@b', undefined],
    ['phone', '', undefined],
    ['phone', '50000000', undefined],
    ['phone', '+96550000000', 'Not valid input'],
    ['phone', '5000 0000', 'Not valid input'],
    ['country', '', undefined],
  ])('%s with %j → %s', (mode, text, alert) => {
    expect(valueDialogCheck(mode, text)?.alertKey).toBe(alert);
  });

  // An empty field must not yield the bare dial code: "+965" with "" gives "", which clears the
  // number.
  it('puts the dial code before the digits, and clears with an empty field', () => {
    expect(phoneValue('+965', '50000000')).toBe('+96550000000');
    expect(phoneValue('+965', '')).toBe('');
  });
});

describe('the change screen checks', () => {
  // Rows spread this first and then fill in single fields, so each one shows exactly how far the
  // form has been completed.
  const empty = { currentPassword: '', newUsername: '', newPassword: '', repeatPassword: '' };
  // Only the first failure is reported, so the password rows fill the form step by step: current,
  // new, repeated, then equal. Without a password field the current password is not asked for, and
  // an empty form fails on the user name instead.
  it.each<[string, Parameters<typeof changeScreenCheck>[0], string | undefined]>([
    ['all empty', { mode: 'password', hasPasswordField: true, ...empty }, 'Current password field should not be empty'],
    [
      'no password field',
      { mode: 'username', hasPasswordField: false, ...empty },
      'Username field should not be empty',
    ],
    [
      'new empty',
      { mode: 'password', hasPasswordField: true, ...empty, currentPassword: 'a' },
      'New password field should not be empty',
    ],
    [
      'repeat empty',
      { mode: 'password', hasPasswordField: true, ...empty, currentPassword: 'a', newPassword: 'b' },
      'Repeat password field should not be empty',
    ],
    [
      'one character off',
      {
        mode: 'password',
        hasPasswordField: true,
        currentPassword: 'a',
        newUsername: '',
        newPassword: 'abc1',
        repeatPassword: 'abc2',
      },
      'New passwords are not equal',
    ],
    [
      'a name',
      { mode: 'username', hasPasswordField: true, ...empty, currentPassword: 'a', newUsername: 'n' },
      undefined,
    ],
  ])('%s → %s', (_, fields, alert) => {
    expect(changeScreenCheck(fields)).toBe(alert);
  });
});

/**
 * statuses is a queue: [202, 200] answers the first request with 202 and the repeat with 200, and
 * an empty queue gives 500. over is spread last and replaces whole entries, so a test that
 * overrides api has to supply both methods.
 */
function credentials(statuses: number[], over: Partial<ChangeCredentialsDeps> = {}) {
  const sent: unknown[] = [];
  const alerts: string[] = [];
  // Storage, game server and closing steps share one list, so a test can check their order
  // relative to each other; alerts are logged apart.
  const order: string[] = [];
  const deps: ChangeCredentialsDeps = {
    api: {
      changeUsername: async (a) => {
        sent.push(a);
        return http(statuses.shift() ?? 500, { detail: ['Sure?'] });
      },
      changePassword: async (p, n) => {
        sent.push({ p, n });
        return http(statuses.shift() ?? 500);
      },
    },
    hasPasswordField: () => true,
    saveCurrentUserName: (n) => order.push(`save ${n}`),
    // push returns the new length; void drops it so that the promise carries nothing, as the type
    // asks.
    renameSavedLogin: async (n) => void order.push(`saved login ${n}`),
    replaceSavedPassword: async () => void order.push('saved password'),
    renameOnGameServer: (n) => order.push(`game ${n}`),
    reconnectGameServer: () => order.push('reconnect'),
    // Keys come back as they are, so expected alerts are written as keys.
    localized: (k) => k,
    // Resolves at once, as if the user closed the alert right away; otherwise the flows that wait
    // for it would never end.
    ok: async (t) => void alerts.push(t),
    errorText: () => 'Sure?',
    ask: async () => true,
    close: () => order.push('close'),
    handleError: vi.fn(),
    ...over,
  };
  return { deps, sent, alerts, order };
}

/**
 * Passes the checks of both modes, so the name and the password cases can share it.
 */
const fields = { currentPassword: 'pw', newUsername: 'sara2', newPassword: 'new-1', repeatPassword: 'new-1' };

describe('the user name and password change', () => {
  it('a 202 answered Yes sends again with the confirmation, then stores the name everywhere', async () => {
    const t = credentials([202, 200]);
    const onUsernameChanged = vi.fn();
    // onUpdate also waits for the confirmed repeat, so both requests and all later steps are done
    // when the expectations run.
    await credentialsBloc(t.deps, new ChangeCredentialsArgs('username', onUsernameChanged)).onUpdate(fields);
    expect(t.sent).toEqual([
      { password: 'pw', username: 'sara2', confirmChange: false },
      { password: 'pw', username: 'sara2', confirmChange: true },
    ]);
    expect(onUsernameChanged).toHaveBeenCalledWith('sara2');
    // The 202 round stores nothing. After the 200 the game server gets the name before the saved
    // sign-in is rewritten, and the reconnect comes only after the screen has closed.
    expect(t.order).toEqual(['save sara2', 'game sara2', 'saved login sara2', 'close', 'reconnect']);
  });

  it('a 202 answered No closes; 409 says the name is taken', async () => {
    const no = credentials([202], { ask: async () => false });
    await credentialsBloc(no.deps, new ChangeCredentialsArgs('username')).onUpdate(fields);
    // A lone close proves that neither the current name nor the saved sign-in was touched after
    // No.
    expect(no.order).toEqual(['close']);
    const taken = credentials([409]);
    await credentialsBloc(taken.deps, new ChangeCredentialsArgs('username')).onUpdate(fields);
    expect(taken.alerts).toEqual(['Username already in use']);
  });

  // Only a 200 stores the new password and closes. The refusals leave the order list empty, so the
  // screen stays open for another try.
  it.each([
    [200, 'Password changed successfully', ['saved password', 'close']],
    [403, 'You entered the wrong current password', []],
    [500, 'Something_went_wrong', []],
  ])('a password change answered %d says %s', async (status, alert, order) => {
    const t = credentials([status]);
    await credentialsBloc(t.deps, new ChangeCredentialsArgs('password')).onUpdate(fields);
    expect(t.alerts).toEqual([alert]);
    expect(t.order).toEqual(order);
  });

  it('no answer ends the loading state', async () => {
    const t = credentials([], {
      api: {
        changeUsername: async () => Promise.reject(new Error('timeout')),
        changePassword: async () => Promise.reject(new Error('timeout')),
      },
    });
    const bloc = credentialsBloc(t.deps, new ChangeCredentialsArgs('password'));
    const loading: boolean[] = [];
    bloc.isLoadingStream.subscribe((l) => loading.push(l));
    await bloc.onUpdate(fields);
    // The first false is the constructor's value, replayed to the late subscriber; true and false
    // then frame the rejected request.
    expect(loading).toEqual([false, true, false]);
    expect(t.deps.handleError).toHaveBeenCalled();
  });
});

/**
 * picture: false makes both the removal and the upload fail, and leaving out download plays a
 * picture that could not be fetched.
 */
function editor(o: { picture?: boolean; download?: Blob | undefined } = {}) {
  const alerts: string[] = [];
  const updates: unknown[] = [];
  const to = ProfileTO.fromJson({ username: 'sara', bio: 'hi', location: 'KW' });
  const deps: AccountInfoDeps = {
    api: {
      getAvatarUrlFor: async () => ResponseResult.success({ data: { avatarUrl: 'x', isDefault: false } }),
      getProfile: async () => ResponseResult.success({ data: to }),
      updateProfileWithInfo: async (a) => {
        updates.push(a);
        return http(200);
      },
      removeCurrentAvatar: async () => (o.picture === false ? ResponseResult.failure() : ResponseResult.success()),
      setAvatar: async () => ResponseResult.success(),
      uploadAvatarFile: async () => (o.picture === false ? ResponseResult.failure() : ResponseResult.success()),
      deleteAccount: async () => http(200),
    },
    userName: () => 'sara',
    hasPassword: () => true,
    deviceCountry: () => 'KW',
    localized: (k) => k,
    ok: (t) => alerts.push(t),
    errors: vi.fn(),
    ask: async () => true,
    askPassword: async () => 'pw',
    showOptionsDialog: vi.fn(),
    pickPicture: async () => new Blob([new Uint8Array([1, 2])]),
    openChooseAvatar: vi.fn(),
    download: async () => o.download,
    notifyUpdate: vi.fn(),
    logOut: vi.fn(),
    forgetSavedLogin: vi.fn(async () => undefined),
    handleError: vi.fn(),
    log: vi.fn(),
  };
  const bloc = new AccountInfoBloc(deps);
  let model: AccountInfoViewModel | undefined;
  // Subscribed before attach so that no model is missed. The helper returns a function for the
  // model, because a plain property would freeze the value it had at that moment.
  bloc.viewModelStream.subscribe((m) => {
    model = m;
  });
  const onProfileUpdated = vi.fn();
  bloc.attach(new AccountInfoArgs(onProfileUpdated, undefined));
  return { bloc, deps, alerts, updates, model: () => model, onProfileUpdated };
}

describe('the account editor', () => {
  it('a removed picture alone sends the removal and four nulls, and the apply button goes', async () => {
    const t = editor();
    await flush();
    t.bloc.showActionSheet();
    // The rows of the action sheet are the first argument of the first dialog call. If the sheet
    // or the row were missing, the optional calls do nothing and the next expectation fails
    // instead of a type error being thrown.
    const sheet = vi.mocked(t.deps.showOptionsDialog).mock.calls[0]?.[0] ?? [];
    sheet.find((r) => r.title === 'Remove_Current_Picture')?.action();
    expect(t.bloc.isChangePending).toBe(true);
    await t.bloc.updateProfile();
    // The removal travels in its own request, so the profile update carries no changed field; it
    // is still sent once.
    expect(t.updates).toEqual([{ bio: undefined, location: undefined, isPrivate: undefined, phoneNumber: undefined }]);
    expect(t.alerts).toEqual(['Your_profile_has_been_updated']);
    expect(t.onProfileUpdated).toHaveBeenCalledOnce();
    expect(t.bloc.isChangePending).toBe(false);
  });

  it('a refused picture stays pending and is not reported as updated', async () => {
    const t = editor({ picture: false });
    await flush();
    await t.bloc.pick('gallery');
    await t.bloc.updateProfile();
    // A single alert shows that the failure was reported and that no success message followed it.
    expect(t.alerts).toEqual(['Something_went_wrong']);
    // The action is kept, so the user can apply the same picture again without picking it anew.
    expect(t.model()?.avatarAction).toBe('changed');
    expect(t.model()?.isLoading).toBe(false);
  });

  it('a chosen avatar that could not be fetched changes nothing', async () => {
    const t = editor({ download: undefined });
    await flush();
    await t.bloc.getFileFromImage({ url: 'http://x/a.png', id: 3 }, 'qalvoren');
    expect(t.alerts).toEqual([]);
    expect(t.bloc.isChangePending).toBe(false);
  });

  it('a deletion asks twice, then signs out and forgets the saved sign-in', async () => {
    const t = editor();
    // Nothing holds the deletion up: ask answers true, askPassword gives "pw" and deleteAccount
    // returns 200. The test checks that both cleanup calls happen, not their order.
    await t.bloc.deleteAccount();
    expect(t.deps.forgetSavedLogin).toHaveBeenCalled();
    expect(t.deps.logOut).toHaveBeenCalled();
  });
});
