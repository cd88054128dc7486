/*
 * Opens the visit checklist from a small host page against a fake server and a fake phone, and
 * checks how it closes, what it saves and what it keeps when saving fails. openChecklist puts the
 * visit on the server and hands the same data to the screen; connection and storage failures are
 * switched on afterwards, just before the press they should hit. The host page prints the closing
 * result, so a test can tell true, false, closed with nothing and still open apart. The shared
 * queue shows what was left on the phone.
 */
import { screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { createFakeServer, type FakeServer } from '../../../../fake-server/index';
import { fieldForceData } from '../../../../fake-server/seeds/field-force';
import type { JsonMap } from '@/core/json';
import { NOT_SAVED, OfflineQueue } from '@/core/offline-queue';
import { ACCESS_KEY } from '@/core/token-store';
import { installPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake';
import { renderScreen } from '@/test/render-screen';
import { signOnPad, useStandInCanvas } from '@/test/signature-kit';
import { visitFromJson } from '@/core/models/field-force-visits';
import { useNavigator } from '@/ui/navigator';
import {
  CHECKLIST_SAVED_OFFLINE,
  SIGN_FIRST,
  SIGNATURE_OFFLINE,
  VisitChecklistScreen,
} from './visit-checklist-screen';

const AGENT = 'u-agent-1';
const CHECKLIST = '/agent/visits/v-1/checklist';
const SIGNATURE = '/agent/visits/v-1/signature';
/**
 * Made anew by openChecklist, passed to the screen by Opener, and disposed after each test.
 */
let queue: OfflineQueue;

beforeEach(useStandInCanvas);
afterEach(() => {
  queue.dispose();
  vi.restoreAllMocks();
});

/**
 * Shared by the tests, who spread it to vary a field. The id has to match the v-1 in both paths
 * above, and the customer name is what the signature's name field starts with.
 */
const inProgress: JsonMap = {
  id: 'v-1',
  userId: AGENT,
  status: 'in_progress',
  projectName: 'Korvane Greens',
  customerName: 'Anita Sharma',
  checkInAt: '2025-03-05T03:37:00Z',
};

/** The visits screen's part: opens the checklist and shows what it closed with. */
function Opener({ visit, forCheckOut }: { visit: JsonMap; forCheckOut: boolean }) {
  const nav = useNavigator();
  // Differs from "undefined" on purpose: "none yet" means the screen is still open, "undefined"
  // that it closed without a result.
  const [result, setResult] = useState('none yet');
  const open = async () => {
    const r = await nav.push(
      <VisitChecklistScreen visit={visitFromJson(visit)} forCheckOut={forCheckOut} queue={queue} />,
    );
    setResult(String(r));
  };
  return (
    <>
      <button onClick={() => void open()}>Open checklist</button>
      <p>{`closed with: ${result}`}</p>
    </>
  );
}

async function openChecklist({
  server = createFakeServer(),
  visit = inProgress,
  forCheckOut = true,
}: { server?: FakeServer; visit?: JsonMap; forCheckOut?: boolean } = {}) {
  const platform = createFakePlatform();
  installPlatform(platform.platform);
  await platform.secureStore.write(ACCESS_KEY, server.store.issueTokens(AGENT).accessToken);
  // Pushes a copy, so setting a field on the server's visit does not change the constant the other
  // tests start from.
  fieldForceData(server.store).visits.push({ ...visit });
  queue = new OfflineQueue({ currentUserId: () => AGENT });
  const view = renderScreen(<Opener visit={visit} forCheckOut={forCheckOut} />, { server, platform });
  await view.user.click(screen.getByRole('button', { name: 'Open checklist' }));
  // Matches the whole text, so the host page's "Open checklist" button does not satisfy it.
  await screen.findByText('Checklist');
  return view;
}

type User = Awaited<ReturnType<typeof openChecklist>>['user'];
const tick = (user: User, name: RegExp) => user.click(screen.getByRole('checkbox', { name }));
/**
 * These two are the items a visit cannot be confirmed without; the brochure and the loan options
 * are optional.
 */
const tickRequired = async (user: User) => {
  await tick(user, /Site and unit shown/);
  await tick(user, /Price sheet shared/);
};
/**
 * Counts requests, not successful saves: refused attempts are in the list too.
 */
const saves = (server: FakeServer) => server.requests('POST', CHECKLIST).map((r) => r.body as JsonMap);
const closedWith = (text: string) => screen.findByText(`closed with: ${text}`);

describe('VisitChecklistScreen ways out', () => {
  // The arrow first saves silently, then closes with whether every required item is ticked: two
  // ticks give true, one gives false, and both are saved. The system back saves nothing and closes
  // without a result, so the caller can tell leaving from an incomplete checklist.
  it.each([
    {
      how: 'the back arrow with every required item ticked',
      ticks: 2,
      arrow: true,
      result: 'true',
      saved: 1,
    },
    { how: 'the back arrow with an item missing', ticks: 1, arrow: true, result: 'false', saved: 1 },
    { how: 'the system back', ticks: 2, arrow: false, result: 'undefined', saved: 0 },
  ])('leaves by $how and closes with $result', async ({ ticks, arrow, result, saved }) => {
    const server = createFakeServer();
    const { user, pressBack } = await openChecklist({ server });
    await tick(user, /Site and unit shown/);
    if (ticks === 2) await tick(user, /Price sheet shared/);
    if (arrow) await user.click(screen.getByRole('button', { name: 'Back' }));
    else pressBack();
    expect(await closedWith(result)).toBeInTheDocument();
    expect(saves(server)).toHaveLength(saved);
    // Nothing unsaved stays behind on the phone either.
    expect(screen.queryByText(/Checklist saved|Saved —/)).not.toBeInTheDocument();
  });

  it('stays open when the silent save before the back arrow is refused, so no tick is lost unsaid', async () => {
    const server = createFakeServer();
    server.override('POST', CHECKLIST, {
      status: 400,
      body: { ok: false, error: { code: 'VALIDATION', message: 'Unknown checklist item.' } },
    });
    const { user } = await openChecklist({ server });
    await tickRequired(user);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Unknown checklist item.');
    // The push has not settled, so the refusal kept the screen open. The button below still reads
    // "Save checklist" and not "Saved", so the ticks count as unsaved.
    expect(screen.getByText('closed with: none yet')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Save checklist' })).toBeInTheDocument();
  });

  it('confirms with unsaved ticks after a silent save, and names what is missing otherwise', async () => {
    const server = createFakeServer();
    const { user } = await openChecklist({ server, forCheckOut: false });
    const confirm = screen.getByRole('button', { name: 'CONFIRM CHECKLIST' });
    await tick(user, /Price sheet shared/);
    expect(screen.getByText('Required: Site and unit shown')).toBeInTheDocument();
    // Saves before it checks: the one tick reaches the server although the confirmation is turned
    // down, which is why one request is expected below.
    await user.click(confirm);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Tick every required item first: Site and unit shown',
    );
    expect(saves(server)).toHaveLength(1);

    await tick(user, /Site and unit shown/);
    // Ticked and unticked again, to show that the item is sent as false rather than left out. The
    // loan options, never touched, are sent as false too.
    await tick(user, /Brochure handed over/);
    await tick(user, /Brochure handed over/);
    await user.type(
      screen.getByRole('textbox', { name: 'Notes for the office (optional)' }),
      '  Keen buyer ',
    );
    await user.click(confirm);
    expect(await closedWith('true')).toBeInTheDocument();
    // The second save holds the full set of answers, not just what changed since the first, and
    // the notes lose their outer spaces.
    expect(saves(server)[1]).toMatchObject({
      responses: { site_shown: true, price_sheet: true, brochure: false, loan_options: false },
      notes: 'Keen buyer',
    });
    expect(screen.queryByText('Checklist saved')).not.toBeInTheDocument();
  });
});

describe('VisitChecklistScreen saving', () => {
  it('keeps a save made offline on the phone until a later save is delivered', async () => {
    const server = createFakeServer();
    const { user } = await openChecklist({ server });
    await tickRequired(user);
    // Turned off after the ticks and before the save, so the checklist itself could still load.
    server.offline = true;
    await user.click(screen.getByRole('button', { name: 'Save checklist' }));
    expect(await screen.findByText(CHECKLIST_SAVED_OFFLINE)).toBeInTheDocument();
    expect(screen.getByText('Saved offline — waiting to sync.')).toBeInTheDocument();
    // A copy kept on the phone counts as saved for the button; the line about waiting tells the
    // agent that it has not arrived yet.
    expect(screen.getByRole('button', { name: 'Saved' })).toBeInTheDocument();
    expect((await queue.items()).map((p) => p.kind)).toEqual(['visitChecklist']);

    server.offline = false;
    // A new tick makes the form unsaved again and brings the save button back.
    await tick(user, /Brochure handed over/);
    await user.click(screen.getByRole('button', { name: 'Save checklist' }));
    expect(await screen.findByText('Checklist saved')).toBeInTheDocument();
    expect(screen.queryByText('Saved offline — waiting to sync.')).not.toBeInTheDocument();
    // The stored save went first, then the new one.
    expect(saves(server).map((b) => b.responses)).toEqual([
      expect.objectContaining({ brochure: false }),
      expect.objectContaining({ brochure: false }),
      expect.objectContaining({ brochure: true }),
    ]);
    expect(await queue.items()).toEqual([]);
  });

  it.each([
    { how: 'Save checklist', button: 'Save checklist' },
    { how: 'the back arrow', button: 'Back' },
  ])(
    'says in red that a save by $how that can be neither sent nor stored recorded nothing, and stays open',
    async ({ button }) => {
      const server = createFakeServer();
      const { user, platform } = await openChecklist({ server });
      await tickRequired(user);
      server.offline = true;
      // With no connection the save falls back to the phone's storage, and this makes that write
      // fail as well. Both buttons have to end the same way, since closing on the arrow would
      // throw the ticks away.
      platform.preferences.failNextWrite(new Error('QuotaExceededError'));
      await user.click(screen.getByRole('button', { name: button }));
      expect(await screen.findByRole('alert')).toHaveTextContent(NOT_SAVED);
      expect(screen.getByText('closed with: none yet')).toBeInTheDocument();
      expect(screen.queryByText('Saved offline — waiting to sync.')).not.toBeInTheDocument();
      expect(screen.getByRole('checkbox', { name: /Price sheet shared/ })).toBeChecked();
      // The alert can appear while the save is still winding up, so the button is waited for
      // instead of read at once.
      await waitFor(() => expect(screen.getByRole('button', { name: 'Save checklist' })).toBeEnabled());
      expect(await queue.items()).toEqual([]);
    },
  );

  it('says "Saved — required items still pending" for a delivered save with an item missing', async () => {
    const { user } = await openChecklist();
    // Ticks an optional item only: an incomplete checklist may be saved, and the message has to
    // say that it is incomplete.
    await tick(user, /Brochure handed over/);
    await user.click(screen.getByRole('button', { name: 'Save checklist' }));
    expect(await screen.findByText('Saved — required items still pending')).toBeInTheDocument();
  });

  it('puts the server’s answers back on Refresh, keeping a typed name and notes the server lacks', async () => {
    const server = createFakeServer();
    const { user } = await openChecklist({ server });
    const name = screen.getByRole('textbox', { name: 'Signed by (customer name)' });
    expect(name).toHaveValue('Anita Sharma');
    await user.clear(name);
    await user.type(name, 'Ravi Sharma');
    await user.type(screen.getByRole('textbox', { name: 'Notes for the office (optional)' }), 'draft');
    // Never saved, so the server does not know this tick and the refresh takes it back. The typed
    // name and notes survive, because the server has no value to put in their place.
    await tick(user, /Site and unit shown/);
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    await waitFor(() =>
      expect(screen.getByRole('checkbox', { name: /Site and unit shown/ })).not.toBeChecked(),
    );
    expect(screen.getByRole('button', { name: 'Saved' })).toBeInTheDocument();
    expect(name).toHaveValue('Ravi Sharma');
    expect(screen.getByRole('textbox', { name: 'Notes for the office (optional)' })).toHaveValue('draft');
  });
});

describe('VisitChecklistScreen signature', () => {
  // Each case breaks the connection or the answer after the drawing is made. The void discards the
  // value of the assignment, so the callback returns nothing.
  it.each([
    { why: 'no connection', fail: (s: FakeServer) => void (s.offline = true), says: SIGNATURE_OFFLINE },
    {
      why: 'a refusal whose error names no code',
      fail: (s: FakeServer) =>
        s.override('POST', SIGNATURE, {
          status: 413,
          body: { ok: false, error: { message: 'Image too large.' } },
        }),
      says: 'Image too large.',
    },
  ])('keeps the drawing after $why and says so', async ({ fail, says }) => {
    const server = createFakeServer();
    const { user } = await openChecklist({ server });
    signOnPad();
    fail(server);
    await user.click(screen.getByRole('button', { name: 'Save signature' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(says);
    // The empty pad shows this prompt, so its absence means that the drawing is still there to
    // send again.
    expect(screen.queryByText('Sign here')).not.toBeInTheDocument();
    // Unlike ticks, a signature is not stored for a later sync; the agent has to press save again.
    expect(await queue.items()).toEqual([]);
  });

  it('asks for a signature before sending an empty pad', async () => {
    const server = createFakeServer();
    const { user } = await openChecklist({ server });
    await user.click(screen.getByRole('button', { name: 'Save signature' }));
    expect(await screen.findByText(SIGN_FIRST)).toBeInTheDocument();
    // The empty pad is caught on the phone, before any request is made.
    expect(server.requests('POST', SIGNATURE)).toHaveLength(0);
  });
});

describe('VisitChecklistScreen for a closed visit', () => {
  it('shows what was saved, read-only', async () => {
    const server = createFakeServer();
    // The spread overwrites the status with undefined, so this also shows that a visit without a
    // status counts as closed rather than in progress.
    await openChecklist({ server, visit: { ...inProgress, status: undefined } });
    expect(screen.getByText('This visit is closed — the checklist is read-only.')).toBeInTheDocument();
    const box = screen.getByRole('checkbox', { name: /Site and unit shown/ });
    expect(box).toBeDisabled();
    expect(box).not.toBeChecked();
    expect(screen.getByRole('textbox', { name: 'Notes for the office (optional)' })).toBeDisabled();
    // Covers both labels of the save button, so neither a saved nor an unsaved form can offer it.
    for (const gone of ['Save checklist', 'Saved', 'Save signature', 'CONFIRM & CONTINUE TO CHECK-OUT']) {
      expect(screen.queryByRole('button', { name: gone })).not.toBeInTheDocument();
    }
    expect(screen.queryByTestId('signature-pad')).not.toBeInTheDocument();
    expect(screen.queryByText(/^Required: /)).not.toBeInTheDocument();
    // The stored time is 03:37 UTC; at five and a half hours ahead it becomes 9:07 AM, with the
    // day written before the month.
    expect(screen.getByText('Started 05/03/2025 9:07 AM')).toBeInTheDocument();
    expect(screen.getByText('No signature was saved for this visit.')).toBeInTheDocument();
  });
});
