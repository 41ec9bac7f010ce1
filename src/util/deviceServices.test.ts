/*
 * Drives the biometric and permission helpers against fake platforms, so no device takes part. A
 * test sets the fake's answers, calls the helper, then checks the result, the callbacks that ran
 * or what the fake recorded. The biometric manager is built around its own fake in each test,
 * while the permission helper is used through static calls and has to be reset.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { type BiometricKind, FakeBiometrics } from '../platform/Biometrics';
import { FakePermissions } from '../platform/Permissions';
import { BiometricsAuthenticateManager } from './BiometricsAuthenticateManager';
import { PermissionHelper } from './PermissionHelper';

describe('biometric kind', () => {
  // The platform's order does not decide the kind: face wins although fingerprint is listed first.
  // A list with only iris gives undefined.
  it.each<[BiometricKind[], BiometricKind | undefined]>([
    [['fingerprint', 'face'], 'face'],
    [['weak'], 'weak'],
    [['iris'], undefined],
    [['strong', 'weak'], 'strong'],
  ])('%j gives %s', async (kinds, expected) => {
    const fake = new FakeBiometrics();
    fake.kinds = kinds;
    expect(await new BiometricsAuthenticateManager(fake).getAvailableBiometricType()).toBe(expected);
  });

  // The platform's error must not reach the caller: all three calls resolve to a fallback value
  // instead of rejecting.
  it('gives false, an empty list and no kind when the platform fails', async () => {
    const fake = new FakeBiometrics();
    fake.failWith = new Error('hardware');
    const m = new BiometricsAuthenticateManager(fake);
    expect(await m.isBiometricAvailable()).toBe(false);
    expect(await m.getListOfBiometricTypes()).toEqual([]);
    expect(await m.authenticate()).toBe(false);
  });

  it('reports a cancelled check as failed', async () => {
    const fake = new FakeBiometrics();
    fake.passes = false;
    expect(await new BiometricsAuthenticateManager(fake).authenticate()).toBe(false);
    // The recorded reason shows that the platform was really asked, so the false above comes from
    // the check itself.
    expect(fake.reasons).toEqual(['authenticate to access']);
  });
});

describe('permissions', () => {
  let fake: FakePermissions;
  beforeEach(() => {
    fake = new FakePermissions();
    // A first and a second use behave differently, so what one test did must not carry over into
    // the next.
    PermissionHelper.resetForTests(fake);
  });

  it('first microphone use refused: no action, no settings; the second use opens the settings', async () => {
    const events: string[] = [];
    await PermissionHelper.checkAudioPermissionAndReact(
      (granted) => events.push(`after ${granted}`),
      () => events.push('action'),
    );
    expect(events).toEqual(['after false']);
    expect(fake.settingsOpened).toBe(0);
    await PermissionHelper.checkAudioPermissionAndReact(
      (granted) => events.push(`after ${granted}`),
      () => events.push('action'),
    );
    // The list has not grown: on the second use neither callback ran, and opening the settings
    // took their place.
    expect(events).toEqual(['after false']);
    expect(fake.settingsOpened).toBe(1);
  });

  it('first camera use granted: the action, then the callback', async () => {
    fake.answers.camera = 'granted';
    const events: string[] = [];
    await PermissionHelper.checkVideoPermissionAndReact(() => events.push('action'), {
      doAfterRequest: (g) => events.push(`after ${g}`),
    });
    expect(events).toEqual(['action', 'after true']);
    await PermissionHelper.checkVideoPermissionAndReact(() => events.push('again'));
    expect(events.at(-1)).toBe('again');
    // One request after two calls: the second use ran its action without asking again.
    expect(fake.requests).toEqual(['camera']);
  });

  // Columns after the name: whether the platform has settings, the answer to a request, the
  // expected result and the expected requests. In the first row the answer is 'denied' yet the
  // result is true, because nothing is asked.
  it.each([
    ['a platform opens its settings and asks nothing', true, 'denied', true, []],
    ['a browser asks its notification permission: granted', false, 'granted', true, ['notifications']],
    ['a browser asks its notification permission: blocked', false, 'permanentlyDenied', false, ['notifications']],
  ] as const)('enabling notifications: %s', async (_name, hasSettings, answer, enabled, requests) => {
    fake.hasSettings = hasSettings;
    fake.answers.notifications = answer;
    expect(await PermissionHelper.enableNotifications()).toBe(enabled);
    expect(fake.requests).toEqual(requests);
  });

  it('a refusal for good opens the settings at once', async () => {
    fake.answers.microphone = 'permanentlyDenied';
    // This is a first use too, but unlike a plain refusal it does not wait for a second one to
    // open the settings.
    await PermissionHelper.checkAudioPermissionAndReact(undefined, () => {});
    expect(fake.settingsOpened).toBe(1);
  });
});
