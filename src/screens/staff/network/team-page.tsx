import SearchRounded from '@mui/icons-material/SearchRounded';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { ApiException } from '@/core/api-exception';
import { filterTeam, type TeamMember } from '@/core/models/network';
import { networkService } from '@/core/services/network-service';
import { RefreshButton } from '@/ui/refresh-button';
import { Scaffold } from '@/ui/scaffold';
import { useLoad } from '@/ui/use-load';
import { TeamListBody } from './team-list-body';

/** A failed load's own text: the server's message, else the failure's description. */
export const ownErrorText = (e: unknown): string =>
  e instanceof ApiException || e instanceof Error ? e.message : String(e);

export interface TeamPageProps {
  scope: 'direct' | 'total';
  /** the title over all loaded rows, never the filtered ones */
  title: (rows: readonly TeamMember[]) => string;
}

/**
 * A team list of one scope with its quick search; both team screens are this page. Every load shows the
 * spinner in place of the list; a reload that fails brings the rows back with a red bar and "Retry".
 */
export function TeamPage({ scope, title }: TeamPageProps) {
  const [search, setSearch] = useState('');
  const load = useLoad(() => networkService.getTeam(scope), [scope], { errorText: ownErrorText });
  const rows = load.data ?? [];
  const reload = () => load.reload();
  return (
    <Scaffold title={title(rows)} actions={<RefreshButton loading={load.loading} onRefresh={reload} />}>
      <Box sx={{ px: 2, pt: 2, pb: 1 }}>
        <TextField
          fullWidth
          size="small"
          value={search}
          onChange={(e) => setSearch(e.target.value)}
          placeholder="Quick search by Name, phone or city..."
          slotProps={{
            htmlInput: { 'aria-label': 'Quick search by Name, phone or city' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchRounded />
                </InputAdornment>
              ),
            },
          }}
          sx={{ bgcolor: 'background.paper', borderRadius: 1 }}
        />
      </Box>
      <TeamListBody
        {...load.view}
        loading={load.loading}
        rows={filterTeam(rows, search)}
        onRetry={reload}
        onRefresh={reload}
      />
    </Scaffold>
  );
}
