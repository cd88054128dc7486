/*
 * Tests the add-associate form against a fake server, from opening the page to the request body it
 * sends. openForm renders a home page, pushes the form over it and hands back the user, the server
 * and the promise that settles when the form closes. The tests then type into fields found by
 * label and check three things: what is on screen, which requests arrived and whether the page
 * closed.
 */
import { screen, waitFor } from '@testing-library/react';
import type { Context } from 'hono';
import { createFakeServer, fail, ok } from '../../../../fake-server/index';
import { bodiesOf, renderAgentScreen } from '@/test/agent-screen';
import { addAgentFields } from './add-agent-fields';
import { AddAgentScreen, ASSOCIATE_ADDED, NAME_REQUIRED } from './add-agent-screen';

const ASSOCIATES = '/agent/associates';

/**
 * Pass a server to set its answers before the form asks for the profile.
 */
async function openForm(server = createFakeServer()) {
  const view = await renderAgentScreen(<p>Home below</p>, { server });
  const closed = view.navigator.push<boolean>(<AddAgentScreen />);
  await screen.findByRole('heading', { name: 'Add Agent' });
  // `closed` travels inside an object because an async function returning the promise itself would
  // wait for the form to close.
  return { ...view, closed };
}

/**
 * A string name has to match in full, which is why the required field is looked up as 'Agent Name
 * *', with its star.
 */
const field = (label: string) => screen.getByRole('textbox', { name: label });

describe('AddAgentScreen', () => {
  it('shows the sponsor, then the 21 fields in order', async () => {
    await openForm();
    // The sponsor comes from a request, so its value is waited for.
    await waitFor(() => expect(field('Sponsor')).toHaveValue('Ravi Menon  •  ID: KA-1001'));
    expect(field('Sponsor')).toBeDisabled();
    const labels = screen
      .getAllByRole('textbox')
      .map((t) => (t as HTMLInputElement).labels?.[0]?.textContent);
    expect(labels).toEqual([
      'Sponsor',
      ...addAgentFields.map((f, i) => (i === 0 ? `${f.label} *` : f.label)),
    ]);
  });

  it('refuses a name of blanks before any request, keeping what was typed', async () => {
    const { user, server } = await openForm();
    await user.type(field('Agent Name *'), '   ');
    await user.type(field('PAN Number'), 'ABCDE1234F');
    await user.click(screen.getByRole('button', { name: 'ADD' }));
    expect(await screen.findByText(NAME_REQUIRED)).toBeVisible();
    // Counting requests shows that the blanks were caught in the form and not by the server.
    expect(server.requests('POST', ASSOCIATES)).toHaveLength(0);
    expect(field('PAN Number')).toHaveValue('ABCDE1234F');
  });

  it('sends only the filled fields, trimmed, says so and closes with true', async () => {
    const { user, server, closed } = await openForm();
    await user.type(field('Agent Name *'), '  Neha Rao ');
    await user.type(field('Blood Group'), '   ');
    await user.click(screen.getByRole('button', { name: 'ADD' }));
    expect(await screen.findByText(ASSOCIATE_ADDED)).toBeVisible();
    await expect(closed).resolves.toBe(true);
    expect(bodiesOf(server, 'POST', ASSOCIATES)).toEqual([{ name: 'Neha Rao' }]);
  });

  // Twenty-one fields to fill: more time than a one-field test needs when the machine is busy.
  it('sends every field under its key in table order', async () => {
    const { user, server } = await openForm();
    for (const f of addAgentFields) {
      // Pasting goes to the focused element, so each field is clicked first. One paste per field
      // is also much quicker than typing it letter by letter.
      await user.click(field(f.key === 'name' ? 'Agent Name *' : f.label));
      await user.paste(`v-${f.key}`);
    }
    await user.click(screen.getByRole('button', { name: 'ADD' }));
    await screen.findByText(ASSOCIATE_ADDED);
    const [body] = bodiesOf(server, 'POST', ASSOCIATES);
    // Comparing key arrays checks the order, which comparing the body objects would not.
    expect(Object.keys(body!)).toEqual(addAgentFields.map((f) => f.key));
    expect(body!.aadharNumber).toBe('v-aadharNumber');
  }, 40_000);

  it('keeps the form filled after a failure, and sends once for a double tap', async () => {
    const server = createFakeServer();
    server.override('POST', ASSOCIATES, (c) => fail(c, 409, 'DUPLICATE', 'Phone already registered.'), 1);
    const { user, closed } = await openForm(server);
    // Starts as 'open' so that a form closed with undefined or false can be told from one still
    // open.
    let result: boolean | undefined | 'open' = 'open';
    void closed.then((r) => (result = r));
    await user.type(field('Agent Name *'), 'Neha Rao');
    await user.type(field('Contact Number'), '9822000000');
    await user.dblClick(screen.getByRole('button', { name: 'ADD' }));
    expect(await screen.findByText('Failed to add associate: Phone already registered.')).toBeVisible();
    expect(server.requests('POST', ASSOCIATES)).toHaveLength(1);
    expect(field('Contact Number')).toHaveValue('9822000000');
    // The button coming back marks the end of the failed attempt; checking `result` before that
    // could miss a close.
    await waitFor(() => expect(screen.getByRole('button', { name: 'ADD' })).toBeEnabled());
    expect(result).toBe('open');
  });

  it.each([
    ['an empty code', (c: Context) => ok(c, { name: 'Ravi Menon', code: '', id: 'u-agent-1' }), 'Ravi Menon'],
    ['a failed profile', (c: Context) => fail(c, 500, 'SERVER', 'Down.'), ''],
  ])('reads the sponsor of %s', async (_what, answer, sponsor) => {
    const server = createFakeServer();
    server.override('GET', '/agent/me', answer);
    await openForm(server);
    // Waiting for the request first keeps the empty sponsor of the second case from matching
    // before the profile was even asked for.
    await waitFor(() => expect(server.requests('GET', '/agent/me')).toHaveLength(1));
    await waitFor(() => expect(field('Sponsor')).toHaveValue(sponsor));
    expect(screen.queryByText('Down.')).toBeNull();
  });
});
