/*
 * Tests that a location disclosure counts as refused, with a message on screen, when the dialog's
 * module fails to load.
 */
import { act, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { DataDisclosure, disclosureKey, DisclosureKind } from '@/core/data-disclosure';
import { renderScreen } from '@/test/render-screen';
import { OVERLAY_CODE_MISSING } from '@/ui/overlays';

it('accepts nothing and says so when the consent dialog cannot be fetched', async () => {
  // `doMock` is not hoisted and acts on imports made after it, which is enough for a dialog
  // imported on demand.
  vi.doMock('@/components/disclosure-dialog', () => {
    throw new TypeError('Failed to fetch dynamically imported module');
  });
  const { platform } = renderScreen(<p>Attendance</p>);

  let accepted: boolean | undefined;
  await act(async () => {
    accepted = await DataDisclosure.ensure(DisclosureKind.location);
  });

  expect(accepted).toBe(false);
  expect(await screen.findByText(OVERLAY_CODE_MISSING)).toBeVisible();
  // The user was never asked, so no answer may be stored under this key.
  expect(await platform.secureStore.read(disclosureKey(DisclosureKind.location))).toBeNull();
  vi.doUnmock('@/components/disclosure-dialog');
});
