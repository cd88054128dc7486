/*
 * Feeds the vector layout view with a generated plan of 48 plots and lets the user change what it
 * shows. The plan is built once when the module loads; only the round and the selected unit are
 * state. A tap in the view sets the selection, and the button raises the round, from which a new
 * status map is computed.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import { unitStatusColors } from '@/components/maps/maps-tones';
import { PiFeature, PiLayout } from '@/core/models/plot-layout';
import { PiLayoutView } from '@/components/maps/pi-layout-view';

const STATUSES = Object.keys(unitStatusColors);

/** 6 × 4 plots either side of a road, a park and an entrance point, on a 1200 × 800 layout. */
const demoLayout = new PiLayout({
  width: 1200,
  height: 800,
  features: [
    new PiFeature({
      featureType: 'park',
      coordinates: [
        [40, 360],
        [1160, 360],
        [1160, 440],
        [40, 440],
      ],
    }),
    new PiFeature({
      featureType: 'road',
      geometryType: 'LineString',
      coordinates: [
        [0, 400],
        [1200, 400],
      ],
    }),
    ...Array.from({ length: 48 }, (_, i) => {
      // Twelve plots fill a row, so the index gives column and row. Rows 0 and 1 start at y 40 and
      // 200, rows 2 and 3 at 460 and 620, leaving the park's band from 360 to 440 free. For i =
      // 30, column 6 and row 2 give x 598 and y 460 for p31.
      const col = i % 12;
      const row = Math.floor(i / 12);
      const x = 40 + col * 93;
      const y = row < 2 ? 40 + row * 160 : 460 + (row - 2) * 160;
      return new PiFeature({
        unitId: `p${i + 1}`,
        coordinates: [
          [x, y],
          [x + 85, y],
          [x + 85, y + 150],
          [x, y + 150],
        ],
      });
    }),
    new PiFeature({ featureType: 'entrance', geometryType: 'Point', coordinates: [[20, 400]] }),
  ],
});

/** The vector layout view with statuses that change on a tap of "Refresh statuses". */
export function LayoutDemo() {
  const [round, setRound] = useState(0);
  const [selected, setSelected] = useState<string | null>(null);
  // The index counts all features, and the park and road come first, so p1 has index 2. Each round
  // moves every plot one status on, wrapping at the end.
  const statuses = useMemo(
    () =>
      new Map(
        demoLayout.features.flatMap((f, i) =>
          f.unitId ? [[f.unitId, STATUSES[(i + round) % STATUSES.length]!]] : [],
        ),
      ),
    [round],
  );
  const visible = useMemo(() => new Set(STATUSES), []);
  return (
    <Box>
      <Box sx={{ height: 300 }}>
        <PiLayoutView
          layout={demoLayout}
          statusByUnitId={statuses}
          visibleStatuses={visible}
          selectedUnitId={selected}
          highlightedUnitIds={new Set(['p5', 'p6'])}
          onUnitTap={setSelected}
        />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1.5 }}>
        <Typography variant="body2" sx={{ flex: 1 }} data-testid="layout-tapped">
          {selected ? `Tapped ${selected}` : 'Tap a unit'}
        </Typography>
        <Button size="small" onClick={() => setRound((r) => r + 1)}>
          Refresh statuses
        </Button>
      </Box>
    </Box>
  );
}
