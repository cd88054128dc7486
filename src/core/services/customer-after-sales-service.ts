/**
 * The customer's after-sales operations over the "/customer/" endpoints and the password-reset request:
 * the resident society, service requests and snag lists; construction, handover and registration
 * records, e-sign agreements, KYC, feedback, the profile and the notification list. The purchases have
 * their own facade (customer-purchases-service.ts); a screen that needs both takes both.
 */
import {
  bodyOf,
  type BodyEntry,
  listOf,
  type PageQuery,
  pathId,
  queryOf,
  uploadBytes,
  type UploadFile,
  uploadImageJson,
  wholeText,
} from './facade';
import type { JsonMap } from '../json';
import { customerKycFromJson, type CustomerKyc, type CustomerKycInput } from '../models/kyc';
import {
  invoicePaymentLinkFromJson,
  type Society,
  societyFromJson,
  type SocietyInvoice,
  societyInvoiceFromJson,
} from '../models/customer-after-sales-society';
import {
  type Amenity,
  type AmenityBooking,
  amenityBookingFromJson,
  amenityFromJson,
  type NewAmenityBookingInput,
  type NewComplaintInput,
  type NewVisitorPassInput,
  type SocietyComplaint,
  societyComplaintFromJson,
  type SocietyNotice,
  societyNoticeFromJson,
  type VisitorPass,
  visitorPassFromJson,
} from '../models/customer-after-sales-society-services';
import {
  type NewServiceRequestInput,
  type ServiceMessage,
  serviceMessageFromJson,
  type ServiceRequest,
  type ServiceRequestEdit,
  serviceRequestFromJson,
  type SlaConfig,
  slaConfigFromJson,
} from '../models/customer-after-sales-service-requests';
import {
  type NewSnagListInput,
  type SnagItemInput,
  type SnagList,
  snagListFromJson,
  type SnagMeta,
  snagMetaFromJson,
} from '../models/customer-after-sales-snags';
import {
  type ConstructionProgress,
  constructionProgressFromJson,
  type ConstructionSummary,
  constructionSummaryFromJson,
} from '../models/customer-after-sales-construction';
import {
  type EsignDocument,
  esignDocumentFromJson,
  type Milestone,
  milestoneFromJson,
} from '../models/customer-after-sales';
import {
  type AnswerSet,
  type Feedback,
  feedbackAnswerFromJson,
  feedbackFromJson,
} from '../models/customer-after-sales-feedback';
import {
  type CustomerNotifications,
  customerNotificationsFromJson,
  type CustomerProfile,
  customerProfileFromJson,
  PROFILE_KEYS,
  type ProfileFields,
} from '../models/customer-after-sales-account';
import { apiClient, type ApiClient } from '../api-client';

/** A reported defect as the server takes it: the location only when given, each photo as `{ url }`. */
function snagItemBody(item: SnagItemInput): JsonMap {
  // An entry without a third member is sent whatever its text, even ''. With 'present' a missing
  // or null value drops the key. As photos has no such mark, an item without pictures sends
  // photos: []. The body's keys follow the order of the entries.
  return bodyOf([
    ['description', item.description],
    ['location', item.location, 'present'],
    ['category', item.category],
    ['severity', item.severity],
    ['photos', item.photoUrls.map((url) => ({ url }))],
  ]);
}

/**
 * A method builds its path and, where needed, a body or query, sends it through the one client and
 * turns the answer into a model. Nothing is cached between calls, so a screen that has changed
 * something must fetch again to see the server's new state.
 */
export class CustomerAfterSalesService {
  /**
   * The client is the only state. The default serves the shared instance at the end; passing
   * another one redirects every request of this instance.
   */
  constructor(private readonly api: ApiClient = apiClient) {}

  // ------------------------------------------------------------ resident society

  async getSociety(): Promise<Society> {
    return societyFromJson(await this.api.get('/customer/facility'));
  }

  async getSocietyAnnouncements(): Promise<SocietyNotice[]> {
    // Array.map also hands the reader an index and the array. The readers used this way must
    // therefore not gain a second parameter with another meaning, as it would silently receive the
    // index.
    return listOf(await this.api.get('/customer/facility/announcements')).map(societyNoticeFromJson);
  }

  async getSocietyVisitors(): Promise<VisitorPass[]> {
    return listOf(await this.api.get('/customer/facility/visitors')).map(visitorPassFromJson);
  }

  async preApproveVisitor(input: NewVisitorPassInput): Promise<VisitorPass> {
    // The entries fix the key order, whatever the order in the input. A visit with only a name, a
    // purpose and a time gives a body of visitorName, purpose and expectedAt; the three missing
    // keys are left out instead of sent as null.
    const body = bodyOf([
      ['residentId', input.residentId, 'present'],
      ['visitorName', input.visitorName],
      ['visitorMobile', input.visitorMobile, 'present'],
      ['purpose', input.purpose, 'present'],
      ['vehicleNo', input.vehicleNo, 'present'],
      ['expectedAt', input.expectedAt],
    ]);
    return visitorPassFromJson(await this.api.post('/customer/facility/visitors', body));
  }

  /** Callers look only at success. */
  async cancelVisitor(visitorId: string): Promise<void> {
    // The id is escaped before the request is made. Should pathId throw, the async method turns
    // that into a rejected promise and nothing is sent.
    await this.api.post(`/customer/facility/visitors/${pathId(visitorId, 'visitor id')}/cancel`, {});
  }

  async getAmenities(): Promise<Amenity[]> {
    return listOf(await this.api.get('/customer/facility/amenities')).map(amenityFromJson);
  }

  async getAmenityBookings(): Promise<AmenityBooking[]> {
    return listOf(await this.api.get('/customer/facility/amenity-bookings')).map(amenityBookingFromJson);
  }

  async bookAmenity(input: NewAmenityBookingInput): Promise<AmenityBooking> {
    // Without a note the body ends at slots; the other three are sent in every case.
    const body = bodyOf([
      ['amenityId', input.amenityId],
      ['startAt', input.startAt],
      ['slots', input.slots],
      ['note', input.note, 'present'],
    ]);
    return amenityBookingFromJson(await this.api.post('/customer/facility/amenity-bookings', body));
  }

  /** Callers look only at success. */
  async cancelAmenityBooking(bookingId: string): Promise<void> {
    const path = `/customer/facility/amenity-bookings/${pathId(bookingId, 'booking id')}/cancel`;
    await this.api.post(path, {});
  }

  async getSocietyComplaints(): Promise<SocietyComplaint[]> {
    return listOf(await this.api.get('/customer/facility/complaints')).map(societyComplaintFromJson);
  }

  async raiseSocietyComplaint(input: NewComplaintInput): Promise<SocietyComplaint> {
    // Category and priority have no mark and are sent as given, so a caller must have chosen them
    // beforehand.
    const body = bodyOf([
      ['residentId', input.residentId, 'present'],
      ['subject', input.subject],
      ['description', input.description, 'present'],
      ['category', input.category],
      ['priority', input.priority],
    ]);
    return societyComplaintFromJson(await this.api.post('/customer/facility/complaints', body));
  }

  async getSocietyInvoices(): Promise<SocietyInvoice[]> {
    return listOf(await this.api.get('/customer/facility/invoices')).map(societyInvoiceFromJson);
  }

  async getSocietyInvoice(invoiceId: string): Promise<SocietyInvoice> {
    // Reading and paying both start from #invoice, so the two addresses cannot drift apart.
    return societyInvoiceFromJson(await this.api.get(this.#invoice(invoiceId)));
  }

  /** The payment page's address the server gave; "" when none came. */
  async paySocietyInvoice(invoiceId: string): Promise<string> {
    // Among the address keys url comes before paymentUrl, and paymentUrl before shortUrl. A null
    // or missing key passes on to the next one, but an empty url is kept: { url: '', paymentUrl:
    // 'x' } gives "", so callers must handle an empty result even on success.
    return invoicePaymentLinkFromJson(await this.api.post(`${this.#invoice(invoiceId)}/pay`, {}));
  }

  // ------------------------------------------------------------ service requests

  /** The first 50 service requests, optionally of one status and matching a search text. */
  async getServiceRequests(search = '', status = ''): Promise<ServiceRequest[]> {
    // queryOf drops empty values, so the defaults give ?page=1&limit=50 and no empty filters. The
    // query puts status before search although the parameters come the other way round; with two
    // strings, swapped arguments would not be caught by the compiler.
    const query = queryOf([
      ['page', '1'],
      ['limit', '50'],
      ['status', status],
      ['search', search],
    ]);
    return listOf(await this.api.get(`/customer/service-requests${query}`)).map(serviceRequestFromJson);
  }

  async getServiceRequest(requestId: string): Promise<ServiceRequest> {
    return serviceRequestFromJson(await this.api.get(this.#request(requestId)));
  }

  async createServiceRequest(input: NewServiceRequestInput): Promise<ServiceRequest> {
    // All four keys are sent as given, including an empty description.
    const body = bodyOf([
      ['subject', input.subject],
      ['description', input.description],
      ['category', input.category],
      ['priority', input.priority],
    ]);
    return serviceRequestFromJson(await this.api.post('/customer/service-requests', body));
  }

  async updateServiceRequest(requestId: string, edit: ServiceRequestEdit): Promise<ServiceRequest> {
    // Category alone may be missing from an edit, and its key is then left out. Description has no
    // mark, so an edit to '' reaches the server and clears the text: { subject: 'Tap',
    // description: '', priority: 'low' }.
    const body = bodyOf([
      ['subject', edit.subject],
      ['description', edit.description],
      ['category', edit.category, 'present'],
      ['priority', edit.priority],
    ]);
    return serviceRequestFromJson(await this.api.patch(this.#request(requestId), body));
  }

  async addServiceMessage(requestId: string, message: string): Promise<ServiceMessage> {
    // Returns the one message as the server stored it in its answer, not the whole request; the
    // text is sent as typed.
    return serviceMessageFromJson(await this.api.post(`${this.#request(requestId)}/messages`, { message }));
  }

  /** Callers look only at success. */
  async closeServiceRequest(requestId: string): Promise<void> {
    await this.api.post(`${this.#request(requestId)}/close`, {});
  }

  async getServiceSlaConfig(): Promise<SlaConfig> {
    // The last path segment stands where getServiceRequest puts an id, but it is a fixed word and
    // needs no escaping.
    return slaConfigFromJson(await this.api.get('/customer/service-requests/sla-config'));
  }

  // ------------------------------------------------------------ snag lists

  async getSnagLists({ page, limit }: PageQuery): Promise<SnagList[]> {
    // The caller picks the page here, unlike the lists with a fixed first page. Both numbers
    // become text before they enter the query: page 3 and limit 20 give ?page=3&limit=20.
    const query = queryOf([
      ['page', wholeText(page)],
      ['limit', wholeText(limit)],
    ]);
    return listOf(await this.api.get(`/customer/snags${query}`)).map(snagListFromJson);
  }

  async getSnagList(snagListId: string): Promise<SnagList> {
    return snagListFromJson(await this.api.get(this.#snagList(snagListId)));
  }

  async getSnagMeta(): Promise<SnagMeta> {
    return snagMetaFromJson(await this.api.get('/customer/snags/meta'));
  }

  async createSnagList(input: NewSnagListInput): Promise<SnagList> {
    // Each item goes through snagItemBody, as in addSnagItems, so a defect looks the same to the
    // server whether it comes with a new list or is added later. An empty array is still sent as
    // items: [].
    const body = bodyOf([
      ['saleId', input.saleId],
      ['notes', input.notes, 'present'],
      ['items', input.items.map(snagItemBody)],
    ]);
    return snagListFromJson(await this.api.post('/customer/snags', body));
  }

  /** Callers look only at success. */
  async addSnagItems(snagListId: string, items: readonly SnagItemInput[]): Promise<void> {
    // The server's answer is dropped, so a caller that shows the list has to load it again with
    // getSnagList.
    await this.api.post(`${this.#snagList(snagListId)}/items`, { items: items.map(snagItemBody) });
  }

  /** Uploads a snag photo; its address, or "" when none came back. */
  async uploadImage(image: string): Promise<string> {
    // The last argument is the folder named in the body beside the image data. The returned
    // address is what an item's photoUrls expects, so photos are uploaded before the list or item
    // that refers to them is sent.
    return uploadImageJson(this.api, '/customer/snags/uploads/image', image, 'snags');
  }

  /** Callers look only at success. */
  async verifySnagItem(snagListId: string, itemId: string, remark: string | null): Promise<void> {
    // A null remark gives the empty body {}, not { remark: null }.
    const body = bodyOf([['remark', remark, 'present']]);
    await this.api.post(`${this.#snagItem(snagListId, itemId)}/verify`, body);
  }

  /** Callers look only at success. */
  async rejectSnagItem(snagListId: string, itemId: string, remark: string): Promise<void> {
    // Here the remark is a required string and is sent even when empty, which is why no bodyOf is
    // needed.
    await this.api.post(`${this.#snagItem(snagListId, itemId)}/reject`, { remark });
  }

  /** Callers look only at success. */
  async signOffSnagList(snagListId: string, note: string | null): Promise<void> {
    // Same rule as for verifying, but under the key note: null gives {}, 'All done' gives { note:
    // 'All done' }.
    await this.api.post(`${this.#snagList(snagListId)}/sign-off`, bodyOf([['note', note, 'present']]));
  }

  // ------------------------------------------------------------ records

  async getConstruction(): Promise<ConstructionProgress[]> {
    return listOf(await this.api.get('/customer/construction')).map(constructionProgressFromJson);
  }

  async getConstructionSummary(): Promise<ConstructionSummary[]> {
    return listOf(await this.api.get('/customer/construction/summary')).map(constructionSummaryFromJson);
  }

  async getHandovers(): Promise<Milestone[]> {
    // Only the first 50 entries are asked for, with no way for a caller to reach later ones.
    // Handovers and registrations share the Milestone model and its reader, so a change to that
    // reader affects both.
    return listOf(await this.api.get('/customer/handover?page=1&limit=50')).map(milestoneFromJson);
  }

  async getRegistrations(): Promise<Milestone[]> {
    return listOf(await this.api.get('/customer/registration?page=1&limit=50')).map(milestoneFromJson);
  }

  async getEsignDocuments(): Promise<EsignDocument[]> {
    return listOf(await this.api.get('/customer/esign/documents')).map(esignDocumentFromJson);
  }

  async getKyc(): Promise<CustomerKyc> {
    return customerKycFromJson(await this.api.get('/customer/kyc'));
  }

  /** Sends a submission: the texts only when typed, the back side only when there is one. */
  async submitKyc(input: CustomerKycInput): Promise<void> {
    // Two kinds of optional value meet here. 'text' drops an empty string, which is what an
    // untouched input holds; 'present' drops the null of a document without a back side. With
    // docType 'aadhaar', three empty texts and a null backImage, only docType and frontImage are
    // sent.
    await this.api.post(
      '/customer/kyc',
      bodyOf([
        ['docType', input.docType],
        ['number', input.number, 'text'],
        ['nameOnDoc', input.nameOnDoc, 'text'],
        ['dob', input.dob, 'text'],
        ['frontImage', input.frontImage],
        ['backImage', input.backImage, 'present'],
      ]),
    );
  }

  /** Sends a file's bytes; the address it got, cut at its first "?", or "" when none came back. */
  async uploadFile(file: UploadFile): Promise<string> {
    // The cut removes the query part, so 'pan.pdf?X-Sig=abc' comes back as 'pan.pdf'. An address
    // that consists of a query alone becomes "", just like a missing one, so an empty result means
    // there is nothing to store.
    return uploadBytes(this.api, '/customer/uploads/file', file);
  }

  // ------------------------------------------------------------ feedback, profile, password

  async getPendingFeedback(): Promise<Feedback[]> {
    return listOf(await this.api.get('/customer/feedback/pending')).map(feedbackFromJson);
  }

  async getFeedbackHistory(): Promise<Feedback[]> {
    // Asks for the first 50 answers only, whereas the pending ones are requested without a page.
    return listOf(await this.api.get('/customer/feedback?page=1&limit=50')).map(feedbackFromJson);
  }

  /** Sends the answers; the thank-you the server gave back, "" when none. */
  async answerFeedback(feedbackId: string, answers: AnswerSet): Promise<string> {
    const path = `/customer/feedback/${pathId(feedbackId, 'feedback id')}/answer`;
    // The answers are nested under one key and not spread into the body, so a question id cannot
    // clash with another field. A thankYou of 7 is read as '7'; an answer that is null or a list
    // gives "".
    return feedbackAnswerFromJson(await this.api.post(path, { answers }));
  }

  async getMe(): Promise<CustomerProfile> {
    return customerProfileFromJson(await this.api.get('/customer/me'));
  }

  /** Sends all ten fields in their order; callers look only at success. */
  async updateProfile(fields: ProfileFields): Promise<void> {
    // PROFILE_KEYS decides which fields are sent and in what order, so a new profile field has to
    // be added there to reach the server. No entry has a mark: an emptied field goes out as '' and
    // can thus be cleared.
    await this.api.patch(
      '/customer/profile',
      bodyOf(PROFILE_KEYS.map((key): BodyEntry => [key, fields[key]])),
    );
  }

  /** Answers the server's data as it came; callers look only at success or failure. */
  async changePassword(currentPassword: string, newPassword: string): Promise<unknown> {
    // Both passwords are sent exactly as typed, spaces included, since a space may be part of a
    // password.
    return this.api.post('/customer/me/password', { currentPassword, newPassword });
  }

  /** Answers the server's data as it came; callers look only at success or failure. */
  async requestPasswordReset(email: string): Promise<unknown> {
    // The address is not trimmed here; a caller that wants that has to do it first.
    return this.api.post('/auth/request-password-reset', { email });
  }

  // ------------------------------------------------------------ notifications

  /** The first 50 notifications and the unread count. */
  async getNotifications(): Promise<CustomerNotifications> {
    // The whole answer goes to one reader instead of through listOf, because the count stands
    // beside the list.
    return customerNotificationsFromJson(await this.api.get('/customer/notifications?page=1&limit=50'));
  }

  /** Sent without a body; answers the server's data as it came. */
  async markNotificationRead(notificationId: string): Promise<unknown> {
    // The patch call gets no second argument, unlike the POST actions, which pass {}.
    return this.api.patch(`${this.#notification(notificationId)}/read`);
  }

  /** Sent without a body; answers the server's data as it came. */
  async markAllNotificationsRead(): Promise<unknown> {
    return this.api.patch('/customer/notifications/read-all');
  }

  /** Sent without a body; answers the server's data as it came. */
  async deleteNotification(notificationId: string): Promise<unknown> {
    return this.api.delete(this.#notification(notificationId));
  }

  // ------------------------------------------------------------ paths

  #invoice(invoiceId: string): string {
    // The second argument of pathId names the kind of id, here and in the helpers below.
    return `/customer/facility/invoices/${pathId(invoiceId, 'invoice id')}`;
  }

  #request(requestId: string): string {
    return `/customer/service-requests/${pathId(requestId, 'service request id')}`;
  }

  #snagList(snagListId: string): string {
    return `/customer/snags/${pathId(snagListId, 'snag list id')}`;
  }

  #snagItem(snagListId: string, itemId: string): string {
    // Each id is escaped on its own and the slashes are added around them, so item 'IT#2' in list
    // 'SL1' gives /customer/snags/SL1/items/IT%232.
    return `${this.#snagList(snagListId)}/items/${pathId(itemId, 'snag item id')}`;
  }

  #notification(notificationId: string): string {
    return `/customer/notifications/${pathId(notificationId, 'notification id')}`;
  }
}

/**
 * Importing modules share this instance and its default client; it holds no data of a screen or
 * customer, so sharing it mixes nothing up.
 */
export const customerAfterSalesService = new CustomerAfterSalesService();
