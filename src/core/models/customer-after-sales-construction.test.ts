/*
 * Checks how construction progress, its summary rows and its site updates are read from server
 * data that may be incomplete or of the wrong type. The progress table runs one reader and
 * compares only the keys a row names, while the second table mixes two readers and compares whole
 * results. Together they fix which bad values become defaults and which entries are dropped.
 */
import { describe, expect, it } from 'vitest';
import {
  constructionProgressFromJson,
  constructionSummaryFromJson,
  constructionUpdateFromJson,
} from './customer-after-sales-construction';

describe('constructionProgressFromJson', () => {
  // Dropping and defaulting differ: the booking "B-1" is no record and disappears, while {} is one
  // and stays as "-". Likewise the stage whose percent "1e999" overflows keeps its place with 0.
  it.each([
    [
      'a missing record',
      undefined,
      {
        projectName: '',
        location: '',
        unitNumbers: [],
        overall: 0,
        lastUpdateAt: null,
        stages: [],
        milestones: null,
        updates: [],
      },
    ],
    [
      'percents as text, odd bookings, stages and updates left out, a unit without a number',
      {
        project: { name: 'Korvane Greens', location: 'Whitefield' },
        bookings: [{ unitNumber: 'A-102' }, 'B-1', {}],
        overall: '62.5',
        stages: [{ stage: 'Structure', pct: '85' }, null, { stage: 'Finishing', pct: '1e999' }],
        updates: [7, { title: 'Slab' }],
      },
      {
        projectName: 'Korvane Greens',
        location: 'Whitefield',
        unitNumbers: ['A-102', '-'],
        overall: 62.5,
        stages: [
          { stage: 'Structure', pct: 85 },
          { stage: 'Finishing', pct: 0 },
        ],
        updates: [expect.objectContaining({ title: 'Slab' })],
      },
    ],
    ['a project that is no record', { project: 'Greens' }, { projectName: '', location: '' }],
    [
      'milestones counting none',
      { milestones: { total: 0, verified: [{ name: 'x' }] } },
      { milestones: null },
    ],
    ['milestones that are no record', { milestones: [{ total: 2 }] }, { milestones: null }],
    [
      'milestones with a total as text, odd entries left out',
      {
        milestones: {
          total: '4',
          verified: [{ name: 'Slab', verifiedAt: '2025-01-01' }, 'x'],
          upcoming: [{ name: 'Handover' }, null],
          estimatedCompletion: null,
        },
      },
      {
        milestones: {
          verified: [{ name: 'Slab', verifiedAt: '2025-01-01' }],
          upcoming: [{ name: 'Handover', estimatedDate: null }],
          estimatedCompletion: null,
        },
      },
    ],
  ])('%s', (_, json, want) => {
    // A partial match lets a row leave out keys it does not care about. Lists inside it must still
    // match in length, so an odd entry that slipped through would fail the case.
    expect(constructionProgressFromJson(json)).toMatchObject(want);
  });
});

describe('the summary and an update', () => {
  // An empty lastTitle stays empty, since "Update" stands in just for a missing one. A progress of
  // "soon" counts 0 but null stays null, which keeps an unreadable percent apart from none at all.
  it.each([
    [
      'summary: a missing record',
      constructionSummaryFromJson,
      null,
      { name: '', overall: 0, lastUpdateAt: null, lastTitle: 'Update', lastStage: '' },
    ],
    [
      'summary: an overall as text',
      constructionSummaryFromJson,
      { name: 'Greens', overall: ' 12 ', lastUpdateAt: '2025-03-05', lastTitle: '' },
      { name: 'Greens', overall: 12, lastUpdateAt: '2025-03-05', lastTitle: '', lastStage: '' },
    ],
    [
      'update: a percent that is no number counts 0, the made day stands in for the published one',
      constructionUpdateFromJson,
      { progressPct: 'soon', publishedAt: null, createdAt: '2025-03-01', photos: [{ url: '/s.svg' }, 'x'] },
      {
        title: '',
        description: '',
        stage: '',
        progressPct: 0,
        when: '2025-03-01',
        photos: [{ url: '/s.svg' }],
      },
    ],
    [
      'update: no percent at all',
      constructionUpdateFromJson,
      { progressPct: null, publishedAt: '2025-03-02', createdAt: '2025-03-01' },
      expect.objectContaining({ progressPct: null, when: '2025-03-02' }),
    ],
  ] as [string, (json: unknown) => unknown, unknown, unknown][])('%s', (_, fromJson, json, want) => {
    expect(fromJson(json)).toEqual(want);
  });
});
