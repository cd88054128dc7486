// The page of the list benchmark: 1,000 rows of the kind a lead or booking list shows, either through
// `PagedListView` (`?list=paged`, 20 rows a page, each page answered at once) or all at once in a plain
// scrolling box (`?list=plain`), inside the app's own providers and theme. `?list=unstyled` is the floor:
// the same rows, all at once, as plain elements under one stylesheet written once (no MUI, no per-row
// style work), drawn as the app draws them; `?list=paged-unstyled` those rows through `PagedListView`. `?list=draw` and `?list=draw-unstyled` draw one page of those
// rows (the app's, or the unstyled ones) again and again when asked (`window.drawPage()`), and give the
// median time of drawing it and laying it out.
import Box from '@mui/material/Box';
import { alpha, darken } from '@mui/material/styles';
import { memo, StrictMode, useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { AppProviders } from '@/app/app-providers';
import { PagedListView } from '@/components/paged-list-view';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { AppShadows } from '@/theme/app-shadows';
import { sheetClasses } from '@/theme/style-sheet';
import { StatusChip } from '@/components/status-chip';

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

/** The row's parts, styled once for every row, as the app's list rows are. */
const css = sheetClasses('bench-row', {
  line: 'display: flex; align-items: center; justify-content: space-between; gap: 8px;',
  text: 'min-width: 0;',
  name: `margin: 0; font-size: 15px; line-height: 1.35; letter-spacing: 0.00938em; font-weight: 700;
    color: ${Tones.text.primary};`,
  detail: `margin: 0; font-size: 13.5px; line-height: 1.35; letter-spacing: 0.01071em;
    color: ${Tones.text.secondary};`,
});

const Row = memo(function Row({ row }: { row: BenchRow }) {
  return (
    <AppCard onTap={() => undefined}>
      <div className={css.line}>
        <div className={css.text}>
          <p className={css.name}>{row.name}</p>
          <p className={css.detail}>{row.project}</p>
        </div>
        <StatusChip status={row.status} />
      </div>
    </AppCard>
  );
});

const page = (n: number, size: number): Promise<BenchRow[]> =>
  Promise.resolve(rows.slice((n - 1) * size, n * size));

function PagedList({ unstyled = false }: { unstyled?: boolean }) {
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      {unstyled && <style>{UNSTYLED_CSS}</style>}
      <PagedListView
        fetch={page}
        itemBuilder={(row) => (unstyled ? <UnstyledRow row={row} /> : <Row row={row} />)}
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
        <div key={row.id}>
          <Row row={row} />
        </div>
      ))}
    </Box>
  );
}

const UNSTYLED_CSS = `
  .u-list { height: 100vh; overflow-y: auto; box-sizing: border-box; padding: 16px; }
  .u-card { margin: 0 0 12px 0; padding: 16px; border-radius: 14px; background: ${Tones.white};
    box-shadow: ${AppShadows.soft}; }
  .u-row { display: flex; align-items: center; justify-content: space-between; gap: 8px; }
  .u-name { margin: 0; font-weight: 700; font-size: 15px; line-height: 1.35; color: ${Tones.text.primary}; }
  .u-detail { margin: 0; font-size: 13.5px; line-height: 1.35; color: ${Tones.text.secondary}; }
  .u-chip { display: inline-block; border-radius: 20px; padding: 4px 10px; font-size: 11px;
    font-weight: 600; line-height: 1.2; white-space: nowrap; }
`;

function UnstyledList() {
  return (
    <div data-testid="unstyled-list" className="u-list">
      <style>{UNSTYLED_CSS}</style>
      {rows.map((row) => (
        <UnstyledRow key={row.id} row={row} />
      ))}
    </div>
  );
}

function UnstyledRow({ row }: { row: BenchRow }) {
  const tint = StatusChip.colorFor(row.status);
  return (
    <div className="u-card">
      <div className="u-row">
        <div>
          <p className="u-name">{row.name}</p>
          <p className="u-detail">{row.project}</p>
        </div>
        <span className="u-chip" style={{ background: alpha(tint, 0.12), color: darken(tint, 0.25) }}>
          {row.status.replaceAll('_', ' ')}
        </span>
      </div>
    </div>
  );
}

const DRAWS = 15;

declare global {
  interface Window {
    drawPage?: () => Promise<number>;
  }
}

/**
 * One page of rows, drawn on demand: each draw takes the page away, waits a moment, then draws the next
 * 20 rows in one go and lays them out, as a further page of the list is drawn in one frame.
 */
function DrawPage({ unstyled }: { unstyled: boolean }) {
  const [shown, setShown] = useState<BenchRow[]>([]);
  useEffect(() => {
    window.drawPage = async () => {
      const times: number[] = [];
      for (let i = 0; i < DRAWS; i++) {
        flushSync(() => setShown([]));
        await new Promise((resolve) => setTimeout(resolve, 50));
        const next = rows.slice((i % 50) * 20, (i % 50) * 20 + 20);
        const start = performance.now();
        flushSync(() => setShown(next));
        void document.body.offsetHeight; // the layout of the page is part of its frame
        times.push(performance.now() - start);
      }
      times.sort((a, b) => a - b);
      return times[Math.floor(DRAWS / 2)]!;
    };
    return () => {
      delete window.drawPage;
    };
  }, []);
  return (
    <div data-testid="draw-page" className="u-list">
      <style>{UNSTYLED_CSS}</style>
      {shown.map((row) =>
        unstyled ? (
          <UnstyledRow key={row.id} row={row} />
        ) : (
          <div key={row.id}>
            <Row row={row} />
          </div>
        ),
      )}
    </div>
  );
}

const lists = {
  paged: () => <PagedList />,
  'paged-unstyled': () => <PagedList unstyled />,
  plain: PlainList,
  unstyled: UnstyledList,
  draw: () => <DrawPage unstyled={false} />,
  'draw-unstyled': () => <DrawPage unstyled />,
};
const kind = new URLSearchParams(window.location.search).get('list');
const List = lists[kind as keyof typeof lists] ?? PagedList;
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <AppProviders initial={<List />} />
    </StrictMode>,
  );
}
