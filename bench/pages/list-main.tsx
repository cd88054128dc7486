// The page of the list benchmark: 1,000 rows of the kind a lead or booking list shows, either through
// `PagedListView` (`?list=paged`, 20 rows a page, each page answered at once) or all at once in a plain
// scrolling box (`?list=plain`), inside the app's own providers and theme.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppProviders } from '@/app/app-providers';
import { PagedListView } from '@/components/paged-list-view';
import { AppCard } from '@/theme/app-card';
import { AppColors } from '@/theme/app-colors';
import { StatusChip } from '@/theme/status-chip';

export const ROWS = 1000;
const STATUSES = ['new', 'contacted', 'site_visit', 'booked', 'lost'];

interface BenchRow {
  id: string;
  name: string;
  project: string;
  status: string;
}

const rows: BenchRow[] = Array.from({ length: ROWS }, (_, i) => ({
  id: `row-${i}`,
  name: `Customer ${i + 1}`,
  project: `Tower ${String.fromCharCode(65 + (i % 6))} · Unit ${100 + (i % 400)}`,
  status: STATUSES[i % STATUSES.length]!,
}));

function Row({ row }: { row: BenchRow }) {
  return (
    <AppCard onTap={() => undefined}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, color: AppColors.text }}>{row.name}</Typography>
          <Typography variant="body2" sx={{ color: AppColors.mutedText }}>
            {row.project}
          </Typography>
        </Box>
        <StatusChip status={row.status} />
      </Box>
    </AppCard>
  );
}

const page = (n: number, size: number): Promise<BenchRow[]> =>
  Promise.resolve(rows.slice((n - 1) * size, n * size));

function PagedList() {
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      <PagedListView
        fetch={page}
        itemBuilder={(row) => <Row row={row} />}
        itemKey={(row) => row.id}
        padding={16}
      />
    </Box>
  );
}

function PlainList() {
  return (
    <Box
      data-testid="plain-list"
      sx={{ height: '100vh', overflowY: 'auto', boxSizing: 'border-box', p: '16px' }}
    >
      {rows.map((row) => (
        <Box key={row.id}>
          <Row row={row} />
        </Box>
      ))}
    </Box>
  );
}

const plain = new URLSearchParams(window.location.search).get('list') === 'plain';
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <AppProviders initial={plain ? <PlainList /> : <PagedList />} />
    </StrictMode>,
  );
}
