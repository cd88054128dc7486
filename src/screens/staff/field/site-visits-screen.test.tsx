/*
 * Drives the site-visits screen through its user-facing texts and buttons against the fake server,
 * from listing and failure to booking a visit. openSiteVisits takes a function that prepares the
 * server before the screen loads and returns the handles the checks use. The time zone and the
 * clock are shared by the whole process, so the tests that change them depend on the cleanup after
 * each test.
 */
import { getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react';
import { fieldPlansData } from '../../../../fake-server/seeds/field-plans';
import { chooseLead, onlyVisits as only, openSiteVisits, pickNineThirty } from '@/test/site-visit-kit';
// The form and the pickers load on first use; loaded here once, a busy machine cannot outlast a `findBy`.
import './create-site-visit-screen';
import '@/ui/date-time-picker-dialogs';

/** Texts matched with their two spaces between day and time. */
const spaced = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };

/**
 * Read once while the module loads, before a test has changed it.
 */
const phoneZone = process.env.TZ;
// Runs after a failing test as well, so neither its zone nor its set date reaches the next one.
afterEach(() => {
  process.env.TZ = phoneZone;
  vi.useRealTimers();
});

describe('SiteVisitsScreen', () => {
  // Pairs a complete visit with one whose lead is a string and whose time is no date, so each
  // fallback shows beside the normal case.
  it('shows each visit with its lead, project, time, type and notes, the call and "Visit prep"', async () => {
    // The stamp 04:00 UTC plus 5:30 hours gives the 09:30 expected below.
    process.env.TZ = 'Asia/Kolkata';
    const { platform, user } = await openSiteVisits(
      only([
        {
          id: 'sv-1',
          lead: { id: 'l-1', name: 'Asha Menon', mobile: '9800000001' },
          project: { name: 'Korvane Greens' },
          scheduledAt: '2025-03-05T04:00:00.000Z',
          visitType: 'family_visit',
          status: 'scheduled',
          notes: 'Bring the floor plan',
        },
        { lead: 'not a record', scheduledAt: 'soon' },
      ]),
    );
    // Waits for the load; the getBy queries after it do not wait and would fail without this.
    await screen.findByText('Asha Menon');
    // Without the spaced option the matcher would collapse the two spaces in the page's text and
    // miss the time.
    for (const text of ['scheduled', '9800000001', 'Korvane Greens', '5/3/2025  09:30', 'family_visit']) {
      expect(screen.getByText(text, spaced)).toBeVisible();
    }
    // The second visit has no lead (no phone, no call), no id (no "Visit prep") and no usable time.
    expect(screen.getByText('Lead')).toBeVisible();
    // Matches an element whose whole text is the dash, here the time line made from "soon".
    expect(screen.getByText('-')).toBeVisible();
    // Counts over both cards, so exactly one match proves that the second card has none.
    expect(screen.getAllByRole('group', { name: 'Contact' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Visit prep' })).toHaveLength(1);
    await user.click(
      within(screen.getByRole('group', { name: 'Contact' })).getByRole('button', { name: 'Call' }),
    );
    // "Call" first offers a choice; the tel: link opens only after this one is picked.
    await user.click(await screen.findByRole('button', { name: 'Call from my phone' }));
    await waitFor(() => expect(platform.launcher.opened).toEqual(['tel:9800000001']));
  });

  // The card heads such a visit "Lead", but hands "Visit" to the sheet for its title.
  it('titles the preparation of a visit without a lead "Visit"', async () => {
    const { user } = await openSiteVisits(only([{ id: 'sv-1', scheduledAt: '2025-03-05T04:00:00.000Z' }]));
    await user.click(await screen.findByRole('button', { name: 'Visit prep' }));
    expect(await screen.findByRole('heading', { name: 'Visit prep · Visit' })).toBeVisible();
  });

  // One request is set to fail, so the first load shows "Retry" and the second finds the emptied
  // list.
  it('says "No Data Available" without visits, and a failed load over "Retry"', async () => {
    const { server, user } = await openSiteVisits((s) => {
      fieldPlansData(s.store).siteVisits = [];
      s.failNext(1, '5xx', '/agent/site-visits');
    });
    await user.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No Data Available')).toBeVisible();
    // The failed load and the retry, with no further request in between.
    expect(server.requests('GET', '/agent/site-visits')).toHaveLength(2);
  });

  // The three forms name one moment: 04:00 UTC is 09:30 at +05:30. The first case passes the
  // stored stamp through; the others ignore it and answer a fixed text.
  it.each([
    ['a UTC stamp', (at: string) => at],
    ['the organisation offset', () => '2025-03-14T09:30:00.000+05:30'],
    ['no zone at all', () => '2025-03-14T09:30:00.000'],
  ])(
    'a visit booked for 09:30 reads 09:30 after the reload, the server answering in %s',
    async (_form, answerAs) => {
      // Must come before the date is set, because new Date with separate parts reads them in the
      // current zone; month 2 is March.
      process.env.TZ = 'Asia/Kolkata';
      // Only the date is set, not the timers: the form's pickers open on 5 March 2025.
      vi.setSystemTime(new Date(2025, 2, 5, 8, 0));
      // Starts with no visits, so the booked one is the only entry and can be read at index 0
      // below.
      const { server, user } = await openSiteVisits(only([]));
      // The server keeps the time as a UTC stamp; the list is answered in the zone form of the case.
      server.override('GET', '/agent/site-visits', (c) =>
        c.json({
          ok: true,
          data: fieldPlansData(server.store).siteVisits.map((v) => ({
            ...v,
            scheduledAt: answerAs(String(v.scheduledAt)),
          })),
        }),
      );
      await user.click(await screen.findByRole('button', { name: 'Add' }));
      await chooseLead(user, 'Asha Menon (9800000001)');
      await pickNineThirty(user, '14');
      // The form's own label, checked before anything is sent; the same text is looked for again
      // after the reload.
      expect(await screen.findByText('14/3/2025  09:30', spaced)).toBeVisible();
      await user.click(screen.getByRole('button', { name: 'Submit' }));

      expect(await screen.findByText('Site visit created')).toBeVisible();
      expect(await screen.findByText('14/3/2025  09:30', spaced)).toBeVisible();
      // Compares the whole list of bodies: one POST, and no keys for the optional fields left
      // blank.
      expect(server.requests('POST', '/agent/site-visits').map((r) => r.body)).toEqual([
        { leadId: 'l-1', scheduledAt: '2025-03-14T09:30:00.000' },
      ]);
      // The zoneless 09:30 was read on the organisation's clock: minus 5:30 hours is 04:00 UTC.
      expect(fieldPlansData(server.store).siteVisits[0]!.scheduledAt).toBe('2025-03-14T04:00:00.000Z');
    },
  );
});
