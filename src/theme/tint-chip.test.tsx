import { getContrastRatio, lighten } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { AppColors } from './app-colors';
import { TintChip } from './tint-chip';

describe('TintChip', () => {
  it.each([
    // A bright colour needs a deeper ink than a dark one; the same colour again reads the same.
    ['Available', AppColors.success],
    ['Held', AppColors.pendingIcon],
    ['Held again', AppColors.pendingIcon],
    ['Brand', AppColors.brand],
  ])('writes %j as given, in a shade of its tint that reads 4.5:1 on its wash', (label, tint) => {
    render(<TintChip label={label} tint={tint} />);
    const chip = screen.getByText(label);
    expect(chip).toHaveStyle({ fontSize: '11px', borderRadius: '20px', whiteSpace: 'nowrap' });
    expect(getContrastRatio(getComputedStyle(chip).color, lighten(tint, 0.88))).toBeGreaterThanOrEqual(4.5);
  });
});
