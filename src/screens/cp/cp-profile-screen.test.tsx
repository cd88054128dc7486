/*
 * Drives the profile screen as a signed-in partner against a fake server, then reads the outcome
 * from the rendered page and from the PUT requests the server recorded. Most tests go through
 * openProfile, which renders the screen, waits for the summary and hands back helpers to retype,
 * save and inspect. Seed changes and overrides on the server come before the render, because the
 * screen asks for the record as it opens.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { createFakeServer, fail, ok, type FakeServer } from '../../../fake-server/index';
import { PARTNER_PROFILE_KEYS, partnerPortalData } from '../../../fake-server/seeds/partner-portal';
import type { JsonMap } from '@/core/json';
import { holdAnswers } from '@/test/held-answer';
import { renderSignedIn } from '@/test/signed-in-screen';
import { CpProfileScreen, INVALID_EMAIL, PROFILE_UPDATED } from './cp-profile-screen';

const PROFILE = '/cp/profile';

async function openProfile(server: FakeServer = createFakeServer()) {
  const view = await renderSignedIn(<CpProfileScreen />, { server });
  await screen.findByText('Partner code');
  const field = (label: string) => screen.getByRole('textbox', { name: label });
  // Clears first because typing adds to what the field already holds; an empty text therefore just
  // leaves the field cleared.
  const retype = async (label: string, text: string) => {
    await view.user.clear(field(label));
    if (text !== '') await view.user.type(field(label), text);
  };
  const save = () => view.user.click(screen.getByRole('button', { name: 'SAVE CHANGES' }));
  // Reads the server's log on each call, so it has to be called after the save has shown its
  // result.
  const sent = () => server.requests('PUT', PROFILE).map((r) => r.body as JsonMap);
  return { ...view, field, retype, save, sent };
}

/**
 * "KYC" is both a section heading and a row label, so the div selector picks the row; the value is
 * the element right after the label.
 */
const summaryValue = (label: string) =>
  screen.getByText(label, { selector: 'div' }).nextElementSibling?.textContent;

describe('CpProfileScreen', () => {
  it('shows the office’s record and fills the fields, a number as its digits', async () => {
    const server = createFakeServer();
    // The phone is stored as a number to show that the field still gets text. A rate of 0 is
    // falsy, so a plain truthiness test would print "-" where "0%" is due.
    Object.assign(partnerPortalData(server.store).partner, { phone: 9876500003, commissionRate: 0 });
    const { field } = await openProfile(server);
    expect(screen.getByRole('heading', { name: 'Vikram Rao' })).toBeVisible();
    expect([summaryValue('Partner code'), summaryValue('Status'), summaryValue('KYC')]).toEqual([
      'CP-0042',
      'Active',
      'Verified',
    ]);
    expect(summaryValue('Commission')).toBe('0%');
    expect(field('Phone')).toHaveValue('9876500003');
    expect(field('Bank name')).toHaveValue('HDFC Bank');
    expect(field('Alternate phone')).toHaveValue('');
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual([
      'Contact',
      'KYC',
      'Bank / payout',
    ]);
  });

  it('sends all fourteen keys in order: a cleared "Bank name" as null, a cleared "Email" as ""', async () => {
    const { retype, save, sent, field } = await openProfile();
    await retype('Bank name', '');
    // Blanks trim to nothing, which the e-mail check accepts, so this save goes out rather than
    // being refused.
    await retype('Email', '   ');
    await retype('City', '  Mysuru ');
    await save();
    expect(await screen.findByText(PROFILE_UPDATED)).toBeVisible();
    const [body] = sent();
    // Compares the order of the keys too, which the object match below does not look at.
    expect(Object.keys(body!)).toEqual(PARTNER_PROFILE_KEYS);
    expect(body).toMatchObject({
      bankName: null,
      email: '',
      city: 'Mysuru',
      alternatePhone: null,
      companyName: 'Rao Realty',
      bankIfsc: 'HDFC0001234',
    });
    // The fields keep what was typed.
    expect(field('City')).toHaveValue('  Mysuru ');
  });

  // In turn: no dot after the "@", a blank inside, and no "@" at all.
  it.each(['a@b', 'a b@c.d', 'ab.c'])('an e-mail "%s" is refused and nothing is sent', async (email) => {
    const { retype, save, sent } = await openProfile();
    await retype('Email', email);
    await save();
    expect(await screen.findByRole('alert')).toHaveTextContent(INVALID_EMAIL);
    expect(sent()).toEqual([]);
  });

  it('the summary shows what the save answered; a missing code reads "-"', async () => {
    const server = createFakeServer();
    // The answer has no code, rate or bank details. The summary is rebuilt from it alone, while
    // the inputs keep what the first load put there, hence "HDFC Bank" below.
    server.override('PUT', PROFILE, (c) => ok(c, { name: 'Vikram R.', status: 'under_review' }));
    const { save } = await openProfile(server);
    await save();
    expect(await screen.findByRole('heading', { name: 'Vikram R.' })).toBeVisible();
    expect(summaryValue('Partner code')).toBe('-');
    expect(summaryValue('Status')).toBe('Under review');
    expect(summaryValue('Commission')).toBe('-');
    expect(screen.getByRole('textbox', { name: 'Bank name' })).toHaveValue('HDFC Bank');
  });

  it('a refused save shows the server’s message and keeps what was typed', async () => {
    const server = createFakeServer();
    server.override('PUT', PROFILE, (c) => fail(c, 400, 'VALIDATION_ERROR', 'IFSC is not valid.'));
    const { retype, save, field } = await openProfile(server);
    await retype('IFSC', 'XYZ');
    await save();
    expect(await screen.findByRole('alert')).toHaveTextContent('IFSC is not valid.');
    expect(field('IFSC')).toHaveValue('XYZ');
    // The error can show before the busy state ends, so the button is waited for.
    await waitFor(() => expect(screen.getByRole('button', { name: 'SAVE CHANGES' })).toBeEnabled());
  });

  it('a double tap saves once; the button waits with a spinner', async () => {
    const server = createFakeServer();
    // Keeps the answer back until release is called, so the busy state lasts long enough to be
    // checked.
    const release = holdAnswers(server, 'PUT', PROFILE, (c) =>
      ok(c, partnerPortalData(server.store).partner),
    );
    const { user, sent } = await openProfile(server);
    await user.dblClick(screen.getByRole('button', { name: 'SAVE CHANGES' }));
    const button = screen.getByRole('button', { name: 'SAVE CHANGES' });
    expect(button).toBeDisabled();
    expect(within(button).getByRole('progressbar')).toBeVisible();
    release();
    expect(await screen.findByText(PROFILE_UPDATED)).toBeVisible();
    // Counted after the success message, when a second request from the double tap would already
    // be in the log.
    expect(sent()).toHaveLength(1);
  });

  it('a failed load shows the error with "Retry"', async () => {
    const server = createFakeServer();
    // Just one request to this path fails, so "Retry" gets the real record.
    server.failNext(1, '5xx', '/cp/me');
    const { user } = await renderSignedIn(<CpProfileScreen />, { server });
    expect(await screen.findByText('Server error')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() =>
      expect(screen.getByRole('textbox', { name: 'Company name' })).toHaveValue('Rao Realty'),
    );
  });
});
