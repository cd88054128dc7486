/*
 * Checks the photo, milestone and e-sign document readers against missing, mistyped and complete
 * records. The tables run independently and compare whole results, except where a row uses
 * `objectContaining` to look at chosen keys.
 */
import { describe, expect, it } from 'vitest';
import { esignDocumentFromJson, milestoneFromJson, photoFromJson } from './customer-after-sales';

describe('the shared readers', () => {
  // A bare '/a.jpg' is not a record, so its address is lost and the url is blank. Callers with
  // mixed lists have to filter such entries out first, as the snag item reader does.
  it.each([
    [{ url: '/a.jpg' }, { url: '/a.jpg' }],
    [{ url: 5 }, { url: '5' }],
    ['/a.jpg', { url: '' }],
  ])('photoFromJson(%j)', (json, want) => {
    expect(photoFromJson(json)).toEqual(want);
  });
});

describe('milestoneFromJson', () => {
  // The number 42 gives 'Booking #42', and without one the title is plain 'Booking'. A project
  // sent as text has no name to read, so the place is 'B-1' with no separator. The creation date
  // is used only when the requested date is missing or null.
  it.each([
    ['a missing record', undefined, { title: 'Booking', place: '', date: null, status: '' }],
    [
      'a booking number as a number, the requested date first',
      {
        sale: { bookingNumber: 42, project: { name: 'Korvane Greens' }, unit: { unitNumber: 'A-102' } },
        requestedDate: '2025-03-05',
        createdAt: '2025-01-01',
        status: 'Handed_Over',
      },
      { title: 'Booking #42', place: 'Korvane Greens · A-102', date: '2025-03-05', status: 'Handed_Over' },
    ],
    [
      'a sale and a project of the wrong kind, the day it was made',
      {
        sale: { project: 'Greens', unit: { unitNumber: 'B-1' } },
        requestedDate: null,
        createdAt: '2025-01-01',
      },
      { title: 'Booking', place: 'B-1', date: '2025-01-01', status: '' },
    ],
    [
      'a sale that is a list',
      { sale: [{ bookingNumber: 'X' }] },
      { title: 'Booking', place: '', date: null, status: '' },
    ],
  ])('%s', (_, json, want) => {
    expect(milestoneFromJson(json)).toEqual(want);
  });
});

describe('esignDocumentFromJson', () => {
  // Missing and blank differ here: a missing `myStatus` becomes 'pending' and a missing
  // `mySignedAt` null, but '' stays '' for both. The text 'true' does not allow signing, and a
  // signer count of '1e999' reads as 0.
  it.each([
    [
      'a missing record',
      null,
      {
        title: 'Agreement',
        status: '',
        canSign: false,
        signed: false,
        signUrl: '',
        fileUrl: '',
        docType: '',
        bookingNumber: '',
        signedCount: 0,
        signerCount: 0,
        myStatus: 'pending',
        mySignedAt: null,
        expiresAt: null,
      },
    ],
    [
      'counts as text, a sign flag that is no boolean, signed by all',
      {
        status: 'completed',
        canSign: 'true',
        signedCount: '2',
        signerCount: '1e999',
        myStatus: '',
        mySignedAt: '',
      },
      expect.objectContaining({
        canSign: false,
        signed: true,
        signedCount: 2,
        signerCount: 0,
        myStatus: '',
        mySignedAt: '',
      }),
    ],
    [
      '"signed" is signed too',
      { status: 'signed', canSign: true },
      expect.objectContaining({ signed: true, canSign: true }),
    ],
  ])('%s', (_, json, want) => {
    expect(esignDocumentFromJson(json)).toEqual(want);
  });
});
