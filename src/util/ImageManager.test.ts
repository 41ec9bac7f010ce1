/*
 * Checks which picture the image manager ends up with when addresses, server answers or decoding
 * fail. No real image is involved: the fake loader labels each picture with its source, and the
 * tests compare those labels. A fake API supplies the server's answers and logs the calls to the
 * endpoints a test overrides. Each test builds its own manager, so cached tables, cards and
 * defaults do not carry over, while the current game is shared state and is set before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AvatarResponse } from '../model/avatar/AvatarResponse';
import { Game, GameInfo } from '../model/Game';
import { ResponseResult } from '../model/ResponseResult';
import {
  type ClipContext,
  type DecodedImage,
  type ImageApi,
  type ImageLoader,
  ImageManager,
  type RawAnswer,
} from './ImageManager';

/** A decoded picture that says where it came from. */
const picture = (from: string, width = 10, height = 10): DecodedImage => {
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  c.dataset.from = from;
  return c;
};
/**
 * Passes a missing image on as undefined, so a test can also expect that there is no picture.
 */
const from = (image: DecodedImage | undefined): string | undefined =>
  (image as HTMLCanvasElement | undefined)?.dataset.from;

/**
 * The label tells the route a picture took: "asset:" and the path from loadAsset, "web:" and the
 * body from decode. An expected "web:A" therefore proves that the bytes "A" were fetched and
 * decoded.
 */
class FakeLoader implements ImageLoader {
  /**
   * Holds each address asked for, including those that fail, so a test can count download
   * attempts.
   */
  readonly fetched: string[] = [];
  /** Address → bytes; an address not listed fails like a 404. */
  readonly web = new Map<string, string>();
  /**
   * The drawing calls in the order they were made, each as its name followed by its arguments.
   */
  clips: unknown[][] = [];
  async loadAsset(path: string): Promise<DecodedImage> {
    return picture(`asset:${path}`);
  }
  async fetchBytes(url: string): Promise<Uint8Array | undefined> {
    this.fetched.push(url);
    const body = this.web.get(url);
    return body === undefined ? undefined : new TextEncoder().encode(body);
  }
  async assetBytes(path: string): Promise<Uint8Array> {
    return new TextEncoder().encode(`asset:${path}`);
  }
  async decode(bytes: Uint8Array): Promise<DecodedImage> {
    const text = new TextDecoder().decode(bytes);
    // Lets a download succeed and the decoding still fail, which is a different failure from an
    // unlisted address.
    if (text === 'garbage') throw new Error('not an image');
    return picture(`web:${text}`);
  }
  createSurface(width: number, height: number): { image: DecodedImage; ctx: ClipContext } {
    const log = this.clips;
    const record =
      (name: string) =>
      (...args: unknown[]): void => {
        // Numbers are kept as they are; a picture is replaced by its label, so whole calls can be
        // compared with toEqual.
        log.push([name, ...args.map((a) => (typeof a === 'number' ? a : from(a as DecodedImage)))]);
      };
    const ctx = {
      beginPath: record('beginPath'),
      roundRect: record('roundRect'),
      clip: record('clip'),
      drawImage: record('drawImage'),
    };
    return { image: picture(`surface ${width}x${height}`, width, height), ctx: ctx as unknown as ClipContext };
  }
}

const json = (status: number, body: unknown): RawAnswer => ({
  statusCode: status,
  bodyBytes: new TextEncoder().encode(JSON.stringify(body)),
});

/**
 * Without overrides the server knows nothing: the avatar lookup gives undefined and the image
 * endpoints answer 404. Only overridden endpoints are wrapped, so calls does not show requests to
 * the others.
 */
function fakeApi(overrides: Partial<ImageApi> = {}): ImageApi & { calls: string[] } {
  const calls: string[] = [];
  const no = async (): Promise<RawAnswer> => json(404, {});
  return {
    calls,
    getAvatarUrlFor: async () => undefined,
    getDefaultTableImageUrl: no,
    getDefaultCardsBackSideImageUrl: no,
    getTableImageFor: no,
    getTableAndCardsImagesForTournament: no,
    getTableAndCardsImagesForServerRoom: no,
    ...Object.fromEntries(
      Object.entries(overrides).map(([k, fn]) => [
        k,
        (...args: unknown[]) => {
          // Logs the name and arguments before running the override, for example
          // "getTableAndCardsImagesForTournament(7)".
          calls.push(`${k}(${args.join(',')})`);
          return (fn as (...a: unknown[]) => unknown)(...args);
        },
      ]),
    ),
  } as ImageApi & { calls: string[] };
}

/**
 * The labels loadAsset gives the two placeholders, so a match means that the picture came from the
 * assets and not from an address.
 */
const TABLE = 'asset:assets/drawable/png/table_image_placeholder.png';
const CARD = 'asset:assets/drawable/png/card_background_placeholder.png';

beforeEach(async () => {
  GameInfo.resetForTests();
  await GameInfo.initCurrentGame(Game.KOUT_BO);
});

describe('loadImageFromUrl', () => {
  // Whatever goes wrong with the address or its bytes, the promise still resolves, and to the
  // empty picture; a caller has no rejection to handle here.
  it.each([
    ['an address that answers', 'https://img.test/a.png', 'web:A'],
    [
      'an address that fails (404, no connection)',
      'https://img.test/missing.png',
      'asset:assets/drawable/png/ic_empty.png',
    ],
    ['the empty text', '', 'asset:assets/drawable/png/ic_empty.png'],
    ['an address that does not parse', 'not a url', 'asset:assets/drawable/png/ic_empty.png'],
    ['a non-http scheme', 'file:///etc/passwd', 'asset:assets/drawable/png/ic_empty.png'],
    ['bytes that do not decode', 'https://img.test/garbage', 'asset:assets/drawable/png/ic_empty.png'],
  ])('%s', async (_name, url, expected) => {
    const loader = new FakeLoader();
    loader.web.set('https://img.test/a.png', 'A');
    loader.web.set('https://img.test/garbage', 'garbage');
    const manager = new ImageManager({ api: fakeApi(), loader });
    expect(from(await manager.loadImageFromUrl(url))).toBe(expected);
  });

  it('falls back to the given placeholder', async () => {
    const manager = new ImageManager({ api: fakeApi(), loader: new FakeLoader() });
    expect(from(await manager.loadImageFromUrl('https://x.test/404', { placeholderPath: 'assets/p.png' }))).toBe(
      'asset:assets/p.png',
    );
  });

  it('gives the empty picture bytes when a download fails', async () => {
    const manager = new ImageManager({ api: fakeApi(), loader: new FakeLoader() });
    // The fake's asset bytes are the label itself as text, so they can be read back without
    // decoding a picture.
    expect(new TextDecoder().decode(await manager.loadImageBytes('https://x.test/404'))).toBe(
      'asset:assets/drawable/png/ic_empty.png',
    );
  });
});

describe('table images', () => {
  // One answer covers both pictures, and each falls back on its own: the missing table address
  // does not stop the card from loading.
  it('a 200 answer whose "table" is absent loads the table placeholder; the card loads from its address', async () => {
    const loader = new FakeLoader();
    loader.web.set('https://img.test/card', 'C');
    const api = fakeApi({
      getTableAndCardsImagesForTournament: async () => json(200, { card: 'https://img.test/card' }),
    });
    const manager = new ImageManager({ api, loader });
    const onLoaded = vi.fn();
    expect(from(await manager.getTournamentTableImage(onLoaded, 7))).toBe(TABLE);
    expect(onLoaded).toHaveBeenCalledTimes(1);
    // Read without await: the card was loaded along with the table, so this lookup only works once
    // getTournamentTableImage has finished for the same id.
    expect(from(manager.getCardBackgroundImage(undefined, { tourneyID: 7 }))).toBe('web:C');
  });

  it('asks the server once per tournament; a tournament not loaded has no card back', async () => {
    const api = fakeApi({ getTableAndCardsImagesForTournament: async () => json(200, {}) });
    const manager = new ImageManager({ api, loader: new FakeLoader() });
    await manager.getTournamentTableImage(() => undefined, 7);
    // The second lookup sends no request but must still run its callback, or a caller waiting for
    // it would never learn that the picture is there.
    const again = vi.fn();
    await manager.getTournamentTableImage(again, 7);
    expect(api.calls).toEqual(['getTableAndCardsImagesForTournament(7)']);
    expect(again).toHaveBeenCalledTimes(1);
    expect(manager.getCardBackgroundImage(undefined, { tourneyID: 8 })).toBeUndefined();
  });

  // The API answers 404 and no default was loaded beforehand, so nothing is left to show and the
  // promise rejects. No entry may stay behind, because a cached tournament is not asked for again.
  it('fails without caching when neither the tournament nor a default table image exists', async () => {
    const manager = new ImageManager({ api: fakeApi(), loader: new FakeLoader() });
    const onLoaded = vi.fn();
    await expect(manager.getTournamentTableImage(onLoaded, 3)).rejects.toThrow();
    expect(onLoaded).not.toHaveBeenCalled();
    expect(manager.tournamentImages).toHaveLength(0);
  });

  it('asks for a server room by its owner name lower-cased without blanks, and caches it under the name as given', async () => {
    const api = fakeApi({ getTableAndCardsImagesForServerRoom: async () => json(200, {}) });
    const manager = new ImageManager({ api, loader: new FakeLoader() });
    // The name has two forms: "Big Room  One" becomes "bigroomone" in the request, while the cache
    // keeps the spelling given, double blank included. A lookup by the request form therefore
    // finds nothing.
    await manager.getServerRoomTableImage(() => undefined, 'Big Room  One');
    await manager.getServerRoomTableImage(() => undefined, 'Big Room  One');
    expect(api.calls).toEqual(['getTableAndCardsImagesForServerRoom(bigroomone)']);
    expect(from(manager.getCardBackgroundImage('Big Room  One'))).toBe(CARD);
    expect(manager.getCardBackgroundImage('bigroomone')).toBeUndefined();
  });

  it('takes the defaults for a server room the server does not know', async () => {
    const api = fakeApi({
      getDefaultTableImageUrl: async () => json(200, { image: 'https://img.test/t' }),
      getDefaultCardsBackSideImageUrl: async () => json(500, {}),
    });
    const loader = new FakeLoader();
    loader.web.set('https://img.test/t', 'T');
    const manager = new ImageManager({ api, loader });
    // The defaults have to be loaded before the room is asked for, since its 404 answer falls back
    // on what the manager already holds. The table default loads as "T"; the card default answers
    // 500, so its placeholder takes its place.
    await manager.loadDefaultTableImage();
    await manager.loadDefaultCardDownSideImage();
    expect(from(await manager.getServerRoomTableImage(() => undefined, 'x'))).toBe('web:T');
    expect(from(manager.getCardBackgroundImage('x'))).toBe(CARD);
    expect(from(manager.getCardBackgroundImage())).toBe(CARD);
  });

  // The rows follow the order of the sources: the user's own image, the game type's default, then
  // the default already loaded. An own address that fails to load gives the placeholder instead of
  // moving on to the next source. The last row expects undefined because this manager has loaded
  // no default.
  it.each([
    ['the own table image on 200', json(200, { table_image: 'https://img.test/own' }), undefined, 'web:own'],
    ['the default of the game type otherwise', json(404, {}), json(200, { image: 'https://img.test/def' }), 'web:def'],
    ['the placeholder for a 404 address', json(200, { table_image: 'https://img.test/gone' }), undefined, TABLE],
    ['the loaded default when both fail', json(404, {}), json(500, {}), undefined],
  ])('loadTableImageForUser gives %s', async (_n, own, fallback, expected) => {
    const loader = new FakeLoader();
    loader.web.set('https://img.test/own', 'own');
    loader.web.set('https://img.test/def', 'def');
    const api = fakeApi({
      // A row without a fallback leaves the default endpoint at the fake's 404.
      getTableImageFor: async () => own,
      ...(fallback ? { getDefaultTableImageUrl: async () => fallback } : {}),
    });
    const manager = new ImageManager({ api, loader });
    expect(from(await manager.loadTableImageForUser(1, 'sam'))).toBe(expected);
  });
});

describe('avatars', () => {
  const answer = (data: AvatarResponse, statusCode = 200) => ({
    data,
    statusCode,
    isSuccess: statusCode === 200,
    error: undefined,
    rawJson: undefined,
    queryParameters: undefined,
  });
  const BORDERLESS = 'asset:assets/drawable/png/ic_kout_placeholder_borderless.png';

  // The last column is the number of downloads. An avatar marked default is not fetched even
  // though it has an address, while an undefined isDefault counts as a user's own and is tried
  // once. The second row carries no status code, so success must not be judged by a 200 alone.
  it.each([
    ['a user avatar', answer({ avatarUrl: 'https://img.test/me', isDefault: false }), 'web:me', 1],
    [
      'a user avatar as the REST client answers (no status code kept)',
      ResponseResult.success({ data: { avatarUrl: 'https://img.test/me', isDefault: false } }),
      'web:me',
      1,
    ],
    [
      'an avatar marked default, with no download',
      answer({ avatarUrl: 'https://img.test/me', isDefault: true }),
      BORDERLESS,
      0,
    ],
    ['no answer', undefined, BORDERLESS, 0],
    [
      'an avatar that fails to load',
      answer({ avatarUrl: 'https://img.test/404', isDefault: undefined }),
      BORDERLESS,
      1,
    ],
  ])('%s', async (_n, reply, expected, downloads) => {
    const loader = new FakeLoader();
    loader.web.set('https://img.test/me', 'me');
    const manager = new ImageManager({ api: fakeApi({ getAvatarUrlFor: async () => reply }), loader });
    expect(from(await manager.getNetworkAvatarFor('sam'))).toBe(expected);
    expect(loader.fetched).toHaveLength(downloads);
  });
});

describe('helpers', () => {
  // 31 and 49 lie just outside the outermost known types, 32 and 48. 34 lies between them and
  // still has no icon, so a range check would not be enough. A type without an icon must have no
  // label either.
  it.each([
    [32, 'assets/drawable/png/icon_hands.png'],
    [33, 'assets/drawable/png/icon_lost.png'],
    [48, 'assets/drawable/png/icon_suiteddoublejokerhand.png'],
    [30, undefined],
    [31, undefined],
    [34, undefined],
    [49, undefined],
  ])('win type %i has icon %s', (winType, icon) => {
    const info = new ImageManager({ api: fakeApi(), loader: new FakeLoader() }).getImagePathForWinType(winType);
    expect(info.iconPath).toBe(icon);
    if (!icon) expect(info.label).toBeUndefined();
  });

  // On a canvas, radii too large for a side are scaled down together: two corners of 100 do not
  // fit a height of 100, so they are drawn as 50 and the shape is a pill, not a circle.
  it('clips a 200 × 100 image to a 200 × 100 rounded rectangle of radius 100', () => {
    const loader = new FakeLoader();
    const manager = new ImageManager({ api: fakeApi(), loader });
    const out = manager.clipCircularImage(picture('p', 200, 100));
    expect([out?.width, out?.height]).toEqual([200, 100]);
    // The order matters: clip affects only what is drawn after it, so drawImage has to come last.
    expect(loader.clips).toEqual([
      ['beginPath'],
      ['roundRect', 0, 0, 200, 100, 100],
      ['clip'],
      ['drawImage', 'p', 0, 0, 200, 100],
    ]);
    // No image in gives no image out, so a picture that has not loaded can be passed straight in.
    expect(manager.clipCircularImage(undefined)).toBeUndefined();
  });
});
