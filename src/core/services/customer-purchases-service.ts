/**
 * The customer's purchases over the "/customer/" endpoints and the public availability map of a
 * project: home and bookings, payments and online payment, receipts, demand letters, the statement of
 * account and loans.
 */
import { apiClient, type ApiClient } from '../api-client';
import { bodyOf, listOf, type PageQuery, pathId, queryOf, wholeText } from './facade';
import { availabilityMapFromJson, type AvailabilityMap } from '../models/plot-layout';
import {
  activityFromJson,
  dashboardNotificationsFromJson,
  dashboardSummaryFromJson,
  type Activity,
  type DashboardNotifications,
  type DashboardSummary,
} from '../models/customer-purchases';
import {
  bookingDocumentFromJson,
  bookingProjectFromJson,
  bookingRequestFromJson,
  bookingUnitFromJson,
  type BookingDocument,
  type BookingProject,
  type BookingRequest,
  type BookingUnit,
} from '../models/customer-purchases-booking-parts';
import {
  bookingFromJson,
  bookingPaymentFromJson,
  bookingTimelineFromJson,
  instalmentFromJson,
  type Booking,
  type BookingPayment,
  type BookingTimeline,
  type Instalment,
} from '../models/customer-purchases-bookings';
import {
  demandLetterFromJson,
  statementFromJson,
  type DemandLetter,
  type Statement,
} from '../models/customer-purchases-demands';
import {
  paymentGatewayFromJson,
  paymentIntentFromJson,
  paymentsFromJson,
  receiptFromJson,
  type PaymentGateway,
  type PaymentIntent,
  type Payments,
  type Receipt,
} from '../models/customer-purchases-payments';
import {
  loanEligibilityBody,
  loanEligibilityResultFromJson,
  loanEmiResultFromJson,
  type LoanEligibilityInput,
  type LoanEligibilityResult,
  type LoanEmiInput,
  type LoanEmiResult,
} from '../models/loan-calculator';
import {
  loanApplicationFromJson,
  loanBankFromJson,
  loanMetaFromJson,
  type LoanApplication,
  type LoanBank,
  type LoanDocumentUpload,
  type LoanMeta,
  type LoanRequestInput,
} from '../models/customer-purchases-loans';

/**
 * What createPaymentIntent needs to start an online payment. The fields are picked out by name
 * there, so a field added here isn't sent until it is also added to that method's body.
 */
export interface PaymentIntentInput {
  saleId: string;
  /** the instalment of the payment schedule being paid, when there is one */
  scheduleId: string | null;
  /**
   * Goes into the body as a number, fractions included: 125000.5 is sent as 125000.5. The service
   * does no range check of its own on it.
   */
  amount: number;
}

/**
 * Methods follow one path: build the address, await the client, then turn the raw answer into a
 * model, so callers don't handle raw JSON. Apart from the client the class keeps no state, so
 * nothing is cached, a repeated call sends a new request, and no method has to be called before
 * another.
 */
export class CustomerPurchasesService {
  /**
   * Without an argument the instance uses the shared apiClient; passing another client redirects
   * the requests of this instance alone.
   */
  constructor(private readonly api: ApiClient = apiClient) {}

  // ------------------------------------------------------------ home and bookings

  async getSummary(): Promise<DashboardSummary> {
    return dashboardSummaryFromJson(await this.api.get('/customer/dashboard/summary'));
  }

  async getDashboardNotifications(): Promise<DashboardNotifications> {
    return dashboardNotificationsFromJson(await this.api.get('/customer/dashboard/notifications'));
  }

  async getRecentActivity(): Promise<Activity[]> {
    // map also passes the index and the array to the reader. A model reader used this way must not
    // gain an optional second parameter, or it would receive the position of the item.
    return listOf(await this.api.get('/customer/dashboard/recent-activity')).map(activityFromJson);
  }

  /** The first page of bookings: screens ask for 100, the loan calculator for 20. */
  async getBookings({
    limit,
    search = '',
    status = '',
  }: {
    /**
     * Required, and also the ceiling of what a caller can see: the page is fixed at 1, so bookings
     * beyond this number can't be reached through this method.
     */
    limit: number;
    search?: string;
    status?: string;
  }): Promise<Booking[]> {
    // The list order is the order in the address. Limit 20, search 'Plot 12' and status 'active'
    // give ?page=1&limit=20&search=Plot+12&status=active; the empty defaults of the two filters
    // leave their keys out altogether.
    const query = queryOf([
      ['page', '1'],
      ['limit', wholeText(limit)],
      ['search', search],
      ['status', status],
    ]);
    return listOf(await this.api.get(`/customer/bookings${query}`)).map(bookingFromJson);
  }

  async getBooking(bookingId: string): Promise<Booking> {
    // The id is encoded inside an async method, so an error thrown while building the path reaches
    // the caller as a rejected promise, like a failed request.
    return bookingFromJson(await this.api.get(this.#booking(bookingId)));
  }

  async getBookingProject(bookingId: string): Promise<BookingProject> {
    return bookingProjectFromJson(await this.api.get(`${this.#booking(bookingId)}/project`));
  }

  async getBookingUnit(bookingId: string): Promise<BookingUnit> {
    return bookingUnitFromJson(await this.api.get(`${this.#booking(bookingId)}/unit`));
  }

  async getBookingTimeline(bookingId: string): Promise<BookingTimeline> {
    // The timeline is read as one record, not a list, so it skips listOf, unlike the payments and
    // the schedule below.
    return bookingTimelineFromJson(await this.api.get(`${this.#booking(bookingId)}/lifecycle/timeline`));
  }

  async getBookingPayments(bookingId: string): Promise<BookingPayment[]> {
    return listOf(await this.api.get(`${this.#booking(bookingId)}/payments`)).map(bookingPaymentFromJson);
  }

  async getBookingPaymentSchedule(bookingId: string): Promise<Instalment[]> {
    return listOf(await this.api.get(`${this.#booking(bookingId)}/payment-schedule`)).map(instalmentFromJson);
  }

  async getBookingDocuments(bookingId: string): Promise<BookingDocument[]> {
    return listOf(await this.api.get(`${this.#booking(bookingId)}/documents`)).map(bookingDocumentFromJson);
  }

  async getBookingHandovers(bookingId: string): Promise<BookingRequest[]> {
    // Handovers and registrations share the BookingRequest model, so a change to its reader
    // affects both methods.
    return listOf(await this.api.get(`${this.#booking(bookingId)}/handover`)).map(bookingRequestFromJson);
  }

  async getBookingRegistrations(bookingId: string): Promise<BookingRequest[]> {
    return listOf(await this.api.get(`${this.#booking(bookingId)}/registration`)).map(bookingRequestFromJson);
  }

  /** The site plan with unit statuses; a public endpoint outside "/customer". */
  async getProjectAvailabilityMap(projectId: string): Promise<AvailabilityMap> {
    return availabilityMapFromJson(
      await this.api.get(`/projects/${pathId(projectId, 'project id')}/availability-map`),
    );
  }

  // ------------------------------------------------------------ payments, receipts, online payment

  async getPayments(): Promise<Payments> {
    // Page and limit are fixed, so at most the first 50 payments are asked for. The whole answer
    // goes to one reader because Payments is a single model, while the receipts below are a plain
    // list.
    return paymentsFromJson(await this.api.get('/customer/payments?page=1&limit=50'));
  }

  async getReceipts(): Promise<Receipt[]> {
    return listOf(await this.api.get('/customer/receipts?page=1&limit=50')).map(receiptFromJson);
  }

  async getReceipt(receiptId: string): Promise<Receipt> {
    return receiptFromJson(await this.api.get(`/customer/receipts/${pathId(receiptId, 'receipt id')}`));
  }

  async getPaymentGateway(): Promise<PaymentGateway> {
    return paymentGatewayFromJson(await this.api.get('/customer/payments/gateway'));
  }

  /** The intent created, with its payment page. */
  async createPaymentIntent({ saleId, scheduleId, amount }: PaymentIntentInput): Promise<PaymentIntent> {
    // 'present' makes the key optional: with scheduleId null the body is just { saleId: 'S1',
    // amount: 5000 }, with no null in it.
    const body = bodyOf([
      ['saleId', saleId],
      ['scheduleId', scheduleId, 'present'],
      ['amount', amount],
    ]);
    return paymentIntentFromJson(await this.api.post('/customer/payments/intents', body));
  }

  async getPaymentIntent(intentId: string): Promise<PaymentIntent> {
    return paymentIntentFromJson(await this.api.get(this.#intent(intentId)));
  }

  async getPaymentIntents({
    page,
    limit,
    status = '',
  }: PageQuery & { status?: string }): Promise<PaymentIntent[]> {
    // Unlike getBookings, the caller chooses the page here. An empty status adds no key, so
    // intents are then not filtered by status.
    const query = queryOf([
      ['page', wholeText(page)],
      ['limit', wholeText(limit)],
      ['status', status],
    ]);
    return listOf(await this.api.get(`/customer/payments/intents${query}`)).map(paymentIntentFromJson);
  }

  /** A fresh payment page for an intent still open. */
  async resumePaymentLink(intentId: string): Promise<PaymentIntent> {
    // The action needs no data beyond the id in the path, yet an empty object is still posted. The
    // answer is read as a full intent, so callers can replace the one they hold.
    return paymentIntentFromJson(await this.api.post(`${this.#intent(intentId)}/payment-link`, {}));
  }

  async cancelPaymentIntent(intentId: string): Promise<void> {
    // The answer is dropped, so a caller that needs the new state must read the intent again. The
    // await keeps a failed request a rejection of this method.
    await this.api.post(`${this.#intent(intentId)}/cancel`, {});
  }

  // ------------------------------------------------------------ demand letters, statement, loans

  async getDemands({ page, limit }: PageQuery): Promise<DemandLetter[]> {
    const query = queryOf([
      ['page', wholeText(page)],
      ['limit', wholeText(limit)],
    ]);
    return listOf(await this.api.get(`/customer/collections/demands${query}`)).map(demandLetterFromJson);
  }

  async getDemand(demandId: string): Promise<DemandLetter> {
    return demandLetterFromJson(
      await this.api.get(`/customer/collections/demands/${pathId(demandId, 'demand id')}`),
    );
  }

  async getStatement(saleId: string): Promise<Statement> {
    // The sale goes in the query, not the path, so it is encoded by queryOf and not by pathId:
    // 'S1' gives ?saleId=S1.
    return statementFromJson(
      await this.api.get(`/customer/collections/statement${queryOf([['saleId', saleId]])}`),
    );
  }

  async getLoans(): Promise<LoanApplication[]> {
    return listOf(await this.api.get('/customer/loans')).map(loanApplicationFromJson);
  }

  async getLoan(loanId: string): Promise<LoanApplication> {
    return loanApplicationFromJson(await this.api.get(`/customer/loans/${pathId(loanId, 'loan id')}`));
  }

  async getLoanMeta(): Promise<LoanMeta> {
    // This address has the same form as getLoan's, with the fixed word meta where a loan id would
    // stand.
    return loanMetaFromJson(await this.api.get('/customer/loans/meta'));
  }

  async getLoanBanks(): Promise<LoanBank[]> {
    return listOf(await this.api.get('/customer/loans/banks')).map(loanBankFromJson);
  }

  /** Asks the loan desk for a loan; the bank, tenure, income and note go only when given. */
  async requestLoan(input: LoanRequestInput): Promise<void> {
    // The first two keys carry no 'present' mark because a request needs them. With only saleId
    // 'S1' and amount 100 given, the body holds those two keys and nothing else.
    const body = bodyOf([
      ['saleId', input.saleId],
      ['loanAmountRequested', input.loanAmountRequested],
      ['bankId', input.bankId, 'present'],
      ['tenureMonths', input.tenureMonths, 'present'],
      ['monthlyIncome', input.monthlyIncome, 'present'],
      ['note', input.note, 'present'],
    ]);
    await this.api.post('/customer/loans/request', body);
  }

  async uploadLoanDocument(loanId: string, { documentId, name, data }: LoanDocumentUpload): Promise<void> {
    // The file content travels as text inside the JSON body, for example a data: URL, so there is
    // no separate upload of bytes. Naming the three keys keeps other properties of the input out
    // of the request.
    await this.api.post(`/customer/loans/${pathId(loanId, 'loan id')}/documents`, { documentId, name, data });
  }

  async loanEmi({ principal, roi, tenureMonths }: LoanEmiInput): Promise<LoanEmiResult> {
    return loanEmiResultFromJson(
      await this.api.post('/customer/loans/emi', { principal, roi, tenureMonths }),
    );
  }

  /** The existing EMI, the property value and the FOIR go only when given. */
  async loanEligibility(input: LoanEligibilityInput): Promise<LoanEligibilityResult> {
    // The body comes from the model's own helper because income is treated differently from the
    // optional keys: a null monthlyIncome is sent as null, while a missing existingEmi,
    // propertyValue or foir is left out.
    return loanEligibilityResultFromJson(
      await this.api.post('/customer/loans/eligibility', loanEligibilityBody(input)),
    );
  }

  // ------------------------------------------------------------ paths

  #booking(bookingId: string): string {
    // Shared base of the booking addresses; callers append their suffix after the encoded id, so
    // 'B 1' with /project gives /customer/bookings/B%201/project.
    return `/customer/bookings/${pathId(bookingId, 'booking id')}`;
  }

  #intent(intentId: string): string {
    return `/customer/payments/intents/${pathId(intentId, 'payment intent id')}`;
  }
}

/**
 * Built once when the module loads, on the default client; importers share this one instance.
 */
export const customerPurchasesService = new CustomerPurchasesService();
