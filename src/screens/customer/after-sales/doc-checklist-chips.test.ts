/*
 * Pins what a checklist item shows the customer and which valid-till texts pass. The item cases
 * start as raw JSON and go through checklistItemFromJson before itemLabel, itemColour or
 * itemAgreement sees them, so a change in that parsing can fail them too. The date cases hand
 * plain strings straight to validTillAccepted.
 */
import { StatusChip, StatusColors } from '@/components/status-chip';
import { checklistItemFromJson } from '@/core/models/documents-checklist';
import { itemColour } from './after-sales-tones';
import { itemAgreement, itemLabel, validTillAccepted } from './doc-checklist-chips';

describe('the chip of each checklist state', () => {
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
    // The parameters split off label and colour, so item holds just the state and, in two rows,
    // issuedByCompany. The on_hold row expects its raw state back, the fallback for a state
    // without a label.
    expect(itemLabel(checklistItemFromJson(item))).toBe(label);
    expect(itemColour(checklistItemFromJson(item))).toBe(colour);
  });

  // A status without a label, such as on_paper, shows as itself but still takes the colour of
  // sent; an item without a status gets null.
  it.each([
    [{ agreementStatus: 'fully_signed' }, { label: 'Fully signed', colour: StatusColors.green }],
    [{ agreementStatus: 'sent' }, { label: 'Sent for signature', colour: StatusChip.colorFor('sent') }],
    [{ agreementStatus: 'on_paper' }, { label: 'on_paper', colour: StatusChip.colorFor('sent') }],
    [{}, null],
  ])('the e-sign chip of %j', (item, chip) => {
    expect(itemAgreement(checklistItemFromJson(item))).toEqual(chip);
  });
});

describe('validTillAccepted', () => {
  // 2024 is a leap year and 2025 is not, so the two 29 February rows prove that a day is checked
  // against its own month and year.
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
