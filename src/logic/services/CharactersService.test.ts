/*
 * Checks how the store's new-items mark and the avatar edit requests reach their subscribers, with
 * server replies supplied by a fake fetch. Each test gets a fresh test bed and service, so no mark
 * or pending edit carries over. The mark can be read by subscribing after the call, because its
 * stream replays the last value to a late subscriber.
 */
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { Api } from '../../network/Api';
import { apiTestBed } from '../../network/testing/apiTestBed';
import type { FakeFetch } from '../../network/testing/FakeFetch';
import { CharactersService } from './CharactersService';

let fake: FakeFetch;
let service: CharactersService;

beforeEach(async () => {
  fake = await apiTestBed();
  service = new CharactersService();
});

describe('red icon', () => {
  it.each<[string, Parameters<FakeFetch['on']>[2], boolean]>([
    ['clicked false', { status: 200, json: { clicked: false } }, false],
    ['no "clicked"', { status: 200, json: {} }, true],
    ['no answer', { status: 500, json: {} }, true],
  ])('%s publishes %s', async (_label, reply, expected) => {
    fake.on('GET', 'character/red_icon/8/', reply);
    await service.syncRedIcon();
    expect(await firstValueFrom(service.redIconStream)).toBe(expected);
  });

  it('an error publishes nothing', async () => {
    // Subscribed before the call, so a value published on the failure path would be recorded here.
    const seen: boolean[] = [];
    service.redIconStream.subscribe((v) => seen.push(v));
    Api.configure({ fetch: () => Promise.reject(new Error('offline')) });
    await service.syncRedIcon();
    expect(seen).toEqual([]);
  });

  it('selecting marks it seen at once and tells the server', async () => {
    service.selectRedIcon();
    expect(await firstValueFrom(service.redIconStream)).toBe(true);
    // selectRedIcon() does not wait for its request; one timer turn lets the POST reach the fake.
    await new Promise((r) => setTimeout(r, 0));
    expect(fake.last).toMatchObject({ method: 'POST', route: 'character/red_icon/8/' });
  });
});

describe('an edit request', () => {
  const character = (id: number) => ({
    id,
    characterType: 'K',
    faces: [],
    chests: [],
    hands: [],
    baseItems: [],
    redIcon: undefined,
  });

  it('reaches the store listening, once', () => {
    const seen: unknown[] = [];
    service.editAvatarStream.subscribe((c) => seen.push(c));
    service.onEditAvatar(character(3));
    // The first listener's take cleared the pending edit, so this one finds nothing.
    const later: unknown[] = [];
    service.editAvatarStream.subscribe((c) => later.push(c));
    expect(seen).toEqual([character(3)]);
    expect(later).toEqual([]);
  });

  it('sent before the store listens waits for it; a later request replaces it', () => {
    service.onEditAvatar(character(3));
    service.onEditAvatar(character(4));
    const seen: unknown[] = [];
    const subscription = service.editAvatarStream.subscribe((c) => seen.push(c));
    expect(seen).toEqual([character(4)]);
    // Unsubscribing removes the listener, so character 5 is held until the next subscriber takes
    // it.
    subscription.unsubscribe();
    service.onEditAvatar(character(5));
    service.editAvatarStream.subscribe((c) => seen.push(c));
    expect(seen).toEqual([character(4), character(5)]);
  });
});
