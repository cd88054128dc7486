/*
 * Checks the card that shows a booking's unit on the project's site plan. A fake server answers
 * the map request, a recording canvas keeps what is drawn, and taps are placed in image pixels and
 * converted to the surface. With these the tests follow the own unit from its shape in the answer
 * to its outline and its sheet. The rest covers the legend, the plan on the whole screen, and the
 * cases where the card must take no space.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { FakeServer } from '../../../../fake-server/index';
import type { JsonMap } from '@/core/json';
import { Tones } from '@/theme/tones';
import {
  layerTransform,
  tapSurface,
  useRecordingCanvas,
  useViewSize,
  type CanvasRecorder,
} from '@/test/canvas-kit';
import { renderScreen } from '@/test/render-screen';
import { signedInPhone } from '@/test/signed-in';
import { BookingPlotMapCard, UNIT_NOT_MARKED, UNIT_OUTLINED } from './booking-plot-map-card';

const MAP = '/projects/P1/availability-map';
/** A rectangle from (x1, y1) to (x2, y2), in fractions of the image. */
const box = (x1: number, y1: number, x2: number, y2: number): number[][] => [
  [x1, y1],
  [x2, y1],
  [x2, y2],
  [x1, y2],
];
/**
 * Shapes are fractions of this size: A-12 spans x 100 to 200 and y 50 to 150, B-3 spans x 600 to
 * 700 and y 250 to 350. The taps below aim at the centres, 150, 100 and 650, 300.
 */
const layout = { imageUrl: '/plans/p1.svg', width: 1000, height: 500 };
/** Two plots: the customer's A-12 (booked) and B-3 in a word outside the unit statuses. */
const plots: JsonMap[] = [
  {
    id: 'A12',
    unitNumber: 'A-12',
    availability: 'booked',
    block: 'A',
    type: 'plot',
    area: 1500,
    shape: box(0.1, 0.1, 0.2, 0.3),
  },
  {
    id: 'B3',
    unitNumber: 'B-3',
    status: 'mortgaged',
    facing: 'North',
    area: 0,
    shape: box(0.6, 0.5, 0.7, 0.7),
  },
];

/**
 * Made anew before each test, so strokes and fills of one test are not counted in the next.
 */
let canvas: CanvasRecorder;
beforeEach(() => {
  canvas = useRecordingCanvas();
  useViewSize(400, 240);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

async function openCard(answer: JsonMap | null, { projectId = 'P1', unitId = 'A12' } = {}) {
  const phone = await signedInPhone();
  // The answer must be in place before the render, because the card asks for its map as soon as it
  // is shown.
  if (answer) phone.server.override('GET', MAP, (c) => c.json({ ok: true, data: answer }));
  const view = renderScreen(
    <>
      <BookingPlotMapCard projectId={projectId} unitId={unitId} projectName="Korvane Greens" />
      <p>Below the card</p>
    </>,
    phone,
  );
  // The paragraph appears even when the card takes no space, so it is a sign of a finished render
  // that suits all the cases.
  await screen.findByText('Below the card');
  return view;
}

/** Taps the layout at a point of the image, in image pixels. */
function tapImageAt(x: number, y: number): void {
  // Scales the image point and then adds the layer's offset. With a scale of 0.4 and an offset of
  // 0, 20, the point 150, 100 would land at 60, 60.
  const t = layerTransform();
  tapSurface(x * t.s + t.x, y * t.s + t.y);
}

/**
 * The own unit's outline is told from other strokes by its colour and width together.
 */
const outlines = () => canvas.strokes().filter((s) => s.style === Tones.surface.dark && s.lineWidth === 3);

describe('BookingPlotMapCard', () => {
  it('outlines the own unit, tells so, and a tap on it opens its sheet as "Your unit"', async () => {
    const { user } = await openCard({ project: { layout }, plots });
    expect(await screen.findByText('Site plan')).toBeVisible();
    expect(screen.getByText(UNIT_OUTLINED)).toBeVisible();
    await waitFor(() => expect(outlines()).toHaveLength(1));
    // The fractions 0.1 to 0.2 of 1000 and 0.1 to 0.3 of 500 give these corners, so the path is in
    // image pixels, before any zoom.
    expect(outlines()[0]?.path).toBe('M 100 50 L 200 50 L 200 150 L 100 150 Z');

    tapImageAt(150, 100);
    // While the sheet is open the page under it is hidden, so the sheet is the only presentation.
    const sheet = await screen.findByRole('presentation');
    expect(within(sheet).getByText('Plot A-12 · Your unit')).toBeVisible();
    expect(within(sheet).getByText('Booked')).toBeVisible();
    expect(within(sheet).getByText('Area').nextElementSibling).toHaveTextContent('1,500 sq.ft');
    expect(within(sheet).getByText('Block').nextElementSibling).toHaveTextContent('A');
    expect(within(sheet).queryByText('Facing')).toBeNull();
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByText('Plot A-12 · Your unit')).toBeNull());
  });

  it('lists only the unit statuses in the legend, yet draws and opens a plot in any other word', async () => {
    await openCard({ project: { layout }, plots });
    const legend = await screen.findByRole('list', { name: 'Legend' });
    // B-3's "mortgaged" is no unit status, so it gets no entry here, though the sheet below shows
    // the word as it came.
    expect(
      within(legend)
        .getAllByRole('listitem')
        .map((i) => i.textContent),
    ).toEqual(['Booked']);
    tapImageAt(650, 300);
    const sheet = await screen.findByRole('presentation');
    expect(within(sheet).getByText('Plot B-3')).toBeVisible();
    expect(within(sheet).getByText('mortgaged')).toBeVisible();
    // An area of 0 means unknown and drops the row.
    expect(within(sheet).queryByText('Area')).toBeNull();
  });

  it('says when the own unit is not drawn, outlines nothing, and never calls another plot the own unit', async () => {
    // A12 is in the answer but has no shape, so there is nothing to outline.
    await openCard({ project: { layout }, plots: [plots[1]!, { id: 'A12', availability: 'booked' }] });
    expect(await screen.findByText(UNIT_NOT_MARKED)).toBeVisible();
    // Waits until something is drawn; before that, a count of no outlines would prove nothing.
    await waitFor(() => expect(canvas.fills().length).toBeGreaterThan(0));
    expect(outlines()).toHaveLength(0);
    tapImageAt(650, 300);
    expect(await screen.findByText('Plot B-3')).toBeVisible();
  });

  it('opens the plan on the whole screen under the project’s name', async () => {
    const { navigator } = await openCard({ project: { layout }, plots });
    const expand = await screen.findByRole('button', { name: 'Expand' });
    // Both clicks come before the new page has been waited for, as in a quick double tap.
    fireEvent.click(expand);
    fireEvent.click(expand);
    expect(await screen.findByRole('heading', { name: 'Korvane Greens' })).toBeVisible();
    await waitFor(() => expect(outlines()).toHaveLength(1));
    expect(within(screen.getAllByRole('list', { name: 'Legend' }).at(-1)!).getByText('Booked')).toBeVisible();
    // A double tap opened one page.
    navigator.pop();
    // One step back reaches the first page, so the two clicks opened a single page.
    expect(navigator.canPop()).toBe(false);
  });

  it.each([
    ['a map without a layout', { project: { name: 'Greens' }, plots }],
    ['a layout without an image', { project: { layout: { ...layout, imageUrl: '' } }, plots }],
  ])('takes no space for %s', async (_name, answer) => {
    const { server } = await openCard(answer);
    // The request is awaited first, since before it is sent the missing title would pass for the
    // wrong reason.
    await waitFor(() => expect(server.requests('GET', MAP)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByText('Site plan')).toBeNull();
  });

  it('takes no space when the map cannot be read, nor asks without a project', async () => {
    const phone = await signedInPhone();
    phone.server.failNext(1, '5xx', MAP);
    renderScreen(<BookingPlotMapCard projectId="P1" unitId="A12" projectName="" />, phone);
    await waitFor(() => expect(phone.server.requests('GET', MAP)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByText('Site plan')).toBeNull();
    // A failed read stays silent: the card disappears and no error is shown for it.
    expect(screen.queryByRole('alert')).toBeNull();

    // A second phone brings its own server, so the read made above does not count here.
    const { server } = await openCard(null, { projectId: '' });
    expect(screen.queryByText('Site plan')).toBeNull();
    expect(countMapReads(server)).toBe(0);
  });
});

/**
 * Matches the map of any project, so a request with an empty id would be counted too. It may stand
 * below its use because the tests run only after the whole module has been evaluated.
 */
const countMapReads = (server: FakeServer) => server.requests('GET', /availability-map$/).length;
