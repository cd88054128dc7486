/*
 * Exercises the customer's profile page against a fake server, from reading the record to editing,
 * saving, cancelling and refreshing. The record is loaded from one path and changes are sent to
 * another, so the tests count requests on each to tell a save from a reload. Typed values are
 * followed through each way out of the edit view: a save, a cancel and a good refresh end it,
 * while a failed save or a failed refresh must keep them.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { createFakeServer, fail, type FakeServer } from '../../../../fake-server/index';
import { customerAfterSalesService } from '@/core/services/customer-after-sales-service';
import { renderAsCustomer } from '@/test/customer-session';
import { holdAnswers } from '@/test/held-answer';
import type { ScreenResult } from '@/test/render-screen';
import { CustomerProfileScreen } from './customer-profile-screen';
import { PROFILE_KEYS } from '@/core/models/customer-after-sales-account';

const ME = '/customer/me';
const PROFILE = '/customer/profile';

/**
 * Waits for "Contact", which the read view shows once the record is there, so callers can look up
 * rows at once. It cannot be used where the first load is meant to fail.
 */
async function open(server: FakeServer = createFakeServer()): Promise<ScreenResult> {
  const view = await renderAsCustomer(<CustomerProfileScreen />, server);
  await screen.findByText('Contact');
  return view;
}

/** The value shown beside a row's label. */
const rowValue = (label: string) => screen.getByText(label).nextElementSibling?.textContent;

describe('CustomerProfileScreen', () => {
  it('shows the demo customer’s record with the portal access', async () => {
    await open();
    expect(screen.getByText('Anita Sharma')).toBeVisible();
    expect(screen.getByText('AS')).toBeVisible();
    expect(rowValue('Mobile')).toBe('9876500002');
    // The record has no alternate phone, and a missing value is shown as a dash.
    expect(rowValue('Alternate Phone')).toBe('-');
    expect(rowValue('Organization')).toBe('Korvane Developers');
    expect(rowValue('Portal Access')).toBe('Enabled');
  });

  it('shows "-" in every row, "Customer" and "C" for a record without customer', async () => {
    const server = createFakeServer();
    // A successful answer with an empty record, so the page must cope without a customer, an
    // organisation or a portal access.
    server.override('GET', ME, { status: 200, body: { ok: true, data: {} } });
    const view = await open(server);
    expect(screen.getByText('Customer')).toBeVisible();
    expect(screen.getByText('C')).toBeVisible();
    for (const label of ['Email', 'Mobile', 'City', 'Occupation', 'Organization', 'Portal Access']) {
      expect(rowValue(label)).toBe('-');
    }
    await view.user.click(screen.getByRole('button', { name: 'Edit' }));
    // The dash belongs to the read view only; the input starts empty, so a save cannot send "-" as
    // a value.
    expect(screen.getByLabelText('First Name')).toHaveValue('');
  });

  it('sends all ten fields trimmed, a cleared one as "", then says "Profile updated" in the read view', async () => {
    const server = createFakeServer();
    const view = await open(server);
    await view.user.click(screen.getByRole('button', { name: 'Edit' }));
    await view.user.clear(screen.getByLabelText('City'));
    await view.user.clear(screen.getByLabelText('State'));
    // The spaces around the word are there to be trimmed: the body and the row must both hold
    // "Pune".
    await view.user.type(screen.getByLabelText('State'), ' Pune ');
    // A double click presses the button twice in a row, and the single PATCH counted below shows
    // that the second press sends nothing.
    await view.user.dblClick(screen.getByRole('button', { name: 'Save Changes' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Profile updated');
    await screen.findByText('Contact');
    const sent = server.requests('PATCH', PROFILE);
    expect(sent).toHaveLength(1);
    const body = sent[0]?.body as Record<string, unknown>;
    // Compared as an ordered list: untouched fields are sent too, in the order of the keys.
    expect(Object.keys(body)).toEqual([...PROFILE_KEYS]);
    expect(body).toMatchObject({ city: '', state: 'Pune', firstName: 'Anita', alternatePhone: '' });
    expect(rowValue('State')).toBe('Pune');
    expect(rowValue('City')).toBe('-');
    // One read on opening and one after the save, so the read view shows what the server now
    // holds.
    expect(server.requests('GET', ME)).toHaveLength(2);
  });

  it('keeps the typed values when the save fails', async () => {
    const server = createFakeServer();
    server.override('PATCH', PROFILE, {
      status: 400,
      body: { ok: false, error: { code: 'VALIDATION_ERROR', message: 'Mobile is not valid.' } },
    });
    const view = await open(server);
    await view.user.click(screen.getByRole('button', { name: 'Edit' }));
    await view.user.clear(screen.getByLabelText('Mobile'));
    await view.user.type(screen.getByLabelText('Mobile'), '12');
    await view.user.click(screen.getByRole('button', { name: 'Save Changes' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Mobile is not valid.');
    // The input holds "12" as typed, not the number on record, so the customer can correct it and
    // save again.
    expect(screen.getByLabelText('Mobile')).toHaveValue('12');
    // The button is disabled while the save runs and has to come back after a failure.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save Changes' })).toBeEnabled());
  });

  it('drops typed values on Cancel and on a successful refresh', async () => {
    const view = await open();
    // Looks the buttons up in the header only, so one of the same name elsewhere on the page
    // cannot match.
    const bar = within(screen.getByRole('banner'));
    await view.user.click(bar.getByRole('button', { name: 'Edit' }));
    // Typing appends to the present value, making "Engineer and writer" until Cancel drops it.
    await view.user.type(screen.getByLabelText('Occupation'), ' and writer');
    await view.user.click(bar.getByRole('button', { name: 'Cancel' }));
    expect(rowValue('Occupation')).toBe('Engineer');
    await view.user.click(bar.getByRole('button', { name: 'Edit' }));
    // Opening the edit view again fills the inputs from the record, not from the cancelled text.
    expect(screen.getByLabelText('Occupation')).toHaveValue('Engineer');
    await view.user.type(screen.getByLabelText('Occupation'), ' too');
    await view.user.click(bar.getByRole('button', { name: 'Refresh' }));
    await screen.findByText('Contact');
    expect(rowValue('Occupation')).toBe('Engineer');
  });

  it('shows the spinner while a refresh runs; one that fails brings back the edit view with what was typed', async () => {
    const server = createFakeServer();
    const view = await open(server);
    const bar = within(screen.getByRole('banner'));
    await view.user.click(bar.getByRole('button', { name: 'Edit' }));
    await view.user.type(screen.getByLabelText('Occupation'), ' too');
    // Set after the first load, so it affects only the refresh, which stays pending until
    // `release` and then fails with a 503.
    const release = holdAnswers(server, 'GET', ME, (c) => fail(c, 503, 'SERVER_ERROR', 'Profiles are down'));
    await view.user.click(bar.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByRole('status', { name: 'Loading' })).toBeVisible();
    // The inputs leave the page during the refresh, so what was typed has to be kept outside them
    // to come back.
    expect(screen.queryByLabelText('Occupation')).toBeNull();
    release();
    expect(await screen.findByRole('alert')).toHaveTextContent('Profiles are down');
    // "Engineer" from the record plus the typed " too": the failed refresh neither resets the text
    // nor leaves the edit view.
    expect(screen.getByLabelText('Occupation')).toHaveValue('Engineer too');
  });

  it('shows the failure’s own text when the record fails to load other than at the server', async () => {
    // In place before the page is rendered, because the load starts with it; only the first call
    // rejects.
    const failing = vi
      .spyOn(customerAfterSalesService, 'getMe')
      .mockRejectedValueOnce(new TypeError('The answer was cut short'));
    // Renders directly instead of through `open`, which would wait for a read view that this
    // failure never brings.
    await renderAsCustomer(<CustomerProfileScreen />, createFakeServer());
    expect(await screen.findByText('The answer was cut short')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeVisible();
    failing.mockRestore();
  });
});
