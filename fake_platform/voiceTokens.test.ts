/*
 * Exercises the voice-token answers over HTTP against one started platform shared by its cases,
 * and the two Trix room readers by direct calls, with no server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type FakePlatformUnderTest, startTestPlatform } from './testing';
import { listedTrixRoom, scriptedTrixTable } from './trix/TrixTables';

describe('the voice-token host', () => {
  let platform: FakePlatformUnderTest;
  beforeAll(async () => {
    platform = await startTestPlatform({ scenario: 'demo' });
  });
  afterAll(() => platform.close());

  // The uid must be all digits, so "abc" gets the same 404 as a path of another shape.
  it.each([
    ['/voice/rtc/trix/8102/publisher/uid/100', 200, { rtcToken: 'fake-rtc-trix-8102-100' }],
    ['/voice/rtc/trix/8102/publisher/uid/abc', 404, { detail: ['No voice token here'] }],
    ['/voice/other', 404, { detail: ['No voice token here'] }],
  ])('%s answers %s', async (path, status, body) => {
    const res = await fetch(`${platform.url}${path}`);
    expect([res.status, await res.json()]).toEqual([status, body]);
  });
});

describe("a Trix room's media", () => {
  it.each([
    [1, 1],
    [2, 2],
    [0, undefined],
    ['2', undefined],
  ])('roomType %j is kept as %j', (roomType, kept) => {
    // Only the numbers 1 and 2 pass the strict comparison: 0 and the string '2' are dropped, not
    // converted.
    expect(scriptedTrixTable([{ gameId: '#1', roomType }], '#1')?.roomType).toBe(kept);
    expect(listedTrixRoom([{ data: { gameId: '#1', roomType } }], '#1')?.roomType).toBe(kept);
  });
});
