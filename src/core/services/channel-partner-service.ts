/**
 * The channel-partner facade over the "/cp/" endpoints: the partner home and profile, client
 * registration with its duplicate pre-check, leads, commissions, payouts and statements, offers,
 * inventory and price lists, the partner's team, documents, announcements and EOI launches.
 */
import { apiClient, type ApiClient } from '../api-client';
import {
  bodyOf,
  getList,
  getMap,
  mapOf,
  pathId,
  postMap,
  queryAll,
  queryOf,
  uploadAndRegister,
  type PageQuery,
  type UploadFile,
  wholeText,
} from './facade';
import { asMap, asWhole, type JsonMap } from '../json';
import {
  cpDocumentsFromJson,
  cpSubmissionFromJson,
  type CpDocuments,
  type CpSubmission,
} from '../models/documents';

export interface CpLeadQuery {
  limit: number;
  page?: number;
  search?: string;
  status?: string;
}

/** A document the partner files, optionally for one of their leads. */
export interface CpDocumentUpload extends UploadFile {
  type: string;
  leadId?: string | null;
}

export class ChannelPartnerService {
  constructor(private readonly api: ApiClient = apiClient) {}

  // ------------------------------------------------------------ home, profile, leads

  async getDashboard(): Promise<JsonMap> {
    return getMap(this.api, '/cp/dashboard');
  }

  /** The unread announcements: a number's whole part, or a text holding a whole number; else 0. */
  async getUnreadAnnouncements(): Promise<number> {
    return asWhole(mapOf(await this.api.get('/cp/announcements/unread-count')).unread);
  }

  async getMe(): Promise<JsonMap> {
    return getMap(this.api, '/cp/me');
  }

  async updateProfile(body: JsonMap): Promise<JsonMap> {
    return mapOf(await this.api.put('/cp/profile', body));
  }

  /** Referral rows {lead, status, referredAt}; the search is trimmed. */
  async getLeads({ limit, page = 1, search = '', status = '' }: CpLeadQuery): Promise<JsonMap[]> {
    const query = queryOf([
      ['search', search.trim()],
      ['status', status],
      ['page', wholeText(page)],
      ['limit', wholeText(limit)],
    ]);
    return getList(this.api, `/cp/leads${query}`);
  }

  /** The duplicate pre-check of a client's phone number (trimmed). */
  async checkLeadPhone(phone: string): Promise<JsonMap> {
    return getMap(this.api, `/cp/leads/check${queryOf([['phone', phone.trim()]])}`);
  }

  async registerLead(body: JsonMap): Promise<JsonMap> {
    return postMap(this.api, '/cp/leads', body);
  }

  // ------------------------------------------------------------ earnings, catalogue, team

  async getCommissions({
    page,
    limit,
    status = '',
  }: {
    page: number;
    limit: number;
    status?: string;
  }): Promise<JsonMap[]> {
    const query = queryOf([
      ['status', status],
      ['page', wholeText(page)],
      ['limit', wholeText(limit)],
    ]);
    return getList(this.api, `/cp/commissions${query}`);
  }

  async getPayouts({ page, limit }: PageQuery): Promise<JsonMap[]> {
    const query = queryAll([
      ['page', wholeText(page)],
      ['limit', wholeText(limit)],
    ]);
    return getList(this.api, `/cp/payouts${query}`);
  }

  async getStatement(from: string | null, to: string | null): Promise<JsonMap> {
    const query = queryOf([
      ['from', from],
      ['to', to],
    ]);
    return getMap(this.api, `/cp/statements${query}`);
  }

  // The list screens are handed these two as plain functions, so they carry their instance with them.
  readonly getOffers = (): Promise<JsonMap[]> => getList(this.api, '/cp/offers');

  readonly getInventory = (): Promise<JsonMap[]> => getList(this.api, '/cp/inventory');

  async getPriceList(projectId: string): Promise<JsonMap> {
    return getMap(this.api, `/cp/projects/${pathId(projectId, 'project id')}/price-list`);
  }

  async getTeam(): Promise<JsonMap[]> {
    return getList(this.api, '/cp/team');
  }

  async addTeamMember(body: JsonMap): Promise<JsonMap> {
    return postMap(this.api, '/cp/team', body);
  }

  async updateTeamMember(memberId: string, body: JsonMap): Promise<JsonMap> {
    return mapOf(await this.api.patch(`/cp/team/${pathId(memberId, 'member id')}`, body));
  }

  // ------------------------------------------------------------ documents, announcements, EOI

  async getDocuments(): Promise<CpDocuments> {
    return cpDocumentsFromJson(await this.api.get('/cp/documents'));
  }

  /** Uploads the file, then files it; fails with code "UPLOAD" when the file got no address. */
  async uploadDocument(doc: CpDocumentUpload): Promise<CpSubmission> {
    const filed = await uploadAndRegister(
      this.api,
      '/cp/documents/upload/file',
      doc,
      '/cp/documents',
      (fileUrl) =>
        bodyOf([
          ['type', doc.type],
          ['fileUrl', fileUrl],
          ['fileName', doc.fileName],
          ['leadId', doc.leadId, 'text'],
        ]),
    );
    return cpSubmissionFromJson(filed);
  }

  async getAnnouncements(): Promise<JsonMap> {
    return getMap(this.api, '/cp/announcements');
  }

  async markAnnouncementRead(announcementId: string): Promise<void> {
    await this.api.post(`/cp/announcements/${pathId(announcementId, 'announcement id')}/read`, {});
  }

  /** How many were marked: a number's whole part; anything else, digits in a text included, 0. */
  async markAllAnnouncementsRead(): Promise<number> {
    const marked = asMap(await this.api.post('/cp/announcements/read-all', {})).marked;
    return typeof marked === 'number' ? asWhole(marked) : 0;
  }

  async getEoiCampaigns(): Promise<JsonMap[]> {
    return getList(this.api, '/cp/eoi/campaigns');
  }

  /** The partner's EOI entries, of one launch when a campaign id is given. */
  async getEoiEntries(campaignId = ''): Promise<JsonMap[]> {
    return getList(this.api, `/cp/eoi/entries${queryOf([['campaignId', campaignId]])}`);
  }

  /** Handed to the EOI registration screen as a plain function, so it carries its instance with it. */
  readonly registerEoi = (body: JsonMap): Promise<JsonMap> => postMap(this.api, '/cp/eoi/entries', body);
}

export const channelPartnerService = new ChannelPartnerService();
