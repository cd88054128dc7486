/**
 * The staff facade over the "/agent/" endpoints (and the incentives of "/presales/"): profile and
 * password, the staff home, projects and layouts, leads, sales, EOI launches, the loan calculator,
 * visits and the agenda, team and earnings, marketing and KYC (site operations: `site-service.ts`).
 */
import { apiClient, type ApiClient } from '../api-client';
import {
  DataShapeError,
  bodyOf,
  getList,
  getMap,
  listOf,
  mapOf,
  pathId,
  postMap,
  queryAll,
  queryOf,
  utcStamp,
} from './facade';
import { asText, isMap, type JsonMap } from '../json';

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

  async getMe(): Promise<JsonMap> {
    return getMap(this.api, '/agent/me');
  }

  /** Answers the server's data as it came; callers look only at success or failure. */
  async changePassword(currentPassword: string, newPassword: string): Promise<unknown> {
    return this.api.post('/agent/change-password', { currentPassword, newPassword });
  }

  async getDashboard(): Promise<JsonMap> {
    return getMap(this.api, '/agent/dashboard');
  }

  /**
   * The announcement ticker's texts, empty ones and items that are not records left out; an answer that is
   * not a list fails.
   */
  async getScroller(): Promise<string[]> {
    const data = await this.api.get('/agent/scroller');
    if (!Array.isArray(data)) throw new DataShapeError('The announcements are not a list');
    return listOf(data)
      .map((item) => asText(item.text))
      .filter((text) => text !== '');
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
}

export const agentService = new AgentService();
