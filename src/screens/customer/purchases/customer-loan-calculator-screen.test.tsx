/*
 * Drives the loan calculator through its two tabs against a fake server, checking both what is
 * shown and the exact bodies sent. `openCalculator` signs a customer in, sets the lenders and
 * bookings, renders, and returns once the bookings have been asked for. The blocks then follow the
 * customer's path: the suggested starting values, the eligibility check, and the EMI with the loan
 * handed over from it. Both tab panels stay mounted, so role queries see the selected one unless
 * they ask for hidden elements.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createFakeServer, type FakeServer } from '../../../../fake-server/index';
import type { JsonMap } from '@/core/json';
import { customerPurchasesService } from '@/core/services/customer-purchases-service';
import { ACCESS_KEY } from '@/core/token-store';
import { createFakePlatform } from '@/platform/fake';
import { renderScreen } from '@/test/render-screen';
import { CustomerLoanCalculatorScreen } from './customer-loan-calculator-screen';
import { NOTHING_TO_LEND } from './customer-loan-results';
import { CUSTOMER_CALC_FAILED } from './customer-loan-values';
import { CUSTOMER_ELIGIBILITY_PATH } from './use-customer-eligibility';
import { CUSTOMER_EMI_PATH } from './use-customer-emi';

const BANKS = '/customer/loans/banks';
const BOOKINGS = '/customer/bookings';
const ok = (data: unknown) => ({ status: 200, body: { ok: true, data } });

/**
 * An answer limited by income: it has no LTV fields, as when no property value was given. `over`
 * replaces single fields for the other cases.
 */
const estimate = (over: JsonMap = {}): JsonMap => ({
  eligibleLoan: 4_000_000,
  emiAtEligible: 34_713,
  maxEmi: 50_000,
  maxLoanByEmi: 5_761_542,
  foirPct: 50,
  limitingFactor: 'foir',
  totalInterest: 4_331_103,
  totalPayable: 8_331_103,
  ...over,
});

/**
 * Both are `unknown` so that a test can send a malformed answer. Leaving out `banks` keeps the
 * fake server's own lenders, whose starting rate is 8.4%, while leaving out `bookings` means none
 * and so no suggested property value.
 */
interface Setup {
  banks?: unknown;
  bookings?: unknown;
}

/**
 * Renders the calculator signed in. The overrides and the access token must be in place first,
 * because the screen starts reading as soon as it mounts.
 */
async function openCalculator(server: FakeServer = createFakeServer(), { banks, bookings = [] }: Setup = {}) {
  if (banks !== undefined) server.override('GET', BANKS, ok(banks));
  server.override('GET', BOOKINGS, ok(bookings));
  const platform = createFakePlatform();
  await platform.secureStore.write(ACCESS_KEY, server.store.issueTokens('u-customer-1').accessToken);
  const view = renderScreen(<CustomerLoanCalculatorScreen />, { server, platform });
  await screen.findByText('How much can I borrow?');
  // The bookings are read after the banks, so this request shows that the banks' turn is over. It
  // doesn't show that the bookings' answer has been drawn, which is why tests of the suggestions
  // wait again.
  await waitFor(() => expect(server.requests('GET', BOOKINGS)).toHaveLength(1));
  return view;
}

/**
 * Looks inputs up by role and accessible name, which passes over the hidden tab's panel; "Property
 * value" or "Loan amount *" is found while its own tab is selected.
 */
const field = (name: string) => screen.getByRole('textbox', { name });
const slider = (name: string) => screen.getByRole('slider', { name });
const eligibilityBodies = (server: FakeServer) =>
  server.requests('POST', CUSTOMER_ELIGIBILITY_PATH).map((r) => r.body as JsonMap);
const emiBodies = (server: FakeServer) =>
  server.requests('POST', CUSTOMER_EMI_PATH).map((r) => r.body as JsonMap);

describe('CustomerLoanCalculatorScreen: starting values', () => {
  // The lowest rate above 0 wins: of 8.75, 0 and the text "8.4" that is 8.40%. A rate of 16.5 is
  // held at 15.00%, the top of the slider, and an empty or unreadable list falls back to 8.50%.
  it.each([
    { banks: [{ roiMin: 8.75 }, { roiMin: 0 }, { roiMin: '8.4' }], shown: '8.40%' },
    { banks: [{ roiMin: 16.5 }], shown: '15.00%' },
    { banks: [], shown: '8.50%' },
    { banks: 'not a list', shown: '8.50%' },
  ])('starts the rate at $shown for lenders $banks', async ({ banks, shown }) => {
    await openCalculator(createFakeServer(), { banks });
    await waitFor(() => expect(slider('Interest rate (p.a.)')).toHaveAttribute('aria-valuetext', shown));
  });

  it('reads the banks, then the bookings; a first booking worth 0 is skipped', async () => {
    const server = createFakeServer();
    await openCalculator(server, {
      bookings: [
        { id: 's-1', netSaleValue: 0, totalSaleValue: 9_000_000 },
        { id: 's-2', netSaleValue: null, totalSaleValue: '5000000' },
      ],
    });
    // The first booking is skipped for its net value of 0, although its total is 9,000,000. The
    // second has no net value, so its total is used, and it is read even though it arrives as
    // text.
    await waitFor(() => expect(field('Property value')).toHaveValue('5000000'));
    // The whole log is compared, so this fixes the order of the two reads and also that nothing
    // else is requested on opening.
    expect(server.log.map((r) => r.path)).toEqual([BANKS, `${BOOKINGS}?page=1&limit=20`]);
    // The EMI tab suggests 80% of the property value: 5,000,000 × 0.8 = 4,000,000. Its panel is
    // mounted but not selected, hence `hidden`.
    expect(screen.getByRole('textbox', { name: 'Loan amount *', hidden: true })).toHaveValue('4000000');
  });

  it('keeps what the customer typed and a rate they moved, while the other tab takes the suggestions', async () => {
    const server = createFakeServer();
    // The promise runs its callback at once, so `release` is already the real resolver when the
    // next line starts; the empty function just satisfies the type.
    let release = (): void => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the lenders back until `release`, which opens a window in which the customer can type
    // and move the slider before any suggestion exists.
    server.override('GET', BANKS, async (c) => {
      await held;
      return c.json({ ok: true, data: [{ roiMin: 9.1 }] });
    });
    server.override('GET', BOOKINGS, ok([{ netSaleValue: 6_000_000 }]));
    const platform = createFakePlatform();
    await platform.secureStore.write(ACCESS_KEY, server.store.issueTokens('u-customer-1').accessToken);
    const { user } = renderScreen(<CustomerLoanCalculatorScreen />, { server, platform });
    await user.type(await screen.findByRole('textbox', { name: 'Property value' }), '7,50,000');
    // Must happen before `release`, or the suggestion would already be in place and the test would
    // no longer show that a late one leaves the customer's value alone.
    fireEvent.change(slider('Interest rate (p.a.)'), { target: { value: '10' } });
    release();
    await waitFor(() => expect(server.requests('GET', BOOKINGS)).toHaveLength(1));

    await user.click(screen.getByRole('tab', { name: 'EMI & schedule' }));
    // The untouched tab takes both suggestions: 6,000,000 × 0.8 = 4,800,000 and the lender's 9.1%.
    // Each tab therefore keeps its own rate, 9.10% here and 10.00% on the other.
    await waitFor(() => expect(field('Loan amount *')).toHaveValue('4800000'));
    expect(slider('Interest rate (p.a.)')).toHaveAttribute('aria-valuetext', '9.10%');
    await user.click(screen.getByRole('tab', { name: 'Eligibility' }));
    // The text stays as typed, commas included; it has not been reformatted or replaced by the
    // booking's 6000000.
    expect(field('Property value')).toHaveValue('7,50,000');
    expect(slider('Interest rate (p.a.)')).toHaveAttribute('aria-valuetext', '10.00%');
  });
});

describe('CustomerLoanCalculatorScreen: eligibility', () => {
  it('checks all three amounts at once, each message under its input, and sends nothing', async () => {
    const server = createFakeServer();
    const { user } = await openCalculator(server);
    // A negative number and an amount written with words are both refused, while the income is
    // left blank, so one press has to produce three messages.
    await user.type(field('Existing EMIs per month'), '-5');
    await user.type(field('Property value'), '₹ 40 lakh');
    await user.click(screen.getByRole('button', { name: 'Check eligibility' }));
    expect(field('Net monthly income *')).toHaveAccessibleDescription('Required');
    expect(field('Existing EMIs per month')).toHaveAccessibleDescription('Enter a valid amount');
    expect(field('Property value')).toHaveAccessibleDescription('Enter a valid amount');

    // Zero is treated by field: an income must be more than 0, existing EMIs may be 0, and a blank
    // property value is allowed.
    await user.type(field('Net monthly income *'), '0');
    await user.clear(field('Existing EMIs per month'));
    await user.type(field('Existing EMIs per month'), '0');
    await user.clear(field('Property value'));
    await user.click(screen.getByRole('button', { name: 'Check eligibility' }));
    expect(field('Net monthly income *')).toHaveAccessibleDescription('Must be more than 0');
    expect(field('Existing EMIs per month')).not.toHaveAccessibleDescription();
    // Counted after both presses, so neither the first set of errors nor the single one left in
    // the second let a request through.
    expect(eligibilityBodies(server)).toHaveLength(0);
  });

  it('reads "5,00,000" as 500000, sends the rate with two decimals and no FOIR while "Advanced" is closed', async () => {
    const server = createFakeServer();
    // A rate of 8.456 is rounded to 8.46 on arrival, and the same 8.46 is what the request carries
    // later.
    const { user } = await openCalculator(server, { banks: [{ roiMin: 8.456 }] });
    await waitFor(() => expect(slider('Interest rate (p.a.)')).toHaveAttribute('aria-valuetext', '8.46%'));
    await user.type(field('Net monthly income *'), '5,00,000');
    await user.type(field('Existing EMIs per month'), '0');
    // Opens the section, sets 62 and closes it again. The value is remembered but must not be sent
    // while the section is closed.
    await user.click(screen.getByText('Advanced (FOIR)'));
    fireEvent.change(slider('FOIR — max share of income for EMIs'), { target: { value: '62' } });
    await user.click(screen.getByText('Advanced (FOIR)'));
    await user.click(screen.getByRole('button', { name: 'Check eligibility' }));
    expect(await screen.findByText('Your estimate')).toBeInTheDocument();

    // Opening the section again brings the 62 back and makes it part of the next request.
    await user.click(screen.getByText('Advanced (FOIR)'));
    expect(screen.getByText('62%')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Check eligibility' }));
    await waitFor(() => expect(eligibilityBodies(server)).toHaveLength(2));
    // Entries are compared and not objects, so the order of the keys counts too. Existing EMIs of
    // 0 and a blank property value are left out of the body, and the tenure is sent in months: 20
    // years become 240.
    expect(eligibilityBodies(server).map((b) => Object.entries(b))).toEqual([
      [
        ['monthlyIncome', 500_000],
        ['roi', 8.46],
        ['tenureMonths', 240],
      ],
      [
        ['monthlyIncome', 500_000],
        ['roi', 8.46],
        ['tenureMonths', 240],
        ['foir', 62],
      ],
    ]);
  });

  it('shows only the note when nothing can be lent', async () => {
    const server = createFakeServer();
    // The rest of the estimate keeps its usual figures, so the checks below prove that an
    // `eligibleLoan` of 0 alone hides the result, its tiles and the way to the schedule.
    server.override('POST', CUSTOMER_ELIGIBILITY_PATH, ok(estimate({ eligibleLoan: 0 })));
    const { user } = await openCalculator(server);
    await user.type(field('Net monthly income *'), '30000');
    await user.click(screen.getByRole('button', { name: 'Check eligibility' }));
    expect(await screen.findByText(NOTHING_TO_LEND)).toBeInTheDocument();
    expect(screen.queryByText('Your estimate')).not.toBeInTheDocument();
    expect(screen.queryByText('Max EMI you can afford')).not.toBeInTheDocument();
    expect(
      screen.queryByRole('button', { name: 'See year-wise schedule for this loan' }),
    ).not.toBeInTheDocument();
  });

  /** The tile of `label`: its value's colour and its note. */
  const tile = (label: string) => {
    // Relies on the tile's children coming in the order label, value, note. A tile without a note
    // has two children, which makes `note` undefined.
    const box = screen.getByText(label).parentElement!;
    const [, value, note] = Array.from(box.children);
    return { value: value?.textContent, colour: getComputedStyle(value!).color, note: note?.textContent };
  };
  // Written as `getComputedStyle` reports colours. Green marks the limit that decides the loan and
  // dark is the ordinary value colour.
  const GREEN = 'rgb(21, 128, 61)';
  const DARK = 'rgb(31, 41, 55)';

  // With LTV as the limit, the 4,000,000 loan and 1,000,000 down payment make a property of
  // 5,000,000, of which 80% can be lent. With FOIR as the limit the answer has no property
  // figures, so both property tiles show a dash and ask for the value.
  it.each([
    {
      factor: 'ltv',
      answer: estimate({
        limitingFactor: 'ltv',
        ltvPct: 80,
        maxLoanByLtv: 4_000_000,
        minDownPayment: 1_000_000,
      }),
      income: { colour: DARK, note: undefined },
      property: { value: '₹40,00,000', colour: GREEN, note: '80% LTV · limiting factor' },
      down: { value: '₹10,00,000', note: 'Own contribution' },
    },
    {
      factor: 'foir',
      answer: estimate(),
      income: { colour: GREEN, note: 'Limiting factor' },
      property: { value: '—', colour: DARK, note: 'Add property value' },
      down: { value: '—', note: 'Add property value' },
    },
  ])('marks what limits the loan ($factor)', async ({ answer, income, property, down }) => {
    const server = createFakeServer();
    server.override('POST', CUSTOMER_ELIGIBILITY_PATH, ok(answer));
    const { user } = await openCalculator(server);
    await user.type(field('Net monthly income *'), '100000');
    await user.click(screen.getByRole('button', { name: 'Check eligibility' }));
    expect(await screen.findByText('You may be eligible for')).toBeInTheDocument();
    // The EMI comes from the answer, but the 20 years and 8.40% are the tab's own starting tenure
    // and rate, since the answer holds neither.
    expect(screen.getByText('EMI ₹34,713 / month for 20 yrs at 8.40%')).toBeInTheDocument();
    expect(tile('Max EMI you can afford')).toEqual({
      value: '₹50,000',
      colour: DARK,
      note: 'FOIR 50% of income',
    });
    expect(tile('Limit by income')).toMatchObject(income);
    // Compared in full, unlike the income tile, whose amount is left unchecked.
    expect(tile('Limit by property (LTV)')).toEqual(property);
    expect(tile('Min down payment')).toMatchObject(down);
    expect(tile('Total interest')).toMatchObject({ colour: 'rgb(220, 38, 38)', note: undefined });
  });
});

describe('CustomerLoanCalculatorScreen: EMI', () => {
  // The hand-over is numbered anew by the screen, so pressing the button again with the same
  // figures still has to start a calculation.
  it('calculates the handed-over loan each time "See year-wise schedule" is pressed', async () => {
    const server = createFakeServer();
    // The fraction is there to show rounding: 3,200,000.4 reaches the amount field and the request
    // as 3200000.
    server.override('POST', CUSTOMER_ELIGIBILITY_PATH, ok(estimate({ eligibleLoan: 3_200_000.4 })));
    const { user } = await openCalculator(server);
    await user.type(field('Net monthly income *'), '90000');
    // The slider counts years while requests count months, so 1 here becomes a `tenureMonths` of
    // 12 below.
    fireEvent.change(slider('Tenure'), { target: { value: '1' } });
    expect(slider('Tenure')).toHaveAttribute('aria-valuetext', '1 yrs');
    await user.click(screen.getByRole('button', { name: 'Check eligibility' }));
    const schedule = await screen.findByRole('button', { name: 'See year-wise schedule for this loan' });

    await user.click(schedule);
    expect(screen.getByRole('tab', { name: 'EMI & schedule' })).toHaveAttribute('aria-selected', 'true');
    expect(field('Loan amount *')).toHaveValue('3200000');
    expect(await screen.findByText('Your EMI')).toBeInTheDocument();
    // The button found earlier can be pressed again after switching back because the eligibility
    // panel and its result were never unmounted.
    await user.click(screen.getByRole('tab', { name: 'Eligibility' }));
    await user.click(schedule);
    await waitFor(() => expect(emiBodies(server)).toHaveLength(2));
    expect(emiBodies(server)).toEqual([
      { principal: 3_200_000, roi: 8.4, tenureMonths: 12 },
      { principal: 3_200_000, roi: 8.4, tenureMonths: 12 },
    ]);
    expect(screen.getByText('for 1 yrs at 8.40% p.a.')).toBeInTheDocument();
    // The first row holds the column headings, so it is skipped to reach year 1.
    const [, first] = within(screen.getByRole('table')).getAllByRole('row');
    expect(within(first!).getAllByRole('cell')[0]).toHaveTextContent('1');
  });

  it('asks for an amount, then shows a failure above the result it keeps', async () => {
    const server = createFakeServer();
    const { user } = await openCalculator(server);
    await user.click(screen.getByRole('tab', { name: 'EMI & schedule' }));
    // No booking was given, so the amount is blank and the press has to stop at the message
    // without a request.
    await user.click(screen.getByRole('button', { name: 'Calculate EMI' }));
    expect(field('Loan amount *')).toHaveAccessibleDescription('Required');
    expect(emiBodies(server)).toHaveLength(0);

    // A successful result has to be on screen first, so that the two failures below have something
    // to keep.
    await user.type(field('Loan amount *'), '25,00,000');
    await user.click(screen.getByRole('button', { name: 'Calculate EMI' }));
    expect(await screen.findByText('Principal · 48%')).toBeInTheDocument();
    expect(screen.getByText('Total payable')).toBeInTheDocument();

    // Rejects one call with an error that is not a server's answer. Such a failure has no wording
    // for the customer, so the general sentence is shown.
    const failing = vi
      .spyOn(customerPurchasesService, 'loanEmi')
      .mockRejectedValueOnce(new TypeError('bad answer'));
    await user.click(screen.getByRole('button', { name: 'Calculate EMI' }));
    expect(await screen.findByText(CUSTOMER_CALC_FAILED)).toBeInTheDocument();
    expect(screen.getByText('Your EMI')).toBeInTheDocument();
    // Restored before the next press so that the call goes through the real service and reaches
    // the fake server.
    failing.mockRestore();

    // This failure does come from the server, so its own message is shown. It replaces the general
    // sentence from the press before, while the earlier EMI stays below it.
    server.failNext(1, '5xx', CUSTOMER_EMI_PATH);
    await user.click(screen.getByRole('button', { name: 'Calculate EMI' }));
    expect(await screen.findByText('Server error')).toBeInTheDocument();
    expect(screen.queryByText(CUSTOMER_CALC_FAILED)).not.toBeInTheDocument();
    expect(screen.getByText('Your EMI')).toBeInTheDocument();
  });
});
