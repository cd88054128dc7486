import { belongsTo, parseList, SerialChain, StoredList } from './stored-list';
import { FakePreferences } from '@/platform/fake';

describe('parseList', () => {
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
  it('reads only the maps of its key and writes its key', async () => {
    const prefs = new FakePreferences();
    const list = new StoredList('pings', () => prefs);
    await prefs.setString('pings', '[{"a":1},2,null,{"b":2}]');
    expect(await list.maps()).toEqual([{ a: 1 }, { b: 2 }]);
    await list.write('[]');
    expect(await prefs.getString('pings')).toBe('[]');
  });
});

describe('SerialChain', () => {
  it('runs each step after the earlier ones have ended, a failed one included', async () => {
    const chain = new SerialChain();
    const order: string[] = [];
    let release: () => void = () => undefined;
    const first = chain.run(
      () =>
        new Promise<void>((resolve, reject) => {
          release = () => {
            order.push('first');
            reject(new Error('disk full'));
          };
        }),
    );
    const second = chain.run(() => {
      order.push('second');
      return Promise.resolve(2);
    });
    await Promise.resolve();
    expect(order).toEqual([]);
    release();
    await expect(first).rejects.toThrow('disk full');
    await expect(second).resolves.toBe(2);
    expect(order).toEqual(['first', 'second']);
  });
});
