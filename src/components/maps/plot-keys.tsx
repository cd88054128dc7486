import Box from '@mui/material/Box';
import { Tones } from '@/theme/tones';
import { visuallyHidden } from '@/theme/visually-hidden';

/** One plot drawn on a map, as the keyboard and a screen reader reach it. */
export interface PlotKey {
  id: string;
  /** What the plot's button says: its number and status ("Plot A-12, available"). */
  name: string;
}

/**
 * The plots of a drawn map as a list of buttons, one per plot, for the keyboard and a screen reader:
 * out of sight, and drawn in the map's lower left corner while it has the focus; a button opens its
 * plot as a tap on the drawing does. Laid over the map, the list takes no finger.
 */
export function PlotKeys({
  label,
  plots,
  onOpen,
}: {
  label: string;
  plots: readonly PlotKey[];
  onOpen: (id: string) => void;
}) {
  if (plots.length === 0) return null;
  return (
    <Box
      component="ul"
      aria-label={label}
      sx={{ position: 'absolute', left: 8, bottom: 8, m: 0, p: 0, listStyle: 'none', pointerEvents: 'none' }}
    >
      {plots.map((plot) => (
        <li key={plot.id}>
          <Box
            component="button"
            type="button"
            onClick={() => onOpen(plot.id)}
            // A press on a shown button is the button's, not a press on the map beneath.
            onPointerDown={(e) => e.stopPropagation()}
            sx={{
              ...visuallyHidden,
              '&:focus': {
                position: 'static',
                width: 'auto',
                height: 'auto',
                clip: 'auto',
                pointerEvents: 'auto',
              },
              m: 0,
              px: 1.5,
              py: 1,
              border: `2px solid ${Tones.brand.main}`,
              borderRadius: '8px',
              bgcolor: Tones.white,
              color: Tones.text.primary,
              font: 'inherit',
              fontSize: 14,
            }}
          >
            {plot.name}
          </Box>
        </li>
      ))}
    </Box>
  );
}
