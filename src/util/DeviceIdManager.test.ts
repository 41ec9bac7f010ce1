/*
 * Checks where a device id comes from: the stored one first, then a name-based id from the
 * platform's id, then a random one. The tests share one in-memory store, so the id is deleted
 * after each of them and the platform source is set back.
 */
import { v5 } from 'uuid';
import { afterEach, describe, expect, it } from 'vitest';
import { MemorySecureStore } from '../platform/SecureStore';
import { DeviceIdManager } from './DeviceIdManager';

const store = new MemorySecureStore();
DeviceIdManager.store = () => store;

afterEach(async () => {
  await store.delete('device_id');
  DeviceIdManager.platformId = async () => undefined;
});

describe('device id', () => {
  it('is a random v4 id, stored once and then read back', async () => {
    const first = await DeviceIdManager.getDeviceId();
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(await DeviceIdManager.getDeviceId()).toBe(first);
    expect(await store.read('device_id')).toBe(first);
  });

  it('is the v5 id of the platform id in the URL namespace when the platform has one', async () => {
    DeviceIdManager.platformId = async () => 'a1b2c3';
    expect(await DeviceIdManager.getDeviceId()).toBe(v5('a1b2c3', '6ba7b811-9dad-11d1-80b4-00c04fd430c8'));
  });

  it('falls back to a random id when the platform id fails', async () => {
    // The rejection is caught inside getDeviceId, which leaves its id unset and so reaches the
    // random branch.
    DeviceIdManager.platformId = async () => {
      throw new Error('denied');
    };
    expect(await DeviceIdManager.getDeviceId()).toMatch(/^[0-9a-f-]{36}$/);
  });
});
