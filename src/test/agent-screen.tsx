import type { ReactElement } from 'react';
import { createFakeServer, type FakeServer } from '../../fake-server/index';
import { DataDisclosure, disclosureKey, type DisclosureKind } from '@/core/data-disclosure';
import { installPlatform } from '@/platform';
import { renderScreen } from './render-screen';
import { signedInPhone } from './signed-in';

export const DEMO_AGENT_ID = 'u-agent-1';

/**
 * `element` as the first page for the demo agent signed in on a fresh phone, with the consents in
 * `accepted` given before on it (the camera and the photos unless told otherwise).
 */
export async function renderAgentScreen(
  element: ReactElement,
  {
    server = createFakeServer(),
    accepted = ['camera', 'photos'],
  }: { server?: FakeServer; accepted?: readonly DisclosureKind[] } = {},
) {
  const { platform } = await signedInPhone(DEMO_AGENT_ID, server);
  installPlatform(platform.platform);
  await DataDisclosure.reset();
  for (const kind of accepted) await platform.secureStore.write(disclosureKey(kind), 'true');
  return renderScreen(element, { server, platform });
}

/** The JSON bodies of the requests of `method path` that `server` saw, oldest first. */
export const bodiesOf = (server: FakeServer, method: string, path: string | RegExp) =>
  server.requests(method, path).map((r) => r.body as Record<string, unknown>);
