/*
 * Runs the staff loan calculator against a fake server and checks both what is sent and what
 * appears on screen. Tests open the screen as a signed-in agent, act through accessible roles,
 * then read the recorded request bodies, the rendered text or the fake platform's share records.
 * The screen calculates once on opening, so EMI request counts start at 1 and index 1 is the first
 * request a test causes itself. Tests that depend on the 450 ms delay switch to the fake clock
 * before rendering, so that the screen's timers are created under it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createFakeServer, type FakeServer } from '../../../../fake-server/index';
import type { JsonMap } from '@/core/json';
import { ACCESS_KEY } from '@/core/token-store';
import { createFakePlatform } from '@/platform/fake';
import { advance, useFakeClock } from '@/test/clock';
import { renderScreen } from '@/test/render-screen';
import { LoanCalculatorScreen } from './loan-calculator-screen';
import { NO_SHARE_SHEET, SHARE_FAILED } from './use-share-estimate';
import { ELIGIBILITY_PATH, NEED_INCOME, PERCENT_RANGE } from './use-loan-eligibility';
import { EMI_PATH, ENTER_AMOUNT } from './use-loan-emi';

/**
 * Wraps figures in the success envelope, for overrides that give the same answer on each call.
 */
const ok = (data: JsonMap) => ({ status: 200, body: { ok: true, data } });

/** An EMI answer whose one year closes with a rounding residue of 0.4. */
const residueYear: JsonMap = {
  principal: 300000,
  roi: 9,
  tenureMonths: 12,
  emi: 26235,
  totalInterest: 14820,
  totalPayable: 314820,
  years: [{ year: 1, principalPaid: 300000, interestPaid: 14820, closingBalance: 0.4 }, 'not a year'],
};

/**
 * The defaults agree with each other: 50,000 a month over 240 months is 12,000,000, and less the
 * loan of 5,761,542 that leaves 6,238,458 of interest. The overrides are spread last, so they win,
 * but the other figures are not recalculated to match them.
 */
const eligibility = (over: JsonMap = {}): JsonMap => ({
  eligibleLoan: 5_761_542,
  emiAtEligible: 50_000,
  maxEmi: 50_000,
  maxLoanByEmi: 5_761_542,
  foirPct: 50,
  limitingFactor: 'foir',
  totalInterest: 6_238_458,
  totalPayable: 12_000_000,
  ...over,
});

/** The phone of the demo agent, signed in on `server`. */
async function agentPhone(server: FakeServer) {
  // The token comes from this server's own store, so the same server must be passed to
  // renderScreen. It is written before rendering because the screen sends its first request as
  // soon as it opens.
  const platform = createFakePlatform();
  await platform.secureStore.write(ACCESS_KEY, server.store.issueTokens('u-agent-1').accessToken);
  return platform;
}

/**
 * Waiting for "Monthly EMI" means the opening request has been answered before a test goes on. A
 * test that holds or fails that first answer can't use this helper and has to render the screen
 * itself.
 */
async function openCalculator(server: FakeServer = createFakeServer()) {
  const view = renderScreen(<LoanCalculatorScreen />, { server, platform: await agentPhone(server) });
  await screen.findByText('Monthly EMI');
  return view;
}

/**
 * Bodies in the order they were sent, so index 0 is the opening calculation.
 */
const emiBodies = (server: FakeServer) => server.requests('POST', EMI_PATH).map((r) => r.body as JsonMap);
/**
 * Looked up afresh on each call. A string name must match in full, so "Loan amount" does not pick
 * up the "Loan amount slider" beside it.
 */
const amountInput = () => screen.getByRole('textbox', { name: 'Loan amount' });
const slider = (name: string) => screen.getByRole('slider', { name });
/**
 * Returns the income field, the one input the eligibility tests fill before they check.
 */
const openEligibility = async (user: { click: (e: Element) => Promise<void> }) => {
  await user.click(screen.getByRole('tab', { name: 'Eligibility' }));
  return screen.getByRole('textbox', { name: 'Net monthly income *' });
};

describe('LoanCalculatorScreen: EMI', () => {
  it('opens with the EMI of 50 lakh at 8.5 % over 20 years', async () => {
    const server = createFakeServer();
    await openCalculator(server);
    expect(screen.getByText('Loan Calculator')).toBeInTheDocument();
    expect(screen.getByText('for 240 months at 8.50% p.a.')).toBeInTheDocument();
    expect(screen.getByText('₹43,391')).toBeInTheDocument();
    expect(screen.getByText('₹50,00,000')).toBeInTheDocument();
    const bodies = emiBodies(server);
    expect(bodies).toHaveLength(1);
    // Comparing entries rather than objects also checks the key order, which toEqual ignores on
    // plain objects.
    expect(Object.entries(bodies[0] ?? {})).toEqual([
      ['principal', 5_000_000],
      ['roi', 8.5],
      ['tenureMonths', 240],
    ]);
    // One header row and 20 year rows.
    expect(screen.getAllByRole('row')).toHaveLength(21);
  });

  it('sends one request 450 ms after the last key, and keeps only digits', async () => {
    useFakeClock();
    const server = createFakeServer();
    const { user } = await openCalculator(server);
    await user.clear(amountInput());
    // The comma, the dot and the "x" are dropped, and the digits left over join up as 2500000. The
    // dot does not start a fraction here.
    await user.type(amountInput(), '25,00.000x');
    expect(amountInput()).toHaveValue('2500000');
    // The two steps pin the delay from both sides: nothing new after 449 ms, one request at 450.
    // That single request also shows that the clearing and the earlier keys left no requests of
    // their own.
    await advance(449);
    expect(emiBodies(server)).toHaveLength(1);
    await advance(1);
    await waitFor(() => expect(emiBodies(server)).toHaveLength(2));
    expect(emiBodies(server)[1]).toEqual({ principal: 2_500_000, roi: 8.5, tenureMonths: 240 });
    expect(await screen.findByText('₹21,696')).toBeInTheDocument();
  });

  it('sends nothing once the screen has closed, though a change was pending', async () => {
    useFakeClock();
    const server = createFakeServer();
    // A plain page lies underneath so that going back has somewhere to land and really closes the
    // calculator.
    const { user, navigator, pressBack } = renderScreen(<p>Home</p>, {
      server,
      platform: await agentPhone(server),
    });
    void navigator.push(<LoanCalculatorScreen />);
    await screen.findByText('Monthly EMI');
    // The extra 0 turns 5000000 into 50000000 and starts the 450 ms wait. Going back happens
    // inside that wait, and the 1,000 ms that follow would expose a timer that outlived the
    // screen.
    await user.type(amountInput(), '0');
    expect(pressBack()).toBe(true);
    await advance(1_000);
    expect(screen.getByText('Home')).toBeInTheDocument();
    expect(emiBodies(server)).toHaveLength(1);
  });

  it('stores the rate on multiples of 0.05 and sends the tenure in months', async () => {
    useFakeClock();
    const server = createFakeServer();
    await openCalculator(server);
    // 8.449999 × 20 is 168.99998, which rounds to 169, and 169 / 20 is 8.45. The change events are
    // fired directly because they can carry a value that lies between two steps.
    fireEvent.change(slider('Interest rate (p.a.)'), { target: { value: '8.449999' } });
    fireEvent.change(slider('Tenure'), { target: { value: '1' } });
    expect(slider('Interest rate (p.a.)')).toHaveAttribute('aria-valuetext', '8.45%');
    expect(slider('Interest rate (p.a.)')).toHaveValue('8.45');
    expect(slider('Tenure')).toHaveAttribute('aria-valuetext', '1 yr');
    await advance(450);
    // Both slider moves fall within one delay, so they share a single request.
    await waitFor(() => expect(emiBodies(server)).toHaveLength(2));
    expect(emiBodies(server)[1]).toEqual({ principal: 5_000_000, roi: 8.45, tenureMonths: 12 });
  });

  it('never shows an overtaken answer, even when the newer request fails', async () => {
    useFakeClock();
    const server = createFakeServer();
    let release = (): void => undefined;
    // The promise executor runs synchronously, so release already holds the real resolver by the
    // time the handler waits on held.
    const held = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    server.override('POST', EMI_PATH, async (c) => {
      calls += 1;
      if (calls === 1) {
        await held;
        return c.json({ ok: true, data: { ...residueYear, emi: 99_999 } });
      }
      return c.json({ ok: false, error: { code: 'SERVER_ERROR', message: 'Server error' } }, 503);
    });
    // Rendered directly, since openCalculator would wait for a result that is being held back.
    const { user } = renderScreen(<LoanCalculatorScreen />, { server, platform: await agentPhone(server) });
    expect(await screen.findByText('Calculating…')).toBeInTheDocument();

    // Starts the second request while the first is still unanswered, which makes the first one
    // overtaken.
    await user.type(amountInput(), '0');
    await advance(450);
    expect(await screen.findByText('Server error')).toBeInTheDocument();
    // The old answer arrives last and is a success, so a screen that simply showed the latest
    // arrival would replace the error with ₹99,999. The error and its Retry button must stay.
    release();
    await advance(10);
    expect(calls).toBe(2);
    expect(screen.queryByText('₹99,999')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeInTheDocument();
  });

  it('asks for an amount when it is cleared, sends nothing, and calculates again on "Retry"', async () => {
    useFakeClock();
    const server = createFakeServer();
    const { user } = await openCalculator(server);
    // Empty text reads as the amount 0, which brings up the prompt instead of a request. The count
    // therefore stays at 1 even after the delay has passed.
    await user.clear(amountInput());
    await advance(450);
    expect(await screen.findByText(ENTER_AMOUNT)).toBeInTheDocument();
    expect(screen.queryByText('Monthly EMI')).not.toBeInTheDocument();
    expect(emiBodies(server)).toHaveLength(1);

    await user.type(amountInput(), '1200000');
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Monthly EMI')).toBeInTheDocument();
    // The delayed request of the typing was replaced by the one of "Retry".
    await advance(1_000);
    expect(emiBodies(server).map((b) => b.principal)).toEqual([5_000_000, 1_200_000]);
  });

  it('keeps the result under a failure, dimmed while a request runs', async () => {
    useFakeClock();
    const server = createFakeServer();
    await openCalculator(server);
    // Set only after the screen has opened; otherwise the opening request would use up the single
    // failure and there would be no earlier result to keep.
    server.failNext(1, 'transport', EMI_PATH);
    fireEvent.change(slider('Tenure'), { target: { value: '25' } });
    await advance(450);
    expect(await screen.findByText(/^Cannot reach the server/)).toBeInTheDocument();
    // The slider already stands at 25 years, but the line still describes the 240 months of the
    // result that is being kept.
    expect(screen.getByText('for 240 months at 8.50% p.a.')).toBeInTheDocument();

    // The latency leaves a 200 ms window after the delay in which the request is under way, and
    // the dimming is checked inside that window.
    server.latencyMs = 200;
    fireEvent.change(screen.getByRole('slider', { name: 'Loan amount slider' }), {
      target: { value: '900000' },
    });
    expect(amountInput()).toHaveValue('900000');
    await advance(450);
    expect(screen.getByTestId('emi-result')).toHaveStyle({ opacity: '0.55' });
    await advance(200);
    // 300 months is the 25 years from the failed attempt: the failure did not reset the tenure,
    // and the next change sends it along.
    expect(await screen.findByText('for 300 months at 8.50% p.a.')).toBeInTheDocument();
    expect(screen.queryByText(/^Cannot reach the server/)).not.toBeInTheDocument();
  });

  it('shows a closing balance of 0.4 as 0 in the table and the share text', async () => {
    const server = createFakeServer();
    server.override('POST', EMI_PATH, ok(residueYear));
    const { user, platform } = await openCalculator(server);
    // The first row is the header, so it is skipped.
    const [, row] = screen.getAllByRole('row');
    expect(
      within(row!)
        .getAllByRole('cell')
        .map((c) => c.textContent),
    ).toEqual(['1', '₹3.00L', '₹14,820', '₹0']);
    // 300,000 of 314,820 is 95.3 %, and the interest is the remaining 4.7 %; both are shown
    // rounded.
    expect(screen.getByText('Principal 95%')).toBeInTheDocument();
    expect(screen.getByText('Interest 5%')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Share with customer' }));
    await waitFor(() => expect(platform.share.shared).toHaveLength(1));
    // The whole text is compared, so the 'not a year' entry must have been left out of the year
    // lines. "20 years (12 months)" combines the tenure set on screen with the tenureMonths of the
    // fixed answer. The rate reads 9% because whole numbers are shown without decimals.
    expect(platform.share.shared[0]).toEqual({
      kind: 'text',
      subject: 'Home loan EMI estimate',
      text: [
        'Home loan EMI estimate',
        'Loan amount: ₹3,00,000',
        'Interest rate: 9% p.a.',
        'Tenure: 20 years (12 months)',
        '',
        'Monthly EMI: ₹26,235',
        'Total interest: ₹14,820',
        'Total payable: ₹3,14,820',
        '',
        'Year-wise balance:',
        'Year 1: principal ₹3,00,000, interest ₹14,820, balance ₹0',
        '',
        "Indicative figures only — final EMI depends on the lender's sanction terms.",
      ].join('\n'),
    });
  });

  // The first case still has 300,000 and 14,820 to split, so the bar stays although the schedule
  // is empty. In the second case both parts are 0 and give no proportions, while the missing rate
  // and total read "-" rather than 0.
  it.each([
    {
      case: 'no year rows',
      answer: { ...residueYear, years: [] },
      bar: true,
      // The months are the ones asked for (20 years), not the answer's 12.
      subtitle: 'for 240 months at 9% p.a.',
      total: '₹3.15L',
    },
    {
      case: 'only zeros, the rest missing',
      answer: { emi: 0, principal: 0, totalInterest: 0 },
      bar: false,
      subtitle: 'for 240 months at -% p.a.',
      total: '-',
    },
  ])('with $case: no schedule, and the split bar only with something to split', async (row) => {
    const server = createFakeServer();
    server.override('POST', EMI_PATH, ok(row.answer));
    await openCalculator(server);
    expect(screen.getByText('No schedule for these inputs.')).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: /^Principal/ }) !== null).toBe(row.bar);
    expect(screen.getByText(row.subtitle)).toBeInTheDocument();
    expect(screen.getByText('Total').nextElementSibling).toHaveTextContent(row.total);
  });
});

describe('LoanCalculatorScreen: eligibility', () => {
  it('sends the income with the default FOIR, keys in order, and shows what limits the loan', async () => {
    const server = createFakeServer();
    const { user } = await openCalculator(server);
    await user.type(await openEligibility(user), '100000');
    expect(screen.getByText('₹1,00,000')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Check eligibility' }));
    expect(await screen.findByText('Eligible loan amount')).toBeInTheDocument();
    const [sent] = server.requests('POST', ELIGIBILITY_PATH);
    // Entries are compared to fix the key order. The optional fields left blank do not appear in
    // the body at all, not even as 0.
    expect(Object.entries(sent?.body as JsonMap)).toEqual([
      ['monthlyIncome', 100_000],
      ['roi', 8.5],
      ['tenureMonths', 240],
      ['foir', 50],
    ]);
    expect(
      screen.getByText('Limited by income: EMIs can use up to 50% of monthly income (FOIR).'),
    ).toBeInTheDocument();
    // No LTV was entered, so the figures that depend on it have no row.
    expect(screen.queryByText('Max loan by LTV')).not.toBeInTheDocument();
    expect(screen.queryByText('Min. down payment')).not.toBeInTheDocument();
  });

  // Each row has a single fault, so the message can only come from that field. In the last one LTV
  // 80 is acceptable and FOIR 0.9 alone causes the refusal, which also shows that a fraction is
  // not read as 90 %.
  it.each([
    { income: '', foir: '50', ltv: '', message: NEED_INCOME },
    { income: '90000', foir: '150', ltv: '', message: PERCENT_RANGE },
    { income: '90000', foir: '50', ltv: '0.5', message: PERCENT_RANGE },
    { income: '90000', foir: '0.9', ltv: '80', message: PERCENT_RANGE },
  ])(
    'refuses income "$income", FOIR "$foir", LTV "$ltv" without a request',
    async ({ income, foir, ltv, message }) => {
      const server = createFakeServer();
      const { user } = await openCalculator(server);
      const incomeInput = await openEligibility(user);
      if (income !== '') await user.type(incomeInput, income);
      // The percentage fields belong to this section, so it is opened before they are looked up.
      await user.click(screen.getByText('Advanced (FOIR / LTV)'));
      const foirInput = screen.getByRole('textbox', { name: 'FOIR %' });
      // FOIR starts at 50, so typing without clearing would add to that text.
      await user.clear(foirInput);
      if (foir !== '') await user.type(foirInput, foir);
      if (ltv !== '') await user.type(screen.getByRole('textbox', { name: 'LTV %' }), ltv);
      await user.click(screen.getByRole('button', { name: 'Check eligibility' }));
      expect(await screen.findByText(message)).toBeInTheDocument();
      expect(server.requests('POST', ELIGIBILITY_PATH)).toHaveLength(0);
    },
  );

  it('leaves FOIR out when it is emptied, and sends LTV and the property value when given', async () => {
    const server = createFakeServer();
    const { user } = await openCalculator(server);
    await user.type(await openEligibility(user), '90000');
    await user.type(screen.getByRole('textbox', { name: 'Property value (optional)' }), '6000000');
    await user.click(screen.getByText('Advanced (FOIR / LTV)'));
    await user.clear(screen.getByRole('textbox', { name: 'FOIR %' }));
    await user.type(screen.getByRole('textbox', { name: 'LTV %' }), '75.5');
    await user.click(screen.getByRole('button', { name: 'Check eligibility' }));
    expect(await screen.findByText(/^Limited by loan-to-value: lenders fund 75.50%/)).toBeInTheDocument();
    // The full body is compared, so a leftover foir key would fail the test.
    expect(server.requests('POST', ELIGIBILITY_PATH)[0]?.body).toEqual({
      monthlyIncome: 90_000,
      roi: 8.5,
      tenureMonths: 240,
      propertyValue: 6_000_000,
      ltvPct: 75.5,
    });
    // 75.5 % of 6,000,000 is 4,530,000. The parent's text joins label and value without a space
    // between them.
    expect(screen.getByText('Max loan by LTV').parentElement).toHaveTextContent(
      'Max loan by LTV₹45,30,000 (75.50%)',
    );
  });

  it('sends once on a double tap and disables "EMI schedule" when nothing can be lent', async () => {
    const server = createFakeServer();
    server.override('POST', ELIGIBILITY_PATH, ok(eligibility({ eligibleLoan: 0, emiAtEligible: 0 })));
    const { user } = await openCalculator(server);
    // Keeps the first request open while the second click of the double click lands. It is set
    // after opening, so the opening calculation is not slowed.
    server.latencyMs = 50;
    await user.type(await openEligibility(user), '30000');
    await user.dblClick(screen.getByRole('button', { name: 'Check eligibility' }));
    expect(await screen.findByText('Existing EMIs use up the allowed share of income.')).toBeInTheDocument();
    expect(server.requests('POST', ELIGIBILITY_PATH)).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'EMI schedule' })).toBeDisabled();
  });

  it('hands the eligible loan, rate and tenure to the EMI tab, which calculates at once', async () => {
    useFakeClock();
    const server = createFakeServer();
    // The fraction shows where rounding takes place: 2,500,000.6 becomes 2500001 in the amount
    // field, and the same whole amount is sent as the principal.
    server.override('POST', ELIGIBILITY_PATH, ok(eligibility({ eligibleLoan: 2_500_000.6 })));
    const { user } = await openCalculator(server);
    await user.type(await openEligibility(user), '80000');
    // getByRole fails on more than one match, so the EMI tab's rate and tenure sliders must not be
    // exposed while this tab is open.
    fireEvent.change(slider('Interest rate (p.a.)'), { target: { value: '9.25' } });
    fireEvent.change(slider('Tenure'), { target: { value: '25' } });
    await user.click(screen.getByRole('button', { name: 'Check eligibility' }));
    await user.click(await screen.findByRole('button', { name: 'EMI schedule' }));

    expect(screen.getByRole('tab', { name: 'EMI' })).toHaveAttribute('aria-selected', 'true');
    expect(amountInput()).toHaveValue('2500001');
    await waitFor(() => expect(emiBodies(server)).toHaveLength(2));
    expect(emiBodies(server)[1]).toEqual({ principal: 2_500_001, roi: 9.25, tenureMonths: 300 });
    expect(await screen.findByText('for 300 months at 9.25% p.a.')).toBeInTheDocument();
    // Goes well past the 450 ms delay, to show that filling in the amount, rate and tenure did not
    // also schedule a delayed request.
    await advance(1_000);
    expect(emiBodies(server)).toHaveLength(2);

    // Going back checks that the typed income and the estimate outlive the switch between tabs.
    await user.click(screen.getByRole('tab', { name: 'Eligibility' }));
    expect(screen.getByRole('textbox', { name: 'Net monthly income *' })).toHaveValue('80000');
    expect(screen.getByText('Eligible loan amount')).toBeInTheDocument();
  });

  it('shares the estimate as it stands, and says in red when no share sheet opens', async () => {
    const server = createFakeServer();
    // The fixed answer names LTV as the limit although none is typed here: 4,000,000 is 80 % of
    // 5,000,000, which leaves 1,000,000 as the down payment.
    server.override(
      'POST',
      ELIGIBILITY_PATH,
      ok(
        eligibility({
          limitingFactor: 'ltv',
          ltvPct: 80,
          maxLoanByLtv: 4_000_000,
          minDownPayment: 1_000_000,
        }),
      ),
    );
    const { user, platform } = await openCalculator(server);
    await user.type(await openEligibility(user), '100000');
    await user.type(screen.getByRole('textbox', { name: 'Existing EMIs per month' }), '5000');
    await user.click(screen.getByRole('button', { name: 'Check eligibility' }));
    await user.click(await screen.findByRole('button', { name: 'Share' }));
    await waitFor(() => expect(platform.share.shared).toHaveLength(1));
    expect(platform.share.shared[0]).toMatchObject({ subject: 'Home loan eligibility estimate' });
    const lines = (platform.share.shared[0] as { text: string }).text.split('\n');
    // The heading line is skipped. The rate reads 8.50 with two decimals, while the whole 80
    // further down has none.
    expect(lines.slice(1, 4)).toEqual([
      'Net monthly income: ₹1,00,000',
      'Existing EMIs: ₹5,000',
      'Interest rate: 8.50% p.a. · Tenure: 20 years',
    ]);
    expect(lines).toContain('Minimum down payment: ₹10,00,000');
    expect(lines).toContain('Limited by loan-to-value (80% of property value).');

    // Switched off only after one share has succeeded, so the same estimate is shared again and
    // just the outcome differs.
    platform.share.available = false;
    await user.click(screen.getByRole('button', { name: 'Share' }));
    // The message is found by its text, then the surrounding alert is taken, because the
    // background colour is set there.
    const bar = (await screen.findByText(`${SHARE_FAILED}${NO_SHARE_SHEET}`)).closest('[role="alert"]');
    expect(getComputedStyle(bar!).backgroundColor).toBe('rgb(220, 38, 38)');
  });

  it('shows a failure under the inputs and keeps the last estimate', async () => {
    const server = createFakeServer();
    const { user } = await openCalculator(server);
    await user.type(await openEligibility(user), '100000');
    await user.click(screen.getByRole('button', { name: 'Check eligibility' }));
    await screen.findByText('Eligible loan amount');
    // Armed after the first estimate has arrived, so the failure hits the second check and there
    // is an estimate to keep.
    server.failNext(1, '5xx', ELIGIBILITY_PATH);
    await user.click(screen.getByRole('button', { name: 'Check eligibility' }));
    expect(await screen.findByText('Server error')).toBeInTheDocument();
    expect(screen.getByText('Eligible loan amount')).toBeInTheDocument();
  });
});
