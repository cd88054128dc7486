/*
 * Renders the staff member's own profile against a fake server and reads the card by label. The
 * first two tests check how values are derived, from the seeded profile and from a sparse one with
 * blanks. The other two follow a load that fails and is retried, and a refresh whose answer is
 * held back so that the spinner can be seen.
 */
import { screen, within } from '@testing-library/react';
import { createFakeServer, fail, ok } from '../../../../fake-server/index';
import { renderAgentScreen } from '@/test/agent-screen';
import { holdAnswers } from '@/test/held-answer';
import { AssociateViewScreen } from './associate-view-screen';

const ME = '/agent/me';
/** The value shown beside a label of the profile card. */
const valueOf = (label: string) => screen.getByText(label).nextElementSibling as HTMLElement;

describe('AssociateViewScreen', () => {
  it('shows the profile, the agent code as the unique id and the created day in the organisation’s zone', async () => {
    await renderAgentScreen(<AssociateViewScreen />);
    expect(await screen.findByText('AGENT NAME')).toBeVisible();
    expect(valueOf('AGENT NAME')).toHaveTextContent('Ravi Menon');
    expect(valueOf('MOBILE NO')).toHaveTextContent('9876500001');
    expect(valueOf('AGENT (UNIQUE) ID')).toHaveTextContent('KA-1001');
    expect(valueOf('DESIGNATION')).toHaveTextContent('Senior Sales Associate');
    // "2024-03-05T01:00:00+05:30": the organisation's day, not the UTC one.
    expect(valueOf('CREATED DATE')).toHaveTextContent('2024-03-05');
    // This value is a group of contact actions instead of text, so it is looked up by role.
    expect(within(valueOf('CONTACT')).getByRole('group', { name: 'Contact' })).toBeVisible();
  });

  it('shows "N/A" for blank values, the id without a code, and a createdAt that is no date as it came', async () => {
    const server = createFakeServer();
    // A code of one space counts as missing, so the id 'u-9' takes its place. The city is blank
    // and the e-mail is absent altogether; both must read "N/A".
    server.override('GET', ME, (c) =>
      ok(c, { id: 'u-9', code: ' ', name: 'Asha', city: '  ', createdAt: 'soon' }),
    );
    await renderAgentScreen(<AssociateViewScreen />, { server });
    expect(await screen.findByText('AGENT NAME')).toBeVisible();
    expect(valueOf('AGENT (UNIQUE) ID')).toHaveTextContent('u-9');
    expect(valueOf('CITY')).toHaveTextContent('N/A');
    expect(valueOf('EMAIL')).toHaveTextContent('N/A');
    expect(valueOf('CREATED DATE')).toHaveTextContent('soon');
  });

  it('shows a failure in red with "Retry", which loads again', async () => {
    const server = createFakeServer();
    // Fails once only, so Retry gets the seeded profile with its code KA-1001.
    server.override('GET', ME, (c) => fail(c, 503, 'DOWN', 'Profile service is resting.'), 1);
    const { user } = await renderAgentScreen(<AssociateViewScreen />, { server });
    expect(await screen.findByText('Profile service is resting.')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('KA-1001')).toBeVisible();
  });

  it('"Refresh" shows the spinner in place of the profile until it answers', async () => {
    const server = createFakeServer();
    const { user } = await renderAgentScreen(<AssociateViewScreen />, { server });
    expect(await screen.findByText('KA-1001')).toBeVisible();
    // Held after the first load has been drawn. The new code, KA-2002, shows that the card is
    // filled from the second answer and not from the first.
    const release = holdAnswers(server, 'GET', ME, (c) => ok(c, { id: 'u-9', code: 'KA-2002' }));
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByRole('status', { name: 'Loading' })).toBeVisible();
    // The old profile must be gone while loading, not merely covered by the spinner.
    expect(screen.queryByText('KA-1001')).toBeNull();
    release();
    expect(await screen.findByText('KA-2002')).toBeVisible();
  });
});
