/*
 * Draws the heading row of a contact sheet from a target, cutting long text to one line so that
 * trailing controls keep their place.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Tones, withOpacity } from '@/theme/tones';
import { oneLine } from '@/ui/line-clamp';
import type { QuickTarget } from './quick-target';

/** The person a sheet addresses: initials, name, phone and e-mail, and any controls at the right. */
export function PersonHeader({ target, trailing }: { target: QuickTarget; trailing?: ReactNode }) {
  // Empty values are dropped before joining, so the separator appears only between two present
  // ones: a phone with an empty e-mail gives the phone alone. When both are empty the result is ''
  // and the line is left out.
  const reach = [target.phone, target.email].filter((v) => v !== '').join('  ·  ');
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: 1.5 }}>
      <Avatar
        sx={{
          width: 40,
          height: 40,
          fontSize: 15,
          fontWeight: 700,
          color: Tones.brand.main,
          bgcolor: withOpacity(Tones.brand.main, 0.1),
        }}
      >
        {target.initials}
      </Avatar>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h2" sx={{ fontWeight: 700, color: Tones.text.primary, ...oneLine }}>
          {target.displayName}
        </Typography>
        {reach !== '' && (
          <Typography variant="body2" sx={{ color: Tones.text.secondary, ...oneLine }}>
            {reach}
          </Typography>
        )}
      </Box>
      {trailing}
    </Box>
  );
}
