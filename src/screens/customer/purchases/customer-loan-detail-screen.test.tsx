/*
 * Drives the loan detail screen against the fake server as a signed-in demo customer and checks
 * the texts, the progress bar, the document buttons and what is opened outside the app. An edit to
 * a stored loan or an overridden answer has to be in place before rendering, because the screen
 * starts reading as it mounts. The cases then wait for a first text with findBy and read the rest
 * directly. Opened addresses are read back from the platform's launcher record. Unless a case asks
 * for the labels, openLoan makes the wording read fail, so those cases also cover the fallback
 * words.
 */
import { screen } from '@testing-library/react';
import { createFakeServer, customerLoansData } from '../../../../fake-server/index';
import { CustomerLoanDetailScreen } from './customer-loan-detail-screen';
import type { StoredLoan } from '../../../../fake-server/seeds/customer-loans';
import { renderScreen } from '@/test/render-screen';
import { signedInPhone } from '@/test/signed-in';

/**
 * The address of the status wording, which is read separately from the loan and can therefore fail
 * on its own.
 */
const META = '/customer/loans/meta';

/** The detail of the demo application `id` after `change` edits it; the meta read fails unless `labels`. */
async function openLoan(id: string, change: (loan: StoredLoan) => void = () => {}, labels = false) {
  const server = createFakeServer();
  // The stored loan is edited in place, ahead of the first read. The `!` asserts that the id is
  // among the demo loans; with an unknown id the callback would receive undefined.
  change(customerLoansData(server.store).loans.find((l) => l.id === id)!);
  // Only the wording read gets the 500. The loan read still succeeds, which leads the screen into
  // the branch that carries on with empty wording.
  if (!labels) server.override('GET', META, { status: 500, body: { ok: false } });
  return renderScreen(<CustomerLoanDetailScreen loanId={id} />, await signedInPhone('u-customer-1', server));
}

describe('CustomerLoanDetailScreen', () => {
  it('shows an application waiting for documents with the status words humanized when the wording fails', async () => {
    // 100 months is not a whole number of years: 100 / 12 = 8.33, expected below as 8.3.
    await openLoan('L1', (loan) => (loan.tenureMonths = 100));
    expect(await screen.findByText('HL-2026-0007')).toBeVisible();
    expect(screen.getByText('Step 3 of 8 · Docs pending → next: Submitted')).toBeVisible();
    // Step 3 of 8 is a fill of 3 / 8 = 0.375, which the bar carries as 37.5 on its scale of 0 to
    // 100.
    expect(screen.getByRole('progressbar', { name: 'Loan progress' })).toHaveAttribute(
      'aria-valuenow',
      '37.5',
    );
    // A plain string has to equal an element's whole text and must match only one element. The
    // progress line and the history line contain the same words inside longer texts, so they do
    // not count here.
    expect(screen.getByText('Docs pending')).toBeVisible();
    expect(screen.getByText('Booking #KG-0042 · Korvane Greens A-102')).toBeVisible();
    expect(screen.getByText('100 months (8.3 yrs)')).toBeVisible();
    // Both rows hang on a sanctioned amount above zero, so they are missing together.
    expect(screen.queryByText('Sanctioned')).toBeNull();
    expect(screen.queryByText('Disbursed')).toBeNull();
    // One required document is still pending; the refused one is not counted.
    expect(screen.getByText('1 needed')).toBeVisible();
    expect(
      screen.getByText(
        /^Uploaded \d\d\/\d\d\/\d{4} · The March slip is cut off; please upload all three pages\.$/,
      ),
    ).toBeVisible();
    expect(
      screen.getByText(
        'Upload pending documents from the Home Loans list (upload icon next to each document).',
      ),
    ).toBeVisible();
    // The button is drawn only for a document with a file address, so no match means that none of
    // this loan's documents has one.
    expect(screen.queryByRole('button', { name: /^Open / })).toBeNull();
    expect(screen.getByText('Eligibility checked → Docs pending')).toBeVisible();
    expect(screen.getByText('Enquiry')).toBeVisible();
    expect(screen.queryByText('Disbursements')).toBeNull();
  });

  it('shows the terms, the amount paid out of the sanction and the tranches, in the server’s words', async () => {
    // With `labels` true the wording read is left alone, so the stage names below come from the
    // server's answer.
    const { user, platform } = await openLoan('L2', () => {}, true);
    expect(await screen.findByText('Step 7 of 8 · Disbursing → next: Fully disbursed')).toBeVisible();
    expect(screen.getByText('Under bank review → Sanctioned')).toBeVisible();
    expect(screen.getByText('₹25,00,000')).toBeVisible();
    // The first figure is what has been paid out, the second the sanctioned amount: 10 lakh out of
    // 25 lakh.
    expect(screen.getByText('₹10,00,000 of ₹25,00,000')).toBeVisible();
    // 240 / 12 is exactly 20, so the years are expected without a decimal, unlike the 8.3 of the
    // other application.
    expect(screen.getByText('240 months (20 yrs)')).toBeVisible();
    expect(screen.getByText('8.4% p.a.')).toBeVisible();
    expect(screen.getByText('Rohit Mehra · 9820012345')).toBeVisible();
    expect(screen.getByText('0 needed')).toBeVisible();
    expect(screen.queryByText(/^Upload pending documents/)).toBeNull();
    expect(screen.getByText(/^Booking · Paid \d\d\/\d\d\/\d{4} · Receipt RCPT-2025-0412$/)).toBeVisible();
    expect(screen.getByText(/^Slab 2 · Requested \d\d\/\d\d\/\d{4}$/)).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'View sanction letter' }));
    // The pattern leaves the host open and fixes the path and the query. Comparing the whole array
    // also proves that one click opened one address.
    expect(platform.launcher.opened).toEqual([
      expect.stringMatching(
        /^https?:\/\/[^/]+\/media\/loans\/HL-2025-0031\/sanction-letter\.pdf\?sig=L2-demo$/,
      ),
    ]);
  });

  it.each([
    { reason: 'Income below the bank’s minimum', box: true },
    { reason: '', box: false },
  ])(
    'says an application was rejected, with the reason box only for a reason ("$reason")',
    async ({ reason, box }) => {
      // Both cases set the status to rejected and differ only in the reason, so the box can depend
      // on nothing but the reason text.
      await openLoan('L1', (loan) => Object.assign(loan, { status: 'rejected', rejectionReason: reason }));
      expect(await screen.findByText('Application rejected')).toBeVisible();
      // A rejection fills the bar completely instead of leaving it at the stage the application
      // had reached.
      expect(screen.getByRole('progressbar', { name: 'Loan progress' })).toHaveAttribute(
        'aria-valuenow',
        '100',
      );
      expect(screen.queryByText(`Reason: ${reason}`) !== null).toBe(box);
    },
  );

  it('reads an application with no documents, tranches without numbers and a history without its start', async () => {
    const { user, platform } = await openLoan('L2', (loan) => {
      delete loan.applicationNo;
      delete loan.bankName;
      loan.documents = [];
      // Zero has to behave like a missing sanction. The first tranche below is paid, yet the
      // Disbursed row stays away because there is no sanctioned amount to set it against.
      loan.loanAmountSanctioned = 0;
      loan.disbursements = [
        { amount: 100, status: 'disbursed', disbursedAt: '2025-03-05', requestedAt: '2025-03-01' },
        { amount: 200 },
        { amount: 300 },
      ];
      // The entry has no status it came from, so the target status is expected alone, without an
      // arrow.
      loan.history = [{ toStatus: 'submitted', note: 'Filed', at: '2025-03-05T10:00:00Z' }];
    });
    expect(await screen.findByText('Bank not chosen yet')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Home loan' })).toBeVisible();
    expect(screen.getByText('The loan desk has not requested any documents yet.')).toBeVisible();
    // The count beside the Documents heading is left out for an empty list; "0 needed" would be
    // found by this pattern.
    expect(screen.queryByText(/ needed$/)).toBeNull();
    expect(screen.queryByText('Sanctioned')).toBeNull();
    expect(screen.queryByText('Disbursed')).toBeNull();
    expect(screen.getByText('3')).toBeVisible();
    // The first tranche has both dates. The paid one, 2025-03-05, is expected day first, and not
    // the request date of 2025-03-01.
    expect(screen.getByText('Paid 05/03/2025')).toBeVisible();
    expect(screen.getByText('Submitted')).toBeVisible();
    expect(screen.getByText('Filed')).toBeVisible();
    expect(platform.launcher.opened).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Bank not chosen yet')).toBeVisible();
  });

  it('opens a supplied file outside the app', async () => {
    const { user, platform } = await openLoan('L1', (loan) => {
      // Only the first document is replaced, by a copy with a file address; the others keep their
      // place and content.
      const [pan, ...rest] = loan.documents ?? [];
      loan.documents = [{ ...(pan as object), fileUrl: 'https://files.example.com/pan.pdf' }, ...rest];
    });
    await user.click(await screen.findByRole('button', { name: 'Open PAN card' }));
    expect(platform.launcher.opened).toEqual(['https://files.example.com/pan.pdf']);
  });

  it('says why an application cannot be shown, and shows it once Retry reads it', async () => {
    const server = createFakeServer();
    // The last argument limits the override to one answer: the first read gets the 404, and the
    // read started by Retry gets the stored loan.
    server.override(
      'GET',
      '/customer/loans/L1',
      {
        status: 404,
        body: { ok: false, error: { code: 'NOT_FOUND', message: 'Loan application not found.' } },
      },
      1,
    );
    const { user } = renderScreen(
      <CustomerLoanDetailScreen loanId="L1" />,
      await signedInPhone('u-customer-1', server),
    );
    expect(await screen.findByText('Loan application not found.')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('HL-2026-0007')).toBeVisible();
  });
});
