/*
 * Checks the requests `VisitService` sends and how it reads the answers, with one table of rows
 * run by the shared kit. The time zone is fixed while the tests run, because the agenda's query
 * depends on where local midnight falls. One case stands apart from the table: a suggestion that
 * cannot be proposed must fail without a request, so it looks at the server's log instead of an
 * expected body.
 */
import { VisitService } from './visit-service';
import { DataShapeError } from './facade';
import {
  describeOperations,
  listOfModels,
  oneOf,
  rowsOf,
  serveAnswers,
  type OperationCase,
} from '../../test/facade-test-kit';
import {
  agendaFromJson,
  copilotActionFromJson,
  copilotSuggestionFromJson,
  siteVisitFromJson,
  visitPrepFromJson,
  type NewSiteVisitInput,
} from '../models/field-force-agenda';
import { signatureAnswerFromJson, visitChecklistFromJson, visitFromJson } from '../models/field-force-visits';

// The agenda's day is a local calendar day; a zone 5:30 ahead of UTC shows the conversion.
const zone = process.env.TZ;
// The zone must be set before a row builds its `Date`. That holds because the agenda row creates
// the date inside its call function, which runs later than this hook; a date built while the table
// is being put together would use the machine's own zone.
beforeAll(() => {
  process.env.TZ = 'Asia/Kolkata';
});
afterAll(() => {
  process.env.TZ = zone;
});

/**
 * Base input that the planning rows spread and override. Its month counts from 1, so month 4 goes
 * out as `2025-04-07T09:05:00.000`, with no zone and no conversion. `acknowledgeDuplicate: false`
 * sends no key at all; only `true` appears in a body.
 */
const visit: NewSiteVisitInput = {
  leadId: 'l1',
  projectId: 'p1',
  at: { year: 2025, month: 4, day: 7, hour: 9, minute: 5 },
  visitType: '',
  notes: '',
  acknowledgeDuplicate: false,
};

type Case = OperationCase<VisitService>;
const { get, post } = rowsOf<VisitService>();

/**
 * The agenda row passes 1 May 2024, 15:45, as `Date` months count from 0. The time of day is
 * dropped: local midnight at 5:30 ahead is 18:30 UTC on 30 April, and one day less a millisecond
 * later is 18:29:59.999 UTC on 1 May. Ids such as `v?1` and `sv/1` are escaped, or they would cut
 * the path short or add a segment. The briefing row pairs answers with outcomes, so `null` and a
 * list must both fail.
 */
const visits: Case[] = [
  get('getSiteVisits', '/agent/site-visits', listOfModels(siteVisitFromJson), (s) => s.getSiteVisits()),
  post(
    'createSiteVisit',
    '/agent/site-visits',
    {
      leadId: 'l1',
      projectId: 'p1',
      scheduledAt: '2025-04-07T09:05:00.000',
      visitType: 'family',
      notes: 'Bring the plan',
    },
    (s) => s.createSiteVisit({ ...visit, visitType: ' family ', notes: ' Bring the plan ' }),
    'every field, trimmed',
    'nothing',
  ),
  post(
    'createSiteVisit',
    '/agent/site-visits',
    { leadId: 'l1', scheduledAt: '0999-12-31T23:59:00.000', acknowledgeDuplicate: true },
    (s) =>
      s.createSiteVisit({
        ...visit,
        projectId: '',
        at: { year: 999, month: 12, day: 31, hour: 23, minute: 59 },
        visitType: '  ',
        notes: '',
        acknowledgeDuplicate: true,
      }),
    'blank ones left out, the duplicate acknowledged',
    'nothing',
  ),
  get('getVisit', '/agent/visits/v%3F1', oneOf(visitFromJson), (s) => s.getVisit('v?1')),
  get('getVisitChecklist', '/agent/visits/v1/checklist', oneOf(visitChecklistFromJson), (s) =>
    s.getVisitChecklist('v1'),
  ),
  post(
    'saveVisitSignature',
    '/agent/visits/v1/signature',
    { data: 'data:image/png;base64,BB', signedByName: 'Asha Rao' },
    (s) => s.saveVisitSignature('v1', 'data:image/png;base64,BB', 'Asha Rao'),
    'with a name',
    oneOf(signatureAnswerFromJson),
  ),
  post(
    'saveVisitSignature',
    '/agent/visits/v1/signature',
    { data: 'data:image/png;base64,BB' },
    (s) => s.saveVisitSignature('v1', 'data:image/png;base64,BB', ''),
    'without a name',
    oneOf(signatureAnswerFromJson),
  ),
  get(
    'getVisitHistory',
    '/agent/visits/history?from=2024-05-01&to=2024-05-01&page=1&limit=50',
    listOfModels(visitFromJson),
    (s) => s.getVisitHistory('2024-05-01', '2024-05-01'),
    'one day',
  ),
  get(
    'getVisitHistory',
    '/agent/visits/history?page=1&limit=50',
    listOfModels(visitFromJson),
    (s) => s.getVisitHistory(null, ''),
    'no dates',
  ),
  get(
    'getAgenda',
    '/agent/tasks?from=2024-04-30T18%3A30%3A00.000Z&to=2024-05-01T18%3A29%3A59.999Z',
    oneOf(agendaFromJson),
    (s) => s.getAgenda(new Date(2024, 4, 1, 15, 45)),
  ),
  {
    op: 'setTaskStatus',
    // The status goes to the server as given, in a PATCH on the task itself.
    call: (s) => s.setTaskStatus('t1', 'done'),
    sends: { method: 'PATCH', path: '/agent/tasks/t1', body: { status: 'done' } },
    gives: 'nothing',
  },
  get(
    'getVisitPrep',
    '/agent/copilot/visits/sv%2F1/prep',
    [
      [{ summary: 'Go' }, visitPrepFromJson({ summary: 'Go' })],
      [null, DataShapeError],
      [['Go'], DataShapeError],
    ],
    (s) => s.getVisitPrep('sv/1'),
  ),
  post(
    'proposeCopilotAction',
    '/agent/copilot/actions',
    { actionType: 'follow_up', title: 'Call back', payload: { leadId: 'l-1', dueInHours: 24 } },
    (s) =>
      s.proposeCopilotAction(
        copilotSuggestionFromJson({
          type: 'follow_up',
          title: 'Call back',
          payload: { leadId: 'l-1', dueInHours: 24 },
        }),
      ),
    undefined,
    oneOf(copilotActionFromJson),
  ),
  post(
    'confirmCopilotAction',
    '/agent/copilot/actions/a1/confirm',
    {},
    (s) => s.confirmCopilotAction('a1'),
    undefined,
    'nothing',
  ),
  post(
    'rejectCopilotAction',
    '/agent/copilot/actions/a1/reject',
    {},
    (s) => s.rejectCopilotAction('a1'),
    undefined,
    'nothing',
  ),
];

describeOperations('VisitService', () => new VisitService(), visits);

describe('proposeCopilotAction of a suggestion without a payload record', () => {
  const { server } = serveAnswers();

  it('fails before anything is sent', async () => {
    // A list is not a record, so the suggestion is read with a `null` payload, which the service
    // refuses.
    const suggestion = copilotSuggestionFromJson({ type: 'follow_up', title: 'Call back', payload: ['x'] });
    await expect(new VisitService().proposeCopilotAction(suggestion)).rejects.toBeInstanceOf(TypeError);
    // The rejection alone would not tell whether a request had already gone out; the empty log
    // does.
    expect(server().log).toEqual([]);
  });
});
