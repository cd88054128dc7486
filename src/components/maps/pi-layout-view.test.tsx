/*
 * Drives the layout view from the outside: gestures are replayed on its surface, and the outcome
 * is read from the layer's transform, the recorded canvas operations, the `onUnitTap` spy and the
 * accessible buttons. Most tests share one fixture layout, which `mount` renders with default
 * props that a test can override. The canvas recorder and a 400 × 800 view are set up before each
 * test, so expected pixels follow from one known fit: scale 0.192, offset (8, 304).
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Tones, withOpacity } from '@/theme/tones';
import { MapsTones } from './maps-tones';
import { dragSurface, layerTransform, tapSurface, useRecordingCanvas, useViewSize } from '@/test/canvas-kit';
import type { CanvasRecorder } from '@/test/canvas-kit';
import { PiFeature, PiLayout } from '@/core/models/plot-layout';
import { PiLayoutView } from './pi-layout-view';
import type { PiLayoutViewProps } from './pi-layout-view';

/**
 * The corners run in order round the square, and the first is not repeated at the end.
 */
const square = (x: number, y: number, side: number): [number, number][] => [
  [x, y],
  [x + side, y],
  [x + side, y + side],
  [x, y + side],
];

/** 2000 × 1000 with two overlapping units, a road line, a park and a point amenity. */
const layout = new PiLayout({
  imageUrl: null,
  width: 2000,
  height: 1000,
  features: [
    new PiFeature({ unitId: 'u1', coordinates: square(100, 100, 200) }),
    new PiFeature({ unitId: 'u2', coordinates: square(200, 200, 200) }),
    new PiFeature({
      featureType: 'road',
      geometryType: 'LineString',
      coordinates: [
        [0, 500],
        [2000, 500],
      ],
    }),
    new PiFeature({ featureType: 'road', coordinates: square(1000, 0, 50) }),
    new PiFeature({ featureType: 'lake', coordinates: square(1200, 0, 50) }),
    new PiFeature({
      featureType: 'amenity',
      geometryType: 'Point',
      unitId: 'u3',
      coordinates: [[1500, 800]],
    }),
    new PiFeature({ unitId: 'u4', coordinates: [] }),
  ],
});

let canvas: CanvasRecorder;
// The view size must be in place before a test mounts the view, since the first fit depends on it:
// min(400 / 2000, 800 / 1000) × 0.96 = 0.192.
beforeEach(() => {
  canvas = useRecordingCanvas();
  useViewSize(400, 800);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The filter holds status words as the status map gives them: "cancelled" has no colour of its own
 * but must be listed for u3 to show, and a unit with the unlisted "sold" is hidden.
 */
const ALL = new Set(['available', 'booked', 'blocked', 'cancelled']);
/**
 * `over` is spread last, so even an explicit `undefined` replaces a default. The returned spy is
 * the default handler and hears nothing if a test passes its own `onUnitTap`.
 */
function mount(over: Partial<PiLayoutViewProps> = {}) {
  const onUnitTap = vi.fn<(id: string) => void>();
  const props: PiLayoutViewProps = {
    layout,
    statusByUnitId: new Map([
      ['u1', 'available'],
      ['u2', 'booked'],
      ['u3', 'cancelled'],
    ]),
    visibleStatuses: ALL,
    onUnitTap,
    ...over,
  };
  const view = render(<PiLayoutView {...props} />);
  return { ...view, onUnitTap, props };
}

/** The view pixel of a layout point under the fit of the 2000 × 1000 layout in 400 × 800. */
const at = (x: number, y: number): [number, number] => [8 + x * 0.192, 304 + y * 0.192];

describe('PiLayoutView fit', () => {
  it('fits 2000 × 1000 into 400 × 800 at 0.192, centred at (8, 304)', () => {
    mount();
    const t = layerTransform();
    expect(t.s).toBeCloseTo(0.192, 9);
    expect(t.x).toBeCloseTo(8, 9);
    expect(t.y).toBeCloseTo(304, 9);
  });

  it('keeps a panned view for a new status map, fits again for a new layout and on "Fit to screen"', async () => {
    const { rerender, props } = mount();
    // A drag adds to the offset in view pixels, whatever the scale: 8 + 60 = 68 and 304 − 40 =
    // 264.
    dragSurface([200, 400], 60, -40);
    const panned = layerTransform();
    expect(panned.x).toBeCloseTo(68, 6);
    expect(panned.y).toBeCloseTo(264, 6);

    // The same `layout` object goes in again, so the pan must survive. u2 is absent from the new
    // map and therefore takes the blocked colour.
    rerender(<PiLayoutView {...props} statusByUnitId={new Map([['u1', 'sold']])} />);
    expect(layerTransform()).toEqual(panned);
    expect(canvas.fills()[0]?.style).toBe(withOpacity(MapsTones.unitBlocked, 0.6)); // "sold" is not visible: u2 first

    // The copy has the same size and features, yet it brings a fresh fit. A caller that wants to
    // keep the user's pan must therefore pass the same layout object on every render.
    rerender(
      <PiLayoutView {...props} layout={new PiLayout({ ...layout, features: [...layout.features] })} />,
    );
    expect(layerTransform().x).toBeCloseTo(8, 6);

    dragSurface([200, 400], 30, 0);
    await userEvent.click(screen.getByRole('button', { name: 'Fit to screen' }));
    expect(layerTransform().x).toBeCloseTo(8, 6);
  });

  it('pinches about the fingers: two fingers spread twice as far double the scale and report no tap', () => {
    const { onUnitTap } = mount();
    const surface = screen.getByTestId('zoom-surface');
    // Inside this test `at` hides the outer helper of that name: it sends a pointer event at a
    // client pixel and does not convert from layout points.
    const at = (type: string, pointerId: number, x: number) =>
      fireEvent(surface, new PointerEvent(type, { pointerId, clientX: x, clientY: 400, bubbles: true }));
    at('pointerdown', 1, 150);
    at('pointerdown', 2, 250);
    // The fingers go from 100 to 200 px apart, a factor of 2, while their midpoint moves from 200
    // to 250.
    at('pointermove', 2, 350);
    at('pointerup', 2, 350);
    at('pointerup', 1, 150);
    const t = layerTransform();
    expect(t.s).toBeCloseTo(0.384, 9);
    // about the fingers' first midpoint (200, 400), then moved with the midpoint by 50 px
    expect(t.x).toBeCloseTo(200 - 192 * 2 + 50, 6);
    expect(t.y).toBeCloseTo(400 - 96 * 2, 6);
    expect(onUnitTap).not.toHaveBeenCalled();
  });

  it('does not fit a layout without a size', () => {
    // `fitTransform` gives null for a width of 0, and the view then stands at scale 1 without an
    // offset.
    mount({ layout: new PiLayout({ width: 0, height: 500, features: [] }) });
    expect(layerTransform()).toEqual({ s: 1, x: 0, y: 0 });
  });
});

describe('PiLayoutView painting', () => {
  it('fills units by status at 0.6, features by kind at 0.4, strokes lines at 4 px', () => {
    mount();
    // Operations are compared in painting order, which is the order of `features`. u4 has no
    // coordinates and leaves no entry. A fill does not use the line width, so any number passes
    // there.
    expect(
      canvas.items.map((i) => [i.kind, i.path.split(' ').slice(0, 3).join(' '), i.style, i.lineWidth]),
    ).toEqual([
      ['fill', 'M 100 100', withOpacity(MapsTones.unitAvailable, 0.6), expect.any(Number)],
      ['stroke', 'M 100 100', MapsTones.unitAvailable, 1.2],
      ['fill', 'M 200 200', withOpacity(MapsTones.unitBooked, 0.6), expect.any(Number)],
      ['stroke', 'M 200 200', MapsTones.unitBooked, 1.2],
      ['stroke', 'M 0 500', MapsTones.layoutLine, 4],
      ['fill', 'M 1000 0', withOpacity(MapsTones.featureRoad, 0.4), expect.any(Number)],
      // the unknown kind "lake" is not drawn; the unknown status "cancelled" is drawn as blocked
      ['fill', 'E 1500 800', withOpacity(MapsTones.unitBlocked, 0.6), expect.any(Number)],
      ['stroke', 'E 1500 800', MapsTones.unitBlocked, 1.2],
    ]);
  });

  it('outlines the selected unit dark even when highlighted, highlighted ones yellow', () => {
    mount({ selectedUnitId: 'u1', highlightedUnitIds: new Set(['u1', 'u2']) });
    // The first two strokes are the outlines of u1 and u2; the road line and u3 come after them.
    expect(
      canvas
        .strokes()
        .slice(0, 2)
        .map((s) => [s.style, s.lineWidth]),
    ).toEqual([
      [Tones.surface.dark, 3],
      [MapsTones.layoutHighlight, 3],
    ]);
  });

  it('counts a unit missing from the status map as blocked', () => {
    const { rerender, props } = mount({ statusByUnitId: new Map(), visibleStatuses: new Set(['blocked']) });
    // The three are u1, u2 and u3; u4 counts as blocked too but has no shape to fill.
    expect(canvas.fills().filter((f) => f.style === withOpacity(MapsTones.unitBlocked, 0.6))).toHaveLength(3);
    rerender(<PiLayoutView {...props} visibleStatuses={new Set(['available'])} />);
    // The status filter applies to units only, so the road square, which has no unit, stays. The
    // road line is a stroke and does not appear among the fills.
    expect(canvas.fills().map((f) => f.path.slice(0, 8))).toEqual(['M 1000 0']);
  });
});

describe('PiLayoutView taps', () => {
  it.each([
    ['the overlap of two units gives the later one', at(250, 250), 'u2'],
    ['a unit alone', at(150, 150), 'u1'],
    ['the point unit within its 6 px circle', at(1504, 800), 'u3'],
  ])('%s', (_, [x, y], id) => {
    // Layout point (250, 250) lies in both squares, 100 to 300 and 200 to 400; u2 comes later in
    // `features` and is painted on top. The last point is 4 layout units from the centre of u3.
    const { onUnitTap } = mount();
    tapSurface(x, y);
    expect(onUnitTap).toHaveBeenCalledExactlyOnceWith(id);
  });

  it.each([
    ['a road', at(1020, 20), ALL],
    ['empty ground', at(800, 100), ALL],
    ['a unit whose status is filtered out', at(350, 350), new Set(['available'])],
  ])('reports nothing for %s', (_, [x, y], visibleStatuses) => {
    // The road square is painted but carries no unit id, and (350, 350) lies in u2 alone, whose
    // status "booked" the filter leaves out.
    const { onUnitTap } = mount({ visibleStatuses });
    tapSurface(x, y);
    expect(onUnitTap).not.toHaveBeenCalled();
  });

  it('under a filter, a tap in the overlap goes to the visible unit beneath', () => {
    const { onUnitTap } = mount({ visibleStatuses: new Set(['available']) });
    // Hidden units must be skipped before the topmost one is chosen; otherwise u2 would swallow
    // this tap.
    tapSurface(...at(250, 250));
    expect(onUnitTap).toHaveBeenCalledExactlyOnceWith('u1');
  });

  it('drops the click that follows a tap, which would land on the sheet the tap opened, and that one only', () => {
    const onUnitTap = vi.fn<(id: string) => void>();
    const onBackdrop = vi.fn<() => void>();
    render(
      <>
        <PiLayoutView
          layout={layout}
          statusByUnitId={new Map()}
          visibleStatuses={ALL}
          onUnitTap={onUnitTap}
        />
        <button type="button" onClick={onBackdrop}>
          backdrop
        </button>
      </>,
    );
    const backdrop = screen.getByRole('button', { name: 'backdrop' });
    // With an empty status map u1 counts as blocked, which `ALL` includes, so it can still be
    // tapped.
    tapSurface(...at(150, 150));
    expect(onUnitTap).toHaveBeenCalledExactlyOnceWith('u1');
    // A `detail` of 1 stands for a click made with a pointer; a click from the keyboard has 0.
    fireEvent.click(backdrop, { detail: 1 });
    expect(onBackdrop).not.toHaveBeenCalled();
    fireEvent.click(backdrop, { detail: 1 });
    expect(onBackdrop).toHaveBeenCalledOnce();

    // After a drag no click is dropped; after a tap a click from the keyboard is not either.
    dragSurface(at(150, 150), 100, 0);
    fireEvent.click(backdrop, { detail: 1 });
    tapSurface(...at(150, 150));
    fireEvent.click(backdrop, { detail: 0 });
    // The three calls are the second click after the first tap, the click after the drag and the
    // keyboard click.
    expect(onBackdrop).toHaveBeenCalledTimes(3);
  });

  it('takes the tap in layout pixels after a pan and does not report a drag', () => {
    const { onUnitTap } = mount();
    // 192 view pixels at scale 0.192 are 1000 layout units, so u1 is now drawn where layout x 1100
    // to 1300 stood before.
    dragSurface(at(150, 150), 192, 0);
    expect(onUnitTap).not.toHaveBeenCalled();
    tapSurface(...at(1150, 150)); // the content moved 1000 layout pixels right
    expect(onUnitTap).toHaveBeenCalledExactlyOnceWith('u1');
  });
});

describe('PiLayoutView for the keyboard and a screen reader', () => {
  it('names the map and gives each shown unit a button, in drawing order, that opens it', async () => {
    const { onUnitTap } = mount({
      visibleStatuses: new Set(['available', 'cancelled', 'blocked']),
      label: 'Plot layout',
      unitName: (id) => `Plot ${id.toUpperCase()}`,
    });
    expect(screen.getByRole('group', { name: 'Plot layout' })).toBeInTheDocument();
    // "blocked" is in the filter, so u4 passes it as a unit without a status; only its empty
    // coordinates keep it off the list.
    const list = screen.getByRole('list', { name: 'Plots of Plot layout' });
    // u2 is booked, a status not shown; u4 has no shape to tap.
    expect([...list.querySelectorAll('button')].map((b) => b.textContent)).toEqual([
      'Plot U1, Available',
      'Plot U3, cancelled',
    ]);
    const user = userEvent.setup();
    await user.tab();
    // The buttons are separate tab stops, so the second Tab reaches u3 and Enter must report that
    // unit through the same handler as a tap.
    await user.tab();
    expect(screen.getByRole('button', { name: 'Plot U3, cancelled' })).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(onUnitTap).toHaveBeenCalledExactlyOnceWith('u3');
  });

  it('offers no buttons on a map that opens nothing', () => {
    mount({ onUnitTap: undefined });
    expect(screen.queryByRole('list')).toBeNull();
  });
});
