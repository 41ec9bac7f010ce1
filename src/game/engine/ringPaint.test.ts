/*
 * Drives the ring painter through its messages with a hand-run frame queue, counting `arc` calls
 * as drawn frames.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { onRingMessage } from './ringPaint';

afterEach(() => {
  // The rings outlive a test in the module's map.
  onRingMessage({ type: 'stop', id: 1 });
  vi.unstubAllGlobals();
});

it('draws a shown ring at 30 frames a second on a 60 Hz display, and nothing once it is hidden', () => {
  const callbacks: ((now: number) => void)[] = [];
  vi.stubGlobal('requestAnimationFrame', (callback: (now: number) => void) => callbacks.push(callback));
  const arcs = vi.fn();
  const ctx = { setTransform() {}, clearRect() {}, beginPath() {}, arc: arcs, stroke() {} };
  const canvas = { width: 0, height: 0, getContext: () => ctx } as unknown as OffscreenCanvas;
  const shape = { width: 60, height: 60, ratio: 2, radius: 28, stroke: 2, periodMs: 2300 };
  onRingMessage({ type: 'start', id: 1, canvas, shape });
  onRingMessage({ type: 'show', id: 1, shown: true });
  // Frames fall 1000 to 1983 ms into the 2300 ms period, never at progress 0, where no arc is
  // drawn.
  const start = performance.now() + 1000;
  // Each callback queues the next; steps of 16.7 ms draw every second one, so 30.
  for (let i = 0; i < 60; i++) callbacks.shift()?.(start + (i * 1000) / 60);
  expect(arcs.mock.calls.length).toBeGreaterThanOrEqual(29);
  expect(arcs.mock.calls.length).toBeLessThanOrEqual(31);
  onRingMessage({ type: 'show', id: 1, shown: false });
  arcs.mockClear();
  // The frame asked for before it was hidden is the last.
  callbacks.shift()?.(start + 2000);
  expect(arcs).not.toHaveBeenCalled();
  // With no ring shown, the last frame asks for no other.
  expect(callbacks).toEqual([]);
});
