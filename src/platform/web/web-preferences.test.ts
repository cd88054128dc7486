/*
 * Runs the web preferences against an in-memory IndexedDB. The tests cover values shared between
 * instances, writes that fail halfway, and a database that cannot be opened. Failures are made by
 * replacing `put` or `open`, and the values are then read back to show what was kept.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { createWebPreferences } from './web-preferences';

beforeEach(() => {
  // A new factory holds no databases, so nothing stored by one test reaches the next.
  globalThis.indexedDB = new IDBFactory();
});

describe('web preferences', () => {
  it('keeps values across instances and removes them', async () => {
    const prefs = createWebPreferences();
    const big = 'x'.repeat(6 * 1024 * 1024); // beyond what localStorage would take
    await prefs.setString('ff_submission_queue_v1', big);
    await prefs.setString('ff_ping_queue_v1', '[]');

    const again = createWebPreferences();
    expect((await again.getString('ff_submission_queue_v1'))?.length).toBe(big.length);
    expect(await again.getString('ff_ping_queue_v1')).toBe('[]');
    expect(await again.getString('ff_submission_done_v1')).toBeNull();

    await again.remove('ff_ping_queue_v1');
    // Read through the first instance: both use the default database name, and neither may answer
    // from a copy of its own.
    expect(await prefs.getString('ff_ping_queue_v1')).toBeNull();
  });

  it('rejects a write that could not be stored, and keeps working afterwards', async () => {
    const prefs = createWebPreferences();
    await prefs.setString('ff_ping_queue_v1', 'before');
    // Only the next `put` throws; the original is restored before the later write.
    const broken = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    await expect(prefs.setString('ff_ping_queue_v1', 'after')).rejects.toThrow('quota');
    broken.mockRestore();
    expect(await prefs.getString('ff_ping_queue_v1')).toBe('before');
    await prefs.setString('ff_ping_queue_v1', 'later');
    expect(await prefs.getString('ff_ping_queue_v1')).toBe('later');
  });

  it('stores and removes several values as one write, or none of them when one fails', async () => {
    const prefs = createWebPreferences();
    await prefs.setString('list', 'head 1');
    await prefs.setString('list.0', 'segment 0');
    await prefs.setStrings!([
      ['list.1', 'segment 1'],
      ['list', 'head 2'],
      ['list.0', null],
    ]);
    const read = () => Promise.all(['list', 'list.0', 'list.1', 'list.2'].map((k) => prefs.getString(k)));
    expect(await read()).toEqual(['head 2', null, 'segment 1', null]);

    // Kept so that the mock can pass the other keys on to the real `put`.
    const put = IDBObjectStore.prototype.put;
    const broken = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (
      this: IDBObjectStore,
      value: unknown,
      key?: IDBValidKey,
    ) {
      // By now `list.2` has been put in the same transaction, so the check below passes only if
      // that write is rolled back. The delete of `list.1` comes after the throw and is never
      // reached.
      if (key === 'list') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return put.call(this, value, key);
    });
    await expect(
      prefs.setStrings!([
        ['list.2', 'segment 2'],
        ['list', 'head 3'],
        ['list.1', null],
      ]),
    ).rejects.toThrow('quota');
    broken.mockRestore();
    expect(await read()).toEqual(['head 2', null, 'segment 1', null]);
  });

  it('rejects every call when IndexedDB cannot be opened', async () => {
    // The spy sits on this test's own factory, which `beforeEach` replaces for the next test.
    vi.spyOn(indexedDB, 'open').mockImplementation(() => {
      throw new DOMException('The user denied permission to access the database.', 'SecurityError');
    });
    // Creating the preferences must not throw; the failure to open belongs to the calls that
    // follow.
    const prefs = createWebPreferences();
    await expect(prefs.setString('k', 'v')).rejects.toThrow('denied');
    await expect(prefs.getString('k')).rejects.toThrow('denied');
  });
});
