import { render, screen } from '@testing-library/react';
import { installPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake';
import { MyApp } from './my-app';

it('opens on the session gate with the brand and the title "Korvane"', () => {
  installPlatform(createFakePlatform().platform);
  render(<MyApp />);
  expect(screen.getByRole('heading', { name: 'Korvane' })).toBeVisible();
  expect(screen.getByRole('img', { name: 'Korvane' })).toBeVisible();
  expect(document.title).toBe('Korvane');
  expect(document.documentElement.lang).toBe('en-US');
});
