/*
 * Drives the construction screens against a fake server, from the project list through one
 * project's progress to the form that posts an update. The open helpers get there by clicking, as
 * staff would, and hand back the rendered view with its user and server. Tests then compare the
 * visible text with the requests the server recorded. Overrides replace single answers to produce
 * odd project data, refusals and failed uploads; they must be in place before the step that asks
 * for them.
 */
import { screen, waitFor, within } from '@testing-library/react';
import type { Context } from 'hono';
import { createFakeServer, type FakeServer } from '../../../../fake-server/index';
import { bodiesOf, renderAgentScreen } from '@/test/agent-screen';
import { ConstructionScreen } from './construction-screen';

const UPDATES = '/agent/construction/updates';
const UPLOAD = '/agent/uploads/image';
/**
 * Builds an error answer whose message the screens may show to the user, so each test picks a text
 * it can look for.
 */
const refusal = (status: number, message: string) => ({
  status,
  body: { ok: false, error: { code: 'E', message } },
});

/**
 * Returns once "Overall progress" is visible, so a test starts with the progress already loaded.
 * The default server is built anew for each call, which keeps recorded requests from leaking
 * between tests.
 */
async function openProject(name: string, server: FakeServer = createFakeServer()) {
  const view = await renderAgentScreen(<ConstructionScreen />, { server });
  await view.user.click(await screen.findByText(name));
  await screen.findByText('Overall progress');
  return view;
}

/**
 * An omitted server is passed on as undefined, which makes the default of openProject apply.
 */
async function openForm(name: string, server?: FakeServer) {
  const view = await openProject(name, server);
  await view.user.click(screen.getByRole('button', { name: 'Post update' }));
  await screen.findByText('Post site update');
  return view;
}

/** A server whose projects list holds `projects`. */
function projectsServer(projects: unknown[]) {
  const server = createFakeServer();
  // Has to be registered before rendering, because the screen asks for the list as soon as it
  // mounts.
  server.override('GET', '/agent/construction/projects', {
    status: 200,
    body: { ok: true, data: { projects } },
  });
  return server;
}

describe('ConstructionScreen', () => {
  it('holds the overall progress to 100 and rounds it half away from zero', async () => {
    const server = projectsServer([
      { id: 'p-1', name: 'Over the top', overall: 120, siteIncharge: true },
      { id: 'p-2', name: 'Half way', overall: '37.5', siteIncharge: 'true' },
      { id: 'p-3', name: 'Not started' },
    ]);
    await renderAgentScreen(<ConstructionScreen />, { server });
    // Narrows the search to one card, since a text such as "100%" means nothing without knowing
    // whose it is. The lookup relies on the card being a button, which holds here because all
    // three projects have an id.
    const card = async (name: string) =>
      within((await screen.findByText(name)).closest('.MuiButtonBase-root') as HTMLElement);
    expect((await card('Over the top')).getByText('100%')).toBeInTheDocument();
    // The bar is checked apart from the text: an overall of 120 must reach it as 100 too.
    expect((await card('Over the top')).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    expect((await card('Half way')).getByText('38%')).toBeInTheDocument();
    expect((await card('Not started')).getByText('0%')).toBeInTheDocument();
    // The text 'true' of the second project does not count as in charge, so the mark appears for
    // the first project alone.
    expect(screen.getAllByText('site in-charge')).toHaveLength(1);
  });

  it('leaves a project without an id inert: a tap opens nothing and asks for nothing', async () => {
    const server = projectsServer([
      { name: 'Nameless plot', overall: 10 },
      { id: 'p-2', name: 'Has one' },
    ]);
    const { user } = await renderAgentScreen(<ConstructionScreen />, { server });
    expect((await screen.findByText('Has one')).closest('.MuiButtonBase-root')).not.toBeNull();
    // A card with nothing to open is not rendered as a button, so no button root surrounds the
    // name.
    expect(screen.getByText('Nameless plot').closest('.MuiButtonBase-root')).toBeNull();
    await user.click(screen.getByText('Nameless plot'));
    // Nothing signals that a tap did nothing, so a short wait gives a wrongly opened screen time
    // to appear and send its requests before the two checks below.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.queryByText('Overall progress')).not.toBeInTheDocument();
    expect(server.requests('GET').filter((r) => r.pathname !== '/agent/construction/projects')).toEqual([]);
  });

  it('shows a project and posts a draft update without a stage percentage for staff who are not in charge', async () => {
    const { user, server } = await openProject('Lakeview Plots');
    expect(
      screen.getByText('Your updates are saved as drafts until an admin publishes them.'),
    ).toBeInTheDocument();
    expect(
      screen.getByText('No stage-wise progress recorded yet. Suggested stages: Roads, Drainage'),
    ).toBeInTheDocument();
    expect(screen.getByText('Road levelling started')).toBeInTheDocument();
    expect(screen.getByText(/^Roads · 38% · /)).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Post update' }));
    // Submitting with an empty title must show the message and leave the form open, which the next
    // steps depend on.
    await user.click(await screen.findByRole('button', { name: 'SUBMIT FOR PUBLISHING' }));
    expect(await screen.findByText('Give the update a title')).toBeInTheDocument();
    // The spaces around the title are deliberate: the posted body below has it trimmed.
    await user.type(screen.getByLabelText('Title *'), ' Drain lines laid ');
    await user.selectOptions(screen.getByLabelText('Stage / milestone'), 'Roads');
    // Choosing a stage is not enough to get its slider; the staff member must also be in charge.
    expect(screen.queryByText(/Stage completion/)).not.toBeInTheDocument();
    expect(screen.getByText('Overall project progress: 38%')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'SUBMIT FOR PUBLISHING' }));

    expect(await screen.findByText('Saved as draft — an admin will publish it')).toBeInTheDocument();
    // The overall slider was never moved, so 38 is the value the form opened with. No stagePct is
    // sent, because this user could not set one.
    expect(bodiesOf(server, 'POST', UPDATES)).toEqual([
      { projectId: 'p-2', title: 'Drain lines laid', stage: 'Roads', progressPct: 38, photos: [] },
    ]);
    // The first request came from opening the project; the second shows that the progress is
    // loaded again once the form has closed after posting.
    await waitFor(() =>
      expect(server.requests('GET', '/agent/construction/projects/p-2/progress')).toHaveLength(2),
    );
    expect(await screen.findByText('Drain lines laid')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    // Going back reloads the list as well, so its cards can pick up progress that changed while
    // the project was open.
    await waitFor(() => expect(server.requests('GET', '/agent/construction/projects')).toHaveLength(2));
  });

  it('lets the site in-charge set the stage completion, and says how many customers were notified', async () => {
    const server = createFakeServer();
    // The answer carries no number of notified customers, and the message is expected to say 0
    // rather than leave a gap.
    server.override('POST', UPDATES, { status: 200, body: { ok: true, data: { status: 'published' } } });
    const { user } = await openForm('Korvane Greens', server);
    expect(screen.getByText('You are the site in-charge', { exact: false })).toBeInTheDocument();
    await user.type(screen.getByLabelText('Title *'), 'Slab 10');
    // "Other…" counts as a chosen stage even before a name is typed, so the completion slider is
    // already there.
    await user.selectOptions(screen.getByLabelText('Stage / milestone'), 'Other…');
    expect(screen.getByText('Stage completion: 0%')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'PUBLISH UPDATE' }));
    expect(await screen.findByText('Published · 0 customer(s) notified')).toBeInTheDocument();
    // "Other…" with a blank name sends neither a stage nor its percentage.
    expect(bodiesOf(server, 'POST', UPDATES)).toEqual([
      { projectId: 'p-1', title: 'Slab 10', progressPct: 63, photos: [] },
    ]);
  });

  it('offers the recorded stages before the suggested ones, each once, and sends the stage slider for them', async () => {
    const server = createFakeServer();
    const { user } = await openForm('Korvane Greens', server);
    const options = within(screen.getByLabelText('Stage / milestone')).getAllByRole('option');
    // The blank first option stands for no stage. "MEP" and "Handover" come after the recorded
    // stages, and "Other…" closes the list.
    expect(options.map((o) => o.textContent)).toEqual([
      '',
      'Foundation',
      'Structure',
      'Finishing',
      'MEP',
      'Handover',
      'Other…',
    ]);
    await user.type(screen.getByLabelText('Title *'), 'MEP begins');
    await user.selectOptions(screen.getByLabelText('Stage / milestone'), 'MEP');
    // The slider starts at 0 and moves in steps of 5, so two presses of the right arrow make 10.
    screen.getByRole('slider', { name: 'Stage completion' }).focus();
    await user.keyboard('{ArrowRight}{ArrowRight}');
    expect(screen.getByText('Stage completion: 10%')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'PUBLISH UPDATE' }));
    expect(await screen.findByText('Published · 3 customer(s) notified')).toBeInTheDocument();
    expect(bodiesOf(server, 'POST', UPDATES)[0]).toMatchObject({ stage: 'MEP', stagePct: 10 });
  });

  // Two ways an upload can fail: an error status, whose own message is shown, and a successful
  // status without a url, which needs a general text because the server gave none.
  it.each<[string, (c: Context) => Response, string]>([
    [
      'refused',
      (c) => c.json({ ok: false, error: { code: 'E', message: 'Upload refused' } }, 500),
      'Upload refused',
    ],
    [
      'answered without an address',
      (c) => c.json({ ok: true, data: {} }),
      'A photo could not be uploaded. Please try again.',
    ],
  ])(
    'keeps the form and its three photos when the second upload is %s, and posts nothing',
    async (_kind, answer, text) => {
      const server = createFakeServer();
      const { user } = await openForm('Korvane Greens', server);
      // Counts the uploads so that the second one alone gets the failing answer; a first or third
      // would succeed and receive a numbered address.
      let uploads = 0;
      server.override('POST', UPLOAD, (c) => {
        uploads += 1;
        return uploads === 2
          ? answer(c)
          : c.json({ ok: true, data: { url: `https://cdn.test/${uploads}.jpg` } });
      });
      await user.type(screen.getByLabelText('Title *'), 'Three photos');
      for (let i = 0; i < 3; i++) {
        await user.click(screen.getByRole('button', { name: 'Add photo' }));
        await user.click(await screen.findByText('Take photo'));
        // Waits for each thumbnail before picking the next photo, so the picks cannot overlap and
        // the numbering stays predictable.
        await screen.findByRole('button', { name: `Remove photo ${i + 1}` });
      }
      await user.click(screen.getByRole('button', { name: 'PUBLISH UPDATE' }));
      expect(await screen.findByText(text)).toBeInTheDocument();
      // Exactly two requests prove that uploading goes one by one and stops at the first failure:
      // the third photo is never tried.
      expect(server.requests('POST', UPLOAD)).toHaveLength(2);
      expect(server.requests('POST', UPDATES)).toHaveLength(0);
      // All three photos stay in the form, including the first, which had already been uploaded.
      expect(screen.getAllByRole('button', { name: /^Remove photo/ })).toHaveLength(3);
      expect(screen.getByLabelText('Title *')).toHaveValue('Three photos');
      // The button has to be usable again after the failure, otherwise the kept form could not be
      // sent.
      expect(screen.getByRole('button', { name: 'PUBLISH UPDATE' })).toBeEnabled();
    },
  );

  it('uploads the photos in order to "construction" and posts their addresses; a removed photo is not sent', async () => {
    const { user, server, platform } = await openForm('Korvane Greens');
    await user.type(screen.getByLabelText('Title *'), 'Two photos');
    for (let i = 0; i < 3; i++) {
      await user.click(screen.getByRole('button', { name: 'Add photo' }));
      // Takes the first photo with the camera and the other two from the gallery, so both sources
      // are covered.
      await user.click(await screen.findByText(i === 0 ? 'Take photo' : 'Choose from gallery'));
      await screen.findByRole('button', { name: `Remove photo ${i + 1}` });
    }
    // Photo 2 is removed before submitting, which leaves two of the three picks to upload.
    await user.click(screen.getByRole('button', { name: 'Remove photo 2' }));
    await user.click(screen.getByRole('button', { name: 'PUBLISH UPDATE' }));
    expect(await screen.findByText('Published · 3 customer(s) notified')).toBeInTheDocument();
    // Three calls are expected although two photos are sent, because the picker had already run
    // for the removed one. Both sources ask for the same quality and width.
    expect(platform.camera.calls.map((c) => [c.source, c.quality, c.maxWidth])).toEqual([
      ['camera', 65, 1600],
      ['gallery', 65, 1600],
      ['gallery', 65, 1600],
    ]);
    expect(bodiesOf(server, 'POST', UPLOAD).map((b) => b.folder)).toEqual(['construction', 'construction']);
    const [post] = bodiesOf(server, 'POST', UPDATES);
    // Comparing the count with the two uploads above shows that the removed photo left no trace in
    // the post.
    expect(post?.photos).toHaveLength(2);
  });

  it('names the module switched off for a 403 list, but shows the project screen its own message', async () => {
    const server = createFakeServer();
    // The last argument limits the refusal to one request, so the Retry below gets the normal
    // list.
    server.override('GET', '/agent/construction/projects', refusal(403, 'Forbidden'), 1);
    const { user } = await renderAgentScreen(<ConstructionScreen />, { server });
    expect(
      await screen.findByText('Construction tracking is not enabled for your organisation.'),
    ).toBeInTheDocument();
    server.override('GET', '/agent/construction/projects/p-2/progress', refusal(403, 'Not your project'), 1);
    // Given without a limit, so the updates keep failing after Retry. The project screen is still
    // expected to open and to treat them as an empty list, with posting available.
    server.override('GET', UPDATES, refusal(500, 'Updates down'));
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    await user.click(await screen.findByText('Lakeview Plots'));
    // The same status 403 shows the server's own words here; the fixed text about the module
    // belongs to the list.
    expect(await screen.findByText('Not your project')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No updates posted yet.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Post update' })).toBeInTheDocument();
  });
});
