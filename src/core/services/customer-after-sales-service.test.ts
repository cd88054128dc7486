/*
 * Checks the requests that CustomerAfterSalesService sends and the values it makes from the
 * answers. The cases are data in four arrays, written with the kit's get and post or with the two
 * local helpers, or spelled out where the method or the expected result needs it. One
 * describeOperations call near the end takes all four arrays. The inputs are shared constants,
 * many with their keys in another order than the expected body. A last, separate test covers the
 * headers and the progress callback of a file upload, which the table rows do not state.
 */
import { CustomerAfterSalesService } from './customer-after-sales-service';
import {
  describeOperations,
  listOfModels,
  oneOf,
  rowsOf,
  serveAnswers,
  type OperationCase,
} from '../../test/facade-test-kit';
import { customerKycFromJson } from '../models/kyc';
import { societyFromJson, societyInvoiceFromJson } from '../models/customer-after-sales-society';
import {
  amenityBookingFromJson,
  amenityFromJson,
  societyComplaintFromJson,
  societyNoticeFromJson,
  visitorPassFromJson,
} from '../models/customer-after-sales-society-services';
import {
  serviceMessageFromJson,
  serviceRequestFromJson,
  slaConfigFromJson,
} from '../models/customer-after-sales-service-requests';
import { snagListFromJson, snagMetaFromJson } from '../models/customer-after-sales-snags';
import { esignDocumentFromJson, milestoneFromJson } from '../models/customer-after-sales';
import { feedbackFromJson } from '../models/customer-after-sales-feedback';
import {
  customerNotificationsFromJson,
  customerProfileFromJson,
} from '../models/customer-after-sales-account';
import {
  constructionProgressFromJson,
  constructionSummaryFromJson,
} from '../models/customer-after-sales-construction';

/**
 * Binding the service type here gives the call functions below a typed s, so a renamed or retyped
 * method fails at compile time.
 */
type Case = OperationCase<CustomerAfterSalesService>;
const { get, post } = rowsOf<CustomerAfterSalesService>();

/**
 * The image upload case expects this whole string, prefix included, as the data value of the body.
 */
const IMG = 'data:image/jpeg;base64,AAAA';
/**
 * Four bytes on purpose: the uploadFile row expects bytes: 4 and the last test expects a final
 * progress of [4, 4], so a change of length must be made in all three places. The space in the
 * name makes the header encoding visible.
 */
const file = {
  bytes: new Uint8Array([1, 2, 3, 4]),
  fileName: 'pan card.pdf',
  contentType: 'application/pdf',
  // Does nothing, since the table row does not look at progress; the last test replaces it with a
  // recording callback.
  onProgress: () => undefined,
};

/** Answered as the server's data unchanged. */
const postData = (op: string, path: string, sent: unknown, call: Case['call']): Case => ({
  op,
  call,
  sends: { method: 'POST', path, body: sent },
  gives: 'data',
});

/**
 * Leaves out residentId, visitorMobile and vehicleNo, so the expected body must lack these keys
 * altogether and not carry them as null.
 */
const visitor = { visitorName: 'Ravi', purpose: 'Delivery', expectedAt: '2025-03-05T10:00:00.000Z' };
/**
 * The same visit with every optional key filled in, listed in exactly the reverse of the expected
 * order. A body made by copying the input would begin with expectedAt, while the expected one
 * begins with residentId.
 */
const fullVisitor = {
  expectedAt: '2025-03-05T10:00:00.000Z',
  vehicleNo: 'KA01AB1234',
  purpose: 'Delivery',
  visitorMobile: '9876543210',
  visitorName: 'Ravi',
  residentId: 'res-1',
};
/**
 * Reversed against the expected body, which runs amenityId, startAt, slots, note.
 */
const booking = { note: 'Birthday', slots: 2, startAt: '2025-03-05T10:00:00.000Z', amenityId: 'am-1' };
/**
 * Holds just the required keys; the second complaint case spreads it and adds description and
 * residentId, which must then land at their own places in the body and not at its end.
 */
const complaint = { priority: 'high', category: 'security', subject: 'Gate light' };

/** Answered with nothing read from it. */
const postNothing = (op: string, path: string, call: Case['call']): Case => ({
  op,
  call,
  sends: { method: 'POST', path, body: {} },
  gives: 'nothing',
});

/**
 * An operation may have several rows, told apart by their note. The paySocietyInvoice row lists
 * answer and result pairs, because the choice among the address keys has edge cases: a null url
 * gives way to paymentUrl, an empty url is kept and yields an empty text, and an answer that is
 * null or a list also yields an empty text.
 */
const society: Case[] = [
  get('getSociety', '/customer/facility', oneOf(societyFromJson), (s) => s.getSociety()),
  get(
    'getSocietyAnnouncements',
    '/customer/facility/announcements',
    listOfModels(societyNoticeFromJson),
    (s) => s.getSocietyAnnouncements(),
  ),
  get('getSocietyVisitors', '/customer/facility/visitors', listOfModels(visitorPassFromJson), (s) =>
    s.getSocietyVisitors(),
  ),
  post(
    'preApproveVisitor',
    '/customer/facility/visitors',
    { visitorName: 'Ravi', purpose: 'Delivery', expectedAt: '2025-03-05T10:00:00.000Z' },
    (s) => s.preApproveVisitor(visitor),
    'optional keys left out',
    oneOf(visitorPassFromJson),
  ),
  post(
    'preApproveVisitor',
    '/customer/facility/visitors',
    {
      residentId: 'res-1',
      visitorName: 'Ravi',
      visitorMobile: '9876543210',
      purpose: 'Delivery',
      vehicleNo: 'KA01AB1234',
      expectedAt: '2025-03-05T10:00:00.000Z',
    },
    (s) => s.preApproveVisitor(fullVisitor),
    'every key, in order',
    oneOf(visitorPassFromJson),
  ),
  postNothing('cancelVisitor', '/customer/facility/visitors/V1/cancel', (s) => s.cancelVisitor('V1')),
  get('getAmenities', '/customer/facility/amenities', listOfModels(amenityFromJson), (s) => s.getAmenities()),
  get(
    'getAmenityBookings',
    '/customer/facility/amenity-bookings',
    listOfModels(amenityBookingFromJson),
    (s) => s.getAmenityBookings(),
  ),
  post(
    'bookAmenity',
    '/customer/facility/amenity-bookings',
    { amenityId: 'am-1', startAt: '2025-03-05T10:00:00.000Z', slots: 2, note: 'Birthday' },
    (s) => s.bookAmenity(booking),
    undefined,
    oneOf(amenityBookingFromJson),
  ),
  post(
    'bookAmenity',
    '/customer/facility/amenity-bookings',
    { amenityId: 'am-1', startAt: '2025-03-05T10:00:00.000Z', slots: 1 },
    (s) => s.bookAmenity({ amenityId: 'am-1', startAt: '2025-03-05T10:00:00.000Z', slots: 1 }),
    'without a note',
    oneOf(amenityBookingFromJson),
  ),
  postNothing('cancelAmenityBooking', '/customer/facility/amenity-bookings/AB1/cancel', (s) =>
    s.cancelAmenityBooking('AB1'),
  ),
  get('getSocietyComplaints', '/customer/facility/complaints', listOfModels(societyComplaintFromJson), (s) =>
    s.getSocietyComplaints(),
  ),
  post(
    'raiseSocietyComplaint',
    '/customer/facility/complaints',
    { subject: 'Gate light', category: 'security', priority: 'high' },
    (s) => s.raiseSocietyComplaint(complaint),
    undefined,
    oneOf(societyComplaintFromJson),
  ),
  post(
    'raiseSocietyComplaint',
    '/customer/facility/complaints',
    {
      residentId: 'res-2',
      subject: 'Gate light',
      description: 'Off',
      category: 'security',
      priority: 'high',
    },
    (s) => s.raiseSocietyComplaint({ ...complaint, description: 'Off', residentId: 'res-2' }),
    'every key, in order',
    oneOf(societyComplaintFromJson),
  ),
  get('getSocietyInvoices', '/customer/facility/invoices', listOfModels(societyInvoiceFromJson), (s) =>
    s.getSocietyInvoices(),
  ),
  get('getSocietyInvoice', '/customer/facility/invoices/INV1', oneOf(societyInvoiceFromJson), (s) =>
    s.getSocietyInvoice('INV1'),
  ),
  post(
    'paySocietyInvoice',
    '/customer/facility/invoices/INV1/pay',
    {},
    (s) => s.paySocietyInvoice('INV1'),
    undefined,
    [
      [{ shortUrl: 'https://rzp.example/s/1' }, 'https://rzp.example/s/1'],
      [{ url: '', paymentUrl: 'https://rzp.example/p' }, ''],
      [{ url: null, paymentUrl: 'https://rzp.example/p', shortUrl: 'x' }, 'https://rzp.example/p'],
      [null, ''],
      [['https://rzp.example/s/1'], ''],
    ],
  ),
];

/**
 * Used for creating and for updating a request, so both bodies are held to the same order:
 * subject, description, category, priority.
 */
const newRequest = { priority: 'high', category: 'Plumbing', description: 'Drips', subject: 'Leaking tap' };

/**
 * The first two rows show the query with and without filters. Empty filters add nothing after
 * limit=50, while 'leaking tap' is sent as leaking+tap. The method takes the search text before
 * the status, but the query has them the other way round.
 */
const serviceRequests: Case[] = [
  get(
    'getServiceRequests',
    '/customer/service-requests?page=1&limit=50',
    listOfModels(serviceRequestFromJson),
    (s) => s.getServiceRequests(),
  ),
  get(
    'getServiceRequests',
    '/customer/service-requests?page=1&limit=50&status=open&search=leaking+tap',
    listOfModels(serviceRequestFromJson),
    (s) => s.getServiceRequests('leaking tap', 'open'),
    'status before search',
  ),
  get('getServiceRequest', '/customer/service-requests/SR1', oneOf(serviceRequestFromJson), (s) =>
    s.getServiceRequest('SR1'),
  ),
  post(
    'createServiceRequest',
    '/customer/service-requests',
    { subject: 'Leaking tap', description: 'Drips', category: 'Plumbing', priority: 'high' },
    (s) => s.createServiceRequest(newRequest),
    undefined,
    oneOf(serviceRequestFromJson),
  ),
  {
    op: 'updateServiceRequest',
    // PATCH rows are written out in full because the two kit helpers taken above are get and post.
    // The expected body equals the one for creating, since all four fields are given.
    call: (s) => s.updateServiceRequest('SR1', newRequest),
    sends: {
      method: 'PATCH',
      path: '/customer/service-requests/SR1',
      body: { subject: 'Leaking tap', description: 'Drips', category: 'Plumbing', priority: 'high' },
    },
    gives: oneOf(serviceRequestFromJson),
  },
  {
    op: 'updateServiceRequest',
    note: 'without a category',
    // Separates an empty value from a missing one: description is '' and must still be sent, so
    // that a text can be cleared, while the missing category must not appear in the body.
    call: (s) => s.updateServiceRequest('SR1', { priority: 'low', description: '', subject: 'Tap' }),
    sends: {
      method: 'PATCH',
      path: '/customer/service-requests/SR1',
      body: { subject: 'Tap', description: '', priority: 'low' },
    },
    gives: oneOf(serviceRequestFromJson),
  },
  post(
    'addServiceMessage',
    '/customer/service-requests/SR1/messages',
    { message: 'Any update?' },
    (s) => s.addServiceMessage('SR1', 'Any update?'),
    undefined,
    oneOf(serviceMessageFromJson),
  ),
  postNothing('closeServiceRequest', '/customer/service-requests/SR1/close', (s) =>
    s.closeServiceRequest('SR1'),
  ),
  get('getServiceSlaConfig', '/customer/service-requests/sla-config', oneOf(slaConfigFromJson), (s) =>
    s.getServiceSlaConfig(),
  ),
];

/**
 * A defect as a screen passes it, with photoUrls as plain strings and no location.
 */
const snagItem = { photoUrls: ['/u/1.jpg'], severity: 'high', category: 'civil', description: 'Crack' };
/**
 * What snagItem has to become on the wire: photoUrls turns into photos, each address is wrapped in
 * an object, and no location key appears. Change it together with snagItem, as the cases compare
 * the two.
 */
const snagItemSent = {
  description: 'Crack',
  category: 'civil',
  severity: 'high',
  photos: [{ url: '/u/1.jpg' }],
};

/**
 * The second createSnagList row sends two different items. The first has a location and no photos,
 * so it must carry photos: [] and its location; the second must be free of both effects, which
 * shows that each item is converted on its own and that their order is kept.
 */
const snags: Case[] = [
  get('getSnagLists', '/customer/snags?page=3&limit=20', listOfModels(snagListFromJson), (s) =>
    s.getSnagLists({ page: 3, limit: 20 }),
  ),
  get('getSnagList', '/customer/snags/SL1', oneOf(snagListFromJson), (s) => s.getSnagList('SL1')),
  get('getSnagMeta', '/customer/snags/meta', oneOf(snagMetaFromJson), (s) => s.getSnagMeta()),
  post(
    'createSnagList',
    '/customer/snags',
    { saleId: 'bk-1', items: [snagItemSent] },
    (s) => s.createSnagList({ items: [snagItem], saleId: 'bk-1' }),
    undefined,
    oneOf(snagListFromJson),
  ),
  post(
    'createSnagList',
    '/customer/snags',
    {
      saleId: 'bk-1',
      notes: 'Before handover',
      items: [
        { description: 'Crack', location: 'Kitchen', category: 'civil', severity: 'high', photos: [] },
        snagItemSent,
      ],
    },
    (s) =>
      s.createSnagList({
        items: [{ ...snagItem, location: 'Kitchen', photoUrls: [] }, snagItem],
        notes: 'Before handover',
        saleId: 'bk-1',
      }),
    'with notes and a location, every key in order',
    oneOf(snagListFromJson),
  ),
  {
    op: 'addSnagItems',
    // The method takes a bare array, and the body must wrap it under items, with the items
    // converted just as when a list is created.
    call: (s) => s.addSnagItems('SL1', [snagItem]),
    sends: { method: 'POST', path: '/customer/snags/SL1/items', body: { items: [snagItemSent] } },
    gives: 'nothing',
  },
  {
    op: 'uploadImage',
    // The caller passes the image alone; the folder name in the body is supplied by the service.
    call: (s) => s.uploadImage(IMG),
    sends: { method: 'POST', path: '/customer/snags/uploads/image', body: { data: IMG, folder: 'snags' } },
    gives: 'imageUrl',
  },
  postNothing('verifySnagItem', '/customer/snags/SL1/items/IT%232/verify', (s) =>
    s.verifySnagItem('SL1', 'IT#2', null),
  ),
  {
    op: 'verifySnagItem',
    note: 'with a remark',
    // Counterpart of the row above, where a null remark has to give an empty body.
    call: (s) => s.verifySnagItem('SL1', 'IT2', 'Looks good'),
    sends: { method: 'POST', path: '/customer/snags/SL1/items/IT2/verify', body: { remark: 'Looks good' } },
    gives: 'nothing',
  },
  {
    op: 'rejectSnagItem',
    // Unlike the optional remark of a verification, the remark of a rejection is expected in the
    // body even when it is empty.
    call: (s) => s.rejectSnagItem('SL1', 'IT2', ''),
    sends: { method: 'POST', path: '/customer/snags/SL1/items/IT2/reject', body: { remark: '' } },
    gives: 'nothing',
  },
  postNothing('signOffSnagList', '/customer/snags/SL1/sign-off', (s) => s.signOffSnagList('SL1', null)),
  {
    op: 'signOffSnagList',
    note: 'with a note',
    // The key is note here, whereas verifying and rejecting an item use remark.
    call: (s) => s.signOffSnagList('SL1', 'All done'),
    sends: { method: 'POST', path: '/customer/snags/SL1/sign-off', body: { note: 'All done' } },
    gives: 'nothing',
  },
];

/** The ten fields out of order, so that the body shows it keeps its own. */
const profileFields = {
  occupation: ' ',
  pincode: '560001',
  state: '',
  city: 'Pune',
  address: '12 Lake Road',
  email: 'a@b.in',
  alternatePhone: '',
  mobile: '9876500002',
  lastName: '',
  firstName: 'Anita',
};

/**
 * Rows whose path holds page=1&limit=50 pin the fixed page the service asks for. The two submitKyc
 * rows belong together: the first sends all six fields, the second gives three empty texts and a
 * null backImage and expects only docType and frontImage to remain.
 */
const records: Case[] = [
  get('getConstruction', '/customer/construction', listOfModels(constructionProgressFromJson), (s) =>
    s.getConstruction(),
  ),
  get(
    'getConstructionSummary',
    '/customer/construction/summary',
    listOfModels(constructionSummaryFromJson),
    (s) => s.getConstructionSummary(),
  ),
  get('getHandovers', '/customer/handover?page=1&limit=50', listOfModels(milestoneFromJson), (s) =>
    s.getHandovers(),
  ),
  get('getRegistrations', '/customer/registration?page=1&limit=50', listOfModels(milestoneFromJson), (s) =>
    s.getRegistrations(),
  ),
  get('getEsignDocuments', '/customer/esign/documents', listOfModels(esignDocumentFromJson), (s) =>
    s.getEsignDocuments(),
  ),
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
    // The expected request states the number of bytes instead of a body. The answers trace the cut
    // at the question mark: an address with a query loses it, one without stays whole, and one
    // that starts with the question mark becomes an empty text, the same result as for an answer
    // with no url.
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
  get('getPendingFeedback', '/customer/feedback/pending', listOfModels(feedbackFromJson), (s) =>
    s.getPendingFeedback(),
  ),
  get('getFeedbackHistory', '/customer/feedback?page=1&limit=50', listOfModels(feedbackFromJson), (s) =>
    s.getFeedbackHistory(),
  ),
  post(
    'answerFeedback',
    '/customer/feedback/F1/answer',
    { answers: { q1: 5, q2: 'Good' } },
    (s) => s.answerFeedback('F1', { q1: 5, q2: 'Good' }),
    undefined,
    [
      [{ thankYou: 'Thanks!' }, 'Thanks!'],
      [{ thankYou: 7 }, '7'],
      [{}, ''],
      [null, ''],
      [[{ thankYou: 'Thanks!' }], ''],
    ],
  ),
  get('getMe', '/customer/me', oneOf(customerProfileFromJson), (s) => s.getMe()),
  {
    op: 'updateProfile',
    // The empty lastName, alternatePhone and state and the single space in occupation are expected
    // unchanged, so the profile body may neither drop nor trim a value. Dropping them would keep a
    // customer from clearing a field.
    call: (s) => s.updateProfile(profileFields),
    sends: {
      method: 'PATCH',
      path: '/customer/profile',
      body: {
        firstName: 'Anita',
        lastName: '',
        mobile: '9876500002',
        alternatePhone: '',
        email: 'a@b.in',
        address: '12 Lake Road',
        city: 'Pune',
        state: '',
        pincode: '560001',
        occupation: ' ',
      },
    },
    gives: 'nothing',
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
  get(
    'getNotifications',
    '/customer/notifications?page=1&limit=50',
    oneOf(customerNotificationsFromJson),
    (s) => s.getNotifications(),
  ),
  {
    op: 'markNotificationRead',
    // No body is listed for this request, in contrast to the POST actions above, which expect an
    // empty object.
    call: (s) => s.markNotificationRead('N1'),
    sends: { method: 'PATCH', path: '/customer/notifications/N1/read' },
    gives: 'data',
  },
  {
    op: 'markAllNotificationsRead',
    // The path carries no notification id, since the request covers the whole list.
    call: (s) => s.markAllNotificationsRead(),
    sends: { method: 'PATCH', path: '/customer/notifications/read-all' },
    gives: 'data',
  },
  {
    op: 'deleteNotification',
    // DELETE goes to the notification's own address, without the read suffix that marking it uses.
    call: (s) => s.deleteNotification('N1'),
    sends: { method: 'DELETE', path: '/customer/notifications/N1' },
    gives: 'data',
  },
];

// The four arrays are spread into one flat list. A new array of cases has to be added here as
// well, or its rows are never handed over.
describeOperations('CustomerAfterSalesService', () => new CustomerAfterSalesService(), [
  ...society,
  ...serviceRequests,
  ...snags,
  ...records,
]);

// Stands apart from the table because a row compares the path, the byte count and the answer, but
// has no place for headers or for calls made while the upload runs.
describe('CustomerAfterSalesService.uploadFile', () => {
  // The server is reached through a function, so its log is looked up when the assertion runs and
  // not while the suite is being set up.
  const { server, answer } = serveAnswers();
  it('uploadFile hands the file name, its type and the progress callback to the upload', async () => {
    // Collects the pairs of sent and total bytes in the order in which they are reported.
    const heard: [number, number][] = [];
    // The answer has to be set before the upload starts, because the request goes out in the next
    // statement.
    answer({ url: '/uploads/pan.pdf' });
    // The upload must be awaited: both assertions below read what it has left behind.
    await new CustomerAfterSalesService().uploadFile({
      ...file,
      // Must come after the spread, since the later key wins; placed before it, the empty callback
      // from file would take over and nothing would be recorded.
      onProgress: (sent, total) => heard.push([sent, total]),
    });
    // toMatchObject compares just the two named headers and lets others exist. The space in 'pan
    // card.pdf' is expected as %20. If no request was logged, the optional chaining yields
    // undefined and the assertion fails instead of the property access.
    expect(server().log[0]?.headers).toMatchObject({
      'x-file-name': 'pan%20card.pdf',
      'x-file-type': 'application/pdf',
    });
    // Only the last report is compared, so the upload is free to report in as many steps as it
    // likes, provided that it ends at 4 of 4. With no report at all, at(-1) is undefined and the
    // test fails.
    expect(heard.at(-1)).toEqual([4, 4]);
  });
});
