/*
 * Drives the branded and unbranded creatives screens against a fake server and a fake platform,
 * then checks what reached the share sheet, the launcher and the request log. The branded text is
 * built from two loads, the creative and the agent's profile, so openBranded waits for both before
 * a test taps anything. Answers that must fail, come back empty or be held are set on the server
 * before the screen renders, because the first load starts with it.
 */
import { screen, waitFor } from '@testing-library/react';
import { createFakeServer, fail, ok } from '../../../../fake-server/index';
import { renderAgentScreen } from '@/test/agent-screen';
import { holdAnswers } from '@/test/held-answer';
import { CreativesScreen } from './creatives-screen';
import { CreativesUnbrandedScreen } from './creatives-unbranded-screen';

/**
 * The full text expected for a creative without a title. The line breaks count: the WhatsApp link
 * check below expects them encoded as %0A.
 */
const SIGNATURE = 'With Best Regards,\nRavi Menon\n9876500001\nagent@korvane.test';
const FESTIVE = '/dev/media/creatives/festive.svg';

async function openBranded(server = createFakeServer()) {
  const view = await renderAgentScreen(<CreativesScreen />, { server });
  // The list and the profile are awaited separately. A share tapped before the profile is in could
  // go out without its signature.
  await screen.findByText('Green Valley Plots — Phase 2 launch');
  // The name can stand on more than one signed card, and findByText throws when several elements
  // match.
  await screen.findAllByText('Ravi Menon');
  return view;
}

/** The share buttons of the second (untitled) branded creative. */
const untitled = (name: string) => screen.getAllByRole('button', { name })[1]!;

describe('the creatives screens', () => {
  it('signs every branded creative, and shares an untitled one with the image and the signature alone', async () => {
    const { user, platform, server } = await openBranded();
    // Two branded creatives are seeded, so this is one signature per card, the untitled one
    // included.
    expect(screen.getAllByText('With Best Regards,')).toHaveLength(2);
    expect(server.requests('GET', '/agent/creatives')[0]?.query).toEqual({ branded: 'true' });
    await user.click(untitled('Share'));
    await waitFor(() => expect(platform.share.shared).toHaveLength(1));
    const [item] = platform.share.shared;
    expect(item).toMatchObject({ kind: 'files', text: SIGNATURE });
    // The kind check narrows the union so that files can be read; for any other kind the value is
    // not a file object and the match fails.
    expect(item?.kind === 'files' && item.files[0]).toMatchObject({
      name: 'creative.svg',
      mediaType: 'image/svg+xml',
    });
  });

  it('falls back from WhatsApp to the share sheet when no WhatsApp link opens', async () => {
    const { user, platform } = await openBranded();
    // Refuses every link but leaves the share sheet available, so the fallback still has somewhere
    // to go.
    platform.launcher.refuseAll = true;
    await user.click(untitled('WhatsApp'));
    await waitFor(() => expect(platform.share.shared).toHaveLength(1));
    // The order matters: the app's own scheme is tried first, then the web link, and only then the
    // share sheet. The text is percent-encoded, with the comma as %2C and the line break as %0A.
    expect(platform.launcher.refused).toEqual([
      expect.stringMatching(/^whatsapp:\/\/send\?text=With%20Best%20Regards%2C%0ARavi%20Menon/),
      expect.stringMatching(/^https:\/\/wa\.me\/\?text=/),
    ]);
    // A fallback that worked counts as success, so no failure message may appear.
    expect(screen.queryByText(/Could not open/)).toBeNull();
  });

  // The second column is the wording in the message, which differs from the button only for
  // "Share".
  it.each([
    ['WhatsApp', 'WhatsApp'],
    ['Share', 'the share sheet'],
    ['Instagram', 'Instagram'],
    ['Facebook', 'Facebook'],
  ])('says so when "%s" opens nothing at all', async (button, target) => {
    const { user, platform } = await openBranded();
    platform.launcher.refuseAll = true;
    // With the share sheet gone as well, no fallback is left and the failure has to be told.
    platform.share.available = false;
    await user.click(untitled(button));
    expect(await screen.findByText(`Could not open ${target} on this device.`)).toBeVisible();
    // The row must leave its busy state after a failure too, or the user could not try again.
    await waitFor(() => expect(untitled(button)).toBeEnabled());
  });

  it('runs one share of a row at a time, while the other rows stay usable', async () => {
    const server = createFakeServer();
    // Holding the image keeps the untitled row busy until release is called, so the checks in
    // between see a share in progress.
    const release = holdAnswers(server, 'GET', FESTIVE, (c) =>
      c.body('<svg/>', 200, { 'Content-Type': 'image/svg+xml' }),
    );
    const { user, platform } = await openBranded(server);
    // The second click of the pair must not start another share; the single image request counted
    // at the end proves it.
    await user.dblClick(untitled('Share'));
    expect(screen.getByRole('progressbar', { name: 'Sharing' })).toBeVisible();
    // The busy row swaps its buttons for the progress bar. That leaves one row with buttons, which
    // is why the WhatsApp query below can expect a single match.
    expect(screen.getAllByRole('button', { name: 'Share' })).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'WhatsApp' }));
    release();
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Sharing' })).toBeNull());
    expect(server.requests('GET', FESTIVE)).toHaveLength(1);
    expect(platform.share.shared).toHaveLength(1);
    // This is the link of the other row, opened while the first row was still waiting for its
    // image.
    expect(platform.launcher.opened).toHaveLength(1);
  });

  it('shares the title alone when the profile cannot be read', async () => {
    const server = createFakeServer();
    server.override('GET', '/agent/me', (c) => fail(c, 500, 'DOWN', 'Profile down.'));
    const view = await renderAgentScreen(<CreativesScreen />, { server });
    await screen.findByText('Green Valley Plots — Phase 2 launch');
    // The profile failure stays off the screen; its only effect is a share text without the
    // signature.
    expect(screen.queryByText('Profile down.')).toBeNull();
    await view.user.click(screen.getAllByRole('button', { name: 'Share' })[0]!);
    await waitFor(() => expect(view.platform.share.shared).toHaveLength(1));
    expect(view.platform.share.shared[0]).toMatchObject({ text: 'Green Valley Plots — Phase 2 launch' });
  });

  it('shows an empty list as its sentence, which Refresh loads again', async () => {
    const server = createFakeServer();
    // The final 1 limits the empty answer to one request, so Refresh reaches the seeded list.
    server.override('GET', '/agent/creatives', (c) => ok(c, []), 1);
    const { user } = await renderAgentScreen(<CreativesUnbrandedScreen />, { server });
    expect(await screen.findByText('No unbranded creatives available yet.')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Weekend site visit — free cab')).toBeVisible();
  });

  it('shows the red failure with "Retry" before anything was loaded', async () => {
    const server = createFakeServer();
    server.override('GET', '/agent/creatives', (c) => fail(c, 500, 'DOWN', 'Creatives are resting.'), 1);
    const { user } = await renderAgentScreen(<CreativesUnbrandedScreen />, { server });
    expect(await screen.findByText('Creatives are resting.')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Weekend site visit — free cab')).toBeVisible();
  });

  it('shares an unbranded creative with its title and the image', async () => {
    const { user, platform, server } = await renderAgentScreen(<CreativesUnbrandedScreen />);
    await screen.findByText('Own a plot near the highway');
    expect(server.requests('GET', '/agent/creatives')[0]?.query).toEqual({ branded: 'false' });
    // Index 1 is the second card, and its title is the entire text: no signature is added here.
    await user.click(screen.getAllByRole('button', { name: 'Share' })[1]!);
    await waitFor(() => expect(platform.share.shared).toHaveLength(1));
    expect(platform.share.shared[0]).toMatchObject({ kind: 'files', text: 'Own a plot near the highway' });
  });
});
