/*
 * Stubs the navigator to show that a code load runs exactly once online, while offline it is never
 * started and the caller gets a TypeError instead.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { fetchCode } from './code-fetch';

afterEach(() => vi.unstubAllGlobals());

it.each([
  ['online', true, 'fetched'],
  ['offline', false, 'not tried'],
])('%s: the code is %s', async (_case, onLine, outcome) => {
  vi.stubGlobal('navigator', { onLine });
  const load = vi.fn(() => Promise.resolve('code'));
  const result = fetchCode(load);
  if (outcome === 'fetched') await expect(result).resolves.toBe('code');
  else await expect(result).rejects.toThrow(TypeError);
  expect(load).toHaveBeenCalledTimes(outcome === 'fetched' ? 1 : 0);
});
