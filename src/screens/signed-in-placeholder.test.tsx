/*
 * Runs one scenario against the customer and partner homes: sign in, see the name and roles, sign
 * out, and find nothing left of the session. The table supplies the screen, credentials and login
 * path for each, since customers and partners sign in at different endpoints. The home is rendered
 * first and the shared `authService` signs in afterwards, so the test also relies on a mounted
 * screen picking up a new user.
 */
import { act, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { createFakeServer } from '../../fake-server';
import { CpDashboardScreen } from './cp/cp-dashboard-screen';
import { CustomerDashboardScreen } from './customer/customer-dashboard-screen';
import { CUSTOMER_LOGIN_PATH, STAFF_LOGIN_PATH } from '@/core/auth-service';
import { authService } from '@/core/services';
import { ACCESS_KEY, REFRESH_KEY } from '@/core/token-store';
import { renderScreen } from '@/test/render-screen';

describe.each([
  {
    home: <CustomerDashboardScreen />,
    title: 'My Home',
    login: 'customer@korvane.test',
    password: 'customer123',
    path: CUSTOMER_LOGIN_PATH,
    name: 'Anita Sharma',
    roles: ['customer'],
  },
  {
    home: <CpDashboardScreen />,
    title: 'Partner Home',
    login: 'partner@korvane.test',
    password: 'partner123',
    path: STAFF_LOGIN_PATH,
    name: 'Vikram Rao',
    roles: ['channel_partner'],
  },
] as {
  home: ReactElement;
  title: string;
  login: string;
  password: string;
  path: string;
  name: string;
  roles: string[];
}[])('the $title placeholder', (c) => {
  it('shows who is signed in; "Sign out" ends the session and leaves only the sign-in screen', async () => {
    const server = createFakeServer();
    const view = renderScreen(c.home, { server });
    // Signs in through the service and not the form; `act` lets the resulting state updates reach
    // the screen before the checks below.
    await act(() => authService.login(c.login, c.password, c.path));
    expect(screen.getByRole('heading', { name: c.title })).toBeVisible();
    expect(screen.getByText(c.name)).toBeVisible();
    for (const role of c.roles) expect(screen.getByText(role)).toBeVisible();

    await view.user.click(screen.getByRole('button', { name: 'Sign out' }));
    expect(await screen.findByText('Welcome Back')).toBeVisible();
    expect(server.requests('POST', '/auth/logout')).toHaveLength(1);
    // Both tokens must go: a remaining refresh token could be used to obtain a new session.
    expect(await view.platform.secureStore.read(ACCESS_KEY)).toBeNull();
    expect(await view.platform.secureStore.read(REFRESH_KEY)).toBeNull();
    expect(authService.user).toBeNull();
    // Nothing is left below the sign-in screen: back would leave the app.
    expect(view.pressBack()).toBe(false);
    expect(screen.queryByText(c.name)).toBeNull();
  });
});
