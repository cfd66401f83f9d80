/*
 * Checks how the app lock setting is read from the stored text and written back, over an in-memory
 * store. Opening a second repository on the same store plays the next start of the app.
 */
import { createFakeKeyValueStore } from '@/platform/keyValue/fake';
import { AppLockRepository } from './AppLockRepository';

describe('the app lock setting', () => {
  // Each row reaches off by another way: nothing stored, text that does not parse, the string
  // `"true"` failing `=== true`, and a parsed `null` passed over by `?.`.
  test.each<[string, Record<string, string>]>([
    ['a new device', {}],
    ['text that is no JSON', { appLock: 'on' }],
    ['on as text, not true', { appLock: '{"enabled":"true","delay":60}' }],
    ['null', { appLock: 'null' }],
  ])('%s reads as off', async (_name, stored) => {
    const repository = await AppLockRepository.open(createFakeKeyValueStore(stored));
    expect(repository.setting.getValue().enabled).toBe(false);
  });

  test('a delay outside the four choices reads as at once', async () => {
    // The two fields are judged apart: 5 is not in `LOCK_DELAYS` and falls back to 0, while
    // `enabled` stays true.
    const store = createFakeKeyValueStore({ appLock: '{"enabled":true,"delay":5}' });
    expect((await AppLockRepository.open(store)).setting.getValue()).toEqual({ enabled: true, delay: 0 });
  });

  test('what is saved takes effect at once and is what the next start reads', async () => {
    const store = createFakeKeyValueStore();
    const repository = await AppLockRepository.open(store);
    await repository.save({ enabled: true, delay: 300 });
    expect(repository.setting.getValue()).toEqual({ enabled: true, delay: 300 });
    expect((await AppLockRepository.open(store)).setting.getValue()).toEqual({ enabled: true, delay: 300 });
  });

  test('a write that fails keeps the setting for this run', async () => {
    const store = createFakeKeyValueStore();
    store.write = () => Promise.reject(new Error('disk full'));
    const repository = await AppLockRepository.open(store);
    // The setting is published before the write and the rejection is caught and logged, so `save`
    // still resolves.
    await expect(repository.save({ enabled: true, delay: 60 })).resolves.toBeUndefined();
    expect(repository.setting.getValue()).toEqual({ enabled: true, delay: 60 });
  });
});
