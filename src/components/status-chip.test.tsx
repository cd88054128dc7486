/*
 * Checks which colour a status word is given and how the chip draws it. One table pairs words with
 * the palette entry they must get and is fed straight to StatusChip.colorFor; the later tests
 * render the chip and compare computed styles, so the tint, the darker ink and the replaced
 * underscores are checked as drawn. The words are written out here and not taken from the
 * component's own table, so a word moved to another group there fails here.
 */
import { getContrastRatio, lighten } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { unitStatusColors } from '@/components/maps/maps-tones';
import { Tones } from '@/theme/tones';
import { StatusChip, StatusColors } from './status-chip';

const { green, amber, blue, red, grey } = StatusColors;

const table: [string, string][] = [
  ...[
    'verified',
    'received',
    'completed',
    'registered',
    'handed_over',
    'paid',
    'resolved',
    'closed',
    'active',
    'approved',
    'success',
    'signed',
    'signed_off',
    'published',
    'disbursed',
    'checked_in',
    'available',
    'converted',
    'issued',
  ].map((w): [string, string] => [w, green]),
  ...[
    'pending',
    'partial',
    'partially_paid',
    'in_progress',
    'processing',
    'scheduled',
    'sent',
    'requested',
    'fixed',
    'draft',
    'expected',
    'contacted',
    'qualified',
    'sanctioned',
    'created',
  ].map((w): [string, string] => [w, amber]),
  ...['uploaded', 'open', 'submitted', 'new', 'referred', 'checked_out', 'partially_signed'].map(
    (w): [string, string] => [w, blue],
  ),
  ...[
    'rejected',
    'overdue',
    'cancelled',
    'canceled',
    'failed',
    'declined',
    'expired',
    'denied',
    'suspended',
    'breached',
    'locked',
  ].map((w): [string, string] => [w, red]),
  // Case is ignored; nothing else is normalised.
  ['PAID', green],
  ['Handed_Over', green],
  ['In_Progress', amber],
  [' paid', grey],
  ['paid ', grey],
  ['handed over', grey],
  ['on_hold', grey],
  ['unknown', grey],
  ['', grey],
];

describe('StatusChip.colorFor', () => {
  // %j puts the word in quotes in the test title, which keeps ' paid' and 'paid ' apart in a
  // failure report.
  it.each(table)('%j is %s', (word, colour) => {
    expect(StatusChip.colorFor(word)).toBe(colour);
  });
});

describe('StatusChip', () => {
  it.each([
    // tint, and the deeper shade of it that the word is written in (readable on the tint)
    ['in_progress', 'in progress', 'rgb(180, 83, 9)', 'rgb(135, 62, 6)'],
    ['Handed_Over', 'Handed Over', 'rgb(21, 128, 61)', 'rgb(15, 96, 45)'],
    ['on_hold', 'on hold', 'rgb(107, 114, 128)', 'rgb(80, 85, 96)'],
  ])('%s reads %j on its colour', (status, text, rgb, ink) => {
    render(<StatusChip status={status} />);
    const chip = screen.getByText(text);
    // In these rows the ink is the tint with its channels cut to three quarters and rounded down:
    // 180, 83, 9 gives 135, 62, 6.
    expect(chip).toHaveStyle({ color: ink, fontSize: '11px', borderRadius: '20px' });
    // The wash is the tint at 12 % opacity, so 'rgb(180, 83, 9)' is turned into 'rgba(180, 83, 9,
    // 0.12)' for the comparison.
    expect(getComputedStyle(chip).backgroundColor).toBe(rgb.replace('rgb(', 'rgba(').replace(')', ', 0.12)'));
  });

  it.each(Object.entries(unitStatusColors))(
    'writes %s in a shade that reads 4.5:1 on its wash, however bright the colour',
    (status, colour) => {
      render(<StatusChip status={status} color={colour} />);
      const ink = getComputedStyle(screen.getByText(status.replaceAll('_', ' '))).color;
      // Lightening by 0.88 gives the opaque colour that a 12 % tint makes over white: a channel of
      // 100 becomes 100 + 155 × 0.88, about 236. The ratio is taken against that colour because
      // the chip's own background is translucent.
      expect(getContrastRatio(ink, lighten(colour, 0.88))).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('takes no space for an empty status', () => {
    const { container } = render(<StatusChip status="" />);
    expect(container).toBeEmptyDOMElement();
  });

  it('uses the colour it is given over the table', () => {
    // The table makes 'rejected' red, so a brand-coloured chip can come from the color prop alone.
    render(<StatusChip status="rejected" color={Tones.brand.main} />);
    expect(screen.getByText('rejected')).toHaveStyle({
      color: 'rgb(22, 43, 103)',
      backgroundColor: 'rgba(30, 58, 138, 0.12)',
    });
  });
});
