/*
 * Checks the readers that turn the server's agenda, visit and briefing answers into the app's
 * models, with well-formed and mistyped input. Results are compared whole, so a reader that lets
 * an extra server key through fails as surely as one that misreads a field. Some expected values
 * call another reader, as for the lead of a task or the items of an agenda; those cases pin how
 * the parts are joined, while the site-visit cases write the lead and the visit out in full.
 */
import {
  agendaFromJson,
  copilotActionFromJson,
  planLeadFromJson,
  siteVisitFromJson,
  taskFromJson,
  visitPrepFromJson,
} from './field-force-agenda';

describe('siteVisitFromJson', () => {
  // The id 5 and the numeric mobile become text. A lead sent as the text 'Asha' is no record, so
  // all four of its fields are empty and the text is not taken for the name. An empty time stays
  // "" instead of turning into null, and overdue 'true' reads false.
  it.each([
    [
      'a full visit',
      {
        id: 5,
        lead: { id: 'l-1', name: 'Asha', mobile: 9800000001 },
        project: { id: 'p-1', name: 'Korvane Greens' },
        scheduledAt: '2025-03-05T06:00:00Z',
        visitType: 'family_visit',
        status: 'scheduled',
        notes: 'Bring the plan',
        overdue: true,
      },
      {
        id: '5',
        lead: { id: 'l-1', name: 'Asha', mobile: '9800000001', status: '' },
        projectName: 'Korvane Greens',
        scheduledAt: '2025-03-05T06:00:00Z',
        visitType: 'family_visit',
        status: 'scheduled',
        notes: 'Bring the plan',
        overdue: true,
      },
    ],
    [
      'odd parts: a lead that is text, no project, an empty time, overdue as text',
      { lead: 'Asha', project: null, scheduledAt: '', overdue: 'true' },
      {
        id: '',
        lead: { id: '', name: '', mobile: '', status: '' },
        projectName: '',
        scheduledAt: '',
        visitType: '',
        status: '',
        notes: '',
        overdue: false,
      },
    ],
  ])('%s', (_note, json, visit) => {
    expect(siteVisitFromJson(json)).toEqual(visit);
  });
});

describe('taskFromJson', () => {
  // For type, missing and empty differ: the first row sends none and expects null, the second
  // sends "" and keeps it. A missing kind is simply "". The second lead is a list, which reads the
  // same as {}.
  it.each([
    [
      {
        id: 't-1',
        title: 'Send the plan',
        dueAt: '2025-03-05T07:30:00Z',
        priority: 'high',
        lead: { name: 'Asha' },
      },
      {
        id: 't-1',
        title: 'Send the plan',
        dueAt: '2025-03-05T07:30:00Z',
        overdue: false,
        priority: 'high',
        lead: planLeadFromJson({ name: 'Asha' }),
        kind: '',
        type: null,
        note: '',
      },
    ],
    [
      { id: 3, kind: 'follow_up', type: '', dueAt: null, overdue: true, note: 42, lead: [] },
      {
        id: '3',
        title: '',
        dueAt: null,
        overdue: true,
        priority: '',
        lead: planLeadFromJson({}),
        kind: 'follow_up',
        type: '',
        note: '42',
      },
    ],
  ])('%j', (json, task) => {
    expect(taskFromJson(json)).toEqual(task);
  });
});

describe('agendaFromJson', () => {
  it('reads a list that is no list as empty and leaves out the items that are no record', () => {
    expect(agendaFromJson({ tasks: 'none', visits: [{ id: 1 }] })).toEqual({
      tasks: [],
      visits: [siteVisitFromJson({ id: 1 })],
      followUps: [],
    });
    // The number, the text, null and the inner list are dropped; { id: 2 } is not lifted out of
    // its list.
    expect(
      agendaFromJson({ tasks: [1, { id: 't' }], followUps: [{ id: 1 }, 'x', null, [{ id: 2 }]] }),
    ).toEqual({
      tasks: [taskFromJson({ id: 't' })],
      visits: [],
      followUps: [taskFromJson({ id: 1 })],
    });
    expect(agendaFromJson(null)).toEqual({ tasks: [], visits: [], followUps: [] });
  });
});

describe('visitPrepFromJson', () => {
  const empty = {
    ai: false,
    label: '',
    note: '',
    summary: '',
    talkingPoints: [],
    objections: [],
    checklist: [],
    inventory: [],
    suggestion: null,
    sources: [],
  };
  // Text lists and record lists treat odd items differently. A talking point of null keeps its
  // place as "", whereas the inventory item 'row' is removed. The suggestion is the first record,
  // so 'first' is skipped and 'second' is never reached. The engine must be exactly 'ai'; 'AI'
  // gives false.
  it.each([
    ['not a record', 'briefing', empty],
    [
      'lists with odd items, a price as text, a payload that is no record',
      {
        meta: { engine: 'ai', label: 'AI briefing', note: 7 },
        summary: 'Go',
        talkingPoints: ['Light', 3, null],
        objections: 'none',
        checklist: [['x']],
        inventory: [
          { available: 4, type: '2BHK', minPrice: 8_450_000 },
          'row',
          { available: '1', minPrice: null },
        ],
        suggestedActions: ['first', { type: 'follow_up', title: 'Call', payload: 'x' }, { title: 'second' }],
        sources: [{ label: 'Lead timeline' }, 'Inventory', {}],
      },
      {
        ai: true,
        label: 'AI briefing',
        note: '7',
        summary: 'Go',
        talkingPoints: ['Light', '3', ''],
        objections: [],
        checklist: [''],
        inventory: [
          { available: '4', type: '2BHK', minPrice: '8450000' },
          { available: '1', type: '', minPrice: null },
        ],
        suggestion: { type: 'follow_up', title: 'Call', payload: null },
        sources: ['Lead timeline', ''],
      },
    ],
    [
      'a suggestion with its payload, the engine in capitals',
      { meta: { engine: 'AI' }, suggestedActions: [{ payload: { leadId: 'l-1' } }] },
      { ...empty, suggestion: { type: null, title: null, payload: { leadId: 'l-1' } } },
    ],
  ])('%s', (_note, json, prep) => {
    expect(visitPrepFromJson(json)).toEqual(prep);
  });

  // A proposal without an id gives "" rather than failing, and its status is not carried over.
  it.each([
    [{ id: 'act-1' }, 'act-1'],
    [{ id: 9 }, '9'],
    [{ status: 'proposed' }, ''],
  ])('a proposal answered %j has the id %j', (json, id) => {
    expect(copilotActionFromJson(json)).toEqual({ id });
  });
});
