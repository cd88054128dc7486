/*
 * Tests the store that `createNativeSecureStore` builds, over an in-memory plugin passed in as its
 * argument, so no phone or Keystore is needed. Each test makes its own fake, drives the store, and
 * checks the store's answers or the fake's map. A failure is set as a field on the fake and stays
 * in force for later calls until the field is changed.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import type { SecureStoragePart } from './native-secure-store';
import { createNativeSecureStore } from './native-secure-store';

/** The secure storage plugin over a map; a write can be made to fail as a broken Keystore would. */
class FakeSecureStoragePlugin implements SecureStoragePart {
  readonly values = new Map<string, string>();
  failure: Error | null = null;

  /**
   * Rejects reads only, as `failure` rejects writes only; removing, clearing and listing succeed
   * whatever the two fields hold.
   */
  readFailure: Error | null = null;

  getItem = (key: string): Promise<string | null> =>
    this.readFailure ? Promise.reject(this.readFailure) : Promise.resolve(this.values.get(key) ?? null);

  setItem = (key: string, value: string): Promise<void> => {
    // Rejects before the map is touched, which is why the write test can expect a size of 0
    // afterwards.
    if (this.failure) return Promise.reject(this.failure);
    this.values.set(key, value);
    return Promise.resolve();
  };

  removeItem = (key: string): Promise<void> => {
    this.values.delete(key);
    return Promise.resolve();
  };

  clear = (): Promise<void> => {
    this.values.clear();
    return Promise.resolve();
  };

  keys = (): Promise<string[]> => Promise.resolve([...this.values.keys()]);
}

describe('native secure store', () => {
  it('writes, reads, lists and deletes values, with null for a missing key', async () => {
    const plugin = new FakeSecureStoragePlugin();
    const store = createNativeSecureStore(plugin);
    await store.write('access_token', 'eyJhbGciOi.a.b');
    await store.write('refresh_token', 'r-1');
    await store.write('consent_location', 'true');
    expect(await store.read('access_token')).toBe('eyJhbGciOi.a.b');
    expect(await store.read('push_token')).toBeNull();
    // Sorted so that the check does not depend on listing order: the fake lists by insertion, with
    // consent_location last.
    expect((await store.keys()).sort()).toEqual(['access_token', 'consent_location', 'refresh_token']);

    await store.delete('refresh_token');
    expect(await store.read('refresh_token')).toBeNull();
    await store.deleteAll();
    expect(await store.keys()).toEqual([]);
  });

  it.each<[string, Error]>([
    [
      'the Keystore fails',
      Object.assign(new CapacitorException('Keystore operation failed'), { code: 'osError' }),
    ],
    [
      'the plugin is not implemented',
      new CapacitorException(
        '"SecureStorage" plugin is not implemented on android',
        ExceptionCode.Unimplemented,
      ),
    ],
  ])('rejects a write when %s, so a session is never thought stored', async (_case, failure) => {
    const plugin = new FakeSecureStoragePlugin();
    plugin.failure = failure;
    await expect(createNativeSecureStore(plugin).write('access_token', 't')).rejects.toThrow(failure.message);
    expect(plugin.values.size).toBe(0);
  });

  it('reads a value it can no longer decrypt as missing, and passes other read failures on', async () => {
    const plugin = new FakeSecureStoragePlugin();
    const store = createNativeSecureStore(plugin);
    // The code alone selects the null answer; the message plays no part in it.
    plugin.readFailure = Object.assign(new CapacitorException('bad data'), { code: 'invalidData' });
    expect(await store.read('access_token')).toBeNull();
    plugin.readFailure = Object.assign(new CapacitorException('Keystore operation failed'), {
      code: 'osError',
    });
    // The same store and key now reject, because `osError` is not the code turned into null.
    // Answering null here would make a failing Keystore look like a missing token.
    await expect(store.read('access_token')).rejects.toThrow('Keystore operation failed');
  });
});
