/*
 * Checks the construction progress screen, which is built from two answers: a row for each project
 * and a separate summary. openWith signs in, sets both answers and renders, while row and answer
 * keep the test data short. The rows decide whether there is anything to show; the summary only
 * adds a card above them, and its failure must not hide them. The tests cover rounding, limits,
 * fallback texts, milestones, photos, reloads and errors.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { CustomerConstructionScreen } from './customer-construction-screen';
import { customerConstructionData } from '../../../../fake-server/seeds/customer-construction';
import { ok } from '../../../../fake-server/index';
import type { JsonMap } from '@/core/json';
import { reloadBy } from '@/test/gestures';
import { holdAnswers } from '@/test/held-answer';
import { renderScreen } from '@/test/render-screen';
import { signedInPhone } from '@/test/signed-in';

const ROWS = '/customer/construction';
const SUMMARY = '/customer/construction/summary';
/**
 * Wraps data in the server's success envelope, as a fixed answer that needs no handler function.
 */
const answer = (data: unknown) => ({ status: 200, body: { ok: true, data } });

/**
 * Both answers are set before rendering, because the screen starts loading as soon as it is
 * rendered.
 */
async function openWith(rows: JsonMap[], summary: unknown = []) {
  const phone = await signedInPhone();
  phone.server.override('GET', ROWS, answer(rows));
  phone.server.override('GET', SUMMARY, answer(summary));
  return renderScreen(<CustomerConstructionScreen />, phone);
}

/**
 * The spread comes last, so a field in more replaces the default. It is shallow: passing project
 * replaces the whole object, so the name has to be given again.
 */
const row = (more: JsonMap = {}): JsonMap => ({ project: { name: 'Korvane Greens' }, overall: 50, ...more });
/**
 * MUI paints the filled part in a child of the progressbar element, so the colour has to be read
 * from that child.
 */
const barColour = (bar: HTMLElement) =>
  getComputedStyle(bar.querySelector('.MuiLinearProgress-bar')!).backgroundColor;

describe('CustomerConstructionScreen', () => {
  it('sums up one project as "Your home is 43% built", rounding the half away from zero', async () => {
    await openWith([row()], [{ name: 'Korvane Greens', overall: 42.5 }]);
    expect(await screen.findByRole('heading', { name: 'Your home is 43% built' })).toBeVisible();
    // The whole text must match, so this finds the figure and not the heading. The row's own 50
    // also rules out that the number came from the project.
    expect(screen.getByText('43%')).toBeVisible();
    // The bar keeps the exact 42.5; only the text is rounded.
    expect(screen.getByRole('progressbar', { name: 'Average progress' })).toHaveAttribute(
      'aria-valuenow',
      '42.5',
    );
    // This text has no full stop; the one shown inside a project without updates ends with one, so
    // the exact match tells them apart.
    expect(screen.getByText('No site updates published yet')).toBeVisible();
  });

  it('averages several projects, each line led by its name', async () => {
    await openWith(
      [row()],
      [
        {
          name: 'Korvane Greens',
          overall: '120',
          lastUpdateAt: '2025-03-04T20:00:00Z',
          lastTitle: 'Slab 4',
          lastStage: 'Structure',
        },
        { name: 'Korvane Heights', overall: 'n/a', lastUpdateAt: '2025-01-02' },
      ],
    );
    expect(await screen.findByRole('heading', { name: 'Average progress across 2 projects' })).toBeVisible();
    // (120 + 0) / 2 = 60: the text "120" is read as a number and not cut to 100, and "n/a" counts
    // as 0 but still as a project. Capping first would give 50.
    expect(screen.getByText('60%')).toBeVisible();
    // 20:00 UTC on 4 March is shown as 5 March, so the date is taken in a zone ahead of UTC and
    // not cut from the text.
    expect(screen.getByText('Korvane Greens: Latest: Slab 4 (Structure) · 05/03/2025')).toBeVisible();
    // Without a title the line says "Update", and without a stage the brackets are left out.
    expect(screen.getByText('Korvane Heights: Latest: Update · 02/01/2025')).toBeVisible();
  });

  it('fills the bar of a project at 120 and reads 100%; stages round without the limit, green only at 100', async () => {
    await openWith([
      row({
        project: { name: 'Korvane Greens', location: 'Whitefield' },
        bookings: [{ unitNumber: 'A-102' }, {}],
        overall: 120,
        lastUpdateAt: '2025-02-07',
        stages: [
          { stage: 'Structure', pct: 99.6 },
          { stage: 'Foundation', pct: '100' },
          { stage: 'Roof', pct: 130 },
        ],
      }),
    ]);
    const project = await screen.findByRole('region', { name: 'Korvane Greens' });
    // The second booking has no unit number and is still listed, as "Unit -".
    expect(within(project).getByText('Whitefield · Unit A-102 · Unit -')).toBeVisible();
    expect(within(project).getByRole('progressbar', { name: 'Korvane Greens progress' })).toHaveAttribute(
      'aria-valuenow',
      '100',
    );
    expect(within(project).getByText('Last update 07/02/2025')).toBeVisible();
    const structure = within(project).getByRole('progressbar', { name: 'Structure stage' });
    expect(structure).toHaveAttribute('aria-valuenow', '99.6');
    // 99.6 reads as 100% but keeps the unfinished colour, because the colour follows the exact
    // value and not the rounded text.
    expect(barColour(structure)).toBe('rgb(30, 58, 138)');
    expect(barColour(within(project).getByRole('progressbar', { name: 'Foundation stage' }))).toBe(
      'rgb(21, 128, 61)',
    );
    // The three are the project's 120 held at 100, Structure's 99.6 rounded up, and Foundation's
    // 100. Roof is a stage, so it keeps its 130%.
    expect(within(project).getAllByText('100%')).toHaveLength(3);
    expect(within(project).getByText('130%')).toBeVisible();
    // No summary rows: no summary card.
    expect(screen.queryByRole('progressbar', { name: 'Average progress' })).toBeNull();
  });

  it('shows milestones only when the row counts some', async () => {
    // Three cases: a total of 0 hides the section even though a verified milestone is listed, a
    // total sent as the text "3" still counts, and a total of 1 with nothing verified shows the
    // section with a note.
    await openWith([
      row({ project: { name: 'Zero' }, milestones: { total: 0, verified: [{ name: 'Hidden' }] } }),
      row({
        project: { name: 'Counted' },
        milestones: {
          total: '3',
          verified: [{ name: 'Foundation complete', verifiedAt: '2025-01-10' }, { name: 'Plinth' }],
          upcoming: [{ name: 'Brickwork', estimatedDate: '2025-06-01' }, { name: 'Handover' }],
          estimatedCompletion: '2026-03-31',
        },
      }),
      row({ project: { name: 'Unverified' }, milestones: { total: 1, upcoming: [] } }),
    ]);
    const zero = await screen.findByRole('region', { name: 'Zero' });
    expect(within(zero).queryByText('Milestones')).toBeNull();
    expect(screen.queryByText('Hidden')).toBeNull();
    const counted = screen.getByRole('region', { name: 'Counted' });
    expect(
      within(counted).getByText('Estimated completion: 31/03/2026 (estimate — may change)'),
    ).toBeVisible();
    expect(within(counted).getByText('Verified 10/01/2025')).toBeVisible();
    // Matches in full, so this is Plinth, which has no date, and not the dated line above.
    expect(within(counted).getByText('Verified')).toBeVisible();
    expect(within(counted).getByText('estimated 01/06/2025')).toBeVisible();
    // Handover has no estimated date, so this text stands in for it.
    expect(within(counted).getByText('date TBA')).toBeVisible();
    const unverified = screen.getByRole('region', { name: 'Unverified' });
    expect(
      within(unverified).getByText('No milestone has been verified by site inspection yet.'),
    ).toBeVisible();
  });

  it('shows each update with its line and photos; a tapped photo opens, and a broken one says so', async () => {
    const { user } = await openWith([
      row({
        updates: [
          {
            title: 'Slab cast',
            stage: 'Structure',
            progressPct: '70.5',
            createdAt: '2025-02-07',
            photos: [{ url: '/media/a.jpg' }, { url: '/media/b.jpg' }],
          },
          { title: 'Site cleared', description: 'Ready for the foundation.' },
        ],
      }),
      row({ project: { name: 'Quiet' } }),
    ]);
    // The text "70.5" is read as a number and rounded up to 71.
    expect(await screen.findByText('Structure · 71% · 07/02/2025')).toBeVisible();
    // The second update has no stage, percentage or date, so its line comes down to a single dash.
    expect(screen.getByText('-')).toBeVisible();
    expect(screen.getByText('Ready for the foundation.')).toBeVisible();
    expect(screen.getByText('Site updates · Korvane Greens')).toBeVisible();
    expect(
      within(screen.getByRole('region', { name: 'Quiet' })).getByText('No site updates published yet.'),
    ).toBeVisible();
    // Photos are numbered from 1, so this is the second one, b.jpg.
    await user.click(screen.getByRole('button', { name: 'Open site photo 2' }));
    const viewer = await screen.findByRole('dialog');
    const big = within(viewer).getByRole('img', { name: 'Site photo 2' });
    expect(big.getAttribute('src')).toMatch(/\/media\/b\.jpg$/);
    // The load error is raised by hand, so the result does not depend on a real image request.
    fireEvent.error(big);
    expect(await within(viewer).findByText('Image unavailable')).toBeVisible();
  });

  it.each(['Refresh', 'a pull'])(
    '%s shows the spinner in place of the progress until both answers are in',
    async (how) => {
      const { user, server } = await openWith([row()]);
      expect(await screen.findByRole('region', { name: 'Korvane Greens' })).toBeVisible();
      // Set only after the first load is on screen, so just the reload is held. The rows answer at
      // once, which shows that the spinner waits for the summary as well.
      const release = holdAnswers(server, 'GET', SUMMARY, (c) => ok(c, []));
      // A new project name tells the reloaded rows from the old ones.
      server.override('GET', ROWS, answer([row({ project: { name: 'Hilltop Villas' } })]));
      await reloadBy(how, user);
      expect(await screen.findByRole('status', { name: 'Loading' })).toBeVisible();
      // The old progress is taken away during a reload, not kept under the spinner.
      expect(screen.queryByRole('region', { name: 'Korvane Greens' })).toBeNull();
      expect(screen.getByRole('button', { name: 'Refresh' })).toBeDisabled();
      release();
      expect(await screen.findByRole('region', { name: 'Hilltop Villas' })).toBeVisible();
      expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
    },
  );

  it('shows the empty view without the summary when there is no progress row', async () => {
    // The summary does have a project here, so its absence below comes from the empty rows and not
    // from missing data.
    await openWith([], [{ name: 'Korvane Greens', overall: 40 }]);
    expect(
      await screen.findByText('Progress updates appear here once you have an active booking.'),
    ).toBeVisible();
    expect(screen.queryByText(/Your home is/)).toBeNull();
  });

  // Both answers carry the same server message. A 403 is shown with the screen's own wording
  // instead, while a 500 shows the message as sent.
  it.each([
    { status: 403, says: 'Construction updates are not enabled by your builder yet.' },
    { status: 500, says: 'Down for maintenance' },
  ])(
    'shows a $status answer as "$says" with Retry; a failed summary alone hides only the card',
    async ({ status, says }) => {
      const phone = await signedInPhone();
      customerConstructionData(phone.server.store).enabled = false;
      // The final 1 limits this answer to one request, so Retry gets the rows from the fake
      // server's own data.
      phone.server.override(
        'GET',
        ROWS,
        { status, body: { ok: false, error: { message: 'Down for maintenance' } } },
        1,
      );
      const { user } = renderScreen(<CustomerConstructionScreen />, phone);
      expect(await screen.findByText(says)).toBeVisible();
      // Turned on again, the rows come back; the summary still answers 403 and is left out.
      customerConstructionData(phone.server.store).enabled = true;
      // Set before Retry, so that in the second load only the summary fails.
      phone.server.override('GET', SUMMARY, { status: 403, body: { ok: false, error: { message: 'Off' } } });
      await user.click(screen.getByRole('button', { name: 'Retry' }));
      // The project appears although the summary was refused, so the two answers are not treated
      // as failing together.
      expect(await screen.findByRole('region', { name: 'Korvane Greens' })).toBeVisible();
      expect(screen.queryByText(/Average progress across/)).toBeNull();
    },
  );
});
