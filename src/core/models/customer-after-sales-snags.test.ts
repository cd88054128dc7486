/*
 * Runs the three snag readers on missing, mistyped and mixed records and compares what they return
 * with expected values. In the tables a row holds a title, the raw input and the expected result;
 * the title only names the test. The rows share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { snagItemFromJson, snagListFromJson, snagMetaFromJson } from './customer-after-sales-snags';

describe('snagListFromJson', () => {
  // Pending adds '1', 1.5 and '1e999' as 1 + 1.5 + 0 = 2.5, because a number too large to be
  // finite counts as 0. A blank project name is a given value, so the row heading does not fall
  // back to "Project". The row without items matters because `every` is true for an empty list;
  // only the length check keeps sign-off false there.
  it.each([
    [
      'a missing record',
      undefined,
      {
        id: '',
        heading: '',
        rowHeading: 'Project',
        bookingNumber: '',
        status: '',
        notes: '',
        itemsTotal: 0,
        itemsVerified: 0,
        itemsFixed: 0,
        itemsPending: 0,
        createdAt: null,
        closed: false,
        items: [],
        canSignOff: false,
      },
    ],
    [
      'counts as text and as decimals, a unit as a number',
      {
        id: 7,
        projectName: 'Korvane Greens',
        unitNumber: 102,
        itemsTotal: '5',
        itemsVerified: 1,
        itemsFixed: 'one',
        itemsOpen: '1',
        itemsInProgress: 1.5,
        itemsRejected: '1e999',
      },
      {
        id: '7',
        heading: 'Korvane Greens · 102',
        rowHeading: 'Korvane Greens · 102',
        itemsTotal: 5,
        itemsVerified: 1,
        itemsFixed: 0,
        itemsPending: 2.5,
      },
    ],
    [
      'a blank project stays blank in the detail and the row',
      { projectName: '', unitNumber: 'A-1' },
      { heading: ' · A-1', rowHeading: ' · A-1' },
    ],
    [
      'every item verified on an open list can be signed off; odd items left out',
      { status: 'open', items: [{ status: 'verified' }, 'x', null, { status: 'verified' }] },
      { closed: false, canSignOff: true },
    ],
    [
      'a signed-off list cannot be signed off again',
      { status: 'signed_off', items: [{ status: 'verified' }] },
      { closed: true, canSignOff: false },
    ],
    [
      'an open list with no items cannot be signed off',
      { status: 'open', items: 'none' },
      { canSignOff: false, items: [] },
    ],
    [
      'one item not verified',
      { items: [{ status: 'verified' }, { status: 'fixed' }] },
      { canSignOff: false },
    ],
  ])('%s', (_, json, want) => {
    // Compares only the keys a row names, but a nested list must still have the same length, so
    // `items: []` does demand an empty list.
    expect(snagListFromJson(json)).toMatchObject(want);
  });
});

describe('snagItemFromJson', () => {
  // The text '/b.jpg' is no record and drops out, while `{ url: null }` is one and stays with a
  // blank url. Three photos remain, the fix photo last.
  it.each([
    [
      'a missing record',
      null,
      {
        id: '',
        description: '',
        status: '',
        fixed: false,
        location: '',
        category: '',
        severity: '',
        targetDate: null,
        photos: [],
      },
    ],
    [
      'the customer’s photos, then the fix photos, odd ones left out',
      {
        id: 3,
        status: 'fixed',
        targetDate: '2025-03-05',
        photos: [{ url: '/a.jpg' }, '/b.jpg', { url: null }],
        fixPhotos: [null, { url: '/c.jpg' }],
      },
      {
        id: '3',
        status: 'fixed',
        fixed: true,
        targetDate: '2025-03-05',
        photos: [{ url: '/a.jpg' }, { url: '' }, { url: '/c.jpg' }],
      },
    ],
    ['photos that are no list', { photos: { url: '/a.jpg' }, fixPhotos: 'x' }, { photos: [] }],
  ])('%s', (_, json, want) => {
    expect(snagItemFromJson(json)).toMatchObject(want);
  });
});

describe('snagMetaFromJson', () => {
  // Blank, null and object entries turn into "" and are filtered out afterwards, whereas 7 becomes
  // '7'. A bare 'low' is not a list, so it gives no words.
  it.each([
    ['a missing record', undefined, { categories: [], severities: [] }],
    [
      'words in order, blanks and odd entries left out, numbers as text',
      { categories: ['civil', '', null, 7, { w: 1 }], severities: 'low' },
      { categories: ['civil', '7'], severities: [] },
    ],
  ])('%s', (_, json, want) => {
    expect(snagMetaFromJson(json)).toEqual(want);
  });
});
