/*
 * Draws one project tile from its props and holds no state. The caller prepares the texts and
 * decides through the tap handler whether the tile can be opened.
 */
import Box from '@mui/material/Box';
import { AppCard } from '@/theme/app-card';
import { Tones, withOpacity } from '@/theme/tones';
import { SalesTones } from './sales-tones';

export interface AvailabilityCardProps {
  title: string;
  /**
   * May be empty, in which case its line is left out. Line breaks in the text are kept when it is
   * shown.
   */
  subtitle: string;
  /** none makes the card inert */
  onTap?: () => void;
}

/** A project's availability tile: a grey panel with a dark strip holding the name and the unit counts. */
export function AvailabilityCard({ title, subtitle, onTap }: AvailabilityCardProps) {
  // The strip is positioned against the panel and fixed to its bottom edge, so a subtitle with
  // more lines makes it grow upwards while the tile stays 200 pixels high.
  return (
    <AppCard onTap={onTap} padding={0}>
      <Box sx={{ position: 'relative', height: 200, bgcolor: SalesTones.availabilityPanel }}>
        <Box
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            p: 1.5,
            textAlign: 'center',
            bgcolor: withOpacity(SalesTones.availabilityStrip, 0.6),
          }}
        >
          <Box sx={{ color: Tones.white, fontWeight: 700, fontSize: 16 }}>{title}</Box>
          {subtitle !== '' && (
            <Box
              sx={{
                color: withOpacity(Tones.white, 0.85),
                fontSize: 13,
                mt: 0.5,
                whiteSpace: 'pre-wrap',
              }}
            >
              {subtitle}
            </Box>
          )}
        </Box>
      </Box>
    </AppCard>
  );
}
