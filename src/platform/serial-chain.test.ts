/*
 * Holds one step open by hand while a second is queued, to show that the second waits and still
 * runs after the first rejects.
 */
import { SerialChain } from './serial-chain';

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
    // Lets the first step start and set `release`; until then it is an empty function, and calling
    // it would leave `first` pending forever.
    await Promise.resolve();
    expect(order).toEqual([]);
    release();
    await expect(first).rejects.toThrow('disk full');
    await expect(second).resolves.toBe(2);
    expect(order).toEqual(['first', 'second']);
  });
});
