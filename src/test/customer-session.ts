import type { ReactElement } from 'react';
import { createFakeServer, type FakeServer } from '../../fake-server/index';
import { CUSTOMER_LOGIN_PATH } from '@/core/auth-service';
import { authService } from '@/core/services';
import { installPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake';
import { renderScreen, type ScreenResult } from './render-screen';

/** The demo customer's sign-in. */
export const DEMO_CUSTOMER = { login: 'customer@korvane.test', password: 'customer123' };

/** Signs the demo customer in through the app's own sign-in (a new session), on the fakes of this test. */
export async function signInCustomer(): Promise<void> {
  await authService.login(DEMO_CUSTOMER.login, DEMO_CUSTOMER.password, CUSTOMER_LOGIN_PATH);
}

/** Renders `element` as the first page for the demo customer, signed in on fresh fakes talking to `server`. */
export async function renderAsCustomer(
  element: ReactElement,
  server: FakeServer = createFakeServer(),
): Promise<ScreenResult> {
  const platform = createFakePlatform({ http: server.transport() });
  installPlatform(platform.platform);
  await signInCustomer();
  return renderScreen(element, { server, platform });
}
