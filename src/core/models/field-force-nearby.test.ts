/*
 * Checks the readers for availability and for the projects and leads near the phone. The nearby
 * cases send an answer with an items list, from which records are kept in order and other items
 * dropped, and then follow each field to its text, number or default. Places and distances fall
 * back to null but unit counts to 0, so an unknown position is not mistaken for the coordinate 0.
 */
import { availabilityFromJson, nearbyLeadsFromJson, nearbyProjectsFromJson } from './field-force-nearby';

describe('availabilityFromJson', () => {
  // The word is passed on without a check against a list, so 'on_break' comes through and the
  // number 3 becomes '3'. Blank, null and a bare list all end as 'offline'. The minutes are not
  // part of the model.
  it.each([
    ['a word', { status: 'busy', minutes: 30 }, 'busy'],
    ['a word outside the tables', { status: 'on_break' }, 'on_break'],
    ['a blank word', { status: '' }, 'offline'],
    ['a number', { status: 3 }, '3'],
    ['no word', { status: null }, 'offline'],
    ['not a record', ['busy'], 'offline'],
  ])('%s', (_name, json, status) => {
    expect(availabilityFromJson(json)).toEqual({ status });
  });
});

/**
 * The counts expected when the inventory is no record: [1, 2] gives zeros, and its numbers are not
 * taken as counts.
 */
const noInventory = { available: 0, blocked: 0, booked: 0, sold: 0, total: 0 };

describe('nearbyProjectsFromJson', () => {
  // Counts are cut to whole numbers, so 2.7 blocked units give 2, and the text '12' gives 12. The
  // text '1e999' overflows to infinity as a number; it becomes null as a distance and 0 as the
  // count of projects without coordinates. The project's id is not carried into the model.
  it.each([
    [
      'a project with its counts, and how many have no place',
      {
        items: [
          {
            id: 'p1',
            name: 'Greens',
            city: 'Pune',
            location: 'Central',
            latitude: 18.52,
            longitude: '73.85',
            distanceMeters: 420,
            inventory: { available: '12', blocked: 2.7, booked: 'x', sold: null, total: 40 },
          },
        ],
        projectsWithoutCoordinates: '2',
      },
      {
        items: [
          {
            name: 'Greens',
            city: 'Pune',
            location: 'Central',
            latitude: 18.52,
            longitude: 73.85,
            distanceMeters: 420,
            inventory: { available: 12, blocked: 2, booked: 0, sold: 0, total: 40 },
          },
        ],
        withoutCoordinates: 2,
      },
    ],
    [
      'odd items left out, a mistyped inventory, a distance too large',
      {
        items: [7, 'x', null, { name: 'Hilltop', inventory: [1, 2], distanceMeters: '1e999' }],
        projectsWithoutCoordinates: '1e999',
      },
      {
        items: [
          {
            name: 'Hilltop',
            city: '',
            location: '',
            latitude: null,
            longitude: null,
            distanceMeters: null,
            inventory: noInventory,
          },
        ],
        withoutCoordinates: 0,
      },
    ],
    ['items that are no list', { items: { name: 'Greens' } }, { items: [], withoutCoordinates: 0 }],
    ['not a record', null, { items: [], withoutCoordinates: 0 }],
  ])('%s', (_name, json, model) => {
    expect(nearbyProjectsFromJson(json)).toEqual(model);
  });
});

describe('nearbyLeadsFromJson', () => {
  // The lead read from {}: such an item is still a record and is kept, with empty texts and null
  // numbers.
  const blank = {
    id: '',
    name: '',
    mobile: '',
    email: '',
    status: '',
    assignment: '',
    ownerName: '',
    projectName: '',
    locationSource: '',
    latitude: null,
    longitude: null,
    distanceMeters: null,
  };
  // The result is the bare list, without an object around it. Coordinates and distance sent as
  // text become numbers, so '350' gives 350, while the numeric id and mobile become text. An
  // assignment of true turns into 'true', and the latitude 'north' into null.
  it.each([
    [
      'a lead of someone else',
      {
        items: [
          {
            id: 7,
            name: 'Asha',
            mobile: 9876543210,
            email: 'asha@example.com',
            status: 'contacted',
            assignment: 'other',
            ownerName: 'Kiran',
            projectName: 'Greens',
            locationSource: 'pinned',
            latitude: '12.9',
            longitude: 77.6,
            distanceMeters: '350',
          },
        ],
      },
      [
        {
          id: '7',
          name: 'Asha',
          mobile: '9876543210',
          email: 'asha@example.com',
          status: 'contacted',
          assignment: 'other',
          ownerName: 'Kiran',
          projectName: 'Greens',
          locationSource: 'pinned',
          latitude: 12.9,
          longitude: 77.6,
          distanceMeters: 350,
        },
      ],
    ],
    ['odd items left out, the others kept', { items: [[], 'x', {}, 3] }, [blank]],
    [
      'a mistyped assignment and place',
      { items: [{ assignment: true, latitude: 'north' }] },
      [{ ...blank, assignment: 'true' }],
    ],
    ['not a record', 'leads', []],
  ])('%s', (_name, json, model) => {
    expect(nearbyLeadsFromJson(json)).toEqual(model);
  });
});
