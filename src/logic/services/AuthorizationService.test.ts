/*
 * Runs an AuthorizationService against a fake fetch that serves prepared answers and records the
 * requests, with two spies standing in for the alert and the opening of the sign-in screen. The
 * setup builds a new service and clears the spies before each test, so calls from one test do not
 * count in the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiTestBed, signIn } from '../../network/testing/apiTestBed';
import type { FakeFetch } from '../../network/testing/FakeFetch';
import { AuthorizationService } from './AuthorizationService';

let fake: FakeFetch;
const showAlert = vi.fn();
const openLoginWithCode = vi.fn();
let service: AuthorizationService;

beforeEach(async () => {
  fake = await apiTestBed();
  showAlert.mockClear();
  openLoginWithCode.mockClear();
  service = new AuthorizationService({ showAlert, openLoginWithCode });
});

describe('terms and privacy addresses', () => {
  it('loads before the first answer, then answers from memory', async () => {
    fake.on('GET', 'about/terms-and-privacy-urls/', { status: 200, json: { terms_url: 't', privacy_url: 'p' } });
    expect(await service.getTermsUrl()).toBe('t');
    expect(await service.getPrivacyUrl()).toBe('p');
    // The first getter's load brought both addresses, so the second getter must not add a request.
    expect(fake.requests).toHaveLength(1);
  });

  it('a failed load clears what was loaded before', async () => {
    // The two answers serve the two loads in turn: the address 't' from the first must not outlive
    // the failure of the second.
    fake.on('GET', 'about/terms-and-privacy-urls/', { status: 200, json: { terms_url: 't' } }, { status: 500 });
    await service.loadTermsAndPrivacyUrls();
    await service.loadTermsAndPrivacyUrls();
    expect(await service.getTermsUrl()).toBeUndefined();
  });
});

describe('links from e-mails', () => {
  // The empty code has to be turned down before anything is sent, hence no request is expected and
  // the 200 in its row is never used.
  it.each<[string, number | 'offline', string]>([
    ['c1', 200, 'Password confirmed successfully. We have sent a new password to your email.'],
    ['c1', 404, 'The link has already been confirmed or is incorrect'],
    ['', 200, 'Something went wrong...'],
  ])('password link %j answered %s', async (code, status, text) => {
    if (status !== 'offline') fake.on('GET', 'user/password_confirm/c1', { status, json: {} });
    await service.confirmPassword(code);
    expect(showAlert).toHaveBeenCalledWith(text);
    expect(fake.requests).toHaveLength(code === '' ? 0 : 1);
  });

  it('an e-mail link opens the sign-in screen for a guest only', async () => {
    await service.confirmEmail('abc');
    signIn();
    await service.confirmEmail('def');
    // Only 'abc', confirmed before signIn, reaches the spy.
    expect(openLoginWithCode.mock.calls).toEqual([['abc']]);
  });

  it('publishes log-in and log-out', () => {
    const seen: boolean[] = [];
    service.authorizationStream.subscribe((v) => seen.push(v));
    service.onLogin();
    service.onLogout();
    // The list starts with the log-in, so the stream must not send a current value on
    // subscription.
    expect(seen).toEqual([true, false]);
  });
});
