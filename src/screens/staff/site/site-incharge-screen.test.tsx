/*
 * Covers the contact list from JSON name to rendered card. The first group checks how initials are
 * cut. The second renders the screen against a fake server, either with that server's own contacts
 * or with an overridden answer for an empty, a refused or a malformed list.
 */
import { screen, within } from '@testing-library/react';
import { createFakeServer } from '../../../../fake-server/index';
import { renderAgentScreen } from '@/test/agent-screen';
import { SiteInchargeScreen } from './site-incharge-screen';
import { inchargeInitials, siteInchargeFromJson } from '@/core/models/site-finance-requests';

/**
 * Climbs from the name to the surrounding Paper, so later queries see one contact only. getByText
 * throws unless exactly one element has this whole text.
 */
const card = (name: string) => screen.getByText(name).closest('.MuiPaper-root') as HTMLElement;
const contactButtons = (el: HTMLElement) =>
  within(within(el).getByRole('group', { name: 'Contact' })).getAllByRole('button');

describe('the initials of an in-charge', () => {
  // Only the first two words count, and repeated blanks add no empty word: 'Mohan  Lal  Verma'
  // gives ML, not MV.
  it.each([
    ['Ramesh Gowda', 'RG'],
    ['kavya', 'K'],
    ['Mohan  Lal  Verma', 'ML'],
    ['   ', '?'],
    [undefined, '?'],
  ])('%s gives %s', (name, initials) => {
    expect(inchargeInitials(siteInchargeFromJson({ name }).name)).toBe(initials);
  });
});

describe('SiteInchargeScreen', () => {
  it('shows each contact with initials and the details it has, and greys the channels it lacks', async () => {
    await renderAgentScreen(<SiteInchargeScreen />);
    expect(await screen.findByText('Ramesh Gowda')).toBeInTheDocument();
    expect(within(card('Ramesh Gowda')).getByText('RG')).toBeInTheDocument();
    expect(screen.getByText('Korvane Greens · 9845012345 · ramesh@korvane.test')).toBeInTheDocument();
    expect(contactButtons(card('Ramesh Gowda')).every((b) => !b.hasAttribute('disabled'))).toBe(true);

    const noPhone = card('Mohan Lal Verma');
    expect(within(noPhone).getByText('ML')).toBeInTheDocument();
    // Four contact buttons depend on the phone, and without one they all carry this same name.
    expect(within(noPhone).getAllByRole('button', { name: 'No phone number' })).toHaveLength(4);
    const noEmail = card('Kavya');
    expect(within(noEmail).getByRole('button', { name: 'No email address' })).toBeDisabled();
    // getByText also proves that exactly one card shows the '?' of a blank name.
    expect(screen.getByText('?')).toBeInTheDocument();
  });

  it('says when nobody is assigned', async () => {
    const server = createFakeServer();
    server.override('GET', '/agent/site-incharge', { status: 200, body: { ok: true, data: [] } });
    await renderAgentScreen(<SiteInchargeScreen />, { server });
    expect(await screen.findByText('No site incharge assigned yet.')).toBeInTheDocument();
  });

  it("shows a refused load in the server's words with Retry, which loads the contacts", async () => {
    const server = createFakeServer();
    const refusal = {
      status: 422,
      body: { ok: false, error: { code: 'E', message: 'No projects assigned' } },
    };
    // The final 1 limits the refusal to one request, so Retry reaches the fake server's usual
    // contacts.
    server.override('GET', '/agent/site-incharge', refusal, 1);
    const { user } = await renderAgentScreen(<SiteInchargeScreen />, { server });
    expect(await screen.findByText('No projects assigned')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Ramesh Gowda')).toBeInTheDocument();
  });

  it('leaves out rows that are no records and shows the contacts among them', async () => {
    const server = createFakeServer();
    // The bare string holds a real-looking name on purpose: if it were taken for a record, the
    // last check would find it.
    const answer = { status: 200, body: { ok: true, data: ['Ramesh Gowda', { name: 'Kavya Shetty' }, 4] } };
    server.override('GET', '/agent/site-incharge', answer, 1);
    await renderAgentScreen(<SiteInchargeScreen />, { server });
    expect(await screen.findByText('Kavya Shetty')).toBeInTheDocument();
    expect(screen.queryByText('Ramesh Gowda')).toBeNull();
  });
});
