/*
 * Checks the requests of SalesService and the models it returns. The sample inputs come in pairs,
 * one filled and padded with spaces, one nearly empty, to show how each body is cleaned before it
 * is sent. The table then covers reads, lead creation, launch registrations and the loan
 * calculator. A last block calls registerEoi detached from its instance, which the table rows,
 * calling through the service, do not exercise. Leads and registrations differ on blanks: a lead
 * leaves the key out, a registration sends it as null.
 */
import { SalesService } from './sales-service';
import {
  describeOperations,
  expectSent,
  listOfModels,
  oneOf,
  rowsOf,
  serveAnswers,
  type OperationCase,
} from '../../test/facade-test-kit';
import { projectAvailabilityFromJson, projectDetailFromJson, projectSummaryFromJson } from '../models/sales';
import { plotLayoutFromJson } from '../models/sales-layout';
import { leadFromJson, type NewLeadInput } from '../models/sales-leads';
import { agentSalesFromJson } from '../models/sales-history';
import { loanEligibilityResultFromJson, loanEmiResultFromJson } from '../models/loan-calculator';
import {
  eoiCampaignFromJson,
  eoiEntryFromJson,
  eoiRegistrationFromJson,
  type NewEoiEntryInput,
} from '../models/eoi';

/**
 * The stray spaces sit on different sides of different fields, so the expected body holds only if
 * each of them is trimmed by itself.
 */
const fullLead: NewLeadInput = {
  name: '  Ravi Kumar ',
  mobile: ' 9800000001 ',
  email: 'ravi@example.com',
  city: ' Mysuru',
  source: 'Walk-in ',
  requirement: '2 BHK',
  projectId: 'p-1',
};
/**
 * Of these fields only the name is sent. The email and requirement hold spaces, which count as
 * empty only after trimming, and the null project is dropped because no project was chosen.
 */
const bareLead: NewLeadInput = {
  name: 'Asha',
  mobile: '',
  email: '   ',
  city: '',
  source: '',
  requirement: ' ',
  projectId: null,
};

/**
 * Besides trimming, the expected body has the PAN in capitals, ABCDE1234F, and the budget text '
 * 7500000.50 ' as the number 7500000.5. The unit types go out as preferredUnitTypes in the order
 * chosen.
 */
const fullEntry: NewEoiEntryInput = {
  campaignId: 3,
  name: ' Kiran Shetty ',
  mobile: ' 9812345602',
  email: ' kiran@example.com ',
  pan: ' abcde1234f ',
  unitTypes: ['3BHK', '2BHK'],
  budget: ' 7500000.50 ',
  notes: ' Corner unit ',
};
/**
 * The budget 'about 70L' is not a number, so null is expected in its place, neither the text nor
 * NaN. The blank email, PAN and notes become null too, while the empty list of unit types stays an
 * empty list.
 */
const bareEntry: NewEoiEntryInput = {
  campaignId: null,
  name: 'Nisha',
  mobile: '9812345601',
  email: ' ',
  pan: '',
  unitTypes: [],
  budget: 'about 70L',
  notes: '',
};

/** What `bareEntry` sends for a launch. */
const bareEntryBody = (campaignId: string | null) => ({
  campaignId,
  name: 'Nisha',
  mobile: '9812345601',
  email: null,
  pan: null,
  preferredUnitTypes: [],
  budget: null,
  notes: null,
});

type Case = OperationCase<SalesService>;
const { get, post } = rowsOf<SalesService>();

/**
 * The project id 'P/1' must arrive as P%2F1, or its slash would split the path. A search of spaces
 * gives the same path as no search at all. In the last loan row the optional keys are present but
 * undefined, as a form with unfilled fields may pass them, and they must not appear in the body.
 */
const sales: Case[] = [
  get('getProjects', '/agent/projects', listOfModels(projectSummaryFromJson), (s) => s.getProjects()),
  get('getProjectDetail', '/agent/projects/P%2F1', oneOf(projectDetailFromJson), (s) =>
    s.getProjectDetail('P/1'),
  ),
  get('getProjectLayout', '/agent/projects/P1/layout', oneOf(plotLayoutFromJson), (s) =>
    s.getProjectLayout('P1'),
  ),
  get('getAvailability', '/agent/availability', listOfModels(projectAvailabilityFromJson), (s) =>
    s.getAvailability(),
  ),
  get('getLeads', '/agent/leads', listOfModels(leadFromJson), (s) => s.getLeads(), 'no search'),
  get('getLeads', '/agent/leads', listOfModels(leadFromJson), (s) => s.getLeads('   '), 'a blank search'),
  get(
    'getLeads',
    '/agent/leads?search=Ravi+K',
    listOfModels(leadFromJson),
    (s) => s.getLeads('  Ravi K '),
    'trimmed',
  ),
  post(
    'createLead',
    '/agent/leads',
    {
      name: 'Ravi Kumar',
      mobile: '9800000001',
      email: 'ravi@example.com',
      city: 'Mysuru',
      source: 'Walk-in',
      requirement: '2 BHK',
      projectId: 'p-1',
    },
    (s) => s.createLead(fullLead),
    'every field',
    'nothing',
  ),
  post(
    'createLead',
    '/agent/leads',
    { name: 'Asha' },
    (s) => s.createLead(bareLead),
    'blanks left out',
    'nothing',
  ),
  get('getSales', '/agent/sales', oneOf(agentSalesFromJson), (s) => s.getSales()),
  get('getEoiCampaigns', '/agent/eoi/campaigns', listOfModels(eoiCampaignFromJson), (s) =>
    s.getEoiCampaigns(),
  ),
  get('getMyEoiEntries', '/agent/eoi/entries', listOfModels(eoiEntryFromJson), (s) => s.getMyEoiEntries()),
  get(
    'getMyEoiEntries',
    '/agent/eoi/entries?campaignId=E+7',
    listOfModels(eoiEntryFromJson),
    (s) => s.getMyEoiEntries('E 7'),
    'one launch',
  ),
  post(
    'registerEoi',
    '/agent/eoi/entries',
    {
      campaignId: 3,
      name: 'Kiran Shetty',
      mobile: '9812345602',
      email: 'kiran@example.com',
      pan: 'ABCDE1234F',
      preferredUnitTypes: ['3BHK', '2BHK'],
      budget: 7500000.5,
      notes: 'Corner unit',
    },
    (s) => s.registerEoi(fullEntry),
    'every field',
    oneOf(eoiRegistrationFromJson),
  ),
  post(
    'registerEoi',
    '/agent/eoi/entries',
    bareEntryBody(null),
    (s) => s.registerEoi(bareEntry),
    'blanks as null',
    oneOf(eoiRegistrationFromJson),
  ),
  post(
    'loanEmi',
    '/agent/loans/emi',
    { principal: 2500000, roi: 8.5, tenureMonths: 240 },
    (s) => s.loanEmi({ tenureMonths: 240, roi: 8.5, principal: 2500000 }),
    undefined,
    oneOf(loanEmiResultFromJson),
  ),
  post(
    'loanEligibility',
    '/agent/loans/eligibility',
    {
      monthlyIncome: 90000,
      existingEmi: 5000,
      roi: 8.5,
      tenureMonths: 240,
      propertyValue: 9e6,
      foir: 55,
      ltvPct: 80,
    },
    (s) =>
      s.loanEligibility({
        ltvPct: 80,
        foir: 55,
        propertyValue: 9e6,
        tenureMonths: 240,
        roi: 8.5,
        existingEmi: 5000,
        monthlyIncome: 90000,
      }),
    'every key',
    oneOf(loanEligibilityResultFromJson),
  ),
  post(
    'loanEligibility',
    '/agent/loans/eligibility',
    { monthlyIncome: 90000, roi: 8.5, tenureMonths: 240 },
    (s) =>
      s.loanEligibility({
        monthlyIncome: 90000,
        existingEmi: undefined,
        roi: 8.5,
        tenureMonths: 240,
        propertyValue: undefined,
        foir: undefined,
        ltvPct: undefined,
      }),
    'only the income, rate and tenure',
    oneOf(loanEligibilityResultFromJson),
  ),
];

// The service is built without a client, so these rows run through the default apiClient that the
// app also uses.
describeOperations('SalesService', () => new SalesService(), sales);

// Guards the choice of an arrow function held in a field. Turned into an ordinary method,
// registerEoi would lose its instance when passed around, and reading the client from it would
// throw.
describe('registerEoi handed to a screen as a plain function', () => {
  const { server, answer } = serveAnswers();
  // Destructuring takes the function off the instance, just as passing it to a screen as a
  // callback does.
  const { registerEoi } = new SalesService();

  it('still sends through its own client', async () => {
    answer({ eoiNo: 'E-9' });
    // The expected value is built by the same reader from the same answer, so this checks that the
    // reply is passed through the reader, not how its fields are parsed.
    await expect(registerEoi({ ...bareEntry, campaignId: 'c1' })).resolves.toEqual(
      eoiRegistrationFromJson({ eoiNo: 'E-9' }),
    );
    // The result alone would not show what was sent, so the logged request is compared as well,
    // with the launch id 'c1' in place of the null in bareEntry.
    expectSent(server().log, { method: 'POST', path: '/agent/eoi/entries', body: bareEntryBody('c1') });
  });
});
