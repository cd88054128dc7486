/*
 * Checks a list kept in several small preference entries, both by the values it reads back and by
 * the raw entries in the store. The entry under `KEY` is the head: it names the segment keys in
 * list order and carries a `next` number, and a segment holds a JSON array of items. The helpers
 * read before they write, because a removal is expressed with the item objects a read returned.
 * Later groups make writes fail or start from entries that cannot be decoded.
 */
import { describe, expect, it } from 'vitest';
import { FakePreferences, InProcessCrossTab } from '@/platform/fake';
import type { Preferences } from '@/platform';
import { SEGMENT_SIZE, SegmentedList, type ElementCodec } from './segmented-list';

const KEY = 'ff_list';

/** Items wrap their stored value, so each read makes objects of its own, as a real codec does. */
interface Item {
  value: unknown;
}
const codec: ElementCodec<Item> = {
  decode: (value) => ({ value }),
  encode: (item) => JSON.stringify(item.value),
};

/**
 * Calling this twice with the same preferences gives two lists over one store, which is how the
 * tests play two tabs or a fresh start.
 */
function listOver(prefs: Preferences) {
  const list = new SegmentedList<Item>(
    KEY,
    () => prefs,
    codec,
    () => new InProcessCrossTab(),
  );
  const values = async () => (await list.read()).map((i) => i.value);
  const append = async (...values: unknown[]) => {
    await list.read();
    return list.write({ appended: values.map((value) => ({ value })) });
  };
  /** Removes the items whose value `drop` picks. */
  const remove = async (drop: (v: unknown) => boolean) => {
    const items = await list.read();
    // A Map finds object keys by identity, so the keys are the very items the read above returned;
    // null in place of an item removes it.
    return list.write({ replaced: new Map(items.filter((i) => drop(i.value)).map((i) => [i, null])) });
  };
  return { list, values, append, remove };
}

const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);
const head = (prefs: FakePreferences) =>
  JSON.parse(prefs.entries()[KEY]!) as { segments: unknown[]; next: number } & Record<string, unknown>;
/** The stored length of each segment the head names. */
const lengths = (prefs: FakePreferences) =>
  head(prefs).segments.map((key) => (JSON.parse(prefs.entries()[key as string]!) as unknown[]).length);

describe('SegmentedList', () => {
  it('keeps the order across appends and removals, in segments of at most 50, without keys left over', async () => {
    const prefs = new FakePreferences();
    const { values, append, remove } = listOver(prefs);
    await append(...range(0, 120));
    expect(lengths(prefs)).toEqual([50, 50, 20]);
    // Oldest first, as the queue removes what it delivered: the first segment empties and goes.
    for (const n of range(0, 55)) await remove((v) => v === n);
    // Left now are 55 to 99 (45 items) and 100 to 119 (20). The 40 new items fill the last segment
    // up to 50 and put 10 in another; the first stays at 45, and removing 100 then leaves 49.
    await append(...range(120, 160));
    await remove((v) => v === 100);
    expect(await values()).toEqual([...range(55, 100), ...range(101, 160)]);
    expect(lengths(prefs)).toEqual([45, 49, 10]);
    // The store must hold just the head and the segments it names, so a replaced segment's old key
    // would show up here as an extra.
    expect(Object.keys(prefs.entries()).sort()).toEqual([KEY, ...(head(prefs).segments as string[])].sort());

    await remove(() => true);
    expect(await values()).toEqual([]);
    expect(Object.keys(prefs.entries())).toEqual([KEY]);
  });

  it('writes only the segment it changes, under a new key, with the head, as one write', async () => {
    const prefs = new FakePreferences();
    const { append, remove } = listOver(prefs);
    await append(...range(0, 3 * SEGMENT_SIZE));
    const before = prefs.entries();
    const writes = prefs.writes;
    // With 50 to a segment, 70 lies in the second one, which holds 50 to 99.
    await remove((v) => v === 70);
    const after = prefs.entries();
    expect(prefs.writes - writes).toBe(1);
    const [first, second, third] = head(prefs).segments as string[];
    // The keys come from the new head, so equal texts show that the neighbours kept both key and
    // content, while the second key must be unknown to the store as it was before.
    expect([after[first!], after[third!]]).toEqual([before[first!], before[third!]]);
    expect(before[second!]).toBeUndefined();
    expect(Object.keys(after)).toHaveLength(Object.keys(before).length);
  });

  it("sees another tab's writes and keeps them when it writes next", async () => {
    const prefs = new FakePreferences();
    const a = listOver(prefs);
    const b = listOver(prefs);
    await a.append(...range(0, 60));
    expect(await b.values()).toEqual(range(0, 60));
    await a.remove((v) => v === 10);
    await a.append('from a');
    // `b` has read the list before, so this read shows that it does not answer from what it then
    // held.
    expect(await b.values()).toEqual([...range(0, 10), ...range(11, 60), 'from a']);
    await b.remove((v) => v === 0);
    await b.append('from b');
    expect(await a.values()).toEqual([...range(1, 10), ...range(11, 60), 'from a', 'from b']);
  });

  it('reads a list stored whole (the earlier form) and stores it in segments at its first write', async () => {
    const old = [{ id: 'c-1', extra: { kept: true } }, 'not a map', 7, ...range(0, 60)];
    const prefs = new FakePreferences({ [KEY]: JSON.stringify(old) });
    const { values, append } = listOver(prefs);
    expect(await values()).toEqual(old);
    await append('new');
    // 63 old entries and the new one make 64, cut into 50 and 14.
    expect(lengths(prefs)).toEqual([50, 14]);
    expect(await listOver(prefs).values()).toEqual([...old, 'new']);
  });

  it('leaves the store as it was when a write fails, and reads it anew afterwards', async () => {
    const prefs = new FakePreferences();
    const a = listOver(prefs);
    const b = listOver(prefs);
    await a.append(...range(0, 60));
    const before = prefs.entries();
    prefs.failNextWrite(new Error('storage is full'));
    await expect(a.remove((v) => v === 0)).rejects.toThrow('storage is full');
    expect(prefs.entries()).toEqual(before);
    // Meanwhile another tab changes the list: the failed write's guess of it is not used.
    await b.append(60);
    await a.remove((v) => v === 1);
    // 0 is still there because its removal failed, and 60 because `a` took in the write of `b`
    // before removing 1.
    expect(await b.values()).toEqual([0, ...range(2, 61)]);
  });

  describe('over a store that writes one entry after another', () => {
    /** Preferences without `setStrings`, whose `fail` picks writes that reject and store nothing. */
    function oneByOne(fail: (key: string, value: string | null) => boolean) {
      const inner = new FakePreferences();
      const prefs: Preferences = {
        getString: (key) => inner.getString(key),
        setString: (key, value) =>
          fail(key, value) ? Promise.reject(new Error('disk full')) : inner.setString(key, value),
        // Removals ask `fail` with null as the value, so a test can pick them apart from writes.
        remove: (key) => (fail(key, null) ? Promise.reject(new Error('disk full')) : inner.remove(key)),
      };
      return { inner, prefs };
    }

    it('keeps the list before when the head fails to be written, whatever segments were stored', async () => {
      let failHead = false;
      const { inner, prefs } = oneByOne((key) => failHead && key === KEY);
      const { values, append, remove } = listOver(prefs);
      await append(...range(0, 60));
      failHead = true;
      await expect(remove((v) => v === 55)).rejects.toThrow('disk full');
      await expect(append('lost')).rejects.toThrow('disk full');
      // Read by a second list straight from the inner store: the old head still names the old
      // segments, so neither failed change shows.
      expect(await listOver(inner).values()).toEqual(range(0, 60));
      failHead = false;
      await append(60);
      expect(await values()).toEqual(range(0, 61));
      // 61 items need two segments, which with the head makes three entries, so nothing of the
      // failed tries is left over.
      expect(Object.keys(inner.entries())).toHaveLength(3);
    });

    it('counts the change as stored when only an old key failed to go', async () => {
      let failRemove = false;
      const { inner, prefs } = oneByOne((_key, value) => failRemove && value === null);
      const { values, append, remove } = listOver(prefs);
      await append(...range(0, 60));
      failRemove = true;
      // This resolves although the old segment's key could not be removed; the leftover is not
      // read, since the new head no longer names it.
      await remove((v) => v === 55);
      expect(await values()).toEqual([...range(0, 55), ...range(56, 60)]);
      expect(await listOver(inner).values()).toEqual([...range(0, 55), ...range(56, 60)]);
    });
  });

  describe('keeps what it cannot decode', () => {
    it('a segment that holds no list stays in its place; the others are read and changed', async () => {
      const prefs = new FakePreferences({
        [KEY]: JSON.stringify({ segments: [`${KEY}.0`, `${KEY}.1`, `${KEY}.2`], next: 3, by: 'v9' }),
        [`${KEY}.0`]: '[1,2]',
        [`${KEY}.1`]: '[{"id":"c-',
        [`${KEY}.2`]: '[3]',
      });
      const { values, append, remove } = listOver(prefs);
      expect(await values()).toEqual([1, 2, 3]);
      await remove((v) => v === 1 || v === 3);
      await append(4);
      expect(await values()).toEqual([2, 4]);
      expect(head(prefs)).toMatchObject({ by: 'v9' });
      // The broken text keeps its key and its second place, although the segments on both sides of
      // it were changed.
      const [, broken] = head(prefs).segments as string[];
      expect([broken, prefs.entries()[broken!]]).toEqual([`${KEY}.1`, '[{"id":"c-']);
    });

    it.each([
      ['a truncated list', '[{"id":"c-1","kind":"erpExpense"},{"id":"c-'],
      ['a map that is no head', '{"items":[1,2]}'],
      ['a head whose segments are no list', '{"segments":"ff_list.0"}'],
    ])('%s under the key moves into a segment of its own', async (_case, text) => {
      const prefs = new FakePreferences({ [KEY]: text });
      const { values, append } = listOver(prefs);
      expect(await values()).toEqual([]);
      await append('next');
      expect(await values()).toEqual(['next']);
      // The text that could not be read comes first, ahead of the new item's segment, and is
      // compared character for character.
      const [kept] = head(prefs).segments as string[];
      expect(prefs.entries()[kept!]).toBe(text);
    });

    it('an entry of the head that names no segment is written back as it was', async () => {
      const prefs = new FakePreferences({
        [KEY]: JSON.stringify({ segments: [{ key: 'elsewhere' }, `${KEY}.0`], next: 1 }),
        [`${KEY}.0`]: '[1]',
      });
      const { values, append } = listOver(prefs);
      await append(2);
      expect(await values()).toEqual([1, 2]);
      // Still first, so the entry also kept its place in the order.
      expect(head(prefs).segments[0]).toEqual({ key: 'elsewhere' });
    });
  });
});
