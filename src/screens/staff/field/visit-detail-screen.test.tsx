/*
 * Renders the visit detail screen against a fake server and a fake platform and checks what the
 * agent sees. Each test opens the screen through openDetail, which signs the agent in and can
 * replace the server's answer, then reads rows by their label. Between them the tests cover the
 * handover from the opener's copy to the server's, tolerant reading of odd field values, calling
 * the lead, failed loads with and without a copy to show, and the way into the checklist.
 */
import { screen, within } from '@testing-library/react';
import { createFakeServer, type FakeServer } from '../../../../fake-server/index';
import type { JsonMap } from '@/core/json';
import { visitFromJson } from '@/core/models/field-force-visits';
import { ACCESS_KEY } from '@/core/token-store';
import { installPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake';
import { pullToRefresh } from '@/test/gestures';
import { renderScreen } from '@/test/render-screen';
import { CALL_FAILED, VISIT_LOAD_FAILED, VisitDetailScreen } from './visit-detail-screen';
// The checklist it opens loads on first use; loaded here once, a busy machine cannot outlast a `findBy`.
import './visit-checklist-screen';

const AGENT = 'u-agent-1';
/**
 * The path of the default visit id in openDetail. Replaced answers and forced failures are tied to
 * it, so they take effect only in tests that keep that id.
 */
const ONE = '/agent/visits/v-9';

/**
 * The platform is installed and the access token stored before rendering, so both are in place
 * when the screen first loads. The token is issued by the same server instance that will receive
 * the request. Pass answer only with the default visitId, since the override matches that one
 * path.
 */
async function openDetail({
  server = createFakeServer(),
  visitId = 'v-9',
  answer,
  initialVisit = null,
}: { server?: FakeServer; visitId?: string; answer?: JsonMap; initialVisit?: JsonMap | null } = {}) {
  const platform = createFakePlatform();
  installPlatform(platform.platform);
  await platform.secureStore.write(ACCESS_KEY, server.store.issueTokens(AGENT).accessToken);
  if (answer) server.override('GET', ONE, { status: 200, body: { ok: true, data: answer } });
  return renderScreen(
    <VisitDetailScreen
      visitId={visitId}
      initialVisit={initialVisit === null ? null : visitFromJson(initialVisit)}
    />,
    {
      server,
      platform,
    },
  );
}

/** The value beside a row's label. */
const row = (label: string) => screen.getByText(label).nextElementSibling?.textContent;

describe('VisitDetailScreen', () => {
  it('shows the opener’s copy at once and the server’s once it arrives', async () => {
    const server = createFakeServer();
    // The delay leaves a moment in which only the opener's copy can be on screen.
    server.latencyMs = 50;
    await openDetail({
      server,
      visitId: 'visit-h1',
      initialVisit: { id: 'visit-h1', projectName: 'Korvane Greens', durationMinutes: 40 },
    });
    // Read without waiting, so the 40 minutes can only come from initialVisit; the server's 42 are
    // awaited on the next line.
    expect(row('Duration')).toBe('40 min');
    expect(await screen.findByText('42 min')).toBeInTheDocument();
    expect(screen.getByText('completed')).toBeInTheDocument();
    expect(row('GPS accuracy')).toBe('±7 m');
    expect(row('Result')).toBe('Interested');
    expect(screen.getByText('Lead · 9800000001')).toBeInTheDocument();
  });

  // Duration drops its fraction (12.9 gives 12) and falls back to 0 for text that is no number,
  // while accuracy accepts numeric text and rounds it (7.5 gives 8). The sync time of 09:00 UTC
  // appears as 2:30 PM, five and a half hours ahead.
  it.each([
    { visit: { durationMinutes: 12.9 }, label: 'Duration', shown: '12 min' },
    { visit: { durationMinutes: 'soon' }, label: 'Duration', shown: '0 min' },
    { visit: { checkInAccuracy: '7.5' }, label: 'GPS accuracy', shown: '±8 m' },
    { visit: {}, label: 'Checked out', shown: 'Still on site' },
    { visit: { outcome: 'callback_later' }, label: 'Result', shown: 'Callback later' },
    {
      visit: { isLateSync: true, receivedAt: '2025-03-05T09:00:00Z' },
      label: 'Synced',
      shown: 'Late (saved offline) · 05/03/2025 2:30 PM',
    },
  ])('shows $label as "$shown" for $visit', async ({ visit, label, shown }) => {
    await openDetail({ answer: { projectName: 'Korvane Greens', ...visit } });
    // The project name comes from the replaced answer, so once it appears the rows hold the
    // server's values.
    await screen.findByText('Korvane Greens');
    expect(row(label)).toBe(shown);
  });

  it('draws the check-in on the map from numeric texts, and says when a coordinate is missing', async () => {
    const { unmount } = await openDetail({
      answer: { checkInLatitude: '12.9716', checkInLongitude: '77.5946', geoStatus: 'pending_review' },
    });
    expect(await screen.findByLabelText('Check-in point')).toBeInTheDocument();
    expect(screen.getByText('Pending review')).toBeInTheDocument();
    // The first screen has to go before the second opens, or queries would search both.
    unmount();
    await openDetail({ answer: { checkInLatitude: 12.9716, geoStatus: undefined } });
    expect(await screen.findByText('No GPS fix was recorded for this check-in.')).toBeInTheDocument();
    expect(screen.getByText('Not geo-checked')).toBeInTheDocument();
  });

  it('counts only photo records, and has no "Who" card without a lead or a customer', async () => {
    // Of the three entries only the object is a photo record; the text and the number must neither
    // be counted nor drawn.
    await openDetail({
      answer: { projectName: 'Korvane Greens', photos: [{ url: 'data:image/jpeg;base64,/9j/' }, 'x', 3] },
    });
    const title = await screen.findByText('Photos');
    // Searching inside the title's parent keeps a "1" elsewhere on the page from satisfying the
    // check.
    expect(within(title.parentElement as HTMLElement).getByText('1')).toBeInTheDocument();
    expect(screen.getAllByRole('img', { name: 'Visit photo 1' })).toHaveLength(1);
    expect(screen.queryByText('Who')).not.toBeInTheDocument();
  });

  it('calls the lead, and says when no call could start', async () => {
    const { user, platform } = await openDetail({
      answer: { leadName: 'Asha Menon', leadMobile: '+91 98000 00001', customerName: 'Anita Sharma' },
    });
    await user.click(await screen.findByRole('button', { name: 'Call' }));
    // The spaces of the stored number are gone from the tel address, and the leading plus is kept.
    expect(platform.launcher.opened).toEqual(['tel:+919800000001']);
    expect(screen.getByText('Customer')).toBeInTheDocument();
    // Switched on only after the first call succeeded, so one open screen covers both outcomes.
    platform.launcher.refuseAll = true;
    await user.click(screen.getByRole('button', { name: 'Call' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(CALL_FAILED);
  });

  it('keeps the cards when a pull to refresh fails, and says it shows a saved copy', async () => {
    const server = createFakeServer();
    await openDetail({ server, visitId: 'visit-h1' });
    // The first load must finish before the server goes offline, otherwise there would be no copy
    // to keep.
    await screen.findByText('42 min');
    server.offline = true;
    await pullToRefresh();
    expect(await screen.findByText(/^Showing saved copy — Cannot reach the server/)).toBeInTheDocument();
    expect(screen.getByText('42 min')).toBeInTheDocument();
  });

  it.each([
    {
      why: 'the server refuses',
      // One failure is enough, as the test ends on the failure page without pressing Retry.
      fail: (s: FakeServer) => void s.failNext(1, '5xx', ONE),
      says: 'Server error',
    },
    { why: 'the id cannot name a visit', visitId: '..', says: VISIT_LOAD_FAILED },
  ] as { why: string; fail?: (s: FakeServer) => void; visitId?: string; says: string }[])(
    'without a copy to show, fills the page with the failure and "Retry" when $why',
    async ({ fail, visitId, says }) => {
      const server = createFakeServer();
      // Armed before the screen opens, because opening it sends the request that has to fail.
      fail?.(server);
      await openDetail({ server, visitId });
      expect(await screen.findByText(says)).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
      // For the id ".." the failure must arise before any request goes out: such a path segment
      // means the parent folder and could reach a different address.
      expect(server.requests('GET', /^\/agent\/visits\/\.\./)).toHaveLength(0);
    },
  );

  it('opens the visit’s checklist', async () => {
    const { user } = await openDetail({ visitId: 'visit-h1' });
    await screen.findByText('42 min');
    await user.click(screen.getByRole('button', { name: 'Checklist & customer signature' }));
    // The sample visit is completed, so its checklist opens read-only, and the tick saved earlier
    // must still show.
    expect(await screen.findByText('This visit is closed — the checklist is read-only.')).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: /Site and unit shown/ })).toBeChecked();
  });
});
