/*
 * Runs one table of site screens through two reload scenarios. Each case names a screen, the GET
 * request it repeats, two answers with a text from each, and the gesture that triggers the reload.
 * The first test holds the second answer back to observe the spinner; the second makes the reload
 * fail and expects the earlier content to return. A new screen joins both tests by adding one
 * entry to the table.
 */
import { screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { createFakeServer, ok, type FakeServer } from '../../../../fake-server/index';
import { OfflineQueue } from '@/core/offline-queue';
import { DEMO_AGENT_ID, renderAgentScreen } from '@/test/agent-screen';
import { pullToRefresh } from '@/test/gestures';
import { holdAnswers } from '@/test/held-answer';
import type { ScreenResult } from '@/test/render-screen';
import { ConstructionProjectScreen } from './construction-project-screen';
import { ConstructionScreen } from './construction-screen';
import { ErpFieldScreen } from './erp-field-screen';
import { FacilityScreen } from './facility-screen';
import { MaterialRequestsScreen } from './material-requests-screen';
import { SiteInchargeScreen } from './site-incharge-screen';
import { SnagDetailScreen } from './snag-detail-screen';
import { VehicleRequestScreen } from './vehicle-request-screen';
import { WorkOrderScreen } from './work-order-screen';

/**
 * Kept at module level so that afterEach can dispose of the queue a case made. Cases that create
 * none leave it null, which the optional call below accepts.
 */
let queue: OfflineQueue | null = null;
afterEach(() => {
  queue?.dispose();
  queue = null;
});
/**
 * Creates the queue and records it in one expression, so a case cannot forget to register it for
 * disposal.
 */
const siteQueue = () => (queue = new OfflineQueue({ currentUserId: () => DEMO_AGENT_ID }));

const refresh = ({ user }: ScreenResult) => user.click(screen.getByRole('button', { name: 'Refresh' }));
const pull = () => pullToRefresh();
/**
 * Returns a promise because the tab may appear only after the screen has rendered.
 */
const anyTab = (name: string) => screen.findByRole('tab', { name });

interface ReloadCase {
  name: string;
  /**
   * A function rather than a ready element: the table is built once when the module loads, while
   * each test needs its own element and, for the ERP screens, its own queue to dispose of.
   */
  screen: () => ReactElement;
  /** the request the reload makes, answered first with `before` and, held, with `after` */
  path: string;
  /**
   * Only the data part of the answer; the tests wrap it as { ok: true, data }.
   */
  before: unknown;
  after: unknown;
  /** a text of each answer */
  shown: [before: string, after: string];
  /** opens the part of the screen that loads, once the screen is shown */
  open?: (view: ScreenResult) => Promise<unknown>;
  /**
   * Either a direct refresh or an action whose success makes the screen load again. It gets the
   * rendered view for its user object.
   */
  reload: (view: ScreenResult) => Promise<unknown>;
  /** the spinner of the list part, when it is not the whole body's */
  spinner?: string;
}

const cases: ReloadCase[] = [
  {
    name: 'the gate desk, by Refresh',
    screen: () => <FacilityScreen />,
    path: '/agent/facility/me',
    before: { projects: [{ id: 'p-1', societyName: 'Palm Court' }], inside: 3 },
    after: { projects: [{ id: 'p-1', societyName: 'Palm Court East' }], inside: 4 },
    shown: ['Palm Court', 'Palm Court East'],
    reload: refresh,
  },
  {
    name: 'the gate desk, after an action went through',
    // Same request and answers as the case above; only the trigger differs, which shows that a
    // successful check-out also renews the gate desk.
    screen: () => <FacilityScreen />,
    path: '/agent/facility/me',
    before: { projects: [{ id: 'p-1', societyName: 'Palm Court' }], inside: 3 },
    after: { projects: [{ id: 'p-1', societyName: 'Palm Court East' }], inside: 4 },
    shown: ['Palm Court', 'Palm Court East'],
    // The visitor comes from the fake server's own data, since this case overrides only the /me
    // request. The button lies outside the box nearest to the name, so the search starts one
    // element higher.
    reload: async ({ user }) => {
      const card = screen.getByText('Lakshmi Devi').closest('.MuiBox-root')!.parentElement!;
      await user.click(within(card).getByRole('button', { name: 'Check out' }));
    },
  },
  {
    name: 'the construction projects, by Refresh',
    screen: () => <ConstructionScreen />,
    path: '/agent/construction/projects',
    before: { projects: [{ id: 'c-1', name: 'Tower One', overall: 10 }] },
    after: { projects: [{ id: 'c-1', name: 'Tower Two', overall: 20 }] },
    shown: ['Tower One', 'Tower Two'],
    reload: refresh,
  },
  {
    name: 'a construction project, by a pull',
    // Neither answer contains recorded stages, so the visible sentence is built from
    // suggestedStages: 'Plinth' before the pull and 'Roofing' after it.
    screen: () => <ConstructionProjectScreen projectId="c-1" projectName="Tower One" />,
    path: '/agent/construction/projects/c-1/progress',
    before: { overall: 40, suggestedStages: ['Plinth'] },
    after: { overall: 55, suggestedStages: ['Roofing'] },
    shown: [
      'No stage-wise progress recorded yet. Suggested stages: Plinth',
      'No stage-wise progress recorded yet. Suggested stages: Roofing',
    ],
    reload: pull,
  },
  {
    name: 'a snag item, by Refresh',
    screen: () => <SnagDetailScreen snagId="sn-9" />,
    path: '/agent/snags/sn-9',
    before: { id: 'sn-9', description: 'Cracked tile', status: 'open' },
    after: { id: 'sn-9', description: 'Loose tap', status: 'in_progress' },
    shown: ['Cracked tile', 'Loose tap'],
    reload: refresh,
  },
  {
    name: 'the site expenses, by a pull',
    // The shown text joins bill number and category, so B-1 with material is looked up as 'B-1 ·
    // material'.
    screen: () => <ErpFieldScreen queue={siteQueue()} />,
    path: '/agent/erp/expenses',
    before: [{ billNo: 'B-1', category: 'material', status: 'submitted' }],
    after: [{ billNo: 'B-2', category: 'labour', status: 'approved' }],
    shown: ['B-1 · material', 'B-2 · labour'],
    reload: pull,
  },
  {
    name: 'the work orders, by a pull',
    screen: () => <ErpFieldScreen queue={siteQueue()} />,
    path: '/agent/erp/work-orders',
    before: [{ id: 'wo-9', woNo: 'WO-9', title: 'Plastering' }],
    after: [{ id: 'wo-9', woNo: 'WO-9', title: 'Painting' }],
    shown: ['WO-9 · Plastering', 'WO-9 · Painting'],
    // The expenses case finds its text without a tab; here the tab must be opened first, or the
    // text awaited next would not appear.
    open: async ({ user }) => user.click(await anyTab('Work orders')),
    reload: pull,
  },
  {
    name: 'a work order, after a recorded inspection',
    // Number and title are equal in both answers, so the status line is what tells the old answer
    // from the new one.
    screen: () => <WorkOrderScreen workOrderId="wo-9" queue={siteQueue()} />,
    path: '/agent/erp/work-orders/wo-9',
    before: { id: 'wo-9', woNo: 'WO-9', title: 'Plastering', status: 'active' },
    after: { id: 'wo-9', woNo: 'WO-9', title: 'Plastering', status: 'completed' },
    shown: ['Status: active', 'Status: completed'],
    // Fills in the smallest inspection, one check item, and submits it. The tests answer that POST
    // with success, after which the screen is expected to fetch the work order again.
    reload: async ({ user }) => {
      await user.click(screen.getByRole('button', { name: 'Record inspection' }));
      await user.type(await screen.findByLabelText('Check item 1'), 'Wall finish');
      await user.click(screen.getByRole('button', { name: 'SUBMIT INSPECTION' }));
    },
  },
  {
    name: 'the site in-charge contacts, by Refresh',
    screen: () => <SiteInchargeScreen />,
    path: '/agent/site-incharge',
    before: [{ name: 'Ravi Kumar', projectName: 'Green Acres' }],
    after: [{ name: 'Meena Rao', projectName: 'Green Acres' }],
    shown: ['Ravi Kumar', 'Meena Rao'],
    reload: refresh,
  },
  {
    name: 'the material requests, by Refresh',
    screen: () => <MaterialRequestsScreen />,
    path: '/agent/material-requests',
    before: [{ materialType: 'Brochures', status: 'pending' }],
    after: [{ materialType: 'Banners', status: 'approved' }],
    shown: ['Brochures', 'Banners'],
    reload: refresh,
  },
  {
    name: 'the vehicle requests, by Refresh',
    // This screen keeps its own list spinner, a progressbar named 'Loading requests', instead of
    // the usual status element named 'Loading'.
    screen: () => <VehicleRequestScreen />,
    path: '/agent/travel-requests',
    before: [{ purpose: 'Site visit' }],
    after: [{ purpose: 'Airport pickup' }],
    shown: ['Site visit', 'Airport pickup'],
    reload: refresh,
    spinner: 'Loading requests',
  },
];

describe('site screens reloading', () => {
  it.each(cases)('show the spinner in place of what was shown until the answer arrives: $name', async (c) => {
    const server: FakeServer = createFakeServer();
    server.override('GET', c.path, { status: 200, body: { ok: true, data: c.before } });
    // Needed by the work order case, the one that submits an inspection; for the other cases it
    // goes unused.
    server.override('POST', '/agent/erp/inspections', { status: 200, body: { ok: true, data: {} } });
    const view = await renderAgentScreen(c.screen(), { server });
    await c.open?.(view);
    const [before, after] = c.shown;
    expect(await screen.findByText(before)).toBeVisible();
    // Installed only after the first text is visible, so the initial load gets `before` and the
    // reload is the request that waits.
    const release = holdAnswers(server, 'GET', c.path, (ctx) => ok(ctx, c.after));
    await c.reload(view);
    const spinner = () =>
      c.spinner === undefined
        ? screen.findByRole('status', { name: 'Loading' })
        : screen.findByRole('progressbar', { name: c.spinner });
    expect(await spinner()).toBeVisible();
    // Text queries match the whole string, so 'Palm Court' is not found inside 'Palm Court East'.
    // queryByText returns null where getByText would throw.
    expect(screen.queryByText(before)).toBeNull();
    // Must come after the spinner checks: once the answer is let go, the loading state may be gone
    // before it can be observed.
    release();
    expect(await screen.findByText(after)).toBeVisible();
    expect(screen.queryByRole('status', { name: 'Loading' })).toBeNull();
  });

  it.each(cases)('bring back what was shown, with "Retry", when the reload fails: $name', async (c) => {
    const server: FakeServer = createFakeServer();
    server.override('GET', c.path, { status: 200, body: { ok: true, data: c.before } });
    server.override('POST', '/agent/erp/inspections', { status: 200, body: { ok: true, data: {} } });
    const view = await renderAgentScreen(c.screen(), { server });
    await c.open?.(view);
    const [before] = c.shown;
    expect(await screen.findByText(before)).toBeVisible();
    // Replaces the good answer once the content is on screen, so the first load succeeds and only
    // the reload meets the 503.
    server.override('GET', c.path, {
      status: 503,
      body: { ok: false, error: { code: 'DOWN', message: 'Server busy' } },
    });
    await c.reload(view);
    expect(await screen.findByText('Server busy')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeVisible();
    // The failure must not cost the user the old content: it has to be visible along with the
    // message and Retry.
    expect(await screen.findByText(before)).toBeVisible();
  });
});
