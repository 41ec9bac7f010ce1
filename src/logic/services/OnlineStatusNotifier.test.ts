/*
 * Checks that the registry compares observers by reference: a repeated object counts once, and
 * removing a different empty object takes nothing out.
 */
import { expect, it } from 'vitest';
import { OnlineStatusNotifier } from './OnlineStatusNotifier';

it('registers an observer once and removes it by identity', () => {
  const notifier = new OnlineStatusNotifier();
  const a = {};
  notifier.addObserver(a);
  notifier.addObserver(a);
  notifier.addObserver({});
  expect(notifier.observerCount).toBe(2);
  notifier.removeObserver({});
  notifier.removeObserver(a);
  expect(notifier.observerCount).toBe(1);
});
