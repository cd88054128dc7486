/*
 * Lets a staff member search leads by name or phone and shows the outcome under a search box
 * placed in the title bar. Enter, the Search button and "Retry" all run the same `search` with the
 * text now in the box. Each run takes a number, marks the state as loading and applies its answer
 * or failure only if it is still the newest and the screen is open. The body is then chosen from
 * that one state object.
 */
import SearchRounded from '@mui/icons-material/SearchRounded';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemText from '@mui/material/ListItemText';
import Tooltip from '@mui/material/Tooltip';
import { useState } from 'react';
import { EmptyState, LoadingState } from '@/components/async-state';
import { ApiException } from '@/core/api-exception';
import { QuickContactButton } from '@/components/contact/quick-contact-button';
import { leadSearchName, leadSearchPhone, type Lead } from '@/core/models/sales-leads';
import { salesService } from '@/core/services/sales-service';
import { Tones } from '@/theme/tones';
import { centredState } from '@/ui/error-state';
import { useLatest, useMounted } from '@/ui/hooks';
import { Scaffold } from '@/ui/scaffold';
import { visuallyHidden } from '@/theme/visually-hidden';

/** One lead found, a line under it unless it is the last (a list holds only its items). */
function ResultRow({ lead, divider }: { lead: Lead; divider: boolean }) {
  const name = leadSearchName(lead);
  const phone = leadSearchPhone(lead);
  // Empty parts are dropped before joining, so the separator appears only between two real values:
  // "9811111111 · new" with both, just "cold" without a phone.
  const subtitle = [phone, lead.status].filter((t) => t !== '').join(' · ');
  return (
    <ListItem
      divider={divider}
      secondaryAction={
        <QuickContactButton
          phone={phone}
          email={lead.email}
          name={name}
          entityType="lead"
          entityId={lead.id}
          size={22}
        />
      }
    >
      <ListItemAvatar>
        <Avatar>{name === '' ? '?' : name.charAt(0).toUpperCase()}</Avatar>
      </ListItemAvatar>
      <ListItemText primary={name === '' ? 'Unnamed lead' : name} secondary={subtitle || undefined} />
    </ListItem>
  );
}

/** A failed search in its own words: the server's message, else what went wrong (an odd answer, ...). */
const failureText = (e: unknown): string =>
  e instanceof ApiException ? e.message : e instanceof Error ? e.message : String(e);

/**
 * `results` outlives a new search and a failure: it is replaced only by the next answer that is
 * applied. What is visible therefore depends on the order in which the body checks these fields,
 * not on `results` alone.
 */
interface SearchState {
  results: Lead[];
  loading: boolean;
  /**
   * Turns true with the first search that is sent and is not reset afterwards. It tells "nothing
   * found" from "nothing asked yet", which both have an empty list.
   */
  searched: boolean;
  /**
   * Null when the last search has not failed; a new search clears it as it starts.
   */
  error: string | null;
}

/**
 * A quick search of the staff member's leads by name or phone, run by the server when the user asks
 * (the Search action or the keyboard's search); a blank query sends nothing and changes nothing.
 */
export function SearchScreen() {
  const mounted = useMounted();
  const latest = useLatest();
  const [query, setQuery] = useState('');
  const [state, setState] = useState<SearchState>({
    results: [],
    loading: false,
    searched: false,
    error: null,
  });

  // Does not reject: a failure ends up in the state as text, which is why callers can drop the
  // promise with `void`.
  const search = async (text: string): Promise<void> => {
    const term = text.trim();
    // Returning before a number is taken means that a blank query neither clears the results on
    // the page nor makes a running search count as outdated.
    if (term === '') return;
    // The number must be taken before the request goes out. If "old" is sent and then "new", an
    // answer to "old" that arrives last no longer holds the newest number and is ignored.
    const n = latest.next();
    setState((s) => ({ ...s, loading: true, searched: true, error: null }));
    try {
      const results = await salesService.getLeads(term);
      // An outdated answer also leaves `loading` alone, since the newer search may still be
      // running and will end it itself.
      if (mounted() && latest.isLatest(n)) setState((s) => ({ ...s, results, loading: false }));
    } catch (e) {
      // The same test applies to failures, so an outdated search that fails cannot put its error
      // over newer results.
      if (mounted() && latest.isLatest(n)) setState((s) => ({ ...s, loading: false, error: failureText(e) }));
    }
  };

  // The order of these checks matters. Loading comes first because earlier results are still in
  // the state, and the error comes before the empty check because a failed first search would
  // otherwise read as "No matching leads".
  const body = (() => {
    if (state.loading) return <LoadingState />;
    if (state.error !== null) {
      return (
        <Box sx={{ ...centredState, p: 3 }}>
          <Box role="alert" sx={{ color: Tones.danger.text, fontSize: 15 }}>
            {state.error}
          </Box>
          <Button variant="contained" onClick={() => void search(query)} sx={{ mt: 2 }}>
            Retry
          </Button>
        </Box>
      );
    }
    if (state.searched && state.results.length === 0) return <EmptyState text="No matching leads" />;
    // Reached with an empty list only when no search has been sent, so this is the opening hint.
    if (state.results.length === 0)
      return <EmptyState text="Type a name or phone, then search" icon={SearchRounded} />;
    return (
      <List sx={{ overflowY: 'auto' }}>
        {state.results.map((lead, i) => (
          <ResultRow key={i} lead={lead} divider={i < state.results.length - 1} />
        ))}
      </List>
    );
  })();

  return (
    <Scaffold
      title={
        <>
          <Box component="span" sx={visuallyHidden}>
            Search Leads
          </Box>
          <InputBase
            autoFocus
            fullWidth
            placeholder="Search leads by name or phone"
            value={query}
            onChange={(e) => setQuery(e.target.value)}
            onKeyDown={(e) => {
              // There is no form around the box, so Enter has to start the search here. Typing
              // alone only updates the text.
              if (e.key === 'Enter') void search(query);
            }}
            inputProps={{ 'aria-label': 'Search leads by name or phone', enterKeyHint: 'search' }}
            sx={{ color: 'inherit', fontSize: 17 }}
          />
        </>
      }
      actions={
        <Tooltip title="Search">
          <IconButton color="inherit" aria-label="Search" onClick={() => void search(query)}>
            <SearchRounded />
          </IconButton>
        </Tooltip>
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', bgcolor: Tones.white }}>
        {body}
      </Box>
    </Scaffold>
  );
}
