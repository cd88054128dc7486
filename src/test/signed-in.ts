import { createFakeServer, type FakeServer } from '../../fake-server/index';
import { ACCESS_KEY } from '@/core/token-store';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';

/**
 * A fresh phone on which `accountId` (the demo customer unless given) is signed in with a live access
 * token of `server`: hand both to `renderScreen`.
 */
export async function signedInPhone(
  accountId = 'u-customer-1',
  server: FakeServer = createFakeServer(),
): Promise<{ server: FakeServer; platform: FakePlatform }> {
  const platform = createFakePlatform();
  await platform.secureStore.write(ACCESS_KEY, server.store.issueTokens(accountId).accessToken);
  return { server, platform };
}
