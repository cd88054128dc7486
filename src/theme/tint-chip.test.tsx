import { getContrastRatio, lighten } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { Tones } from './tones';
import { TintChip } from './tint-chip';

describe('TintChip', () => {
  it.each([
    // A bright colour needs a deeper ink than a dark one; the same colour again reads the same.
    ['Available', Tones.success.text],
    ['Held', Tones.warning.text],
    ['Held again', Tones.warning.text],
    ['Brand', Tones.brand.main],
  ])('writes %j as given, in a shade of its tint that reads 4.5:1 on its wash', (label, tint) => {
    render(<TintChip label={label} tint={tint} />);
    const chip = screen.getByText(label);
    expect(chip).toHaveStyle({ fontSize: '11px', borderRadius: '20px', whiteSpace: 'nowrap' });
    expect(getContrastRatio(getComputedStyle(chip).color, lighten(tint, 0.88))).toBeGreaterThanOrEqual(4.5);
  });
});
