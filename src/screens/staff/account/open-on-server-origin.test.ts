/*
 * Runs a table of addresses through isOnServerOrigin, most of them built from the configured
 * origin, so the cases hold for whichever server the build names.
 */
import { isOnServerOrigin } from './open-on-server-origin';
import { ApiConfig } from '@/core/api-config';

const origin = ApiConfig.origin;
const host = new URL(origin).host;

describe('isOnServerOrigin', () => {
  it.each([
    [`${origin}/privacy-policy`, true],
    [`${origin}/account-deletion?from=app#top`, true],
    [`https://${host}/privacy-policy`, origin.startsWith('https:')],
    [`${origin}.evil.example/privacy-policy`, false],
    ['https://example.com/privacy-policy', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['/privacy-policy', false],
    [`//${host}/privacy-policy`, false],
    ['', false],
  ])('%s: %s', (address, allowed) => {
    expect(isOnServerOrigin(address)).toBe(allowed);
  });
});
