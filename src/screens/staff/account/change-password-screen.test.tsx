/*
 * Drives the staff password change through the rendered page and a fake server, so the form, the
 * title bar's button and the request are checked together. Each test calls open, which signs in
 * and pushes the screen over a first page, then fill, which types into the fields. The outcome is
 * read from the alert, from the requests the server recorded and from the promise of the push,
 * which settles once the screen closes.
 */
import { act, screen } from '@testing-library/react';
import { createFakeServer, type FakeServer } from '../../../../fake-server';
import { ChangePasswordScreen } from './change-password-screen';
import { STAFF_LOGIN_PATH } from '@/core/auth-service';
import { authService } from '@/core/services';
import { renderScreen, type ScreenResult } from '@/test/render-screen';

/**
 * Both variables are replaced by each call of open, so a test has to open the screen before it
 * reads changes() or awaits result.
 */
let server: FakeServer;
let result: Promise<unknown>;

/** Signs in as the demo agent and opens the password change over a first page. */
async function open(login = 'agent@korvane.test', password = 'agent123'): Promise<ScreenResult> {
  server = createFakeServer();
  const view = renderScreen(<p>Drawer</p>, { server });
  await act(() => authService.login(login, password, STAFF_LOGIN_PATH));
  // The promise is stored, not awaited: it stays pending while the screen is open, so awaiting it
  // here would block the test before anything is typed.
  result = view.navigator.push(<ChangePasswordScreen />);
  await screen.findByRole('heading', { name: 'Change Password' });
  return view;
}

async function fill(view: ScreenResult, current: string, next: string, again: string): Promise<void> {
  const { user } = view;
  // An empty argument leaves its field untouched, which is how the first refused case gets a blank
  // current password.
  if (current) await user.type(screen.getByLabelText('Enter Current Password'), current);
  if (next) await user.type(screen.getByLabelText('Enter New Password'), next);
  if (again) await user.type(screen.getByLabelText('Re Enter New Password'), again);
}

const changes = () => server.requests('POST', '/agent/change-password');

describe('changing the password', () => {
  it('shows the two-step status, sends both passwords as typed, then closes with true', async () => {
    const view = await open();
    expect(await screen.findByText('Off')).toBeVisible();
    await fill(view, 'agent123', 'secret', 'secret');
    await view.user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Password changed');
    await expect(result).resolves.toBe(true);
    expect(screen.getByText('Drawer')).toBeVisible();
    expect(changes()[0]?.body).toEqual({ currentPassword: 'agent123', newPassword: 'secret' });
  });

  it.each([
    { current: '', next: 'secret', again: 'secret', text: 'Please enter your current password' },
    {
      current: 'agent123',
      next: 'short',
      again: 'short',
      text: 'New password must be at least 6 characters',
    },
    { current: 'agent123', next: 'secret1', again: 'secret2', text: 'Passwords do not match' },
  ])('refuses before sending: $text', async ({ current, next, again, text }) => {
    const view = await open();
    await fill(view, current, next, again);
    await view.user.click(screen.getByRole('button', { name: 'OK' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // Exactly one alert shows that the checks stop at the first failure instead of reporting
    // several together.
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(changes()).toEqual([]);
  });

  it('keeps a trailing space of the current password and shows the server refusal', async () => {
    const view = await open();
    await fill(view, 'agent123 ', 'secret', 'secret');
    await view.user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Your current password is not correct.');
    // The space is still in the body, so the screen does not trim passwords; the refusal also
    // leaves the field filled for another try.
    expect(changes()[0]?.body).toEqual({ currentPassword: 'agent123 ', newPassword: 'secret' });
    expect(screen.getByLabelText('Enter Current Password')).toHaveValue('agent123 ');
  });

  it('sends one request for a quick OK and Submit', async () => {
    const view = await open();
    await fill(view, 'agent123', 'secret', 'secret');
    // Set only after sign-in and typing, so those are not slowed; 400 ms leaves time to look at
    // the busy state before the answer arrives.
    server.latencyMs = 400;
    await view.user.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('button', { name: 'OK' })).toBeDisabled();
    // Both send buttons show the spinner and stay disabled until the answer.
    expect(screen.getAllByRole('progressbar', { name: 'Saving' })).toHaveLength(2);
    // While the request runs no button goes by the name Submit, so a second tap on it has no
    // target.
    expect(screen.queryByRole('button', { name: 'Submit' })).toBeNull();
    await expect(result).resolves.toBe(true);
    expect(changes()).toHaveLength(1);
  });
});
