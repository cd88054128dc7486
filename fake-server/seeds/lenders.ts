/** The partner banks of the demo organisation, as the customer's home-loan screens list them. */
import type { LoanBankJson } from '../../src/core/models/customer-purchases-loans';

/** A partner bank with the terms the server keeps besides the lowest rate. */
export interface Lender extends LoanBankJson {
  roiMax?: number;
  maxTenureYears?: number;
}

export const demoLenders: readonly Lender[] = [
  { id: 'bk-1', name: 'Korvane Partner Bank', roiMin: 8.75, roiMax: 9.6, maxTenureYears: 30 },
  { id: 'bk-2', name: 'Deccan Housing Finance', roiMin: 8.4, roiMax: 9.9, maxTenureYears: 25 },
  { id: 'bk-3', name: 'Coastal Co-operative Bank', roiMin: 9.1, roiMax: 10.5, maxTenureYears: 20 },
];
