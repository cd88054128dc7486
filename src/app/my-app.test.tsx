import { render, screen } from '@testing-library/react';
import { installPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake';
import { MyApp } from './my-app';

it('starts on the session gate, which shows the sign-in without a stored session; title "Korvane"', async () => {
  installPlatform(createFakePlatform().platform);
  render(<MyApp />);
  expect(await screen.findByRole('heading', { name: 'Welcome Back' })).toBeVisible();
  expect(screen.getByRole('img', { name: 'Korvane' })).toBeVisible();
  expect(document.title).toBe('Korvane');
  expect(document.documentElement.lang).toBe('en-US');
});
