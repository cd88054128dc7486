/*
 * Pins down how the project readers turn loose server records into models, field by field,
 * including what each does with missing, mistyped and oversized values. The readers treat numbers
 * differently: the list and availability readers keep counts as text, the detail reader turns them
 * into whole numbers, and the range reader accepts real numbers alone. Most cases start from a
 * blank model and override the fields that the input changes.
 */
import {
  numberRangeFromJson,
  projectAvailabilityFromJson,
  projectDetailFromJson,
  projectSummaryFromJson,
} from './sales';

describe('projectSummaryFromJson', () => {
  // `unitCount` is null here rather than "0", so a project with no count sent stays distinct from
  // one with zero units.
  const none = { id: '', name: '', code: '', place: '', status: '', unitCount: null, imageUrl: '' };
  // An empty `city` falls through to `location`, but `totalUnits` gives way to `_count.units` just
  // when it is null or undefined. With 48 and 40 both sent, the result is "48".
  it.each([
    ['a missing record', null, none],
    ['a list instead of a record', [{ id: 'p-1' }], none],
    [
      'every field, the unit count from totalUnits over _count',
      {
        id: 7,
        name: 'Korvane Greens',
        code: 'KG',
        city: 'Bengaluru',
        location: 'Whitefield',
        status: 'active',
        totalUnits: 48,
        _count: { units: 40 },
        imageUrl: '/media/greens.jpg',
      },
      {
        id: '7',
        name: 'Korvane Greens',
        code: 'KG',
        place: 'Bengaluru',
        status: 'active',
        unitCount: '48',
        imageUrl: '/media/greens.jpg',
      },
    ],
    [
      'the place from location without a city, the count from _count without totalUnits',
      { city: '', location: 'Bogadi', totalUnits: null, _count: { units: '120' } },
      { ...none, place: 'Bogadi', unitCount: '120' },
    ],
    ['a _count that is not a record', { _count: 'many' }, none],
    ['a totalUnits that is text stays as written', { totalUnits: 'forty' }, { ...none, unitCount: 'forty' }],
  ])('%s', (_, json, model) => {
    expect(projectSummaryFromJson(json)).toEqual(model);
  });
});

describe('numberRangeFromJson', () => {
  // A `max` that is no finite number collapses the range onto `min`, so 950 with the text "2400"
  // gives 950 to 950. An unusable `min` drops the whole range, even beside a good `max` of 2400.
  it.each([
    [
      { min: 2_500_000, max: 12_000_000 },
      { min: 2_500_000, max: 12_000_000 },
    ],
    [{ min: 2_500_000 }, { min: 2_500_000, max: 2_500_000 }],
    [
      { min: 950, max: '2400' },
      { min: 950, max: 950 },
    ],
    [{ min: '950', max: 2400 }, null],
    [{ min: Infinity }, null],
    [
      { min: 1, max: NaN },
      { min: 1, max: 1 },
    ],
    [null, null],
    [[1, 2], null],
  ])('%o reads %o', (json, range) => {
    expect(numberRangeFromJson(json)).toEqual(range);
  });
});

describe('projectDetailFromJson', () => {
  const zeroCounts = { available: 0, blocked: 0, booked: 0, sold: 0, cancelled: 0 };
  // `status` and `active` differ on purpose: the reader's "active" default applies to the shown
  // text, while the flag compares the status actually sent.
  const empty = {
    name: '',
    code: '',
    status: 'active',
    active: false,
    location: '',
    city: '',
    address: '',
    description: '',
    imageUrl: '',
    totalUnits: 0,
    totalBlocks: 0,
    createdUnits: 0,
    unitCounts: zeroCounts,
    unitTypes: [],
    blocks: [],
    siteContacts: [],
    priceRange: null,
    areaRange: null,
  };
  // In the counts case 2.9 is cut to 2, and " 40 " with its spaces reads as 0, which is why
  // `createdUnits` is not overridden. "1e999" also gives 0 instead of Infinity.
  it.each([
    ['a missing record: status "active" shown, but not active', undefined, empty],
    [
      'counts as whole numbers from numbers or whole-number texts, others 0',
      {
        status: 'active',
        totalUnits: '48',
        totalBlocks: 2.9,
        createdUnits: ' 40 ',
        availability: { available: '12', booked: 3, sold: '1e999', blocked: null, held: 9 },
      },
      {
        ...empty,
        active: true,
        totalUnits: 48,
        totalBlocks: 2,
        unitCounts: { ...zeroCounts, available: 12, booked: 3 },
      },
    ],
    [
      'an odd item of a list is left out, the others kept',
      {
        status: 'upcoming',
        unitTypes: [{ type: '2BHK', count: 4 }, '3BHK', null],
        blocks: [7, { name: 'Tower A', available: '2', total: 10 }],
        siteIncharges: [{ name: 'Suresh', phone: 9800000101 }, ['Lakshmi']],
      },
      {
        ...empty,
        status: 'upcoming',
        unitTypes: [{ type: '2BHK', count: 4 }],
        blocks: [{ name: 'Tower A', available: 2, total: 10 }],
        siteContacts: [{ name: 'Suresh', phone: '9800000101', email: '' }],
      },
    ],
    [
      'lists and counts of the wrong kind read as none',
      { unitTypes: { type: '2BHK' }, blocks: 'A', availability: [3], priceRange: { min: 1, max: 2 } },
      { ...empty, priceRange: { min: 1, max: 2 } },
    ],
  ])('%s', (_, json, model) => {
    // The comparison covers the whole model, so the unknown state `held: 9` has to be dropped from
    // `unitCounts` for its case to pass.
    expect(projectDetailFromJson(json)).toEqual(model);
  });
});

describe('projectAvailabilityFromJson', () => {
  // A missing `totalUnits` stays null while a missing `createdUnits` becomes "0"; numbers are
  // written out as text, so 120 reads "120".
  it.each([
    [null, { id: '', name: '', city: '', totalUnits: null, createdUnits: '0' }],
    [
      { id: 'p-2', name: 'Lakeview', city: 'Mysuru', totalUnits: 120, createdUnits: 3 },
      { id: 'p-2', name: 'Lakeview', city: 'Mysuru', totalUnits: '120', createdUnits: '3' },
    ],
    [
      { totalUnits: '24', createdUnits: null },
      { id: '', name: '', city: '', totalUnits: '24', createdUnits: '0' },
    ],
  ])('%o reads %o', (json, model) => {
    expect(projectAvailabilityFromJson(json)).toEqual(model);
  });
});
