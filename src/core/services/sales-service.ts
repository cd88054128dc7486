/**
 * The staff's sales facade over the "/agent/" endpoints: projects, their detail, site plans and
 * availability, leads, the sales and commission wallet, EOI launches and registrations, and the loan
 * calculator.
 */
import { apiClient, type ApiClient } from '../api-client';
import { bodyOf, listOf, pathId, queryOf } from './facade';
import {
  projectAvailabilityFromJson,
  projectDetailFromJson,
  projectSummaryFromJson,
  type ProjectAvailability,
  type ProjectDetail,
  type ProjectSummary,
} from '../models/sales';
import { plotLayoutFromJson, type PlotLayout } from '../models/sales-layout';
import { leadFromJson, type Lead, type NewLeadInput } from '../models/sales-leads';
import { agentSalesFromJson, type AgentSales } from '../models/sales-history';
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
  loanEligibilityBody,
  loanEligibilityResultFromJson,
  loanEmiResultFromJson,
  type LoanEligibilityResult,
  type LoanEmiInput,
  type LoanEmiResult,
  type StaffLoanEligibilityInput,
} from '../models/loan-calculator';

export class SalesService {
  constructor(private readonly api: ApiClient = apiClient) {}

  async getProjects(): Promise<ProjectSummary[]> {
    return listOf(await this.api.get('/agent/projects')).map(projectSummaryFromJson);
  }

  async getProjectDetail(projectId: string): Promise<ProjectDetail> {
    return projectDetailFromJson(await this.api.get(`/agent/projects/${pathId(projectId, 'project id')}`));
  }

  async getProjectLayout(projectId: string): Promise<PlotLayout> {
    return plotLayoutFromJson(
      await this.api.get(`/agent/projects/${pathId(projectId, 'project id')}/layout`),
    );
  }

  async getAvailability(): Promise<ProjectAvailability[]> {
    return listOf(await this.api.get('/agent/availability')).map(projectAvailabilityFromJson);
  }

  async getLeads(search = ''): Promise<Lead[]> {
    return listOf(await this.api.get(`/agent/leads${queryOf([['search', search.trim()]])}`)).map(
      leadFromJson,
    );
  }

  /** Creates a lead: the trimmed name, the other trimmed fields only when not blank, the project when chosen. */
  async createLead(lead: NewLeadInput): Promise<void> {
    await this.api.post(
      '/agent/leads',
      bodyOf([
        ['name', lead.name.trim()],
        ['mobile', lead.mobile.trim(), 'text'],
        ['email', lead.email.trim(), 'text'],
        ['city', lead.city.trim(), 'text'],
        ['source', lead.source.trim(), 'text'],
        ['requirement', lead.requirement.trim(), 'text'],
        ['projectId', lead.projectId, 'present'],
      ]),
    );
  }

  async getSales(): Promise<AgentSales> {
    return agentSalesFromJson(await this.api.get('/agent/sales'));
  }

  async getEoiCampaigns(): Promise<EoiCampaign[]> {
    return listOf(await this.api.get('/agent/eoi/campaigns')).map(eoiCampaignFromJson);
  }

  /** The staff member's EOI entries, of one launch when a campaign id is given. */
  async getMyEoiEntries(campaignId = ''): Promise<EoiEntry[]> {
    const path = `/agent/eoi/entries${queryOf([['campaignId', campaignId]])}`;
    return listOf(await this.api.get(path)).map(eoiEntryFromJson);
  }

  /** Handed to the EOI registration screen as a plain function, so it keeps its instance. */
  readonly registerEoi = async (entry: NewEoiEntryInput): Promise<EoiRegistration> =>
    eoiRegistrationFromJson(await this.api.post('/agent/eoi/entries', eoiEntryBody(entry)));

  async loanEmi({ principal, roi, tenureMonths }: LoanEmiInput): Promise<LoanEmiResult> {
    return loanEmiResultFromJson(
      await this.api.post('/agent/loans/emi', { principal, roi, tenureMonths: Math.trunc(tenureMonths) }),
    );
  }

  /** The existing EMI, the property value, the FOIR and the LTV go only when given. */
  async loanEligibility(input: StaffLoanEligibilityInput): Promise<LoanEligibilityResult> {
    return loanEligibilityResultFromJson(
      await this.api.post('/agent/loans/eligibility', loanEligibilityBody(input)),
    );
  }
}

export const salesService = new SalesService();
