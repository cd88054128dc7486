import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { createFakeServer, type FakeServer } from '../../fake-server/index';
import { STAFF_LOGIN_PATH } from '@/core/auth-service';
import { authService } from '@/core/services';
import { renderScreen, type ScreenResult } from './render-screen';

/** A demo account that signs in at "/auth/login". */
export interface DemoLogin {
  email: string;
  password: string;
}

export const DEMO_PARTNER: DemoLogin = { email: 'partner@korvane.test', password: 'partner123' };

/**
 * `element` opened over a first page by a user signed in as `login` (the demo partner unless given), as
 * a screen opened from that user's home; the sign-in's own requests are left out of the server's log.
 */
export async function renderSignedIn(
  element: ReactElement,
  { server = createFakeServer(), login = DEMO_PARTNER }: { server?: FakeServer; login?: DemoLogin } = {},
): Promise<ScreenResult> {
  const view = renderScreen(<p>Home below</p>, { server });
  await act(() => authService.login(login.email, login.password, STAFF_LOGIN_PATH));
  server.log.length = 0;
  void view.navigator.push(element);
  return view;
}
