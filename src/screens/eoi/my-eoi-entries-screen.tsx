/*
 * Loads the user's EOI entries through the backend picked by `partner` and lists them as cards
 * under a search field. The visible list is not stored: each render derives it from the loaded
 * entries and the search text, so typing only filters again what is already loaded. The refresh
 * button and the pull gesture go through the same loader. A card hands its text or link back up,
 * and the screen passes it to the platform's share or clipboard.
 */
import InboxRounded from '@mui/icons-material/InboxRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { AsyncStateView } from '@/components/async-state';
import { showToast } from '@/components/toast';
import { entryMatches } from '@/core/models/eoi';
import { platform } from '@/platform';
import { useMounted } from '@/ui/hooks';
import { usePage } from '@/ui/navigator';
import { PullToRefresh } from '@/ui/pull-to-refresh';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import { useLoad } from '@/ui/use-load';
import { eoiBackend } from './eoi-backend';
import { EoiEntryCard } from './eoi-entry-card';
import { SELECTION_COPIED } from './use-eoi-register-actions';

/** The registrations the user has made across all launches, filtered on the phone by the search text. */
export function MyEoiEntriesScreen({ partner = false }: { partner?: boolean }) {
  const page = usePage();
  const mounted = useMounted();
  const [search, setSearch] = useState('');
  const load = useLoad(() => eoiBackend(partner).getEntries(), [partner]);
  // Until the first load has data, `load.data` is null and counts as an empty list here. `isEmpty`
  // below asks for non-null data as well, so a list still on its way is not announced as empty.
  const shown = (load.data ?? []).filter((e) => entryMatches(e, search));

  const copy = async (url: string): Promise<void> => {
    // The toast waits for a successful write. `mounted()` is asked after the await, because the
    // user may have left the screen meanwhile.
    if ((await platform().clipboard.writeText(url)) && mounted()) showToast(page, SELECTION_COPIED);
  };

  return (
    <Scaffold
      title="My EOIs"
      actions={<RefreshButton loading={load.loading} onRefresh={() => load.reload()} />}
    >
      <Box sx={{ px: 2, pt: 1.5, pb: 1 }}>
        <TextField
          fullWidth
          size="small"
          placeholder="Search buyer / launch / EOI no"
          value={search}
          onChange={(e) => setSearch(e.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': 'Search buyer / launch / EOI no' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchRounded />
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      <AsyncStateView
        {...load.view}
        loading={load.loading}
        isEmpty={load.data !== null && shown.length === 0}
        emptyText="No EOIs registered yet"
        emptyIcon={InboxRounded}
      >
        <PullToRefresh onRefresh={load.reload}>
          <Box sx={{ px: 2, pb: 2 }}>
            {shown.map((e, i) => (
              <EoiEntryCard
                key={i}
                entry={e}
                partner={partner}
                onShare={(text) => void platform().share.shareText(text)}
                onCopy={(url) => void copy(url)}
              />
            ))}
          </Box>
        </PullToRefresh>
      </AsyncStateView>
    </Scaffold>
  );
}
