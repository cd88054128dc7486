/*
 * Reads and changes the loan applications kept in the seed record of the store. Each loan carries
 * a `userId`; `mine` selects by it and `view` takes it off again in a cloned reply. A request goes
 * through the booking, amount and bank checks before it takes an application number and joins the
 * list. A document photo changes the stored loan in place and renews its count of documents still
 * needed. The calculator routes hand their work to `loanHandler`.
 */
import type { RouteModule } from '../../context';
import { bodyOf, fail, ok } from '../../envelope';
import { eligibilityAnswer, emiAnswer, loanHandler } from '../../lib/loans';
import { textOf } from '../../lib/values';
import { customerCollectionsData } from '../../seeds/customer-collections';
import { customerLoansData, type StoredLoan } from '../../seeds/customer-loans';
import { demoLenders } from '../../seeds/lenders';
import type {
  LoanApplicationJson,
  LoanDocumentJson,
} from '../../../src/core/models/customer-purchases-loans';

/** An application as the app sees it: without its owner. */
function view(loan: StoredLoan): LoanApplicationJson {
  // The clone keeps the reply apart from the stored loan, nested documents and history included.
  const { userId: _owner, ...shown } = loan;
  return structuredClone(shown);
}

/** A document the loan desk still waits for: never supplied, or refused. */
const stillNeeded = (doc: LoanDocumentJson): boolean => doc.status === 'pending' || doc.status === 'rejected';

/**
 * The customer's home loans: the applications, one application, the wording of the statuses, the
 * partner banks, a new request for one of the customer's bookings, a document photo sent inline, and
 * the loan calculator (the EMI with its schedule, and eligibility). The fixed paths are added before
 * the one with an application id, which would take them too.
 */
export const customerLoansRoutes: RouteModule = (app, ctx) => {
  const data = () => customerLoansData(ctx.store);
  const mine = (userId: string) => data().loans.filter((l) => l.userId === userId);

  app.get(
    '/customer/loans',
    ctx.authed((c, user) => ok(c, mine(user.id).map(view))),
  );
  app.get(
    '/customer/loans/meta',
    ctx.authed((c) => ok(c, structuredClone(data().meta))),
  );
  app.get(
    '/customer/loans/banks',
    ctx.authed((c) => ok(c, structuredClone(demoLenders))),
  );
  app.post('/customer/loans/emi', ctx.authed(loanHandler(emiAnswer)));
  app.post('/customer/loans/eligibility', ctx.authed(loanHandler(eligibilityAnswer)));

  app.post(
    '/customer/loans/request',
    ctx.authed(async (c, user) => {
      const body = await bodyOf(c);
      // The test for an empty id stops a booking without one from matching a request without
      // `saleId`, as undefined equals undefined.
      const booking = customerCollectionsData(ctx.store).bookings.find(
        (b) => textOf(b.id) !== '' && b.id === body.saleId,
      );
      if (!booking) return fail(c, 404, 'NOT_FOUND', 'Booking not found.');
      const amount = body.loanAmountRequested;
      if (typeof amount !== 'number' || !(amount > 0)) {
        return fail(c, 400, 'VALIDATION_ERROR', 'loanAmountRequested must be above 0.');
      }
      const bank = demoLenders.find((b) => b.id === body.bankId);
      // A bank may be left out, but one that is named has to exist.
      if (body.bankId !== undefined && !bank) return fail(c, 400, 'VALIDATION_ERROR', 'Unknown bank.');
      // The number is taken only now that the checks have passed, so a refused request leaves no
      // gap. A counter at 8 gives HL-2026-0008.
      const d = data();
      const createdAt = new Date(ctx.store.now()).toISOString();
      const loan: StoredLoan = {
        id: ctx.store.nextId('L'),
        userId: user.id,
        applicationNo: `HL-2026-${String(d.nextNumber++).padStart(4, '0')}`,
        status: 'enquiry',
        saleId: booking.id,
        bookingNumber: booking.bookingNumber,
        projectName: typeof booking.project === 'object' ? booking.project?.name : undefined,
        unitNumber: booking.unit?.unitNumber,
        loanAmountRequested: amount,
        createdAt,
        history: [{ toStatus: 'enquiry', note: 'Request received from the app', at: createdAt }],
      };
      if (bank) loan.bankName = bank.name;
      // An optional field of the wrong type is left out without an error.
      if (typeof body.tenureMonths === 'number') loan.tenureMonths = body.tenureMonths;
      if (typeof body.monthlyIncome === 'number') loan.monthlyIncome = body.monthlyIncome;
      if (typeof body.note === 'string') loan.note = body.note;
      d.loans.push(loan);
      return ok(c, view(loan), 201);
    }),
  );

  app.get(
    '/customer/loans/:loanId',
    ctx.authed((c, user) => {
      const loan = mine(user.id).find((l) => l.id === c.req.param('loanId'));
      if (!loan) return fail(c, 404, 'NOT_FOUND', 'Loan application not found.');
      return ok(c, view(loan));
    }),
  );

  app.post(
    '/customer/loans/:loanId/documents',
    ctx.authed(async (c, user) => {
      const loan = mine(user.id).find((l) => l.id === c.req.param('loanId'));
      if (!loan) return fail(c, 404, 'NOT_FOUND', 'Loan application not found.');
      const body = await bodyOf(c);
      // The filter makes a new array but keeps the stored objects, so changing `doc` below changes
      // the loan.
      const docs = (loan.documents ?? []).filter(
        (d): d is LoanDocumentJson => typeof d === 'object' && d !== null,
      );
      const doc = docs.find((d) => textOf(body.documentId) !== '' && String(d.id) === body.documentId);
      if (!doc) return fail(c, 404, 'NOT_FOUND', 'This document was not asked for.');
      // Only the form of the text is tested, and before the status: a malformed image for a
      // document already supplied gives 400, not 409.
      if (!/^data:image\/(jpeg|png);base64,[A-Za-z0-9+/]+=*$/.test(textOf(body.data))) {
        return fail(c, 400, 'VALIDATION_ERROR', 'data must be a JPEG or PNG image.');
      }
      if (!stillNeeded(doc)) {
        return fail(c, 409, 'ALREADY_SUPPLIED', 'This document has already been supplied.');
      }
      // Once uploaded, the document no longer counts as needed, so a second photo of it gets the
      // 409 above.
      Object.assign(doc, { status: 'uploaded', uploadedAt: new Date(ctx.store.now()).toISOString() });
      delete doc.note;
      // Counted after the change above, or the document just supplied would still be included.
      // Optional documents do not count.
      loan.docsNeeded = docs.filter((d) => d.required === true && stillNeeded(d)).length;
      return ok(c, { id: doc.id, status: doc.status });
    }),
  );
};
