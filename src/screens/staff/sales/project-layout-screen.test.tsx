/*
 * Tests the plot map screen from the server's answer to what is drawn on the canvas and what a
 * press opens. The canvas is replaced by a recorder, so fills, outlines and numbers can be checked
 * as lists, and the view has a fixed size, so fractions of the plan convert to known pixels. The
 * cases cover the filter chips, the plot sheet, zoom and pan across a reload, answers without a
 * plan or with broken plots, and failures of the image and the request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createFakeServer, ok, type FakeServer } from '../../../../fake-server/index';
import { Tones, withOpacity } from '@/theme/tones';
import { SalesTones } from './sales-tones';
import { renderAgentScreen } from '@/test/agent-screen';
import { holdAnswers } from '@/test/held-answer';
import { dragSurface, layerTransform, useRecordingCanvas, useViewSize } from '@/test/canvas-kit';
import type { CanvasRecorder } from '@/test/canvas-kit';
import { ProjectLayoutScreen } from './project-layout-screen';

const PATH = '/agent/projects/p-9/layout';

/**
 * 1200 by 800 gives the aspect of 1.5 that the pixel helper relies on. The one plot spans 0.1 to
 * 0.3 both ways, so a press at (0.2, 0.2) hits it. The zero count and the blank boundary are there
 * to be left out of the screen.
 */
const SITE = {
  layout: { imageUrl: '/m/p.png', width: 1200, height: 800 },
  counts: { total: '40', withShape: 38, booked: 5, mortgage: 0 },
  plots: [
    {
      id: 1,
      unitNumber: 'A1',
      availability: 'booked',
      shape: [
        [0.1, 0.1],
        [0.3, 0.1],
        [0.3, 0.3],
        [0.1, 0.3],
      ],
      area: 240.6,
      price: 12500000,
      boundaries: { north: 'Road 30 ft', south: '' },
    },
  ],
};

/** The view is 400 × 800, so the 1.5 plan's box is 400 × 266.7 px: a fraction (x, y) lies at (400x, 266.7y). */
const px = (x: number, y: number) => ({ clientX: 400 * x, clientY: (800 / 3) * y });

let canvas: CanvasRecorder;
// Both must be in place before a render, since the plan measures its area as it mounts.
beforeEach(() => {
  canvas = useRecordingCanvas();
  useViewSize(400, 800);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * With an undefined answer no override is added, so a test can prepare the server itself or use
 * the data the fake server already has.
 */
async function openLayout(answer: unknown, server: FakeServer = createFakeServer()) {
  if (answer !== undefined) server.override('GET', PATH, { status: 200, body: { ok: true, data: answer } });
  const view = await renderAgentScreen(<ProjectLayoutScreen projectId="p-9" projectName="Lakeview Plots" />, {
    server,
  });
  return { ...view, server };
}

/**
 * Presses and lifts one finger at a fraction of the plan. The lift carries the same pointer id, so
 * the press is over before the next one starts.
 */
const fingerDown = (x: number, y: number) => {
  const surface = screen.getByRole('group', { name: 'Site plan with plots' });
  fireEvent.pointerDown(surface, { pointerId: 1, ...px(x, y) });
  fireEvent.pointerUp(surface, { pointerId: 1, ...px(x, y) });
};
/**
 * `paintPlots` draws the selected plot's outline 3 wide and the others 1 wide, so the width alone
 * identifies the selection.
 */
const selectedOutlines = () => canvas.strokes().filter((s) => s.lineWidth === 3);
/**
 * An undefined `pressed` filters nothing in the role query; the `aria-pressed` attribute is what
 * separates the filter chips from the other buttons.
 */
const chipNames = () =>
  screen
    .getAllByRole('button', { pressed: undefined })
    .filter((b) => b.hasAttribute('aria-pressed'))
    .map((b) => b.textContent);

describe('ProjectLayoutScreen', () => {
  it('shows the placed line and the counted chips; a finger down on a plot opens its sheet, closing clears the outline', async () => {
    const { user, server } = await openLayout(SITE);
    // The total was sent as the string "40" and still reads as a number. The line takes its
    // figures from `counts`, not from the single plot in the list.
    expect(
      await screen.findByText('38 of 40 plots placed on the plan · tap a plot for details'),
    ).toBeVisible();
    // "booked" is labelled "Allotment", and the mortgage count of 0 gets no chip. Raw text content
    // keeps both spaces, whereas the role queries further down match names with one.
    expect(chipNames()).toEqual(['All  40', 'Allotment  5']);
    expect(screen.getByRole('heading', { name: 'Lakeview Plots' })).toBeVisible();
    expect(screen.getByRole('img', { name: 'Site plan' })).toHaveAttribute(
      'src',
      expect.stringMatching(/\/m\/p\.png$/),
    );
    expect(server.requests('GET', PATH)).toHaveLength(1);

    // The press lands at (80, 53.3) px, inside A1.
    fingerDown(0.2, 0.2);
    const sheet = await screen.findByRole('heading', { name: 'Plot A1' });
    // Searching within the drawer keeps text elsewhere on the screen from satisfying the checks.
    const rows = within(sheet.closest('.MuiDrawer-paper') as HTMLElement);
    // The area 240.6 is cut to 240, and 12,500,000 / 10,000,000 gives 1.25 crore.
    for (const text of ['Allotment', '240 sqyd', '₹1.25 Cr', 'north: Road 30 ft'])
      expect(rows.getByText(text)).toBeVisible();
    expect(rows.queryByText(/south/)).toBeNull();
    expect(selectedOutlines().map((s) => s.style)).toEqual([SalesTones.plotSelected]);

    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Plot A1' })).toBeNull());
    // Closing the sheet has to clear the selection as well, or the plot would keep its thick
    // outline.
    expect(selectedOutlines()).toEqual([]);
  });

  it('filters by chip: a reserved plot is neither drawn nor tappable under "Allotment"; an unknown word shows only under "All"', async () => {
    // Each square is 40 × 53.3 px in the box, above both label limits, so a missing number can
    // only come from the filter.
    const square = (x: number) => [
      [x, 0.5],
      [x + 0.1, 0.5],
      [x + 0.1, 0.7],
      [x, 0.7],
    ];
    const { user } = await openLayout({
      ...SITE,
      counts: { total: 3, withShape: 3, booked: 1, reserved: 1 },
      plots: [
        { id: 1, unitNumber: 'A1', availability: 'booked', shape: square(0.1) },
        { id: 2, unitNumber: 'R1', availability: 'reserved', shape: square(0.4) },
        { id: 3, unitNumber: 'X1', availability: 'cancelled', shape: square(0.7) },
      ],
    });
    await screen.findByText(/plots placed/);
    expect(canvas.texts()).toEqual(['A1', 'R1', 'X1']);
    // the unknown word is drawn as "available" (white) at 0.8 with the dark number
    expect(canvas.fills()[2]?.style).toBe(withOpacity(Tones.white, 0.8));
    expect(canvas.items.find((i) => i.path === 'X1')?.style).toBe(SalesTones.plotLabelDark);

    await user.click(screen.getByRole('button', { name: 'Allotment 1' }));
    expect(screen.getByRole('button', { name: 'Allotment 1' })).toHaveAttribute('aria-pressed', 'true');
    expect(canvas.texts()).toEqual(['A1']);
    // These two presses fall inside R1 and X1, both hidden by the chosen chip.
    fingerDown(0.45, 0.6);
    fingerDown(0.75, 0.6);
    // Lets pending updates finish, so the missing sheet is not just the result of looking too
    // early.
    await act(async () => {});
    expect(screen.queryByRole('heading', { name: /^Plot / })).toBeNull();

    // Choosing another chip replaces the filter; pressing the chosen one again removes it, and all
    // three numbers return.
    await user.click(screen.getByRole('button', { name: 'Blocked 1' }));
    expect(canvas.texts()).toEqual(['R1']);
    await user.click(screen.getByRole('button', { name: 'Blocked 1' }));
    expect(canvas.texts()).toEqual(['A1', 'R1', 'X1']);
    fingerDown(0.75, 0.6);
    expect(await screen.findByRole('heading', { name: 'Plot X1' })).toBeVisible();
  });

  it('draws no number in a plot 20 px wide, however far it is zoomed', async () => {
    // At a box width of 400 the shapes are 0.05 × 400 = 20 px and 0.1 × 400 = 40 px wide, on
    // either side of the 22 px limit for a number.
    await openLayout({
      ...SITE,
      plots: [
        {
          id: 1,
          unitNumber: 'N1',
          shape: [
            [0.1, 0.1],
            [0.15, 0.1],
            [0.15, 0.3],
            [0.1, 0.3],
          ],
        }, // 20 px wide
        {
          id: 2,
          unitNumber: 'W1',
          shape: [
            [0.5, 0.1],
            [0.6, 0.1],
            [0.6, 0.3],
            [0.5, 0.3],
          ],
        }, // 40 px wide
      ],
    });
    await screen.findByText(/plots placed/);
    expect(canvas.texts()).toEqual(['W1']);
    // Noted before the wheel turn, so the wait below can tell a repaint at the new zoom from the
    // earlier ones.
    const paints = canvas.paints;
    fireEvent.wheel(screen.getByRole('group', { name: 'Site plan with plots' }), {
      deltaY: -300,
      clientX: 120,
      clientY: 50,
    });
    await waitFor(() => expect(canvas.paints).toBeGreaterThan(paints));
    expect(layerTransform().s).toBeGreaterThan(1.5); // N1 is now over 30 px wide on screen
    expect(canvas.texts()).toEqual(['W1']);
  });

  it('says so when the image fails, and the plots stay tappable', async () => {
    await openLayout(SITE);
    fireEvent.error(await screen.findByRole('img', { name: 'Site plan' }));
    expect(await screen.findByText('Could not load the site plan image.')).toBeVisible();
    // Painting and hit testing use the plot points alone, so neither depends on the image having
    // loaded.
    fingerDown(0.2, 0.2);
    expect(await screen.findByRole('heading', { name: 'Plot A1' })).toBeVisible();
  });

  // A missing layout and an image address made of blanks are treated alike: the screen shows its
  // two sentences and no count line, even though plots were sent.
  it.each([
    ['no layout', { counts: {}, plots: SITE.plots }],
    ['a blank image', { ...SITE, layout: { imageUrl: ' ', width: 1200, height: 800 } }],
  ])('shows the sentences of a project without a plan for %s', async (_, answer) => {
    await openLayout(answer);
    expect(await screen.findByText('No digital layout for this project yet.')).toBeVisible();
    expect(screen.getByText('A site plan is uploaded and plots are traced from the web CRM.')).toBeVisible();
    expect(screen.queryByText(/plots placed/)).toBeNull();
  });

  it('shows a refused request’s message with "Retry", which loads again', async () => {
    const server = createFakeServer();
    server.override('GET', PATH, { status: 200, body: { ok: true, data: SITE } });
    // The override added last answers first and is used up after one request, so "Retry" falls
    // through to the good answer registered above.
    server.override('GET', PATH, {
      status: 404,
      body: { ok: false, error: { code: 'NOT_FOUND', message: 'Project not found' } },
      times: 1,
    });
    const { user } = await openLayout(undefined, server);
    expect(await screen.findByText('Project not found')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText(/38 of 40 plots placed/)).toBeVisible();
    expect(server.requests('GET', PATH)).toHaveLength(2);
  });

  it('"Reset zoom" undoes a pan; "Refresh" loads again and keeps the filter', async () => {
    const { user, server } = await openLayout(SITE);
    await user.click(await screen.findByRole('button', { name: 'Allotment 5' }));
    // Both distances are below the 40 px margin of the pan limits, so the whole drag counts and
    // nothing is clamped.
    dragSurface([200, 130], 30, 20);
    expect(layerTransform()).toEqual({ s: 1, x: 30, y: 20 });
    await user.click(screen.getByRole('button', { name: 'Reset zoom' }));
    expect(layerTransform()).toEqual({ s: 1, x: 0, y: 0 });

    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() => expect(server.requests('GET', PATH)).toHaveLength(2));
    // The button is disabled during a load, so its return shows that the reload has ended before
    // the chip is checked.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Refresh' })).toBeEnabled());
    expect(screen.getByRole('button', { name: 'Allotment 5' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('"Refresh" shows the spinner in place of the plan, then the new plan at the zoom and pan it had', async () => {
    const { user, server } = await openLayout(SITE);
    await user.click(await screen.findByRole('button', { name: 'Allotment 5' }));
    dragSurface([200, 130], 30, 20);
    expect(layerTransform()).toEqual({ s: 1, x: 30, y: 20 });
    // The count of 39 differs from the 38 of the first answer, so the line awaited after the
    // release can only come from the new one.
    const release = holdAnswers(server, 'GET', PATH, (c) =>
      ok(c, { ...SITE, counts: { ...SITE.counts, withShape: 39 } }),
    );
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByRole('status', { name: 'Loading' })).toBeVisible();
    // The plan is taken off the page during the reload, so the pan expected at the end has to be
    // kept outside it and handed back when it mounts again.
    expect(screen.queryByRole('group', { name: 'Site plan with plots' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeDisabled();
    release();
    expect(await screen.findByText(/^39 of 40 plots placed/)).toBeVisible();
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
    expect(layerTransform()).toEqual({ s: 1, x: 30, y: 20 });
    expect(screen.getByRole('button', { name: 'Allotment 5' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('leaves out a plot that is not a record and shows the plan with the others', async () => {
    // A number, a string and null stand among the plots; each is dropped by itself, and the valid
    // A1 stays tappable.
    await openLayout({ ...SITE, plots: [7, 'A2', ...SITE.plots, null] });
    expect(await screen.findByText(/^38 of 40 plots placed/)).toBeVisible();
    expect(screen.queryByText('Something went wrong. Please try again.')).toBeNull();
    fingerDown(0.2, 0.2);
    expect(await screen.findByRole('heading', { name: 'Plot A1' })).toBeVisible();
  });

  it('opens the demo project’s plan from the fake server', async () => {
    // No override here: the answer is the fake server's own data for project p-2.
    const server = createFakeServer();
    await renderAgentScreen(<ProjectLayoutScreen projectId="p-2" projectName="Lakeview Plots" />, { server });
    expect(
      await screen.findByText('42 of 44 plots placed on the plan · tap a plot for details'),
    ).toBeVisible();
    // The eight include the "All" chip.
    expect(chipNames()).toHaveLength(8);
  });
});
