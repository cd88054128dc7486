import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useState } from 'react';
import { Tones } from '@/theme/tones';
import { Scaffold } from '@/ui/scaffold';
import { useTabSwipe } from '@/ui/use-tab-swipe';
import { DemandsTab } from './demands-tab';
import { StatementTab } from './statement-tab';

const TABS = ['Demand letters', 'Statement'] as const;

/** The tab row under the title bar. */
function Bar({ tab, onChange }: { tab: number; onChange: (tab: number) => void }) {
  return (
    <Tabs
      value={tab}
      onChange={(_e, next: number) => onChange(next)}
      variant="fullWidth"
      sx={{ bgcolor: Tones.white, borderBottom: `1px solid ${Tones.surface.outline}`, flexShrink: 0 }}
    >
      {TABS.map((label) => (
        <Tab key={label} label={label} />
      ))}
    </Tabs>
  );
}

/**
 * The customer's demand letters and the statement of account of a booking, in two tabs. Each tab keeps
 * its own state from the moment it is first shown; a sideways swipe on a tab turns to the other one.
 */
export function CustomerStatementScreen() {
  const [tab, setTab] = useState(0);
  const [seen, setSeen] = useState<ReadonlySet<number>>(new Set([0]));
  const show = (next: number) => {
    setTab(next);
    setSeen((s) => new Set(s).add(next));
  };
  const swipe = useTabSwipe(tab, TABS.length, show);
  return (
    <Scaffold title="Demands & Statement">
      <Bar tab={tab} onChange={show} />
      {[DemandsTab, StatementTab].map((Page, i) =>
        seen.has(i) ? (
          <Box
            key={i}
            role="tabpanel"
            aria-label={TABS[i]}
            hidden={tab !== i}
            {...swipe}
            sx={{ display: tab === i ? 'block' : 'none' }}
          >
            <Page />
          </Box>
        ) : null,
      )}
    </Scaffold>
  );
}
