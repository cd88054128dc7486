import {
  canResolve,
  facilityDeskFromJson,
  facilityUnitFromJson,
  societyComplaintFromJson,
  visitorPassFromJson,
  visitorTimesLine,
  visitorWhoLine,
} from './site-operations';
import {
  constructionProgressFromJson,
  constructionProjectsFromJson,
  constructionUpdateFromJson,
  postedConstructionUpdateFromJson,
  stageChoices,
} from './site-operations-construction';

describe('facilityDeskFromJson', () => {
  it.each<[string, unknown, object]>([
    [
      'a full desk',
      { projects: [{ id: 'p-1', societyName: 'Greens RWA', projectName: 'Greens' }], inside: 2 },
      {
        societies: [{ id: 'p-1', name: 'Greens RWA' }],
        inside: '2',
      },
    ],
    [
      'a society without its own name, an id as a number',
      { projects: [{ id: 7, societyName: '', projectName: 'Heights' }] },
      {
        societies: [{ id: '7', name: 'Heights' }],
        inside: '0',
      },
    ],
    [
      'odd items left out, a count as text',
      { projects: [null, 'p-2', { id: 'p-3' }], inside: '12' },
      {
        societies: [{ id: 'p-3', name: '' }],
        inside: '12',
      },
    ],
    ['not a record', 'desk', { societies: [], inside: '0' }],
    ['projects not a list', { projects: { id: 'p-1' }, inside: null }, { societies: [], inside: '0' }],
  ])('%s', (_case, json, model) => {
    expect(facilityDeskFromJson(json)).toEqual(model);
  });
});

describe('visitorPassFromJson', () => {
  it.each<[string, unknown, object]>([
    [
      'an expected pass',
      {
        id: 'vp-1',
        status: 'expected',
        visitorName: 'Suresh',
        passCode: 'K1017',
        expectedAt: '2025-03-05T14:05:00',
      },
      {
        id: 'vp-1',
        status: 'expected',
        visitorName: 'Suresh',
        passCode: 'K1017',
        expectedAt: '2025-03-05T14:05:00',
        checkedInAt: null,
      },
    ],
    ['a numeric id, an empty time', { id: 42, checkedInAt: '' }, { id: '42', checkedInAt: null }],
    [
      'mistyped values',
      { visitorName: { first: 'A' }, unitNumber: 101, photoUrl: null },
      { visitorName: '', unitNumber: '101', photoUrl: '' },
    ],
  ])('%s', (_case, json, model) => {
    expect(visitorPassFromJson(json)).toMatchObject(model);
  });

  it.each<[string, object, string, string]>([
    [
      'everything',
      {
        unitNumber: 'A-101',
        residentName: 'Asha',
        purpose: 'Guest',
        vehicleNo: 'KA01',
        passCode: 'K7',
        status: 'checked_in',
        checkedInAt: '2025-03-05T09:30:00',
      },
      'Unit A-101 · Asha · Guest · KA01',
      'Pass K7 · in 09:30',
    ],
    [
      'expected, with its time',
      { status: 'expected', expectedAt: '2025-03-05T14:05:00' },
      '',
      'expected 14:05',
    ],
    [
      'an expected time once no longer expected',
      { status: 'denied', expectedAt: '2025-03-05T14:05:00' },
      '',
      '',
    ],
    [
      'in and out',
      { checkedInAt: '2025-03-05T09:00:00', checkedOutAt: '2025-03-05T10:15:00' },
      '',
      'in 09:00 · out 10:15',
    ],
  ])('writes the lines of %s', (_case, json, who, times) => {
    const pass = visitorPassFromJson(json);
    expect([visitorWhoLine(pass), visitorTimesLine(pass)]).toEqual([who, times]);
  });
});

describe('societyComplaintFromJson', () => {
  it.each<[string, unknown, object, boolean]>([
    [
      'the resident by name',
      { id: 'sc-1', status: 'open', customerName: 'Asha', createdAt: '2025-03-05' },
      { residentName: 'Asha', createdAt: '2025-03-05' },
      true,
    ],
    [
      'the resident from the customer record',
      { id: 'sc-2', status: 'in_progress', customer: { name: 'Rahul' } },
      { residentName: 'Rahul', createdAt: null },
      true,
    ],
    [
      'a customer that is no record',
      { id: 'sc-3', status: 'open', customer: 'Rahul' },
      { residentName: '' },
      true,
    ],
    ['a closed one', { id: 'sc-4', status: 'resolved' }, { status: 'resolved' }, false],
    ['an open one without an id', { status: 'open', id: null }, { id: '' }, false],
    [
      'a date as a number',
      { id: 1, status: 'open', createdAt: 20250305 },
      { id: '1', createdAt: '20250305' },
      true,
    ],
  ])('%s', (_case, json, model, resolvable) => {
    const complaint = societyComplaintFromJson(json);
    expect(complaint).toMatchObject(model);
    expect(canResolve(complaint)).toBe(resolvable);
  });
});

describe('facilityUnitFromJson', () => {
  it.each<[unknown, object]>([
    [
      { id: 'u-1', unitNumber: 'A-101', block: 'Tower A' },
      { id: 'u-1', unitNumber: 'A-101', block: 'Tower A' },
    ],
    [
      { id: 3, unitNumber: 101 },
      { id: '3', unitNumber: '101', block: '' },
    ],
    [null, { id: '', unitNumber: '', block: '' }],
  ])('reads %j', (json, model) => {
    expect(facilityUnitFromJson(json)).toEqual(model);
  });
});

describe('construction records', () => {
  it.each<[string, unknown, object[]]>([
    [
      'projects with their progress',
      { projects: [{ id: 'p-1', name: 'Greens', location: 'Pune', overall: '62.5', siteIncharge: true }] },
      [{ id: 'p-1', name: 'Greens', location: 'Pune', overall: 62.5, siteIncharge: true }],
    ],
    [
      'odd values and items',
      { projects: [7, { id: 2, overall: '1e999', siteIncharge: 'true' }, null] },
      [{ id: '2', name: '', location: '', overall: 0, siteIncharge: false }],
    ],
    ['no list', { projects: 'none' }, []],
    ['not a record', [{ id: 'p-1' }], []],
  ])('reads the projects of %s', (_case, json, projects) => {
    expect(constructionProjectsFromJson(json)).toEqual(projects);
  });

  it.each<[string, unknown, object]>([
    [
      'stages as numbers and texts',
      {
        overall: 62.5,
        stages: [
          { stage: 'Foundation', pct: 100 },
          { stage: 'Finishing', pct: '15' },
        ],
        suggestedStages: ['MEP'],
        siteIncharge: true,
      },
      {
        overall: 62.5,
        stages: [
          { stage: 'Foundation', pct: 100 },
          { stage: 'Finishing', pct: 15 },
        ],
        suggestedStages: ['MEP'],
        siteIncharge: true,
      },
    ],
    [
      'an overall past 100 kept as sent, odd stages left out',
      { overall: 120, stages: [null, 'x', { pct: 'soon' }], suggestedStages: ['Roads', 7, null] },
      {
        overall: 120,
        stages: [{ stage: '', pct: 0 }],
        suggestedStages: ['Roads', '7', ''],
        siteIncharge: false,
      },
    ],
    ['nothing', null, { overall: 0, stages: [], suggestedStages: [], siteIncharge: false }],
  ])('reads the progress of %s', (_case, json, model) => {
    expect(constructionProgressFromJson(json)).toEqual(model);
  });

  it('offers a recorded stage once, at its recorded place, before the suggestions', () => {
    const progress = constructionProgressFromJson({
      stages: [
        { stage: 'Structure', pct: 80 },
        { stage: 'Foundation', pct: 100 },
      ],
      suggestedStages: ['MEP', 'Structure', 'Handover'],
    });
    expect(stageChoices(progress)).toEqual(['Structure', 'Foundation', 'MEP', 'Handover']);
  });

  it('only the boolean true makes a site in-charge', () => {
    expect(
      [true, 'true', 1, undefined].map((v) => constructionProgressFromJson({ siteIncharge: v }).siteIncharge),
    ).toEqual([true, false, false, false]);
  });

  it.each<[string, unknown, object]>([
    [
      'a published update',
      {
        id: 'cu-1',
        title: 'Slab',
        progressPct: 62,
        status: 'published',
        createdAt: '2025-03-01',
        publishedAt: '2025-03-02',
        mine: true,
        photos: [{ url: 'a.jpg' }],
      },
      {
        id: 'cu-1',
        title: 'Slab',
        progressPct: 62,
        postedAt: '2025-03-02',
        mine: true,
        photos: [{ url: 'a.jpg' }],
      },
    ],
    [
      'a draft: posted when created',
      { createdAt: '2025-03-01', publishedAt: null, progressPct: '37.5' },
      { postedAt: '2025-03-01', progressPct: 37.5 },
    ],
    ['no progress sent, an odd one', { progressPct: null }, { progressPct: null }],
    ['an odd progress', { progressPct: 'lots' }, { progressPct: 0 }],
    [
      'odd photos left out, mine only when true',
      { photos: [null, { url: 5 }, 'b.jpg'], mine: 'yes' },
      { photos: [{ url: '5' }], mine: false },
    ],
  ])('reads %s', (_case, json, model) => {
    expect(constructionUpdateFromJson(json)).toMatchObject(model);
  });

  it.each<[unknown, object]>([
    [
      { status: 'published', notified: 3 },
      { published: true, notified: '3' },
    ],
    [{ status: 'published' }, { published: true, notified: '0' }],
    [
      { status: 'draft', notified: '' },
      { published: false, notified: '0' },
    ],
    ['ok', { published: false, notified: '0' }],
  ])('reads the answer to a posted update %j', (json, model) => {
    expect(postedConstructionUpdateFromJson(json)).toEqual(model);
  });
});
