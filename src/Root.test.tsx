/*
 * Renders Root with a start-up result that goes straight to the app, and with a hand-made loader
 * in place of the real download. The tests check what stands on screen while the loader is
 * pending, after it resolves, and after it rejects or outlasts the deadline.
 */
import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Root } from './Root';

// The running app's download ends in the app or, failed or stalled, in a message with a retry.

const startUp = { root: 'app', game: 'TRIX' } as const;

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('loading the running app', () => {
  it('shows the ring, then the app', async () => {
    let loaded: (m: { default: ComponentType }) => void = () => {};
    // The resolver escapes into `loaded`, so the test itself picks the moment the download ends.
    const loadApp = () => new Promise<{ default: ComponentType }>((resolve) => (loaded = resolve));
    render(<Root startUp={startUp} setupDI={async () => {}} loadApp={loadApp} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => loaded({ default: () => <p>the app</p> }));
    expect(screen.getByText('the app')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['fails', () => Promise.reject(new Error('chunk failed'))],
    ['stalls past its deadline', () => new Promise<never>(() => {})],
  ])('a download that %s ends in a message with a retry', async (_case, loadApp) => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<Root startUp={startUp} setupDI={async () => {}} loadApp={loadApp} appLoadDeadlineMs={1000} />);
    // Advancing the fake clock inside act lets both cases settle, the rejection at once and the
    // stall at 1000 ms, before the screen is read.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByRole('alert').textContent).toContain('Something went wrong...');
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
