import Button, { type ButtonProps } from '@mui/material/Button';
import { AppColors, withOpacity } from '@/theme/app-colors';

/** A filled button in a light tint of the brand colour, its label in the brand colour. */
export function TonalButton({ sx, ...props }: Omit<ButtonProps, 'variant' | 'color'>) {
  return (
    <Button
      variant="contained"
      disableElevation
      {...props}
      sx={{
        bgcolor: withOpacity(AppColors.brand, 0.1),
        color: AppColors.brand,
        '&:hover': { bgcolor: withOpacity(AppColors.brand, 0.18) },
        ...sx,
      }}
    />
  );
}
