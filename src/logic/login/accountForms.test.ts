/*
 * Runs the account creation, password reset and phone sign-in blocs against stubbed requests and
 * checks which alerts, callbacks and request arguments come out. Alerts are recorded as plain
 * strings, so a test compares text, kind and order in a single assertion. One phone test goes
 * through Api and a fake server instead, and the last group checks the dial-code and locale
 * helpers directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { VerifyOtpArguments } from '../../model/args/VerifyOtpArguments';
import { ResponseResult } from '../../model/ResponseResult';
import { Api } from '../../network/Api';
import { ApiError } from '../../network/ApiError';
import type { HttpResponse } from '../../network/HttpClient';
import { apiTestBed } from '../../network/testing/apiTestBed';
import { CreateAccountBloc, PASSWORDS_DIFFER_TEXT } from './CreateAccountBloc';
import { dialCountries, dialCountryOf } from './countryDialCodes';
import { ForgotPasswordBloc } from './ForgotPasswordBloc';
import { countryOfLocale } from './localeCountry';
import { FALLBACK_COUNTRY, type OtpAlerts, RequestOtpBloc } from './RequestOtpBloc';
import { otpDigits, VerifyOtpBloc } from './VerifyOtpBloc';

/**
 * A string body is sent as it stands, so '<html>' stays invalid JSON; other values are
 * stringified, and an omitted body gives zero bytes.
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
 * Each alert becomes one line holding its kind, its content and, for errors, the bare key.
 * localized wraps the key in brackets, which tells the app's own texts from the server's.
 */
function recorder() {
  const shown: string[] = [];
  const alerts: OtpAlerts = {
    ok: (t) => shown.push(`ok ${t}`),
    errors: (body, bare) => shown.push(`errors ${JSON.stringify(body)} bare ${bare}`),
    localized: (k) => `[${k}]`,
  };
  return { shown, alerts };
}

describe('account creation', () => {
  // An Error as the answer makes the request reject, which is how the time-out and the lost
  // connection are played; an HttpResponse is returned whatever its status.
  function setup(answer: HttpResponse | Error) {
    const shown: string[] = [];
    const createAccountFor = vi.fn(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    const bloc = new CreateAccountBloc({
      createAccountFor,
      dialogs: { ok: (t) => shown.push(`ok ${t}`), ask: async () => true, timeout: () => shown.push('timeout') },
    });
    const created = vi.fn();
    return { bloc, shown, createAccountFor, created };
  }
  const form = { username: 'sara', email: 's@x.com', password: 'pw', repeatedPassword: 'pw' };

  it('passwords that differ are refused before any request', async () => {
    const t = setup(reply(201));
    await t.bloc.createAccountAndEnter({ ...form, repeatedPassword: 'other' }, t.created);
    expect(t.shown).toEqual([`ok ${PASSWORDS_DIFFER_TEXT}`]);
    // The alert alone would not prove the order: this shows that the comparison stops the attempt
    // before the network is used.
    expect(t.createAccountFor).not.toHaveBeenCalled();
  });

  // The columns are the case's name, the server's answer, the expected alerts in order, and
  // whether the created callback runs.
  it.each<[string, HttpResponse | Error, string[], boolean]>([
    ['201 signs the new account in', reply(201), [], true],
    ['"errors" are shown', reply(400, { errors: { username: ['taken'] } }), ['ok username: taken'], false],
    ['a body without "errors" shows nothing', reply(400, { detail: 'x' }), [], false],
    ['a time-out', new ApiError('timeout', 'late'), ['timeout'], false],
    ['no connection', new ApiError('transport', 'down'), [], false],
  ])('%s', async (_n, answer, shown, created) => {
    const t = setup(answer);
    await t.bloc.createAccountAndEnter(form, t.created);
    expect(t.shown).toEqual(shown);
    // Comparing the whole call list also catches a second call: created runs once with the typed
    // name and password, or not at all.
    expect(t.created.mock.calls).toEqual(created ? [['sara', 'pw']] : []);
    // The repeated password stays out of the request; it serves the comparison on the form only.
    expect(t.createAccountFor).toHaveBeenCalledWith({ email: 's@x.com', password: 'pw', username: 'sara' });
  });
});

describe('password reset', () => {
  // The last column tells whether onSent runs. Where "email" has several messages the first one is
  // expected, and a reply without a usable one falls back to the general text.
  it.each<[string, HttpResponse, string, boolean]>([
    ['200', reply(200), '[Email_has_been_sent_Please_check_your_mailbox]', true],
    [
      'the server\'s first "email" message',
      reply(400, { errors: { email: ['No such user', 'x'] } }),
      'No such user',
      false,
    ],
    ['another field only', reply(400, { errors: { username: ['x'] } }), '[Something_went_wrong]', false],
    ['an unreadable body', reply(500, '<html>'), '[Something_went_wrong]', false],
  ])('%s', async (_n, answer, message, closes) => {
    const shown: string[] = [];
    const onSent = vi.fn();
    const bloc = new ForgotPasswordBloc({
      resetPassword: async () => answer,
      localized: (k) => `[${k}]`,
      dialogs: {
        // Presses the button at once, so a callback handed over with the alert has already run
        // when the assertions are reached.
        ok: (t, onClick) => {
          shown.push(t);
          onClick?.();
        },
        ask: async () => true,
        timeout: () => shown.push('timeout'),
      },
      log: () => {},
    });
    await bloc.sendEmail('s@x.com', onSent);
    expect(shown).toEqual([message]);
    expect(onSent).toHaveBeenCalledTimes(closes ? 1 : 0);
  });
});

describe('phone sign-in', () => {
  it('the request goes to the chosen dial code and opens the code entry with it', async () => {
    const { alerts } = recorder();
    const getOTP = vi.fn(async (_m: string) => ResponseResult.success<unknown>());
    const openVerify = vi.fn();
    const bloc = new RequestOtpBloc({
      getOTP,
      deviceLocale: () => 'ar-KW',
      openVerify,
      alerts,
      handleError: () => {},
    });
    expect(bloc.startCountry).toBe('KW');
    bloc.selectDialCode('+965');
    // The later choice replaces the earlier one: +966 and 50000000 are joined to +96650000000, and
    // nothing of +965 remains.
    bloc.selectDialCode('+966');
    await bloc.getOtp('50000000');
    expect(getOTP).toHaveBeenCalledWith('+96650000000');
    expect(openVerify).toHaveBeenCalledWith('+96650000000');
  });

  it('a locale without a country starts the picker on the fallback', () => {
    const { alerts } = recorder();
    const bloc = new RequestOtpBloc({
      getOTP: async () => ResponseResult.success(),
      deviceLocale: () => 'en',
      openVerify: () => {},
      alerts,
      handleError: () => {},
    });
    expect(bloc.startCountry).toBe(FALLBACK_COUNTRY);
  });

  // Only a missing body text gives the general "Failed" alert. '' and '<html>' both make
  // JSON.parse throw, and showRefusal then returns without an alert.
  it.each<[string, string | undefined, string[]]>([
    ['messages', '{"msisdn":["bad"]}', ['errors {"msisdn":["bad"]} bare msisdn']],
    ['a body that is not JSON', '<html>', []],
    ['an empty body', '', []],
    ['no body text at all', undefined, ['ok [Failed]']],
  ])('a refused request with %s', async (_n, rawJson, expected) => {
    const { shown, alerts } = recorder();
    const openVerify = vi.fn();
    const bloc = new RequestOtpBloc({
      getOTP: async () => ResponseResult.failure({ rawJson }),
      deviceLocale: () => 'en-KW',
      openVerify,
      alerts,
      handleError: () => {},
    });
    await bloc.getOtp('1');
    expect(shown).toEqual(expected);
    expect(openVerify).not.toHaveBeenCalled();
  });

  it('the code the server answers with is never read', async () => {
    const fake = await apiTestBed();
    // The fake reply carries a pin, so the check on the stringified result below would fail if any
    // serialised field passed it on.
    fake.on('POST', 'user/request_pin/', { status: 200, json: { pin: '4321' } });
    const result = await Api.getOTP('+96550000000');
    expect(result.isSuccess).toBe(true);
    expect(JSON.stringify(result)).not.toContain('4321');
  });

  it('a good code signs the user in; a refusal shows the "detail" messages bare', async () => {
    const { shown, alerts } = recorder();
    const signIn = vi.fn();
    // The answers are used up in order: the first attempt is refused, the second succeeds.
    const verifyOTP = vi
      .fn()
      .mockResolvedValueOnce(ResponseResult.failure({ rawJson: '{"detail":["expired"]}' }))
      .mockResolvedValueOnce(
        ResponseResult.success({ data: { token: 't', userId: 4, username: 'p', requiresProfileCompletion: false } }),
      );
    const bloc = new VerifyOtpBloc({ verifyOTP, signIn, alerts, handleError: () => {} });
    bloc.attach(new VerifyOtpArguments({ phoneNumber: '+96550000000' }));
    await bloc.verifyOtp('1234');
    // This repeat gets through because the first attempt cleared the busy flag in its finally
    // block; otherwise signIn would not be reached.
    await bloc.verifyOtp('1234');
    expect(verifyOTP).toHaveBeenCalledWith('+96550000000', '1234');
    expect(shown).toEqual(['errors {"detail":["expired"]} bare detail']);
    // The match compares fields and not classes, so a plain object stands for the UserModel. The
    // answer's requiresProfileCompletion is not passed on.
    expect(signIn).toHaveBeenCalledWith({ token: 't', user: { username: 'p', userId: 4 }, hasPassword: false });
  });

  it('the code field keeps digits only', () => {
    // The letter, the space and the dash go, and the digits keep their order.
    expect(otpDigits('12a3 4-5')).toBe('12345');
  });
});

describe('dial codes', () => {
  it('come from the country list, named in the language', () => {
    // The lower-case code is found because dialCountryOf upper-cases it before searching.
    expect(dialCountryOf('kw', 'en')).toEqual({ code: 'KW', dialCode: '+965', name: 'Kuwait' });
    expect(dialCountryOf('SA', 'ar')?.name).toBe('السعودية');
    // A lower bound instead of an exact count, so that a small change in the country list does not
    // break the test.
    expect(dialCountries('en').length).toBeGreaterThan(200);
  });

  // 'en' is a valid tag without a region, while 'not a tag!' makes Intl.Locale throw; both end as
  // undefined.
  it.each([
    ['ar-KW', 'KW'],
    ['en-US', 'US'],
    ['en', undefined],
    ['not a tag!', undefined],
  ])('the country of %s', (tag, country) => {
    expect(countryOfLocale(tag)).toBe(country);
  });
});
