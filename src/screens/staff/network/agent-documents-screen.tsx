/*
 * Lists the customers that the signed-in staff member may file documents for and opens a
 * customer's documents on a tap. Two texts drive it: what is in the search box, and what the rows
 * were last asked for. Submitting the form or pulling the list calls `find`, which either moves
 * the typed text into the asked one, and so starts a load, or reloads when the two are equal. The
 * result goes through one state view that chooses between spinner, error, empty text and rows.
 */
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import FolderSharedRounded from '@mui/icons-material/FolderSharedRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { AsyncStateView } from '@/components/async-state';
import type { DocTarget } from '@/core/models/documents';
import { docsService } from '@/core/services/docs-service';
import { AppCard } from '@/theme/app-card';
import { Tones } from '@/theme/tones';
import { oneLine } from '@/ui/line-clamp';
import { useNavigator } from '@/ui/navigator';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { Scaffold } from '@/ui/scaffold';
import { useLoad } from '@/ui/use-load';
import { CustomerDocsView } from './customer-docs-view';
import { failureText } from './use-customer-docs-actions';

/** A customer row's second line: "B-9 · Green Acres A1" ("-" for a missing booking number). */
export function targetSubtitle(row: DocTarget): string {
  // With no booking number, project "Hills" and no unit the line is "- · Hills " with a trailing
  // space, which is not visible on screen.
  const booking = row.bookingNumber;
  return `${booking === '' ? '-' : booking} · ${row.projectName} ${row.unitNumber}`;
}

/**
 * The customers of the staff member's sales, searched on demand; each opens its documents. Every load
 * (a search, a pull, Retry) shows the spinner in place of the list until it answers; a failed search of
 * another text is the error view, never the customers of the text before.
 */
export function AgentDocumentsScreen() {
  const nav = useNavigator();
  // Changes with each key and causes no request by itself; only `find` passes it on.
  const [search, setSearch] = useState('');
  // The text the rows were asked for.
  const [asked, setAsked] = useState('');
  // `asked` is a dependency, so setting it is enough to load again with the new text.
  const load = useLoad(() => docsService.agentTargets(asked), [asked], { errorText: failureText });
  const rows = load.data ?? [];
  // Pulling the list also ends up here, so a pull with unsent text in the box runs that search
  // instead of repeating the old one.
  const find = (): Promise<void> => {
    // Trimmed before the comparison: with '' asked, typing '   ' is a reload, while ' Om ' asks
    // for 'Om'.
    const text = search.trim();
    if (text !== asked) setAsked(text);
    // After a change of text the hook loads by itself. A reload from this render would still use
    // the old `asked`, so a resolved promise is returned, which does not wait for the new load.
    return text === asked ? load.reload() : Promise.resolve();
  };

  // `loading` is passed after the spread view, so it takes precedence over a value of that name in
  // it. The rows are keyed by index, since a row may come without an id.
  return (
    <Scaffold title="Customer documents">
      <Box
        component="form"
        role="search"
        sx={{ px: 2, pt: 2, pb: 1 }}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the whole app. Enter
          // and the arrow button both arrive here.
          e.preventDefault();
          void find();
        }}
      >
        <TextField
          fullWidth
          size="small"
          placeholder="Search my customers"
          value={search}
          onChange={(e) => setSearch(e.target.value)}
          sx={{ bgcolor: Tones.white, borderRadius: 1 }}
          slotProps={{
            htmlInput: { 'aria-label': 'Search my customers', enterKeyHint: 'search' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchRounded />
                </InputAdornment>
              ),
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton aria-label="Search" edge="end" type="submit">
                    <ArrowForwardRounded />
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      <AsyncStateView
        {...load.view}
        loading={load.loading}
        isEmpty={rows.length === 0}
        emptyText="No customers from your sales yet."
        emptyIcon={FolderSharedRounded}
      >
        <PullToRefresh onRefresh={find}>
          <Box sx={{ px: 2, pb: 2 }}>
            {rows.map((row, i) => (
              <AppCard
                key={i}
                margin="0 0 8px 0"
                padding={12}
                onTap={() => void nav.push(<CustomerDocsView target={row} />)}
              >
                <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
                  <Avatar sx={{ bgcolor: Tones.surface.soft, color: Tones.brand.main }}>
                    <PersonRounded />
                  </Avatar>
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <Box sx={{ fontWeight: 700, color: Tones.text.primary, ...oneLine }}>
                      {row.customerName}
                    </Box>
                    <Box sx={{ fontSize: 13, color: Tones.text.secondary, ...oneLine }}>
                      {targetSubtitle(row)}
                    </Box>
                  </Box>
                  <ChevronRightRounded aria-hidden sx={{ color: Tones.text.hint }} />
                </Box>
              </AppCard>
            ))}
          </Box>
        </PullToRefresh>
      </AsyncStateView>
    </Scaffold>
  );
}
