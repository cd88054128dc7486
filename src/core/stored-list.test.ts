/*
 * Checks the decoding of a stored text, the rule for who may send an element, and a StoredList
 * reading and writing through a fake preferences store.
 */
import { belongsTo, parseList, StoredList } from './stored-list';
import { FakePreferences } from '@/platform/fake';

describe('parseList', () => {
  // Elements are not checked one by one, so 7 and "x" stay; only a text that holds no list becomes
  // empty.
  it.each<[string | null, unknown[]]>([
    [null, []],
    ['', []],
    ['[{"id":"a"},7,"x"]', [{ id: 'a' }, 7, 'x']],
    ['{"id":"a"}', []],
    ['[{"id":', []],
    ['null', []],
  ])('%j gives %j', (text, want) => {
    expect(parseList(text)).toEqual(want);
  });
});

describe('belongsTo', () => {
  it.each<[unknown, string | null, boolean]>([
    ['u1', 'u1', true],
    ['u1', 'u2', false],
    // Stored before users were recorded: whoever sends it first.
    [undefined, 'u2', true],
    // Nobody signed in sends nothing, not even an element that names nobody.
    [undefined, null, false],
    ['u1', null, false],
  ])('stored by %j, sent by %j: %s', (owner, userId, want) => {
    expect(belongsTo(owner, userId)).toBe(want);
  });
});

describe('StoredList', () => {
  it('reads the elements of its key and writes its key', async () => {
    const prefs = new FakePreferences();
    // Neither elements nor write takes the cross-tab lock, so the default source of locks is not
    // called here.
    const list = new StoredList('pings', () => prefs);
    await prefs.setString('pings', '[{"a":1},2,null,{"b":2}]');
    expect(await list.elements()).toEqual([{ a: 1 }, 2, null, { b: 2 }]);
    await list.write('[]');
    expect(await prefs.getString('pings')).toBe('[]');
  });
});
