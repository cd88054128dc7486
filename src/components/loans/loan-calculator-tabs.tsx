import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import type { ReactElement, ReactNode } from 'react';
import { Tones, withOpacity } from '@/theme/tones';
import { Scaffold } from '@/ui/scaffold';

export interface CalculatorTab {
  label: string;
  icon?: ReactElement;
  panel: ReactNode;
}

/**
 * The frame of both loan calculators: the title bar with the tab bar under it, and every tab kept
 * alive (inputs and last result) while another is shown.
 */
export function LoanCalculatorTabs({
  title,
  tabs,
  index,
  onIndex,
}: {
  title: string;
  tabs: readonly CalculatorTab[];
  index: number;
  onIndex: (index: number) => void;
}) {
  return (
    <Scaffold title={title}>
      <Box sx={{ backgroundColor: Tones.brand.main, flexShrink: 0 }}>
        <Tabs
          value={index}
          onChange={(_e, i: number) => onIndex(i)}
          variant="fullWidth"
          textColor="inherit"
          slotProps={{ indicator: { sx: { backgroundColor: Tones.white } } }}
          sx={{ color: Tones.white }}
        >
          {tabs.map((t, i) => (
            <Tab
              key={t.label}
              id={`loan-tab-${i}`}
              aria-controls={`loan-panel-${i}`}
              label={t.label}
              icon={t.icon}
              iconPosition="start"
              sx={{
                minHeight: 48,
                // MUI dims an unselected tab by opacity; the colour alone keeps it readable on the brand.
                opacity: 1,
                color: withOpacity(Tones.white, 0.8),
                '&.Mui-selected': { color: Tones.white },
              }}
            />
          ))}
        </Tabs>
      </Box>
      {tabs.map((t, i) => (
        <Box
          key={t.label}
          role="tabpanel"
          id={`loan-panel-${i}`}
          aria-labelledby={`loan-tab-${i}`}
          hidden={i !== index}
          sx={{ flex: 1, minHeight: 0, display: i === index ? 'flex' : 'none', flexDirection: 'column' }}
        >
          {t.panel}
        </Box>
      ))}
    </Scaffold>
  );
}
