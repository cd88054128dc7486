/*
 * Checks the price list from raw answer to the rows shown on screen. Single rows are read first,
 * then a whole list with its project and summary, and finally rows built by the same reader are
 * passed through the filter and the functions that supply its choices. Expected amounts are
 * finished display text, so these cases also depend on the number formatting, including Indian
 * digit grouping such as ₹1,14,00,000.
 */
import {
  cpPriceListFromJson,
  filteredRows,
  priceRowFromJson,
  rowStatuses,
  rowTypes,
} from './partner-price-list';

describe('priceRowFromJson', () => {
  // The base price appears only when both prices are present and differ as numbers. In the whole
  // row, 11400000 and '11400000' are equal once converted, so base is null; 8300000 against
  // 7900000 gives "Base ₹79,00,000". A price of 'n/a' counts as present and is shown as ₹0,
  // whereas a missing one stays null.
  it.each([
    [
      'a whole row',
      {
        unitNumber: 'A-202',
        block: 'A',
        floor: 2,
        type: '3BHK',
        facing: 'East',
        areaSqft: '1560',
        price: 11400000,
        basePrice: '11400000',
        ratePerSqft: 7308,
        status: 'available',
        available: true,
      },
      {
        unitNumber: 'A-202',
        status: 'available',
        type: '3BHK',
        available: true,
        place: 'A · Floor 2',
        shape: '3BHK · 1,560 sq ft · East facing',
        price: '₹1,14,00,000',
        rate: '₹7,308/sq ft',
        base: null,
      },
    ],
    ['a base price that differs', { price: 8300000, basePrice: 7900000 }, { base: 'Base ₹79,00,000' }],
    ['a base price without a price', { basePrice: 7900000 }, { price: null, base: null }],
    ['available only by the boolean true', { available: 'true' }, { available: false }],
    ['an odd price as ₹0', { price: 'n/a' }, { price: '₹0' }],
    [
      'nothing',
      null,
      {
        unitNumber: null,
        status: '',
        type: '',
        available: false,
        place: '',
        shape: '',
        price: null,
        rate: null,
        base: null,
      },
    ],
  ])('reads %s', (_, json, row) => {
    expect(priceRowFromJson(json)).toMatchObject(row);
  });
});

describe('cpPriceListFromJson', () => {
  it('reads the project, the summary and the rows, odd rows left out', () => {
    const list = cpPriceListFromJson({
      project: { name: 'Korvane Greens', city: 'Mysuru', status: 'active' },
      summary: { minPrice: 100, maxPrice: '250', units: '12', available: 3, priced: 'n/a' },
      rows: [{ unitNumber: 'A-1' }, 'odd', null, { unitNumber: 'A-2' }],
    });
    // The summary's count of 12 wins although only two rows are readable, since the rows are
    // counted only when the summary gives no units. The unreadable 'n/a' becomes 0.
    expect(list).toMatchObject({
      projectName: 'Korvane Greens',
      projectCity: 'Mysuru',
      projectStatus: 'active',
      priceRange: '₹100 – ₹250',
      units: 12,
      available: 3,
      priced: 0,
    });
    expect(list.rows.map((r) => r.unitNumber)).toEqual(['A-1', 'A-2']);
  });

  // Without a summary the two empty records still count as rows, so units is 2. With a record in
  // place of the list there are no rows to count, and the result is 0.
  it.each([
    ['nothing', null, { projectName: null, priceRange: 'Prices on request', units: 0, rows: [] }],
    ['rows without a count in the summary', { rows: [{}, {}] }, { units: 2 }],
    ['rows that are not a list', { rows: { a: 1 }, summary: [1] }, { units: 0, rows: [] }],
  ])('reads %s', (_, json, list) => {
    expect(cpPriceListFromJson(json)).toMatchObject(list);
  });

  it('narrows the rows by status, type and a search over the number, block, type, facing and floor', () => {
    // The rows go through the real reader because the search looks at the lowercased texts it
    // prepares, not at the raw fields. The number 7 becomes the text '7' on the way.
    const rows = [
      { unitNumber: 'A-101', block: 'A', type: '2BHK', status: 'available' },
      { unitNumber: 'B-302', type: '3BHK', facing: 'West', floor: 3, status: 'blocked' },
      { unitNumber: 7, status: 'available' },
    ].map(priceRowFromJson);
    // An empty string switches off that condition, so each call below tests one filter on its own.
    const numbers = (status: string, type: string, query: string) =>
      filteredRows(rows, { status, type, query }).map((r) => r.unitNumber);
    expect(numbers('available', '', '')).toEqual(['A-101', '7']);
    expect(numbers('', '3BHK', '')).toEqual(['B-302']);
    // The facing was sent as 'West'; the match works because both the query and the searched texts
    // are lowercased.
    expect(numbers('', '', 'west')).toEqual(['B-302']);
    expect(numbers('', '', '7')).toEqual(['7']);
    // The leading "" is the choice for all rows. 'available' occurs twice but is listed once, and
    // the rest are sorted.
    expect(rowStatuses(rows)).toEqual(['', 'available', 'blocked']);
    // The third row has no type; its "" is dropped from the values, so the empty choice is not
    // listed twice.
    expect(rowTypes(rows)).toEqual(['', '2BHK', '3BHK']);
  });
});
