/*
 * Renders the customer's agreements list against a fake server and checks its cards, the addresses
 * its buttons open, and how a return to the foreground reloads it. Tests that need special records
 * set them on the server first, then call openAgreements, which returns once the first load has
 * settled. Opened links are read from platform.launcher.opened, in the order of the taps. The
 * table at the end checks signPageUrl on its own, without the screen.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { createFakeServer, fail, ok, type FakeServer } from '../../../../fake-server/index';
import { ApiConfig } from '@/core/api-config';
import { renderAsCustomer } from '@/test/customer-session';
import { CustomerAgreementsScreen } from './customer-agreements-screen';
import { signPageUrl } from './esign-document-lines';

const AGREEMENTS = '/customer/esign/documents';

/**
 * Waiting for the spinner to go covers a failed first load as well as a good one. An answer for
 * that load has to be set on the server before this call.
 */
async function openAgreements(server: FakeServer = createFakeServer()) {
  const view = await renderAsCustomer(<CustomerAgreementsScreen />, server);
  await screen.findByRole('heading', { name: 'Agreements & e-Sign' });
  await waitFor(() => expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull());
  return view;
}

/**
 * getByRole throws when no article, or more than one, has this name, so calling this also asserts
 * that the card is there.
 */
const card = (title: string) => screen.getByRole('article', { name: title });

/** The list answers `records`. */
const answering = (server: FakeServer, records: unknown[]) =>
  server.override('GET', AGREEMENTS, (c) => ok(c, records));

describe('CustomerAgreementsScreen', () => {
  it('shows each agreement with its signers, the customer’s signature and its buttons', async () => {
    const { user, platform } = await openAgreements();
    const toSign = card('Agreement for sale — A-102');
    expect(within(toSign).getByText('partially signed')).toBeVisible();
    expect(within(toSign).getByText('Agreement for sale · Booking #KG-0042 · 1/2 signed')).toBeVisible();
    expect(
      within(toSign).getByText(/^Your signature: Pending · sign before \d\d\/\d\d\/\d{4}$/),
    ).toBeVisible();
    // "Open" is the fallback for a card with neither a sign nor a file button, and this card has
    // both.
    expect(within(toSign).queryByRole('button', { name: 'Open' })).toBeNull();

    await user.click(within(toSign).getByRole('button', { name: 'Sign now' }));
    await user.click(within(toSign).getByRole('button', { name: 'View document' }));
    // toEqual compares the whole list, so it also shows that each tap opened exactly one address.
    expect(platform.launcher.opened).toEqual([
      'https://esign.korvane.test/sign/ag-1?token=demo',
      `${ApiConfig.origin}/media/esign/ag-1-agreement.pdf`,
    ]);

    const signed = card('Allotment letter');
    // Only the shape of the date is matched, so the test does not depend on the day held in the
    // seed data.
    expect(within(signed).getByText(/^Your signature: Signed on \d\d\/\d\d\/\d{4}$/)).toBeVisible();
    expect(within(signed).getByRole('button', { name: 'Download signed copy' })).toBeVisible();
    expect(within(signed).queryByRole('button', { name: 'Sign now' })).toBeNull();
  });

  it('a record with only a sign page offers "Open"; defaults fill what is missing', async () => {
    const server = createFakeServer();
    // The first record has no title, signers or canSign, so it shows the defaults and falls back
    // to "Open". The second has a data: file address and no sign page, which must leave it without
    // a button.
    answering(server, [
      { signUrl: '/esign/pages/7', expiresAt: '2030-01-01' },
      { title: 'Bare', fileUrl: 'data:x' },
    ]);
    const { user, platform } = await openAgreements(server);
    const open = card('Agreement');
    expect(within(open).getByText('0/0 signed')).toBeVisible();
    // A string matches the whole text, so this also shows that no "sign before" date is added,
    // although the record has expiresAt.
    expect(within(open).getByText('Your signature: Pending')).toBeVisible();
    await user.click(within(open).getByRole('button', { name: 'Open' }));
    expect(platform.launcher.opened).toEqual([`${ApiConfig.origin}/esign/pages/7`]);
    expect(within(card('Bare')).queryByRole('button')).toBeNull();
  });

  it.each([
    { signUrl: '//evil.example/x', what: 'another host by a leading //' },
    { signUrl: 'http://sign.example.com/x', what: 'another host over http' },
    { signUrl: 'javascript:alert(1)', what: 'a script address' },
  ])('refuses a sign page at $what and opens nothing', async ({ signUrl }) => {
    const server = createFakeServer();
    // With canSign set the button is drawn whatever the address is; the refusal comes only when it
    // is tapped.
    answering(server, [{ title: 'Risky', canSign: true, signUrl }]);
    const { user, platform } = await openAgreements(server);
    await user.click(within(card('Risky')).getByRole('button', { name: 'Sign now' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not open the link on this device.');
    // Checked after the alert has appeared, when the tap has been handled; any earlier, the list
    // would be empty in either case.
    expect(platform.launcher.opened).toEqual([]);
  });

  it('a sign path never leaves the API origin', async () => {
    const server = createFakeServer();
    answering(server, [{ title: 'Tricky', canSign: true, signUrl: '@evil.example/x' }]);
    const { user, platform } = await openAgreements(server);
    await user.click(within(card('Tricky')).getByRole('button', { name: 'Sign now' }));
    await waitFor(() => expect(platform.launcher.opened).toHaveLength(1));
    const opened = new URL(platform.launcher.opened[0]!);
    expect(opened.origin).toBe(new URL(ApiConfig.origin).origin);
    expect(opened.pathname).toBe('/@evil.example/x');
  });

  it('reloads on each return to the foreground, keeping the cards; only the newest answer is shown', async () => {
    const server = createFakeServer();
    const view = await openAgreements(server);
    // Empties the log in place, so that the first load is not counted among the reloads.
    server.log.length = 0;
    const gates: (() => void)[] = [];
    let n = 0;
    // The title is fixed before the wait, so the held first answer still says "Answer 1" when it
    // arrives after "Answer 2".
    server.override('GET', AGREEMENTS, async (c) => {
      n += 1;
      const title = `Answer ${n}`;
      if (n === 1) await new Promise<void>((resolve) => gates.push(resolve));
      return ok(c, [{ title }]);
    });

    act(() => {
      view.platform.lifecycle.goBackground();
      view.platform.lifecycle.goForeground();
    });
    // The first reload must have reached the server before the second starts, so that it is the
    // one being held.
    await waitFor(() => expect(server.requests('GET', AGREEMENTS)).toHaveLength(1));
    expect(card('Agreement for sale — A-102')).toBeVisible();
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();

    act(() => {
      view.platform.lifecycle.goBackground();
      view.platform.lifecycle.goForeground();
    });
    expect(await screen.findByRole('article', { name: 'Answer 2' })).toBeVisible();
    // Lets the older answer through once the newer one is on screen.
    act(() => gates[0]!());
    // A dropped answer changes nothing that could be waited for, so a short pause gives it time to
    // arrive. Without the pause, the checks below could pass before it came.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByRole('article', { name: 'Answer 2' })).toBeVisible();
    expect(screen.queryByRole('article', { name: 'Answer 1' })).toBeNull();
  });

  it('an empty list gives way to the spinner while a return to the foreground reloads it', async () => {
    const server = createFakeServer();
    answering(server, []);
    const view = await openAgreements(server);
    expect(screen.getByText('No agreements have been sent to you for signing yet.')).toBeVisible();
    // Does nothing until the handler below runs and puts its resolver here.
    let release = () => undefined as void;
    server.override('GET', AGREEMENTS, async (c) => {
      await new Promise<void>((resolve) => (release = resolve));
      return ok(c, [{ title: 'Sent meanwhile' }]);
    });

    act(() => {
      view.platform.lifecycle.goBackground();
      view.platform.lifecycle.goForeground();
    });
    expect(await screen.findByRole('status', { name: 'Loading' })).toBeVisible();
    expect(screen.queryByText('No agreements have been sent to you for signing yet.')).toBeNull();
    act(() => release());
    expect(await screen.findByRole('article', { name: 'Sent meanwhile' })).toBeVisible();
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
  });

  it('says when nothing was sent, and shows a failed first load with Retry', async () => {
    const server = createFakeServer();
    server.override('GET', AGREEMENTS, (c) => fail(c, 500, 'SERVER_ERROR', 'E-sign is down'));
    const { user } = await openAgreements(server);
    expect(screen.getByText('E-sign is down')).toBeVisible();
    // Replaces the failing answer for the same path, so Retry gets an empty list.
    answering(server, []);
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No agreements have been sent to you for signing yet.')).toBeVisible();
  });
});

describe('signPageUrl', () => {
  const origin = new URL(ApiConfig.origin);
  // null means refused. A path, with or without its leading slash, lands on the API origin, and a
  // full https address is kept as it is. "https:evil.example" has a scheme but no slashes, which a
  // URL parser may read as a host or as a relative path depending on the base, so it is expected
  // to be refused.
  it.each([
    ['/esign/1', `${origin.origin}/esign/1`],
    ['esign/1', `${origin.origin}/esign/1`],
    ['@evil.example/x', `${origin.origin}/@evil.example/x`],
    ['https://sign.example.com/p?t=1', 'https://sign.example.com/p?t=1'],
    ['//evil.example/x', null],
    ['https:evil.example', null],
    ['http://sign.example.com/p', null],
    ['data:text/html,x', null],
    ['  ', null],
  ])('%s → %s', (signUrl, expected) => {
    expect(signPageUrl(signUrl)).toBe(expected);
  });
});
