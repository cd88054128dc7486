/*
 * Checks two things that together protect queued work: the preferences wrapper, run over an
 * in-memory plugin, and the Android backup rules, read from the project's XML files. The wrapper
 * tests look at the fake's map after failed writes, to prove that earlier values survive. The
 * backup tests compare the excluded paths with one shared list.
 */
import { readFileSync } from 'node:fs';
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import type { GetOptions, GetResult, RemoveOptions, SetOptions } from '@capacitor/preferences';
import type { PreferencesPart } from './native-preferences';
import { BLOBS_FOLDER } from './native-blobs';
import { createNativePreferences } from './native-preferences';

/** The preferences plugin over a map; a write can be made to fail as a full disk would. */
class FakePreferencesPlugin implements PreferencesPart {
  readonly values = new Map<string, string>();
  /**
   * While this is set, each `set` rejects before it touches the map; `get` and `remove` go on
   * working.
   */
  writeFailure: Error | null = null;

  get({ key }: GetOptions): Promise<GetResult> {
    // A map gives undefined for a missing key, while the wrapper passes on the plugin's null.
    return Promise.resolve({ value: this.values.get(key) ?? null });
  }

  set({ key, value }: SetOptions): Promise<void> {
    if (this.writeFailure) return Promise.reject(this.writeFailure);
    this.values.set(key, value);
    return Promise.resolve();
  }

  remove({ key }: RemoveOptions): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}

describe('native preferences', () => {
  it('stores, reads and removes texts, with null for a missing key', async () => {
    const plugin = new FakePreferencesPlugin();
    const prefs = createNativePreferences(plugin);
    await prefs.setString('ff_ping_queue_v1', '[{"lat":12.97}]');
    expect(await prefs.getString('ff_ping_queue_v1')).toBe('[{"lat":12.97}]');
    expect(await prefs.getString('ff_submission_queue_v1')).toBeNull();
    await prefs.remove('ff_ping_queue_v1');
    expect(plugin.values.size).toBe(0);
  });

  it.each<[string, Error]>([
    ['the phone could not store it', new CapacitorException('No space left on device')],
    [
      'the plugin is not implemented',
      new CapacitorException(
        '"Preferences" plugin is not implemented on android',
        ExceptionCode.Unimplemented,
      ),
    ],
  ])('rejects a write when %s, keeping the value before', async (_case, failure) => {
    const plugin = new FakePreferencesPlugin();
    const prefs = createNativePreferences(plugin);
    await prefs.setString('ff_submission_queue_v1', 'before');
    // Switched on only after the first write, so 'before' is really stored when 'after' fails.
    plugin.writeFailure = failure;
    await expect(prefs.setString('ff_submission_queue_v1', 'after')).rejects.toThrow(failure.message);
    expect(await prefs.getString('ff_submission_queue_v1')).toBe('before');
  });

  it('writes several values one after another in their order, stopping at the first that fails', async () => {
    const plugin = new FakePreferencesPlugin();
    const prefs = createNativePreferences(plugin);
    await prefs.setStrings!([
      ['list.0', 'segment 0'],
      ['list', 'head 1'],
    ]);
    // Taken before `plugin.set` is replaced, and bound so that it still finds `values`; the
    // replacement calls it for keys other than 'list'.
    const set = plugin.set.bind(plugin);
    plugin.set = (o) => (o.key === 'list' ? Promise.reject(new CapacitorException('No space left')) : set(o));
    // 'list.1' is written, 'list' rejects, and the removal of 'list.0' is never reached. So the
    // old head and its segment stay, beside a new segment that no head names yet.
    await expect(
      prefs.setStrings!([
        ['list.1', 'segment 1'],
        ['list', 'head 2'],
        ['list.0', null],
      ]),
    ).rejects.toThrow('No space left');
    // The head before still names only what is stored.
    expect(Object.fromEntries(plugin.values)).toEqual({
      'list.0': 'segment 0',
      list: 'head 1',
      'list.1': 'segment 1',
    });
  });
});

describe("the Android app's backups", () => {
  // Tests run from the project's root.
  const xml = (name: string) => readFileSync(`android/app/src/main/res/xml/${name}`, 'utf8');
  // Matches only this attribute order and spacing, and keeps the file's order, which `toEqual`
  // compares too: a reordered or reformatted rule fails the test.
  const excluded = (section: string) =>
    [...section.matchAll(/<exclude domain="([^"]+)" path="([^"]+)" \/>/g)].map((m) => `${m[1]}:${m[2]}`);

  // The plugin's shared preferences file (its default group) holds the queued work, and the blob store's
  // folder of the app's files (`Directory.Data`) that work's photos; the token store's file is sealed
  // with a key that never leaves the phone.
  const phoneOnly = [
    'sharedpref:WSSecureStorageSharedPreferences.xml',
    'sharedpref:CapacitorStorage.xml',
    `file:${BLOBS_FOLDER}/`,
  ];

  it('leave out the stored work, its photos and the tokens, from Auto Backup up to Android 11', () => {
    expect(excluded(xml('backup_rules.xml'))).toEqual(phoneOnly);
  });

  it.each(['cloud-backup', 'device-transfer'])('leave them out of %s from Android 12 on', (section) => {
    const rules = xml('data_extraction_rules.xml');
    // The lazy match ends at the section's first closing tag, so one section's rules cannot count
    // for the other. A missing section yields no exclusions and fails the comparison.
    const part = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
    expect(excluded(part)).toEqual(phoneOnly);
  });
});
