/*
 * Pins how the customer's profile and notification list are read from loosely typed server data.
 * Each table row pairs a raw value with the model it must become, and one assertion per table
 * passes that value to a reader and compares the result. The rows centre on missing, mistyped and
 * blank values, which must turn into defaults instead of errors.
 */
import { describe, expect, it } from 'vitest';
import {
  customerNotificationFromJson,
  customerNotificationsFromJson,
  customerProfileFromJson,
} from './customer-after-sales-account';

/**
 * What the ten fields read as when the customer is missing or is no record: empty texts, not null.
 * The second case overrides the four fields its input fills, so the other six are still checked as
 * empty.
 */
const NO_FIELDS = {
  firstName: '',
  lastName: '',
  mobile: '',
  alternatePhone: '',
  email: '',
  address: '',
  city: '',
  state: '',
  pincode: '',
  occupation: '',
};

describe('customerProfileFromJson', () => {
  // A null email means none was sent, while "" means it was sent blank, so the first two rows must
  // differ. An access of false becomes the text "false", not "".
  it.each([
    [
      'a missing record',
      undefined,
      { displayName: 'Customer', email: null, fields: NO_FIELDS, organizationName: '', portalAccess: '' },
    ],
    [
      'numbers as text, a blank name built from its parts, an email that is there but blank',
      {
        customer: {
          name: '  ',
          firstName: 'Anita',
          lastName: 'Sharma',
          mobile: 9876500002,
          pincode: 560001,
          email: '',
        },
        organization: { name: 'Korvane Developers' },
        portalAccess: true,
      },
      {
        displayName: 'Anita Sharma',
        email: '',
        fields: {
          ...NO_FIELDS,
          firstName: 'Anita',
          lastName: 'Sharma',
          mobile: '9876500002',
          pincode: '560001',
        },
        organizationName: 'Korvane Developers',
        portalAccess: 'Enabled',
      },
    ],
    [
      'a customer and an organisation of the wrong kind, a portal access as text',
      { customer: ['Anita'], organization: 'Korvane', portalAccess: 'web only' },
      {
        displayName: 'Customer',
        email: null,
        fields: NO_FIELDS,
        organizationName: '',
        portalAccess: 'web only',
      },
    ],
    ['a portal access of false', { portalAccess: false }, expect.objectContaining({ portalAccess: 'false' })],
  ])('%s', (_, json, want) => {
    expect(customerProfileFromJson(json)).toEqual(want);
  });
});

describe('the notification list', () => {
  // Each row brings its own reader, and the cast gives both readers one signature. For the unread
  // count, 2.7 is cut to 2 and "3" reads as 3, but "3.0" gives 0 because a text must be a whole
  // number.
  it.each([
    [
      'a missing row',
      customerNotificationFromJson,
      null,
      { id: '', title: '', body: '', read: false, createdAt: null },
    ],
    [
      'the message stands in for a missing body; read in any letter case',
      customerNotificationFromJson,
      { id: 5, title: 'Paid', body: null, message: 'Receipt ready', status: 'READ', createdAt: '2024-03-05' },
      { id: '5', title: 'Paid', body: 'Receipt ready', read: true, createdAt: '2024-03-05' },
    ],
    [
      'an empty body is kept over the message',
      customerNotificationFromJson,
      { body: '', message: 'x', status: 'unread' },
      { id: '', title: '', body: '', read: false, createdAt: null },
    ],
    [
      'odd rows left out; an unread count as whole-number text',
      customerNotificationsFromJson,
      { rows: [{ id: 'n1' }, 'x', null, { id: 'n2' }], unread: '3' },
      {
        rows: [
          { id: 'n1', title: '', body: '', read: false, createdAt: null },
          { id: 'n2', title: '', body: '', read: false, createdAt: null },
        ],
        unread: 3,
      },
    ],
    [
      'an unread count that is no whole number',
      customerNotificationsFromJson,
      { rows: 'none', unread: '3.0' },
      { rows: [], unread: 0 },
    ],
    ['a decimal unread count', customerNotificationsFromJson, { unread: 2.7 }, { rows: [], unread: 2 }],
  ] as [string, (json: unknown) => unknown, unknown, unknown][])('%s', (_, fromJson, json, want) => {
    expect(fromJson(json)).toEqual(want);
  });
});
