/*
 * Drives the partner's home screen against a fake server that answers the figures and the unread
 * count at separate addresses. The tests cover how answers are read, including incomplete ones,
 * and which of the two requests is repeated after a refresh or a return from another screen. Held,
 * failing and overlapping answers show that the figures stay on screen until a newer good answer
 * replaces them. Most tests begin with `openHome` and then count requests, its first load
 * included.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { createFakeServer, ok, type FakeServer } from '../../../fake-server/index';
import { partnerPortalData } from '../../../fake-server/seeds/partner-portal';
import { heldAnswer } from '@/test/held-answer';
import { renderSignedIn } from '@/test/signed-in-screen';
import { CpDashboardScreen } from './cp-dashboard-screen';
import { cpDashboardFromJson } from '@/core/models/partner-profile';
import { partnerLine, partnerPills } from './cp-dashboard-sections';

const DASHBOARD = '/cp/dashboard';
const UNREAD = '/cp/announcements/unread-count';

/**
 * Waits for a heading that appears once the figures have loaded. The unread count has its own
 * request and may still be on its way, so tests wait for it separately.
 */
async function openHome(server: FakeServer = createFakeServer()) {
  const view = await renderSignedIn(<CpDashboardScreen />, { server });
  await screen.findByText('Recent referrals');
  return view;
}

/**
 * Takes any value, so a number, a number as text and a plain word can all be sent as the count.
 */
const unreadAnswer = (unread: unknown) => ({ status: 200, body: { ok: true, data: { unread } } });

describe('CpDashboardScreen', () => {
  it('shows who the partner is, the figures, the pipeline and the latest referrals', async () => {
    await openHome();
    expect(screen.getByRole('heading', { name: 'Korvane Partner' })).toBeVisible();
    expect(screen.getByText('Rao Realty · CP-0042 · Gold plus tier')).toBeVisible();
    for (const pill of ['KYC Verified', '2.5% commission', 'Active'])
      expect(screen.getByText(pill)).toBeVisible();
    // Each figure is the node directly before its label. Putting an element between the two would
    // break these checks even if the screen looked the same.
    expect(screen.getByText('Earned').previousSibling).toHaveTextContent('₹3,77,000');
    expect(screen.getByText('Paid out').previousSibling).toHaveTextContent('₹3,05,000');
    expect(screen.getByText('Site visits').previousSibling).toHaveTextContent('6');
    expect(screen.getByText('Kiran Shetty')).toBeVisible();
  });

  it('reads an answer without sections as noughts and offers the first referral', async () => {
    const server = createFakeServer();
    // Only the partner's name is sent: figures, pipeline and referrals are all missing, and the
    // screen must still draw.
    server.override('GET', DASHBOARD, {
      status: 200,
      body: { ok: true, data: { partner: { name: 'Neel' } } },
    });
    await openHome(server);
    for (const label of ['Leads', 'Converted', 'Site visits']) {
      // The pattern is anchored because a plain "0" would also match inside a number such as 10.
      expect(screen.getByText(label).previousSibling).toHaveTextContent(/^0$/);
    }
    for (const label of ['Earned', 'Pending', 'Paid out']) {
      expect(screen.getByText(label).previousSibling).toHaveTextContent('₹0');
    }
    expect(screen.getByText('KYC Pending')).toBeVisible();
    expect(
      screen.getByText('No referrals yet — tap "Register client" to refer your first buyer.'),
    ).toBeVisible();
  });

  // Empty and missing parts drop out of the line without leaving a stray separator, and
  // `gold_plus` reads "Gold plus". Without a `kycStatus` the pill says pending, while the
  // commission and status pills appear only when their values are given.
  it.each([
    [{ tier: 'gold_plus', companyName: 'Rao Realty' }, 'Rao Realty · Gold plus tier', ['KYC Pending']],
    [{ companyName: '', partnerCode: '' }, '', ['KYC Pending']],
    [
      { commissionRate: 2.5, kycStatus: 'in_review', status: 'active' },
      '',
      ['KYC In review', '2.5% commission', 'Active'],
    ],
  ])('the header of %j reads "%s" with the pills %j', (partner, line, pills) => {
    // Goes through the real parser instead of a hand-made partner, so the defaults for missing
    // fields are tested along with the wording.
    const { partner: read } = cpDashboardFromJson({ partner });
    expect(partnerLine(read)).toBe(line);
    expect(partnerPills(read)).toEqual(pills);
  });

  // Only the badge is capped: 120 shows as "99+" while tooltip and banner give the full number.
  // The text "7" is read as a number, but "seven" is not and leaves the screen as if nothing were
  // unread.
  it.each([
    { unread: 120, badge: '99+', tooltip: '120 unread announcements', banner: '120 new announcements' },
    { unread: '7', badge: '7', tooltip: '7 unread announcements', banner: '7 new announcements' },
    { unread: 1, badge: '1', tooltip: '1 unread announcements', banner: '1 new announcement' },
    { unread: 'seven', badge: null, tooltip: 'Announcements', banner: null },
  ])('an unread count of $unread: badge $badge, tooltip "$tooltip", banner $banner', async (c) => {
    const server = createFakeServer();
    server.override('GET', UNREAD, unreadAnswer(c.unread));
    await openHome(server);
    const button = await screen.findByRole('button', { name: c.tooltip });
    // The badge element stays in the page when there is nothing to show and is only given this
    // class, so looking for a missing element would not work.
    if (c.badge === null) expect(button.querySelector('.MuiBadge-invisible')).not.toBeNull();
    else expect(within(button).getByText(c.badge)).toBeInTheDocument();
    if (c.banner === null) expect(screen.queryByText(/new announcement/)).toBeNull();
    else {
      expect(screen.getByText(c.banner)).toBeVisible();
      expect(screen.getByText('From your developer — tap to read')).toBeVisible();
    }
  });

  it('keeps the last unread count when reading it fails', async () => {
    const server = createFakeServer();
    // Marks all five seeded announcements unread before the first load, so the count to be kept is
    // known.
    for (const row of partnerPortalData(server.store).announcements) row.isRead = false;
    const { user } = await openHome(server);
    expect(await screen.findByText('5 new announcements')).toBeVisible();
    // Limited to one request at the count's address, so the reload of the figures beside it
    // succeeds.
    server.failNext(1, '5xx', UNREAD);
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    // The second request must have gone out before the final check means anything; until then the
    // old count would be there anyway.
    await waitFor(() => expect(server.requests('GET', UNREAD)).toHaveLength(2));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Refresh' })).toBeEnabled());
    expect(screen.getByText('5 new announcements')).toBeVisible();
  });

  it('"Converted" opens My Leads on that stage; coming back reloads the home and its count', async () => {
    const server = createFakeServer();
    // With no leads in the answer, the empty message names the stage and so shows which filter the
    // screen opened on.
    server.override('GET', '/cp/leads', { status: 200, body: { ok: true, data: [] } });
    const { user, pressBack } = await openHome(server);
    await user.click(screen.getByText('Converted'));
    expect(await screen.findByText('No referred leads in Converted.')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Converted' })).toHaveAttribute('aria-pressed', 'true');
    // A single request, already with the status: the list was not first loaded without a filter
    // and then narrowed.
    expect(server.requests('GET', '/cp/leads').map((r) => r.query.status)).toEqual(['converted']);

    pressBack();
    await waitFor(() => expect(server.requests('GET', DASHBOARD)).toHaveLength(2));
    // Two of each by now: one from opening the home and one from coming back to it.
    expect(server.requests('GET', UNREAD)).toHaveLength(2);
  });

  it('"Pending" opens Commissions on pending ones', async () => {
    const server = createFakeServer();
    const { user } = await openHome(server);
    await user.click(screen.getByText('Pending'));
    expect(await screen.findByText('Commission · A-101')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Pending' })).toHaveAttribute('aria-pressed', 'true');
    // The filter is part of the very first request, so the commissions open on "pending" without a
    // detour through all of them.
    expect(server.requests('GET', '/cp/commissions').map((r) => r.query.status)).toEqual(['pending']);
  });

  it('a screen opened from the drawer refreshes only the unread count, registration or not', async () => {
    const server = createFakeServer();
    const { user, pressBack } = await openHome(server);
    await user.click(screen.getByRole('button', { name: 'Menu' }));
    await user.click(await screen.findByRole('button', { name: 'My Leads' }));
    await user.click(await screen.findByRole('button', { name: 'Register' }));
    // Pasting enters the whole value in one change instead of key by key, which is enough here
    // because the form only needs its values.
    await user.click(await screen.findByLabelText('Client name *'));
    await user.paste('Asha Rao');
    await user.click(screen.getByLabelText('Mobile *'));
    await user.paste('9876543210');
    await user.click(screen.getByRole('button', { name: 'REGISTER CLIENT' }));
    expect(await screen.findByText('Client registered')).toBeVisible();

    pressBack();
    await waitFor(() => expect(server.requests('GET', UNREAD)).toHaveLength(2));
    // Still the first load only: the way in decides what is reloaded, so even a client registered
    // through the drawer leaves the figures as they were, while the count is read again.
    expect(server.requests('GET', DASHBOARD)).toHaveLength(1);
    expect(screen.getByText('Recent referrals')).toBeVisible();
  });

  it('returning from "Register client" reloads the figures and the count', async () => {
    const server = createFakeServer();
    const { user, pressBack } = await openHome(server);
    await user.click(screen.getByRole('button', { name: 'Register client' }));
    await screen.findByLabelText('Client name *');
    // Goes back without registering anybody. The reload follows from the return itself, not from a
    // saved client, unlike on the way through the drawer.
    pressBack();
    await waitFor(() => expect(server.requests('GET', DASHBOARD)).toHaveLength(2));
    expect(server.requests('GET', UNREAD)).toHaveLength(2);
  });

  it('shows only the newest of two overlapping reloads, keeping the figures meanwhile', async () => {
    const server = createFakeServer();
    const { user, pressBack } = await openHome(server);
    // The promise assigns the real function as soon as it is created below; the empty one only
    // gives the variable a value until then.
    let releaseOld = (): void => undefined;
    const oldAnswer = new Promise<void>((resolve) => {
      releaseOld = resolve;
    });
    let calls = 0;
    // Installed after the first load, so `calls` counts reloads only: 1 is the click on "Refresh",
    // which hangs, and 2 is the return from the leads, which is answered at once.
    server.override('GET', DASHBOARD, async (c) => {
      calls += 1;
      if (calls === 1) {
        await oldAnswer;
        return ok(c, { partner: { name: 'Older answer' } });
      }
      return ok(c, { partner: { name: 'Newer answer' } });
    });

    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    // The first reload is still hanging, and the name from the first load stays on screen
    // meanwhile.
    expect(screen.getByText('Vikram Rao')).toBeVisible();
    await user.click(screen.getByText('Leads'));
    // The same client also stands among the home's recent referrals, so the selector accepts only
    // a match inside the paged list and proves that the leads screen is open.
    await screen.findByText('Kiran Shetty', { selector: '[data-testid="paged-list"] *' });
    pressBack();
    expect(await screen.findByText('Newer answer')).toBeVisible();
    // The older request is answered last. If answers were taken in order of arrival, it would now
    // overwrite the newer one.
    releaseOld();
    await waitFor(() => expect(calls).toBe(2));
    // A dropped answer leaves nothing to wait for, so a short fixed pause gives the old name time
    // to appear if it were going to.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText('Older answer')).toBeNull();
  });

  it('a reload keeps the figures and "Refresh" usable until its answer', async () => {
    const server = createFakeServer();
    const { user } = await openHome(server);
    const answer = heldAnswer();
    server.override('GET', DASHBOARD, answer.answer);
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    // The reload has reached the server and is waiting there, so the checks that follow look at
    // the screen in the middle of loading.
    expect(answer.held).toBe(1);
    expect(screen.getByText('Vikram Rao')).toBeVisible();
    // The button is not locked during a reload, which is why two reloads can overlap as in the
    // test before.
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeEnabled();
    answer.release({ partner: { name: 'Neel' } });
    expect(await screen.findByText('Neel')).toBeVisible();
  });

  it('a failed reload keeps the figures and says so with "Retry"', async () => {
    const server = createFakeServer();
    const { user } = await openHome(server);
    // Set after the first load, so it hits the reload. With figures already there, the error is
    // shown beside them and does not replace them.
    server.failNext(1, '5xx', DASHBOARD);
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Server error')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeVisible();
    expect(screen.getByText('Vikram Rao')).toBeVisible();
  });

  it('shows the error view with "Retry" when the first load fails, and the home after it', async () => {
    const server = createFakeServer();
    // Set before rendering, so the very first load fails and there is nothing to keep on screen.
    server.failNext(1, '5xx', DASHBOARD);
    // Renders directly, because `openHome` would wait for the home's heading, which does not
    // appear while the load has failed.
    const { user } = await renderSignedIn(<CpDashboardScreen />, { server });
    // Only one failure was ordered, so the request sent by "Retry" succeeds and the home appears.
    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Recent referrals')).toBeVisible();
  });
});
