import { CustomerAfterSalesService } from './customer-after-sales-service';
import {
  describeOperations,
  oneOf,
  rowsOf,
  serveAnswers,
  type OperationCase,
} from '../../test/facade-test-kit';
import { customerKycFromJson } from '../models/kyc';

type Case = OperationCase<CustomerAfterSalesService>;
const { get, post } = rowsOf<CustomerAfterSalesService>();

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
  get('getKyc', '/customer/kyc', oneOf(customerKycFromJson), (s) => s.getKyc()),
  post(
    'submitKyc',
    '/customer/kyc',
    {
      docType: 'pan',
      number: 'ABCDE1234F',
      nameOnDoc: 'Anita',
      dob: '1990-01-02',
      frontImage: 'u/f',
      backImage: 'u/b',
    },
    (s) =>
      s.submitKyc({
        docType: 'pan',
        number: 'ABCDE1234F',
        nameOnDoc: 'Anita',
        dob: '1990-01-02',
        frontImage: 'u/f',
        backImage: 'u/b',
      }),
    'every field',
    'nothing',
  ),
  post(
    'submitKyc',
    '/customer/kyc',
    { docType: 'aadhaar', frontImage: 'u/f' },
    (s) =>
      s.submitKyc({
        docType: 'aadhaar',
        number: '',
        nameOnDoc: '',
        dob: '',
        frontImage: 'u/f',
        backImage: null,
      }),
    'the empty ones left out',
    'nothing',
  ),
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

describeOperations('CustomerAfterSalesService', () => new CustomerAfterSalesService(), [
  ...society,
  ...serviceRequests,
  ...snags,
  ...records,
]);

describe('CustomerAfterSalesService.uploadFile', () => {
  const { server, answer } = serveAnswers();
  it('uploadFile hands the file name, its type and the progress callback to the upload', async () => {
    const heard: [number, number][] = [];
    answer({ url: '/uploads/pan.pdf' });
    await new CustomerAfterSalesService().uploadFile({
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
