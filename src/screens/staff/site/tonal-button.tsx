import Button, { type ButtonProps } from '@mui/material/Button';
import { Tones, withOpacity } from '@/theme/tones';

/** A filled button in a light tint of the brand colour, its label in the brand colour. */
export function TonalButton({ sx, ...props }: Omit<ButtonProps, 'variant' | 'color'>) {
  return (
    <Button
      variant="contained"
      disableElevation
      {...props}
      sx={{
        bgcolor: withOpacity(Tones.brand.main, 0.1),
        color: Tones.brand.main,
        '&:hover': { bgcolor: withOpacity(Tones.brand.main, 0.18) },
        ...sx,
      }}
    />
  );
}
