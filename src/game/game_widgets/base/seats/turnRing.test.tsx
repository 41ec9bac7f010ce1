/*
 * Checks how the turn ring switches between a canvas painted by a worker and a plain style-sheet
 * element. A fake browser replaces the canvas hand-over and the table's worker, recording the
 * canvases transferred and the messages sent. Tests then show, hide, resize or unmount the ring,
 * or take the worker away, and compare those records with the element on the page. Fake timers
 * stand in for the idle moment and for delayed clean-up.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlayerProgressWidget } from './PlayerProgressWidget';
import { type RingWorker, setRingWorkerForTests, type ToRingWorker } from './turnRingPainter';

/**
 * A browser that can hand a canvas to a worker, at a table painted on one (`table.gone()` ends it), with the
 * worker's messages recorded.
 */
function offThreadBrowser() {
  const sent: ToRingWorker[] = [];
  const transferred: HTMLCanvasElement[] = [];
  HTMLCanvasElement.prototype.transferControlToOffscreen = function (this: HTMLCanvasElement) {
    // A canvas can give up its control only once, so a second hand-over of the same element fails
    // here as it does in a real browser.
    if (transferred.includes(this)) throw new Error('InvalidStateError: already transferred');
    transferred.push(this);
    return {} as OffscreenCanvas;
  };
  const worker: RingWorker = { postRing: (m) => sent.push(m) };
  let current: RingWorker | undefined = worker;
  const watchers = new Set<() => void>();
  setRingWorkerForTests(
    () => current,
    (watch) => {
      watchers.add(watch);
      return () => watchers.delete(watch);
    },
  );
  const set = (w: RingWorker | undefined) => {
    // The new worker is stored before the watchers run, so they find it when they ask again. The
    // loop goes over a copy because a watcher may unsubscribe or subscribe while being called.
    current = w;
    for (const watch of [...watchers]) watch();
  };
  return { sent, transferred, table: { gone: () => set(undefined), back: () => set(worker) } };
}

describe('turn ring on a worker', () => {
  beforeEach(() => vi.useFakeTimers());
  // The canvas method is patched on the shared prototype and the worker source is global too. Left
  // in place, they would give the last test a worker it must not have.
  afterEach(() => {
    setRingWorkerForTests(undefined);
    delete (HTMLCanvasElement.prototype as { transferControlToOffscreen?: unknown }).transferControlToOffscreen;
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('keeps one canvas per seat from turn to turn and only shows and hides it', () => {
    const browser = offThreadBrowser();
    const ring = (shown: boolean) => <PlayerProgressWidget width={62} height={62} ringWidth={8} shown={shown} />;
    const view = render(ring(false));
    // Handed over only once the page is idle.
    const canvas = view.container.querySelector('canvas');
    // The canvas is already in the page while hidden; it carries the test id only while shown.
    expect(view.queryByTestId('seat-turn-ring')).toBeNull();
    expect(browser.transferred).toEqual([]);
    act(() => vi.advanceTimersByTime(1000));
    expect(browser.transferred).toEqual([canvas]);

    view.rerender(ring(true));
    expect(view.getByTestId('seat-turn-ring')).toBe(canvas);
    view.rerender(ring(false));
    expect(view.queryByTestId('seat-turn-ring')).toBeNull();
    view.rerender(ring(true));
    expect(view.container.querySelector('canvas')).toBe(canvas);
    expect(browser.transferred).toEqual([canvas]);
    expect(browser.sent.map((m) => (m.type === 'show' ? `show ${m.shown}` : m.type))).toEqual([
      'start',
      'show false',
      'show true',
      'show false',
      'show true',
    ]);
    const start = browser.sent[0];
    // The radius runs to the middle of the ring's stroke: (62 - 8) / 2 = 27.
    expect(start?.type === 'start' && start.shape).toMatchObject({ width: 62, height: 62, radius: 27, periodMs: 2300 });

    // Leaving the table stops the ring; the worker is the table's, and goes with it.
    view.unmount();
    // The stop message is checked after zero-delay timers have run, and must carry the id given in
    // the start message.
    act(() => vi.advanceTimersByTime(0));
    expect(browser.sent.at(-1)).toEqual({ type: 'stop', id: start?.type === 'start' ? start.id : -1 });
  });

  it('waits for the table’s painting worker, and shows the style-sheet ring once it fails', () => {
    const browser = offThreadBrowser();
    browser.table.gone();
    const view = render(<PlayerProgressWidget width={62} height={62} ringWidth={8} shown />);
    expect(view.getByTestId('seat-turn-ring').tagName).toBe('DIV');
    // The ring is already shown when the worker returns, so the canvas starts without waiting for
    // an idle moment.
    act(() => browser.table.back());
    expect(view.getByTestId('seat-turn-ring').tagName).toBe('CANVAS');
    expect(browser.sent.map((m) => m.type)).toEqual(['start', 'show']);
    act(() => browser.table.gone());
    expect(view.getByTestId('seat-turn-ring').tagName).toBe('DIV');
  });

  it('a view mounted again at once (a development double mount) keeps drawing on the canvas it handed over', () => {
    const browser = offThreadBrowser();
    // A turn before the page was idle hands the canvas over at once.
    const view = render(<PlayerProgressWidget width={62} height={62} ringWidth={8} shown />);
    expect(browser.transferred).toHaveLength(1);
    // A size change runs the hand-over effect again on the same canvas; the turn's end before the page was
    // idle and the idle moment after keep it too.
    view.rerender(<PlayerProgressWidget width={80} height={80} ringWidth={10} shown />);
    view.rerender(<PlayerProgressWidget width={80} height={80} ringWidth={10} shown={false} />);
    act(() => vi.advanceTimersByTime(1000));
    expect(browser.transferred).toHaveLength(1);
    // One start for the whole life of the canvas: the new size travels as a resize message, and
    // the turn's end as a second show.
    expect(browser.sent.map((m) => m.type)).toEqual(['start', 'show', 'resize', 'show']);
  });

  // The fake browser is not set up here, so the ring falls back to a DIV that appears once it is
  // shown.
  it('builds the style-sheet ring while shown where no worker can draw it', () => {
    const view = render(<PlayerProgressWidget width={62} height={62} ringWidth={8} shown={false} />);
    expect(view.queryByTestId('seat-turn-ring')).toBeNull();
    view.rerender(<PlayerProgressWidget width={62} height={62} ringWidth={8} shown />);
    expect(view.getByTestId('seat-turn-ring').tagName).toBe('DIV');
  });
});
