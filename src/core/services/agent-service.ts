/**
 * The staff facade over the "/agent/" endpoints (and the incentives of "/presales/"): profile and
 * password, the staff home, projects and layouts, leads, sales, EOI launches, the loan calculator,
 * visits and the agenda, team and earnings, marketing, KYC, and site operations.
 */
import { apiClient, type ApiClient } from '../api-client';
import {
  DataShapeError,
  bodyOf,
  getList,
  getMap,
  mapOf,
  pathId,
  postMap,
  queryAll,
  queryOf,
  uploadImageJson,
  utcStamp,
} from './facade';
import { isMap, type JsonMap } from '../json';
import {
  agentProfileFromJson,
  dashboardFromJson,
  scrollerTextsFromJson,
  type AgentProfile,
  type Dashboard,
} from '../models/profile';

/** The figures of the staff EMI calculation. */
export interface LoanEmiInput {
  principal: number;
  /** yearly rate of interest in percent */
  roi: number;
  tenureMonths: number;
}

const DAY_MS = 86_400_000;

export class AgentService {
  constructor(private readonly api: ApiClient = apiClient) {}

  // ------------------------------------------------------------ profile, home, projects, leads

  async getMe(): Promise<AgentProfile> {
    return agentProfileFromJson(await this.api.get('/agent/me'));
  }

  /** Answers the server's data as it came; callers look only at success or failure. */
  async changePassword(currentPassword: string, newPassword: string): Promise<unknown> {
    return this.api.post('/agent/change-password', { currentPassword, newPassword });
  }

  async getDashboard(): Promise<Dashboard> {
    return dashboardFromJson(await this.api.get('/agent/dashboard'));
  }

  /**
   * The announcement ticker's texts, empty ones and items that are not records left out; an answer that is
   * not a list fails.
   */
  async getScroller(): Promise<string[]> {
    const data = await this.api.get('/agent/scroller');
    if (!Array.isArray(data)) throw new DataShapeError('The announcements are not a list');
    return scrollerTextsFromJson(data);
  }

  async getProjects(): Promise<JsonMap[]> {
    return getList(this.api, '/agent/projects');
  }

  async getProjectDetail(projectId: string): Promise<JsonMap> {
    return getMap(this.api, `/agent/projects/${pathId(projectId, 'project id')}`);
  }

  async getProjectLayout(projectId: string): Promise<JsonMap> {
    return getMap(this.api, `/agent/projects/${pathId(projectId, 'project id')}/layout`);
  }

  async getAvailability(): Promise<JsonMap[]> {
    return getList(this.api, '/agent/availability');
  }

  async getLeads(search = ''): Promise<JsonMap[]> {
    return getList(this.api, `/agent/leads${queryOf([['search', search.trim()]])}`);
  }

  async createLead(body: JsonMap): Promise<JsonMap> {
    return postMap(this.api, '/agent/leads', body);
  }

  async getSales(): Promise<JsonMap> {
    return getMap(this.api, '/agent/sales');
  }

  async getEoiCampaigns(): Promise<JsonMap[]> {
    return getList(this.api, '/agent/eoi/campaigns');
  }

  /** The staff member's EOI entries, of one launch when a campaign id is given. */
  async getMyEoiEntries(campaignId = ''): Promise<JsonMap[]> {
    return getList(this.api, `/agent/eoi/entries${queryOf([['campaignId', campaignId]])}`);
  }

  /** Handed to the EOI registration screen as a plain function, so it keeps its instance. */
  readonly registerEoi = (body: JsonMap): Promise<JsonMap> => postMap(this.api, '/agent/eoi/entries', body);

  async loanEmi({ principal, roi, tenureMonths }: LoanEmiInput): Promise<JsonMap> {
    return postMap(this.api, '/agent/loans/emi', { principal, roi, tenureMonths: Math.trunc(tenureMonths) });
  }

  async loanEligibility(body: JsonMap): Promise<JsonMap> {
    return postMap(this.api, '/agent/loans/eligibility', body);
  }

  // ------------------------------------------------------------ visits and agenda

  async getSiteVisits(): Promise<JsonMap[]> {
    return getList(this.api, '/agent/site-visits');
  }

  async createSiteVisit(body: JsonMap): Promise<JsonMap> {
    return postMap(this.api, '/agent/site-visits', body);
  }

  async getVisit(visitId: string): Promise<JsonMap> {
    return getMap(this.api, `/agent/visits/${pathId(visitId, 'visit id')}`);
  }

  async getVisitChecklist(visitId: string): Promise<JsonMap> {
    return getMap(this.api, `/agent/visits/${pathId(visitId, 'visit id')}/checklist`);
  }

  /** Stores the customer's signature (a PNG data URL) on a visit. */
  async saveVisitSignature(visitId: string, signature: string, signedByName: string): Promise<JsonMap> {
    return postMap(
      this.api,
      `/agent/visits/${pathId(visitId, 'visit id')}/signature`,
      bodyOf([
        ['data', signature],
        ['signedByName', signedByName, 'text'],
      ]),
    );
  }

  /** Visits between two dates (texts like 2024-05-01), first page of 50. */
  async getVisitHistory(from: string | null, to: string | null): Promise<JsonMap[]> {
    const query = queryOf([
      ['from', from],
      ['to', to],
      ['page', '1'],
      ['limit', '50'],
    ]);
    return getList(this.api, `/agent/visits/history${query}`);
  }

  /** The tasks of one local calendar day: from its local midnight to the last millisecond before the next. */
  async getAgenda(day: Date): Promise<JsonMap> {
    const start = new Date(day.getFullYear(), day.getMonth(), day.getDate());
    const end = new Date(start.getTime() + DAY_MS - 1);
    const query = queryOf([
      ['from', utcStamp(start)],
      ['to', utcStamp(end)],
    ]);
    return getMap(this.api, `/agent/tasks${query}`);
  }

  async setTaskStatus(taskId: string, status: string): Promise<JsonMap> {
    return mapOf(await this.api.patch(`/agent/tasks/${pathId(taskId, 'task id')}`, { status }));
  }

  /** The preparation briefing of a site visit; an answer that is not a record fails. */
  async getVisitPrep(visitId: string): Promise<JsonMap> {
    const data = await this.api.get(`/agent/copilot/visits/${pathId(visitId, 'visit id')}/prep`);
    if (!isMap(data)) throw new DataShapeError('The briefing is not a record');
    return { ...data };
  }

  async proposeCopilotAction(body: JsonMap): Promise<JsonMap> {
    return postMap(this.api, '/agent/copilot/actions', body);
  }

  async confirmCopilotAction(actionId: string): Promise<JsonMap> {
    return postMap(this.api, `/agent/copilot/actions/${pathId(actionId, 'action id')}/confirm`, {});
  }

  async rejectCopilotAction(actionId: string): Promise<JsonMap> {
    return postMap(this.api, `/agent/copilot/actions/${pathId(actionId, 'action id')}/reject`, {});
  }

  // ------------------------------------------------------------ team, earnings, marketing, KYC

  /** The team of one scope: "direct" or "total". */
  async getTeam(scope: string): Promise<JsonMap[]> {
    return getList(this.api, `/agent/team${queryAll([['scope', scope]])}`);
  }

  async addAssociate(body: JsonMap): Promise<JsonMap> {
    return postMap(this.api, '/agent/associates', body);
  }

  async getLeaderboard(period: string): Promise<JsonMap> {
    return getMap(this.api, `/agent/leaderboard${queryAll([['period', period]])}`);
  }

  async getMyIncentives(): Promise<JsonMap> {
    return getMap(this.api, '/presales/incentives/my');
  }

  async getBonanza(): Promise<JsonMap[]> {
    return getList(this.api, '/agent/bonanza');
  }

  async getMela(): Promise<JsonMap[]> {
    return getList(this.api, '/agent/mela');
  }

  async getCreatives(branded = false): Promise<JsonMap[]> {
    return getList(this.api, `/agent/creatives?branded=${branded ? 'true' : 'false'}`);
  }

  async getMyKyc(): Promise<JsonMap[]> {
    return getList(this.api, '/agent/kyc');
  }

  async getKycTargets(search: string): Promise<JsonMap> {
    return getMap(this.api, `/agent/kyc/targets${queryOf([['q', search.trim()]])}`);
  }

  /** Reads the fields of a document photo (a data URL). */
  async kycOcr(imageDataUrl: string): Promise<JsonMap> {
    return postMap(this.api, '/agent/kyc/ocr', { imageDataUrl });
  }

  async submitKyc(body: JsonMap): Promise<JsonMap> {
    return postMap(this.api, '/agent/kyc', body);
  }

  async getWalletRequests(): Promise<JsonMap[]> {
    return getList(this.api, '/agent/wallet-requests');
  }

  async createWalletRequest(body: JsonMap): Promise<JsonMap> {
    return postMap(this.api, '/agent/wallet-requests', body);
  }

  // ------------------------------------------------------------ gate and facility desk

  async getFacilityHome(): Promise<JsonMap> {
    return getMap(this.api, '/agent/facility/me');
  }

  async getFacilityVisitors(projectId: string, search: string, status: string): Promise<JsonMap[]> {
    const query = queryOf([
      ['projectId', projectId],
      ['status', status],
      ['search', search],
    ]);
    return getList(this.api, `/agent/facility/visitors${query}`);
  }

  async getFacilityComplaints(): Promise<JsonMap[]> {
    return getList(this.api, '/agent/facility/complaints');
  }

  async getFacilityUnits(projectId: string): Promise<JsonMap[]> {
    return getList(this.api, `/agent/facility/units${queryOf([['projectId', projectId]])}`);
  }

  async facilityCheckIn(body: JsonMap): Promise<JsonMap> {
    return postMap(this.api, '/agent/facility/visitors/check-in', body);
  }

  async facilityCheckOut(visitorId: string): Promise<JsonMap> {
    return postMap(this.api, `/agent/facility/visitors/${pathId(visitorId, 'visitor id')}/check-out`, {});
  }

  async facilityDeny(visitorId: string): Promise<JsonMap> {
    return postMap(this.api, `/agent/facility/visitors/${pathId(visitorId, 'visitor id')}/deny`, {});
  }

  /** Resolves a complaint; the note goes even when empty, the photos only when there are any. */
  async resolveFacilityComplaint(complaintId: string, note: string, photos: unknown[]): Promise<JsonMap> {
    return postMap(
      this.api,
      `/agent/facility/complaints/${pathId(complaintId, 'complaint id')}/resolve`,
      bodyOf([
        ['note', note],
        ['photos', photos.length > 0 ? photos : null, 'present'],
      ]),
    );
  }

  // ------------------------------------------------------------ construction progress

  async getConstructionProjects(): Promise<JsonMap> {
    return getMap(this.api, '/agent/construction/projects');
  }

  async getConstructionUpdates(projectId: string): Promise<JsonMap[]> {
    return getList(this.api, `/agent/construction/updates${queryOf([['projectId', projectId]])}`);
  }

  async getConstructionProgress(projectId: string): Promise<JsonMap> {
    return getMap(this.api, `/agent/construction/projects/${pathId(projectId, 'project id')}/progress`);
  }

  async postConstructionUpdate(body: JsonMap): Promise<JsonMap> {
    return postMap(this.api, '/agent/construction/updates', body);
  }

  /** Uploads a photo ("construction" for site updates, "snags" for snag fixes); "" when no address came back. */
  async uploadImage(image: string, folder: string): Promise<string> {
    return uploadImageJson(this.api, '/agent/uploads/image', image, folder);
  }

  // ------------------------------------------------------------ snags

  async getSnags(status = ''): Promise<JsonMap> {
    return getMap(this.api, `/agent/snags${queryOf([['status', status]])}`);
  }

  async getSnag(snagId: string): Promise<JsonMap> {
    return getMap(this.api, `/agent/snags/${pathId(snagId, 'snag id')}`);
  }

  async startSnag(snagId: string): Promise<JsonMap> {
    return postMap(this.api, `/agent/snags/${pathId(snagId, 'snag id')}/start`, {});
  }

  /** Marks a snag fixed; the photos ({url} each) always go, even none, the note only when written. */
  async fixSnag(snagId: string, note: string, fixPhotos: JsonMap[]): Promise<JsonMap> {
    return postMap(
      this.api,
      `/agent/snags/${pathId(snagId, 'snag id')}/fix`,
      bodyOf([
        ['fixPhotos', fixPhotos],
        ['note', note, 'text'],
      ]),
    );
  }

  // ------------------------------------------------------------ site contacts, material and vehicles

  async getSiteIncharge(): Promise<JsonMap[]> {
    return getList(this.api, '/agent/site-incharge');
  }

  async getMaterialRequests(): Promise<JsonMap[]> {
    return getList(this.api, '/agent/material-requests');
  }

  async createMaterialRequest(body: JsonMap): Promise<JsonMap> {
    return postMap(this.api, '/agent/material-requests', body);
  }

  async getTravelRequests(): Promise<JsonMap[]> {
    return getList(this.api, '/agent/travel-requests');
  }

  async createTravelRequest(body: JsonMap): Promise<JsonMap> {
    return postMap(this.api, '/agent/travel-requests', body);
  }
}

export const agentService = new AgentService();
