/*
 * Mounts the app's root on a fake platform and tests which page it shows and which hooks it lends
 * to code outside the screens. Each test installs its platform before it renders, as the page
 * shown depends on the session stored there.
 */
import { act, render, screen } from '@testing-library/react';
import { NotifyPoller } from '@/core/notify-poller';
import { installPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake';
import { appScreens } from './app-hosts';
import { MyApp } from './my-app';

it('starts on the session gate, which shows the sign-in without a stored session; title "Korvane"', async () => {
  installPlatform(createFakePlatform().platform);
  render(<MyApp />);
  expect(await screen.findByRole('heading', { name: 'Welcome Back' })).toBeVisible();
  expect(screen.getByRole('img', { name: 'Korvane' })).toBeVisible();
  expect(document.title).toBe('Korvane');
  expect(document.documentElement.lang).toBe('en-US');
});

it('installs its navigator and message-bar host as the hooks of code outside any screen, while mounted', async () => {
  installPlatform(createFakePlatform().platform);
  const app = render(<MyApp />);
  await screen.findByRole('heading', { name: 'Welcome Back' });
  expect(NotifyPoller.navigatorKey.current).toBe(appScreens);
  // Sent through the hook alone, as code outside any screen would; `act` lets React draw the
  // message before the alert is looked up.
  act(() => NotifyPoller.messengerKey.current?.show({ text: 'Location is off', error: true }));
  expect(screen.getByRole('alert')).toHaveTextContent('Location is off');
  app.unmount();
  expect(NotifyPoller.navigatorKey.current).toBeNull();
  expect(NotifyPoller.messengerKey.current).toBeNull();
});
