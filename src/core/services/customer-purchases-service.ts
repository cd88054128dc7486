/**
 * The customer's purchases over the "/customer/" endpoints and the public availability map of a
 * project: home and bookings, payments and online payment, receipts, demand letters, the statement of
 * account and loans.
 */
import { apiClient, type ApiClient } from '../api-client';
import {
  bodyOf,
  getList,
  getMap,
  listOf,
  type PageQuery,
  pathId,
  postMap,
  queryOf,
  wholeText,
} from './facade';
import type { JsonMap } from '../json';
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

export interface PaymentIntentInput {
  saleId: string;
  /** the instalment of the payment schedule being paid, when there is one */
  scheduleId: string | null;
  amount: number;
}

export class CustomerPurchasesService {
  constructor(private readonly api: ApiClient = apiClient) {}

  // ------------------------------------------------------------ home and bookings

  async getSummary(): Promise<JsonMap> {
    return getMap(this.api, '/customer/dashboard/summary');
  }

  async getDashboardNotifications(): Promise<JsonMap> {
    return getMap(this.api, '/customer/dashboard/notifications');
  }

  async getRecentActivity(): Promise<JsonMap[]> {
    return getList(this.api, '/customer/dashboard/recent-activity');
  }

  /** The first page of bookings: screens ask for 100, the loan calculator for 20. */
  async getBookings({
    limit,
    search = '',
    status = '',
  }: {
    limit: number;
    search?: string;
    status?: string;
  }): Promise<JsonMap[]> {
    const query = queryOf([
      ['page', '1'],
      ['limit', wholeText(limit)],
      ['search', search],
      ['status', status],
    ]);
    return getList(this.api, `/customer/bookings${query}`);
  }

  async getBooking(bookingId: string): Promise<JsonMap> {
    return getMap(this.api, this.#booking(bookingId));
  }

  async getBookingProject(bookingId: string): Promise<JsonMap> {
    return getMap(this.api, `${this.#booking(bookingId)}/project`);
  }

  async getBookingUnit(bookingId: string): Promise<JsonMap> {
    return getMap(this.api, `${this.#booking(bookingId)}/unit`);
  }

  async getBookingTimeline(bookingId: string): Promise<JsonMap> {
    return getMap(this.api, `${this.#booking(bookingId)}/lifecycle/timeline`);
  }

  async getBookingPayments(bookingId: string): Promise<JsonMap[]> {
    return getList(this.api, `${this.#booking(bookingId)}/payments`);
  }

  async getBookingPaymentSchedule(bookingId: string): Promise<JsonMap[]> {
    return getList(this.api, `${this.#booking(bookingId)}/payment-schedule`);
  }

  async getBookingDocuments(bookingId: string): Promise<JsonMap[]> {
    return getList(this.api, `${this.#booking(bookingId)}/documents`);
  }

  async getBookingHandovers(bookingId: string): Promise<JsonMap[]> {
    return getList(this.api, `${this.#booking(bookingId)}/handover`);
  }

  async getBookingRegistrations(bookingId: string): Promise<JsonMap[]> {
    return getList(this.api, `${this.#booking(bookingId)}/registration`);
  }

  /** The site plan with unit statuses; a public endpoint outside "/customer". */
  async getProjectAvailabilityMap(projectId: string): Promise<JsonMap> {
    return getMap(this.api, `/projects/${pathId(projectId, 'project id')}/availability-map`);
  }

  // ------------------------------------------------------------ payments, receipts, online payment

  async getPayments(): Promise<Payments> {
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
    const query = queryOf([
      ['page', wholeText(page)],
      ['limit', wholeText(limit)],
      ['status', status],
    ]);
    return listOf(await this.api.get(`/customer/payments/intents${query}`)).map(paymentIntentFromJson);
  }

  /** A fresh payment page for an intent still open. */
  async resumePaymentLink(intentId: string): Promise<PaymentIntent> {
    return paymentIntentFromJson(await this.api.post(`${this.#intent(intentId)}/payment-link`, {}));
  }

  async cancelPaymentIntent(intentId: string): Promise<void> {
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
    return statementFromJson(
      await this.api.get(`/customer/collections/statement${queryOf([['saleId', saleId]])}`),
    );
  }

  async getLoans(): Promise<JsonMap[]> {
    return getList(this.api, '/customer/loans');
  }

  async getLoan(loanId: string): Promise<JsonMap> {
    return getMap(this.api, `/customer/loans/${pathId(loanId, 'loan id')}`);
  }

  async getLoanMeta(): Promise<JsonMap> {
    return getMap(this.api, '/customer/loans/meta');
  }

  async getLoanBanks(): Promise<JsonMap[]> {
    return getList(this.api, '/customer/loans/banks');
  }

  async requestLoan(body: JsonMap): Promise<JsonMap> {
    return postMap(this.api, '/customer/loans/request', body);
  }

  async uploadLoanDocument(loanId: string, body: JsonMap): Promise<JsonMap> {
    return postMap(this.api, `/customer/loans/${pathId(loanId, 'loan id')}/documents`, body);
  }

  async loanEmi(body: JsonMap): Promise<JsonMap> {
    return postMap(this.api, '/customer/loans/emi', body);
  }

  async loanEligibility(body: JsonMap): Promise<JsonMap> {
    return postMap(this.api, '/customer/loans/eligibility', body);
  }

  // ------------------------------------------------------------ paths

  #booking(bookingId: string): string {
    return `/customer/bookings/${pathId(bookingId, 'booking id')}`;
  }

  #intent(intentId: string): string {
    return `/customer/payments/intents/${pathId(intentId, 'payment intent id')}`;
  }
}

export const customerPurchasesService = new CustomerPurchasesService();
