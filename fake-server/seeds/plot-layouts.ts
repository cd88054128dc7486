/**
 * The site plans of the staff plot map: Lakeview Plots has a drawn plan with 44 plots in every state
 * (two of them not traced yet); the other projects have none.
 */
import type { LayoutPlotJson, PlotLayoutJson, PlotState } from '../../src/core/models/sales-layout';
import type { FakeStore } from '../store';

/** The address of a drawn demo site plan. */
export const sitePlanPath = (name: string) => `/api/v1/dev/media/site-plans/${name}.svg`;

export const SITE_PLAN_WIDTH = 1200;
export const SITE_PLAN_HEIGHT = 800;
/** The plan's columns and rows of plots: two rows above the main road, two below. */
const COLUMNS = 11;
const STATES: readonly PlotState[] = [
  'available',
  'booked',
  'registered',
  'reserved',
  'mortgage',
  'investor',
  'not_a_plot',
];
const OWNERS = ['Asha Menon', 'Deepa Rao', 'Kiran Shetty', 'Meera Iyer'];

/** The top-left corner of plot `i` as fractions of the plan, and its width and height. */
function cell(i: number): { x: number; y: number; w: number; h: number } {
  const col = i % COLUMNS;
  const row = Math.floor(i / COLUMNS);
  const w = 90 / SITE_PLAN_WIDTH;
  const h = 150 / SITE_PLAN_HEIGHT;
  const top = [70, 230, 450, 610][row] ?? 70;
  return { x: (60 + col * 100) / SITE_PLAN_WIDTH, y: top / SITE_PLAN_HEIGHT, w, h };
}

const r = (n: number) => Math.round(n * 10_000) / 10_000;

function plot(i: number): LayoutPlotJson {
  const { x, y, w, h } = cell(i);
  const availability = STATES[(i * 3) % STATES.length]!;
  const owned = availability === 'booked' || availability === 'registered';
  const block = i < 22 ? 'North' : 'South';
  return {
    id: `pl-${i + 1}`,
    unitNumber: `${block[0]}${(i % 22) + 1}`,
    block,
    availability,
    type: 'Residential plot',
    facing: i % 22 < 11 ? 'North' : 'South',
    area: 150 + (i % 5) * 30.5,
    areaUnit: 'sqyd',
    price: 2_400_000 + (i % 7) * 350_000,
    ...(owned ? { customerName: OWNERS[i % OWNERS.length] } : {}),
    boundaries: {
      north: i % 22 < 11 ? 'Road 30 ft' : `Plot ${block[0]}${(i % 22) - 10}`,
      south: i % 22 < 11 ? `Plot ${block[0]}${(i % 22) + 12}` : 'Road 40 ft',
      east: '',
    },
    // the last two plots are not traced yet
    ...(i >= 42
      ? {}
      : {
          shape: [
            [r(x), r(y)],
            [r(x + w), r(y)],
            [r(x + w), r(y + h)],
            [r(x), r(y + h)],
          ],
        }),
  };
}

/** The layout answer of each project that has one, by project id. */
function seed(): Record<string, PlotLayoutJson> {
  const plots = Array.from({ length: 44 }, (_, i) => plot(i));
  const counts: NonNullable<PlotLayoutJson['counts']> = {
    total: String(plots.length),
    withShape: plots.filter((p) => p.shape).length,
  };
  for (const state of STATES) counts[state] = plots.filter((p) => p.availability === state).length;
  return {
    'p-2': {
      layout: { imageUrl: sitePlanPath('lakeview'), width: SITE_PLAN_WIDTH, height: SITE_PLAN_HEIGHT },
      counts,
      plots,
    },
  };
}

export const plotLayouts = (store: FakeStore): Record<string, PlotLayoutJson> =>
  store.slot('plot-layouts', seed);
