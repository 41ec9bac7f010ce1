/*
 * Table-driven checks of the store version comparison and of the parser beneath it. Each row of
 * the first table pairs an installed and a store version with whether the store's counts as newer.
 */
import { describe, expect, it } from 'vitest';
import { isStoreVersionNewer, parseVersion } from './appVersion';

describe('store version check', () => {
  // Parts compare as numbers, so 1.2.10 beats 1.2.3; a left-out part counts as 0, which makes 1.2
  // equal to 1.2.0.
  it.each([
    ['1.2.3', '1.2.10', true],
    ['1.2', '1.2.0', false],
    ['2.0.0-beta', '2.0.0', true],
    ['2.0.0', '2.0.0-beta', false],
    ['1.0.0-alpha.2', '1.0.0-alpha.10', true],
    ['1.0.0-alpha', '1.0.0-alpha.1', true],
    ['1.0.0-rc.1', '1.0.0-beta.11', false],
    ['1.0.0+5', '1.0.0+9', false],
    ['3', '2.9.9', false],
    [undefined, '1.0.0', false],
    ['1.0.0', undefined, false],
  ] as const)('installed %s, store %s: %s', (installed, store, newer) => {
    expect(isStoreVersionNewer(installed, store)).toBe(newer);
  });

  it.each([
    ['', 'Cannot parse empty string into version'],
    ['1.2.3.4', 'Not a properly formatted version string'],
    ['v1.2', 'Not a properly formatted version string'],
  ])('refuses "%s"', (text, message) => {
    expect(() => parseVersion(text)).toThrow(message);
  });
});
