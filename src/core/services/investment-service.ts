/**
 * The customer's investments: the portfolios they hold as an investor (holdings, income distributions,
 * documents) and a statement per period. It words a failure for the screen.
 */
import { apiClient, type ApiClient } from '../api-client';
import { ApiException } from '../api-exception';
import { queryAll } from './facade';
import {
  investmentsOverviewFromJson,
  investorStatementFromJson,
  type InvestmentsOverview,
  type InvestorStatement,
} from '../models/investments';

export const INVESTMENTS_DISABLED =
  'Investment portfolio is not enabled for your account. Please contact your relationship manager.';

export class InvestmentService {
  constructor(private readonly api: ApiClient = apiClient) {}

  async getOverview(): Promise<InvestmentsOverview> {
    return investmentsOverviewFromJson(await this.api.get('/customer/investments'));
  }

  /** The statement of one portfolio (its `id`) for one period key; both are always written. */
  async getStatement(investorId: string, period: string): Promise<InvestorStatement> {
    const query = queryAll([
      ['investorId', investorId],
      ['period', period],
    ]);
    return investorStatementFromJson(await this.api.get(`/customer/investments/statement${query}`));
  }

  /** The sentence to show for a failure of this facade. */
  static messageFor(error: unknown): string {
    if (!(error instanceof ApiException)) return error instanceof Error ? error.message : String(error);
    if (error.code === 'MODULE_DISABLED' || error.statusCode === 403) return INVESTMENTS_DISABLED;
    return error.message;
  }
}

export const investmentService = new InvestmentService();
