/*
 * Checks how the server address and media addresses are worked out. The module computes its base
 * URL once, while it loads, so the address cases set the variable first and then import a fresh
 * copy. The media cases use the copy imported here and compare against its own origin, so they
 * hold for whatever base URL is configured.
 */
import { ApiConfig } from './api-config';

describe('the server address', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it.each<[string | undefined, string, string]>([
    [undefined, 'http://localhost/api/v1', 'http://localhost'],
    ['https://crm.example.in/api/v1', 'https://crm.example.in/api/v1', 'https://crm.example.in'],
    ['https://crm.example.in/api/v1/', 'https://crm.example.in/api/v1', 'https://crm.example.in'],
    [
      ' https://crm.example.in:8443/api/v1// ',
      'https://crm.example.in:8443/api/v1',
      'https://crm.example.in:8443',
    ],
    ['https://example.in/crm/api/v1', 'https://example.in/crm/api/v1', 'https://example.in/crm'],
  ])('base %j gives %s on origin %s', async (configured, baseUrl, origin) => {
    if (configured !== undefined) vi.stubEnv('VITE_API_BASE_URL', configured);
    // Drops the copy already loaded by the import at the top; without this the import below would
    // return it with its old base URL. The undefined row leaves the variable unset and so takes
    // the fallback.
    vi.resetModules();
    const { ApiConfig: fresh } = await import('./api-config');
    expect([fresh.baseUrl, fresh.origin]).toEqual([baseUrl, origin]);
  });
});

describe('media addresses', () => {
  // Read from the same copy that mediaUrl belongs to, so both sides of each comparison share one
  // origin.
  const origin = ApiConfig.origin;

  it.each<[unknown, string]>([
    [null, ''],
    [undefined, ''],
    ['   ', ''],
    [' /media/a.jpg ', `${origin}/media/a.jpg`],
    ['media/a b.jpg', `${origin}/media/a%20b.jpg`],
    [42, `${origin}/42`],
    ['https://cdn.example/a.jpg?sig=1', 'https://cdn.example/a.jpg?sig=1'],
    ['http://cdn.example/a.jpg', 'http://cdn.example/a.jpg'],
    ['data:image/png;base64,iVBOR', 'data:image/png;base64,iVBOR'],
    ['https://', ''],
    // Paths stay on the server's host, however they are written.
    ['//evil.example/a.jpg', `${origin}//evil.example/a.jpg`],
    ['/\\evil.example/a.jpg', `${origin}//evil.example/a.jpg`],
    ['javascript:alert(1)', `${origin}/javascript:alert(1)`],
    ['HTTPS://cdn.example/a.jpg', `${origin}/HTTPS://cdn.example/a.jpg`],
    [{ url: '/x' }, ''],
  ])('%j', (value, want) => {
    expect(ApiConfig.mediaUrl(value)).toBe(want);
  });
});
