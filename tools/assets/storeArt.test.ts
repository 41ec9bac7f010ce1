/*
 * Guards the link between catalogue and artwork: a picture name without a matching path in the
 * manifest shows up by name in the failure.
 */
import { describe, expect, it } from 'vitest';
import { STORE_PICTURES } from '../../fake_platform/storeCatalogue';
import { allPictureNames } from '../../fake_platform/storeItems';
import { assetManifest } from './manifest';

describe('the store pictures', () => {
  it('draws every picture the fake store names', () => {
    const drawn = new Set(assetManifest.map((a) => a.path));
    expect(allPictureNames().filter((n) => !drawn.has(`${STORE_PICTURES}${n}.png`))).toEqual([]);
  });
});
