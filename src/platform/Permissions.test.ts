/*
 * Runs WebPermissions.request for the microphone against a stubbed navigator and checks the answer
 * for each pairing of capture outcome and site setting. Each case installs its own stub through
 * `browser`, and the stub is taken down afterwards so no case sees another's navigator.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebPermissions } from './Permissions';

/**
 * The state matters only when the capture throws: request then queries it, so NotAllowedError with
 * 'prompt' gives 'denied'. The returned spy counts the stopped tracks.
 */
function browser(options: { capture: 'ok' | 'NotAllowedError' | 'NotFoundError'; state: PermissionState }) {
  const stop = vi.fn();
  vi.stubGlobal('navigator', {
    permissions: { query: async () => ({ state: options.state }) },
    mediaDevices: {
      getUserMedia: async () => {
        if (options.capture !== 'ok') throw new DOMException('no', options.capture);
        return { getTracks: () => [{ stop }] };
      },
    },
  });
  return stop;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("the browser's microphone and camera requests", () => {
  it.each([
    ['a capture that opens', 'ok', 'granted', 'granted'],
    ['a refusal the browser will ask again', 'NotAllowedError', 'prompt', 'denied'],
    ['a refusal for good', 'NotAllowedError', 'denied', 'permanentlyDenied'],
    // The permission is there; only the device is not: a voice room still opens, to listen.
    ['a granted permission with no device to capture from', 'NotFoundError', 'granted', 'granted'],
  ] as const)('%s (%s, the site setting %s) answers %s', async (_, capture, state, answer) => {
    const stop = browser({ capture, state });
    expect(await new WebPermissions().request('microphone')).toBe(answer);
    // A stream opened only to ask is closed at once.
    expect(stop).toHaveBeenCalledTimes(capture === 'ok' ? 1 : 0);
  });
});
