import { createFakeServer, type FakeServer } from '../../fake-server/index';
import { DataDisclosure, disclosureKey, type DisclosureKind } from '@/core/data-disclosure';
import { ACCESS_KEY } from '@/core/token-store';
import { installPlatform } from '@/platform';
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

/**
 * `signedInPhone` for `accountId`, installed as the phone of the test, with `accepted` disclosures
 * already accepted on it (none asked again) and every other one still to ask.
 */
export async function signedInPhoneAccepting(
  accountId: string,
  accepted: readonly DisclosureKind[],
  server: FakeServer = createFakeServer(),
): Promise<{ server: FakeServer; platform: FakePlatform }> {
  const phone = await signedInPhone(accountId, server);
  installPlatform(phone.platform.platform);
  await DataDisclosure.reset();
  for (const kind of accepted) await phone.platform.secureStore.write(disclosureKey(kind), 'true');
  return phone;
}
