/**
 * The channel-partner facade over the "/cp/" endpoints: the partner home and profile, client
 * registration with its duplicate pre-check, leads, commissions, payouts and statements, offers,
 * inventory and price lists, the partner's team, documents, announcements and EOI launches.
 */
import { apiClient, type ApiClient } from '../api-client';
import {
  bodyOf,
  DataShapeError,
  listOf,
  mapOf,
  pathId,
  queryAll,
  queryOf,
  uploadAndRegister,
  type PageQuery,
  type UploadFile,
  wholeText,
} from './facade';
import { asMap, asWhole } from '../json';
import {
  eoiCampaignFromJson,
  eoiEntryBody,
  eoiEntryFromJson,
  eoiRegistrationFromJson,
  type EoiCampaign,
  type EoiEntry,
  type EoiRegistration,
  type NewEoiEntryInput,
} from '../models/eoi';
import {
  cpPhoneCheckFromJson,
  cpReferralFromJson,
  type CpPhoneCheck,
  type CpReferral,
  type NewCpLeadInput,
} from '../models/partner';
import {
  CP_PROFILE_KEYS,
  cpDashboardFromJson,
  cpPartnerFromJson,
  type CpDashboard,
  type CpPartner,
  type CpProfileInput,
} from '../models/partner-profile';
import { cpPriceListFromJson, type CpPriceList } from '../models/partner-price-list';
import { cpStatementFromJson, type CpStatement } from '../models/partner-statement';
import { cpAnnouncementFromJson, type CpAnnouncement } from '../models/partner-announcements';
import {
  cpCommissionFromJson,
  cpOfferFromJson,
  cpPayoutFromJson,
  cpProjectFromJson,
  type CpCommission,
  type CpOffer,
  type CpPayout,
  type CpProject,
} from '../models/partner-earnings';
import {
  cpTeamMemberFromJson,
  type CpTeamMember,
  type CpTeamMemberChange,
  type CpTeamMemberInput,
} from '../models/partner-team';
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

  async getDashboard(): Promise<CpDashboard> {
    return cpDashboardFromJson(await this.api.get('/cp/dashboard'));
  }

  /** The unread announcements: a number's whole part, or a text holding a whole number; else 0. */
  async getUnreadAnnouncements(): Promise<number> {
    return asWhole(mapOf(await this.api.get('/cp/announcements/unread-count')).unread);
  }

  async getMe(): Promise<CpPartner> {
    return cpPartnerFromJson(await this.api.get('/cp/me'));
  }

  /** Sends all fourteen fields in their order; answers the partner's record as saved. */
  async updateProfile(profile: CpProfileInput): Promise<CpPartner> {
    const body = Object.fromEntries(CP_PROFILE_KEYS.map((key) => [key, profile[key]]));
    return cpPartnerFromJson(await this.api.put('/cp/profile', body));
  }

  /** The referred clients; the search is trimmed. */
  async getLeads({ limit, page = 1, search = '', status = '' }: CpLeadQuery): Promise<CpReferral[]> {
    const query = queryOf([
      ['search', search.trim()],
      ['status', status],
      ['page', wholeText(page)],
      ['limit', wholeText(limit)],
    ]);
    return listOf(await this.api.get(`/cp/leads${query}`)).map(cpReferralFromJson);
  }

  /** The duplicate pre-check of a client's phone number (trimmed). */
  async checkLeadPhone(phone: string): Promise<CpPhoneCheck> {
    return cpPhoneCheckFromJson(await this.api.get(`/cp/leads/check${queryOf([['phone', phone.trim()]])}`));
  }

  /** Sends name and mobile always, the other texts only when filled in. */
  async registerLead(lead: NewCpLeadInput): Promise<void> {
    await this.api.post(
      '/cp/leads',
      bodyOf([
        ['name', lead.name],
        ['mobile', lead.mobile],
        ['email', lead.email, 'text'],
        ['city', lead.city, 'text'],
        ['requirement', lead.requirement, 'text'],
        ['budgetRange', lead.budgetRange, 'text'],
        ['interestedUnitType', lead.interestedUnitType, 'text'],
        ['projectId', lead.projectId, 'text'],
        ['notes', lead.notes, 'text'],
        ['teamMemberId', lead.teamMemberId, 'text'],
      ]),
    );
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
  }): Promise<CpCommission[]> {
    const query = queryOf([
      ['status', status],
      ['page', wholeText(page)],
      ['limit', wholeText(limit)],
    ]);
    return listOf(await this.api.get(`/cp/commissions${query}`)).map(cpCommissionFromJson);
  }

  async getPayouts({ page, limit }: PageQuery): Promise<CpPayout[]> {
    const query = queryAll([
      ['page', wholeText(page)],
      ['limit', wholeText(limit)],
    ]);
    return listOf(await this.api.get(`/cp/payouts${query}`)).map(cpPayoutFromJson);
  }

  async getStatement(from: string | null, to: string | null): Promise<CpStatement> {
    const query = queryOf([
      ['from', from],
      ['to', to],
    ]);
    return cpStatementFromJson(await this.api.get(`/cp/statements${query}`));
  }

  // The list screens are handed these two as plain functions, so they carry their instance with them.
  readonly getOffers = async (): Promise<CpOffer[]> =>
    listOf(await this.api.get('/cp/offers')).map(cpOfferFromJson);

  readonly getInventory = async (): Promise<CpProject[]> =>
    listOf(await this.api.get('/cp/inventory')).map(cpProjectFromJson);

  async getPriceList(projectId: string): Promise<CpPriceList> {
    return cpPriceListFromJson(
      await this.api.get(`/cp/projects/${pathId(projectId, 'project id')}/price-list`),
    );
  }

  async getTeam(): Promise<CpTeamMember[]> {
    return listOf(await this.api.get('/cp/team')).map(cpTeamMemberFromJson);
  }

  async addTeamMember(member: CpTeamMemberInput): Promise<void> {
    await this.api.post('/cp/team', { ...member });
  }

  async updateTeamMember(memberId: string, change: CpTeamMemberChange): Promise<void> {
    await this.api.patch(`/cp/team/${pathId(memberId, 'member id')}`, { ...change });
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

  /** The announcements in the server's order; none without `rows`; `rows` that is no list fails. */
  async getAnnouncements(): Promise<CpAnnouncement[]> {
    const rows = mapOf(await this.api.get('/cp/announcements')).rows;
    if (rows === undefined || rows === null) return [];
    if (!Array.isArray(rows)) throw new DataShapeError('The announcements are not a list');
    return listOf(rows).map(cpAnnouncementFromJson);
  }

  async markAnnouncementRead(announcementId: string): Promise<void> {
    await this.api.post(`/cp/announcements/${pathId(announcementId, 'announcement id')}/read`, {});
  }

  /** How many were marked: a number's whole part; anything else, digits in a text included, 0. */
  async markAllAnnouncementsRead(): Promise<number> {
    const marked = asMap(await this.api.post('/cp/announcements/read-all', {})).marked;
    return typeof marked === 'number' ? asWhole(marked) : 0;
  }

  async getEoiCampaigns(): Promise<EoiCampaign[]> {
    return listOf(await this.api.get('/cp/eoi/campaigns')).map(eoiCampaignFromJson);
  }

  /** The partner's EOI entries, of one launch when a campaign id is given. */
  async getEoiEntries(campaignId = ''): Promise<EoiEntry[]> {
    const path = `/cp/eoi/entries${queryOf([['campaignId', campaignId]])}`;
    return listOf(await this.api.get(path)).map(eoiEntryFromJson);
  }

  /** Handed to the EOI registration screen as a plain function, so it carries its instance with it. */
  /** Handed to the EOI registration screen as a plain function, so it keeps its instance. */
  readonly registerEoi = async (entry: NewEoiEntryInput): Promise<EoiRegistration> =>
    eoiRegistrationFromJson(await this.api.post('/cp/eoi/entries', eoiEntryBody(entry)));
}

export const channelPartnerService = new ChannelPartnerService();
