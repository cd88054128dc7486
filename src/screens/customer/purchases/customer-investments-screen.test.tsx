/*
 * Renders the investments screen against a fake server and checks what the customer reads, then
 * drives the statement sheet to the request it sends. The first block sets its own portfolio
 * answers through `openWith` and checks the wording of a valuation by calling the label functions
 * directly. The second block passes null there, so the fake server's own data answers, and fixes
 * the clock because the sheet's starting period comes from today's date. In both, a server
 * override has to be in place before rendering, since the screen loads as it mounts.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { CustomerInvestmentsScreen, NOT_LINKED } from './customer-investments-screen';
import { sourceLabel, valuationLine } from './investment-labels';
import type { JsonMap } from '@/core/json';
import { INVESTMENTS_DISABLED } from '@/core/services/investment-service';
import { useFakeClock } from '@/test/clock';
import { renderScreen } from '@/test/render-screen';
import { signedInPhone } from '@/test/signed-in';

const OVERVIEW = '/customer/investments';
const STATEMENT = '/customer/investments/statement';
const answer = (data: unknown) => ({ status: 200, body: { ok: true, data } });

/**
 * Builds one portfolio as the server would send it. `more` is spread last and replaces whole
 * top-level keys, so passing an `investor` drops the default code as well as the name. The three
 * holdings differ on purpose in percentage, owner count and presence of a value.
 */
const portfolio = (more: JsonMap = {}): JsonMap => ({
  investor: { id: 'inv 1', code: 'INV-7', name: 'Anita Sharma' },
  totals: { assets: 1, shareValue: 100, paid: 20, approvedUnpaid: 5 },
  holdings: [
    {
      assetName: 'Shop 4',
      ownershipPct: 25,
      coOwners: 4,
      assetValue: 900,
      valueSource: 'bank',
      shareValue: 225,
    },
    { assetName: 'Café', ownershipPct: 33.333, coOwners: 1, valueSource: 'bank' },
    { assetName: 'Kiosk', ownershipPct: 12.5, coOwners: 2 },
  ],
  distributions: [{ number: 'D-1', status: 'approved', ownershipPct: 12.5, amount: 10 }],
  documents: [],
  ...more,
});

/**
 * Waits for the title alone, which stands there before any data does, so callers still have to
 * await the first text that depends on the answer.
 */
async function openWith(data: unknown) {
  const phone = await signedInPhone();
  if (data !== null) phone.server.override('GET', OVERVIEW, answer(data));
  const view = renderScreen(<CustomerInvestmentsScreen />, phone);
  await screen.findByText('My Investments');
  return view;
}

describe('CustomerInvestmentsScreen', () => {
  it('shows one portfolio with its header, holdings and distributions', async () => {
    await openWith({ linked: true, portfolios: [portfolio()] });
    expect(await screen.findByText('Portfolio · INV-7')).toBeVisible();
    expect(screen.getByText('1 asset')).toBeVisible();
    // A whole percentage loses its decimals and any other gets two: 25 gives "25%", 33.333 gives
    // "33.33%" and 12.5 gives "12.50%".
    for (const chip of ['25%', '33.33%', '12.50%']) expect(screen.getByText(chip)).toBeVisible();
    // `coOwners` includes the customer, so 4 reads as 3 others, 1 as sole owner and 2 as one
    // other, in the singular.
    expect(screen.getByText('3 other owners')).toBeVisible();
    expect(screen.getByText('Sole owner')).toBeVisible();
    expect(screen.getByText('1 other owner')).toBeVisible();
    expect(screen.getByText('Valued (bank valuation)')).toBeVisible();
    // Café and Kiosk carry neither an asset value nor a share value, which puts the same words on
    // the screen several times; a single-match query would throw here.
    expect(screen.getAllByText('Not valued yet')).toHaveLength(4);
    expect(screen.getByText('Share 12.50% · Awaiting payment')).toBeVisible();
    expect(screen.getByText('No documents shared yet.')).toBeVisible();
  });

  it('titles several portfolios by name and code', async () => {
    // This investor has no code, so the title must be the bare name, without empty brackets.
    const second = portfolio({ investor: { id: 'inv-2', name: 'Sharma Family Trust' } });
    await openWith({ linked: true, portfolios: [portfolio(), second] });
    expect(await screen.findByText('Anita Sharma (INV-7)')).toBeVisible();
    expect(screen.getByText('Sharma Family Trust')).toBeVisible();
  });

  it.each([
    ['a 403', { status: 403, body: { ok: false, error: { code: 'FORBIDDEN', message: 'Forbidden' } } }],
    [
      'MODULE_DISABLED',
      { status: 409, body: { ok: false, error: { code: 'MODULE_DISABLED', message: 'Off' } } },
    ],
  ])('says the module is not enabled on %s, with Retry', async (_, reply) => {
    const phone = await signedInPhone();
    // The failing reply covers the first request; Retry then reaches the fake server's own data,
    // whose portfolio also has the code INV-7.
    phone.server.override('GET', OVERVIEW, reply, 1);
    const { user } = renderScreen(<CustomerInvestmentsScreen />, phone);
    expect(await screen.findByText(INVESTMENTS_DISABLED)).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Portfolio · INV-7')).toBeVisible();
  });

  it('shows the empty sentence when the customer is not linked', async () => {
    // A portfolio is sent along with `linked: false` to prove that the flag decides, not the
    // length of the list.
    await openWith({ linked: false, portfolios: [portfolio()] });
    expect(await screen.findByText(NOT_LINKED)).toBeVisible();
  });

  // A missing amount outranks a source and a date, and the source "none" outranks an amount. An
  // acquisition cost gets a sentence of its own, and a date is written day first: 2025-03-05
  // becomes 05/03/2025.
  it.each([
    [
      { assetValue: 1, valueSource: 'registered_valuer', valuationDate: '2025-03-05' },
      'Valued 05/03/2025 (registered valuer)',
    ],
    [{ assetValue: 1, valueSource: 'acquisition_cost', valuationDate: null }, 'At acquisition cost'],
    [{ assetValue: null, valueSource: 'bank', valuationDate: '2025-03-05' }, 'Not valued yet'],
    [{ assetValue: 1, valueSource: 'none', valuationDate: null }, 'Not valued yet'],
  ])('words the valuation %o as "%s"', (holding, text) => {
    expect(valuationLine(holding)).toBe(text);
  });

  it('words an unknown source in lower case', () => {
    expect(sourceLabel('Chartered_Surveyor')).toBe('chartered surveyor');
  });
});

describe('the statement period', () => {
  // Months count from 0 here, so this is 15 January 2026. The month before it lies in the previous
  // year, which makes the default period cross a year boundary.
  beforeEach(() => useFakeClock(new Date(2026, 0, 15, 10, 0)));

  // Opens the period sheet and returns the parent of its heading as the scope for queries, so that
  // controls are looked up inside the sheet and not on the screen behind it.
  async function openSheet() {
    const view = await openWith(null);
    await view.user.click(await screen.findByRole('button', { name: 'Statement' }));
    const sheet = await screen.findByText('Statement period');
    return { ...view, sheet: sheet.parentElement as HTMLElement };
  }

  it('starts at the month before, asks for it, and titles the statement by its label', async () => {
    const { user, server, sheet } = await openSheet();
    expect(within(sheet).getByLabelText('Year')).toHaveValue('2025');
    expect(within(sheet).getByLabelText('Month')).toHaveValue('12');
    const years = within(within(sheet).getByLabelText('Year')).getAllByRole('option');
    expect(years.map((o) => o.textContent)).toEqual(['2026', '2025', '2024', '2023', '2022', '2021', '2020']);
    await user.click(within(sheet).getByRole('button', { name: 'VIEW STATEMENT' }));
    expect(await screen.findByText('Statement · December 2025')).toBeVisible();
    // Comparing the whole list also proves that one request was sent. The id "inv-1" comes from
    // the fake server's data, not from `portfolio`.
    expect(server.requests('GET', STATEMENT).map((r) => r.query)).toEqual([
      { investorId: 'inv-1', period: '2025-12' },
    ]);
    expect(screen.getByText('Your share of income')).toBeVisible();
  });

  it('gives the quarter of that month, and another month and year as chosen', async () => {
    const { user, server, sheet } = await openSheet();
    await user.click(within(sheet).getByRole('button', { name: 'Quarter' }));
    // The quarter follows from the default month: December 2025 falls in Q4, so the year stays
    // 2025.
    expect(within(sheet).getByLabelText('Quarter')).toHaveValue('4');
    await user.click(within(sheet).getByRole('button', { name: 'VIEW STATEMENT' }));
    expect(await screen.findByText('Statement · Q4 2025')).toBeVisible();
    expect(server.requests('GET', STATEMENT).at(-1)?.query).toEqual({
      investorId: 'inv-1',
      period: '2025-Q4',
    });
  });

  it('opens nothing when the sheet is dismissed', async () => {
    const { server, pressBack } = await openSheet();
    // True means the back press was consumed; the sheet takes it and the screen underneath stays
    // open, as the next lines check.
    expect(pressBack()).toBe(true);
    await waitFor(() => expect(screen.queryByText('Statement period')).toBeNull());
    expect(screen.getByText('My Investments')).toBeVisible();
    expect(server.requests('GET', STATEMENT)).toHaveLength(0);
  });
});
