/*
 * Draws the parts around the plot map: the notice for a project without a plan, the filter legend
 * and the details sheet. None of them holds state; they render from their props, and a tap on a
 * chip goes back through `onFilter` to the owner of the filter. The wording, colours and rows come
 * from the helpers of `plot-layout-view`, so a new plot state or detail row is added there and not
 * in this markup. The legend and the sheet share one dot, `swatch`, for a state's colour.
 */
import MapRounded from '@mui/icons-material/MapRounded';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import type { PlotCounts } from '@/core/models/sales-layout';
import { Tones, withOpacity } from '@/theme/tones';
import { SalesTones } from './sales-tones';
import { availRow, legendChips, placedLine, plotRows } from './plot-layout-view';
import type { Plot } from './plot-layout-view';
import { SheetGrabber } from '@/components/sheet-grabber';

/**
 * Kept apart from the markup and exported, so other modules can refer to the same sentence.
 */
export const NO_LAYOUT = 'No digital layout for this project yet.';
export const NO_LAYOUT_HINT = 'A site plan is uploaded and plots are traced from the web CRM.';

/** The sentences of a project without a site plan. */
export function NoLayout() {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        p: 4,
        textAlign: 'center',
      }}
    >
      <MapRounded sx={{ fontSize: 48, color: SalesTones.plotMapMutedText }} />
      <Typography sx={{ mt: 1.5, color: Tones.white, fontWeight: 600 }}>{NO_LAYOUT}</Typography>
      <Typography variant="body2" sx={{ mt: 0.5, color: SalesTones.plotMapMutedText }}>
        {NO_LAYOUT_HINT}
      </Typography>
    </Box>
  );
}

/**
 * Builds the round colour dot, with `size` as its width and height in pixels: 12 in a chip, 14 in
 * the sheet's heading. `flex: 'none'` stops a narrow row from squeezing the circle into an oval.
 */
const swatch = (colour: string, size: number) => (
  <Box
    component="span"
    sx={{
      display: 'inline-block',
      width: size,
      height: size,
      borderRadius: '50%',
      bgcolor: colour,
      border: `1px solid ${withOpacity(SalesTones.plotLabelDark, 0.25)}`,
      flex: 'none',
    }}
  />
);

/** The line of placed plots and the chips that filter the map by state. */
export function Legend({
  counts,
  filter,
  onFilter,
}: {
  counts: PlotCounts;
  /**
   * The state word the map is filtered by, or null when plots of any state are shown.
   */
  filter: string | null;
  /**
   * Gets the next filter, not the tapped word: null when the chip without a word or the already
   * chosen chip is tapped.
   */
  onFilter: (word: string | null) => void;
}) {
  // The chips keep their width and the row scrolls sideways when they do not fit. `whiteSpace:
  // 'pre'` preserves the two spaces between a chip's label and its count, which would otherwise
  // collapse into one.
  return (
    <Box sx={{ bgcolor: SalesTones.plotMapLegend, px: 2, pt: 1.5, pb: 2 }}>
      <Typography variant="body2" sx={{ color: SalesTones.plotMapMutedText }}>
        {placedLine(counts)}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1, mt: 1.25, overflowX: 'auto', pb: 0.5 }}>
        {legendChips(counts).map((chip) => {
          // The chip for all plots has a null word, so it counts as chosen exactly when no filter
          // is set. With the filter at "x", tapping chip "x" sends null and tapping chip "y" sends
          // "y", so at most one state is filtered at a time.
          const chosen = chip.word === filter;
          return (
            <Chip
              key={chip.word ?? 'all'}
              aria-pressed={chosen}
              label={`${chip.label}  ${chip.count}`}
              icon={swatch(chip.word === null ? withOpacity(Tones.white, 0.6) : chip.colour, 12)}
              onClick={() => onFilter(chip.word === null || chosen ? null : chip.word)}
              sx={{
                flex: 'none',
                whiteSpace: 'pre',
                color: chosen ? SalesTones.plotLabelDark : Tones.white,
                bgcolor: chosen ? Tones.white : withOpacity(Tones.white, 0.08),
                border: `1px solid ${withOpacity(Tones.white, 0.24)}`,
                '&:hover': { bgcolor: chosen ? Tones.white : withOpacity(Tones.white, 0.16) },
                '& .MuiChip-icon': { ml: '10px' },
              }}
            />
          );
        })}
      </Box>
    </Box>
  );
}

/** The plot sheet: the state's swatch, "Plot A1", the state's pill and the plot's rows. */
export function PlotSheet({ plot }: { plot: Plot }) {
  // One lookup gives both the label and the colour, so the dot and the pill cannot disagree about
  // the plot's state. The detail rows below are keyed by their label, which therefore has to be
  // unique within one plot.
  const row = availRow(plot.availability);
  return (
    <Box sx={{ px: 2.5, pt: 1, pb: 3 }}>
      <SheetGrabber sx={{ mb: 2 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
        {swatch(row.colour, 14)}
        <Typography variant="h6" component="h2" sx={{ fontWeight: 700, flex: 1, minWidth: 0 }}>
          {`Plot ${plot.number}`}
        </Typography>
        <Box
          sx={{
            px: 1.25,
            py: 0.25,
            borderRadius: 999,
            bgcolor: withOpacity(row.colour, 0.18),
            color: Tones.text.primary,
            fontSize: 13,
            fontWeight: 600,
          }}
        >
          {row.label}
        </Box>
      </Box>
      <Box sx={{ mt: 2 }}>
        {plotRows(plot.record).map(([label, value]) => (
          <Box key={label} sx={{ display: 'flex', py: 0.75 }}>
            <Typography variant="body2" sx={{ width: 92, flex: 'none', color: Tones.text.secondary }}>
              {label}
            </Typography>
            <Typography variant="body2" sx={{ flex: 1, minWidth: 0, color: Tones.text.primary }}>
              {value}
            </Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
