/*
 * Shows the statuses and plot details that go with a site plan. The legend and the sheet share the
 * same colour and label tables, so a status looks alike in both. They part on words outside those
 * tables: the legend leaves them out, while the sheet shows the raw word without a colour.
 */
import Box from '@mui/material/Box';
import { unitStatusColors } from '@/components/maps/maps-tones';
import { unitStatusLabels } from '@/components/maps/pi-layout';
import type { AvailabilityPlot } from '@/core/models/plot-layout';
import { fmtNumber } from '@/core/number-format';
import { PurchasesTones } from './purchases-tones';
import { KeyValueRow } from '@/theme/key-value-row';
import { StatusChip } from '@/components/status-chip';
import { showBottomSheet } from '@/ui/overlays';

/** The unit statuses among `statuses`, in the table's order, each as a coloured square and its label. */
export function PlotLegend({ statuses }: { statuses: ReadonlySet<string> }) {
  // Filtering the table's keys, not the set, fixes the order and drops words without a colour: a
  // set of "", "mortgaged" and "sold" leaves just "sold".
  const shown = Object.keys(unitStatusColors).filter((s) => statuses.has(s));
  return (
    <Box
      role="list"
      aria-label="Legend"
      sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '12px', rowGap: '6px' }}
    >
      {shown.map((s) => (
        <Box key={s} role="listitem" sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
          <Box sx={{ width: 10, height: 10, borderRadius: '3px', bgcolor: unitStatusColors[s] }} />
          <Box sx={{ fontSize: 11, color: PurchasesTones.sitePlanHint }}>{unitStatusLabels[s]}</Box>
        </Box>
      ))}
    </Box>
  );
}

function PlotSheet({ plot, own }: { plot: AvailabilityPlot; own: boolean }) {
  const { status, area } = plot;
  // An empty value marks a row to leave out, which is why an area of 0 or less becomes "". An area
  // without a unit is given in sq.ft.
  const rows: [string, string][] = [
    ['Block', plot.block],
    ['Type', plot.type],
    ['Facing', plot.facing],
    ['Area', area > 0 ? `${fmtNumber(area, 0)} ${plot.areaUnit || 'sq.ft'}` : ''],
  ];
  // Looks at the table's own keys, so an inherited name such as "toString" does not count as a
  // status. The label lookup below relies on each coloured status having a label too.
  const known = Object.hasOwn(unitStatusColors, status);
  return (
    <Box sx={{ p: 2, pb: 'calc(16px + env(safe-area-inset-bottom))' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, mb: 1.5 }}>
        <Box component="h2" sx={{ m: 0, fontSize: 16, fontWeight: 700 }}>
          {`Plot ${plot.unitNumber}${own ? ' · Your unit' : ''}`}
        </Box>
        <StatusChip
          status={known ? unitStatusLabels[status]! : status}
          color={known ? unitStatusColors[status] : undefined}
        />
      </Box>
      {rows
        .filter(([, value]) => value !== '')
        .map(([label, value]) => (
          <KeyValueRow key={label} label={label} value={value} />
        ))}
    </Box>
  );
}

/** A plot's details in a bottom sheet, marked as the customer's own unit when it is; nothing without a plot. */
export function showPlotSheet(plot: AvailabilityPlot | undefined, own: boolean): void {
  // The map screen passes the result of a lookup by id, which is undefined for an id the plan has
  // no plot for.
  if (plot === undefined) return;
  void showBottomSheet<void>(() => <PlotSheet plot={plot} own={own} />);
}
