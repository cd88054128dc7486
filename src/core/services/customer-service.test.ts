import { CustomerService } from './customer-service';
import { describeOperations, rowsOf, serveAnswers, type OperationCase } from '../../test/facade-test-kit';

type Case = OperationCase<CustomerService>;
const { get, post } = rowsOf<CustomerService>();

const body = { a: 1, b: 'two' };
const IMG = 'data:image/jpeg;base64,AAAA';
const file = {
  bytes: new Uint8Array([1, 2, 3, 4]),
  fileName: 'pan card.pdf',
  contentType: 'application/pdf',
  onProgress: () => undefined,
};

/** Answered as the server's data unchanged. */
const postData = (op: string, path: string, sent: unknown, call: Case['call']): Case => ({
  op,
  call,
  sends: { method: 'POST', path, body: sent },
  gives: 'data',
});

const homeAndBookings: Case[] = [
  get('getSummary', '/customer/dashboard/summary', 'map', (s) => s.getSummary()),
  get('getDashboardNotifications', '/customer/dashboard/notifications', 'map', (s) =>
    s.getDashboardNotifications(),
  ),
  get('getRecentActivity', '/customer/dashboard/recent-activity', 'list', (s) => s.getRecentActivity()),
  get('getBookings', '/customer/bookings?page=1&limit=100', 'list', (s) => s.getBookings({ limit: 100 })),
  get(
    'getBookings',
    '/customer/bookings?page=1&limit=20&search=Plot+12&status=active',
    'list',
    (s) => s.getBookings({ limit: 20, status: 'active', search: 'Plot 12' }),
    'search and status',
  ),
  get('getBooking', '/customer/bookings/B%201', 'map', (s) => s.getBooking('B 1')),
  get('getBookingProject', '/customer/bookings/B1/project', 'map', (s) => s.getBookingProject('B1')),
  get('getBookingUnit', '/customer/bookings/B1/unit', 'map', (s) => s.getBookingUnit('B1')),
  get('getBookingTimeline', '/customer/bookings/B1/lifecycle/timeline', 'map', (s) =>
    s.getBookingTimeline('B1'),
  ),
  get('getBookingPayments', '/customer/bookings/B1/payments', 'list', (s) => s.getBookingPayments('B1')),
  get('getBookingPaymentSchedule', '/customer/bookings/B1/payment-schedule', 'list', (s) =>
    s.getBookingPaymentSchedule('B1'),
  ),
  get('getBookingDocuments', '/customer/bookings/B1/documents', 'list', (s) => s.getBookingDocuments('B1')),
  get('getBookingHandovers', '/customer/bookings/B1/handover', 'list', (s) => s.getBookingHandovers('B1')),
  get('getBookingRegistrations', '/customer/bookings/B1/registration', 'list', (s) =>
    s.getBookingRegistrations('B1'),
  ),
  get('getProjectAvailabilityMap', '/projects/P1/availability-map', 'map', (s) =>
    s.getProjectAvailabilityMap('P1'),
  ),
];

const payments: Case[] = [
  get('getPayments', '/customer/payments?page=1&limit=50', 'map', (s) => s.getPayments()),
  get('getReceipts', '/customer/receipts?page=1&limit=50', 'list', (s) => s.getReceipts()),
  get('getReceipt', '/customer/receipts/R1', 'map', (s) => s.getReceipt('R1')),
  get('getPaymentGateway', '/customer/payments/gateway', 'map', (s) => s.getPaymentGateway()),
  post(
    'createPaymentIntent',
    '/customer/payments/intents',
    { saleId: 'S1', scheduleId: 'I3', amount: 125000.5 },
    (s) => s.createPaymentIntent({ amount: 125000.5, saleId: 'S1', scheduleId: 'I3' }),
    'for an instalment',
  ),
  post(
    'createPaymentIntent',
    '/customer/payments/intents',
    { saleId: 'S1', amount: 5000 },
    (s) => s.createPaymentIntent({ amount: 5000, saleId: 'S1', scheduleId: null }),
    'without a schedule',
  ),
  get('getPaymentIntent', '/customer/payments/intents/PI1', 'map', (s) => s.getPaymentIntent('PI1')),
  get('getPaymentIntents', '/customer/payments/intents?page=2&limit=20', 'list', (s) =>
    s.getPaymentIntents({ page: 2, limit: 20 }),
  ),
  get(
    'getPaymentIntents',
    '/customer/payments/intents?page=1&limit=20&status=pending',
    'list',
    (s) => s.getPaymentIntents({ page: 1, limit: 20, status: 'pending' }),
    'a status',
  ),
  post('resumePaymentLink', '/customer/payments/intents/PI1/payment-link', {}, (s) =>
    s.resumePaymentLink('PI1'),
  ),
  post('cancelPaymentIntent', '/customer/payments/intents/PI1/cancel', {}, (s) =>
    s.cancelPaymentIntent('PI1'),
  ),
  get('getDemands', '/customer/collections/demands?page=1&limit=20', 'list', (s) =>
    s.getDemands({ page: 1, limit: 20 }),
  ),
  get('getDemand', '/customer/collections/demands/D1', 'map', (s) => s.getDemand('D1')),
  get('getStatement', '/customer/collections/statement?saleId=S1', 'map', (s) => s.getStatement('S1')),
  get('getLoans', '/customer/loans', 'list', (s) => s.getLoans()),
  get('getLoan', '/customer/loans/LN1', 'map', (s) => s.getLoan('LN1')),
  get('getLoanMeta', '/customer/loans/meta', 'map', (s) => s.getLoanMeta()),
  get('getLoanBanks', '/customer/loans/banks', 'list', (s) => s.getLoanBanks()),
  post('requestLoan', '/customer/loans/request', body, (s) => s.requestLoan(body)),
  post('uploadLoanDocument', '/customer/loans/LN1/documents', body, (s) => s.uploadLoanDocument('LN1', body)),
  post('loanEmi', '/customer/loans/emi', body, (s) => s.loanEmi(body)),
  post('loanEligibility', '/customer/loans/eligibility', body, (s) => s.loanEligibility(body)),
];

const society: Case[] = [
  get('getSociety', '/customer/facility', 'map', (s) => s.getSociety()),
  get('getSocietyAnnouncements', '/customer/facility/announcements', 'list', (s) =>
    s.getSocietyAnnouncements(),
  ),
  get('getSocietyVisitors', '/customer/facility/visitors', 'list', (s) => s.getSocietyVisitors()),
  post('preApproveVisitor', '/customer/facility/visitors', body, (s) => s.preApproveVisitor(body)),
  postData('cancelVisitor', '/customer/facility/visitors/V1/cancel', {}, (s) => s.cancelVisitor('V1')),
  get('getAmenities', '/customer/facility/amenities', 'list', (s) => s.getAmenities()),
  get('getAmenityBookings', '/customer/facility/amenity-bookings', 'list', (s) => s.getAmenityBookings()),
  post('bookAmenity', '/customer/facility/amenity-bookings', body, (s) => s.bookAmenity(body)),
  postData('cancelAmenityBooking', '/customer/facility/amenity-bookings/AB1/cancel', {}, (s) =>
    s.cancelAmenityBooking('AB1'),
  ),
  get('getSocietyComplaints', '/customer/facility/complaints', 'list', (s) => s.getSocietyComplaints()),
  post('raiseSocietyComplaint', '/customer/facility/complaints', body, (s) => s.raiseSocietyComplaint(body)),
  get('getSocietyInvoices', '/customer/facility/invoices', 'list', (s) => s.getSocietyInvoices()),
  get('getSocietyInvoice', '/customer/facility/invoices/INV1', 'map', (s) => s.getSocietyInvoice('INV1')),
  post('paySocietyInvoice', '/customer/facility/invoices/INV1/pay', {}, (s) => s.paySocietyInvoice('INV1')),
];

const serviceRequests: Case[] = [
  get('getServiceRequests', '/customer/service-requests?page=1&limit=50', 'list', (s) =>
    s.getServiceRequests(),
  ),
  get(
    'getServiceRequests',
    '/customer/service-requests?page=1&limit=50&status=open&search=leaking+tap',
    'list',
    (s) => s.getServiceRequests('leaking tap', 'open'),
    'status before search',
  ),
  get('getServiceRequest', '/customer/service-requests/SR1', 'map', (s) => s.getServiceRequest('SR1')),
  post('createServiceRequest', '/customer/service-requests', body, (s) => s.createServiceRequest(body)),
  {
    op: 'updateServiceRequest',
    call: (s) => s.updateServiceRequest('SR1', body),
    sends: { method: 'PATCH', path: '/customer/service-requests/SR1', body },
    gives: 'map',
  },
  post('addServiceMessage', '/customer/service-requests/SR1/messages', { message: 'Any update?' }, (s) =>
    s.addServiceMessage('SR1', 'Any update?'),
  ),
  postData('closeServiceRequest', '/customer/service-requests/SR1/close', {}, (s) =>
    s.closeServiceRequest('SR1'),
  ),
  get('getServiceSlaConfig', '/customer/service-requests/sla-config', 'map', (s) => s.getServiceSlaConfig()),
];

const snags: Case[] = [
  get('getSnagLists', '/customer/snags?page=3&limit=20', 'list', (s) =>
    s.getSnagLists({ page: 3, limit: 20 }),
  ),
  get('getSnagList', '/customer/snags/SL1', 'map', (s) => s.getSnagList('SL1')),
  get('getSnagMeta', '/customer/snags/meta', 'map', (s) => s.getSnagMeta()),
  post('createSnagList', '/customer/snags', body, (s) => s.createSnagList(body)),
  postData('addSnagItems', '/customer/snags/SL1/items', { items: [{ area: 'Kitchen' }] }, (s) =>
    s.addSnagItems('SL1', [{ area: 'Kitchen' }]),
  ),
  {
    op: 'uploadImage',
    call: (s) => s.uploadImage(IMG),
    sends: { method: 'POST', path: '/customer/snags/uploads/image', body: { data: IMG, folder: 'snags' } },
    gives: 'imageUrl',
  },
  post('verifySnagItem', '/customer/snags/SL1/items/IT%232/verify', {}, (s) =>
    s.verifySnagItem('SL1', 'IT#2', null),
  ),
  post(
    'verifySnagItem',
    '/customer/snags/SL1/items/IT2/verify',
    { remark: 'Looks good' },
    (s) => s.verifySnagItem('SL1', 'IT2', 'Looks good'),
    'with a remark',
  ),
  post('rejectSnagItem', '/customer/snags/SL1/items/IT2/reject', { remark: '' }, (s) =>
    s.rejectSnagItem('SL1', 'IT2', ''),
  ),
  post('signOffSnagList', '/customer/snags/SL1/sign-off', {}, (s) => s.signOffSnagList('SL1', null)),
  post(
    'signOffSnagList',
    '/customer/snags/SL1/sign-off',
    { note: 'All done' },
    (s) => s.signOffSnagList('SL1', 'All done'),
    'with a note',
  ),
];

const records: Case[] = [
  get('getConstruction', '/customer/construction', 'list', (s) => s.getConstruction()),
  get('getConstructionSummary', '/customer/construction/summary', 'list', (s) => s.getConstructionSummary()),
  get('getHandovers', '/customer/handover?page=1&limit=50', 'list', (s) => s.getHandovers()),
  get('getRegistrations', '/customer/registration?page=1&limit=50', 'list', (s) => s.getRegistrations()),
  get('getEsignDocuments', '/customer/esign/documents', 'list', (s) => s.getEsignDocuments()),
  get('getKyc', '/customer/kyc', 'map', (s) => s.getKyc()),
  post('submitKyc', '/customer/kyc', body, (s) => s.submitKyc(body)),
  {
    op: 'uploadFile',
    call: (s) => s.uploadFile(file),
    sends: { method: 'POST', path: '/customer/uploads/file', bytes: 4 },
    gives: [
      [{ url: 'https://files.example/k/pan.pdf?X-Sig=abc&exp=1' }, 'https://files.example/k/pan.pdf'],
      [{ url: '/uploads/aadhaar.pdf' }, '/uploads/aadhaar.pdf'],
      [{ url: '?sig=only' }, ''],
      [{}, ''],
      [null, ''],
    ],
  },
  get('getPendingFeedback', '/customer/feedback/pending', 'list', (s) => s.getPendingFeedback()),
  get('getFeedbackHistory', '/customer/feedback?page=1&limit=50', 'list', (s) => s.getFeedbackHistory()),
  post('answerFeedback', '/customer/feedback/F1/answer', { answers: { q1: 5, q2: 'Good' } }, (s) =>
    s.answerFeedback('F1', { q1: 5, q2: 'Good' }),
  ),
  get('getMe', '/customer/me', 'map', (s) => s.getMe()),
  {
    op: 'updateProfile',
    call: (s) => s.updateProfile(body),
    sends: { method: 'PATCH', path: '/customer/profile', body },
    gives: 'map',
  },
  postData(
    'changePassword',
    '/customer/me/password',
    { currentPassword: ' old ', newPassword: 'n3w!' },
    (s) => s.changePassword(' old ', 'n3w!'),
  ),
  postData('requestPasswordReset', '/auth/request-password-reset', { email: ' a@b.in' }, (s) =>
    s.requestPasswordReset(' a@b.in'),
  ),
  get('getNotifications', '/customer/notifications?page=1&limit=50', 'map', (s) => s.getNotifications()),
  {
    op: 'markNotificationRead',
    call: (s) => s.markNotificationRead('N1'),
    sends: { method: 'PATCH', path: '/customer/notifications/N1/read' },
    gives: 'data',
  },
  {
    op: 'markAllNotificationsRead',
    call: (s) => s.markAllNotificationsRead(),
    sends: { method: 'PATCH', path: '/customer/notifications/read-all' },
    gives: 'data',
  },
  {
    op: 'deleteNotification',
    call: (s) => s.deleteNotification('N1'),
    sends: { method: 'DELETE', path: '/customer/notifications/N1' },
    gives: 'data',
  },
];

describeOperations('CustomerService', () => new CustomerService(), [
  ...homeAndBookings,
  ...payments,
  ...society,
  ...serviceRequests,
  ...snags,
  ...records,
]);

describe('CustomerService.bareUploadPath', () => {
  it.each([
    ['https://files.example/a.pdf', 'https://files.example/a.pdf'],
    ['?x', ''],
    ['a?b?c', 'a'],
    ['', ''],
  ])('%j gives %j', (url, bare) => {
    expect(CustomerService.bareUploadPath(url)).toBe(bare);
  });
});

describe('CustomerService.uploadFile', () => {
  const { server, answer } = serveAnswers();
  it('uploadFile hands the file name, its type and the progress callback to the upload', async () => {
    const heard: [number, number][] = [];
    answer({ url: '/uploads/pan.pdf' });
    await new CustomerService().uploadFile({
      ...file,
      onProgress: (sent, total) => heard.push([sent, total]),
    });
    expect(server().log[0]?.headers).toMatchObject({
      'x-file-name': 'pan%20card.pdf',
      'x-file-type': 'application/pdf',
    });
    expect(heard.at(-1)).toEqual([4, 4]);
  });
});
