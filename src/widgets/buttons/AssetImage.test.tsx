/*
 * Checks when networkReturns reports a return, and how AssetImage uses those returns to ask for
 * its picture again. Each test drives its own fake connectivity, which has to be installed before
 * rendering because the first mounted picture subscribes to the one Platform holds at that moment.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type ConnectionKind, FakeConnectivity, networkReturns } from '../../platform/Connectivity';
import { Platform } from '../../platform/Platform';
import { AssetImage } from './AssetImage';

const ICON = 'assets/drawable/png/ic_logout_2.png';
let connectivity: FakeConnectivity;
/**
 * Read while the module loads, before a fake is installed, so afterEach can put it back.
 */
const before = Platform.connectivity;

beforeEach(() => {
  connectivity = new FakeConnectivity();
  Platform.install({ connectivity });
});
afterEach(() => Platform.install({ connectivity: before }));

describe('networkReturns', () => {
  // Each inner list is one report, and the number is how many returns the whole sequence must
  // give.
  it.each<[string, ConnectionKind[][], number]>([
    ['a return after none', [['none'], ['wifi']], 1],
    ['a first report of a connection (reports come on a change)', [['mobile']], 1],
    ['one return however the kind then changes', [['none'], ['wifi'], ['mobile', 'wifi']], 1],
    ['every return', [['none'], ['other'], ['none'], ['wifi']], 2],
    ['nothing while none', [['none'], ['none']], 0],
  ])('%s', (_, reports, count) => {
    let seen = 0;
    const sub = networkReturns(connectivity).subscribe(() => seen++);
    for (const kinds of reports) connectivity.report(...kinds);
    sub.unsubscribe();
    expect(seen).toBe(count);
  });
});

describe('AssetImage', () => {
  // One loss and one return; act lets React finish rendering before the test looks at the elements
  // again.
  const back = () =>
    act(() => {
      connectivity.report('none');
      connectivity.report('wifi');
    });

  it('asks again for a picture that failed once the network returns, and not for one that loaded', () => {
    const view = render(
      <>
        <AssetImage path={ICON} width="24px" height="24px" />
        <AssetImage path="assets/drawable/png/ic_info.png" width="24px" height="24px" />
      </>,
    );
    const [failed, loaded] = [...view.container.querySelectorAll('img')];
    if (!failed || !loaded) throw new Error('no pictures');
    fireEvent.error(failed);
    fireEvent.load(loaded);
    back();
    const [retried, kept] = [...view.container.querySelectorAll('img')];
    // A retry changes the key, so React builds a new img with the same path; the loaded one keeps
    // its key and its element.
    expect(retried).not.toBe(failed);
    expect(retried?.getAttribute('src')).toBe(ICON);
    expect(kept).toBe(loaded);
    // A second failure waits for the next return.
    if (retried) fireEvent.error(retried);
    // The second failure is stored with the current return count, and a retry needs a greater one.
    expect(view.container.querySelector('img')).toBe(retried);
    back();
    expect(view.container.querySelector('img')).not.toBe(retried);
  });

  it('sets a tinted mask afresh when the network returns', () => {
    const view = render(<AssetImage path={ICON} width="24px" height="24px" tint="#fff" />);
    const mask = view.container.querySelector('[data-asset]');
    back();
    const again = view.container.querySelector('[data-asset]');
    // The mask is keyed by the return count itself, so it is replaced without a reported failure.
    expect(again).not.toBe(mask);
    expect(again?.getAttribute('data-asset')).toBe(ICON);
  });
});
