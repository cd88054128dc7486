/**
 * The staff facade over the "/agent/" endpoints (and the incentives of "/presales/"): profile and
 * password, and the staff home. Visits and the agenda, the sales screens, the network and earnings,
 * and site operations have facades of their own (`VisitService`, `SalesService`, `NetworkService`,
 * `SiteService`).
 */
import { apiClient, type ApiClient } from '../api-client';
import { DataShapeError } from './facade';
import {
  agentProfileFromJson,
  dashboardFromJson,
  scrollerTextsFromJson,
  type AgentProfile,
  type Dashboard,
} from '../models/profile';

export class AgentService {
  constructor(private readonly api: ApiClient = apiClient) {}

  // ------------------------------------------------------------ profile and home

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
}

export const agentService = new AgentService();
