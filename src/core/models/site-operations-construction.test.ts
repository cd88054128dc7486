/*
 * Checks that raw server records of building progress become complete app objects. Rows of sent
 * JSON go through the readers for projects, progress, site updates and the answer to a posted
 * update, and the result is compared with the expected object. A further test passes a read
 * progress on to the choices offered in the update form. The rows fix the fallbacks: a number that
 * can't be read is 0, a missing text is empty, and list items that aren't records are dropped.
 */
import {
  constructionProgressFromJson,
  constructionProjectsFromJson,
  constructionUpdateFromJson,
  postedConstructionUpdateFromJson,
  stageChoices,
} from './site-operations-construction';

describe('construction records', () => {
  // Progress may come as text, so "62.5" has to read as 62.5, while "1e999", which overflows to
  // infinity, has to become 0. The 7 and the null disappear from the list, but a record with only
  // an id stays, with its other fields filled in.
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

  // The two lists treat odd items differently. A stage that is null or "x" is dropped, yet a
  // suggested stage of 7 or null stays as "7" or an empty text. An overall of 120 must come
  // through unclamped.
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

  // "Structure" is both recorded and suggested. The set keeps the first place of a repeated value,
  // so five names become four and the suggestion can't move it behind "MEP".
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

  // A null progress stays null, whereas "lots" becomes 0, so a caller can tell "not sent" from
  // "unreadable". The posting time is the publishing date when there is one, else the creation
  // date.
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
    // Only the fields named in a row are compared, so the short rows can leave out the rest.
    expect(constructionUpdateFromJson(json)).toMatchObject(model);
  });

  // The count of those notified is kept as text: 3 becomes "3", and a missing or empty one "0".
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
