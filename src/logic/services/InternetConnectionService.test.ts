/*
 * Checks the debounced online flag with fake timers and a fake connectivity source. The stream
 * does not replay, so the recorder subscribes before the service starts listening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeConnectivity } from '../../platform/Connectivity';
import { InternetConnectionService } from './InternetConnectionService';

let connectivity: FakeConnectivity;
let service: InternetConnectionService;
let published: boolean[];

beforeEach(() => {
  vi.useFakeTimers();
  connectivity = new FakeConnectivity();
  service = new InternetConnectionService(connectivity);
  published = [];
  service.connectionChangeStream.subscribe((v) => published.push(v));
  service.listenConnectivityChanged();
});

afterEach(() => vi.useRealTimers());

describe('online flag', () => {
  it('ignores a loss that a connection follows within 500 ms', () => {
    connectivity.report('none');
    vi.advanceTimersByTime(300);
    // Arrives 300 ms after the loss and cancels its timer, so the flag never changes and there is
    // nothing to publish.
    connectivity.report('wifi');
    vi.advanceTimersByTime(1000);
    expect(published).toEqual([]);
    expect(service.isOnline).toBe(true);
  });

  it('publishes a loss after 500 ms once, and the return at once', () => {
    connectivity.report('none');
    vi.advanceTimersByTime(499);
    expect(published).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(published).toEqual([false]);
    // One connected kind is enough, even with "none" beside it.
    connectivity.report('mobile', 'none');
    expect(published).toEqual([false, true]);
  });

  it('publishes only changes', () => {
    // The flag starts as true, so even the first report of a connection is no change.
    connectivity.report('wifi');
    connectivity.report('ethernet');
    expect(published).toEqual([]);
  });
});
