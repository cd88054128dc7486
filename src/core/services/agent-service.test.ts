import { AgentService } from './agent-service';
import { DataShapeError } from './facade';
import { agentProfileFromJson, dashboardFromJson } from '../models/profile';
import {
  describeOperations,
  expectSent,
  oneOf,
  rowsOf,
  serveAnswers,
  type OperationCase,
} from '../../test/facade-test-kit';

// The agenda's day is a local calendar day; a zone 5:30 ahead of UTC shows the conversion.
const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Kolkata';
});
afterAll(() => {
  process.env.TZ = zone;
});

const IMG = 'data:image/jpeg;base64,AAAA';
const body = { a: 1, b: 'two' };

type Case = OperationCase<AgentService>;
const { get, post } = rowsOf<AgentService>();

const profileAndSales: Case[] = [
  get('getMe', '/agent/me', oneOf(agentProfileFromJson), (s) => s.getMe()),
  {
    op: 'changePassword',
    call: (s) => s.changePassword('old pw', 'new pw'),
    sends: {
      method: 'POST',
      path: '/agent/change-password',
      body: { currentPassword: 'old pw', newPassword: 'new pw' },
    },
    gives: 'data',
  },
  get('getDashboard', '/agent/dashboard', oneOf(dashboardFromJson), (s) => s.getDashboard()),
  get(
    'getScroller',
    '/agent/scroller',
    [
      [[{ text: 'Site visit on Sunday' }, { text: '' }, {}], ['Site visit on Sunday']],
      [
        [{ text: 42 }, { text: ' ' }],
        ['42', ' '],
      ],
      [{ text: 'not a list' }, DataShapeError],
      [null, DataShapeError],
      [
        [{ text: 'a' }, 'b', 3, null, { text: 'c' }],
        ['a', 'c'],
      ],
    ],
    (s) => s.getScroller(),
  ),
  get('getProjects', '/agent/projects', 'list', (s) => s.getProjects()),
  get('getProjectDetail', '/agent/projects/P%2F1', 'map', (s) => s.getProjectDetail('P/1')),
  get('getProjectLayout', '/agent/projects/P1/layout', 'map', (s) => s.getProjectLayout('P1')),
  get('getAvailability', '/agent/availability', 'list', (s) => s.getAvailability()),
  get('getLeads', '/agent/leads', 'list', (s) => s.getLeads(), 'no search'),
  get('getLeads', '/agent/leads', 'list', (s) => s.getLeads('   '), 'a blank search'),
  get('getLeads', '/agent/leads?search=Ravi+K', 'list', (s) => s.getLeads('  Ravi K '), 'trimmed'),
  post('createLead', '/agent/leads', body, (s) => s.createLead(body)),
  get('getSales', '/agent/sales', 'map', (s) => s.getSales()),
  get('getEoiCampaigns', '/agent/eoi/campaigns', 'list', (s) => s.getEoiCampaigns()),
  get('getMyEoiEntries', '/agent/eoi/entries', 'list', (s) => s.getMyEoiEntries()),
  get(
    'getMyEoiEntries',
    '/agent/eoi/entries?campaignId=E+7',
    'list',
    (s) => s.getMyEoiEntries('E 7'),
    'one launch',
  ),
  post('registerEoi', '/agent/eoi/entries', body, (s) => s.registerEoi(body)),
  post('loanEmi', '/agent/loans/emi', { principal: 2500000, roi: 8.5, tenureMonths: 240 }, (s) =>
    s.loanEmi({ tenureMonths: 240, roi: 8.5, principal: 2500000 }),
  ),
  post('loanEligibility', '/agent/loans/eligibility', body, (s) => s.loanEligibility(body)),
];

const visits: Case[] = [
  get('getSiteVisits', '/agent/site-visits', 'list', (s) => s.getSiteVisits()),
  post('createSiteVisit', '/agent/site-visits', body, (s) => s.createSiteVisit(body)),
  get('getVisit', '/agent/visits/v%3F1', 'map', (s) => s.getVisit('v?1')),
  get('getVisitChecklist', '/agent/visits/v1/checklist', 'map', (s) => s.getVisitChecklist('v1')),
  post(
    'saveVisitSignature',
    '/agent/visits/v1/signature',
    { data: 'data:image/png;base64,BB', signedByName: 'Asha Rao' },
    (s) => s.saveVisitSignature('v1', 'data:image/png;base64,BB', 'Asha Rao'),
    'with a name',
  ),
  post(
    'saveVisitSignature',
    '/agent/visits/v1/signature',
    { data: 'data:image/png;base64,BB' },
    (s) => s.saveVisitSignature('v1', 'data:image/png;base64,BB', ''),
    'without a name',
  ),
  get(
    'getVisitHistory',
    '/agent/visits/history?from=2024-05-01&to=2024-05-01&page=1&limit=50',
    'list',
    (s) => s.getVisitHistory('2024-05-01', '2024-05-01'),
    'one day',
  ),
  get(
    'getVisitHistory',
    '/agent/visits/history?page=1&limit=50',
    'list',
    (s) => s.getVisitHistory(null, ''),
    'no dates',
  ),
  get(
    'getAgenda',
    '/agent/tasks?from=2024-04-30T18%3A30%3A00.000Z&to=2024-05-01T18%3A29%3A59.999Z',
    'map',
    (s) => s.getAgenda(new Date(2024, 4, 1, 15, 45)),
  ),
  {
    op: 'setTaskStatus',
    call: (s) => s.setTaskStatus('t1', 'done'),
    sends: { method: 'PATCH', path: '/agent/tasks/t1', body: { status: 'done' } },
    gives: 'map',
  },
  get(
    'getVisitPrep',
    '/agent/copilot/visits/sv%2F1/prep',
    [
      [{ summary: 'Go' }, { summary: 'Go' }],
      [null, DataShapeError],
      [['Go'], DataShapeError],
    ],
    (s) => s.getVisitPrep('sv/1'),
  ),
  post('proposeCopilotAction', '/agent/copilot/actions', body, (s) => s.proposeCopilotAction(body)),
  post('confirmCopilotAction', '/agent/copilot/actions/a1/confirm', {}, (s) => s.confirmCopilotAction('a1')),
  post('rejectCopilotAction', '/agent/copilot/actions/a1/reject', {}, (s) => s.rejectCopilotAction('a1')),
];

const network: Case[] = [
  get('getTeam', '/agent/team?scope=direct', 'list', (s) => s.getTeam('direct')),
  post('addAssociate', '/agent/associates', body, (s) => s.addAssociate(body)),
  get('getLeaderboard', '/agent/leaderboard?period=this+month', 'map', (s) => s.getLeaderboard('this month')),
  get('getMyIncentives', '/presales/incentives/my', 'map', (s) => s.getMyIncentives()),
  get('getBonanza', '/agent/bonanza', 'list', (s) => s.getBonanza()),
  get('getMela', '/agent/mela', 'list', (s) => s.getMela()),
  get('getCreatives', '/agent/creatives?branded=true', 'list', (s) => s.getCreatives(true), 'branded'),
  get('getCreatives', '/agent/creatives?branded=false', 'list', (s) => s.getCreatives(), 'default'),
  get('getMyKyc', '/agent/kyc', 'list', (s) => s.getMyKyc()),
  get('getKycTargets', '/agent/kyc/targets', 'map', (s) => s.getKycTargets('  '), 'blank search'),
  get('getKycTargets', '/agent/kyc/targets?q=Priya', 'map', (s) => s.getKycTargets(' Priya '), 'trimmed'),
  post('kycOcr', '/agent/kyc/ocr', { imageDataUrl: IMG }, (s) => s.kycOcr(IMG)),
  post('submitKyc', '/agent/kyc', body, (s) => s.submitKyc(body)),
  get('getWalletRequests', '/agent/wallet-requests', 'list', (s) => s.getWalletRequests()),
  post('createWalletRequest', '/agent/wallet-requests', body, (s) => s.createWalletRequest(body)),
];

const siteOps: Case[] = [
  get('getFacilityHome', '/agent/facility/me', 'map', (s) => s.getFacilityHome()),
  get(
    'getFacilityVisitors',
    '/agent/facility/visitors?projectId=P1&status=inside',
    'list',
    (s) => s.getFacilityVisitors('P1', '', 'inside'),
    'empty search left out',
  ),
  get(
    'getFacilityVisitors',
    '/agent/facility/visitors?projectId=P1&status=inside&search=Ravi+%26+Co',
    'list',
    (s) => s.getFacilityVisitors('P1', 'Ravi & Co', 'inside'),
    'all three',
  ),
  get('getFacilityComplaints', '/agent/facility/complaints', 'list', (s) => s.getFacilityComplaints()),
  get('getFacilityUnits', '/agent/facility/units', 'list', (s) => s.getFacilityUnits(''), 'no project'),
  get('getFacilityUnits', '/agent/facility/units?projectId=P1', 'list', (s) => s.getFacilityUnits('P1')),
  post('facilityCheckIn', '/agent/facility/visitors/check-in', body, (s) => s.facilityCheckIn(body)),
  post('facilityCheckOut', '/agent/facility/visitors/V1/check-out', {}, (s) => s.facilityCheckOut('V1')),
  post('facilityDeny', '/agent/facility/visitors/V1/deny', {}, (s) => s.facilityDeny('V1')),
  post(
    'resolveFacilityComplaint',
    '/agent/facility/complaints/C1/resolve',
    { note: '' },
    (s) => s.resolveFacilityComplaint('C1', '', []),
    'no photos, empty note',
  ),
  post(
    'resolveFacilityComplaint',
    '/agent/facility/complaints/C1/resolve',
    { note: 'Fixed the tap', photos: ['https://cdn.example/p.jpg'] },
    (s) => s.resolveFacilityComplaint('C1', 'Fixed the tap', ['https://cdn.example/p.jpg']),
    'with photos',
  ),
  get('getConstructionProjects', '/agent/construction/projects', 'map', (s) => s.getConstructionProjects()),
  get('getConstructionUpdates', '/agent/construction/updates?projectId=P1', 'list', (s) =>
    s.getConstructionUpdates('P1'),
  ),
  get('getConstructionProgress', '/agent/construction/projects/P1/progress', 'map', (s) =>
    s.getConstructionProgress('P1'),
  ),
  post('postConstructionUpdate', '/agent/construction/updates', body, (s) => s.postConstructionUpdate(body)),
  {
    op: 'uploadImage',
    call: (s) => s.uploadImage(IMG, 'snags'),
    sends: { method: 'POST', path: '/agent/uploads/image', body: { data: IMG, folder: 'snags' } },
    gives: 'imageUrl',
  },
  get('getSnags', '/agent/snags', 'map', (s) => s.getSnags(), 'no status'),
  get('getSnags', '/agent/snags?status=open', 'map', (s) => s.getSnags('open'), 'a status'),
  get('getSnag', '/agent/snags/S1', 'map', (s) => s.getSnag('S1')),
  post('startSnag', '/agent/snags/S1/start', {}, (s) => s.startSnag('S1')),
  post(
    'fixSnag',
    '/agent/snags/S1/fix',
    { fixPhotos: [], note: 'Resealed' },
    (s) => s.fixSnag('S1', 'Resealed', []),
    'a note, no photos',
  ),
  post(
    'fixSnag',
    '/agent/snags/S1/fix',
    { fixPhotos: [{ url: 'https://cdn.example/f.jpg' }] },
    (s) => s.fixSnag('S1', '', [{ url: 'https://cdn.example/f.jpg' }]),
    'photos, empty note',
  ),
  get('getSiteIncharge', '/agent/site-incharge', 'list', (s) => s.getSiteIncharge()),
  get('getMaterialRequests', '/agent/material-requests', 'list', (s) => s.getMaterialRequests()),
  post('createMaterialRequest', '/agent/material-requests', body, (s) => s.createMaterialRequest(body)),
  get('getTravelRequests', '/agent/travel-requests', 'list', (s) => s.getTravelRequests()),
  post('createTravelRequest', '/agent/travel-requests', body, (s) => s.createTravelRequest(body)),
];

describeOperations('AgentService', () => new AgentService(), [
  ...profileAndSales,
  ...visits,
  ...network,
  ...siteOps,
]);

describe('registerEoi handed to a screen as a plain function', () => {
  const { server, answer } = serveAnswers();
  const { registerEoi } = new AgentService();

  it('still sends through its own client', async () => {
    answer({ id: 'e1' });
    await expect(registerEoi({ campaignId: 'c1' })).resolves.toEqual({ id: 'e1' });
    expectSent(server().log, { method: 'POST', path: '/agent/eoi/entries', body: { campaignId: 'c1' } });
  });
});
