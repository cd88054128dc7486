/*
 * Pins the requests the purchases service sends: a row pairs a call on the service with the
 * address and body it should produce and the model reader its answer should go through. The rows
 * sit in two tables, one for home and bookings, the other for payments, receipts, demands, the
 * statement and loans. The last statement joins both and hands them to describeOperations with a
 * factory for the service. The readers named here are the ones the service itself imports, so a
 * row fixes which model belongs to an endpoint, not how that model treats its fields.
 */
import { CustomerPurchasesService } from './customer-purchases-service';
import { availabilityMapFromJson } from '../models/plot-layout';
import {
  describeOperations,
  listOfModels,
  oneOf,
  rowsOf,
  type OperationCase,
} from '../../test/facade-test-kit';
import {
  bookingDocumentFromJson,
  bookingProjectFromJson,
  bookingRequestFromJson,
  bookingUnitFromJson,
} from '../models/customer-purchases-booking-parts';
import {
  bookingFromJson,
  bookingPaymentFromJson,
  bookingTimelineFromJson,
  instalmentFromJson,
} from '../models/customer-purchases-bookings';
import {
  activityFromJson,
  dashboardNotificationsFromJson,
  dashboardSummaryFromJson,
} from '../models/customer-purchases';
import { demandLetterFromJson, statementFromJson } from '../models/customer-purchases-demands';
import {
  paymentGatewayFromJson,
  paymentIntentFromJson,
  paymentsFromJson,
  receiptFromJson,
} from '../models/customer-purchases-payments';
import { loanEligibilityResultFromJson, loanEmiResultFromJson } from '../models/loan-calculator';
import {
  loanApplicationFromJson,
  loanBankFromJson,
  loanMetaFromJson,
} from '../models/customer-purchases-loans';

/**
 * Binds the kit's row type to this service, so the call in a row receives a
 * CustomerPurchasesService and a renamed method or a wrongly typed argument fails type checking.
 */
type Case = OperationCase<CustomerPurchasesService>;
/**
 * Both builders begin with the operation name and the expected address. After that get takes the
 * expected result and the call, with an optional note last, while post takes the body, the call,
 * the note and then the expected result. That order is why a post row without a note passes
 * undefined: the result would otherwise land in the note's place.
 */
const { get, post } = rowsOf<CustomerPurchasesService>();

/**
 * oneOf stands where the service gives the whole answer to a reader, listOfModels where it maps a
 * reader over a list. The two getBookings rows fix how optional filters behave: with only limit
 * 100 the address ends at limit=100, without empty search or status keys, and with both filters
 * search comes before status although the call names status first. A space is written in two ways,
 * as Plot+12 in a query and as B%201 in a path, so the two encodings can't be swapped.
 */
const homeAndBookings: Case[] = [
  get('getSummary', '/customer/dashboard/summary', oneOf(dashboardSummaryFromJson), (s) => s.getSummary()),
  get(
    'getDashboardNotifications',
    '/customer/dashboard/notifications',
    oneOf(dashboardNotificationsFromJson),
    (s) => s.getDashboardNotifications(),
  ),
  get('getRecentActivity', '/customer/dashboard/recent-activity', listOfModels(activityFromJson), (s) =>
    s.getRecentActivity(),
  ),
  get('getBookings', '/customer/bookings?page=1&limit=100', listOfModels(bookingFromJson), (s) =>
    s.getBookings({ limit: 100 }),
  ),
  get(
    'getBookings',
    '/customer/bookings?page=1&limit=20&search=Plot+12&status=active',
    listOfModels(bookingFromJson),
    (s) => s.getBookings({ limit: 20, status: 'active', search: 'Plot 12' }),
    'search and status',
  ),
  get('getBooking', '/customer/bookings/B%201', oneOf(bookingFromJson), (s) => s.getBooking('B 1')),
  get('getBookingProject', '/customer/bookings/B1/project', oneOf(bookingProjectFromJson), (s) =>
    s.getBookingProject('B1'),
  ),
  get('getBookingUnit', '/customer/bookings/B1/unit', oneOf(bookingUnitFromJson), (s) =>
    s.getBookingUnit('B1'),
  ),
  get('getBookingTimeline', '/customer/bookings/B1/lifecycle/timeline', oneOf(bookingTimelineFromJson), (s) =>
    s.getBookingTimeline('B1'),
  ),
  get('getBookingPayments', '/customer/bookings/B1/payments', listOfModels(bookingPaymentFromJson), (s) =>
    s.getBookingPayments('B1'),
  ),
  get(
    'getBookingPaymentSchedule',
    '/customer/bookings/B1/payment-schedule',
    listOfModels(instalmentFromJson),
    (s) => s.getBookingPaymentSchedule('B1'),
  ),
  get('getBookingDocuments', '/customer/bookings/B1/documents', listOfModels(bookingDocumentFromJson), (s) =>
    s.getBookingDocuments('B1'),
  ),
  get('getBookingHandovers', '/customer/bookings/B1/handover', listOfModels(bookingRequestFromJson), (s) =>
    s.getBookingHandovers('B1'),
  ),
  get(
    'getBookingRegistrations',
    '/customer/bookings/B1/registration',
    listOfModels(bookingRequestFromJson),
    (s) => s.getBookingRegistrations('B1'),
  ),
  get('getProjectAvailabilityMap', '/projects/P1/availability-map', oneOf(availabilityMapFromJson), (s) =>
    s.getProjectAvailabilityMap('P1'),
  ),
];

/**
 * Paired rows for one operation show which keys may be left out. A null scheduleId disappears from
 * the intent body, whereas a null monthlyIncome stays in the eligibility body as null. The amount
 * 125000.5 keeps its fraction. Arguments are often written in another order than the body, because
 * the service picks its keys by name. 'nothing' marks the operations that resolve without a value,
 * and the empty body of resumePaymentLink and cancelPaymentIntent is part of the expected request.
 */
const payments: Case[] = [
  get('getPayments', '/customer/payments?page=1&limit=50', oneOf(paymentsFromJson), (s) => s.getPayments()),
  get('getReceipts', '/customer/receipts?page=1&limit=50', listOfModels(receiptFromJson), (s) =>
    s.getReceipts(),
  ),
  get('getReceipt', '/customer/receipts/R1', oneOf(receiptFromJson), (s) => s.getReceipt('R1')),
  get('getPaymentGateway', '/customer/payments/gateway', oneOf(paymentGatewayFromJson), (s) =>
    s.getPaymentGateway(),
  ),
  post(
    'createPaymentIntent',
    '/customer/payments/intents',
    { saleId: 'S1', scheduleId: 'I3', amount: 125000.5 },
    (s) => s.createPaymentIntent({ amount: 125000.5, saleId: 'S1', scheduleId: 'I3' }),
    'for an instalment',
    oneOf(paymentIntentFromJson),
  ),
  post(
    'createPaymentIntent',
    '/customer/payments/intents',
    { saleId: 'S1', amount: 5000 },
    (s) => s.createPaymentIntent({ amount: 5000, saleId: 'S1', scheduleId: null }),
    'without a schedule',
    oneOf(paymentIntentFromJson),
  ),
  get('getPaymentIntent', '/customer/payments/intents/PI1', oneOf(paymentIntentFromJson), (s) =>
    s.getPaymentIntent('PI1'),
  ),
  get(
    'getPaymentIntents',
    '/customer/payments/intents?page=2&limit=20',
    listOfModels(paymentIntentFromJson),
    (s) => s.getPaymentIntents({ page: 2, limit: 20 }),
  ),
  get(
    'getPaymentIntents',
    '/customer/payments/intents?page=1&limit=20&status=pending',
    listOfModels(paymentIntentFromJson),
    (s) => s.getPaymentIntents({ page: 1, limit: 20, status: 'pending' }),
    'a status',
  ),
  post(
    'resumePaymentLink',
    '/customer/payments/intents/PI1/payment-link',
    {},
    (s) => s.resumePaymentLink('PI1'),
    undefined,
    oneOf(paymentIntentFromJson),
  ),
  post(
    'cancelPaymentIntent',
    '/customer/payments/intents/PI1/cancel',
    {},
    (s) => s.cancelPaymentIntent('PI1'),
    undefined,
    'nothing',
  ),
  get(
    'getDemands',
    '/customer/collections/demands?page=1&limit=20',
    listOfModels(demandLetterFromJson),
    (s) => s.getDemands({ page: 1, limit: 20 }),
  ),
  get('getDemand', '/customer/collections/demands/D1', oneOf(demandLetterFromJson), (s) => s.getDemand('D1')),
  get('getStatement', '/customer/collections/statement?saleId=S1', oneOf(statementFromJson), (s) =>
    s.getStatement('S1'),
  ),
  get('getLoans', '/customer/loans', listOfModels(loanApplicationFromJson), (s) => s.getLoans()),
  get('getLoan', '/customer/loans/LN1', oneOf(loanApplicationFromJson), (s) => s.getLoan('LN1')),
  get('getLoanMeta', '/customer/loans/meta', oneOf(loanMetaFromJson), (s) => s.getLoanMeta()),
  get('getLoanBanks', '/customer/loans/banks', listOfModels(loanBankFromJson), (s) => s.getLoanBanks()),
  post(
    'requestLoan',
    '/customer/loans/request',
    {
      saleId: 'S1',
      loanAmountRequested: 2_500_000,
      bankId: 'BK1',
      tenureMonths: 240,
      monthlyIncome: 90_000.5,
      note: 'Call after 6',
    },
    (s) =>
      s.requestLoan({
        note: 'Call after 6',
        monthlyIncome: 90_000.5,
        tenureMonths: 240,
        bankId: 'BK1',
        loanAmountRequested: 2_500_000,
        saleId: 'S1',
      }),
    'every key',
    'nothing',
  ),
  post(
    'requestLoan',
    '/customer/loans/request',
    { saleId: 'S1', loanAmountRequested: 100 },
    (s) => s.requestLoan({ saleId: 'S1', loanAmountRequested: 100 }),
    'only the booking and the amount',
    'nothing',
  ),
  post(
    'uploadLoanDocument',
    '/customer/loans/LN1/documents',
    { documentId: 'D1', name: 'PAN card', data: 'data:image/jpeg;base64,AA==' },
    (s) =>
      s.uploadLoanDocument('LN1', {
        data: 'data:image/jpeg;base64,AA==',
        name: 'PAN card',
        documentId: 'D1',
      }),
    undefined,
    'nothing',
  ),
  post(
    'loanEmi',
    '/customer/loans/emi',
    { principal: 2_500_000, roi: 8.5, tenureMonths: 240 },
    (s) => s.loanEmi({ tenureMonths: 240, roi: 8.5, principal: 2_500_000 }),
    undefined,
    oneOf(loanEmiResultFromJson),
  ),
  post(
    'loanEligibility',
    '/customer/loans/eligibility',
    { monthlyIncome: 90_000, existingEmi: 5000, roi: 8.5, tenureMonths: 240, propertyValue: 9e6, foir: 55 },
    (s) =>
      s.loanEligibility({
        foir: 55,
        propertyValue: 9e6,
        tenureMonths: 240,
        roi: 8.5,
        existingEmi: 5000,
        monthlyIncome: 90_000,
      }),
    'every key',
    oneOf(loanEligibilityResultFromJson),
  ),
  post(
    'loanEligibility',
    '/customer/loans/eligibility',
    { monthlyIncome: null, roi: 8.5, tenureMonths: 240 },
    (s) => s.loanEligibility({ monthlyIncome: null, roi: 8.5, tenureMonths: 240 }),
    'only the income, rate and tenure',
    oneOf(loanEligibilityResultFromJson),
  ),
];

// The factory passes no client, so the service runs on its default apiClient. Rows in a further
// table would run only once that table is spread into this list too.
describeOperations('CustomerPurchasesService', () => new CustomerPurchasesService(), [
  ...homeAndBookings,
  ...payments,
]);
