/*
 * Lists a customer's identity submissions and takes new ones. A post checks the two required
 * fields, builds a row with the number already masked, and puts it in front of the stored rows;
 * the read then picks the customer's rows out by `ownerId`. Both routes pass rows through
 * `withoutOwner`, so stored rows need an owner but replies do not show it.
 */
import type { RouteModule } from '../../context';
import { bodyOf, fail, ok } from '../../envelope';
import { textOf } from '../../lib/values';
import type { CustomerKycJson, CustomerKycRowJson } from '../../../src/core/models/kyc';
import { customerDocumentsData, withoutOwner, type Owned } from '../../seeds/customer-documents';

/** A number as the server shows it back: all but its last four characters hidden. */
function masked(number: string): string {
  // The length test is needed because `repeat` throws on a negative count. 12345678 becomes
  // XXXX5678.
  return number.length <= 4 ? number : `${'X'.repeat(number.length - 4)}${number.slice(-4)}`;
}

/** The signed-in customer's KYC: the numbers on file and the submissions, and a new submission. */
export const customerKycRoutes: RouteModule = (app, ctx) => {
  const { store } = ctx;
  const data = () => customerDocumentsData(store);

  app.get(
    '/customer/kyc',
    ctx.authed((c, user) => {
      const answer: CustomerKycJson = {
        customer: data().kycCustomer,
        rows: data()
          .kycRows.filter((r) => r.ownerId === user.id)
          .map(withoutOwner),
      };
      return ok(c, answer);
    }),
  );

  app.post(
    '/customer/kyc',
    ctx.authed(async (c, user) => {
      const body = await bodyOf(c);
      const docType = textOf(body.docType);
      const frontImage = textOf(body.frontImage);
      if (docType === '') return fail(c, 400, 'VALIDATION_ERROR', 'docType is required.');
      if (frontImage === '') return fail(c, 400, 'VALIDATION_ERROR', 'The front image is required.');
      const number = textOf(body.number);
      // The full number is not put in the row, so it cannot be read back later. Empty optional
      // fields get no key.
      const row: Owned<CustomerKycRowJson> = {
        id: store.nextId('kyc'),
        ownerId: user.id,
        docType,
        status: 'submitted',
        ...(number === '' ? {} : { numberMasked: masked(number) }),
        ...(textOf(body.nameOnDoc) === '' ? {} : { nameOnDoc: textOf(body.nameOnDoc) }),
        ...(textOf(body.dob) === '' ? {} : { dob: textOf(body.dob) }),
        createdAt: new Date(store.now()).toISOString(),
        frontImageUrl: frontImage,
        ...(textOf(body.backImage) === '' ? {} : { backImageUrl: textOf(body.backImage) }),
      };
      data().kycRows.unshift(row);
      return ok(c, withoutOwner(row), 201);
    }),
  );
};
