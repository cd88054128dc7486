/*
 * Checks how loosely typed server answers become the read-only models of the plot explorer and the
 * partner's unit holds. Table cases pair a raw value with the fields expected from it, and the map
 * test builds one larger answer and examines the units and the layout separately. The cases cover
 * numbers sent as text, missing values, items of the wrong shape and a whole answer of null, which
 * has to give a usable model instead of an exception.
 */
import {
  cpHoldFromJson,
  explorerMapFromJson,
  explorerProjectsFromJson,
  explorerUnitFromJson,
} from './partner-plots';

describe('explorerProjectsFromJson', () => {
  // Of the four items in the odd list only { id: 'a' } survives: text, null and a nested list are
  // not records. Its name and both counts are missing, so each becomes "" and only the fixed parts
  // of the label remain, " · / available".
  it.each([
    [
      'a list with holds on',
      {
        projects: [{ id: 7, name: 'Green Acres', available: 3, total: '10' }],
        holdsEnabled: true,
        holdMinutes: 30,
      },
      {
        projects: [{ id: '7', label: 'Green Acres · 3/10 available' }],
        holdsEnabled: true,
        holdMinutes: '30',
      },
    ],
    [
      'holds on only by the boolean true',
      { holdsEnabled: 'true' },
      { projects: [], holdsEnabled: false, holdMinutes: '' },
    ],
    [
      'odd projects left out',
      { projects: ['x', null, { id: 'a' }, [{ id: 'b' }]] },
      { projects: [{ id: 'a', label: ' · / available' }] },
    ],
    ['projects that are not a list', { projects: { id: 'a' } }, { projects: [] }],
    ['nothing', null, { projects: [], holdsEnabled: false, holdMinutes: '' }],
  ])('reads %s', (_, json, list) => {
    // Only the listed fields are compared, so a case can name just what it is about. Lists are
    // still matched in length, which is how a leftover odd project would show up.
    expect(explorerProjectsFromJson(json)).toMatchObject(list);
  });
});

describe('explorerUnitFromJson', () => {
  // A missing price and an unreadable one stay apart: null stays null, while 'on request' is
  // present but not a number and gives 0. The area "150" without a unit loses the trailing space
  // of the join, and the four facts with no value are dropped, leaving one pair.
  it.each([
    [
      'a whole unit',
      {
        unitNumber: 'GA-01',
        status: 'on_hold',
        price: '2400000',
        type: 'plot',
        area: 1200,
        areaUnit: 'sq ft',
        facing: 'North',
        dimensions: '30 x 40 ft',
        roadWidth: '30 ft',
        myHold: { until: '2025-03-05T10:00:00Z' },
      },
      {
        unitNumber: 'GA-01',
        status: 'on_hold',
        price: 2400000,
        facts: [
          ['Type', 'plot'],
          ['Area', '1200 sq ft'],
          ['Facing', 'North'],
          ['Dimensions', '30 x 40 ft'],
          ['Road', '30 ft'],
        ],
        ownHold: { until: '2025-03-05T10:00:00Z' },
      },
    ],
    ['an area without its unit', { area: '150' }, { facts: [['Area', '150']] }],
    ['an odd price as 0', { price: 'on request' }, { price: 0 }],
    ['a price of null as none', { price: null }, { price: null }],
    ['a number as its unit number', { unitNumber: 12 }, { unitNumber: '12' }],
    ['a hold without its end', { myHold: {} }, { ownHold: { until: null } }],
    ['a hold that is not a record', { myHold: 'mine' }, { ownHold: null }],
    ['nothing', null, { unitNumber: null, status: '', price: null, facts: [], ownHold: null }],
  ])('reads %s', (_, json, unit) => {
    expect(explorerUnitFromJson(json)).toMatchObject(unit);
  });

  it('reads the map’s units by id, leaving out those that are not records, and its layout', () => {
    // The layout and the units come from the same object: the layout reader is handed the whole
    // answer, and the units are keyed by their property names, not by an id inside each record.
    const map = explorerMapFromJson({
      version: { width: 1000, height: '600' },
      features: [
        {
          unitId: 'ga-1',
          coordinates: [
            [0, 0],
            [1, 0],
            [1, 1],
          ],
        },
      ],
      units: { 'ga-1': { status: 'available' }, 'ga-2': 'sold', 'ga-3': null, 'ga-4': { status: 'sold' } },
    });
    expect([...map.units.keys()]).toEqual(['ga-1', 'ga-4']);
    // The height was sent as the text '600' and has to arrive as a number.
    expect(map.layout).toMatchObject({ width: 1000, height: 600 });
    expect(map.layout.features.map((f) => f.unitId)).toEqual(['ga-1']);
    // A list where the record of units belongs gives an empty map, not a unit stored under the
    // index "0".
    expect(explorerMapFromJson({ units: ['a'] }).units.size).toBe(0);
  });
});

describe('cpHoldFromJson', () => {
  // The title always keeps its separator, unlike lines built from only the parts given: a hold
  // with just unit number 2 reads " · 2". A missing id is "", but a missing end is null.
  it.each([
    [
      'a hold',
      {
        id: 'hd-1',
        projectName: 'Green Acres',
        unitNumber: 'GA-02',
        clientName: 'Kiran',
        holdUntil: '2025-03-05T10:00:00Z',
      },
      { id: 'hd-1', title: 'Green Acres · GA-02', clientName: 'Kiran', holdUntil: '2025-03-05T10:00:00Z' },
    ],
    ['a number id and unit number', { id: 5, unitNumber: 2 }, { id: '5', title: ' · 2' }],
    ['nothing', null, { id: '', title: ' · ', clientName: '', holdUntil: null }],
  ])('reads %s', (_, json, hold) => {
    expect(cpHoldFromJson(json)).toEqual(expect.objectContaining(hold));
  });
});
