/*
 * Checks the checklist helpers on plain maps, with no parsing step in front, so the helpers
 * themselves must cope with absent or wrongly typed fields. The cases run from one item's chip and
 * upload rule to the booking's totals and stages, and end with the valid-till check.
 */
import { StatusColors } from '@/theme/status-chip';
import {
  DocChecklistItemRecord as Item,
  DocChecklistRecord,
  validTillAccepted,
} from './doc-checklist-records';

describe('DocChecklistItemRecord: the chip of each state', () => {
  it.each([
    { state: 'verified', label: 'Verified', colour: StatusColors.green },
    { state: 'submitted', label: 'Under verification', colour: StatusColors.blue },
    { state: 'draft', label: 'In progress', colour: StatusColors.amber },
    { state: 'rejected', label: 'Rejected — re-upload', colour: StatusColors.red },
    { state: 'expired', label: 'Expired', colour: StatusColors.red },
    { state: 'expiring', label: 'Expiring soon', colour: StatusColors.amber },
    { state: 'missing', label: 'Missing', colour: StatusColors.red },
    { state: 'missing', issuedByCompany: true, label: 'Will be issued by us', colour: StatusColors.red },
    { state: 'verified', issuedByCompany: true, label: 'Verified', colour: StatusColors.green },
    { state: 'superseded', label: 'Older version', colour: StatusColors.grey },
    { state: 'on_hold', label: 'on_hold', colour: StatusColors.grey },
  ])('$state (issued by us: $issuedByCompany) reads "$label"', ({ label, colour, ...item }) => {
    expect(Item.label(item)).toBe(label);
    // colour() looks missing up as rejected and expiring as pending, which is how these rows come
    // out red and amber.
    expect(Item.colour(item)).toBe(colour);
  });

  it('an upload is offered only while uploadable, unmet, not under verification and with a category', () => {
    // This item meets all four upload conditions; each variant below breaks one of them, so a
    // failing line points at its condition.
    const open = { customerUploadable: true, state: 'missing', categoryId: 7 };
    expect(Item.openForUpload(open)).toBe(true);
    expect(Item.openForUpload({ ...open, satisfied: true })).toBe(false);
    expect(Item.openForUpload({ ...open, state: 'submitted' })).toBe(false);
    // The flag has to pass isTrue, and the text "yes" does not.
    expect(Item.openForUpload({ ...open, customerUploadable: 'yes' })).toBe(false);
    expect(Item.openForUpload({ ...open, categoryId: null })).toBe(false);
  });
});

describe('DocChecklistRecord', () => {
  // The percentage is divided by 100, then clamped to 0..1: 150 becomes 1.5 and is cut to 1, while
  // -20 becomes -0.2 and is raised to 0. A text that is no number counts as 0.
  it.each([
    [150, 1],
    [-20, 0],
    [45, 0.45],
    ['x', 0],
  ])('compliance %s fills the bar to %s', (pct, share) => {
    expect(DocChecklistRecord.compliance({ summary: { compliancePct: pct } })).toBe(share);
  });

  it('a booking without summary or stages shows zero counts and no stages', () => {
    expect(DocChecklistRecord.count({}, 'missing')).toBe(0);
    expect(DocChecklistRecord.stages({ stages: 'none' })).toEqual([]);
    // The absent project name falls back to "Booking", and trim() drops the space left in front of
    // the empty unit number.
    expect(DocChecklistRecord.title({})).toBe('Booking');
  });
});

describe('validTillAccepted', () => {
  // The empty text passes before any parsing; the other rows depend on parseIsoTime returning null
  // for a wrong format, month, day or hour.
  it.each([
    ['', true],
    ['2025-12-31', true],
    ['2025-12-31T18:30', true],
    ['2024-02-29', true],
    ['31/12/2025', false],
    ['2025-13-01', false],
    ['2025-02-29', false],
    ['2025-12-31T25:00', false],
    ['tomorrow', false],
  ])('"%s" → %s', (text, accepted) => {
    expect(validTillAccepted(text)).toBe(accepted);
  });
});
