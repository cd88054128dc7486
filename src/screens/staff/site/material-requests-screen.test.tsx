/*
 * Tests material requests from the wording of their list lines to the body the form sends. The
 * first group feeds raw JSON through the model functions without rendering anything. The second
 * renders the list screen on a fake server and reaches the form through its "New request" button.
 * Tests that look at the traffic create their own server and read the requests it recorded, both
 * the posted bodies and the number of list loads.
 */
import { screen, waitFor } from '@testing-library/react';
import { createFakeServer, type FakeServer } from '../../../../fake-server/index';
import { bodiesOf, renderAgentScreen } from '@/test/agent-screen';
import { MaterialRequestsScreen } from './material-requests-screen';
import {
  materialAmountLine,
  materialDatesLine,
  materialRequestFromJson,
} from '@/core/models/site-finance-requests';

/**
 * The same path serves both the list (GET) and a new request (POST), so the method tells them
 * apart when requests are counted.
 */
const PATH = '/agent/material-requests';

/**
 * Opens the form the way a user does. It waits for "Standee", a row of the list, before pressing
 * the button, so the first list load is over when a test begins its own steps.
 */
async function openForm(server: FakeServer = createFakeServer()) {
  const view = await renderAgentScreen(<MaterialRequestsScreen />, { server });
  await screen.findByText('Standee');
  await view.user.click(screen.getByRole('button', { name: 'New request' }));
  await screen.findByRole('heading', { name: 'Material Request' });
  return view;
}

/**
 * Parses first and formats second, so a fault in either step shows up in the line.
 */
const datesLine = (json: object) => materialDatesLine(materialRequestFromJson(json));

describe('a material request', () => {
  // Covers a number and a numeric text as quantity, a unit with blanks around it, and missing
  // parts, which take their " · " with them.
  it.each([
    [{ quantity: 5.0, unit: ' boxes ', purpose: 'Event' }, '5 boxes · Event'],
    [{ quantity: '2.5' }, '2.5'],
    [{ purpose: 'Event' }, 'Event'],
    [{}, ''],
  ])('writes the quantity line of %o as "%s"', (request, line) => {
    expect(materialAmountLine(materialRequestFromJson(request))).toBe(line);
  });

  it('adds the approval and issue days only once they are set', () => {
    // Dates go in as year-month-day and come out as day/month/year.
    expect(datesLine({ createdAt: '2025-03-05' })).toBe('Requested 05/03/2025');
    expect(
      datesLine({
        createdAt: '2025-03-05',
        approvedAt: '2025-03-06',
        issuedAt: '2025-03-07',
      }),
    ).toBe('Requested 05/03/2025 · approved 06/03/2025 · issued 07/03/2025');
  });
});

describe('MaterialRequestsScreen', () => {
  it('lists the requests with quantity, unit, purpose and their days', async () => {
    await renderAgentScreen(<MaterialRequestsScreen />);
    expect(await screen.findByText('5 boxes · Weekend site event')).toBeInTheDocument();
    expect(screen.getByText('2.5 sets')).toBeInTheDocument();
    // Matches whatever days the fake data holds; only the three words, their order and the
    // separators are fixed.
    expect(screen.getByText(/^Requested \S+ · approved \S+ · issued \S+$/)).toBeInTheDocument();
  });

  it('asks for a material, then for a description of "Other", and sends nothing until then', async () => {
    const server = createFakeServer();
    const { user } = await openForm(server);
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Please select a material')).toBeInTheDocument();
    await user.selectOptions(screen.getByLabelText('Select Material'), 'Other');
    // Three blanks trim to nothing, so they count as no description.
    await user.type(screen.getByLabelText('Describe the material'), '   ');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Please describe the material you need')).toBeInTheDocument();
    // Covers both refused presses of Submit above.
    expect(server.requests('POST', PATH)).toHaveLength(0);
  });

  // Only "10" is sent as a quantity. A comma is not read as a decimal sign, so "2,5" is left out
  // just like "ten" and an empty field.
  it.each([
    ['10', { materialType: 'Brochures', quantity: 10 }],
    ['ten', { materialType: 'Brochures' }],
    ['2,5', { materialType: 'Brochures' }],
    ['', { materialType: 'Brochures' }],
  ])('sends the quantity "%s" as %o, and the list reloads', async (quantity, body) => {
    const server = createFakeServer();
    const { user } = await openForm(server);
    await user.selectOptions(screen.getByLabelText('Select Material'), 'Brochures');
    // The field starts empty, so the empty case leaves it untouched.
    if (quantity !== '') await user.type(screen.getByLabelText('Quantity'), quantity);
    // The double click checks that a second press sends nothing more: exactly one body is expected
    // below.
    await user.dblClick(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Material request submitted')).toBeInTheDocument();
    expect(bodiesOf(server, 'POST', PATH)).toEqual([body]);
    // One load came from opening the list; the second follows once the form has closed with
    // `true`.
    await waitFor(() => expect(server.requests('GET', PATH)).toHaveLength(2));
  });

  it('sends the description of "Other" and keeps what was typed after a refusal', async () => {
    const server = createFakeServer();
    const { user } = await openForm(server);
    await user.selectOptions(screen.getByLabelText('Select Material'), 'Other');
    await user.type(screen.getByLabelText('Describe the material'), ' Price list ');
    // The counter includes the blanks at both ends: 10 characters of "Price list" plus 2 make 12.
    expect(screen.getByText('12/100')).toBeInTheDocument();
    // The final 1 limits the refusal to one request, so the second Submit below goes through.
    server.override(
      'POST',
      PATH,
      { status: 422, body: { ok: false, error: { code: 'E', message: 'Limit reached' } } },
      1,
    );
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    // The whole text must match, which also shows that a server message gets no "Failed: " before
    // it.
    expect(await screen.findByText('Limit reached')).toBeInTheDocument();
    expect(screen.getByLabelText('Describe the material')).toHaveValue(' Price list ');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Material request submitted')).toBeInTheDocument();
    // Submit was pressed twice, so the last body is the one checked; its description arrives
    // trimmed, although the field kept its blanks.
    expect(bodiesOf(server, 'POST', PATH).at(-1)).toEqual({ materialType: 'Price list' });
  });

  it('closes without sending and without reloading', async () => {
    const server = createFakeServer();
    const { user } = await openForm(server);
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'Material Request' })).not.toBeInTheDocument(),
    );
    // The single load is the one from opening the list: closing with the cross hands back no
    // value, so nothing reloads.
    expect(server.requests('GET', PATH)).toHaveLength(1);
  });
});
